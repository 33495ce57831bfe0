import { useEffect, useRef } from 'react';
import { appLifecycle } from './app_lifecycle.ts';

/** Runs `callback` each time the app returns to the foreground while the calling screen is mounted. */
export function useOnResume(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => appLifecycle().onResume(() => latest.current()), []);
}
