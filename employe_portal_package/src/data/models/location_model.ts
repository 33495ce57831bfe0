/*
 * Reads one location of the sign-in answer, dropping impossible coordinates, and copies locations
 * between model and entity by handing the whole object to the other's constructor.
 */
import { coordinatesOnEarth } from '../../domain/entities/coordinates.ts';
import { LocationEntity } from '../../domain/entities/location_entity.ts';
import { JsonFields } from './json_fields.ts';

export class LocationModel extends LocationEntity {
  static fromJson(json: unknown): LocationModel {
    const f = new JsonFields(json, 'LocationModel');
    let latitude = f.optNumber('latitude');
    let longitude = f.optNumber('longitude');
    // A coordinate off the earth makes the location one without coordinates, as if both were absent.
    if (!coordinatesOnEarth(latitude ?? 0, longitude ?? 0)) {
      // Latitude 95 with longitude -69.94 ends as null and null. A missing value is tested as 0,
      // so 18.47 without a longitude is kept.
      latitude = null;
      longitude = null;
    }
    // Reading into constants keeps the key order independent of the field order in the constructor
    // call below.
    const isCheck = f.optBool('isCheck');
    const locImage = f.optString('locImage');
    const location = f.optString('location');
    const locationId = f.optInt('locationId');
    const locationImage = f.optString('locationImage');
    const locationName = f.optString('locationName');
    const radio = f.optInt('radio');
    return new LocationModel({ locationId, locationName, latitude, longitude, location, locImage, locationImage, isCheck, radio });
  }

  static fromEntity(entity: LocationEntity): LocationModel {
    return new LocationModel(entity);
  }

  toEntity(): LocationEntity {
    return new LocationEntity(this);
  }
}
