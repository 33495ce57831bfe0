// The employee's user record of the sign-in answer.

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';
import type { EmployeeScheduleEntity } from './employee_schedule_entity.ts';
import type { MerchantEntity } from './merchant_entity.ts';

/**
 * Every field may be null, so having a user record does not guarantee a code, a name or a
 * schedule. Types differ between similar fields: `estado` is a text while `poncheMovil` is a
 * boolean, and `ping` is a number here although UserRequestDto carries it as a text. The two
 * nested records are typed as entities, but a UserEntity made by UserModel.toEntity receives the
 * nested objects the model held.
 */
export class UserEntity extends dataClass({
  estado: orNull<string>(),
  ciaCodigo: orNull<string>(),
  empCod: orNull<string>(),
  empNombres: orNull<string>(),
  empApellidos: orNull<string>(),
  empNom: orNull<string>(),
  empDir: orNull<string>(),
  empCed: orNull<string>(),
  empCiu: orNull<string>(),
  empFechan: orNull<string>(),
  empLugnac: orNull<string>(),
  depCodigo: orNull<string>(),
  empCargo: orNull<string>(),
  empTel: orNull<string>(),
  empFechai: orNull<string>(),
  empSex: orNull<string>(),
  empEstr: orNull<string>(),
  empEstcivil: orNull<string>(),
  empSue: orNull<number>(),
  empTipopag: orNull<string>(),
  empCuenban: orNull<string>(),
  empAct: orNull<string>(),
  empProvincia: orNull<string>(),
  empSector: orNull<string>(),
  empPais: orNull<string>(),
  idSangre: orNull<number>(),
  cargoId: orNull<number>(),
  codigoPonche: orNull<number>(),
  numcen: orNull<string>(),
  empEmail: orNull<string>(),
  empCelular: orNull<string>(),
  empPasaporte: orNull<number>(),
  empImagen: orNull<string>(),
  empImprimirvolante: orNull<boolean>(),
  idHorario: orNull<number>(),
  ping: orNull<number>(),
  poncheMovil: orNull<boolean>(),
  poncheMovilConfiguracion: orNull<string>(),
  isAdministratorCore: orNull<boolean>(),
  depNombre: orNull<string>(),
  centroNombre: orNull<string>(),
  edadEmp: orNull<string>(),
  empHorarios: orNull<EmployeeScheduleEntity>(),
  mercaderista: orNull<MerchantEntity>(),
}) {}

/**
 * The shape of the field record, taken from the class so that the list above stays the single
 * declaration.
 */
export type UserEntityFields = FieldsOf<typeof UserEntity>;
