/*
 * These tests check how LocationService turns the steps of a position request into a
 * LocationResult, and how it decides whether a reading lies within a circle. A test sets the
 * answers of a fake provider, calls the static method, then looks at both the result and the order
 * of the calls the fake recorded. The circle tests need no such answers: they build readings at a
 * known distance from a centre and compare the verdict with what distanceBetween measures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EARTH_RADIUS_METRES,
  FakeLocationProvider,
  distanceBetween,
  reading,
  setLocationProvider,
  type LocationPermission,
} from 'qen_platform/location';
import {
  LOCATION_ERROR_PREFIX,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICES_DISABLED,
  LocationService,
} from './location_service.ts';

let provider: FakeLocationProvider;

// The service looks the provider up again at each call, so installing a new fake here is enough,
// and its record of calls starts empty for the exact lists compared below.
beforeEach(() => {
  provider = new FakeLocationProvider();
  setLocationProvider(provider);
});

afterEach(() => setLocationProvider(null));

describe('getCurrentLocation', () => {
  it('fails with the disabled-services text and asks nothing else when the location service is off', async () => {
    provider.serviceEnabled = false;
    const result = await LocationService.getCurrentLocation();
    expect(result.isSuccess).toBe(false);
    expect(result.position).toBeUndefined();
    expect(result.errorMessage).toBe(LOCATION_SERVICES_DISABLED);
    // The exact list shows the early return: with location switched off, the user gets no
    // permission prompt.
    expect(provider.calls).toEqual(['isLocationServiceEnabled']);
  });

  it.each<[string, LocationPermission, LocationPermission | null, string | null, string[]]>([
    ['denied, answered denied', 'denied', 'denied', LOCATION_PERMISSION_DENIED, ['requestPermission']],
    ['denied, answered denied forever', 'denied', 'deniedForever', LOCATION_PERMISSION_DENIED_FOREVER, ['requestPermission']],
    ['denied, answered while in use', 'denied', 'whileInUse', null, ['requestPermission', 'getCurrentPosition']],
    ['denied forever: no request', 'deniedForever', null, LOCATION_PERMISSION_DENIED_FOREVER, []],
    ['while in use', 'whileInUse', null, null, ['getCurrentPosition']],
    ['cannot be determined', 'unableToDetermine', null, null, ['getCurrentPosition']],
  ])('permission %s', async (_label, permission, answer, error, laterCalls) => {
    provider.permission = permission;
    // The answer matters only where the first check says 'denied'; the other rows pass null
    // because no request is made.
    provider.requestAnswer = answer;
    const result = await LocationService.getCurrentLocation();
    // A refusal ends the list before getCurrentPosition, while 'unableToDetermine' is not treated
    // as a refusal and still goes on to read the position.
    expect(provider.calls).toEqual(['isLocationServiceEnabled', 'checkPermission', ...laterCalls]);
    if (error === null) {
      expect(result.isSuccess).toBe(true);
      expect(result.position).toBe(provider.position);
      expect(result.errorMessage).toBeUndefined();
    } else {
      expect(result.isSuccess).toBe(false);
      expect(result.errorMessage).toBe(error);
    }
  });

  it('asks for a high-accuracy fix with a 10-metre distance filter', async () => {
    await LocationService.getCurrentLocation();
    expect(provider.positionRequests).toEqual([{ highAccuracy: true, distanceFilter: 10 }]);
  });

  it('turns an error of the location component into a failed result with its text', async () => {
    provider.positionError = new Error('Location request timed out');
    const result = await LocationService.getCurrentLocation();
    expect(result.isSuccess).toBe(false);
    // Only the error's message follows the prefix, without the "Error: " that String(error) would
    // add.
    expect(result.errorMessage).toBe(`${LOCATION_ERROR_PREFIX}Location request timed out`);
  });
});

describe('isWithinRadius', () => {
  const centre = { latitude: 18.4861, longitude: -69.9312 };
  /** A reading `metres` due north of the centre (a meridian arc, so the distance is exact). */
  const north = (metres: number) =>
    reading(centre.latitude + (metres / EARTH_RADIUS_METRES) * (180 / Math.PI), centre.longitude);

  it('measures on a sphere of 6,378,137 metres', () => {
    // One degree of a great circle is 6,378,137 × π / 180, about 111,319.491 metres, along a
    // meridian as well as along the equator.
    expect(distanceBetween(0, 0, 1, 0)).toBeCloseTo((EARTH_RADIUS_METRES * Math.PI) / 180, 3);
    expect(distanceBetween(0, 0, 1, 0)).toBeCloseTo(111_319.491, 2);
    expect(distanceBetween(0, 10, 0, 11)).toBeCloseTo(111_319.491, 2);
  });

  it.each([
    ['99.5 m away, radius 100', 99.5, 100, true],
    ['100.5 m away, radius 100', 100.5, 100, false],
    ['at the centre, radius 0', 0, 0, true],
    ['1 m away, radius 0', 1, 0, false],
  ])('%s', (_label, metres, radius, inside) => {
    expect(LocationService.isWithinRadius(north(metres), radius, centre.latitude, centre.longitude)).toBe(inside);
  });

  it('counts a reading exactly on the circle as inside', () => {
    const onCircle = north(250);
    // The radius is the measured distance, not 250, because the trip through degrees may round to
    // slightly more or less; equal values then test the inclusive comparison itself.
    const distance = distanceBetween(onCircle.latitude, onCircle.longitude, centre.latitude, centre.longitude);
    expect(LocationService.isWithinRadius(onCircle, distance, centre.latitude, centre.longitude)).toBe(true);
  });

  it('counts a distance that is not a number as outside', () => {
    // A radius of 1e9 metres exceeds every distance on the sphere, so only the NaN can make this
    // false.
    expect(LocationService.isWithinRadius(reading(Number.NaN, 0), 1e9, 0, 0)).toBe(false);
  });
});
