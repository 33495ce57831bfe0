import type { HourReportEntity, PunchEntity } from 'employe_portal_package';
import { DropdownItems, PeriodFilter, type DateRange } from '../../../../src/core/services/period_filter.ts';
import type { AttendanceCount } from '../../../../src/core/utils/attendance_count.ts';
import {
  countAttendance,
  groupReportsByEmployeeDropdown,
  groupRowsByEmployee,
  incidentsOf,
  sumarTiempos,
} from '../../../../src/core/utils/hour_report_grouping.ts';
import { NO_TOTALS, WEEK_KEYS, type TotalHours, type WeekKey, type WorkingWeek } from './home_state.ts';

// What the dashboard makes of the service's answers. Loaded with the dashboard, not at start-up.

export { DropdownItems, PeriodFilter };

const WEEKDAY_NAMES: Readonly<Record<WeekKey, string>> = {
  L: 'Lunes',
  M: 'Martes',
  X: 'Miércoles',
  J: 'Jueves',
  V: 'Viernes',
  S: 'Sábado',
  D: 'Domingo',
};

function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/**
 * A duration text as decimal hours for the week chart: "8h 30m", "45m", "2H" or "8:30"; anything
 * else (also "8:30:00") is 0.
 */
export function timeStringToDoubleInHours(text: string): number {
  const trimmed = text.trim();
  let hours: number;
  let minutes: number;
  const both = /(\d+)h\s*(\d+)m/i.exec(trimmed);
  const h = /(\d+)h/i.exec(trimmed);
  const m = /(\d+)m/i.exec(trimmed);
  if (both) {
    hours = Number(both[1]);
    minutes = Number(both[2]);
  } else if (h || m) {
    hours = h ? Number(h[1]) : 0;
    minutes = m ? Number(m[1]) : 0;
  } else if (trimmed.includes(':')) {
    const parts = trimmed.split(':');
    if (parts.length !== 2) return 0;
    hours = readDecimal(parts[0] ?? '');
    minutes = readDecimal(parts[1] ?? '');
  } else {
    return 0;
  }
  const value = hours + minutes / 60;
  return Number.isFinite(value) ? Number(value.toFixed(2)) : 0;
}

/**
 * The counters of a period: an administrator's punch count is the number of rows; anyone else's
 * the entries and exits among today's punches, whatever the period.
 */
export function countersOf(rows: readonly HourReportEntity[] | null, isAdmin: boolean, todayPunches: readonly PunchEntity[] | null): AttendanceCount {
  let total: number | null;
  if (isAdmin) {
    total = rows === null ? null : rows.length;
  } else {
    total = 0;
    for (const punch of todayPunches ?? []) {
      if ((punch.horaEntrada ?? '') !== '') total++;
      if ((punch.horaSalida ?? '') !== '') total++;
    }
  }
  return countAttendance(incidentsOf(rows), total);
}

/** The expected and registered totals of every employee of the rows; "--:--" for no rows. */
export function hourTotalsOf(rows: readonly HourReportEntity[] | null, period: DropdownItems, range: DateRange): TotalHours {
  if (rows === null || rows.length === 0) return NO_TOTALS;
  const groups = groupReportsByEmployeeDropdown(groupRowsByEmployee(rows), period, range);
  return [sumarTiempos(groups.map((g) => g.expectedHours)), sumarTiempos(groups.map((g) => g.registeredHours))];
}

/** Registered hours per weekday from the first row of each exact Spanish weekday name. */
export function weekOf(rows: readonly HourReportEntity[]): WorkingWeek {
  const week = {} as Record<WeekKey, number>;
  for (const key of WEEK_KEYS) {
    const row = rows.find((r) => (r.diaSemana ?? '').trim() === WEEKDAY_NAMES[key]);
    week[key] = timeStringToDoubleInHours(row?.registradas ?? '0:00');
  }
  return week;
}
