/*
 * Checks the helpers that turn hour report rows into totals per employee and into incident counts.
 * Rows are built in memory, grouped under their employee code, then folded together with a period
 * and a date range into one labelled result per employee. The grouping cases share one set of rows
 * and one week, so changing a shared row shifts the expected figures in several of them. Time sums
 * and incident counts are also tested on their own, with plain texts and numbers.
 */
import { EmpHorarioEntity, HourReportEntity, type HourReportEntityFields } from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEs } from '../../l10n/index.ts';
import { DateRange, DropdownItems, PeriodFilter } from '../services/period_filter.ts';
import {
  countAttendance,
  groupReportsByEmployee,
  groupReportsByEmployeeDropdown,
  groupRowsByEmployee,
  countRowIncidents,
  incidentsOf,
  sumarTiempos,
  sumarTiemposEnMinutos,
} from './hour_report_grouping.ts';

/**
 * The schedule is left out of the parameter and filled in here, so a case names just the fields it
 * is about.
 */
function row(fields: Omit<HourReportEntityFields, 'empHorario'>): HourReportEntity {
  return new HourReportEntity({ ...fields, empHorario: new EmpHorarioEntity({ id: 1 }) });
}

describe('sumarTiempos', () => {
  // A text that can't be read adds zero instead of failing the sum. Blanks around the colon form
  // are accepted, while one before "8h" makes that text count as nothing. Minutes carry into
  // hours: 8h 30m and 7h 45m give 15h 75m, shown as "16h 15m". Hours never carry into days, hence
  // "126h 40m".
  it.each<[string, string[], string]>([
    ['hours and minutes', ['8h 30m', '7h 45m'], '16h 15m'],
    ['minutes and hours', ['45m', '1h'], '1h 45m'],
    ['minutes over an hour', ['90m'], '1h 30m'],
    ['no blank between', ['8h30m'], '8h 30m'],
    ['colon form, as the week chart reads it', ['8:30', '0:45'], '9h 15m'],
    ['colon form beside the other form', ['8:30', '7h 30m'], '16h 0m'],
    ['colon form with blanks around', [' 8:05 '], '8h 5m'],
    ['trailing text ignored', ['8h 30m extra'], '8h 30m'],
    ['blank before the hours', [' 8h'], '0h 0m'],
    ['capital letters', ['8H 30M'], '0h 0m'],
    ['a sign', ['-2h 10m'], '0h 0m'],
    ['seconds', ['8:30:00'], '0h 0m'],
    ['no digits', ['abc', ''], '0h 0m'],
    ['empty list', [], '0h 0m'],
    ['large totals', ['100h 20m', '26h 20m'], '126h 40m'],
  ])('%s: %j gives %s', (_name, texts, expected) => {
    expect(sumarTiempos(texts)).toBe(expected);
  });
});

describe('sumarTiemposEnMinutos', () => {
  // The sign belongs to the whole total and is written once, in front. For -61 the parts are 1 and
  // 1, giving "-1h 1m"; for -30 the hour part is 0, which can't carry a sign itself, yet the text
  // must still read "-0h 30m".
  it.each<[number[], string]>([
    [[], '0h 0m'],
    [[30, 45, 0], '1h 15m'],
    [[600], '10h 0m'],
    [[425], '7h 5m'],
    [[-30], '-0h 30m'],
    [[-61], '-1h 1m'],
    [[-120], '-2h 0m'],
    [[90, -30], '1h 0m'],
    [[30, -90], '-1h 0m'],
  ])('%j gives %s', (minutes, expected) => {
    expect(sumarTiemposEnMinutos(minutes)).toBe(expected);
  });
});

