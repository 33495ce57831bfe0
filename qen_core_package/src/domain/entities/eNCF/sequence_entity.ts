// One electronic fiscal receipt number sequence. Every field may be absent (null).

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';

export class SecuenceEntity extends dataClass({
  id: orNull<number>(),
  ciaCodigo: orNull<string>(),
  serie: orNull<string>(),
  tipo: orNull<string>(),
  secuenciaInicial: orNull<number>(),
  secuenciaFinal: orNull<number>(),
  secuenciaActual: orNull<number>(),
  secuenciaAviso: orNull<number>(),
  /** The expiry date, as the service or the caller writes it. */
  fechaVencimiento: orNull<string>(),
  activa: orNull<boolean>(),
}) {}

export type SecuenceFields = FieldsOf<typeof SecuenceEntity>;
