/**
 * Whether a latitude and a longitude name a place on the earth: finite, latitude within -90..90 and
 * longitude within -180..180. Coordinates the services send outside that ("1e16", 95, 500) count as
 * none at all.
 */
export function coordinatesOnEarth(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
