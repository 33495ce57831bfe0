/*
 * Checks on a fake clock that a burst of calls runs only its last action, and that the debouncer
 * can be used again afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last action, once, the delay after it was handed in', () => {
  const debouncer = new Debouncer(500);
  const actions = [vi.fn(), vi.fn(), vi.fn()];
  debouncer.run(actions[0]!);
  vi.advanceTimersByTime(100);
  debouncer.run(actions[1]!);
  vi.advanceTimersByTime(100);
  debouncer.run(actions[2]!);
  // The third action came in at 200 ms and is due at 700. This stops at 699, past the 500 and 600
  // at which the first two would have run.
  vi.advanceTimersByTime(499);
  expect(actions[2]).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(actions[0]).not.toHaveBeenCalled();
  expect(actions[1]).not.toHaveBeenCalled();
  expect(actions[2]).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(5000);
  expect(actions[2]).toHaveBeenCalledTimes(1);
});

it('runs again for an action handed in after the last one ran', () => {
  const debouncer = new Debouncer(500);
  const action = vi.fn();
  debouncer.run(action);
  vi.advanceTimersByTime(500);
  debouncer.run(action);
  vi.advanceTimersByTime(500);
  expect(action).toHaveBeenCalledTimes(2);
});
