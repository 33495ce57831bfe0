import Box from '@mui/material/Box';
import { LazyCode, useLazyCode } from 'qen_platform/lazy_code';

// The fingerprint button is drawn only once the saved credentials offer a biometric sign-in, so its
// code (with the fingerprint icon) is not part of what draws the page's first frame: it loads when
// the button is first offered, or at idle time. Until it has arrived its place is kept, at its size.

const buttonCode = new LazyCode(() => import('./biometric_login_button.tsx'));

/** Fetches the button's code ahead of its first use. */
export function preloadBiometricLoginButton(): Promise<void> {
  return buttonCode.preload();
}

export function DeferredBiometricLoginButton(props: { loading: boolean; onPress: () => void }) {
  const { module } = useLazyCode(buttonCode);
  if (module === null) return <Box data-testid="biometric_login_button_pending" sx={{ width: 60, height: 60, flexShrink: 0 }} />;
  return <module.BiometricLoginButton {...props} />;
}
