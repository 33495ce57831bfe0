import { Snackbar } from '@mui/material';
import { biometrics as platformBiometrics } from 'qen_platform/biometrics';
import { useT } from 'qen_platform/locale';
import { useEffect, useRef, useState } from 'react';
import { LoginSuccess } from '../cubit/login_state.ts';
import { BiometricLoginButton } from '../widgets/biometric_login_button.tsx';
import { LoginFormFields } from '../widgets/login_form_fields.tsx';
import { LoginLayoutFrame } from '../widgets/login_layout_frame.tsx';
import { BIOMETRIC_AUTH_OPTIONS, type LoginLayoutProps } from './login_layout_props.ts';

/** Tablet layout (landscape): biometric sign-in only through its button. */
export function LoginScreenTablet(props: LoginLayoutProps) {
  const { state, loading, onLogin } = props;
  const t = useT();
  const [authenticator] = useState(() => platformBiometrics());
  const [snack, setSnack] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Signs in with the credentials of the state the button was built with. */
  const biometricLogin = async (shown: LoginSuccess) => {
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
      await onLogin(shown.credentials?.userId ?? '', shown.credentials?.password ?? '');
    } catch {
      if (mounted.current) setSnack(true);
    }
  };

  return (
    <LoginLayoutFrame
      testId="login_screen_tablet"
      topSpace={24}
      title={t('Iniciar sesión', 'Login')}
      linkText="¿Desea cambiar tu contraseña?"
    >
      <LoginFormFields
        {...props}
        biometricButton={
          state instanceof LoginSuccess && state.offersBiometricLogin ? (
            <BiometricLoginButton loading={loading} onPress={() => void biometricLogin(state)} />
          ) : undefined
        }
      />
      <Snackbar
        open={snack}
        autoHideDuration={4000}
        onClose={() => setSnack(false)}
        message={t('Error de autenticación biométrica', 'Biometric authentication error')}
      />
    </LoginLayoutFrame>
  );
}
