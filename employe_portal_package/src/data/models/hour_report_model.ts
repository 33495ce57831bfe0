/*
 * Reads one row of the hour report together with its nested schedule, then converts it to an
 * entity. The row model is built from the shared row fields plus a schedule that may be null, so
 * the difference between a missing and a present schedule lasts until conversion. After that the
 * entity has a schedule in either case.
 */
import { dataClass, orNull, plainFields } from 'qen_platform/data_class';
import { EmpHorarioEntity, HourReportEntity, hourReportRowFields } from '../../domain/entities/hour_report_entity.ts';
import { JsonFields, readOptional } from './json_fields.ts';

/**
 * Both fields may be null here; the defaults are applied by the row's conversion, not by this
 * read.
 */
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
export class HourReportModel extends dataClass({
  ...hourReportRowFields,
  empHorario: orNull<EmpHorarioModel>(),
}) {
  static fromJson(json: unknown): HourReportModel {
    const f = new JsonFields(json, 'HourReportModel');
    // Properties of an object literal are evaluated from top to bottom, so their order here is the
    // order in which the keys are read. When several values are wrong, the first in this order is
    // the one reported.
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
    // Each part falls back separately: a schedule read as id 3 without a name becomes id 3 and "",
    // and a null schedule becomes id 0 and "". The new schedule must follow the spread, or the
    // nullable one would overwrite it.
    return new HourReportEntity({
      ...plainFields(this),
      empHorario: new EmpHorarioEntity({ id: this.empHorario?.id ?? 0, nomHorario: this.empHorario?.nomHorario ?? '' }),
    });
  }
}
