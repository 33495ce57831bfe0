import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl } from '../test_controls/index.ts';
import { BrowserLocationProvider } from './browser_location_provider.ts';
import { CapacitorLocationProvider } from './capacitor_location_provider.ts';
import type { LocationProvider } from './location_provider.ts';

// Chooses the location component once by platform.

function createPlatformLocation(): LocationProvider {
  if (isNativePlatform()) return new CapacitorLocationProvider();
  const browser = new BrowserLocationProvider();
  registerTestControl('location', {
    /** Simulates the device's location switch. */
    setServiceEnabled: (enabled: boolean) => {
      browser.serviceEnabled = enabled;
    },
  });
  return browser;
}

let current: LocationProvider | null = null;

/** The process-wide location component unless a test set another. */
export function locationProvider(): LocationProvider {
  current ??= createPlatformLocation();
  return current;
}

export function setLocationProvider(next: LocationProvider | null): void {
  current = next;
}
