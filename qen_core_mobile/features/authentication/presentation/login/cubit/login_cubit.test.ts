/*
 * Drives a `LoginCubit` over fake use cases and checks which states it emits, what it stores and
 * what it leaves untouched when a sign-in step fails. A test builds its own `Harness`, changes a
 * fake's answer before calling the cubit, then reads the recorded states and the fakes' calls. Two
 * things are shared by the whole module and have to be put back between tests: the timers, which
 * run on a fake clock, and `signedInState`. The lazily loaded `signInCode` is shared as well, and
 * the one test that replaces its loader restores it itself.
 */
import {
  JsonShapeError,
  ApiEntity,
  LocationEntity,
  PortalError,
  UserEntity,
  left,
  right,
  type LoginUseCase,
  type UserRequestDto,
} from 'employe_portal_package';
import { emptyRequestOptions, TransportError } from 'qen_platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInState } from '../../../../../src/core/routing/signed_in_state.ts';
import type { EmployeeEntity } from '../../../domain/entities/portal/employee_entity.ts';
import type { SavedCredentials } from '../../../domain/entities/portal/saved_credentials.ts';
import type { PortalGetCredentialValueUseCase } from '../../../domain/use_cases/portal/portal_get_credential_value_use_case.ts';
import type { PortalIsUseCredentialUseCase } from '../../../domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import type { PortalSaveCredentialValueUseCase } from '../../../domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import type { PortalSaveEmployeeLocationsUseCase } from '../../../domain/use_cases/portal/portal_save_employee_locations_use_case.ts';
import type { PortalSaveEmployeeUseCase } from '../../../domain/use_cases/portal/portal_save_employee_use_case.ts';
import { LoginCubit, SocketException, TimeoutException, signInCode } from './login_cubit.ts';
import { loginMessages, type LoginMessages } from './login_messages.ts';
import { LoginFailure, LoginInitial, LoginLoaded, LoginLoading, LoginSuccess, type LoginState } from './login_state.ts';

/**
 * The picker takes the second text of each pair, so expectations compare with the same object that
 * is passed to `login` and hold when a wording changes.
 */
const M: LoginMessages = loginMessages((_es, en) => en);

/**
 * Derived from the use case's own `call`, so the fakes stop compiling if its result type changes.
 */
type LoginAnswer = Awaited<ReturnType<LoginUseCase['call']>>;

/**
 * For `data` and `location`, a field left out gets the default while an explicit null stays null;
 * `??` would turn null into the default and the tests for an absent record would then sign in. The
 * casts let that null through the entity's field types.
 */
function answer(fields: Partial<{ success: boolean; data: UserEntity | null; location: LocationEntity[] | null }> = {}) {
  return new ApiEntity({
    success: fields.success ?? true,
    message: 'OK',
    data: (fields.data === undefined ? new UserEntity({ empCod: 'E1', empCed: '00112345678', empNom: 'Ana Pérez', ping: 7777 }) : fields.data) as UserEntity,
    location: (fields.location === undefined ? [new LocationEntity({ locationId: 1, latitude: 19, longitude: -70.5 })] : fields.location) as LocationEntity[],
    dayOn: 5,
    dayOff: 2,
  });
}

/**
 * Defaults describe a sign-in that succeeds with biometric sign-in off, so a test states only what
 * differs. Field initialisers run from top to bottom: the fakes have to stand above `cubit`, which
 * takes them as it is constructed.
 */
class Harness {
  login = vi.fn<(req: UserRequestDto) => Promise<LoginAnswer>>(async () => right(answer()));
  saveEmployee = vi.fn<(e: EmployeeEntity) => Promise<boolean>>(async () => true);
  saveLocations = vi.fn<(l: readonly LocationEntity[]) => Promise<boolean>>(async () => true);
  saveCredentials = vi.fn<(password: string, userId: string) => Promise<boolean>>(async () => true);
  getCredentials = vi.fn<() => Promise<SavedCredentials | null>>(async () => null);
  isUseCredential = vi.fn<() => Promise<boolean>>(async () => false);
  /** The sign-in code's arrival: at once unless a test holds or fails it. */
  loadLoginUseCase = vi.fn<() => Promise<LoginUseCase>>(async () => ({ call: this.login }) as unknown as LoginUseCase);
  states: LoginState[] = [];

  /**
   * The use cases are classes with a private repository, so an object holding only `call` needs
   * the double cast to pass as one.
   */
  readonly cubit = new LoginCubit(
    this.loadLoginUseCase,
    { call: this.saveEmployee } as unknown as PortalSaveEmployeeUseCase,
    { call: this.saveLocations } as unknown as PortalSaveEmployeeLocationsUseCase,
    { call: this.saveCredentials } as unknown as PortalSaveCredentialValueUseCase,
    { call: this.getCredentials } as unknown as PortalGetCredentialValueUseCase,
    { call: this.isUseCredential } as unknown as PortalIsUseCredentialUseCase,
  );

