import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl } from '../test_controls/index.ts';

// The device's language and model, for code that runs outside the screens (notifications, the
// punch record).

/** The language code of a locale tag: "es-DO", "es_MX" and "ES" give "es"; the empty text for none. */
export function languageCodeOf(tag: string | null | undefined): string {
  return (tag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
}

export abstract class DeviceInfo {
  /** The platform's language code in lower case ("en", "es", "fr", ...), or the empty text. */
  abstract languageCode(): string;
  /** The device's model name; raises when it cannot be read. */
  abstract model(): Promise<string>;
}

function navigatorLanguage(): string {
  return typeof navigator === 'undefined' ? '' : languageCodeOf(navigator.language);
}

/**
 * The browser: the browser's language, and no model of its own (a web page is taken for an Android
 * device, "android"). Test builds may set another model or make it unreadable.
 */
export class BrowserDeviceInfo extends DeviceInfo {
  /** The model to give; none makes `model` raise, as a device whose information cannot be read. */
  modelName: string | null = 'android';

  languageCode(): string {
    return navigatorLanguage();
  }

  async model(): Promise<string> {
    if (this.modelName === null) throw new Error('Device information unavailable');
    return this.modelName;
  }
}

/**
 * Android: the Device plugin. The language is read once at start; until its answer arrives the
 * WebView's language, which follows the device, stands in.
 */
export class CapacitorDeviceInfo extends DeviceInfo {
  private language: string | null = null;

  constructor() {
    super();
    void this.readLanguage();
  }

  private async readLanguage(): Promise<void> {
    try {
      const { Device } = await import('@capacitor/device');
      const { value } = await Device.getLanguageCode();
      this.language = languageCodeOf(value);
    } catch {
      // The WebView's language stays.
    }
  }

  languageCode(): string {
    return this.language ?? navigatorLanguage();
  }

  async model(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const { model } = await Device.getInfo();
    return model;
  }
}

/** Fixed answers, for unit tests. */
export class FakeDeviceInfo extends DeviceInfo {
  constructor(
    public language = 'es',
    public modelName: string | null = 'Pixel 8',
  ) {
    super();
  }

  languageCode(): string {
    return this.language;
  }

  async model(): Promise<string> {
    if (this.modelName === null) throw new Error('Device information unavailable');
    return this.modelName;
  }
}

function createPlatformDeviceInfo(): DeviceInfo {
  if (isNativePlatform()) return new CapacitorDeviceInfo();
  const browser = new BrowserDeviceInfo();
  registerTestControl('deviceInfo', {
    /** The model the page reports; null makes it unreadable. */
    setModel: (model: string | null) => {
      browser.modelName = model;
    },
  });
  return browser;
}

let current: DeviceInfo | null = null;

/** The process-wide device information, chosen once by platform unless a test set another. */
export function deviceInfo(): DeviceInfo {
  current ??= createPlatformDeviceInfo();
  return current;
}

export function setDeviceInfo(next: DeviceInfo | null): void {
  current = next;
}
