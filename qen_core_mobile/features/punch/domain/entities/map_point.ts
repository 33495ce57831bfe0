/** A point on the map: latitude and longitude in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}
