// The sign-in answer: the service's flag and message, the user record and the work locations.

import type { LocationEntity } from './location_entity.ts';
import type { UserEntity } from './user_entity.ts';

export interface ApiEntityFields {
  readonly success: boolean;
  readonly message: string;
  readonly data: UserEntity;
  readonly location: readonly LocationEntity[];
  readonly dayOn: number;
  readonly dayOff: number;
}

export class ApiEntity {
  readonly success: boolean;
  readonly message: string;
  readonly data: UserEntity;
  readonly location: readonly LocationEntity[];
  readonly dayOn: number;
  readonly dayOff: number;

  constructor(fields: ApiEntityFields) {
    this.success = fields.success;
    this.message = fields.message;
    this.data = fields.data;
    this.location = fields.location;
    this.dayOn = fields.dayOn;
    this.dayOff = fields.dayOff;
  }
}
