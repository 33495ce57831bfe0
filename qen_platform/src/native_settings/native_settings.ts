import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl } from '../test_controls/index.ts';

// Opening the device's own settings pages.

export abstract class NativeSettings {
  /** Opens the device's location settings; true when the page could be opened. Never raises. */
  abstract openLocationSettings(): Promise<boolean>;
}

/** Android: the system's location settings through the native-settings plugin. */
export class CapacitorNativeSettings extends NativeSettings {
  async openLocationSettings(): Promise<boolean> {
    try {
      const { NativeSettings: plugin, AndroidSettings } = await import('capacitor-native-settings');
      const { status } = await plugin.openAndroid({ option: AndroidSettings.Location });
      return status;
    } catch {
      return false;
    }
  }
}

/**
 * The browser has no settings page to open: each request is recorded and answered with `result`
 * (false unless a test says otherwise).
 */
export class BrowserNativeSettings extends NativeSettings {
  result = false;
  readonly requests: string[] = [];

  async openLocationSettings(): Promise<boolean> {
    this.requests.push('location');
    return this.result;
  }
}

function createPlatformNativeSettings(): NativeSettings {
  if (isNativePlatform()) return new CapacitorNativeSettings();
  const browser = new BrowserNativeSettings();
  registerTestControl('nativeSettings', {
    requests: () => [...browser.requests],
    setResult: (result: boolean) => {
      browser.result = result;
    },
  });
  return browser;
}

let current: NativeSettings | null = null;

/** The process-wide implementation, chosen once by platform unless a test set another. */
export function nativeSettings(): NativeSettings {
  current ??= createPlatformNativeSettings();
  return current;
}

export function setNativeSettings(next: NativeSettings | null): void {
  current = next;
}

/** Shorthand for `nativeSettings().openLocationSettings()`. */
export function openLocationSettings(): Promise<boolean> {
  return nativeSettings().openLocationSettings();
}
