// One punch as the punch report, the employee detail sheet and the employee punches PDF show it.

export class EmployeePunchDataEntity {
  constructor(
    readonly employeeName: string,
    /** Job title of the stored employee record read for the load, or "-----". */
    readonly position: string,
    /** Department of that record, or "-----". */
    readonly department: string,
    /** Entry time in 12-hour form. */
    readonly entryTime: string,
    /** Exit time in 12-hour form; null while the punch is open. */
    readonly exitTime: string | null,
    readonly isComplete: boolean,
    /** The punch date exactly as the service sends it (an ISO 8601 text). */
    readonly date: string,
    /** The span from entry to exit ("9h 30m"), or "N/A" while open. */
    readonly duration: string,
  ) {}
}
