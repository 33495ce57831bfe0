/*
 * Checks that idle work is scheduled through the browser's idle callback or, failing that, a
 * timer, and that preloading contains its own failures. A stubbed `window` selects the branch,
 * since `whenIdle` looks it up at each call. Fake timers make the delay exact, and both they and
 * the stubs are undone after the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_DELAY_MS, preloadWhenIdle, whenIdle } from './idle.ts';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("uses the browser's idle callback with a time limit, and cancels it", () => {
    const request = vi.fn((_cb: () => void, _o?: { timeout: number }) => 7);
    const cancelIdle = vi.fn();
    vi.stubGlobal('window', { requestIdleCallback: request, cancelIdleCallback: cancelIdle });
    const task = vi.fn();
    const cancel = whenIdle(task);
    expect(request).toHaveBeenCalledWith(task, { timeout: expect.any(Number) as number });
    cancel();
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });

  it('falls back to a short delay without an idle callback; a cancelled task never runs', () => {
    vi.stubGlobal('window', {});
    const task = vi.fn();
    whenIdle(task);
    const cancelled = vi.fn();
    whenIdle(cancelled)();
    // With a delay of 200 ms, nothing may run at 199 and the task runs at 200.
    vi.advanceTimersByTime(IDLE_FALLBACK_DELAY_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('preloadWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('starts every load once idle and swallows loads that fail or throw', async () => {
    vi.useFakeTimers();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const good = vi.fn(() => Promise.resolve('code'));
    const rejecting = vi.fn(() => Promise.reject(new Error('offline')));
    const throwing = vi.fn((): Promise<unknown> => {
      throw new Error('no loader');
    });
    // The good load comes last, so it starts only if the rejection and the throw before it do not
    // stop the loop.
    preloadWhenIdle(rejecting, throwing, good);
    expect(good).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_DELAY_MS);
    expect([rejecting, throwing, good].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // Real timers must be back first, or the 10 ms wait below would never end. That wait gives
    // Node time to report an unhandled rejection.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
