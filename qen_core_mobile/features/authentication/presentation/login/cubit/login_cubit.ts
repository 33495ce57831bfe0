import type { LoginUseCase } from 'employe_portal_package';
import { LazyCode } from 'qen_platform/lazy_code';
import { Cubit } from 'qen_platform/state';
import { isCodeFetchFailure } from '../../../../../src/core/routing/code_fetch_failure.ts';
import type { SavedCredentials } from '../../../domain/entities/portal/saved_credentials.ts';
import type { PortalGetCredentialValueUseCase } from '../../../domain/use_cases/portal/portal_get_credential_value_use_case.ts';
import type { PortalIsUseCredentialUseCase } from '../../../domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import type { PortalSaveCredentialValueUseCase } from '../../../domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import type { PortalSaveEmployeeLocationsUseCase } from '../../../domain/use_cases/portal/portal_save_employee_locations_use_case.ts';
import type { PortalSaveEmployeeUseCase } from '../../../domain/use_cases/portal/portal_save_employee_use_case.ts';
import type { LoginMessages } from './login_messages.ts';
import type * as SignInModule from './login_sign_in.ts';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './login_state.ts';

export { SocketException, TimeoutException } from './login_exceptions.ts';

/** How long a failure message stays before the page is idle again. */
export const FAILURE_DISPLAY_MS = 5_000;

/**
 * The sign-in use case, once its code has arrived (it is not part of what draws the page; a failed
 * fetch of it rejects, and the next call tries again).
 */
export type LoginUseCaseSource = () => Promise<LoginUseCase>;

/** The sign-in's own code (login_sign_in.ts): it loads with the first tap, or earlier at idle time. */
export const signInCode = new LazyCode(() => import('./login_sign_in.ts'));

/** State holder of the login page: saved-credential data, the sign-in and its failure messages. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly loginUseCase: LoginUseCaseSource,
    private readonly saveEmployeeUseCase: PortalSaveEmployeeUseCase,
    private readonly saveEmployeeLocationsUseCase: PortalSaveEmployeeLocationsUseCase,
    private readonly saveCredentialValueUseCase: PortalSaveCredentialValueUseCase,
    private readonly getCredentialValueUseCase: PortalGetCredentialValueUseCase,
    private readonly isUseCredentialUseCase: PortalIsUseCredentialUseCase,
  ) {
    super(new LoginInitial());
  }

  /** Reads the biometric flag and the saved credentials, then emits `LoginSuccess` with both. */
  async getIsSaveCredentials(): Promise<void> {
    const isSaveCredentials = await this.isUseCredentialUseCase.call();
    const credentials = await this.getCredentials();
    this.emit(new LoginSuccess(isSaveCredentials, credentials));
  }

  /** The saved credentials, or null when none are saved or they cannot be read. */
  getCredentials(): Promise<SavedCredentials | null> {
    return this.getCredentialValueUseCase.call();
  }

  /** Stores the PIN and identity number as the saved credentials. */
  saveCredentials(password: string, userId: string): Promise<boolean> {
    return this.saveCredentialValueUseCase.call(password, userId);
  }

  /**
   * Signs in with the user text and PIN as given. Completes once the sign-in has ended in
   * `LoginLoaded` or `LoginFailure`; never rejects. A tap before the sign-in's code has arrived
   * shows the loading state at once and waits for it; code that cannot be fetched fails as a lost
   * connection.
   */
  async login(user: string, password: string, messages: LoginMessages): Promise<void> {
    this.emit(new LoginLoading());
    let code: typeof SignInModule;
    try {
      code = await signInCode.load();
    } catch (error) {
      this.handleError(isCodeFetchFailure(error) ? messages.connection : messages.unknownError);
      return;
    }
    await code.signIn(
      {
        loginUseCase: this.loginUseCase,
        saveEmployeeUseCase: this.saveEmployeeUseCase,
        saveEmployeeLocationsUseCase: this.saveEmployeeLocationsUseCase,
        isUseCredentialUseCase: this.isUseCredentialUseCase,
        saveCredentials: (pin, userId) => this.saveCredentials(pin, userId),
        emit: (state) => this.emit(state),
        fail: (message) => this.handleError(message),
      },
      user,
      password,
      messages,
    );
  }

  /** Shows the failure, then returns to `LoginInitial` after 5 seconds unless closed by then. */
  private handleError(message: string): void {
    this.emit(new LoginFailure(message));
    setTimeout(() => {
      if (!this.isClosed) this.emit(new LoginInitial());
    }, FAILURE_DISPLAY_MS);
  }
}
