// The merchandiser record of an employee who visits clients; fields in the service's key order.

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';

export class MerchantEntity extends dataClass({
  estado: orNull<boolean>(),
  ciaCodigo: orNull<string>(),
  id: orNull<number>(),
  nombre: orNull<string>(),
  empCod: orNull<string>(),
  vendCodigo: orNull<string>(),
}) {}

export type MerchantEntityFields = FieldsOf<typeof MerchantEntity>;
