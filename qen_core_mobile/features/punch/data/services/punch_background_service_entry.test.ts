/*
 * Runs the foreground-service entry in process: a browser service is configured with it, started,
 * and then driven by the named messages the application would send. Timers are faked, so the
 * 120-second lifetime passes at once and each step settles through an explicit flush. Outcomes are
 * read from the fake notifications, either as what is still shown or as the log of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserForegroundService, inProcessLauncher } from 'qen_platform/foreground_service';
import { FakeLocalNotifications, type NotificationSpec } from 'qen_platform/notifications';
import { punchBackgroundServiceOnStart } from './punch_background_service_entry.ts';

/** Notifications whose show answers only when the test lets it. */
class SlowNotifications extends FakeLocalNotifications {
  /**
   * Resolver of the show in progress; null until show is called, so finishShow does nothing before
   * that.
   */
  private release: (() => void) | null = null;

  override async show(notification: NotificationSpec): Promise<void> {
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    // The notice counts as shown only after the release, so a message sent in between meets a show
    // that has not finished.
    await super.show(notification);
  }

  finishShow(): void {
    this.release?.();
  }
}

async function running(notifications: FakeLocalNotifications) {
  const service = new BrowserForegroundService(() => notifications);
  await service.configure({
    entry: inProcessLauncher(punchBackgroundServiceOnStart),
    autoStart: false,
    autoStartOnBoot: false,
    isForegroundMode: true,
    notificationChannelId: 'punch_sending_channel',
    notificationId: 888,
    initialNotificationTitle: '',
    initialNotificationContent: '',
    foregroundServiceType: 'dataSync',
  });
  // Attached before the start, because the entry sends "ready" while it starts and a later
  // listener could miss it.
  const ready = vi.fn();
  service.on('ready', ready);
  await service.startService();
  await flush();
  return { service, ready };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('punchBackgroundServiceOnStart', () => {
  it('answers "ready" and shows only the first "texts" that carries arguments', async () => {
    const notifications = new FakeLocalNotifications();
    const { service, ready } = await running(notifications);
    expect(ready).toHaveBeenCalledTimes(1);

    // A message without arguments must not use up the single showing: the entry returns before
    // setting its flag.
    service.invoke('texts');
    await flush();
    expect(notifications.shown.size).toBe(0);

    service.invoke('texts', { title: 'First', body: 'B' });
    service.invoke('texts', { title: 'Second', body: 'B', channel: 'C' });
    await flush();
    // The first message names no channel, so channelName falls back to empty text.
    expect(notifications.shown.get(888)).toMatchObject({ title: 'First', body: 'B', channelName: '' });
    expect(notifications.calls.filter((c) => c.startsWith('show'))).toEqual(['show 888']);
  });

  it('a "stopService" that arrives while the notice is being shown leaves no notice behind', async () => {
    const notifications = new SlowNotifications();
    const { service } = await running(notifications);
    service.invoke('texts', { title: 'T', body: 'B', channel: 'C' });
    await flush();
    service.invoke('stopService');
    await flush();
    // The stop has already cancelled 888, too early to remove this notice; the entry's second
    // cancel, made once show returns, takes it away.
    notifications.finishShow();
    await flush();
    expect(notifications.shown.size).toBe(0);
    expect(await service.isRunning()).toBe(false);
  });

  it('stops once: a "stopService" after its own 120-second stop changes nothing', async () => {
    const notifications = new FakeLocalNotifications();
    const { service } = await running(notifications);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await service.isRunning()).toBe(false);
    service.invoke('stopService');
    await flush();
    // The single cancel comes from the timer's own stop.
    expect(notifications.calls).toEqual(['cancel 888']);
  });
});
