import { distanceBetween, locationProvider, type PositionReading } from 'qen_platform/location';
import { LocationResult } from './location_result.ts';

// Reads the device's position and tells whether a position lies within a circle. No state.

export const LOCATION_SERVICES_DISABLED =
  'Los servicios de ubicación están deshabilitados. Por favor, actívalos en la configuración.';
export const LOCATION_PERMISSION_DENIED = 'Los permisos de ubicación fueron denegados. No podemos acceder a tu ubicación.';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Los permisos de ubicación están permanentemente denegados. Ve a Configuración > Aplicaciones > QEN Core > Permisos para habilitarlos.';
export const LOCATION_ERROR_PREFIX = 'Error al obtener la ubicación: ';

/** Distance filter of the position request, in metres. */
const DISTANCE_FILTER_METRES = 10;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class LocationService {
  private constructor() {}

  /**
   * The current position with high accuracy. Never fails: a switched-off location service, a
   * refused permission or any error of the location component becomes a failed result.
   */
  static async getCurrentLocation(): Promise<LocationResult> {
    try {
      const provider = locationProvider();
      if (!(await provider.isLocationServiceEnabled())) return LocationResult.failure(LOCATION_SERVICES_DISABLED);
      let permission = await provider.checkPermission();
      if (permission === 'denied') {
        permission = await provider.requestPermission();
        if (permission === 'denied') return LocationResult.failure(LOCATION_PERMISSION_DENIED);
      }
      if (permission === 'deniedForever') return LocationResult.failure(LOCATION_PERMISSION_DENIED_FOREVER);
      const position = await provider.getCurrentPosition({ highAccuracy: true, distanceFilter: DISTANCE_FILTER_METRES });
      return LocationResult.success(position);
    } catch (error) {
      return LocationResult.failure(LOCATION_ERROR_PREFIX + errorText(error));
    }
  }

  static isLocationServiceEnabled(): Promise<boolean> {
    return locationProvider().isLocationServiceEnabled();
  }

  /** True when the location settings page was opened. */
  static openLocationSettings(): Promise<boolean> {
    return locationProvider().openLocationSettings();
  }

  /**
   * Whether the reading lies within `radius` metres (inclusive) of the centre, by great-circle
   * distance. A distance that is not a number counts as outside.
   */
  static isWithinRadius(position: PositionReading, radius: number, latitude: number, longitude: number): boolean {
    const distance = distanceBetween(position.latitude, position.longitude, latitude, longitude);
    if (Number.isNaN(distance)) return false;
    return radius >= distance;
  }
}
