/*
 * Turns permission statuses into yes-or-no answers through the inherited `permissions`, counting
 * nothing but 'granted' as yes. The `has` methods only read a status, while the `request` methods
 * may ask for the permission.
 */
import type { AppPermission, PermissionStatus } from 'qen_platform/permissions';
import { PermissionService } from './permission_service.ts';

/** The permission service over the device's runtime permissions (the browser's where it runs there). */
export class AndroidPermissionService extends PermissionService {
  async hasLocationPermission(): Promise<boolean> {
    const location = await this.permissions.status('location');
    const whileInUse = await this.permissions.status('locationWhenInUse');
    // Either permission is enough, so access limited to the time of use also counts as location
    // access.
    return location === 'granted' || whileInUse === 'granted';
  }

  async requestLocationPermission(): Promise<boolean> {
    // Both permissions go into one request; one that is absent from the answer map reads as
    // undefined and counts as not granted.
    const answer = await this.requestMultiplePermissions(['location', 'locationWhenInUse']);
    return answer.get('location') === 'granted' || answer.get('locationWhenInUse') === 'granted';
  }

  requestMultiplePermissions(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    return this.permissions.request(permissions);
  }

  async hasNotificationPermission(): Promise<boolean> {
    return (await this.permissions.status('notification')) === 'granted';
  }

  async requestNotificationPermission(): Promise<boolean> {
    // A permission already granted returns here, so no request is made for it.
    if (await this.hasNotificationPermission()) return true;
    return (await this.permissions.request(['notification'])).get('notification') === 'granted';
  }

  async requestInstallPackagesPermission(): Promise<boolean> {
    return (await this.permissions.request(['requestInstallPackages'])).get('requestInstallPackages') === 'granted';
  }

  async openAppSettings(): Promise<void> {
    await this.permissions.openAppSettings();
  }
}
