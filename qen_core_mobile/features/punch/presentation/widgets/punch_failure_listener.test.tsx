/*
 * Drives a real `PunchCubit` through `registerPunch` and checks what the listener around the
 * screen does with the failures. The use cases are stubs: server answers are taken in order from
 * `answers`, while `sent` and `listed` count the sending and listing calls. Those two counters
 * tell a retry from a cancel, because a retry lists the day's punches before sending again.
 * `answers` must be filled before the punch that consumes it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PortalError, left, right, type CreatePunchUseCase, type Either, type GetPunchsUseCase } from 'employe_portal_package';
import { FakeAppLifecycle, setAppLifecycle } from 'qen_platform/app_lifecycle';
import { LanguageProvider } from 'qen_platform/locale';
import { dismissTopOverlay } from 'qen_platform/router';
import { CubitProvider } from 'qen_platform/state';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { AppLocalizationsEs } from '../../../../src/l10n/index.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import type { GetLocationsUseCase } from '../../domain/use_cases/get_locations_use_case.ts';
import { TypePunch } from '../../domain/entities/type_punch.ts';
import { PunchCubit, type PunchBackgroundWork } from '../cubit/punch_cubit.ts';
import type { PunchFailure } from '../cubit/punch_failure.ts';
import { PunchFailureListener } from './punch_failure_listener.tsx';

// The listener over a holder whose "Save" answers are scripted.

const background: PunchBackgroundWork = {
  start: async () => {},
  stop: async () => {},
  showResult: async () => {},
  localizations: () => new AppLocalizationsEs(),
};

/**
 * A queue, first in first out. Once it is empty, sending succeeds, so a test only scripts the
 * failures it needs.
 */
let answers: Array<Either<PortalError, boolean>>;
let sent: number;
let listed: number;

/**
 * Each stub has just the `call` method the cubit uses, hence the casts through `unknown`.
 */
function makeCubit(): PunchCubit {
  const employee = new EmployeeEntity({ ciaCodigo: '01', empCod: 'E1', empNom: 'Ana' });
  return new PunchCubit(
    { call: async () => right([]) } as unknown as GetLocationsUseCase,
    {
      call: async () => {
        sent += 1;
        return answers.shift() ?? right(true);
      },
    } as unknown as CreatePunchUseCase,
    { call: async () => right(employee) } as unknown as GetEmployeeUseCase,
    {
      call: async () => {
        // The day is listed as empty, so a retry finds no punch already registered and goes on to
        // send.
        listed += 1;
        return right([]);
      },
    } as unknown as GetPunchsUseCase,
    background,
  );
}

/**
 * The provider hands out the very cubit the test holds, so a punch made by the test reaches the
 * listener's subscription.
 */
function mount(cubit: PunchCubit, onRejected?: (failure: PunchFailure) => Promise<void>) {
  return render(
    <LanguageProvider language="en">
      <CubitProvider type={PunchCubit} create={() => cubit}>
        <PunchFailureListener onRejected={onRejected}>
          <p>screen</p>
        </PunchFailureListener>
      </CubitProvider>
    </LanguageProvider>,
  );
}

// The counters and the lifecycle live outside the tests, so they are set afresh here; a leftover
// count would break the exact numbers expected below.
beforeEach(() => {
  answers = [];
  sent = 0;
  listed = 0;
  setAppLifecycle(new FakeAppLifecycle('resumed'));
});

afterEach(() => {
  cleanup();
  setAppLifecycle(null);
});

describe('PunchFailureListener', () => {
  it('shows one dialog at a time: a failure arriving while it is open is dropped', async () => {
    const cubit = makeCubit();
    mount(cubit);
    // Both failures are queued up front: the 502 opens the dialog and the 401 arrives while it is
    // still open.
    answers.push(left(new PortalError(502)), left(new PortalError(401)));
    await act(() => cubit.registerPunch('', TypePunch.local));
    await screen.findByText('The server could not process your punch. Please try again in a few moments.');
    await act(() => cubit.registerPunch('', TypePunch.local));
    // The second failure must neither replace the first text nor wait its turn behind it.
    expect(screen.queryByText('Your session expired. Sign in again to punch.')).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel answers false, so `retryLastPunch` is not called and the day is not listed.
    expect(listed).toBe(0);
  });

  it('"Retry" retries the last punch, which checks the day first', async () => {
    const cubit = makeCubit();
    mount(cubit);
    answers.push(left(new PortalError(503)));
    await act(() => cubit.registerPunch('', TypePunch.local));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // One send for the failed punch and one for the retry. The queue is empty by then, so the
    // second send succeeds.
    await waitFor(() => expect(sent).toBe(2));
    expect(listed).toBe(1);
  });

  // The 400 goes to the handler, while the 401 that follows still opens the dialog, which shows
  // that handling a rejection does not block later failures.
  it('gives a rejection to `onRejected` instead of the dialog; other failures still get the dialog', async () => {
    const cubit = makeCubit();
    const rejected: PunchFailure[] = [];
    // `void` discards the new length that `push` returns, as the handler must resolve to nothing.
    mount(cubit, async (failure) => void rejected.push(failure));
    answers.push(left(new PortalError(400, 'Fuera de rango')), left(new PortalError(401)));
    await act(() => cubit.registerPunch('', TypePunch.ubicacion));
    expect(rejected.map((f) => f.message)).toEqual(['Fuera de rango']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => cubit.registerPunch('', TypePunch.ubicacion));
    await screen.findByText('Your session expired. Sign in again to punch.');
    expect(screen.getByRole('button', { name: 'Understood' })).toBeInTheDocument();
    // An expired session gets the single acknowledgement button, as `offersRetry` is false for it.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('the back key closes the dialog as "Cancel": no retry', async () => {
    const cubit = makeCubit();
    mount(cubit);
    answers.push(left(new PortalError(503)));
    await act(() => cubit.registerPunch('', TypePunch.local));
    await screen.findByRole('button', { name: 'Retry' });
    // Closes the dialog from outside, without a click on one of its buttons, so it checks the
    // dialog's own `onClose` path.
    act(() => void dismissTopOverlay());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(listed).toBe(0);
    // Only the first, failed attempt was sent.
    expect(sent).toBe(1);
  });
});
