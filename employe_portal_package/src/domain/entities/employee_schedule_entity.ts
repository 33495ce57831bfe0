// The employee's work schedule.

import { dataClass, orNull, type FieldsOf } from 'qen_platform/data_class';

/**
 * Every field may be null, flags and numbers included, so null must be told apart from false and
 * 0.
 */
export class EmployeeScheduleEntity extends dataClass({
  id: orNull<number>(),
  nomHorario: orNull<string>(),
  flexible: orNull<boolean>(),
  flexibilidadEntrada: orNull<number>(),
  horasExtras: orNull<number>(),
  horaMinimaParaPonchar: orNull<string>(),
  horaMaximaParaPonchar: orNull<string>(),
  isCheck: orNull<boolean>(),
}) {}

/**
 * Derived from the class, so it needs no separate upkeep.
 */
export type EmployeeScheduleEntityFields = FieldsOf<typeof EmployeeScheduleEntity>;
