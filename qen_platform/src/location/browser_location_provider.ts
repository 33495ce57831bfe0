import {
  LocationProvider,
  toPositionReading,
  type LocationPermission,
  type PositionReading,
  type PositionRequest,
} from './location_provider.ts';

// navigator.geolocation with the Permissions API. A browser "prompt" may still be asked for
// ("denied"), a browser block is "deniedForever".

export class BrowserLocationProvider extends LocationProvider {
  /** Browsers have no location switch; test builds can turn this one off. */
  serviceEnabled = true;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled && typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'unableToDetermine';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    await new Promise<void>((resolve) => {
      // Timeout 0: the answer comes right after the prompt; the fix itself is not wanted.
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
    return this.checkPermission();
  }

  getCurrentPosition(request: PositionRequest): Promise<PositionReading> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(toPositionReading(position)),
        (error) => reject(new Error(error.message || 'Position unavailable')),
        // No time limit of our own: the browser waits for the fix as long as it takes.
        { enableHighAccuracy: request.highAccuracy, maximumAge: 0 },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    // A web page cannot open the device's location settings.
    return false;
  }
}
