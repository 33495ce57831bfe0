/*
 * Reads an employee's work schedule, writes it back as JSON and converts it to an entity. Every
 * key is optional, so an empty object gives a schedule whose fields are null, whereas a value of
 * the wrong type throws.
 */
import { plainFields } from 'qen_platform/data_class';
import { EmployeeScheduleEntity } from '../../domain/entities/employee_schedule_entity.ts';
import { JsonFields } from './json_fields.ts';

export class EmployeeScheduleModel extends EmployeeScheduleEntity {
  static fromJson(json: unknown): EmployeeScheduleModel {
    const f = new JsonFields(json, 'EmployeeScheduleModel');
    return new EmployeeScheduleModel({
      id: f.optInt('id'),
      nomHorario: f.optString('nomHorario'),
      flexible: f.optBool('flexible'),
      flexibilidadEntrada: f.optInt('flexibilidadEntrada'),
      horasExtras: f.optInt('horasExtras'),
      horaMinimaParaPonchar: f.optString('horaMinimaParaPonchar'),
      horaMaximaParaPonchar: f.optString('horaMaximaParaPonchar'),
      isCheck: f.optBool('isCheck'),
    });
  }

  /** Keys in the service's order; an absent value is written as null. */
  toJson(): Record<string, unknown> {
    // An absent "flexible" was stored as null by the read, so it is written as "flexible":null and
    // the key is not left out.
    return plainFields(this);
  }

  toEntity(): EmployeeScheduleEntity {
    return new EmployeeScheduleEntity(this);
  }
}
