// The dashboard screen over a real holder with scripted use cases: the one-time questions, the
// back rule and the reload on the punch-registered event.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { right, type Either, type HourReportEntity, type PortalError } from 'employe_portal_package';
import { devLog } from 'qen_platform/dev_log';
import { LanguageProvider } from 'qen_platform/locale';
import { sl } from 'qen_platform/registry';
import { PageRouter, RouterView } from 'qen_platform/router';
import { CubitProvider } from 'qen_platform/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import { PunchEventsService } from '../../../../src/core/services/punch_events_service.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { HomeCubit } from '../cubit/home_cubit.ts';
import { shouldLeaveOnBack } from '../home_back_press.ts';
import { HomeScreen } from './home_screen.tsx';

// The first load reads its folds on demand, which takes a while on a busy machine.
const SLOW = { timeout: 5000 };
// The limit per test has to exceed the 5-second waits, several of which can follow one another in
// one test.
vi.setConfig({ testTimeout: 20_000 });

const ANA = new EmployeeEntity({ ciaCodigo: '01', empCod: 'E7', empCed: '001', empNom: 'Ana Ruiz Peña', isAdmin: false });

interface Setup {
  answered?: boolean;
  /** Answer of every hour-report request after the first. */
  laterHours?: () => Promise<Either<PortalError, HourReportEntity[] | null>>;
}

/**
 * Builds the cubit, a memory router and the screen around scripted use cases and renders them in
 * English. `events` gathers the calls in order, so a test can check their sequence as well as
 * their presence.
 */
function mount({ answered = false, laterHours }: Setup = {}) {
  const events: string[] = [];
  let hourCalls = 0;
  const cubit = new HomeCubit(
    { call: async () => right(ANA) } as never,
    { call: async () => (events.push('counters'), right([])) } as never,
    {
      call: async () => {
        events.push('hours');
        hourCalls++;
        // `hourCalls` already includes this request, so the first one gets an empty list and
        // `laterHours` takes over from the second. That lets the initial load succeed while a
        // later reload fails.
        return hourCalls > 1 && laterHours ? laterHours() : right([]);
      },
    } as never,
    { call: async () => right([]) } as never,
    { call: async () => answered } as never,
    { call: async (v: boolean) => (events.push(`answered:${v}`), true) } as never,
    { call: async () => true } as never,
    { call: async () => true } as never,
    { currentEmployee: () => ANA },
  );
  // The screen takes this service from the registry, not from a prop, so it has to be registered
  // before rendering.
  sl.registerLazySingleton(PermissionService, () => ({
    requestPendingPermissions: async () => void events.push('permissions'),
  }) as unknown as PermissionService);
  let onBack: (() => void) | null = null;
  const exitApp = vi.fn(async () => {});
  const router = new PageRouter({
    history: 'memory',
    initialLocation: '/',
    routes: [
      {
        path: '/',
        transition: 'none',
        builder: () => (
          <CubitProvider type={HomeCubit} create={() => cubit} onCreated={(c) => void c.loadEmployee()}>
            <HomeScreen />
          </CubitProvider>
        ),
      },
      { path: '/profile', transition: 'none', builder: () => <p>profile page</p> },
    ],
    backButtonPlatform: {
      isAndroid: () => true,
      listen: async (listener) => {
        onBack = listener;
        return () => {};
      },
      exitApp,
    },
  });
  render(
    <LanguageProvider language="en">
      <RouterView router={router} />
    </LanguageProvider>,
  );
  const back = async () => {
    // The router may register its listener after the first render, so the gesture waits for it;
    // `act` then flushes the state updates the gesture causes.
    await waitFor(() => expect(onBack).not.toBeNull(), SLOW);
    act(() => onBack!());
  };
  return { cubit, events, router, back, exitApp };
}

beforeEach(() => {
  // `signedInState` is shared by the tests, so it is set before each one and the employee is
  // cleared afterwards.
  signedInState.currentEmployee = ANA;
  signedInState.loginPassword = null;
});

