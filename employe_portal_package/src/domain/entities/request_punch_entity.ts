// The request for one employee's punches of one day ("dd/MM/yyyy").

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';

export class RequestPunchEntity extends dataClass({
  ciaCodigo: field<string>(),
  empCod: field<string>(),
  fecha: field<string>(),
}) {}

export type RequestPunchEntityFields = FieldsOf<typeof RequestPunchEntity>;
