/*
 * Checks how the Android service drives its plugin, with the plugin module replaced by two mock
 * functions. Each test configures a service, starts it and looks at the recorded plugin calls and
 * at the running state. The entry runs in process, so no worker is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../notifications/index.ts';
import type { ForegroundServiceConfig } from './foreground_service.ts';
import { inProcessLauncher } from './launchers.ts';

// Android: the plugin is asked for the notice the configuration names, with the service type the
// manifest declares (Android 14 refuses a foreground service started with an undeclared type).
const startForegroundService = vi.fn(async (_options: Record<string, unknown>) => {});
const stopForegroundService = vi.fn(async () => {});
// Vitest hoists this call above the imports, but the factory reads the two mock functions, so it
// must not run before they are initialised.
vi.mock('@capawesome-team/capacitor-android-foreground-service', () => ({
  ForegroundService: { startForegroundService, stopForegroundService },
}));

/**
 * Loaded dynamically so that the module is evaluated after the mock functions exist.
 */
const { CapacitorForegroundService } = await import('./foreground_service.ts');

function config(overrides: Partial<ForegroundServiceConfig> = {}): ForegroundServiceConfig {
  return {
    entry: inProcessLauncher((service) => {
      service.on('stopService', () => void service.stopSelf());
    }),
    autoStart: false,
    autoStartOnBoot: false,
    isForegroundMode: true,
    notificationChannelId: 'punch_sending_channel',
    notificationId: 888,
    initialNotificationTitle: 'Registrando tu ponche',
    initialNotificationContent: 'Esperando la confirmación del servidor',
    foregroundServiceType: 'dataSync',
    smallIcon: 'ic_stat_qen',
    ...overrides,
  };
}

// Clears the recorded calls but keeps the implementations; otherwise the counts of one would
// include starts from earlier tests.
beforeEach(() => {
  startForegroundService.mockClear();
  stopForegroundService.mockClear();
});

describe('CapacitorForegroundService', () => {
  it.each([
    ['dataSync', 1],
    ['location', 8],
  ] as const)('starts the plugin with the configured notice and service type %s (%i)', async (type, code) => {
    const service = new CapacitorForegroundService(() => new FakeLocalNotifications());
    await service.configure(config({ foregroundServiceType: type }));
    // With autoStart false, configuring only stores the settings.
    expect(startForegroundService).not.toHaveBeenCalled();

    await service.startService();
    expect(startForegroundService).toHaveBeenCalledTimes(1);
    // The whole object is compared, so an added or missing option fails too; the type name must
    // arrive as its number, such as 8 for location.
    expect(startForegroundService.mock.calls[0]?.[0]).toEqual({
      id: 888,
      title: 'Registrando tu ponche',
      body: 'Esperando la confirmación del servidor',
      smallIcon: 'ic_stat_qen',
      notificationChannelId: 'punch_sending_channel',
      serviceType: code,
      silent: true,
    });
  });

  it('stops the plugin once when the entry stops itself', async () => {
    const service = new CapacitorForegroundService(() => new FakeLocalNotifications());
    await service.configure(config());
    await service.startService();
    service.invoke('stopService');
    // The stop request crosses to the entry and back on later turns, and the plugin is then
    // imported dynamically, so the call has to be waited for.
    await vi.waitFor(() => expect(stopForegroundService).toHaveBeenCalledTimes(1));
    expect(await service.isRunning()).toBe(false);
  });

  it('a plugin that refuses to start leaves the service stopped and launches no entry', async () => {
    startForegroundService.mockRejectedValueOnce(new Error('ForegroundServiceStartNotAllowedException'));
    const entry = vi.fn();
    const service = new CapacitorForegroundService(() => new FakeLocalNotifications());
    await service.configure(config({ entry: inProcessLauncher(entry) }));
    await expect(service.startService()).rejects.toThrow('ForegroundServiceStartNotAllowedException');
    // The platform start comes before the entry is launched, so a rejection leaves no endpoint,
    // and the pending start is cleared as well.
    expect(await service.isRunning()).toBe(false);
    expect(entry).not.toHaveBeenCalled();
  });
});
