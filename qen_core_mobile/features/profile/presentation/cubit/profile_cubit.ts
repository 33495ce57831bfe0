import { appFiles } from 'qen_platform/files';
import { Cubit } from 'qen_platform/state';
import { signedInState as processSignedInState, type SignedInState } from '../../../../src/core/routing/signed_in_state.ts';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { EmptyDataFailure, LocalFailure, ServerFailure, type Failure } from '../../../../src/errors/failure.ts';
import type { PortalClearCredentialsUseCase } from '../../../authentication/domain/use_cases/portal/portal_clear_credentials_use_case.ts';
import type { PortalIsUseCredentialUseCase } from '../../../authentication/domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import type { PortalSaveIsUseCredentialUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_is_use_credential_use_case.ts';
import type { PortalSetCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_set_credential_dialog_shown_use_case.ts';
import { ProfileError, ProfileInitial, ProfileLoaded, ProfileLoading, type ProfileState } from './profile_state.ts';

/** Shown when no employee record is stored; Spanish in both languages. */
export const NO_USER_DATA_MESSAGE = 'No se encontraron datos del usuario';

/** The messages of the failure kinds, in the page's language. */
export interface ProfileMessages {
  readonly emptyMessage: string;
  readonly localMessage: string;
  readonly serverMessage: string;
  readonly otherMessage: string;
}

/** What sign-out drops of the employee-portal client: its access token. */
export interface AccessTokenHolder {
  clearAccessToken(): void;
}

function messageOf(failure: Failure, messages: ProfileMessages): string {
  if (failure instanceof LocalFailure) return messages.localMessage;
  if (failure instanceof ServerFailure) return messages.serverMessage;
  if (failure instanceof EmptyDataFailure) return messages.emptyMessage;
  return messages.otherMessage;
}

/** The profile page: the stored employee record, the biometric sign-in switch and sign-out. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
    private readonly isUseCredentialUseCase: PortalIsUseCredentialUseCase,
    private readonly saveIsUseCredentialUseCase: PortalSaveIsUseCredentialUseCase,
    private readonly clearCredentialsUseCase: PortalClearCredentialsUseCase,
    private readonly setCredentialDialogShownUseCase: PortalSetCredentialDialogShownUseCase,
    private readonly portalClient: AccessTokenHolder,
    private readonly signedIn: SignedInState = processSignedInState,
  ) {
    super(new ProfileInitial());
  }

  async loadProfile(messages: ProfileMessages): Promise<void> {
    this.emit(new ProfileLoading());
    try {
      const stored = await this.getEmployeeUseCase.call();
      const isBiometricEnabled = await this.isUseCredentialUseCase.call();
      stored.fold(
        (failure) => this.emit(new ProfileError(messageOf(failure, messages))),
        (employee) =>
          this.emit(employee === null ? new ProfileError(NO_USER_DATA_MESSAGE) : new ProfileLoaded(employee, isBiometricEnabled)),
      );
    } catch (error) {
      // The reads give failures rather than raise; anything raised still ends the loading.
      this.addError(error);
      this.emit(new ProfileError(messages.otherMessage));
    }
  }

  refreshProfile(messages: ProfileMessages): Promise<void> {
    return this.loadProfile(messages);
  }

  async toggleBiometricLogin(value: boolean): Promise<void> {
    if (!(this.state instanceof ProfileLoaded)) return;
    await this.saveIsUseCredentialUseCase.call(value);
    if (!value) {
      await this.clearCredentialsUseCase.call();
      // The dashboard asks again after the next sign-in.
      await this.setCredentialDialogShownUseCase.call(false);
    }
    const current = this.state;
    if (current instanceof ProfileLoaded) this.emit(current.copyWith({ isBiometricEnabled: value }));
  }

  /**
   * Signs out: clears the signed-in state, switches biometric sign-in off, deletes the saved
   * credentials, resets the save-credentials question, drops the portal access token and deletes
   * the files left in the temporary directory (shared PDFs hold salaries and identity numbers, and
   * the next user of the device must not find them). The stored employee record and work locations
   * stay.
   */
  async logout(): Promise<void> {
    this.signedIn.currentEmployee = null;
    this.signedIn.loginPassword = null;
    await this.saveIsUseCredentialUseCase.call(false);
    await this.clearCredentialsUseCase.call();
    await this.setCredentialDialogShownUseCase.call(false);
    this.portalClient.clearAccessToken();
    try {
      await appFiles().clearTemporaryFiles();
    } catch (error) {
      // Signing out goes on; the browser also empties the directory when the app next opens.
      this.addError(error);
    }
  }
}
