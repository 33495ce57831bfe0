import type { SecuenceEntity } from './sequence_entity.ts';

/** One row of the sequence list: a sequence with its company. */
export class SequenceNcfEntity {
  constructor(
    readonly secuencia: SecuenceEntity,
    readonly ciaCodigo: string,
    readonly ciaNombre: string,
    readonly ciaPropietario: string | null = null,
  ) {}
}
