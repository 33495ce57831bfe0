// One registered punch as the service lists it.

import { dataClass, field, orNull, type FieldsOf } from 'qen_platform/data_class';

/**
 * Codes, employee name, date and `ip` are required, while the times may be null, so a punch
 * without `horaSalida` is still a valid record.
 */
export class PunchEntity extends dataClass({
  ciaCodigo: field<string>(),
  empCod: field<string>(),
  empNom: field<string>(),
  hora: orNull<string>(),
  horaEntrada: orNull<string>(),
  horaSalida: orNull<string>(),
  horasEsperadas: orNull<string>(),
  fecha: field<string>(),
  archivo: orNull<string>(),
  ip: field<string>(),
  nombreEquipo: orNull<string>(),
  idHorario: orNull<number>(),
  check: orNull<boolean>(),
}) {}

/**
 * Field record derived from the class.
 */
export type PunchEntityFields = FieldsOf<typeof PunchEntity>;
