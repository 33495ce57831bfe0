/*
 * Checks how a stored work location turns into a point, a radius and a distance, and how that
 * distance is shown. Positions are made at a known distance from one centre, so the expected
 * metres are the inputs themselves. Coordinate cases are compared with a direct `distanceBetween`
 * call to the point the rules should fall back to.
 */
import { LocationEntity } from 'employe_portal_package';
import { distanceBetween, reading } from 'qen_platform/location';
import { describe, expect, it } from 'vitest';
import { LocationService } from '../../../src/core/services/location_service.ts';
import { distanceText, distanceToLocation, locationPoint, locationRadius } from './work_location_rules.ts';

const centre = { latitude: 18.4719, longitude: -69.9409 };

/** A reading `metres` north of the centre (great-circle, on the app's sphere). */
function northOf(metres: number) {
  // Arc length divided by the sphere's radius gives radians, then degrees: 100 m is about 0.000898
  // degrees of latitude. Going due north keeps longitude out of the sum.
  const degrees = (metres / 6_378_137) * (180 / Math.PI);
  return reading(centre.latitude + degrees, centre.longitude);
}

describe('radius rules', () => {
  const withoutRadius = new LocationEntity({ locationName: 'Oficina', latitude: centre.latitude, longitude: centre.longitude, radio: null });

  // The edge belongs to the circle: exactly 100 m is inside and 100.5 m is not.
  it.each([
    [99.5, true],
    [100, true],
    [100.5, false],
  ])('a location without radius is checked with 100 m: %f m inside is %s', (metres, inside) => {
    const position = northOf(metres);
    expect(distanceToLocation(position, withoutRadius)).toBeCloseTo(metres, 6);
    const p = locationPoint(withoutRadius);
    expect(LocationService.isWithinRadius(position, locationRadius(withoutRadius), p.latitude, p.longitude)).toBe(inside);
  });

  it('takes the stored radius when there is one, also 0', () => {
    expect(locationRadius(new LocationEntity({ radio: 150 }))).toBe(150);
    expect(locationRadius(new LocationEntity({ radio: 0 }))).toBe(0);
    expect(locationRadius(null)).toBe(100);
  });

  it('draws and checks a location without coordinates at 0, 0', () => {
    // Each absent coordinate is replaced on its own, so the longitude of 12 survives.
    const nowhere = new LocationEntity({ locationName: 'Sin coordenadas', latitude: null, longitude: 12 });
    expect(locationPoint(nowhere)).toEqual({ latitude: 0, longitude: 12 });
    const position = reading(1, 1);
    expect(distanceToLocation(position, nowhere)).toBeCloseTo(distanceBetween(1, 1, 0, 12), 6);
  });

  // One bad coordinate discards the pair: 18.47 is a valid latitude, yet the point becomes 0, 0.
  it.each([
    [18.47, 1e16],
    [95, -69.94],
    [Number.NaN, -69.94],
  ])('a location at %f, %f lies off the earth: drawn and checked at 0, 0', (latitude, longitude) => {
    const off = new LocationEntity({ locationName: 'Fuera', latitude, longitude });
    expect(locationPoint(off)).toEqual({ latitude: 0, longitude: 0 });
    expect(distanceToLocation(reading(1, 1), off)).toBeCloseTo(distanceBetween(1, 1, 0, 0), 6);
  });

  it('shows 0.00 m until a position is known, and two decimals after', () => {
    expect(distanceText(distanceToLocation(null, withoutRadius))).toBe('Distance: 0.00 m');
    expect(distanceText(99.5)).toBe('Distance: 99.50 m');
    expect(distanceText(1234.567)).toBe('Distance: 1234.57 m');
  });
});
