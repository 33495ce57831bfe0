// One row of the hour report or the attendance control: one employee, one day.

import { dataClass, field, orNull, type FieldsOf } from 'qen_platform/data_class';

export class EmpHorarioEntity extends dataClass({
  id: orNull<number>(),
  nomHorario: orNull<string>(),
}) {}

export type EmpHorarioEntityFields = FieldsOf<typeof EmpHorarioEntity>;

/** The fields of a row besides its schedule; the row as read shares them. */
export const hourReportRowFields = {
  ciaCodigo: orNull<string>(),
  empCod: orNull<string>(),
  empNom: orNull<string>(),
  ponFecha: orNull<string>(),
  diaSemana: orNull<string>(),
  esperadas: orNull<string>(),
  registradas: orNull<string>(),
  balance: orNull<string>(),
  cantHorasNormales: orNull<number>(),
  horasNormales: orNull<string>(),
  cantHorasExtras: orNull<number>(),
  horasExtras: orNull<string>(),
  cantHorasFestivas: orNull<number>(),
  horasFestivas: orNull<string>(),
  cantHorasNocturnas: orNull<number>(),
  horasNocturnas: orNull<string>(),
  cantHorasDobles: orNull<number>(),
  horasDobles: orNull<string>(),
  horasTardanza: orNull<string>(),
  cantHorasTardanza: orNull<number>(),
  incidencias: orNull<string[]>(),
};

/** A row always has a schedule. */
export class HourReportEntity extends dataClass({
  ...hourReportRowFields,
  empHorario: field<EmpHorarioEntity>(),
}) {}

export type HourReportEntityFields = FieldsOf<typeof HourReportEntity>;
