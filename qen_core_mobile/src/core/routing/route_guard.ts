import type { SignedInState } from './signed_in_state.ts';

/** Routes open to a signed-out user. */
export const publicRoutes: ReadonlySet<string> = new Set([
  '/splash',
  '/login',
  '/multipleLogin',
  '/sendEmailRestorePassword',
  '/changePassword',
  '/appUpdate',
]);

/** Routes open before start-up has completed. */
export const preStartupRoutes: ReadonlySet<string> = new Set(['/splash', '/appUpdate']);

/** Routes only an administrator may open. */
export const adminRoutes: ReadonlySet<string> = new Set([
  '/hoursReport',
  '/attendanceControl',
  '/authorizationSelectClient',
  '/authorizationClient',
  '/ncfList',
  '/createNcf',
]);

/**
 * The redirect rule of every navigation: given the requested path (without query), answers the
 * location to go to instead, or null to let the navigation through. The first rule that applies wins.
 */
export function routeGuard(path: string, state: Readonly<SignedInState>): string | null {
  if (!state.startupCompleted && !preStartupRoutes.has(path)) return '/splash';
  if (path === '/splash') return null;
  const employee = state.currentEmployee;
  if (employee && path === '/login') return '/';
  if (employee && employee.isAdmin !== true && adminRoutes.has(path)) return '/';
  if (!employee && !publicRoutes.has(path)) return '/splash';
  return null;
}
