import type { HourReportEntity } from 'employe_portal_package';
import type { AttendanceCount } from '../../../../src/core/utils/attendance_count.ts';

// States of attendance control. Compared by identity: every emission is a new object and reaches
// the screen.

export abstract class AttendanceControlState {
  abstract toString(): string;
}

export class AttendanceControlInitial extends AttendanceControlState {
  toString(): string {
    return 'AttendanceControlInitial()';
  }
}

export class AttendanceControlLoading extends AttendanceControlState {
  toString(): string {
    return 'AttendanceControlLoading()';
  }
}

export class AttendanceControlSuccess extends AttendanceControlState {
  constructor(
    /** The rows of the period, in date order. */
    readonly reports: readonly HourReportEntity[],
    readonly attendanceCount: AttendanceCount,
  ) {
    super();
  }

  toString(): string {
    return `AttendanceControlSuccess(reports: ${this.reports.length}, attendanceCount: ${this.attendanceCount.toString()})`;
  }
}

export class AttendanceControlFailure extends AttendanceControlState {
  toString(): string {
    return 'AttendanceControlFailure()';
  }
}
