import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl, testControlsEnabled } from '../test_controls/index.ts';

// The installed application's version name and build number.

/** Fixed by the web build (vite `define`); absent under unit tests. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

export interface PackageInfoData {
  /** The version name, e.g. "1.4.2". */
  readonly version: string;
  readonly buildNumber: string;
}

export abstract class PackageInfo {
  abstract getInfo(): Promise<PackageInfoData>;
}

function buildConstant(read: () => string): string {
  try {
    return read();
  } catch {
    // Not defined outside a Vite build.
    return '';
  }
}

/** The browser build: the version fixed at build time, which test builds may override. */
export class BrowserPackageInfo extends PackageInfo {
  versionOverride: string | null = null;

  async getInfo(): Promise<PackageInfoData> {
    return {
      version: this.versionOverride ?? buildConstant(() => __APP_VERSION__),
      buildNumber: buildConstant(() => __APP_BUILD_NUMBER__),
    };
  }
}

/** Android: the installed package's version name and code. */
export class CapacitorPackageInfo extends PackageInfo {
  async getInfo(): Promise<PackageInfoData> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

/** A fixed answer, for unit tests. */
export class FakePackageInfo extends PackageInfo {
  constructor(public info: PackageInfoData = { version: '1.0.0', buildNumber: '1' }) {
    super();
  }

  async getInfo(): Promise<PackageInfoData> {
    return { ...this.info };
  }
}

declare global {
  interface Window {
    /** Test builds: the installed version the page starts with (set by a browser test's init script). */
    __qenTestPackageVersion?: string;
  }
}

function createPlatformPackageInfo(): PackageInfo {
  if (isNativePlatform()) return new CapacitorPackageInfo();
  const browser = new BrowserPackageInfo();
  registerTestControl('packageInfo', {
    setVersion: (version: string | null) => {
      browser.versionOverride = version;
    },
  });
  const seed = testControlsEnabled && typeof window !== 'undefined' ? window.__qenTestPackageVersion : undefined;
  if (seed !== undefined) browser.versionOverride = seed;
  return browser;
}

let current: PackageInfo | null = null;

/** The process-wide package information, chosen once by platform unless a test set another. */
export function packageInfo(): PackageInfo {
  current ??= createPlatformPackageInfo();
  return current;
}

export function setPackageInfo(next: PackageInfo | null): void {
  current = next;
}
