// The signed-in employee as the device keeps it. It holds no PIN.

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';
import type { EmployeeScheduleEntity, MerchantEntity } from 'employe_portal_package';
import type { DateTime } from '../../../../../src/common/domain/date_time.ts';

export class EmployeeEntity extends dataClass({
  ciaCodigo: orNull<string>(),
  empCod: orNull<string>(),
  empNombres: orNull<string>(),
  empApellidos: orNull<string>(),
  empNom: orNull<string>(),
  empCed: orNull<string>(),
  empDir: orNull<string>(),
  empEmail: orNull<string>(),
  empTel: orNull<string>(),
  empCargo: orNull<string>(),
  depNombre: orNull<string>(),
  empSex: orNull<string>(),
  empFechan: orNull<DateTime>(),
  empFechai: orNull<DateTime>(),
  empCiu: orNull<string>(),
  estado: orNull<string>(),
  empPais: orNull<string>(),
  empImprimirvolante: orNull<boolean>(),
  isAdmin: orNull<boolean>(),
  /** Punch mode: "G" geolocation, "U" company location, "L" local (remote). */
  poncheMovilConfiguracion: orNull<string>(),
  empHorario: orNull<EmployeeScheduleEntity>(),
  /** Present only for field merchandisers. */
  mercaderista: orNull<MerchantEntity>(),
}) {
  /** The full name. */
  get name(): string | null {
    return this.empNom;
  }
}

export type EmployeeEntityFields = FieldsOf<typeof EmployeeEntity>;
