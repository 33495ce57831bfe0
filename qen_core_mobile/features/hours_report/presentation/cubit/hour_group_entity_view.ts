// The fields of an employee's hour totals that the hours report shows and prints.
export interface HourGroupEntity {
  readonly companyCode: string;
  readonly employeeCode: string;
  readonly employeeName: string;
  readonly periodLabel: string;
  readonly expectedHours: string;
  readonly registeredHours: string;
  readonly extraHours: string;
  readonly holidayHours: string;
  readonly nightHours: string;
  readonly doubleHours: string;
  readonly lateHours: string;
}
