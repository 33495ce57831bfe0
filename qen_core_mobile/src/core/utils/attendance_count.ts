// The incident counts of a set of report rows. Compared by identity: every new count is a new value.

export class AttendanceCount {
  constructor(
    /** Incident texts equal to "Sobra tiempo". */
    readonly surplusTimeCount: number,
    /** Incident texts equal to "Falta tiempo". */
    readonly missingTimeCount: number,
    /** Incident texts equal to "Llego tarde". */
    readonly lateCount: number,
    /** The caller's figure, kept unchanged (the dashboard's punch count). */
    readonly total: number | null,
  ) {}

  toString(): string {
    return `AttendanceCount(surplus: ${this.surplusTimeCount}, missing: ${this.missingTimeCount}, late: ${this.lateCount}, total: ${this.total ?? 'none'})`;
  }
}
