import { useEffect, useRef } from 'react';

/** Runs `action` whenever the application comes back to the foreground (the page becomes visible). */
export function useOnForeground(action: () => void): void {
  const ref = useRef(action);
  ref.current = action;
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (hidden && !nowHidden) ref.current();
      hidden = nowHidden;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
