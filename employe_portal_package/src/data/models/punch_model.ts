/*
 * Reads one punch record and converts it to an entity. Five keys are required and throw when
 * absent or null; the times and the remaining keys may be null.
 */
import { PunchEntity } from '../../domain/entities/punch_entity.ts';
import { JsonFields } from './json_fields.ts';

export class PunchModel extends PunchEntity {
  static fromJson(json: unknown): PunchModel {
    const f = new JsonFields(json, 'PunchModel');
    // The literal's order is the read order, which the key order test compares.
    return new PunchModel({
      ciaCodigo: f.reqString('ciaCodigo'),
      empCod: f.reqString('empCod'),
      empNom: f.reqString('empNom'),
      hora: f.optString('hora'),
      horaEntrada: f.optString('horaEntrada'),
      horaSalida: f.optString('horaSalida'),
      horasEsperadas: f.optString('horasEsperadas'),
      fecha: f.reqString('fecha'),
      archivo: f.optString('archivo'),
      ip: f.reqString('ip'),
      nombreEquipo: f.optString('nombreEquipo'),
      idHorario: f.optInt('idHorario'),
      check: f.optBool('check'),
    });
  }

  toEntity(): PunchEntity {
    return new PunchEntity(this);
  }
}
