// The request for the pay vouchers of one month.

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';

export class RequestVoucherEntity extends dataClass({
  cedula: field<string>(),
  codigo: field<string>(),
  mes: field<number>(),
}) {}

export type RequestVoucherEntityFields = FieldsOf<typeof RequestVoucherEntity>;
