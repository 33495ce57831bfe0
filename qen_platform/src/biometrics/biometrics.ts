import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl, testControlsEnabled } from '../test_controls/index.ts';

// Biometric (or device-credential) authentication with a reason text.

export interface BiometricAuthOptions {
  /** Accept the device PIN, pattern or password in place of a biometric. */
  allowDeviceCredential: boolean;
  /** Ask the user to confirm after a passive biometric (face) is recognised. */
  confirmationRequired: boolean;
}

export abstract class Biometrics {
  /** Whether the device can check biometrics at all. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /**
   * Asks the user to authenticate. True when authenticated; false when the user cancelled, the
   * attempt was not recognised or the check ended because the app left the foreground. Any
   * other problem (no enrolment, lock-out, platform error) is raised.
   */
  abstract authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean>;
}

export type SimulatedBiometricResult = 'success' | 'failure' | 'error';

/** A recorded prompt of the browser implementation. */
export interface BiometricPrompt {
  reason: string;
  options: BiometricAuthOptions;
}

/**
 * The browser has no biometrics: a device without them. Test builds may simulate a device that has
 * them, and the outcome of the next attempt (after which attempts fail again).
 */
export class BrowserBiometrics extends Biometrics {
  available = false;
  nextResult: SimulatedBiometricResult = 'failure';
  readonly prompts: BiometricPrompt[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.available;
  }

  async authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    if (!this.available) throw new Error('Biometric authentication is not available on this device');
    this.prompts.push({ reason, options: { ...options } });
    const result = this.nextResult;
    this.nextResult = 'failure';
    if (result === 'error') throw new Error('Simulated biometric error');
    return result === 'success';
  }
}

export interface BiometricsSeed {
  available?: boolean;
  nextResult?: SimulatedBiometricResult;
}

declare global {
  interface Window {
    /** Test builds: the simulated biometrics the page starts with (set by a browser test's init script). */
    __qenTestBiometricsSeed?: BiometricsSeed;
  }
}

function createPlatformBiometrics(): Biometrics {
  if (isNativePlatform()) return new LazyNativeBiometrics();
  const browser = new BrowserBiometrics();
  const seed = testControlsEnabled && typeof window !== 'undefined' ? window.__qenTestBiometricsSeed : undefined;
  if (seed?.available !== undefined) browser.available = seed.available;
  if (seed?.nextResult !== undefined) browser.nextResult = seed.nextResult;
  registerTestControl('biometrics', {
    setAvailable: (available: boolean) => {
      browser.available = available;
    },
    setNextResult: (result: SimulatedBiometricResult) => {
      browser.nextResult = result;
    },
    prompts: () => browser.prompts.map((p) => ({ reason: p.reason, options: { ...p.options } })),
  });
  return browser;
}

/** Defers loading the device implementation until the first call. */
class LazyNativeBiometrics extends Biometrics {
  private inner: Promise<Biometrics> | null = null;

  private load(): Promise<Biometrics> {
    this.inner ??= import('./capacitor_biometrics.ts').then((m) => new m.CapacitorBiometrics());
    return this.inner;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.load()).canCheckBiometrics();
  }

  async authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    return (await this.load()).authenticate(reason, options);
  }
}

let current: Biometrics | null = null;

/** The process-wide biometric component, chosen once by platform unless a test set another. */
export function biometrics(): Biometrics {
  current ??= createPlatformBiometrics();
  return current;
}

export function setBiometrics(next: Biometrics | null): void {
  current = next;
}
