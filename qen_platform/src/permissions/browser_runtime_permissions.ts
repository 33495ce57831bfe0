import { RuntimePermissions, type AppPermission, type PermissionStatus } from './runtime_permissions.ts';

// The browser's Permissions API. A browser "prompt" may still be asked for ("denied" here), a
// browser "denied" is a block the user lifts in the site settings ("permanentlyDenied").

type QueryName = 'geolocation' | 'camera' | 'notifications';

function queryName(permission: AppPermission): QueryName | null {
  switch (permission) {
    case 'location':
    case 'locationWhenInUse':
      return 'geolocation';
    case 'camera':
      return 'camera';
    case 'notification':
      return 'notifications';
    case 'requestInstallPackages':
      return null;
  }
}

export function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class BrowserRuntimePermissions extends RuntimePermissions {
  /** The browser installs no packages: not granted unless a test control allows it. */
  installPackagesGranted = false;

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'requestInstallPackages') return this.installPackagesGranted ? 'granted' : 'denied';
    if (permission === 'notification' && typeof Notification !== 'undefined') {
      return fromBrowserState(Notification.permission);
    }
    const name = queryName(permission);
    if (name === null || typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return fromBrowserState(result.state);
    } catch {
      // A name this browser does not know.
      return 'denied';
    }
  }

  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    const answer = new Map<AppPermission, PermissionStatus>();
    const asked = new Set<QueryName | 'install'>();
    for (const permission of permissions) {
      const name = queryName(permission) ?? 'install';
      if (!asked.has(name)) {
        asked.add(name);
        await this.prompt(name);
      }
      answer.set(permission, await this.status(permission));
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }

  private async prompt(name: QueryName | 'install'): Promise<void> {
    switch (name) {
      case 'geolocation':
        await promptGeolocation();
        return;
      case 'camera':
        await promptCamera();
        return;
      case 'notifications':
        if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
          await Notification.requestPermission();
        }
        return;
      case 'install':
        return;
    }
  }
}

/** Asking for a position is how a page asks for the location permission; the position itself is dropped. */
function promptGeolocation(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve();
      return;
    }
    // With timeout 0 the answer comes right after the prompt (a cached fix or a time-out error).
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 0 },
    );
  });
}

async function promptCamera(): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // Refused or no camera: the status read afterwards tells which.
  }
}
