// The dashboard's back rule: a second back gesture within 2 seconds leaves the application.

/** The window, inclusive, in which a second back gesture leaves. */
export const LEAVE_WINDOW_MS = 2000;

/** True when the back gesture at `now` follows the recorded one closely enough to leave. */
export function shouldLeaveOnBack(lastBackPress: number | null, now: number): boolean {
  return lastBackPress !== null && now - lastBackPress >= 0 && now - lastBackPress <= LEAVE_WINDOW_MS;
}
