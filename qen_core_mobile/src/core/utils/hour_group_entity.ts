// One employee's totals for a period, folded from that employee's report rows. Compared by identity.

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';

const HourGroupFields = dataClass({
  /** Company code of the employee's first row, "" when that row has none. */
  companyCode: field<string>(),
  /** The employee code the rows were grouped under, "" when absent. */
  employeeCode: field<string>(),
  /** Name of the first row without surrounding white space, "" when absent. */
  employeeName: field<string>(),
  /** The period's label and its dates. */
  periodLabel: field<string>(),
  // Hour-total texts ("7h 5m").
  expectedHours: field<string>(),
  registeredHours: field<string>(),
  extraHours: field<string>(),
  holidayHours: field<string>(),
  nightHours: field<string>(),
  doubleHours: field<string>(),
  lateHours: field<string>(),
});

export class HourGroupEntity extends HourGroupFields {
  constructor(fields: FieldsOf<typeof HourGroupFields>) {
    super(fields);
    Object.freeze(this);
  }
}
