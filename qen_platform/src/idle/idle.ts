// Work that may wait until the page has nothing better to do: loading the code of what a screen
// will show next, once its first picture is drawn.

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Where the browser has no idle callback, the task waits this long instead. */
export const IDLE_FALLBACK_DELAY_MS = 200;
/** The longest an idle task waits on a page that is never idle. */
export const IDLE_TIMEOUT_MS = 3000;

/** Runs `task` once the page is idle; the answer cancels it when it has not run yet. */
export function whenIdle(task: () => void): () => void {
  const w: IdleWindow | undefined = typeof window === 'undefined' ? undefined : (window as IdleWindow);
  if (w?.requestIdleCallback && w.cancelIdleCallback) {
    const handle = w.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    const cancel = w.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Starts `load` (typically an `import()`) once the page is idle, so that a later tap does not wait
 * for it. A failed load is dropped: whoever needs the code loads it again then.
 */
export function preloadWhenIdle(...loads: Array<() => Promise<unknown>>): () => void {
  return whenIdle(() => {
    for (const load of loads) {
      try {
        void load().catch(() => undefined);
      } catch {
        // A loader that throws at once is dropped like one that fails later.
      }
    }
  });
}
