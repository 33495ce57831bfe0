/*
 * Turns a punch entity into the request body the service expects. The field names are mapped by
 * hand because some keys differ from them in capitals, so a new field must be added to the mapping
 * too.
 */
import { CreatePunchEntity } from '../../domain/entities/create_punch_entity.ts';

export class CreatePunchModel extends CreatePunchEntity {
  static fromEntity(entity: CreatePunchEntity): CreatePunchModel {
    return new CreatePunchModel(entity);
  }

  /** The service's keys: three of them begin with a capital. */
  toJson(): Record<string, string> {
    return {
      CiaCodigo: this.ciaCodigo,
      EmpCod: this.empCod,
      EmpNom: this.empNom,
      fecha: this.fecha,
      hora: this.hora,
      ip: this.ip,
      NombreEquipo: this.nombreEquipo,
      jsonDataEmploye: this.jsonDataEmploye,
    };
  }
}
