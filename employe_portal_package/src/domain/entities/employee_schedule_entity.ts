// The employee's work schedule.

export interface EmployeeScheduleEntityFields {
  readonly id?: number | null;
  readonly nomHorario?: string | null;
  readonly flexible?: boolean | null;
  readonly flexibilidadEntrada?: number | null;
  readonly horasExtras?: number | null;
  readonly horaMinimaParaPonchar?: string | null;
  readonly horaMaximaParaPonchar?: string | null;
  readonly isCheck?: boolean | null;
}

export class EmployeeScheduleEntity {
  readonly id: number | null;
  readonly nomHorario: string | null;
  readonly flexible: boolean | null;
  readonly flexibilidadEntrada: number | null;
  readonly horasExtras: number | null;
  readonly horaMinimaParaPonchar: string | null;
  readonly horaMaximaParaPonchar: string | null;
  readonly isCheck: boolean | null;

  constructor(fields: EmployeeScheduleEntityFields) {
    this.id = fields.id ?? null;
    this.nomHorario = fields.nomHorario ?? null;
    this.flexible = fields.flexible ?? null;
    this.flexibilidadEntrada = fields.flexibilidadEntrada ?? null;
    this.horasExtras = fields.horasExtras ?? null;
    this.horaMinimaParaPonchar = fields.horaMinimaParaPonchar ?? null;
    this.horaMaximaParaPonchar = fields.horaMaximaParaPonchar ?? null;
    this.isCheck = fields.isCheck ?? null;
  }
}
