/*
 * Runs each step of the PIN change as one use case call and reports it as states: loading first,
 * then the outcome. A returned failure and a thrown error end alike, with the cause going to
 * addError and a ChangePasswordFailure without details to the page. The steps share no result, so
 * the caller decides when changePassword follows verifyCredentials.
 */
import type { CheckPasswordUseCase, CreateNewPasswordUseCase } from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import {
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  ChangePasswordVerificationSuccess,
  type ChangePasswordState,
} from './change_password_state.ts';

/** Why a step failed, for the developer log only: it never holds the PIN. */
class ChangePasswordStepError extends Error {
  constructor(step: string, cause: unknown) {
    // An Error gives its message, other causes their text: new Error('boom') ends the message in
    // ": boom".
    super(`${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ChangePasswordStepError';
  }
}

/** The two steps of the PIN change: check the identity and current PIN, then store a new PIN. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(
    private readonly checkPasswordUseCase: CheckPasswordUseCase,
    private readonly createNewPasswordUseCase: CreateNewPasswordUseCase,
  ) {
    super(new ChangePasswordInitial());
  }

  async verifyCredentials(cedula: string, currentPin: string): Promise<void> {
    this.emit(ChangePasswordLoading.instance);
    try {
      const result = await this.checkPasswordUseCase.call(cedula, currentPin);
      // A refused PIN is a right holding false, not a failure: it emits a verification result with
      // isValid false and logs nothing.
      result.fold(
        (failure) => {
          this.addError(new ChangePasswordStepError('Error al verificar las credenciales', String(failure)));
          this.emit(new ChangePasswordFailure());
        },
        (isValid) => this.emit(new ChangePasswordVerificationSuccess(isValid)),
      );
    } catch (error) {
      this.addError(new ChangePasswordStepError('Error al verificar las credenciales', error));
      this.emit(new ChangePasswordFailure());
    }
  }

  async changePassword(cedula: string, newPin: string): Promise<void> {
    this.emit(ChangePasswordLoading.instance);
    try {
      const result = await this.createNewPasswordUseCase.call(cedula, newPin);
      result.fold(
        (failure) => {
          this.addError(new ChangePasswordStepError('Error al cambiar la contraseña', String(failure)));
          this.emit(new ChangePasswordFailure());
        },
        (isChanged) => this.emit(new ChangePasswordSuccess(isChanged)),
      );
    } catch (error) {
      // Reached when the call rejects, or when a fold callback throws.
      this.addError(new ChangePasswordStepError('Error al cambiar la contraseña', error));
      this.emit(new ChangePasswordFailure());
    }
  }
}
