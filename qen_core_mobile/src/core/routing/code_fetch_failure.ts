// Whether an error of a dynamic import is the fetch of the code failing (no connection, a server
// that does not answer), as the browsers and the bundler's preloading word it, rather than a fault
// of the code itself.
const FETCH_FAILURE = [
  /failed to fetch dynamically imported module/i, // Chromium (and the Android web view)
  /error loading dynamically imported module/i, // Firefox
  /importing a module script failed/i, // Safari
  /unable to preload css/i, // the bundler's preloading of a chunk's styles
];

export function isCodeFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return FETCH_FAILURE.some((pattern) => pattern.test(message));
}
