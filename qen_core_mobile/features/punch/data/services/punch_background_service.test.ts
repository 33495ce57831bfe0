/*
 * Runs `PunchBackgroundService` through whole punches with fake notifications, permissions and
 * device language, and a foreground service whose entry is launched in process. Each test builds
 * its own world, calls `initialize` first because `start`, `stop` and `showResult` return at once
 * without it, and then reads the outcome from the shown notifications, the launch count and the
 * log lines. The clock is faked, so a wait inside `start` or `stop` ends only when the test
 * advances time. The device language and the log listener are shared module state, set up before
 * each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog } from 'qen_platform/dev_log';
import { FakeDeviceInfo, setDeviceInfo } from 'qen_platform/device_info';
import {
  BrowserForegroundService,
  inProcessLauncher,
  type ServiceEntry,
  type ServiceLauncher,
} from 'qen_platform/foreground_service';
import { FakeLocalNotifications } from 'qen_platform/notifications';
import { FakeRuntimePermissions } from 'qen_platform/permissions';
import { AndroidPermissionService } from '../../../../src/core/services/android_permission_service.ts';
import { AppLocalizationsEn, AppLocalizationsEs } from '../../../../src/l10n/index.ts';
import { PunchBackgroundService, PunchNotificationKind } from './punch_background_service.ts';
import { punchBackgroundServiceOnStart } from './punch_background_service_entry.ts';

/** Everything the test world holds: the app's notifications, the service and what the service heard. */
function world(options: { entry?: ServiceEntry; notificationsFail?: boolean; permission?: 'granted' | 'denied' } = {}) {
  // One notification layer serves both the app side and the foreground service, so the sending
  // notice (888) and the result (889) land in the same `shown` map.
  const notifications = new FakeLocalNotifications();
  const service = new BrowserForegroundService(() => notifications);
  const launcher = inProcessLauncher(options.entry ?? punchBackgroundServiceOnStart);
  const permissions = new FakeRuntimePermissions({ notification: options.permission ?? 'granted' });
  // Passing `platform` keeps `initialize` from importing the real platform module, which would
  // launch a worker. The same `service` and `launcher` objects are returned on every call, so the
  // tests can inspect what the code under test used.
  const punches = new PunchBackgroundService({
    platform: { notifications: () => notifications, service: () => service, entry: (): ServiceLauncher => launcher },
    permissions: () => new AndroidPermissionService(permissions),
  });
  return { notifications, service, launcher, punches, permissions };
}

/** An entry that never answers "ready" and notes what it hears. */
function silentEntry(heard: string[]): ServiceEntry {
  // Without "ready" the completer made by `start` stays open, which forces the last `stop` through
  // its full wait. The entry still obeys "stopService", so the service can end.
  return (service) => {
    service.on('stopService', () => {
      heard.push('stopService');
      void service.stopSelf();
    });
    service.on('texts', () => heard.push('texts'));
  };
}

let logged: string[];
let stopListening: () => void;

beforeEach(() => {
  // Must come before a test creates any timer, because the 5 s wait and the 120 s limit are
  // stepped through by hand.
  vi.useFakeTimers();
  // Spanish is the default for the tests; those about other languages replace it before they call
  // `initialize`.
  setDeviceInfo(new FakeDeviceInfo('es'));
  logged = [];
  devLog.setSink(null);
  stopListening = devLog.listen((line) => logged.push(line));
});

afterEach(() => {
  stopListening();
  setDeviceInfo(null);
  vi.useRealTimers();
});

