import type { GetAttendanceControlUseCase, HourReportEntity } from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import type { DateRange, PeriodFilter } from 'qen_ui';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { countAttendance, countRowIncidents } from '../../../../src/core/utils/hour_report_grouping.ts';
import { tryParseIsoDate } from '../../../../src/core/utils/iso_date.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import {
  AttendanceControlFailure,
  AttendanceControlInitial,
  AttendanceControlLoading,
  AttendanceControlSuccess,
  type AttendanceControlState,
} from './attendance_control_state.ts';

// Attendance control: the attendance rows of a period, one per employee and day, kept when their
// day lies in the period, in date order, with the counts of their incidents. An administrator sees
// every employee; anyone else only their own rows. The load started last wins.

/** A calendar day as one comparable number: yyyymmdd. */
function dayNumber(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/** A "MM/dd/yyyy" text as its calendar day, or none. */
export function _tryParseRangeDate(text: string): number | null {
  const parts = text.split('/');
  if (parts.length !== 3) return null;
  const [month, day, year] = parts.map((p) => (/^[+-]?\d+$/.test(p.trim()) ? Number.parseInt(p, 10) : Number.NaN));
  if (!Number.isInteger(month) || !Number.isInteger(day) || !Number.isInteger(year)) return null;
  // Normalised as a local date would be (month 13 is January of the next year).
  const date = new Date(2000, 0, 1);
  date.setFullYear(year!, month! - 1, day!);
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * A row's date as its calendar day, or none when absent, blank or no ISO 8601 text. A text with a
 * zone counts on its UTC day, a text without one on the day it writes.
 */
export function _tryParseReportDate(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const value = tryParseIsoDate(text);
  if (!value) return null;
  if (value.offsetMinutes === null) return dayNumber(value.year, value.month, value.day);
  const utc = new Date(0);
  utc.setUTCFullYear(value.year, value.month - 1, value.day);
  utc.setUTCHours(value.hour, value.minute - value.offsetMinutes, value.second, value.millisecond);
  return dayNumber(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/**
 * The day a row is kept and listed under, as "MM/dd/yyyy": the day its detail sheet asks for. For
 * a text with a zone that is its UTC day, which need not be the day the text writes. None for a
 * row that is not listed.
 */
export function _reportDayText(text: string | null | undefined): string | null {
  const day = _tryParseReportDate(text);
  if (day === null) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  const year = Math.trunc(day / 10_000);
  return `${two(Math.trunc(day / 100) % 100)}/${two(day % 100)}/${String(year).padStart(4, '0')}`;
}

/** True when the row's day lies in the range, both ends included. */
export function _isDateWithinRange(dateText: string | null | undefined, range: DateRange): boolean {
  const day = _tryParseReportDate(dateText);
  const start = _tryParseRangeDate(range.startDate);
  const end = _tryParseRangeDate(range.endDate);
  if (day === null || start === null || end === null) return false;
  return day >= start && day <= end;
}

export class AttendanceControlCubit extends Cubit<AttendanceControlState> {
  private generation = 0;

  constructor(
    private readonly getAttendanceControlUseCase: GetAttendanceControlUseCase,
    private readonly currentEmployee: () => EmployeeEntity | null = () => signedInState.currentEmployee,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AttendanceControlInitial());
  }

  /** Loads the rows of `period`. Every outcome is a state; nothing is raised. */
  async fetchAttendanceControl(period: PeriodFilter): Promise<void> {
    const load = ++this.generation;
    const current = () => load === this.generation && !this.isClosed;
    this.emit(new AttendanceControlLoading());
    try {
      const employee = this.currentEmployee();
      const isAdmin = employee?.isAdmin === true;
      const range = period.getDateRange(this.now());
      const ownCode = employee?.empCod ?? '';
      // Without the administrator flag only the own rows are asked for; without an own code, none.
      if (!isAdmin && ownCode === '') {
        this.emit(new AttendanceControlSuccess([], countAttendance([], 0)));
        return;
      }
      const result = await this.getAttendanceControlUseCase.call({
        empCod: isAdmin ? null : ownCode,
        startDate: range.startDate,
        endDate: range.endDate,
      });
      if (!current()) return;
      const rows = result.fold<HourReportEntity[] | null>(
        () => null,
        (value) => value ?? [],
      );
      if (rows === null) {
        this.emit(new AttendanceControlFailure());
        return;
      }
      // The range is read once, not once a row: a month of a large company is tens of thousands.
      const start = _tryParseRangeDate(range.startDate);
      const end = _tryParseRangeDate(range.endDate);
      const inRange = (day: number | null) => day !== null && start !== null && end !== null && day >= start && day <= end;
      // Rows of one day mostly share their date text: each text is read once.
      const days = new Map<string | null | undefined, number | null>();
      const dayOf = (text: string | null | undefined) => {
        let day = days.get(text);
        if (day === undefined) {
          day = _tryParseReportDate(text);
          days.set(text, day);
        }
        return day;
      };
      const kept = rows
        .filter((row) => inRange(dayOf(row.ponFecha)))
        .sort((a, b) => {
          const x = a.ponFecha ?? '';
          const y = b.ponFecha ?? '';
          return x < y ? -1 : x > y ? 1 : 0;
        });
      this.emit(new AttendanceControlSuccess(kept, countRowIncidents(kept, 0)));
    } catch {
      if (current()) this.emit(new AttendanceControlFailure());
    }
  }
}
