import { EmpHorarioEntity, HourReportEntity } from '../../domain/entities/hour_report_entity.ts';
import { JsonFields, readOptional } from './json_fields.ts';

export class EmpHorarioModel extends EmpHorarioEntity {
  static fromJson(json: unknown): EmpHorarioModel {
    const f = new JsonFields(json, 'EmpHorarioModel');
    return new EmpHorarioModel({
      id: f.optInt('id'),
      nomHorario: f.optString('nomHorario'),
    });
  }
}

/** A report row as read; its schedule may be missing until it becomes an entity. */
export interface HourReportModelFields {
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
  readonly empHorario?: EmpHorarioModel | null;
}

export class HourReportModel {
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
  readonly empHorario: EmpHorarioModel | null;

  constructor(fields: HourReportModelFields) {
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
    this.empHorario = fields.empHorario ?? null;
  }

  static fromJson(json: unknown): HourReportModel {
    const f = new JsonFields(json, 'HourReportModel');
    return new HourReportModel({
      ciaCodigo: f.optString('ciaCodigo'),
      empCod: f.optString('empCod'),
      empNom: f.optString('empNom'),
      ponFecha: f.optString('ponFecha'),
      diaSemana: f.optString('diaSemana'),
      esperadas: f.optString('esperadas'),
      registradas: f.optString('registradas'),
      balance: f.optString('balance'),
      cantHorasNormales: f.optInt('cantHorasNormales'),
      horasNormales: f.optString('horasNormales'),
      cantHorasExtras: f.optInt('cantHorasExtras'),
      horasExtras: f.optString('horasExtras'),
      cantHorasFestivas: f.optInt('cantHorasFestivas'),
      horasFestivas: f.optString('horasFestivas'),
      cantHorasNocturnas: f.optInt('cantHorasNocturnas'),
      horasNocturnas: f.optString('horasNocturnas'),
      cantHorasDobles: f.optInt('cantHorasDobles'),
      horasDobles: f.optString('horasDobles'),
      horasTardanza: f.optString('horasTardanza'),
      cantHorasTardanza: f.optInt('cantHorasTardanza'),
      incidencias: f.optStringList('incidencias'),
      empHorario: readOptional(f.optObject('empHorario'), EmpHorarioModel.fromJson),
    });
  }

  /** Always gives a schedule: id 0 and name "" stand for a missing one. */
  toEntity(): HourReportEntity {
    return new HourReportEntity({
      ciaCodigo: this.ciaCodigo,
      empCod: this.empCod,
      empNom: this.empNom,
      ponFecha: this.ponFecha,
      diaSemana: this.diaSemana,
      esperadas: this.esperadas,
      registradas: this.registradas,
      balance: this.balance,
      cantHorasNormales: this.cantHorasNormales,
      horasNormales: this.horasNormales,
      cantHorasExtras: this.cantHorasExtras,
      horasExtras: this.horasExtras,
      cantHorasFestivas: this.cantHorasFestivas,
      horasFestivas: this.horasFestivas,
      cantHorasNocturnas: this.cantHorasNocturnas,
      horasNocturnas: this.horasNocturnas,
      cantHorasDobles: this.cantHorasDobles,
      horasDobles: this.horasDobles,
      horasTardanza: this.horasTardanza,
      cantHorasTardanza: this.cantHorasTardanza,
      incidencias: this.incidencias,
      empHorario: new EmpHorarioEntity({ id: this.empHorario?.id ?? 0, nomHorario: this.empHorario?.nomHorario ?? '' }),
    });
  }
}
