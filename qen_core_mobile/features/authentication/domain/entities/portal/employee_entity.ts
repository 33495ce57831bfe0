// The signed-in employee as the device keeps it. It holds no PIN.

import type { EmployeeScheduleEntity, MerchantEntity } from 'employe_portal_package';
import type { DateTime } from '../../../../../src/common/domain/date_time.ts';

export interface EmployeeEntityFields {
  readonly ciaCodigo?: string | null;
  readonly empCod?: string | null;
  readonly empNombres?: string | null;
  readonly empApellidos?: string | null;
  readonly empNom?: string | null;
  readonly empCed?: string | null;
  readonly empDir?: string | null;
  readonly empEmail?: string | null;
  readonly empTel?: string | null;
  readonly empCargo?: string | null;
  readonly depNombre?: string | null;
  readonly empSex?: string | null;
  readonly empFechan?: DateTime | null;
  readonly empFechai?: DateTime | null;
  readonly empCiu?: string | null;
  readonly estado?: string | null;
  readonly empPais?: string | null;
  readonly empImprimirvolante?: boolean | null;
  readonly isAdmin?: boolean | null;
  /** Punch mode: "G" geolocation, "U" company location, "L" local (remote). */
  readonly poncheMovilConfiguracion?: string | null;
  readonly empHorario?: EmployeeScheduleEntity | null;
  /** Present only for field merchandisers. */
  readonly mercaderista?: MerchantEntity | null;
}

export class EmployeeEntity {
  readonly ciaCodigo: string | null;
  readonly empCod: string | null;
  readonly empNombres: string | null;
  readonly empApellidos: string | null;
  readonly empNom: string | null;
  readonly empCed: string | null;
  readonly empDir: string | null;
  readonly empEmail: string | null;
  readonly empTel: string | null;
  readonly empCargo: string | null;
  readonly depNombre: string | null;
  readonly empSex: string | null;
  readonly empFechan: DateTime | null;
  readonly empFechai: DateTime | null;
  readonly empCiu: string | null;
  readonly estado: string | null;
  readonly empPais: string | null;
  readonly empImprimirvolante: boolean | null;
  readonly isAdmin: boolean | null;
  readonly poncheMovilConfiguracion: string | null;
  readonly empHorario: EmployeeScheduleEntity | null;
  readonly mercaderista: MerchantEntity | null;

  constructor(fields: EmployeeEntityFields = {}) {
    this.ciaCodigo = fields.ciaCodigo ?? null;
    this.empCod = fields.empCod ?? null;
    this.empNombres = fields.empNombres ?? null;
    this.empApellidos = fields.empApellidos ?? null;
    this.empNom = fields.empNom ?? null;
    this.empCed = fields.empCed ?? null;
    this.empDir = fields.empDir ?? null;
    this.empEmail = fields.empEmail ?? null;
    this.empTel = fields.empTel ?? null;
    this.empCargo = fields.empCargo ?? null;
    this.depNombre = fields.depNombre ?? null;
    this.empSex = fields.empSex ?? null;
    this.empFechan = fields.empFechan ?? null;
    this.empFechai = fields.empFechai ?? null;
    this.empCiu = fields.empCiu ?? null;
    this.estado = fields.estado ?? null;
    this.empPais = fields.empPais ?? null;
    this.empImprimirvolante = fields.empImprimirvolante ?? null;
    this.isAdmin = fields.isAdmin ?? null;
    this.poncheMovilConfiguracion = fields.poncheMovilConfiguracion ?? null;
    this.empHorario = fields.empHorario ?? null;
    this.mercaderista = fields.mercaderista ?? null;
  }

  /** The full name. */
  get name(): string | null {
    return this.empNom;
  }
}
