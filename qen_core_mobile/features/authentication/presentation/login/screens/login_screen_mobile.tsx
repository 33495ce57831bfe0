/*
 * Draws the phone form and starts biometric sign-in in two ways: from the button, and once unasked
 * when the state turns into a `LoginSuccess` that offers it. Both go through `biometricLogin`,
 * which reads the cubit's live state instead of the rendered one, because the device check can
 * outlast a render.
 */
import { useCubit } from 'qen_platform/state';
import { useT } from 'qen_platform/locale';
import { useEffect, useRef } from 'react';
import { LoginCubit } from '../cubit/login_cubit.ts';
import { LoginSuccess, type LoginState } from '../cubit/login_state.ts';
import { DeferredBiometricLoginButton } from '../widgets/deferred_biometric_login_button.tsx';
import { LoginFormFields } from '../widgets/login_form_fields.tsx';
import { LoginLayoutFrame } from '../widgets/login_layout_frame.tsx';
import { LoginSnackBar } from '../widgets/login_snack_bar.tsx';
import type { LoginLayoutProps } from './login_layout_props.ts';
import { useBiometricSignIn } from './use_biometric_sign_in.ts';

function offersBiometricLogin(state: LoginState): state is LoginSuccess {
  return state instanceof LoginSuccess && state.offersBiometricLogin;
}

/** Phone layout: prompts for the biometric check by itself once the saved credentials are known. */
export function LoginScreenMobile(props: LoginLayoutProps) {
  const { state, loading, onLogin } = props;
  const t = useT();
  const cubit = useCubit(LoginCubit);
  const { signIn, failed, clearFailure } = useBiometricSignIn(onLogin);
  // Starts as the state at mount, so a layout mounted when the credentials are already known, as
  // after a rotation, does not prompt.
  const previous = useRef<LoginState>(state);

  const biometricLogin = async () => {
    if (!offersBiometricLogin(cubit.state)) return;
    await signIn(() => {
      const current = cubit.state;
      // Raised inside the hook's `signIn`, which turns it into `failed` and so the snack bar. It
      // happens when a typed sign-in moved the state to `LoginLoading` during the check.
      if (!(current instanceof LoginSuccess)) throw new Error('The saved credentials are no longer at hand');
      return current.credentials;
    });
  };

  // Prompt once when the saved-credential read brings biometric sign-in.
  useEffect(() => {
    const before = previous.current;
    // Updated on every run, prompt or not, so the next comparison is against the state just before
    // it.
    previous.current = state;
    if (before !== state && !(before instanceof LoginSuccess) && offersBiometricLogin(state)) {
      void biometricLogin();
    }
    // biometricLogin reads the holder's current state itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <LoginLayoutFrame
      testId="login_screen_mobile"
      topSpace={48}
      title={t('Iniciar sesión', 'Login')}
      linkText={t('¿Desea cambiar tu contraseña?', 'Do you want to change your password?')}
    >
      <LoginFormFields
        {...props}
        biometricButton={
          offersBiometricLogin(state) ? (
            <DeferredBiometricLoginButton loading={loading} onPress={() => void biometricLogin()} />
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
