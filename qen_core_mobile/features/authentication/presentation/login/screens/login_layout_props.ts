/*
 * Defines what the login page, which owns the field texts and the loading flag, shares with its
 * layouts, plus the biometric check's options.
 */
import type { LoginState } from '../cubit/login_state.ts';
import type { TextController } from '../widgets/text_controller.ts';

/** What the page hands to either layout. */
export interface LoginLayoutProps {
  usernameController: TextController;
  passwordController: TextController;
  onLogin: (user: string, pin: string) => Promise<void>;
  loading: boolean;
  state: LoginState;
}

export const BIOMETRIC_AUTH_OPTIONS = { allowDeviceCredential: true, confirmationRequired: true } as const;
