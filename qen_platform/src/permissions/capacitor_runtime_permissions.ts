import { registerPlugin, type PermissionState } from '@capacitor/core';
import { RuntimePermissions, type AppPermission, type PermissionStatus } from './runtime_permissions.ts';

// Android runtime permissions through the plugins that own them. Location is the fine location
// permission, location while in use the coarse one.

/**
 * Our own plugin in android/ for "install unknown apps" (REQUEST_INSTALL_PACKAGES): `check` reads
 * canRequestPackageInstalls(), `request` opens the system page for this app and answers when the
 * user comes back.
 */
interface InstallPackagesPlugin {
  check(): Promise<{ granted: boolean }>;
  request(): Promise<{ granted: boolean }>;
}

const InstallPackages = registerPlugin<InstallPackagesPlugin>('InstallPackages');

/** Android's answer: "denied" without rationale after asking is the permanent refusal. */
export function fromCapacitorState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

// The plugins load on first use, so that the browser build does not carry them at start.
const plugins = {
  camera: async () => (await import('@capacitor/camera')).Camera,
  geolocation: async () => (await import('@capacitor/geolocation')).Geolocation,
  notifications: async () => (await import('@capacitor/local-notifications')).LocalNotifications,
  wifi: async () => (await import('@capgo/capacitor-wifi')).CapacitorWifi,
};

/** The geolocation plugin refuses every call, its permission ones included, while location is off. */
export function isLocationServiceOff(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message) : String(error);
  return /location services? (are |is )?(not enabled|disabled|off)/i.test(message);
}

interface LocationStates {
  location: PermissionState;
  coarseLocation: PermissionState;
}

/**
 * The location permissions, also while the location service is off: then the Wi-Fi plugin, whose
 * one "location" permission is the precise and the approximate one together, reads or asks for
 * them. Granted there means both are; otherwise its state stands for both.
 */
async function locationPermissions(ask: readonly ('location' | 'coarseLocation')[] | null): Promise<LocationStates> {
  const geolocation = await plugins.geolocation();
  try {
    return ask === null ? await geolocation.checkPermissions() : await geolocation.requestPermissions({ permissions: [...ask] });
  } catch (error) {
    if (!isLocationServiceOff(error)) throw error;
    const wifi = await plugins.wifi();
    const { location } = ask === null ? await wifi.checkPermissions() : await wifi.requestPermissions({ permissions: ['location'] });
    return { location, coarseLocation: location };
  }
}

export class CapacitorRuntimePermissions extends RuntimePermissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'location':
        return fromCapacitorState((await locationPermissions(null)).location);
      case 'locationWhenInUse':
        return fromCapacitorState((await locationPermissions(null)).coarseLocation);
      case 'camera':
        return fromCapacitorState((await (await plugins.camera()).checkPermissions()).camera);
      case 'notification':
        return fromCapacitorState((await (await plugins.notifications()).checkPermissions()).display);
      case 'requestInstallPackages':
        return this.installPackages('check');
    }
  }

  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    const answer = new Map<AppPermission, PermissionStatus>();
    const location = permissions.filter((p) => p === 'location' || p === 'locationWhenInUse');
    if (location.length > 0) {
      const types = location.map((p) => (p === 'location' ? ('location' as const) : ('coarseLocation' as const)));
      const result = await locationPermissions(types);
      for (const p of location) {
        answer.set(p, fromCapacitorState(p === 'location' ? result.location : result.coarseLocation));
      }
    }
    if (permissions.includes('camera')) {
      answer.set('camera', fromCapacitorState((await (await plugins.camera()).requestPermissions({ permissions: ['camera'] })).camera));
    }
    if (permissions.includes('notification')) {
      answer.set('notification', fromCapacitorState((await (await plugins.notifications()).requestPermissions()).display));
    }
    if (permissions.includes('requestInstallPackages')) {
      answer.set('requestInstallPackages', await this.installPackages('request'));
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    return status;
  }

  /**
   * Without our plugin in the native build the state cannot be read: it counts as not granted, and
   * the system installer then asks the user itself when the package is opened.
   */
  private async installPackages(call: 'check' | 'request'): Promise<PermissionStatus> {
    try {
      const { granted } = call === 'check' ? await InstallPackages.check() : await InstallPackages.request();
      return granted ? 'granted' : 'denied';
    } catch (error) {
      if (isUnimplemented(error)) return 'denied';
      throw error;
    }
  }
}
