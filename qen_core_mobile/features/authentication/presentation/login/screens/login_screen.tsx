/*
 * Joins the page's shared cubit to one of two layouts. Field text and the loading flag live here,
 * above both layouts, so turning the device swaps the layout without losing what was typed. A
 * submit goes through `handleLogin` to the cubit, whose states come back through `useCubitState`
 * and are passed down, until `LoginLoaded` triggers the move to 'home'.
 */
import { preloadWhenIdle } from 'qen_platform/idle';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LoginCubit } from '../cubit/login_cubit.ts';
import { loginMessages } from '../cubit/login_messages.ts';
import { LoginLoaded } from '../cubit/login_state.ts';
import { preloadBiometricLoginButton } from '../widgets/deferred_biometric_login_button.tsx';
import { preloadLoginSnackBar } from '../widgets/login_snack_bar.tsx';
import type { TextController } from '../widgets/text_controller.ts';
import { LoginScreenMobile } from './login_screen_mobile.tsx';
import { LoginScreenTablet } from './login_screen_tablet.tsx';

/** Below this available width the phone layout is used. */
export const TABLET_MIN_WIDTH = 600;

function subscribeToViewport(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** "tablet" from 600 wide in landscape; "phone" otherwise. */
export function loginLayoutFor(width: number, height: number): 'phone' | 'tablet' {
  if (width < TABLET_MIN_WIDTH) return 'phone';
  // A square window counts as phone: 800 by 500 gives tablet, while 800 by 1200 and 700 by 700
  // give phone.
  return width > height ? 'tablet' : 'phone';
}

function currentLayout(): 'phone' | 'tablet' {
  return loginLayoutFor(window.innerWidth, window.innerHeight);
}

function useTextController(): TextController {
  const [text, setText] = useState('');
  // The wrapper object is new on each render, but `setText` keeps its identity, so the form
  // compares the members instead of the object.
  return { text, setText };
}

/** The "/login" page: owns the two fields and the loading flag, and picks the layout. */
export function LoginScreen() {
  const cubit = useCubit(LoginCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const usernameController = useTextController();
  const passwordController = useTextController();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  // The snapshot is a plain string, so a resize that stays within the same layout causes no new
  // render.
  const layout = useSyncExternalStore(subscribeToViewport, currentLayout, () => 'phone' as const);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the page is drawn, what it shows only later loads in idle time.
  useEffect(() => preloadWhenIdle(preloadLoginSnackBar, preloadBiometricLoginButton), []);

  // Success leads to the dashboard once the current frame has been drawn.
  useEffect(() => {
    if (!(state instanceof LoginLoaded)) return;
    const frame = requestAnimationFrame(() => router.goNamed('home'));
    // If the state changes or the page goes away before the frame, the pending navigation is
    // dropped.
    return () => cancelAnimationFrame(frame);
  }, [state, router]);

  const handleLogin = useCallback(
    async (user: string, pin: string) => {
      setLoading(true);
      await cubit.login(user, pin, loginMessages(t));
      // `login` resolves on failure as well as success, so the flag is cleared either way; after
      // unmount it is left alone.
      if (mounted.current) setLoading(false);
    },
    [cubit, t],
  );

  const props = { usernameController, passwordController, onLogin: handleLogin, loading, state };
  return layout === 'tablet' ? <LoginScreenTablet {...props} /> : <LoginScreenMobile {...props} />;
}
