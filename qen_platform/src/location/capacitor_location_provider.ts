import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  LocationProvider,
  toPositionReading,
  type LocationPermission,
  type PositionReading,
  type PositionRequest,
} from './location_provider.ts';

// Android location through @capacitor/geolocation.

/** The plugin's answer: the precise ("location") and the approximate ("coarseLocation") states. */
export interface AndroidLocationStates {
  readonly location: PermissionState;
  readonly coarseLocation: PermissionState;
}

/**
 * The location component's permission state from the plugin's answer. Android itself only tells
 * granted or not; the bridge keeps what the last request left: "prompt-with-rationale" when the
 * user refused but may be asked again, "denied" when the system no longer shows its prompt
 * ("don't ask again", or refused twice). Either grant counts, since a user may allow only the
 * approximate position. Only a permanent refusal of both is denied for ever; a refusal of the
 * precise one beside an unasked approximate one may still be asked for.
 */
export function locationPermissionFrom(states: AndroidLocationStates): LocationPermission {
  if (states.location === 'granted' || states.coarseLocation === 'granted') return 'whileInUse';
  if (states.location === 'denied' && states.coarseLocation === 'denied') return 'deniedForever';
  return 'denied';
}

/**
 * The plugin gives up on a fix after 10 s unless told otherwise; a fix has no time limit of ours, so
 * it gets the longest the plugin takes (the largest 32-bit count of milliseconds, about 24 days).
 */
export const NO_FIX_TIME_LIMIT_MS = 2_147_483_647;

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
    return locationPermissionFrom(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return locationPermissionFrom(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
  }

  async getCurrentPosition(request: PositionRequest): Promise<PositionReading> {
    // A single fix: the distance filter only matters to position streams.
    return toPositionReading(
      await Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy, timeout: NO_FIX_TIME_LIMIT_MS }),
    );
  }

  async openLocationSettings(): Promise<boolean> {
    const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.Location });
    return status;
  }
}
