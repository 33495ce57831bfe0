import { JsonFields, LocationModel, coordinatesOnEarth, isJsonObject } from 'employe_portal_package';
import { boxStore } from 'qen_platform/box_store';
import { LocalFailure } from '../../../../src/errors/failure.ts';

// The work locations stored on the device at sign-in: box "locationsBox", key "locations", one JSON
// text holding a list of objects.

export const PUNCH_LOCATIONS_BOX = 'locationsBox';
export const PUNCH_LOCATIONS_KEY = 'locations';

export abstract class PunchLocalDataSource {
  /** The stored locations, or null when none are stored; raises `LocalFailure` on any error. */
  abstract getLocalLocations(): Promise<LocationModel[] | null>;
}

/**
 * One stored location. "locImage" is not kept on the device, so it is not read. Coordinates off the
 * earth (stored before they were checked at sign-in) make a location without coordinates.
 */
function readLocation(json: unknown): LocationModel {
  if (!isJsonObject(json)) throw new TypeError('A stored location is not an object');
  const f = new JsonFields(json, 'LocationModel');
  const latitude = f.optNumber('latitude');
  const longitude = f.optNumber('longitude');
  const onEarth = coordinatesOnEarth(latitude ?? 0, longitude ?? 0);
  return new LocationModel({
    locationId: f.optInt('locationId'),
    locationName: f.optString('locationName'),
    latitude: onEarth ? latitude : null,
    longitude: onEarth ? longitude : null,
    isCheck: f.optBool('isCheck'),
    location: f.optString('location'),
    locationImage: f.optString('locationImage'),
    radio: f.optInt('radio'),
  });
}

export class PunchLocalDataSourceImpl extends PunchLocalDataSource {
  async getLocalLocations(): Promise<LocationModel[] | null> {
    try {
      const box = await boxStore().openBox(PUNCH_LOCATIONS_BOX);
      let value: unknown;
      try {
        value = await box.get(PUNCH_LOCATIONS_KEY);
      } finally {
        await box.close();
      }
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new TypeError('The stored locations are not a text');
      const decoded: unknown = JSON.parse(value);
      if (!Array.isArray(decoded)) throw new TypeError('The stored locations are not a list');
      return decoded.map(readLocation);
    } catch {
      throw new LocalFailure();
    }
  }
}
