import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  LocationProvider,
  toPositionReading,
  type LocationPermission,
  type PositionReading,
  type PositionRequest,
} from './location_provider.ts';

// Android location through @capacitor/geolocation. Android tells "denied, ask again" (prompt, or
// prompt with rationale) from the permanent refusal ("denied").

function fromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The plugin refuses every call while the location service is off. */
function isServiceOff(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /location services? (are |is )?(not enabled|disabled|off)/i.test(message);
}

export class CapacitorLocationProvider extends LocationProvider {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromState((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(request: PositionRequest): Promise<PositionReading> {
    // A single fix: the distance filter only matters to position streams.
    return toPositionReading(await Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy }));
  }

  async openLocationSettings(): Promise<boolean> {
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.Location });
    return status;
  }
}
