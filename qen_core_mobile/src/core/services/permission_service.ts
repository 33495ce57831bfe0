import { devLog } from 'qen_platform/dev_log';
import { runtimePermissions, type AppPermission, type PermissionStatus, type RuntimePermissions } from 'qen_platform/permissions';

// Asks for and reports the runtime permissions the app needs. One instance serves the process
// (registry); it asks for the missing ones at most once per run.

export abstract class PermissionService {
  /** Set by the first `requestPendingPermissions`, never cleared. */
  pendingPermissionsRequested = false;

  constructor(protected readonly permissions: RuntimePermissions = runtimePermissions()) {}

  abstract hasLocationPermission(): Promise<boolean>;
  abstract requestLocationPermission(): Promise<boolean>;
  abstract requestMultiplePermissions(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>>;
  abstract hasNotificationPermission(): Promise<boolean>;
  abstract requestNotificationPermission(): Promise<boolean>;
  abstract requestInstallPackagesPermission(): Promise<boolean>;
  abstract openAppSettings(): Promise<void>;

  async hasCameraPermission(): Promise<boolean> {
    return (await this.permissions.status('camera')) === 'granted';
  }

  async requestCameraPermission(): Promise<boolean> {
    if (await this.hasCameraPermission()) return true;
    return (await this.permissions.request(['camera'])).get('camera') === 'granted';
  }

  /**
   * Asks, in turn, for location, camera and notifications where they are not granted yet; once
   * per process whatever the outcome. Never fails: a failing step is logged and the next one runs.
   */
  async requestPendingPermissions(): Promise<void> {
    if (this.pendingPermissionsRequested) return;
    this.pendingPermissionsRequested = true;
    const steps: Array<[string, () => Promise<boolean>, () => Promise<boolean>]> = [
      ['location', () => this.hasLocationPermission(), () => this.requestLocationPermission()],
      ['camera', () => this.hasCameraPermission(), () => this.requestCameraPermission()],
      ['notifications', () => this.hasNotificationPermission(), () => this.requestNotificationPermission()],
    ];
    for (const [name, has, request] of steps) {
      try {
        if (!(await has())) await request();
      } catch (error) {
        devLog.log(`PermissionService: could not request ${name}`, error, error instanceof Error ? error.stack : undefined);
      }
    }
  }
}
