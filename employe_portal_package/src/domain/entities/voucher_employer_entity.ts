// One pay voucher; amounts arrive as texts.

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';

/**
 * All fields are required, unlike those of UserEntity, so a reader needs no null checks. Amounts
 * must be converted before any arithmetic, because `+` joins texts: '100' + '50' gives '10050'.
 */
export class VoucherEmployerEntity extends dataClass({
  cedula: field<string>(),
  fechaRegistro: field<string>(),
  volante: field<string>(),
  fecha: field<string>(),
  soloHora: field<string>(),
  hora12String: field<string>(),
  periodo: field<string>(),
  nombre: field<string>(),
  totalNeto: field<string>(),
  cargo: field<string>(),
  nombreDepartamento: field<string>(),
  salario: field<string>(),
  otrosIngresos: field<string>(),
  comision: field<string>(),
  vacaciones: field<string>(),
  vehiculo: field<string>(),
  totalIngreso: field<string>(),
  afp: field<string>(),
  sfs: field<string>(),
  isr: field<string>(),
  seguro: field<string>(),
  totalRetencione: field<string>(),
  descuento: field<string>(),
  prestamo: field<string>(),
  totalDescuento: field<string>(),
}) {}

/**
 * Follows the class, so a new field is declared only above.
 */
export type VoucherEmployerEntityFields = FieldsOf<typeof VoucherEmployerEntity>;
