import { coordinatesOnEarth, type LocationEntity } from 'employe_portal_package';
import { distanceBetween, type PositionReading } from 'qen_platform/location';
import type { MapPoint } from './entities/map_point.ts';

// How a stored work location is read by the punch screens and maps: an absent coordinate is 0, an
// absent radius 100 metres; coordinates off the earth count as none.

/** Radius a location is checked with when it names none, in metres. */
export const DEFAULT_LOCATION_RADIUS_METRES = 100;

export type { MapPoint };

/** The location's point; an absent latitude or longitude counts as 0, and a pair off the earth as 0, 0. */
export function locationPoint(location: LocationEntity): MapPoint {
  const point = { latitude: location.latitude ?? 0, longitude: location.longitude ?? 0 };
  return coordinatesOnEarth(point.latitude, point.longitude) ? point : { latitude: 0, longitude: 0 };
}

/** The radius the position is checked with, in metres. */
export function locationRadius(location: LocationEntity | null | undefined): number {
  return location?.radio ?? DEFAULT_LOCATION_RADIUS_METRES;
}

/** Metres from the position to the location; 0 while no position is known. */
export function distanceToLocation(position: PositionReading | null | undefined, location: LocationEntity): number {
  if (!position) return 0;
  const point = locationPoint(location);
  return distanceBetween(position.latitude, position.longitude, point.latitude, point.longitude);
}

/** "Distance: 12.34 m". */
export function distanceText(metres: number): string {
  return `Distance: ${metres.toFixed(2)} m`;
}
