/*
 * Tests the behaviour shared by all foreground services through the browser variant, whose
 * platform start and stop do nothing. Entries run in process, with messages cloned and delivered
 * on later turns, so tests flush pending work before looking at results. A fake notification
 * component records what the application side carries out for the entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../notifications/index.ts';
import { BrowserForegroundService, type ForegroundServiceConfig } from './foreground_service.ts';
import { inProcessLauncher } from './launchers.ts';
import type { ServiceEntry } from './service_runtime.ts';

function config(entry: ServiceEntry): ForegroundServiceConfig {
  return {
    entry: inProcessLauncher(entry),
    autoStart: false,
    autoStartOnBoot: false,
    isForegroundMode: true,
    notificationChannelId: 'c',
    notificationId: 1,
    initialNotificationTitle: 'T',
    initialNotificationContent: 'B',
    foregroundServiceType: 'dataSync',
  };
}

// The service ends its context from a zero-delay timer after a stop; fake timers let the tests
// decide when that runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Advancing by zero milliseconds runs timers already due and lets queued promise callbacks
 * proceed.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('ForegroundService', () => {
  it('carries named messages both ways as copies; the entry shares no object with the app', async () => {
    const service = new BrowserForegroundService(() => new FakeLocalNotifications());
    const sent = { list: [1] };
    await service.configure(
      config((s) => {
        s.on('ping', (args) => {
          (args!.list as number[]).push(2);
          s.invoke('pong', args!);
        });
        s.invoke('ready');
      }),
    );
    // Listeners are added before the start because a message that finds no listener is dropped,
    // not kept for later.
    const heard: unknown[] = [];
    service.on('ready', (args) => heard.push(['ready', args]));
    service.on('pong', (args) => heard.push(['pong', args]));

    expect(await service.isRunning()).toBe(false);
    await service.startService();
    expect(await service.isRunning()).toBe(true);
    // Gives the entry its turn to register the ping listener before the message is sent.
    await flush();
    service.invoke('ping', sent);
    await flush();
    expect(heard).toEqual([
      ['ready', null],
      ['pong', { list: [1, 2] }],
    ]);
    // The entry pushed 2 onto its own clone, so the pong carries [1, 2] while the sent list stays
    // [1].
    expect(sent.list).toEqual([1]);
  });

  it('a start while starting or running launches no second context; stopSelf ends it and a new start launches anew', async () => {
    const service = new BrowserForegroundService(() => new FakeLocalNotifications());
    const cfg = config((s) => {
      s.on('stop', () => void s.stopSelf());
    });
    await service.configure(cfg);
    // The two simultaneous calls share one pending start; the third call finds the service running
    // and returns at once.
    await Promise.all([service.startService(), service.startService()]);
    await service.startService();
    const launcher = cfg.entry as ReturnType<typeof inProcessLauncher>;
    expect(launcher.launched).toBe(1);

    let stopped = false;
    // Asked while the service runs, so this waits for the stop; the later call finds nothing
    // running and resolves immediately.
    void service.whenStopped().then(() => {
      stopped = true;
    });
    service.invoke('stop');
    await flush();
    expect(stopped).toBe(true);
    expect(await service.isRunning()).toBe(false);
    await expect(service.whenStopped()).resolves.toBeUndefined();
    // Messages to a stopped service go nowhere.
    expect(() => service.invoke('stop')).not.toThrow();
    await service.startService();
    expect(launcher.launched).toBe(2);
  });

  it("carries out the entry's notification calls in the order asked, and reports their errors back", async () => {
    const notifications = new FakeLocalNotifications();
    const service = new BrowserForegroundService(() => notifications);
    const outcome: string[] = [];
    await service.configure(
      config(async (s) => {
        // Both requests go out before either is answered, so only the application's queue keeps
        // the show ahead of the cancel.
        const shown = s.notifications.show({ id: 7, title: 't', body: 'b', channelId: 'c' });
        const cancelled = s.notifications.cancel(7);
        await Promise.all([shown, cancelled]);
        outcome.push('done');
        // Set once the first two calls are finished, so only the show of 8 fails.
        notifications.failWith = new Error('denied');
        await s.notifications.show({ id: 8, title: 't', body: 'b', channelId: 'c' }).catch((e: Error) => {
          outcome.push(e.message);
        });
      }),
    );
    await service.startService();
    await flush();
    expect(notifications.calls).toEqual(['show 7', 'cancel 7', 'show 8']);
    expect(notifications.shown.size).toBe(0);
    // The error crosses as text made with String(error) and is wrapped in a new Error, which is
    // why the message itself begins with "Error: ".
    expect(outcome).toEqual(['done', 'Error: denied']);
  });

  it('refuses to start before it is configured', async () => {
    const service = new BrowserForegroundService(() => new FakeLocalNotifications());
    // The missing configuration is detected inside the launch, so the pending start is cleared
    // again before the rejection reaches the caller.
    await expect(service.startService()).rejects.toThrow('not configured');
    expect(await service.isRunning()).toBe(false);
  });
});
