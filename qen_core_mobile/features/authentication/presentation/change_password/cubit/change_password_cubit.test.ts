/*
 * Checks which states ChangePasswordCubit emits, and with which arguments it calls its two use
 * cases, for each way a use case can end. Stubs stand in for both use cases, and run wires them to
 * a cubit whose states are collected as texts. Each step must emit the loading state first and
 * then one result.
 */
import { PortalError, left, right, type CheckPasswordUseCase, type CreateNewPasswordUseCase, type Either } from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import { ChangePasswordCubit } from './change_password_cubit.ts';
import type { ChangePasswordState } from './change_password_state.ts';

/**
 * An Error here makes the stub throw, whereas a left is returned as an ordinary answer; the cubit
 * must treat both as failures.
 */
type Answer = Either<PortalError, boolean> | Error;

/**
 * Arguments are recorded before the answer is given, so a throwing call is counted too.
 */
function stubUseCase<T>(answer: Answer, calls: string[][]): T {
  return {
    call: async (...args: string[]) => {
      calls.push(args);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as T;
}

function run(check: Answer, change: Answer) {
  const calls = { check: [] as string[][], change: [] as string[][] };
  const cubit = new ChangePasswordCubit(
    stubUseCase<CheckPasswordUseCase>(check, calls.check),
    stubUseCase<CreateNewPasswordUseCase>(change, calls.change),
  );
  const states: string[] = [];
  // The listener joins after construction, and the expected lists start at the loading state,
  // without the initial one.
  cubit.stream((s: ChangePasswordState) => states.push(String(s)));
  return { cubit, states, calls };
}

const refused = left<PortalError, boolean>(new PortalError(500, 'Internal Server Error'));

describe('ChangePasswordCubit', () => {
  it.each<[string, Answer, string]>([
    ['accepted', right(true), 'ChangePasswordVerificationSuccess(isValid: true)'],
    ['refused', right(false), 'ChangePasswordVerificationSuccess(isValid: false)'],
    ['a failure', refused, 'ChangePasswordFailure()'],
    ['raised', new Error('boom'), 'ChangePasswordFailure()'],
  ])('verifyCredentials, %s', async (_name, answer, last) => {
    const { cubit, states, calls } = run(answer, right(true));
    await cubit.verifyCredentials('00100000002', '2222');
    expect(states).toEqual(['ChangePasswordLoading()', last]);
    expect(calls.check).toEqual([['00100000002', '2222']]);
    // Verifying must not start the PIN change by itself.
    expect(calls.change).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['stored', right(true), 'ChangePasswordSuccess(isChanged: true)'],
    ['not stored', right(false), 'ChangePasswordSuccess(isChanged: false)'],
    ['a failure', refused, 'ChangePasswordFailure()'],
    ['raised', new Error('boom'), 'ChangePasswordFailure()'],
  ])('changePassword, %s', async (_name, answer, last) => {
    const { cubit, states, calls } = run(right(true), answer);
    await cubit.changePassword('00100000002', '4321');
    expect(states).toEqual(['ChangePasswordLoading()', last]);
    expect(calls.change).toEqual([['00100000002', '4321']]);
  });

  // Two runs give loading, refused, loading, refused: four states, so the repeated result is not
  // swallowed.
  it('a second refusal in a row still reaches the page', async () => {
    const { cubit, states } = run(right(false), right(true));
    await cubit.verifyCredentials('1', '2');
    await cubit.verifyCredentials('1', '2');
    expect(states).toHaveLength(4);
  });
});
