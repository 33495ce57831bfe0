// The two report documents of the hours-report feature.

export class ReportIdentity {
  static readonly hoursReport = new ReportIdentity('hoursReport');
  static readonly attendanceControl = new ReportIdentity('attendanceControl');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the two instances or
   * it would hold undefined entries.
   */
  static readonly values: readonly ReportIdentity[] = [ReportIdentity.hoursReport, ReportIdentity.attendanceControl];

  private constructor(readonly name: 'hoursReport' | 'attendanceControl') {}

  toString(): string {
    return `ReportIdentity.${this.name}`;
  }
}
