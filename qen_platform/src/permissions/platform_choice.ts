import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl } from '../test_controls/index.ts';
import { BrowserRuntimePermissions } from './browser_runtime_permissions.ts';
import { CapacitorRuntimePermissions } from './capacitor_runtime_permissions.ts';
import type { RuntimePermissions } from './runtime_permissions.ts';

/** The Android plugins on the device, the Permissions API in the browser. */
export function createPlatformPermissions(): RuntimePermissions {
  if (isNativePlatform()) return new CapacitorRuntimePermissions();
  const browser = new BrowserRuntimePermissions();
  registerTestControl('permissions', {
    /** The browser cannot install packages; tests may pretend it was allowed. */
    grantInstallPackages: (granted: boolean) => {
      browser.installPackagesGranted = granted;
    },
  });
  return browser;
}
