import type { LocationModel } from 'employe_portal_package';
import { encodeJson, real } from '../../utils/json_writer.ts';

/**
 * The "locationsBox"/"locations" text: one object per location, in the list's order, with these
 * eight keys in this order (the location's `locImage` is not stored). Coordinates are written as
 * reals (19.0, not 19); an absent field is null.
 */
export function storedLocationsJson(locations: readonly LocationModel[]): string {
  return encodeJson(
    locations.map((l) => ({
      locationId: l.locationId,
      locationName: l.locationName,
      latitude: real(l.latitude),
      longitude: real(l.longitude),
      location: l.location,
      locationImage: l.locationImage,
      isCheck: l.isCheck,
      radio: l.radio,
    })),
  );
}
