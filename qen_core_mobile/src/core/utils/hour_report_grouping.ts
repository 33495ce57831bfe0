import type { HourReportEntity } from 'employe_portal_package';
import type { DateRange, PeriodFilter } from 'qen_ui';
import type { AppLocalizations } from '../../l10n/index.ts';
import type { DropdownItems } from '../services/period_filter.ts';
import { AttendanceCount } from './attendance_count.ts';
import { HourGroupEntity } from './hour_group_entity.ts';

// The hour report's folds: rows of one employee and day become per-employee totals of a period,
// duration texts and minute counts become hour-total texts ("126h 40m"), and incident texts are
// counted. Stateless; nothing here throws.

/** Rows grouped by employee code: keys in order of first occurrence, rows without a code under null. */
export type GroupedReports = ReadonlyMap<string | null, readonly HourReportEntity[]>;

/** Groups the answer's rows by `empCod`, keeping the answer's order within and across groups. */
export function groupRowsByEmployee(rows: readonly HourReportEntity[]): Map<string | null, HourReportEntity[]> {
  const groups = new Map<string | null, HourReportEntity[]>();
  for (const row of rows) {
    const key = row.empCod;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

/** A number of minutes as "<hours>h <minutes>m"; a negative total keeps its sign ("-1h 1m"). */
export function formatHourTotal(totalMinutes: number): string {
  const sign = totalMinutes < 0 ? '-' : '';
  const magnitude = Math.abs(Math.trunc(totalMinutes));
  return `${sign}${Math.floor(magnitude / 60)}h ${magnitude % 60}m`;
}

function digits(run: string | undefined): number {
  if (run === undefined) return 0;
  const value = Number.parseInt(run, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The minutes of one duration text: "8h 30m", "8h30m", "45m" or "8h" read at the start of the text,
 * or "8:30" (hours and minutes, as the week chart reads it). Anything else counts as nothing.
 */
export function durationMinutes(text: string): number {
  const m = /^(?:(\d+)h)?\s*(?:(\d+)m)?/.exec(text);
  if (m && (m[1] !== undefined || m[2] !== undefined)) return digits(m[1]) * 60 + digits(m[2]);
  const colon = /^(\d+):(\d+)$/.exec(text.trim());
  if (colon) return digits(colon[1]) * 60 + digits(colon[2]);
  return 0;
}

/** The sum of duration texts as an hour-total text. */
export function sumarTiempos(texts: readonly string[]): string {
  let total = 0;
  for (const text of texts) total += durationMinutes(text);
  return formatHourTotal(total);
}

/** The sum of minute counts as an hour-total text. */
export function sumarTiemposEnMinutos(minutes: readonly number[]): string {
  let total = 0;
  for (const value of minutes) total += value;
  return formatHourTotal(total);
}

function foldGroups(
  groups: GroupedReports,
  range: DateRange,
  label: string,
  oneDay: boolean,
): HourGroupEntity[] {
  const result: HourGroupEntity[] = [];
  // A company's rows repeat a few duration texts ("8h 0m"): each distinct text is read once.
  const durations = new Map<string, number>();
  const durationOf = (text: string | null) => {
    const key = text ?? '';
    let value = durations.get(key);
    if (value === undefined) {
      value = durationMinutes(key);
      durations.set(key, value);
    }
    return value;
  };
  for (const [code, rows] of groups) {
    const first = rows[0];
    const periodLabel = oneDay
      ? `${label}: ${first?.diaSemana ?? ''} - ${range.startDate}`
      : `${label}: ${range.startDate} - ${range.endDate}`;
    // One pass over the employee's rows for every total.
    let expected = 0;
    let registered = 0;
    let extra = 0;
    let holiday = 0;
    let night = 0;
    let double = 0;
    let late = 0;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i]!;
      expected += durationOf(r.esperadas);
      registered += durationOf(r.registradas);
      extra += r.cantHorasExtras ?? 0;
      holiday += r.cantHorasFestivas ?? 0;
      night += r.cantHorasNocturnas ?? 0;
      double += r.cantHorasDobles ?? 0;
      late += r.cantHorasTardanza ?? 0;
    }
    result.push(
      new HourGroupEntity({
        companyCode: first?.ciaCodigo ?? '',
        employeeCode: code ?? '',
        employeeName: (first?.empNom ?? '').trim(),
        periodLabel,
        expectedHours: formatHourTotal(expected),
        registeredHours: formatHourTotal(registered),
        extraHours: formatHourTotal(extra),
        holidayHours: formatHourTotal(holiday),
        nightHours: formatHourTotal(night),
        doubleHours: formatHourTotal(double),
        lateHours: formatHourTotal(late),
      }),
    );
  }
  return result;
}

/**
 * One total per employee for a report period. The label is the period's name in the catalogue's
 * language, or the member's name when no catalogue is at hand.
 */
export function groupReportsByEmployee(
  groups: GroupedReports,
  period: PeriodFilter,
  range: DateRange,
  catalogue: AppLocalizations | null,
): HourGroupEntity[] {
  const label = catalogue === null ? period.name : catalogue.localeName === 'es' ? period.labelEs : period.labelEn;
  return foldGroups(groups, range, label, period.name === 'day' || period.name === 'yesterday');
}

/** One total per employee for a dashboard period, labelled with the period's Spanish label. */
export function groupReportsByEmployeeDropdown(
  groups: GroupedReports,
  period: DropdownItems,
  range: DateRange,
): HourGroupEntity[] {
  return foldGroups(groups, range, period.label, period.name === 'today' || period.name === 'yesterday');
}

/** Every row's incident texts, in row order. */
export function incidentsOf(rows: readonly HourReportEntity[] | null): string[] {
  const texts: string[] = [];
  for (const row of rows ?? []) for (const incident of row.incidencias ?? []) texts.push(String(incident));
  return texts;
}

/** Counts "Sobra tiempo", "Llego tarde" and "Falta tiempo" exactly as written; keeps `total` as given. */
export function countAttendance(incidents: readonly string[], total: number | null): AttendanceCount {
  return countIncidents([incidents], total);
}

/**
 * `countAttendance` of every row's incidents, without gathering them first: a month of a large
 * company has tens of thousands of rows, counted at once on the screen's thread.
 */
export function countRowIncidents(rows: readonly HourReportEntity[], total: number | null): AttendanceCount {
  const lists: (readonly unknown[])[] = [];
  for (let i = 0; i < rows.length; i++) {
    const incidents = rows[i]!.incidencias;
    if (incidents) lists.push(incidents);
  }
  return countIncidents(lists, total);
}

function countIncidents(lists: readonly (readonly unknown[])[], total: number | null): AttendanceCount {
  let surplus = 0;
  let late = 0;
  let missing = 0;
  for (let l = 0; l < lists.length; l++) {
    const list = lists[l]!;
    for (let i = 0; i < list.length; i++) {
      const text = String(list[i]);
      if (text === 'Sobra tiempo') surplus++;
      else if (text === 'Llego tarde') late++;
      else if (text === 'Falta tiempo') missing++;
    }
  }
  return new AttendanceCount(surplus, missing, late, total);
}
