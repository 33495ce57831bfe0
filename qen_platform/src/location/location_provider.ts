// The device's location: service state, the location permission as the location component sees
// it, one current fix, the location settings page, and the great-circle distance.

/** The location component's permission state. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Where a fix was taken. Latitude and longitude are in degrees. */
interface FixCoordinates {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
}

/** One fix. */
export interface PositionReading extends FixCoordinates {
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** A fix as both the browser and the device plugin report it. */
export interface ReportedPosition {
  readonly coords: FixCoordinates;
  readonly timestamp: number;
}

export function toPositionReading(position: ReportedPosition): PositionReading {
  const c = position.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude,
    heading: c.heading,
    speed: c.speed,
    timestamp: position.timestamp,
  };
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** Metres a device must move before a new fix is reported. */
  readonly distanceFilter: number;
}

export abstract class LocationProvider {
  /** Whether the device's location service is switched on. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; the state after the answer. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** One fix; raises when none can be had (refused, unavailable, timed out). */
  abstract getCurrentPosition(request: PositionRequest): Promise<PositionReading>;
  /** Opens the device's location settings; true when the page was opened. */
  abstract openLocationSettings(): Promise<boolean>;
}

/** Radius of the sphere the distances are measured on, in metres. */
export const EARTH_RADIUS_METRES = 6_378_137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres between two points given in degrees. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = toRadians(endLatitude - startLatitude);
  const dLon = toRadians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(a));
}

/** Scripted answers with a record of the calls, for unit tests. */
export class FakeLocationProvider extends LocationProvider {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The state a request leaves; null keeps the current one. */
  requestAnswer: LocationPermission | null = null;
  position: PositionReading = reading(18.4861, -69.9312);
  /** When set, `getCurrentPosition` raises it. */
  positionError: Error | null = null;
  settingsOpened = 0;
  readonly calls: string[] = [];
  readonly positionRequests: PositionRequest[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.requestAnswer !== null) this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<PositionReading> {
    this.calls.push('getCurrentPosition');
    this.positionRequests.push(request);
    if (this.positionError) throw this.positionError;
    return this.position;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    this.settingsOpened += 1;
    return true;
  }
}

/** A fix at the given point (tests and fakes). */
export function reading(latitude: number, longitude: number, timestamp = 0): PositionReading {
  return { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp };
}
