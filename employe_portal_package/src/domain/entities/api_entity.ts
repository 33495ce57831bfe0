// The sign-in answer: the service's flag and message, the user record and the work locations.

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';
import type { LocationEntity } from './location_entity.ts';
import type { UserEntity } from './user_entity.ts';

export class ApiEntity extends dataClass({
  success: field<boolean>(),
  message: field<string>(),
  data: field<UserEntity>(),
  location: field<readonly LocationEntity[]>(),
  dayOn: field<number>(),
  dayOff: field<number>(),
}) {}

export type ApiEntityFields = FieldsOf<typeof ApiEntity>;