/**
 * Runs the pending promise steps and the timers already due without moving the clock, so it uses
 * up none of the 5 s or 120 s limits.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('PunchBackgroundService counting', () => {
  it('shows the notice while two punches are in flight and stops the service only after the second', async () => {
    const { notifications, service, launcher, punches } = world();
    await punches.initialize();

    await punches.start();
    // The second `start` finds the service running with no stop requested, so it only raises the
    // count from 1 to 2 and the launch count stays at 1.
    await punches.start();
    await flush();
    expect(launcher.launched).toBe(1);
    expect(punches.activePunches).toBe(2);
    expect(notifications.shown.get(888)).toMatchObject({
      title: 'Registrando tu ponche',
      body: 'Esperando la confirmación del servidor',
      channelId: 'punch_sending_channel',
      channelName: 'Ponche en proceso',
      ongoing: true,
      indeterminateProgress: true,
      color: 0xff0095eb,
    });

    // The count goes from 2 to 1, and `stop` returns before it looks at the service.
    await punches.stop();
    await flush();
    expect(await service.isRunning()).toBe(true);
    expect(notifications.shown.has(888)).toBe(true);

    await punches.stop();
    await flush();
    expect(await service.isRunning()).toBe(false);
    expect(notifications.shown.has(888)).toBe(false);
    expect(punches.activePunches).toBe(0);

    // A later punch starts a new service with its own notice.
    await punches.start();
    await flush();
    expect(launcher.launched).toBe(2);
    expect(notifications.shown.has(888)).toBe(true);
  });

  it('a stop before "ready" waits at most 5 s, then sends "stopService"', async () => {
    const heard: string[] = [];
    const { service, punches } = world({ entry: silentEntry(heard) });
    await punches.initialize();
    await punches.start();

    let stopped = false;
    // Not awaited: under the fake clock the promise cannot settle until the test advances the 5 s,
    // so awaiting it here would hang.
    void punches.stop().then(() => {
      stopped = true;
    });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(stopped).toBe(false);
    expect(heard).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(stopped).toBe(true);
    expect(heard).toEqual(['stopService']);
    await flush();
    expect(await service.isRunning()).toBe(false);
    // Running out of the wait is an expected outcome and is not logged; only other errors in that
    // wait would be.
    expect(logged).toEqual([]);
  });

  it('a punch started during that wait keeps the service running', async () => {
    const heard: string[] = [];
    const { service, punches } = world({ entry: silentEntry(heard) });
    await punches.initialize();
    await punches.start();
    // Brings the count from 1 to 0 and begins the 5 s wait; the `start` at 2 s puts it back to 1.
    // When the wait ends at 2 s + 3 s, `stop` checks the count again, finds 1 and sends nothing.
    const firstStop = punches.stop();
    await vi.advanceTimersByTimeAsync(2_000);
    await punches.start();
    await vi.advanceTimersByTimeAsync(3_000);
    await firstStop;
    expect(heard).toEqual([]);
    expect(await service.isRunning()).toBe(true);
    expect(punches.activePunches).toBe(1);
  });

  it('the service stops itself 120 s after it started and removes the notice; the later stop sends nothing', async () => {
    const { notifications, service, punches } = world();
    await punches.initialize();
    await punches.start();
    await flush();
    expect(notifications.shown.has(888)).toBe(true);

    // `flush` moved the clock by 0 ms, so 119,999 ms is the last moment before the limit and one
    // more millisecond reaches 120,000.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(await service.isRunning()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await service.isRunning()).toBe(false);
    expect(notifications.shown.has(888)).toBe(false);

    // The spy is set only now, so that the "texts" message sent after "ready" is not counted.
    // `stop` sees that the service is no longer running and skips the message.
    const invoke = vi.spyOn(service, 'invoke');
    await punches.stop();
    expect(invoke).not.toHaveBeenCalled();
    expect(punches.activePunches).toBe(0);
  });

  it('a punch that starts while the service is stopping gets a new service and its own notice', async () => {
    const { notifications, service, launcher, punches } = world();
    await punches.initialize();
    await punches.start();
    await flush();
    expect(notifications.shown.has(888)).toBe(true);

    // The last punch ends: "stopService" goes out, and the next punch starts before the service is gone.
    await punches.stop();
    expect(await service.isRunning()).toBe(true);
    // This `start` sees a service that still runs but was told to stop, so it waits for
    // `whenStopped`. The flush lets the old service go, and only then does the second launch
    // happen.
    const next = punches.start();
    await flush();
    await next;
    await flush();
    expect(launcher.launched).toBe(2);
    expect(await service.isRunning()).toBe(true);
    expect(notifications.shown.get(888)).toMatchObject({ title: 'Registrando tu ponche' });

    await punches.stop();
    await flush();
    expect(await service.isRunning()).toBe(false);
    expect(notifications.shown.has(888)).toBe(false);
    expect(logged).toEqual([]);
  });

  it('never goes below zero: an extra stop leaves the count at 0', async () => {
    const { punches } = world();
    await punches.initialize();
    // Without the guard the count would fall to -1 and the next `start` would bring it to 0, so a
    // punch in flight would look like none.
    await punches.stop();
    expect(punches.activePunches).toBe(0);
    await punches.start();
    await flush();
    expect(punches.activePunches).toBe(1);
  });
});

describe('PunchBackgroundService without a working notification layer', () => {
  it('a failed initialize is logged; start, stop and showResult then do nothing and never fail', async () => {
    const { notifications, launcher, punches } = world();
    notifications.failWith = new Error('no notification service');
    await punches.initialize();
    expect(punches.initialized).toBe(false);
    expect(logged).toEqual(['PunchBackgroundService: could not initialize']);

    // The layer works again from here, so the silence below comes from the service being
    // uninitialised and not from further errors. `start` returns before counting, hence 0.
    notifications.failWith = null;
    await expect(punches.start()).resolves.toBeUndefined();
    await expect(punches.showResult('body', PunchNotificationKind.success, 'title')).resolves.toBeUndefined();
    await expect(punches.stop()).resolves.toBeUndefined();
    await flush();
    expect(launcher.launched).toBe(0);
    expect(punches.activePunches).toBe(0);
    expect(notifications.shown.size).toBe(0);
  });

  it('a result that cannot be shown is logged and does not reach the caller', async () => {
    const { notifications, punches } = world();
    await punches.initialize();
    // Set after `initialize`, so that only the `show` call fails and `showResult` gets past its
    // initialised check.
    notifications.failWith = new Error('blocked');
    await expect(punches.showResult('b', PunchNotificationKind.failure, 't')).resolves.toBeUndefined();
    expect(logged).toEqual(['PunchBackgroundService: could not show the result']);
  });

  it('a refused notification permission does not keep the service from running and stopping', async () => {
    const { service, permissions, punches } = world({ permission: 'denied' });
    await punches.initialize();
    await punches.start();
    await flush();
    // `start` asks for the permission without awaiting the answer, so a refusal cannot hold back
    // `startService`.
    expect(permissions.requests).toEqual([['notification']]);
    expect(await service.isRunning()).toBe(true);
    await punches.stop();
    await flush();
    expect(await service.isRunning()).toBe(false);
  });
});

describe('texts outside the screens', () => {
  // Only 'en' selects the English catalogue; 'fr' falls back to Spanish, like the languages
  // without a catalogue of their own.
  it.each([
    ['en', 'en', 'Punch in progress', 'Punch result', 'Registering your punch', 'Waiting for the server to confirm'],
    ['es', 'es', 'Ponche en proceso', 'Resultado del ponche', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
    ['fr', 'es', 'Ponche en proceso', 'Resultado del ponche', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
    ['', 'es', 'Ponche en proceso', 'Resultado del ponche', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
  ])('platform language "%s" gives the %s catalogue, channels and notice', async (lang, catalogue, sending, result, title, body) => {
    // Has to precede `initialize`, which reads the language when it names the channels.
    setDeviceInfo(new FakeDeviceInfo(lang));
    expect(PunchBackgroundService.localizations).toBeInstanceOf(catalogue === 'en' ? AppLocalizationsEn : AppLocalizationsEs);
    const { notifications, punches } = world();
    await punches.initialize();
    expect([...notifications.channels.values()]).toEqual([
      { id: 'punch_sending_channel', name: sending, importance: 'low' },
      { id: 'punch_result_channel', name: result, importance: 'high' },
    ]);
    expect(notifications.defaultIcon).toBe('ic_stat_qen');
    await punches.start();
    await flush();
    expect(notifications.shown.get(888)).toMatchObject({ title, body, channelName: sending });

    await punches.showResult('B', PunchNotificationKind.unconfirmed, 'T');
    expect(notifications.shown.get(889)).toMatchObject({ channelName: result });
  });
});

describe('the foreground service as initialize configures it', () => {
  it.each([
    ['en', 'Registering your punch', 'Waiting for the server to confirm'],
    ['es', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
    ['fr', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
  ])('platform language "%s": started on demand only, on the sending channel as notice 888, for data sync', async (lang, title, body) => {
    setDeviceInfo(new FakeDeviceInfo(lang));
    const { service, launcher, punches } = world();
    // Spied before `initialize`, the only place where `configure` is called.
    const configure = vi.spyOn(service, 'configure');
    await punches.initialize();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]?.[0]).toEqual({
      entry: launcher,
      autoStart: false,
      autoStartOnBoot: false,
      isForegroundMode: true,
      notificationChannelId: 'punch_sending_channel',
      notificationId: 888,
      initialNotificationTitle: title,
      initialNotificationContent: body,
      foregroundServiceType: 'dataSync',
      smallIcon: 'ic_stat_qen',
    });
    // Configuring must not launch anything: the service waits for the first punch.
    expect(launcher.launched).toBe(0);

    // Once per process: a second call configures nothing.
    await punches.initialize();
    expect(configure).toHaveBeenCalledTimes(1);
  });

  it('a service that cannot start is logged; the punch stays counted and its stop ends quietly', async () => {
    const { service, punches } = world();
    await punches.initialize();
    vi.spyOn(service, 'startService').mockRejectedValue(new Error('foreground service not allowed'));
    await expect(punches.start()).resolves.toBeUndefined();
    expect(logged).toEqual(['PunchBackgroundService: could not start']);
    // The count is raised before the service is started, so a failed start leaves it at 1 and the
    // matching `stop` still balances it.
    expect(punches.activePunches).toBe(1);

    const stop = punches.stop();
    // The "ready" completer was made before `startService` failed and nothing completes it, so
    // `stop` waits the full 5 s, then finds no running service to tell.
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(stop).resolves.toBeUndefined();
    expect(punches.activePunches).toBe(0);
    expect(logged).toEqual(['PunchBackgroundService: could not start']);
  });
});

describe('showResult', () => {
  it.each([
    [PunchNotificationKind.success, 0xff28a745],
    [PunchNotificationKind.unconfirmed, 0xffff8c00],
    [PunchNotificationKind.failure, 0xffdc3545],
  ])('shows notification 889 on the result channel in the accent of %o', async (kind, color) => {
    // Compares the whole notification, so an added or missing field fails too. Only the colour
    // depends on the kind; title and body pass through as given. Id 889 differs from 888, so a
    // result does not replace the sending notice.
    const { notifications, punches } = world();
    await punches.initialize();
    await punches.showResult('Tu ponche se guardó a las 8:05 AM.', kind, 'Ponche registrado');
    expect(notifications.shown.get(889)).toEqual({
      id: 889,
      title: 'Ponche registrado',
      body: 'Tu ponche se guardó a las 8:05 AM.',
      channelId: 'punch_result_channel',
      channelName: 'Resultado del ponche',
      importance: 'high',
      priority: 'high',
      bigText: true,
      color,
      autoCancel: true,
      ongoing: false,
      showWhen: true,
      category: 'status',
      smallIcon: 'ic_stat_qen',
      largeIcon: 'notification_large_icon',
    });
  });
});
