/*
 * Drives real cubits and compares the lines that `AppBlocObserver` sends to the developer log.
 * Before each test a listener starts collecting into the shared `lines` and a fresh observer goes
 * into `CubitGlobal`; a cubit has to be built after that, since holders made earlier are not
 * observed. Afterwards both are taken away again. The last two tests check that secrets are absent
 * from the text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devLog } from 'qen_platform/dev_log';
import { Cubit, CubitGlobal } from 'qen_platform/state';
import { LoginCubit } from '../../features/authentication/presentation/login/cubit/login_cubit.ts';
import { LoginSuccess } from '../../features/authentication/presentation/login/cubit/login_state.ts';
import { AppBlocObserver, REDACTED } from './app_bloc_observer.ts';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/** A state that carries a PIN, written the way state classes must write one. */
class PinEntered {
  constructor(
    readonly userId: string,
    readonly pin: string,
  ) {}

  /**
   * The observer turns the change into text, which ends up here, so the PIN has to be replaced at
   * this point.
   */
  toString(): string {
    return `PinEntered(userId: ${this.userId}, pin: ${REDACTED})`;
  }
}

class PinCubit extends Cubit<PinEntered | null> {
  constructor() {
    super(null);
  }
}

let lines: Array<{ line: string; error: unknown; stack: string | undefined }>;
let stop: () => void;

beforeEach(() => {
  lines = [];
  devLog.setSink(null);
  stop = devLog.listen((line, error, stack) => lines.push({ line, error, stack }));
  CubitGlobal.observer = new AppBlocObserver();
});

afterEach(() => {
  stop();
  CubitGlobal.observer = null;
});

describe('AppBlocObserver', () => {
  it('writes exactly one change entry per change, naming the holder type', () => {
    const cubit = new CounterCubit();
    cubit.emit(1);
    cubit.emit(1); // equal: no change, no entry
    cubit.emit(2);
    expect(lines.map((l) => l.line)).toEqual([
      'onChange(CounterCubit, Change { currentState: 0, nextState: 1 })',
      'onChange(CounterCubit, Change { currentState: 1, nextState: 2 })',
    ]);
    // The observer passes `log` a single string, so the separate error and stack arguments stay
    // undefined.
    expect(lines.every((l) => l.error === undefined && l.stack === undefined)).toBe(true);
  });

  it('writes a reported error with its stack trace', () => {
    const cubit = new CounterCubit();
    cubit.addError(new Error('boom'), 'at load (home_cubit.ts:10)');
    // Error and stack trace are part of the line itself, so this one comparison covers both.
    expect(lines.map((l) => l.line)).toEqual(['onError(CounterCubit, Error: boom, at load (home_cubit.ts:10))']);
  });

  it('only sees holders built after it was installed', () => {
    // `beforeEach` has already installed an observer; it is taken out so that `before` is built
    // without one.
    CubitGlobal.observer = null;
    const before = new CounterCubit();
    CubitGlobal.observer = new AppBlocObserver();
    before.emit(5);
    expect(lines).toEqual([]);
  });

  it('never writes a PIN: states leave secrets out of their text form', () => {
    const cubit = new PinCubit();
    cubit.emit(new PinEntered('00112345678', '4321'));
    expect(lines).toHaveLength(1);
    expect(lines[0]?.line).toBe(
      `onChange(PinCubit, Change { currentState: null, nextState: PinEntered(userId: 00112345678, pin: ${REDACTED}) })`,
    );
    expect(lines[0]?.line).not.toContain('4321');
  });

  it('never writes the saved credentials of the login holder', () => {
    // One empty object fills all six constructor parameters. That works as long as building the
    // cubit and emitting a state call nothing on them.
    const noop = {} as never;
    const cubit = new LoginCubit(noop, noop, noop, noop, noop, noop);
    cubit.emit(new LoginSuccess(true, { userId: '40212345678', password: '9876' }));
    expect(lines).toHaveLength(1);
    // Only the start is matched, leaving the rest of the state's text free; the checks below
    // search the whole line for the password and the user id.
    expect(lines[0]?.line).toMatch(/^onChange\(LoginCubit, Change \{ currentState: LoginInitial\(\), nextState: LoginSuccess\(/);
    expect(lines[0]?.line).not.toContain('9876');
    expect(lines[0]?.line).not.toContain('40212345678');
  });
});
