/*
 * Turns the user record of a sign-in answer from raw JSON into a typed user and then into a plain
 * entity. The static reader wraps the JSON once and pulls each field through that wrapper,
 * delegating the two nested records to their own models. The model inherits all its fields from
 * the entity class, so it can itself be used as one; the conversion at the end only drops the
 * model class from the outer object.
 */
import { UserEntity } from '../../domain/entities/user_entity.ts';
import { EmployeeScheduleModel } from './employee_schedule_model.ts';
import { JsonFields, readOptional } from './json_fields.ts';
import { MerchantModel } from './merchant_model.ts';

/**
 * Adds no fields of its own: a field added to UserEntity also needs a read in fromJson.
 */
export class UserModel extends UserEntity {
  /**
   * The object literal is evaluated from top to bottom, so the keys are read in the order written
   * here. The two nested readers are passed as bare functions and therefore run without their
   * class as `this`.
   */
  static fromJson(json: unknown): UserModel {
    const f = new JsonFields(json, 'UserModel');
    return new UserModel({
      estado: f.optString('estado'),
      ciaCodigo: f.optString('ciaCodigo'),
      empCod: f.optString('empCod'),
      empNombres: f.optString('empNombres'),
      empApellidos: f.optString('empApellidos'),
      empNom: f.optString('empNom'),
      empDir: f.optString('empDir'),
      empCed: f.optString('empCed'),
      empCiu: f.optString('empCiu'),
      empFechan: f.optString('empFechan'),
      empLugnac: f.optString('empLugnac'),
      depCodigo: f.optString('depCodigo'),
      empCargo: f.optString('empCargo'),
      empTel: f.optString('empTel'),
      empFechai: f.optString('empFechai'),
      empSex: f.optString('empSex'),
      empEstr: f.optString('empEstr'),
      empEstcivil: f.optString('empEstcivil'),
      empSue: f.optNumber('empSue'),
      empTipopag: f.optString('empTipopag'),
      empCuenban: f.optString('empCuenban'),
      empAct: f.optString('empAct'),
      empProvincia: f.optString('empProvincia'),
      empSector: f.optString('empSector'),
      empPais: f.optString('empPais'),
      idSangre: f.optInt('idSangre'),
      cargoId: f.optInt('cargoId'),
      codigoPonche: f.optInt('codigoPonche'),
      numcen: f.optString('numcen'),
      empEmail: f.optString('empEmail'),
      empCelular: f.optString('empCelular'),
      empPasaporte: f.optInt('empPasaporte'),
      empImagen: f.optString('empImagen'),
      empImprimirvolante: f.optBool('empImprimirvolante'),
      idHorario: f.optInt('idHorario'),
      ping: f.optInt('ping'),
      poncheMovil: f.optBool('poncheMovil'),
      poncheMovilConfiguracion: f.optString('poncheMovilConfiguracion'),
      isAdministratorCore: f.optBool('isAdministratorCore'),
      depNombre: f.optString('depNombre'),
      centroNombre: f.optString('centroNombre'),
      edadEmp: f.optString('edadEmp'),
      empHorarios: readOptional(f.optObject('empHorarios'), EmployeeScheduleModel.fromJson),
      mercaderista: readOptional(f.optObject('mercaderista'), MerchantModel.fromJson),
    });
  }

  /** Copies the fields; the schedule and merchandiser records are handed over as they are. */
  toEntity(): UserEntity {
    // The model can serve as the field record because it carries every entity field under the same
    // name.
    return new UserEntity(this);
  }
}