  /**
   * The stream delivers changes, not the state held at subscription: the recorded lists begin with
   * LoginLoading, and the first LoginInitial is not among them.
   */
  constructor() {
    this.cubit.stream((s) => this.states.push(s));
  }

  get names(): string[] {
    return this.states.map((s) => s.constructor.name);
  }
}

// The fake clock has to be in place before a cubit starts its 30-second limit or 5-second return.
// The signed-in state is a module-level object, so without the reset an employee from an earlier
// test would break the checks for null.
beforeEach(() => {
  vi.useFakeTimers();
  signedInState.currentEmployee = null;
  signedInState.loginPassword = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LoginCubit.getIsSaveCredentials', () => {
  it('emits LoginSuccess with the flag and the saved credentials, whose text form hides them', async () => {
    const h = new Harness();
    h.isUseCredential.mockResolvedValue(true);
    h.getCredentials.mockResolvedValue({ userId: '00112345678', password: '4321' });
    expect(h.cubit.state).toBeInstanceOf(LoginInitial);
    await h.cubit.getIsSaveCredentials();
    const s = h.cubit.state as LoginSuccess;
    expect(s).toBeInstanceOf(LoginSuccess);
    expect(s.isSaveCredentials).toBe(true);
    expect(s.credentials).toEqual({ userId: '00112345678', password: '4321' });
    expect(s.offersBiometricLogin).toBe(true);
    // The fields do hold both values, as checked above; only the text form must omit them, so that
    // printing a state does not show the PIN.
    expect(String(s)).not.toContain('4321');
    expect(String(s)).not.toContain('00112345678');
  });
});

