// One open invoice of a client. Every field may be absent (null).

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';

export class ClientBalanceEntity extends dataClass({
  ciaCodigo: orNull<string>(),
  factTipo: orNull<string>(),
  factCodigo: orNull<string>(),
  /** Fiscal receipt number. */
  factComprobante: orNull<string>(),
  clieCodigo: orNull<string>(),
  clieNombre: orNull<string>(),
  factBruto: orNull<number>(),
  factItbis: orNull<number>(),
  factDescuento: orNull<number>(),
  factAvance: orNull<number>(),
  /** Invoice amount. */
  factMonto: orNull<number>(),
  /** Open balance. */
  factBalance: orNull<number>(),
  factCondiciones: orNull<number>(),
  /** Invoice date. */
  factFecha: orNull<string>(),
  /** Due date. */
  factVence: orNull<string>(),
  /** Seller code. */
  vendCodigo: orNull<string>(),
  movPagare: orNull<string>(),
  movCapital: orNull<number>(),
  movTotbruto: orNull<number>(),
  movBruto: orNull<number>(),
  factSecuencia: orNull<number>(),
  factBalc: orNull<number>(),
  numcen: orNull<string>(),
  factEntregada: orNull<boolean>(),
  movSecuencia: orNull<number>(),
}) {}

export type ClientBalanceFields = FieldsOf<typeof ClientBalanceEntity>;
