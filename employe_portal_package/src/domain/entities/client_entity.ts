// One client of a merchandiser (the employee-portal record; coordinates arrive as texts).

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';

export class ClientEntity extends dataClass({
  clieCodigo: orNull<string>(),
  clieNombre: orNull<string>(),
  clieDireccion: orNull<string>(),
  clieLatitud: orNull<string>(),
  clieLongitud: orNull<string>(),
}) {}

export type ClientEntityFields = FieldsOf<typeof ClientEntity>;
