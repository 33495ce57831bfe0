// A client of the core service that can be authorized for invoicing (not the employee-portal client).

import { dataClass, field, orNull, type FieldsOf } from 'qen_platform/data_class';

export class ClientEntity extends dataClass({
  ciaCodigo: field<string>(),
  clieCodigo: field<string>(),
  clieNombre: field<string>(),
  cliePropietario: field<string>(),
  clieDireccion: field<string>(),
  clieTelefonos: field<string>(),
  clieCelular: field<string>(),
  idTipoCliente: field<string>(),
  /** Credit limit. */
  clieLimite: orNull<number>(),
}) {}

export type ClientFields = FieldsOf<typeof ClientEntity>;
