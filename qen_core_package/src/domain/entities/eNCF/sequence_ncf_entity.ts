import { dataClass, field, orNull, type FieldsOf } from 'qen_platform/data_class';
import type { SecuenceEntity } from './sequence_entity.ts';

/** One row of the sequence list: a sequence with its company. */
export class SequenceNcfEntity extends dataClass({
  secuencia: field<SecuenceEntity>(),
  ciaCodigo: field<string>(),
  ciaNombre: field<string>(),
  ciaPropietario: orNull<string>(),
}) {}

export type SequenceNcfFields = FieldsOf<typeof SequenceNcfEntity>;
