/*
 * Checks the redirect rule as a table of requested path, signed-in state and expected answer. Each
 * state is built fresh and passed in, so the process-wide state is never touched. The table
 * follows the phases of a session: before start-up has completed, signed out, then signed in with
 * and without administrator rights.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeEntity } from '../../../features/authentication/domain/entities/portal/employee_entity.ts';
import { routeGuard } from './route_guard.ts';
import type { SignedInState } from './signed_in_state.ts';

const state = (startupCompleted: boolean, employee: EmployeeEntity | null): SignedInState => ({
  startupCompleted,
  currentEmployee: employee,
  loginPassword: null,
});

const admin = new EmployeeEntity({ empCod: '1', isAdmin: true });
const employee = new EmployeeEntity({ empCod: '2', isAdmin: false });
/**
 * Leaves `isAdmin` out. The guard compares with `!== true`, so this employee must be sent from the
 * administrator routes to '/' just like one with false.
 */
const noFlag = new EmployeeEntity({ empCod: '3' });

/**
 * The last element is the redirect target; null means the navigation goes through.
 */
type Case = readonly [string, SignedInState, string | null];

describe('routeGuard', () => {
  // Order matters in the guard: an administrator asking for '/' still gets '/splash' while
  // `startupCompleted` is false, because that rule runs before the employee is looked at.
  it.each<Case>([
    // before start-up has completed only the splash and the update page pass
    ['/login', state(false, null), '/splash'],
    ['/', state(false, admin), '/splash'],
    ['/nowhere', state(false, null), '/splash'],
    ['/splash', state(false, null), null],
    ['/appUpdate', state(false, null), null],
    // signed out
    ...['/login', '/multipleLogin', '/sendEmailRestorePassword', '/changePassword', '/appUpdate', '/splash'].map(
      (path) => [path, state(true, null), null] satisfies Case,
    ),
    ['/', state(true, null), '/splash'],
    ['/profile', state(true, null), '/splash'],
    ['/ncfList', state(true, null), '/splash'],
    // signed in
    ['/login', state(true, employee), '/'],
    ['/login', state(true, admin), '/'],
    ['/splash', state(true, employee), null],
    ['/changePassword', state(true, employee), null],
    ['/profile', state(true, employee), null],
    ...['/hoursReport', '/attendanceControl', '/authorizationSelectClient', '/authorizationClient', '/ncfList', '/createNcf'].flatMap(
      (path) => [
        [path, state(true, employee), '/'] satisfies Case,
        [path, state(true, noFlag), '/'] satisfies Case,
        [path, state(true, admin), null] satisfies Case,
      ],
    ),
  ])('%s → %s', (path, signed, expected) => {
    expect(routeGuard(path, signed)).toBe(expected);
  });
});
