import { useRouter } from 'qen_platform/router';
import { useEffect } from 'react';

/**
 * Keeps Back from leaving the page. The Android back button is blocked in the router. For the
 * browser's Back, one extra history entry with the page's own state sits on top, and each Back is
 * answered by putting it back: the router sees the step land on the page it already shows.
 */
export function useBlockBackNavigation(): void {
  const router = useRouter();
  useEffect(() => router.blockBackButton(), [router]);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const guard = () => window.history.pushState(window.history.state, '', window.location.href);
    guard();
    window.addEventListener('popstate', guard);
    return () => window.removeEventListener('popstate', guard);
  }, []);
}