describe('groupRowsByEmployee and groupReportsByEmployee', () => {
  // Two employees interleaved and a row without a code, in the service's order.
  const rows = [
    row({ ciaCodigo: '0001', empCod: 'E2', empNom: '  Luis Peña ', diaSemana: 'Lunes', esperadas: '8h 0m', registradas: '7h 30m', cantHorasExtras: 30, cantHorasTardanza: 15 }),
    row({ ciaCodigo: '0001', empCod: 'E1', empNom: 'Ana Ruiz', diaSemana: 'Lunes', esperadas: '8h 0m', registradas: '8:15', cantHorasNocturnas: 60 }),
    row({ empCod: null, empNom: null, diaSemana: null, esperadas: '4h 0m' }),
    row({ ciaCodigo: '0002', empCod: 'E2', empNom: 'Other name', diaSemana: 'Martes', esperadas: '8h 0m', registradas: '9h 0m', cantHorasExtras: 60, cantHorasFestivas: 480, cantHorasDobles: 5 }),
    row({ empCod: 'E2', esperadas: null, registradas: null }),
  ];
  // Dates are month first. The range runs from Monday 3 to Sunday 9 March 2025, so a label that
  // prints one date differs visibly from one that prints both.
  const week = new DateRange('03/03/2025', '03/09/2025');

  it('keeps the order of first occurrence and folds each group from its first row', () => {
    const groups = groupRowsByEmployee(rows);
    // Rows without a code form their own group under the key null, and E2 stays first although its
    // later rows follow E1's.
    expect([...groups.keys()]).toEqual(['E2', 'E1', null]);
    const [luis, ana, nobody] = groupReportsByEmployee(groups, PeriodFilter.week, week, null);
    // E2 has three rows. Extra time is 30 + 60 = 90 minutes, and the row with null hours adds
    // nothing, so 7h 30m and 9h 0m make 16h 30m. Company code and name come from the first row, so
    // "0002" and "Other name" don't appear.
    expect({ ...luis }).toEqual({
      companyCode: '0001',
      employeeCode: 'E2',
      employeeName: 'Luis Peña',
      periodLabel: 'week: 03/03/2025 - 03/09/2025',
      expectedHours: '16h 0m',
      registeredHours: '16h 30m',
      extraHours: '1h 30m',
      holidayHours: '8h 0m',
      nightHours: '0h 0m',
      doubleHours: '0h 5m',
      lateHours: '0h 15m',
    });
    expect([ana?.employeeName, ana?.registeredHours, ana?.nightHours]).toEqual(['Ana Ruiz', '8h 15m', '1h 0m']);
    // The null key turns into an empty code here, but the group keeps its hours.
    expect([nobody?.employeeCode, nobody?.companyCode, nobody?.employeeName, nobody?.expectedHours]).toEqual(['', '', '', '4h 0m']);
  });

  // One-day periods show the first row's weekday and the range's start; longer ones show both
  // ends. Without a catalogue the period's own name serves as the label.
  it.each([
    ['no catalogue', PeriodFilter.day, null, 'day: Lunes - 03/03/2025'],
    ['Spanish', PeriodFilter.day, new AppLocalizationsEs(), 'Día: Lunes - 03/03/2025'],
    ['English', PeriodFilter.yesterday, new AppLocalizationsEn(), 'Yesterday: Lunes - 03/03/2025'],
    ['Spanish', PeriodFilter.lastWeek, new AppLocalizationsEs(), 'Semana pasada: 03/03/2025 - 03/09/2025'],
    ['English', PeriodFilter.lastMonth, new AppLocalizationsEn(), 'Last month: 03/03/2025 - 03/09/2025'],
    ['no catalogue', PeriodFilter.lastWeek, null, 'lastWeek: 03/03/2025 - 03/09/2025'],
  ])('labels %s %s as %s', (_lang, period, catalogue, label) => {
    const [first] = groupReportsByEmployee(groupRowsByEmployee(rows), period, week, catalogue);
    expect(first?.periodLabel).toBe(label);
  });

  it('a one-day group of a row without weekday name leaves the name empty', () => {
    const [only] = groupReportsByEmployee(groupRowsByEmployee([rows[2]!]), PeriodFilter.day, new DateRange('01/01/2025', '01/01/2025'), null);
    expect(only?.periodLabel).toBe('day:  - 01/01/2025');
  });

  // Month numbers in Date start at 0, so 1 is February, with 29 days in 2024. The times close to
  // midnight would reveal a slip to a neighbouring day.
  it.each([
    ['a month', PeriodFilter.month, new Date(2024, 1, 29, 23, 59), 'Mes: 02/01/2024 - 02/29/2024'],
    ['last month from New Year', PeriodFilter.lastMonth, new Date(2025, 0, 1, 0, 1), 'Mes pasado: 12/01/2024 - 12/31/2024'],
    ['a week across the year', PeriodFilter.week, new Date(2025, 0, 5, 23, 30), 'Semana: 12/30/2024 - 01/05/2025'],
  ])('prints the dates of %s as the caller computed them', (_name, period, now, label) => {
    const [first] = groupReportsByEmployee(groupRowsByEmployee(rows), period, period.getDateRange(now), new AppLocalizationsEs());
    expect(first?.periodLabel).toBe(label);
  });

  // This month ends on the current day, not at the month's end. The 30 days include both ends: 15
  // in December from the 17th, plus 15 in January.
  it.each([
    [DropdownItems.today, new Date(2025, 2, 3), 'Hoy: Lunes - 03/03/2025'],
    [DropdownItems.yesterday, new Date(2025, 2, 4), 'Ayer: Lunes - 03/03/2025'],
    [DropdownItems.thisMonth, new Date(2025, 2, 5), 'Este mes: 03/01/2025 - 03/05/2025'],
    [DropdownItems.last30Days, new Date(2025, 0, 15), 'Últimos 30 días: 12/17/2024 - 01/15/2025'],
    [DropdownItems.lastMonth, new Date(2025, 0, 15), 'Mes pasado: 12/01/2024 - 12/31/2024'],
  ])('labels a dashboard period %s with its Spanish label', (period, now, label) => {
    const groups = groupReportsByEmployeeDropdown(groupRowsByEmployee(rows), period, period.getDateRange(now));
    expect(groups[0]?.periodLabel).toBe(label);
    expect(groups[0]?.expectedHours).toBe('16h 0m');
  });

  it('gives nothing for no groups', () => {
    expect(groupReportsByEmployee(new Map(), PeriodFilter.day, week, null)).toEqual([]);
  });
});

