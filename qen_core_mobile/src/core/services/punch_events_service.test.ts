/*
 * These tests check that a registered punch reaches the listeners subscribed when it was raised,
 * after the current step and independently of one another's failures. Apart from the singleton
 * check, each test creates its own service, so no listeners carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { devLog } from 'qen_platform/dev_log';
import { PunchEventsService } from './punch_events_service.ts';

/**
 * A zero timeout fires after the queued microtasks, so both the delivery and the logging of
 * rejected promises are done when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PunchEventsService', () => {
  it('is one instance for the process', () => {
    expect(PunchEventsService.instance).toBe(PunchEventsService.instance);
  });

  it('delivers to every listener after the current step', async () => {
    const events = new PunchEventsService();
    const first = vi.fn();
    const second = vi.fn();
    events.onPunchRegistered.listen(first);
    events.onPunchRegistered.listen(second);
    events.notifyPunchRegistered();
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('delivers to every listener when some of them fail, and logs each failure', async () => {
    const logged: string[] = [];
    const stop = devLog.listen((line) => logged.push(line));
    const events = new PunchEventsService();
    const after = vi.fn();
    events.onPunchRegistered.listen(() => {
      throw new Error('dashboard gone');
    });
    // An async listener doesn't throw into the delivery loop; its rejection is caught on the
    // returned promise.
    events.onPunchRegistered.listen(async () => {
      throw new Error('reload refused');
    });
    events.onPunchRegistered.listen(after);
    events.notifyPunchRegistered();
    await settle();
    stop();
    expect(after).toHaveBeenCalledTimes(1);
    // The order is left open because the rejection is logged later than the direct throw.
    expect(logged).toEqual(
      expect.arrayContaining([expect.stringContaining('dashboard gone'), expect.stringContaining('reload refused')]),
    );
  });

  it('loses an event nobody listens to, and gives late listeners no earlier events', async () => {
    const events = new PunchEventsService();
    events.notifyPunchRegistered();
    const late = vi.fn();
    // Delivery is still pending here, but the receivers were copied when the event was raised.
    events.onPunchRegistered.listen(late);
    await settle();
    expect(late).not.toHaveBeenCalled();
    events.notifyPunchRegistered();
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to a cancelled listener, even an event already raised', async () => {
    const events = new PunchEventsService();
    const listener = vi.fn();
    const subscription = events.onPunchRegistered.listen(listener);
    events.notifyPunchRegistered();
    // The cancelled entry is still in that copy; a second membership check at delivery skips it.
    subscription.cancel();
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
