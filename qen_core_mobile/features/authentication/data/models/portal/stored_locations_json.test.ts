/*
 * Pins the exact text that storedLocationsJson writes and the number and text rules of encodeJson
 * beneath it. Expected strings are compared character by character, so a changed key order or
 * number form fails even where the parsed data would be equal.
 */
import { LocationModel } from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import { encodeJson, real } from '../../utils/json_writer.ts';
import { storedLocationsJson } from './stored_locations_json.ts';

describe('storedLocationsJson', () => {
  it('writes eight keys per location in order, whole coordinates as reals, absent fields as null', () => {
    // The two image fields hold different texts, so taking the value from locImage would show up
    // in the output.
    const text = storedLocationsJson([
      new LocationModel({
        locationId: 4, locationName: 'Sede', latitude: 19, longitude: -70, location: 'Av. 27',
        locImage: 'x.png', locationImage: 'sede.png', isCheck: true, radio: 150,
      }),
      new LocationModel({ locationId: 5, latitude: 18.4861, longitude: -69.9312 }),
    ]);
    // Only the coordinates are wrapped as reals: latitude 19 becomes 19.0, while locationId 4 and
    // radio 150 stay plain.
    expect(text).toBe(
      '[{"locationId":4,"locationName":"Sede","latitude":19.0,"longitude":-70.0,"location":"Av. 27","locationImage":"sede.png","isCheck":true,"radio":150},' +
        '{"locationId":5,"locationName":null,"latitude":18.4861,"longitude":-69.9312,"location":null,"locationImage":null,"isCheck":null,"radio":null}]',
    );
    const back = JSON.parse(text) as Record<string, unknown>[];
    expect(back.map((o) => Object.keys(o).length)).toEqual([8, 8]);
  });

  it('writes an empty list as []', () => {
    expect(storedLocationsJson([])).toBe('[]');
  });
});

describe('encodeJson reals', () => {
  it.each([
    [0, '0.0'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
    [Number.NaN, 'null'],
  ])('writes the real %s as %s', (value, text) => {
    expect(encodeJson(real(value))).toBe(text);
    // Nested, NaN gives {"v":null}, which still parses.
    expect(() => JSON.parse(encodeJson({ v: real(value) }))).not.toThrow();
  });

  it('escapes texts like JSON does', () => {
    expect(encodeJson({ 'a"b': 'line\n"q"' })).toBe(JSON.stringify({ 'a"b': 'line\n"q"' }));
  });
});