describe('countAttendance', () => {
  it('counts only the exact incident texts and keeps the total', () => {
    // Case and blanks matter, so three near matches are left out. The total stays the 5 passed in,
    // neither the 7 texts nor the 3 counted.
    const count = countAttendance(['Llego tarde', 'Llego tarde', 'Sobra tiempo', 'llego tarde', 'sobra tiempo', ' Falta tiempo', 'Día festivo'], 5);
    expect([count.surplusTimeCount, count.missingTimeCount, count.lateCount, count.total]).toEqual([1, 0, 2, 5]);
  });

  it('gives zeros and no total for nothing', () => {
    const count = countAttendance([], null);
    expect([count.surplusTimeCount, count.missingTimeCount, count.lateCount, count.total]).toEqual([0, 0, 0, null]);
  });

  // A row with null incidents adds nothing, and repeats across rows are kept, since each one
  // counts.
  it("collects the rows' incidents in row order", () => {
    const incidents = incidentsOf([
      row({ incidencias: ['Falta tiempo', 'Llego tarde'] }),
      row({ incidencias: null }),
      row({ incidencias: ['Falta tiempo'] }),
    ]);
    expect(incidents).toEqual(['Falta tiempo', 'Llego tarde', 'Falta tiempo']);
    const count = countAttendance(incidents, 0);
    // A total of 0 must stay 0 and not become null, which means no figure.
    expect([count.missingTimeCount, count.lateCount, count.total]).toEqual([2, 1, 0]);
    const direct = countRowIncidents(
      [row({ incidencias: ['Falta tiempo', 'Llego tarde'] }), row({ incidencias: null }), row({ incidencias: ['Falta tiempo', 'Sobra tiempo ', 'Sobra tiempo'] })],
      7,
    );
    expect([direct.surplusTimeCount, direct.missingTimeCount, direct.lateCount, direct.total]).toEqual([1, 2, 1, 7]);
  });

  it('makes a new value every time', () => {
    // Counts are compared by identity, so handing out a shared instance for equal figures would
    // break this.
    expect(countAttendance([], 1)).not.toBe(countAttendance([], 1));
  });
});
