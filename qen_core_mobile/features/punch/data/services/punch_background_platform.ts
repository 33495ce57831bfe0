import { foregroundService, workerLauncher, type ForegroundService, type ServiceLauncher } from 'qen_platform/foreground_service';
import { localNotifications, type LocalNotifications } from 'qen_platform/notifications';

// What the punch background service needs of the platform, loaded only when it is initialised so
// that none of it weighs on the start of the app.

export interface PunchBackgroundPlatform {
  readonly notifications: () => LocalNotifications;
  readonly service: () => ForegroundService;
  /** Starts the dedicated worker that runs `punchBackgroundServiceOnStart`. */
  readonly entry: () => ServiceLauncher;
}

export const punchBackgroundPlatform: PunchBackgroundPlatform = {
  notifications: localNotifications,
  service: foregroundService,
  entry: () =>
    workerLauncher(
      () => new Worker(new URL('./punch_background_service_worker.ts', import.meta.url), { type: 'module' }),
    ),
};
