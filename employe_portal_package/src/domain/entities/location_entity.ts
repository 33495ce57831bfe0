// One work location of the employee; `radio` is the allowed radius in whole metres.

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';

export class LocationEntity extends dataClass({
  locationId: orNull<number>(),
  locationName: orNull<string>(),
  latitude: orNull<number>(),
  longitude: orNull<number>(),
  location: orNull<string>(),
  locImage: orNull<string>(),
  locationImage: orNull<string>(),
  isCheck: orNull<boolean>(),
  radio: orNull<number>(),
}) {}

export type LocationEntityFields = FieldsOf<typeof LocationEntity>;
