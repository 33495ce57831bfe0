import { LazyCode } from 'qen_platform/lazy_code';

/**
 * The employee record's reader and writer: needed once a sign-in has been answered or a stored
 * record is read, never to draw the sign-in page, so it loads then (or earlier, at idle time).
 */
export const employeeModelCode = new LazyCode(() => import('./employee_model.ts'));
