// One employee's totals for a period, folded from that employee's report rows. Compared by identity.

export class HourGroupEntity {
  /** Company code of the employee's first row, "" when that row has none. */
  declare readonly companyCode: string;
  /** The employee code the rows were grouped under, "" when absent. */
  declare readonly employeeCode: string;
  /** Name of the first row without surrounding white space, "" when absent. */
  declare readonly employeeName: string;
  /** The period's label and its dates. */
  declare readonly periodLabel: string;
  // Hour-total texts ("7h 5m").
  declare readonly expectedHours: string;
  declare readonly registeredHours: string;
  declare readonly extraHours: string;
  declare readonly holidayHours: string;
  declare readonly nightHours: string;
  declare readonly doubleHours: string;
  declare readonly lateHours: string;

  constructor(fields: HourGroupEntity) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
