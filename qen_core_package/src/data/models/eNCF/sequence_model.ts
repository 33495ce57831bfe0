/*
 * Carries a number sequence in both directions. Answers come in through fromJson and leave as
 * entities through toEntity; a new sequence starts as an entity, passes through fromEntity and is
 * sent in the form toJsonCreate gives it. toJson keeps the field names of the class, so the two
 * JSON forms are not interchangeable.
 */
import { plainFields } from 'qen_platform/data_class';
import { SecuenceEntity } from '../../../domain/entities/eNCF/sequence_entity.ts';
import { JsonReader } from '../json_reader.ts';

export class SecuenceModel extends SecuenceEntity {
  /** A missing key or JSON null leaves the field absent. */
  static fromJson(json: unknown): SecuenceModel {
    const r = new JsonReader(json, 'SecuenceModel');
    return new SecuenceModel({
      id: r.optInt('id'),
      ciaCodigo: r.optString('ciaCodigo'),
      serie: r.optString('serie'),
      tipo: r.optString('tipo'),
      secuenciaInicial: r.optInt('secuenciaInicial'),
      secuenciaFinal: r.optInt('secuenciaFinal'),
      secuenciaActual: r.optInt('secuenciaActual'),
      secuenciaAviso: r.optInt('secuenciaAviso'),
      fechaVencimiento: r.optString('fechaVencimiento'),
      activa: r.optBool('activa'),
    });
  }

  static fromEntity(entity: SecuenceEntity): SecuenceModel {
    return new SecuenceModel(entity);
  }

  toJson(): Record<string, unknown> {
    return plainFields(this);
  }

  /** The creation body: capitalised keys, without the identifier. */
  toJsonCreate(): Record<string, unknown> {
    // The keys are written out because capitalising alone would not produce them: `activa` goes
    // out as `Activado`. Null fields stay in the record as null.
    return {
      CiaCodigo: this.ciaCodigo,
      Serie: this.serie,
      Tipo: this.tipo,
      SecuenciaInicial: this.secuenciaInicial,
      SecuenciaFinal: this.secuenciaFinal,
      SecuenciaActual: this.secuenciaActual,
      SecuenciaAviso: this.secuenciaAviso,
      FechaVencimiento: this.fechaVencimiento,
      Activado: this.activa,
    };
  }

  toEntity(): SecuenceEntity {
    return new SecuenceEntity(this);
  }
}
