// One row of the hour report or the attendance control: one employee, one day.

export interface HourReportEntityFields {
  readonly ciaCodigo?: string | null;
  readonly empCod?: string | null;
  readonly empNom?: string | null;
  readonly ponFecha?: string | null;
  readonly diaSemana?: string | null;
  readonly esperadas?: string | null;
  readonly registradas?: string | null;
  readonly balance?: string | null;
  readonly cantHorasNormales?: number | null;
  readonly horasNormales?: string | null;
  readonly cantHorasExtras?: number | null;
  readonly horasExtras?: string | null;
  readonly cantHorasFestivas?: number | null;
  readonly horasFestivas?: string | null;
  readonly cantHorasNocturnas?: number | null;
  readonly horasNocturnas?: string | null;
  readonly cantHorasDobles?: number | null;
  readonly horasDobles?: string | null;
  readonly horasTardanza?: string | null;
  readonly cantHorasTardanza?: number | null;
  readonly incidencias?: string[] | null;
  readonly empHorario: EmpHorarioEntity;
}

export class HourReportEntity {
  readonly ciaCodigo: string | null;
  readonly empCod: string | null;
  readonly empNom: string | null;
  readonly ponFecha: string | null;
  readonly diaSemana: string | null;
  readonly esperadas: string | null;
  readonly registradas: string | null;
  readonly balance: string | null;
  readonly cantHorasNormales: number | null;
  readonly horasNormales: string | null;
  readonly cantHorasExtras: number | null;
  readonly horasExtras: string | null;
  readonly cantHorasFestivas: number | null;
  readonly horasFestivas: string | null;
  readonly cantHorasNocturnas: number | null;
  readonly horasNocturnas: string | null;
  readonly cantHorasDobles: number | null;
  readonly horasDobles: string | null;
  readonly horasTardanza: string | null;
  readonly cantHorasTardanza: number | null;
  readonly incidencias: string[] | null;
  readonly empHorario: EmpHorarioEntity;

  constructor(fields: HourReportEntityFields) {
    this.ciaCodigo = fields.ciaCodigo ?? null;
    this.empCod = fields.empCod ?? null;
    this.empNom = fields.empNom ?? null;
    this.ponFecha = fields.ponFecha ?? null;
    this.diaSemana = fields.diaSemana ?? null;
    this.esperadas = fields.esperadas ?? null;
    this.registradas = fields.registradas ?? null;
    this.balance = fields.balance ?? null;
    this.cantHorasNormales = fields.cantHorasNormales ?? null;
    this.horasNormales = fields.horasNormales ?? null;
    this.cantHorasExtras = fields.cantHorasExtras ?? null;
    this.horasExtras = fields.horasExtras ?? null;
    this.cantHorasFestivas = fields.cantHorasFestivas ?? null;
    this.horasFestivas = fields.horasFestivas ?? null;
    this.cantHorasNocturnas = fields.cantHorasNocturnas ?? null;
    this.horasNocturnas = fields.horasNocturnas ?? null;
    this.cantHorasDobles = fields.cantHorasDobles ?? null;
    this.horasDobles = fields.horasDobles ?? null;
    this.horasTardanza = fields.horasTardanza ?? null;
    this.cantHorasTardanza = fields.cantHorasTardanza ?? null;
    this.incidencias = fields.incidencias ?? null;
    this.empHorario = fields.empHorario;
  }
}

export interface EmpHorarioEntityFields {
  readonly id?: number | null;
  readonly nomHorario?: string | null;
}

/** The schedule of a report row. */
export class EmpHorarioEntity {
  readonly id: number | null;
  readonly nomHorario: string | null;

  constructor(fields: EmpHorarioEntityFields) {
    this.id = fields.id ?? null;
    this.nomHorario = fields.nomHorario ?? null;
  }
}
