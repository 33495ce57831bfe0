/*
 * Reads a company's record together with the sequence nested in it, leaving the inner record to
 * SecuenceModel.
 */
import { SequenceNcfEntity } from '../../../domain/entities/eNCF/sequence_ncf_entity.ts';
import { JsonReader } from '../json_reader.ts';
import { SecuenceModel } from './sequence_model.ts';

export class SequenceNcfModel extends SequenceNcfEntity {
  /**
   * Narrows the inherited field's type so that toJson can call the model's own toJson. `declare`
   * emits no field; a real one could overwrite with undefined what the base constructor has set.
   */
  declare readonly secuencia: SecuenceModel;

  static fromJson(json: unknown): SequenceNcfModel {
    const r = new JsonReader(json, 'SequenceNcfModel');
    const ciaCodigo = r.reqString('ciaCodigo');
    const ciaNombre = r.reqString('ciaNombre');
    const secuencia = SecuenceModel.fromJson(r.reqObject('secuencia'));
    const ciaPropietario = r.optString('ciaPropietario');
    return new SequenceNcfModel({ secuencia, ciaCodigo, ciaNombre, ciaPropietario });
  }

  toJson(): Record<string, unknown> {
    return {
      ciaCodigo: this.ciaCodigo,
      ciaNombre: this.ciaNombre,
      secuencia: this.secuencia.toJson(),
      ciaPropietario: this.ciaPropietario ?? '',
    };
  }

  toEntity(): SequenceNcfEntity {
    return new SequenceNcfEntity(this);
  }
}