afterEach(() => {
  cleanup();
  sl.reset();
  vi.restoreAllMocks();
  signedInState.currentEmployee = null;
});

describe('HomeScreen questions', () => {
  it('asks the save-credentials question once and only then the pending permissions', async () => {
    const { events } = mount();
    expect(await screen.findByRole('dialog', {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(events).toContain('hours'), SLOW);
    expect(events).not.toContain('permissions');
    fireEvent.click(screen.getByRole('button', { name: 'No, thanks' }));
    await waitFor(() => expect(events).toContain('permissions'), SLOW);
    // Choosing No still records `true`: the flag says that the question was answered, not what the
    // answer was. The filtered list also proves the order, the record first and the permissions
    // after it.
    expect(events.filter((e) => e === 'answered:true' || e === 'permissions')).toEqual(['answered:true', 'permissions']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);
  });

  it('asks for the permissions on the first dashboard when the question was answered before', async () => {
    const { events } = mount({ answered: true });
    await waitFor(() => expect(events).toContain('permissions'), SLOW);
    await waitFor(() => expect(events).toContain('hours'), SLOW);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Later success states without a pending question reach the same branch of the screen's
    // listener, so a single entry shows that the request is made once per mounted screen.
    expect(events.filter((e) => e === 'permissions')).toEqual(['permissions']);
  });

  it('greets by the first name and shows the initials of the first two words', async () => {
    mount({ answered: true });
    expect(await screen.findByText('Welcome, Ana', {}, SLOW)).toBeInTheDocument();
    // From 'Ana Ruiz Peña' the first two words give A and R; the third is ignored.
    expect(screen.getByTestId('home_avatar')).toHaveTextContent('AR');
    expect(screen.getByTestId('home_counter_punches')).toHaveTextContent('Punches Hoy');
    expect(screen.getByTestId('home_counter_expected')).toHaveTextContent('--:--Esperadas Hoy');
  });
});

describe('HomeScreen back gesture', () => {
  it('leaves only on a second back within 2 seconds', async () => {
    const { back, exitApp, router } = mount({ answered: true });
    await screen.findByText('Welcome, Ana', {}, SLOW);
    // The clock is scripted. The back at 10000 is recorded, the one at 12500 comes 2500 ms later
    // and just replaces the record, and the one at 14000 is 1500 ms after that, inside the window,
    // so the application is left once.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    await back();
    expect(await screen.findByText('Press again to exit')).toBeInTheDocument();
    now.mockReturnValue(12_500);
    await back();
    expect(exitApp).not.toHaveBeenCalled();
    now.mockReturnValue(14_000);
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(router.stack.map((e) => e.location)).toEqual(['/']);
  });

  // The window includes its upper end: 2000 ms still leaves, 2001 does not, and without an earlier
  // back (null) the answer is false.
  it.each([
    [null, 0, false],
    [0, 1500, true],
    [0, 2000, true],
    [0, 2001, false],
    [0, 2500, false],
  ])('after a back at %s, one at %s leaves: %s', (last, now, leaves) => {
    expect(shouldLeaveOnBack(last, now)).toBe(leaves);
  });
});

describe('HomeScreen punch event', () => {
  it('reloads with the totals on a registered punch, and logs a reload that fails', async () => {
    const logged: string[] = [];
    const stop = devLog.listen((line) => logged.push(line));
    const { events } = mount({ answered: true, laterHours: () => Promise.reject(new Error('no data list')) });
    await waitFor(() => expect(events).toContain('hours'), SLOW);
    // The first load has already added its own entries, so the check below looks just at what
    // follows the punch.
    const before = events.length;
    act(() => PunchEventsService.instance.notifyPunchRegistered());
    await waitFor(() => expect(logged).toContain('HomeScreen: the reload after a punch failed'), SLOW);
    expect(events.slice(before)).toEqual(['counters', 'hours']);
    // The progress bar must go even when the reload fails, which relies on the `finally` in
    // `refreshDashboard`.
    expect(screen.queryByTestId('load-linear-progress')).toBeNull();
    stop();
  });
});
