// One work location of the employee; `radio` is the allowed radius in whole metres.

export interface LocationEntityFields {
  readonly locationId?: number | null;
  readonly locationName?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly location?: string | null;
  readonly locImage?: string | null;
  readonly locationImage?: string | null;
  readonly isCheck?: boolean | null;
  readonly radio?: number | null;
}

export class LocationEntity {
  readonly locationId: number | null;
  readonly locationName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly location: string | null;
  readonly locImage: string | null;
  readonly locationImage: string | null;
  readonly isCheck: boolean | null;
  readonly radio: number | null;

  constructor(fields: LocationEntityFields) {
    this.locationId = fields.locationId ?? null;
    this.locationName = fields.locationName ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.location = fields.location ?? null;
    this.locImage = fields.locImage ?? null;
    this.locationImage = fields.locationImage ?? null;
    this.isCheck = fields.isCheck ?? null;
    this.radio = fields.radio ?? null;
  }
}
