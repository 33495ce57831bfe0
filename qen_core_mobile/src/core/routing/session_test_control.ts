import { TimerPunchService } from '../services/timer_punch_service.ts';
import type { PageRouter } from 'qen_platform/router';
import { registerTestControl, testControlsEnabled } from 'qen_platform/test_controls';
import {
  EmployeeEntity,
  type EmployeeEntityFields,
} from '../../../features/authentication/domain/entities/portal/employee_entity.ts';
import { signedInState } from './signed_in_state.ts';

/**
 * Test builds only: `window.__qenTest.session`, for browser tests to set and read the signed-in state
 * and to drive and read the router.
 *
 * - `signIn(employee, pin?)`: signs in as the given employee record (fields of `EmployeeEntity`, e.g.
 *   `{ ciaCodigo: '0001', empCod: '7', empNom: 'Ana', isAdmin: true, poncheMovilConfiguracion: 'G' }`).
 * - `signOut()`: clears the employee and the PIN.
 * - `completeStartup()`: marks start-up as completed, as the splash flow does.
 * - `state()`: `{ signedIn, currentEmployee, loginPassword, startupCompleted }`.
 * - `location()`: the router's current location; `stack()`: the locations of the page stack.
 * - `visited()`: every location shown so far, in order, `{ location, error }` (error: the error page).
 * - `extra()`: the navigation argument of the top page.
 * - `go(location, extra?)`, `goNamed(name, extra?)`, `push(location, extra?)`, `pushNamed(name, extra?)`,
 *   `pop(result?)`, `refresh()`: the router's own operations. A push's result, once its page is popped,
 *   lands in `pushResults()` as `{ location, result }`.
 */
export function registerSessionControl(router: PageRouter): void {
  if (!testControlsEnabled) return;
  const visited: Array<{ location: string; error: boolean }> = [];
  const pushResults: Array<{ location: string; result: unknown }> = [];
  const record = () => {
    const top = router.stack[router.stack.length - 1];
    const last = visited[visited.length - 1];
    if (top && (last?.location !== top.location || last.error !== (top.error !== null))) {
      visited.push({ location: top.location, error: top.error !== null });
    }
  };
  record();
  router.subscribe(record);
  const track = (location: string, pending: Promise<unknown>) => {
    void pending.then((result) => pushResults.push({ location, result }));
  };
  registerTestControl('session', {
    signIn(employee: EmployeeEntityFields, pin?: string | null) {
      signedInState.currentEmployee = new EmployeeEntity(employee);
      signedInState.loginPassword = pin ?? null;
    },
    signOut() {
      signedInState.currentEmployee = null;
      signedInState.loginPassword = null;
    },
    completeStartup() {
      signedInState.startupCompleted = true;
    },
    state() {
      const employee = signedInState.currentEmployee;
      return {
        signedIn: employee !== null,
        currentEmployee: employee ? { ...employee } : null,
        loginPassword: signedInState.loginPassword,
        startupCompleted: signedInState.startupCompleted,
      };
    },
    location: () => router.currentLocation,
    stack: () => router.stack.map((entry) => entry.location),
    visited: () => visited.map((v) => ({ ...v })),
    extra: () => router.stack[router.stack.length - 1]?.extra,
    go: (location: string, extra?: unknown) => router.go(location, extra),
    goNamed: (name: string, extra?: unknown) => router.goNamed(name, extra),
    push: (location: string, extra?: unknown) => track(location, router.push(location, extra)),
    pushNamed: (name: string, extra?: unknown) => track(name, router.pushNamed(name, extra)),
    pop: (result?: unknown) => router.pop(result),
    refresh: () => router.refresh(),
    pushResults: () => pushResults.map((r) => ({ ...r })),
    /** Starts the punch cooldown as an accepted punch does. */
    startPunchCooldown: () => TimerPunchService.instance.startTimer(),
  });
}
