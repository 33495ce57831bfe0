import { dataClass, field, orNull } from 'qen_platform/data_class';

// One punch as the punch report, the employee detail sheet and the employee punches PDF show it.
// Compared by identity.

export class EmployeePunchDataEntity extends dataClass({
  employeeName: field<string>(),
  /** Job title of the stored employee record read for the load, or "-----". */
  position: field<string>(),
  /** Department of that record, or "-----". */
  department: field<string>(),
  /** Entry time in 12-hour form. */
  entryTime: field<string>(),
  /** Exit time in 12-hour form; null while the punch is open. */
  exitTime: orNull<string>(),
  isComplete: field<boolean>(),
  /** The punch date exactly as the service sends it (an ISO 8601 text). */
  date: field<string>(),
  /** The span from entry to exit ("9h 30m"), or "N/A" while open. */
  duration: field<string>(),
}) {}
