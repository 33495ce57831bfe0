import { biometrics as platformBiometrics } from 'qen_platform/biometrics';
import { useT } from 'qen_platform/locale';
import { useEffect, useRef, useState } from 'react';
import type { SavedCredentials } from '../../../domain/entities/portal/saved_credentials.ts';
import { BIOMETRIC_AUTH_OPTIONS } from './login_layout_props.ts';

/**
 * Biometric sign-in of the login layouts: the device's check, then the sign-in with the saved
 * credentials. A check that is unavailable, cancelled or not recognised does nothing; an error sets
 * `failed`, which the layout shows as a snack bar until `clearFailure`.
 */
export function useBiometricSignIn(onLogin: (user: string, pin: string) => Promise<void>) {
  const t = useT();
  const [authenticator] = useState(() => platformBiometrics());
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** `credentials` is read after the check succeeded; it raises when they are no longer at hand. */
  const signIn = async (credentials: () => SavedCredentials | null | undefined): Promise<void> => {
    let available: boolean;
    try {
      available = await authenticator.canCheckBiometrics();
    } catch {
      available = false;
    }
    if (!available) return;
    try {
      const ok = await authenticator.authenticate(
        t('Autentícate para iniciar sesión', 'Authenticate to log in'),
        BIOMETRIC_AUTH_OPTIONS,
      );
      if (!ok) return;
      const saved = credentials();
      await onLogin(saved?.userId ?? '', saved?.password ?? '');
    } catch {
      if (mounted.current) setFailed(true);
    }
  };

  return { signIn, failed, clearFailure: () => setFailed(false) };
}
