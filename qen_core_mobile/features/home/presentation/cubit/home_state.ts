import type { PunchEntity } from 'employe_portal_package';
import { dataClass, field } from 'qen_platform/data_class';
import type { AttendanceCount } from '../../../../src/core/utils/attendance_count.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';

// States of the dashboard. `HomeSuccess` compares by value, so a reload that brings the same totals
// or the same week produces no new state; its employee, counters and punch records compare by
// identity (every counters load is a new `AttendanceCount`, so it always shows).

export abstract class HomeState {
  abstract toString(): string;
}

export class HomeInitial extends HomeState {
  static readonly instance = new HomeInitial();

  toString(): string {
    return 'HomeInitial()';
  }
}

export class HomeLoading extends HomeState {
  static readonly instance = new HomeLoading();

  toString(): string {
    return 'HomeLoading()';
  }
}

export class HomeFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof HomeFailure && other.message === this.message;
  }

  toString(): string {
    return `HomeFailure(message: ${this.message})`;
  }
}

/** Keys of the week map, Monday to Sunday. */
export const WEEK_KEYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'] as const;
export type WeekKey = (typeof WEEK_KEYS)[number];

/** Registered hours of each day of the current week (at most two decimals). */
export type WorkingWeek = Readonly<Record<WeekKey, number>>;

/** The expected and the registered hour total. */
export type TotalHours = readonly [expected: string, registered: string];

/** Hour totals shown until a totals load has given them. */
export const NO_HOURS = '--:--';
export const NO_TOTALS: TotalHours = [NO_HOURS, NO_HOURS];

export interface HomeSuccessChanges {
  readonly attendanceCount?: AttendanceCount;
  readonly historyReport?: readonly PunchEntity[];
  readonly hourWorkingWeek?: WorkingWeek;
  readonly shouldShowCredentialDialog?: boolean;
  readonly totalHours?: TotalHours;
}

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}

function sameWeek(a: WorkingWeek | null, b: WorkingWeek | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return WEEK_KEYS.every((key) => a[key] === b[key]);
}

export class HomeSuccess extends dataClass(
  {
    employee: field<EmployeeEntity | null>(),
    /** Counters of the chosen period; none until a counters load succeeds. */
    attendanceCount: field<AttendanceCount | null>(),
    /** Registered hours of the current week; none until a week load brings rows. */
    hourWorkingWeek: field<WorkingWeek | null>(),
    /** Today's punches. */
    historyReport: field<readonly PunchEntity[] | null>(),
    totalHours: field<TotalHours>(),
    isAdmin: field<boolean>(),
    /** The save-credentials question is still to be asked. */
    shouldShowCredentialDialog: field<boolean>(),
  },
  HomeState,
) {
  /** A copy with the given fields replaced; a field left out keeps its value (none can be cleared). */
  copyWith(changes: HomeSuccessChanges): HomeSuccess {
    return new HomeSuccess({
      employee: this.employee,
      attendanceCount: changes.attendanceCount ?? this.attendanceCount,
      hourWorkingWeek: changes.hourWorkingWeek ?? this.hourWorkingWeek,
      historyReport: changes.historyReport ?? this.historyReport,
      totalHours: changes.totalHours ?? this.totalHours,
      isAdmin: this.isAdmin,
      shouldShowCredentialDialog: changes.shouldShowCredentialDialog ?? this.shouldShowCredentialDialog,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeSuccess &&
      other.employee === this.employee &&
      other.attendanceCount === this.attendanceCount &&
      sameWeek(other.hourWorkingWeek, this.hourWorkingWeek) &&
      sameList(other.historyReport, this.historyReport) &&
      other.totalHours[0] === this.totalHours[0] &&
      other.totalHours[1] === this.totalHours[1] &&
      other.isAdmin === this.isAdmin &&
      other.shouldShowCredentialDialog === this.shouldShowCredentialDialog
    );
  }

  toString(): string {
    const week = this.hourWorkingWeek === null ? 'none' : WEEK_KEYS.map((k) => `${k}: ${this.hourWorkingWeek?.[k]}`).join(', ');
    return (
      `HomeSuccess(employee: ${this.employee?.empCod ?? 'none'}, attendanceCount: ${this.attendanceCount?.toString() ?? 'none'}, ` +
      `hourWorkingWeek: ${week}, historyReport: ${this.historyReport?.length ?? 'none'}, totalHours: ${this.totalHours.join(' / ')}, ` +
      `isAdmin: ${this.isAdmin}, shouldShowCredentialDialog: ${this.shouldShowCredentialDialog})`
    );
  }
}