describe('LoginCubit.login', () => {
  it('stores locations then the employee, sets the signed-in state and ends in LoginLoaded', async () => {
    const h = new Harness();
    const order: string[] = [];
    // The comma expression records the call and still gives true; a false here would end the
    // sign-in with the saving error.
    h.saveLocations.mockImplementation(async () => (order.push('locations'), true));
    h.saveEmployee.mockImplementation(async () => (order.push('employee'), true));
    await h.cubit.login('00112345678', '7777', M);

    expect(h.names).toEqual(['LoginLoading', 'LoginLoaded']);
    const req = h.login.mock.calls[0]![0];
    expect(req.toJson()).toEqual({ cedula: '00112345678', ping: '7777' });
    expect(order).toEqual(['locations', 'employee']);
    const employee = h.saveEmployee.mock.calls[0]![0];
    expect(employee.empCod).toBe('E1');
    // The answer's user record carries the PIN as the number 7777, so this shows that it is
    // dropped when the employee to be stored is built from it.
    expect(JSON.stringify(employee)).not.toContain('7777');
    expect(signedInState.currentEmployee).toBe(employee);
    expect(signedInState.loginPassword).toBe('7777');
    expect(h.saveCredentials).not.toHaveBeenCalled();
  });

  // What decides is the presence of the user record and the location list, not the flag. An empty
  // list counts as present and is stored, whereas a null list is refused.
  it('signs in on an answer whose success flag is false, and stores an empty location list', async () => {
    const h = new Harness();
    h.login.mockResolvedValue(right(answer({ success: false, location: [] })));
    await h.cubit.login('00112345678', '1234', M);
    expect(h.cubit.state).toBeInstanceOf(LoginLoaded);
    expect(h.saveLocations).toHaveBeenCalledWith([]);
  });

  it('with biometric sign-in on, replaces the saved credentials with the ones just used', async () => {
    const h = new Harness();
    h.isUseCredential.mockResolvedValue(true);
    await h.cubit.login('A1B2C3', '9999', M);
    // The order is reversed between the two calls: `login` takes the identity number first, the
    // save takes the PIN first. Both are strings, so the compiler would not notice a swap.
    expect(h.saveCredentials).toHaveBeenCalledWith('9999', 'A1B2C3');
    expect(h.cubit.state).toBeInstanceOf(LoginLoaded);
  });

  // All three arrive on the success side (`right`), so the cubit has to check the content itself
  // before it stores anything.
  it.each([
    ['no answer', null],
    ['no user record', answer({ data: null })],
    ['no location list', answer({ location: null })],
  ])('ends with the wrong-credentials message on %s and stores nothing', async (_name, value) => {
    const h = new Harness();
    h.login.mockResolvedValue(right(value));
    await h.cubit.login('00112345678', '1234', M);
    expect((h.cubit.state as LoginFailure).message).toBe(M.wrongCredentials);
    expect(h.saveEmployee).not.toHaveBeenCalled();
    expect(signedInState.currentEmployee).toBeNull();
  });

  // The signed-in state may be set only after both stores have succeeded. When the employee store
  // is the one that fails, the locations have already been handed over, as they go first.
  it.each([
    ['the locations store gives false', 'locations', false],
    ['the employee store gives false', 'employee', false],
    ['the employee store raises', 'employee', 'raise'],
  ] as const)('shows the saving error when %s, leaving the signed-in state unset', async (_n, which, outcome) => {
    const h = new Harness();
    const fake = which === 'locations' ? h.saveLocations : h.saveEmployee;
    if (outcome === 'raise') fake.mockRejectedValue(new Error('disk full'));
    else fake.mockResolvedValue(false);
    await h.cubit.login('00112345678', '1234', M);
    expect((h.cubit.state as LoginFailure).message).toBe(M.savingError);
    expect(signedInState.currentEmployee).toBeNull();
    expect(signedInState.loginPassword).toBeNull();
  });

  // A text that fits no category is shown itself, in lower case: "Request timeout" gives "request
  // timeout", not the time-out message that a raised "read timeout" gives. Empty and null texts
  // give the unknown error.
  it.each([
    ['SocketException: failed host lookup', M.connection],
    ['Connection refused', M.connection],
    ['No internet', M.connection],
    ['Status 401', M.wrongCredentials],
    ['Invalid PIN', M.wrongCredentials],
    ['Bad credentials', M.wrongCredentials],
    ['Error 500', M.serverError],
    ['Internal failure', M.serverError],
    ['Request timeout', 'request timeout'],
    ['Cédula No Encontrada', 'cédula no encontrada'],
    ['', M.unknownError],
    [null, M.unknownError],
  ])('maps the service failure message %j', async (message, expected) => {
    const h = new Harness();
    // Status 400 and the code are the same for every row, so the message text alone decides:
    // "Status 401" gives wrong credentials despite the 400.
    h.login.mockResolvedValue(left(new PortalError(400, message, 'VALIDATION_ERROR')));
    await h.cubit.login('00112345678', '1234', M);
    expect((h.cubit.state as LoginFailure).message).toBe(expected);
  });

  // Exceptions raised by the call, as opposed to a failure returned as `left`. For a shape error,
  // a null or undefined user record or location list means wrong credentials, matching the
  // absent-record cases above, while a value of the wrong type ('x') gives the unknown error.
  it.each([
    ['a time-out exception', new TimeoutException('slow'), M.timeout],
    ['a socket exception', new SocketException('down'), M.connection],
    ['a transport connection error', new TransportError('connectionError', emptyRequestOptions()), M.connection],
    ['a transport receive time-out', new TransportError('receiveTimeout', emptyRequestOptions()), M.timeout],
    ['a text with "network"', new Error('Network unreachable'), M.connection],
    ['a text with "timeout"', new Error('read timeout'), M.timeout],
    ['a text with "unauthorized"', new Error('Unauthorized'), M.wrongCredentials],
    ['a text with "server"', new Error('server exploded'), M.serverError],
    ['a malformed answer', new TypeError('ApiModel: key "location" must be a list'), M.unknownError],
    ['an answer without its user record', new JsonShapeError('ApiModel', 'data', 'an object', null), M.wrongCredentials],
    ['an answer without locations', new JsonShapeError('ApiModel', 'location', 'a list', undefined), M.wrongCredentials],
    ['an answer with a mistyped user record', new JsonShapeError('ApiModel', 'data', 'an object', 'x'), M.unknownError],
  ])('maps %s raised by the request', async (_name, error, expected) => {
    const h = new Harness();
    h.login.mockRejectedValue(error);
    await h.cubit.login('00112345678', '1234', M);
    expect((h.cubit.state as LoginFailure).message).toBe(expected);
  });

  it('a tap before the sign-in code has arrived shows the loading state at once and sends once it is there', async () => {
    const h = new Harness();
    // The placeholder satisfies the compiler; the promise's executor runs at once and replaces it
    // before `arrive` is called.
    let arrive: () => void = () => {};
    h.loadLoginUseCase.mockReturnValue(
      new Promise<LoginUseCase>((resolve) => (arrive = () => resolve({ call: h.login } as unknown as LoginUseCase))),
    );
    // Not awaited yet: the call cannot finish until `arrive` runs, so awaiting it here would hang
    // the test.
    const done = h.cubit.login('00112345678', '7777', M);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(h.names).toEqual(['LoginLoading']);
    expect(h.login).not.toHaveBeenCalled();
    arrive();
    await done;
    expect(h.login).toHaveBeenCalledTimes(1);
    expect(h.names).toEqual(['LoginLoading', 'LoginLoaded']);
  });

  it('a sign-in code that cannot be fetched gives the connection message, and the next tap fetches it again', async () => {
    const h = new Harness();
    // Also a TypeError, like the malformed answer in the table above, but a failed code load has
    // to end in the connection message rather than the unknown error.
    h.loadLoginUseCase.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://x/assets/portal.js'));
    await h.cubit.login('00112345678', '7777', M);
    expect((h.cubit.state as LoginFailure).message).toBe(M.connection);
    expect(h.login).not.toHaveBeenCalled();
    await h.cubit.login('00112345678', '7777', M);
    // Two loads for two taps: the failed one is not kept as the result.
    expect(h.loadLoginUseCase).toHaveBeenCalledTimes(2);
    expect(h.cubit.state).toBeInstanceOf(LoginLoaded);
  });

  it("the sign-in's own code unreachable gives the connection message and sends nothing; the next tap fetches it again", async () => {
    const h = new Harness();
    // The sign-in needs two loads, its own code first and then the use case; this fails the first,
    // so the second is not even asked for.
    signInCode.useLoaderForTests(async () => {
      throw new TypeError('Failed to fetch dynamically imported module: http://x/assets/login_sign_in.js');
    });
    try {
      await h.cubit.login('00112345678', '7777', M);
      expect(h.names).toEqual(['LoginLoading', 'LoginFailure']);
      expect((h.cubit.state as LoginFailure).message).toBe(M.connection);
      expect(h.loadLoginUseCase).not.toHaveBeenCalled();
    } finally {
      // `signInCode` is shared by the module, so a failing loader left in place would break the
      // sign-ins that follow, including the second tap below.
      signInCode.useLoaderForTests(null);
    }
    await h.cubit.login('00112345678', '7777', M);
    expect(h.cubit.state).toBeInstanceOf(LoginLoaded);
  });

  it('gives up after 30 seconds with the time-out message and drops the late answer', async () => {
    const h = new Harness();
    let settle: (v: LoginAnswer) => void = () => {};
    h.login.mockReturnValue(new Promise<LoginAnswer>((r) => (settle = r)));
    const done = h.cubit.login('00112345678', '1234', M);
    // One millisecond short of the limit the page still shows loading; the next millisecond ends
    // it, which pins the limit at exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(h.cubit.state).toBeInstanceOf(LoginLoading);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect((h.cubit.state as LoginFailure).message).toBe(M.timeout);
    settle(right(answer()));
    // Advancing by zero lets the promise callbacks of the late answer run; without it the checks
    // below would pass before the answer had any chance to act.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.saveEmployee).not.toHaveBeenCalled();
    expect(h.cubit.state).toBeInstanceOf(LoginFailure);
  });

  // Failures at 0 s and 3 s end at 5 s and 8 s. The first delay is not cancelled by the second
  // attempt, so at 5 s it clears a failure that is only 2 s old.
  it('returns to LoginInitial 5 seconds after each failure, each delay on its own', async () => {
    const h = new Harness();
    h.login.mockResolvedValue(left(new PortalError(401, 'invalid', 'TOKEN_ERROR')));
    await h.cubit.login('00112345678', '1234', M);
    await vi.advanceTimersByTimeAsync(3_000);
    await h.cubit.login('00112345678', '1234', M); // second failure at 3 s
    await vi.advanceTimersByTimeAsync(1_999);
    expect(h.cubit.state).toBeInstanceOf(LoginFailure);
    await vi.advanceTimersByTimeAsync(1); // the first failure's 5 s end
    expect(h.cubit.state).toBeInstanceOf(LoginInitial);
    expect(h.names).toEqual(['LoginLoading', 'LoginFailure', 'LoginLoading', 'LoginFailure', 'LoginInitial']);
    await vi.advanceTimersByTimeAsync(3_000);
    // Identity-compared states: the second return is emitted too.
    expect(h.names.at(-1)).toBe('LoginInitial');
    // The length tells the second LoginInitial, emitted at 8 s, from the first, which would also
    // satisfy the check on the last name.
    expect(h.names).toHaveLength(6);
  });

  // The pending 5-second return outlives the page's cubit, so it has to do nothing once the cubit
  // is closed; the state stays at the failure.
  it('emits nothing after being closed within the 5 seconds', async () => {
    const h = new Harness();
    h.login.mockResolvedValue(left(new PortalError(500, 'Error del servidor', 'SERVER_ERROR')));
    await h.cubit.login('00112345678', '1234', M);
    await h.cubit.close();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(h.cubit.state).toBeInstanceOf(LoginFailure);
  });
});
