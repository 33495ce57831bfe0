import { useSyncExternalStore } from 'react';

/** Widths from 600 up to, not including, 1200 logical pixels count as a tablet; 1200 and more as a phone again. */
export function isTabletWidth(width: number): boolean {
  return width >= 600 && width < 1200;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's width in logical pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 0,
  );
}
