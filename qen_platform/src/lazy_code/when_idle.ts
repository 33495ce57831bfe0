// Work that can wait until the page has nothing better to do (e.g. fetching code that a later tap
// will need, once the first screen is drawn).

/** How long idle work waits at most for an idle moment. */
const IDLE_DEADLINE_MS = 2_000;

/** Runs `task` at the next idle moment (within a short deadline); errors are swallowed. */
export function runWhenIdle(task: () => unknown): void {
  const run = () => {
    try {
      const outcome = task();
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    } catch {
      // Idle work is an optimisation; its failure changes nothing.
    }
  };
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(run, { timeout: IDLE_DEADLINE_MS });
  else setTimeout(run, 1);
}
