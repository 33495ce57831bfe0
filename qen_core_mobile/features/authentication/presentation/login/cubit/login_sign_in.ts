import { JsonShapeError, UserRequestDto, type ApiEntity, type LoginUseCase, type PortalError } from 'employe_portal_package';
import type { TransportError, TransportErrorKind } from 'qen_platform/http';
import { isCodeFetchFailure } from '../../../../../src/core/routing/code_fetch_failure.ts';
import { signedInState } from '../../../../../src/core/routing/signed_in_state.ts';
import { employeeModelCode } from '../../../data/models/portal/employee_model_code.ts';
import type { EmployeeEntity } from '../../../domain/entities/portal/employee_entity.ts';
import type { PortalIsUseCredentialUseCase } from '../../../domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import type { PortalSaveEmployeeLocationsUseCase } from '../../../domain/use_cases/portal/portal_save_employee_locations_use_case.ts';
import type { PortalSaveEmployeeUseCase } from '../../../domain/use_cases/portal/portal_save_employee_use_case.ts';
import { SocketException, TimeoutException } from './login_exceptions.ts';
import type { LoginMessages } from './login_messages.ts';
import { LoginLoaded, type LoginState } from './login_state.ts';

// The sign-in itself, from the request to the stored records and the signed-in state, with the
// failure messages: what happens after the "Login" tap, so its code is not part of what draws the
// sign-in page (it loads with the tap, or at idle time once the page is drawn).

/** What the sign-in needs of the login page's state holder. */
export interface SignInSession {
  readonly loginUseCase: () => Promise<LoginUseCase>;
  readonly saveEmployeeUseCase: PortalSaveEmployeeUseCase;
  readonly saveEmployeeLocationsUseCase: PortalSaveEmployeeLocationsUseCase;
  readonly isUseCredentialUseCase: PortalIsUseCredentialUseCase;
  saveCredentials(password: string, userId: string): Promise<boolean>;
  emit(state: LoginState): void;
  /** Shows the failure message (and returns to the idle page later). */
  fail(message: string): void;
}

/** How long a sign-in may take before it counts as timed out. */
export const LOGIN_TIME_LIMIT_MS = 30_000;

/**
 * Whether `error` is the HTTP layer's transport error of one of `kinds`. Told by its name, so that
 * the sign-in page does not bring the HTTP client's code with it (that code loads with the tap).
 */
function isTransportError(error: unknown, kinds: readonly TransportErrorKind[]): boolean {
  return error instanceof Error && error.name === 'TransportError' && kinds.includes((error as TransportError).kind);
}

function isTimeout(error: unknown): boolean {
  if (error instanceof TimeoutException) return true;
  return isTransportError(error, ['connectionTimeout', 'sendTimeout', 'receiveTimeout']);
}

function isSocketError(error: unknown): boolean {
  if (error instanceof SocketException) return true;
  return isTransportError(error, ['connectionError']);
}

/**
 * A sign-in answer without its user record or its locations is how the service refuses the
 * credentials; the answer reader raises for it, and it must read as wrong credentials, not as an
 * unknown error.
 */
function isRefusedSignInAnswer(error: unknown): boolean {
  return (
    error instanceof JsonShapeError &&
    error.record === 'ApiModel' &&
    (error.key === 'data' || error.key === 'location') &&
    error.foundNothing
  );
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** Resolves with the promise's value, or rejects with a TimeoutException after `ms`. */
function withTimeLimit<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(errorText(error)));
      },
    );
  });
}

/**
 * Signs in with the user text and PIN as given, the loading state already shown. Completes once the
 * sign-in has ended in `LoginLoaded` or a failure; never rejects.
 */
export async function signIn(session: SignInSession, user: string, password: string, messages: LoginMessages): Promise<void> {
  try {
    const result = await withTimeLimit(
      session.loginUseCase().then((useCase) => useCase.call(new UserRequestDto(user, password))),
      LOGIN_TIME_LIMIT_MS,
      'Login timeout',
    );
    const outcome = result.fold<
      { failed: true; failure: PortalError } | { failed: false; answer: ApiEntity | null }
    >(
      (failure) => ({ failed: true, failure }),
      (answer) => ({ failed: false, answer }),
    );
    if (outcome.failed) {
      session.fail(getErrorMessage(outcome.failure.message, messages));
      return;
    }
    const answer = outcome.answer;
    // The service's success flag and message are not looked at: the user record and the
    // locations decide.
    if (answer === null || answer.data === null || answer.data === undefined || answer.location === null || answer.location === undefined) {
      session.fail(messages.wrongCredentials);
      return;
    }
    const { EmployeeModel } = await employeeModelCode.load();
    const employee: EmployeeEntity = EmployeeModel.fromUserEntity(answer.data).toEntity();

    const locationsStored = await storeSafely(() => session.saveEmployeeLocationsUseCase.call(answer.location));
    const employeeStored = await storeSafely(() => session.saveEmployeeUseCase.call(employee));
    if (!locationsStored || !employeeStored) {
      session.fail(messages.savingError);
      return;
    }

    signedInState.currentEmployee = employee;
    signedInState.loginPassword = password;

    if (await session.isUseCredentialUseCase.call()) {
      // Signing in by hand while biometric sign-in is on replaces the saved credentials.
      await session.saveCredentials(password, user);
    }
    session.emit(new LoginLoaded());
  } catch (error) {
    session.fail(raisedErrorMessage(error, messages));
  }
}

async function storeSafely(store: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await store()) === true;
  } catch {
    return false;
  }
}

/** The user message for something raised during the sign-in. */
function raisedErrorMessage(error: unknown, messages: LoginMessages): string {
  if (isTimeout(error)) return messages.timeout;
  if (isSocketError(error) || isCodeFetchFailure(error)) return messages.connection;
  if (isRefusedSignInAnswer(error)) return messages.wrongCredentials;
  const text = errorText(error).toLowerCase();
  if (text.includes('socket') || text.includes('connection') || text.includes('network')) return messages.connection;
  if (text.includes('timeout')) return messages.timeout;
  if (text.includes('401') || text.includes('unauthorized') || text.includes('invalid')) return messages.wrongCredentials;
  if (text.includes('500') || text.includes('server')) return messages.serverError;
  return messages.unknownError;
}

/** The user message for a failure the service answered. */
function getErrorMessage(message: string | null, messages: LoginMessages): string {
  let text: string;
  try {
    if (message === null || message === undefined) return messages.unknownError;
    text = message.toLowerCase();
  } catch {
    return messages.unknownError;
  }
  if (['socket', 'connection', 'network', 'internet'].some((k) => text.includes(k))) return messages.connection;
  if (['401', 'unauthorized', 'invalid', 'credentials'].some((k) => text.includes(k))) return messages.wrongCredentials;
  if (['500', 'server', 'internal'].some((k) => text.includes(k))) return messages.serverError;
  return text.length > 0 ? text : messages.unknownError;
}
