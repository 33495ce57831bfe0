/*
 * Draws the landscape form, where biometric sign-in starts only from a press on its button. The
 * same `onLogin` serves the typed form, through the spread props, and the biometric hook, so both
 * end in the same sign-in.
 */
import { useT } from 'qen_platform/locale';
import { LoginSuccess } from '../cubit/login_state.ts';
import { DeferredBiometricLoginButton } from '../widgets/deferred_biometric_login_button.tsx';
import { LoginFormFields } from '../widgets/login_form_fields.tsx';
import { LoginLayoutFrame } from '../widgets/login_layout_frame.tsx';
import { LoginSnackBar } from '../widgets/login_snack_bar.tsx';
import type { LoginLayoutProps } from './login_layout_props.ts';
import { useBiometricSignIn } from './use_biometric_sign_in.ts';

/** Tablet layout (landscape): biometric sign-in only through its button. */
export function LoginScreenTablet(props: LoginLayoutProps) {
  const { state, loading, onLogin } = props;
  const t = useT();
  const { signIn, failed, clearFailure } = useBiometricSignIn(onLogin);

  /** Signs in with the credentials of the state the button was built with. */
  const biometricLogin = (shown: LoginSuccess) => signIn(() => shown.credentials);

  // The press handler hands over the `LoginSuccess` of this render, so its credentials are used
  // after the device check even if the cubit has moved to another state meanwhile; the phone
  // layout reads the current state again instead.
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
            <DeferredBiometricLoginButton loading={loading} onPress={() => void biometricLogin(state)} />
          ) : undefined
        }
      />
      <LoginSnackBar
        open={failed}
        onClose={clearFailure}
        message={t('Error de autenticación biométrica', 'Biometric authentication error')}
      />
    </LoginLayoutFrame>
  );
}
