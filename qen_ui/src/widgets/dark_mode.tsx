import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

// Whether the device is set to a dark look. Components that pick their own colours by theme ask this
// at every build. A subtree may be pinned to one look (previews that show both side by side).

const DARK_QUERY = '(prefers-color-scheme: dark)';

export type Brightness = 'light' | 'dark';

const BrightnessContext = createContext<Brightness | null>(null);

/** Pins the look of a subtree, whatever the device says. */
export function BrightnessScope({ brightness, children }: { brightness: Brightness; children?: ReactNode }) {
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

// One query for every caller: each row of a long list asks at each build, and a new query costs far
// more than reading a kept one (whose answer follows the device). A replaced `matchMedia` gets its own.
let kept: { matchMedia: Window['matchMedia']; query: MediaQueryList } | null = null;

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (kept?.matchMedia !== window.matchMedia) kept = { matchMedia: window.matchMedia, query: window.matchMedia(DARK_QUERY) };
  return kept.query;
}

function subscribe(listener: () => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** The device's brightness right now, outside any screen. */
export function deviceIsDark(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** True when the device (or the surrounding `BrightnessScope`) is dark. */
export function useIsDarkMode(): boolean {
  const pinned = useContext(BrightnessContext);
  const device = useSyncExternalStore(subscribe, deviceIsDark, () => false);
  return pinned === null ? device : pinned === 'dark';
}
