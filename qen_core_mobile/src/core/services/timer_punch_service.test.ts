/*
 * These tests follow the punch cooldown from idle through countdown and restart to its end. Fake
 * timers replace the real clock, so two minutes pass at once and pending intervals can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerPunchService } from './timer_punch_service.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerPunchService', () => {
  it('is one instance for the process, idle at 120 before any punch', () => {
    expect(TimerPunchService.instance).toBe(TimerPunchService.instance);
    const timer = new TimerPunchService();
    // An idle timer also shows 120, so only isTimerActive tells whether a cooldown is running.
    expect(timer.isTimerActive).toBe(false);
    expect(timer.remainingSeconds).toBe(120);
  });

  it('counts down once a second and stops at 0 until the next start', () => {
    const timer = new TimerPunchService();
    timer.startTimer();
    expect(timer.isTimerActive).toBe(true);
    expect(timer.remainingSeconds).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(timer.remainingSeconds).toBe(119);
    vi.advanceTimersByTime(118_000);
    // After 119 ticks one second remains and the timer is still active; the next tick reaches 0
    // and cancels it.
    expect([timer.isTimerActive, timer.remainingSeconds]).toEqual([true, 1]);
    vi.advanceTimersByTime(1000);
    expect([timer.isTimerActive, timer.remainingSeconds]).toEqual([false, 0]);
    vi.advanceTimersByTime(60_000);
    expect(timer.remainingSeconds).toBe(0);
    // No interval is left behind, which is why the value cannot drop below 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts at 120 on a second punch and drops the first countdown', () => {
    const timer = new TimerPunchService();
    timer.startTimer();
    vi.advanceTimersByTime(30_000);
    expect(timer.remainingSeconds).toBe(90);
    timer.startTimer();
    expect(timer.remainingSeconds).toBe(120);
    // A leftover first interval would make this 2 and take two seconds off at each tick.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(timer.remainingSeconds).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect([timer.isTimerActive, timer.remainingSeconds]).toEqual([false, 0]);
  });
});
