import { isNativePlatform } from '../native_platform/index.ts';

// The start-up cover: the system splash on Android, the `#native-splash` overlay of index.html in the
// browser. It stays up from the first frame until the start-up flow removes it.

export abstract class NativeSplash {
  /** Keeps the cover up (the Android splash is configured not to hide by itself). */
  abstract preserve(): void;
  /** Takes the cover away. Calling it again does nothing. */
  abstract remove(): Promise<void>;
  /** Whether the cover is still shown. */
  abstract get isShown(): boolean;
}

export const SPLASH_ELEMENT_ID = 'native-splash';

/** Removes the overlay element that index.html shows before the app's first frame. */
export class BrowserNativeSplash extends NativeSplash {
  private removed = false;

  constructor(private readonly doc: Document | null = typeof document === 'undefined' ? null : document) {
    super();
  }

  preserve(): void {
    // The overlay is part of the page: it is up until removed.
  }

  async remove(): Promise<void> {
    this.removed = true;
    this.doc?.getElementById(SPLASH_ELEMENT_ID)?.remove();
  }

  get isShown(): boolean {
    return !this.removed && this.doc?.getElementById(SPLASH_ELEMENT_ID) != null;
  }
}

/** The Android splash screen; the plugin is loaded with the first call. */
export class CapacitorNativeSplash extends NativeSplash {
  private removed = false;

  preserve(): void {
    // `launchAutoHide: false` keeps the system splash until `hide` is called.
  }

  async remove(): Promise<void> {
    if (this.removed) return;
    this.removed = true;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  get isShown(): boolean {
    return !this.removed;
  }
}

/** In memory, for unit tests. */
export class FakeNativeSplash extends NativeSplash {
  preserved = false;
  removeCalls = 0;

  preserve(): void {
    this.preserved = true;
  }

  async remove(): Promise<void> {
    this.removeCalls += 1;
  }

  get isShown(): boolean {
    return this.removeCalls === 0;
  }
}

let current: NativeSplash | null = null;

/** The process-wide splash, chosen once by platform unless a test set another. */
export function nativeSplash(): NativeSplash {
  current ??= isNativePlatform() ? new CapacitorNativeSplash() : new BrowserNativeSplash();
  return current;
}

export function setNativeSplash(next: NativeSplash | null): void {
  current = next;
}
