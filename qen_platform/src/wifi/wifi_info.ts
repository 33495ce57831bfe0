import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl } from '../test_controls/index.ts';

// The device's Wi-Fi information: only its IP address is read. The browser cannot know it and
// reports none (""), like a device without Wi-Fi.

export abstract class WifiInfo {
  /** The Wi-Fi IP address, or "" when the device reports none or it cannot be read. Never rejects. */
  abstract getWifiIP(): Promise<string>;
}

/** Android: the address the Wi-Fi plugin reports. */
export class CapacitorWifiInfo extends WifiInfo {
  async getWifiIP(): Promise<string> {
    try {
      const { CapacitorWifi } = await import('@capgo/capacitor-wifi');
      const { ipAddress } = await CapacitorWifi.getIpAddress();
      return typeof ipAddress === 'string' ? ipAddress.trim() : '';
    } catch {
      return '';
    }
  }
}

/** The browser: no Wi-Fi address, unless a test build sets one. */
export class BrowserWifiInfo extends WifiInfo {
  ipOverride: string | null = null;

  async getWifiIP(): Promise<string> {
    return this.ipOverride ?? '';
  }
}

/** A fixed answer for unit tests. */
export class FakeWifiInfo extends WifiInfo {
  constructor(public ip = '') {
    super();
  }

  async getWifiIP(): Promise<string> {
    return this.ip;
  }
}

function createPlatformWifiInfo(): WifiInfo {
  if (isNativePlatform()) return new CapacitorWifiInfo();
  const browser = new BrowserWifiInfo();
  registerTestControl('wifi', {
    setIp: (ip: string | null) => {
      browser.ipOverride = ip;
    },
  });
  return browser;
}

let current: WifiInfo | null = null;

/** The process-wide Wi-Fi information, chosen once by platform unless a test set another. */
export function wifiInfo(): WifiInfo {
  current ??= createPlatformWifiInfo();
  return current;
}

export function setWifiInfo(next: WifiInfo | null): void {
  current = next;
}
