// One punch to send: the employee's codes and name, date and time of sending, the device's
// address and name, and one JSON text with the position, location, punch type and image.

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';

export class CreatePunchEntity extends dataClass({
  ciaCodigo: field<string>(),
  empCod: field<string>(),
  empNom: field<string>(),
  fecha: field<string>(),
  hora: field<string>(),
  ip: field<string>(),
  nombreEquipo: field<string>(),
  jsonDataEmploye: field<string>(),
}) {}

export type CreatePunchEntityFields = FieldsOf<typeof CreatePunchEntity>;
