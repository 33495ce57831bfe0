// The stored form of the signed-in employee: one JSON object of 22 keys under "employeeBox"/"employee".

import { EmployeeScheduleModel, MerchantModel, type UserEntity } from 'employe_portal_package';
import { DateTime } from '../../../../../src/common/domain/date_time.ts';
import { plainFields, type FieldsOf } from 'qen_platform/data_class';
import { EmployeeEntity } from '../../../domain/entities/portal/employee_entity.ts';

/** A stored record whose key holds a value of the wrong JSON type. */
export class EmployeeRecordTypeError extends TypeError {
  constructor(readonly key: string, expected: string) {
    super(`EmployeeModel: "${key}" must be ${expected} or null`);
    this.name = 'EmployeeRecordTypeError';
  }
}

/** The stored record: dates as ISO texts, the schedule and merchandiser records as JSON objects. */
export type EmployeeJson = Omit<FieldsOf<typeof EmployeeEntity>, 'empFechan' | 'empFechai' | 'empHorario' | 'mercaderista'> & {
  empFechan: string | null;
  empFechai: string | null;
  empHorario: Record<string, unknown> | null;
  mercaderista: Record<string, unknown> | null;
};

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new EmployeeRecordTypeError(key, 'a text');
  return v;
}

function flag(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new EmployeeRecordTypeError(key, 'a boolean');
  return v;
}

function date(json: JsonObject, key: string): DateTime | null {
  const v = text(json, key);
  return v === null ? null : DateTime.parseIso(v);
}

function object(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isObject(v)) throw new EmployeeRecordTypeError(key, 'an object');
  return v;
}

function parseServiceDate(value: string | null): DateTime | null {
  return value === null ? null : DateTime.parseIso(value);
}

export class EmployeeModel extends EmployeeEntity {
  /** Reads the stored object; a missing key counts as null, other keys are ignored. */
  static fromJson(json: unknown): EmployeeModel {
    if (!isObject(json)) throw new EmployeeRecordTypeError('(record)', 'an object');
    const horario = object(json, 'empHorario');
    const mercaderista = object(json, 'mercaderista');
    return new EmployeeModel({
      ciaCodigo: text(json, 'ciaCodigo'),
      empCod: text(json, 'empCod'),
      empNombres: text(json, 'empNombres'),
      empApellidos: text(json, 'empApellidos'),
      empNom: text(json, 'empNom'),
      empCed: text(json, 'empCed'),
      empDir: text(json, 'empDir'),
      empEmail: text(json, 'empEmail'),
      empTel: text(json, 'empTel'),
      empCargo: text(json, 'empCargo'),
      depNombre: text(json, 'depNombre'),
      empSex: text(json, 'empSex'),
      empFechan: date(json, 'empFechan'),
      empFechai: date(json, 'empFechai'),
      empCiu: text(json, 'empCiu'),
      estado: text(json, 'estado'),
      empPais: text(json, 'empPais'),
      empImprimirvolante: flag(json, 'empImprimirvolante'),
      isAdmin: flag(json, 'isAdmin'),
      poncheMovilConfiguracion: text(json, 'poncheMovilConfiguracion'),
      empHorario: horario === null ? null : EmployeeScheduleModel.fromJson(horario),
      mercaderista: mercaderista === null ? null : MerchantModel.fromJson(mercaderista),
    });
  }

  /**
   * Builds the record from the sign-in user record. The user record's PIN and the fields the
   * device does not keep are left out. A date text that does not parse raises a FormatException.
   */
  static fromUserEntity(user: UserEntity): EmployeeModel {
    return new EmployeeModel({
      ciaCodigo: user.ciaCodigo,
      empCod: user.empCod,
      empNombres: user.empNombres,
      empApellidos: user.empApellidos,
      empNom: user.empNom,
      empCed: user.empCed,
      empDir: user.empDir,
      empEmail: user.empEmail,
      empTel: user.empTel,
      empCargo: user.empCargo,
      depNombre: user.depNombre,
      empSex: user.empSex,
      empFechan: parseServiceDate(user.empFechan),
      empFechai: parseServiceDate(user.empFechai),
      empCiu: user.empCiu,
      estado: user.estado,
      empPais: user.empPais,
      empImprimirvolante: user.empImprimirvolante,
      isAdmin: user.isAdministratorCore,
      poncheMovilConfiguracion: user.poncheMovilConfiguracion,
      empHorario: user.empHorarios,
      mercaderista: user.mercaderista,
    });
  }

  static fromEntity(entity: EmployeeEntity): EmployeeModel {
    return new EmployeeModel(entity);
  }

  toEntity(): EmployeeEntity {
    return new EmployeeEntity(this);
  }

  /** The 22 keys in their stored order; an absent field is null. */
  toJson(): EmployeeJson {
    return {
      ...plainFields<EmployeeEntity>(this),
      empFechan: this.empFechan === null ? null : this.empFechan.toIso8601String(),
      empFechai: this.empFechai === null ? null : this.empFechai.toIso8601String(),
      empHorario: this.empHorario === null ? null : new EmployeeScheduleModel(this.empHorario).toJson(),
      mercaderista: this.mercaderista === null ? null : new MerchantModel(this.mercaderista).toJson(),
    };
  }
}
