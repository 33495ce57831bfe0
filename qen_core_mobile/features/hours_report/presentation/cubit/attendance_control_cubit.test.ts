/*
 * Exercises the attendance cubit and its date helpers against a stubbed use case, a chosen
 * employee and a fixed clock. The load tests go through one harness that records each request as
 * text and each emitted state, so they can check what was asked, what was shown and in which
 * order. The date tests call the helpers directly and expect calendar days as yyyymmdd numbers, or
 * null for text that cannot be read.
 */
import { EmpHorarioEntity, HourReportEntity, PortalError, left, right, type HourReportEntityFields } from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import { DateRange, PeriodFilter } from '../../../../src/core/services/period_filter.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { AttendanceControlCubit, _isDateWithinRange, _reportDayText, _tryParseRangeDate, _tryParseReportDate } from './attendance_control_cubit.ts';
import type { AttendanceControlSuccess} from './attendance_control_state.ts';
import { AttendanceControlFailure, type AttendanceControlState } from './attendance_control_state.ts';

const ADMIN = new EmployeeEntity({ empCod: 'A1', isAdmin: true });
const PLAIN = new EmployeeEntity({ empCod: 'E7', isAdmin: false });
// Wednesday 12 March 2025: its week runs from Monday 10 to Sunday 16 March.
const NOW = () => new Date(2025, 2, 12, 9, 0);

/**
 * Fills in a fixed schedule so a test names only the fields it is about.
 */
function row(fields: Omit<HourReportEntityFields, 'empHorario'>): HourReportEntity {
  return new HourReportEntity({ ...fields, empHorario: new EmpHorarioEntity({ id: 1, nomHorario: 'Diurno' }) });
}


/**
 * `answer` receives the zero-based number of the call, and the request is recorded before it runs,
 * so a rejected or pending call still shows up in `requests`.
 */
function harness(answer: (call: number) => Promise<unknown>, employee: EmployeeEntity | null = ADMIN) {
  const requests: string[] = [];
  let calls = 0;
  const cubit = new AttendanceControlCubit(
    {
      call: (p: { empCod: string | null; startDate: string; endDate: string }) => {
        requests.push(`${p.startDate}-${p.endDate} empCod=${p.empCod}`);
        return answer(calls++);
      },
    } as never,
    () => employee,
    NOW,
  );
  // Subscribed before any load starts, so the first state a test sees recorded is the loading one.
  const states: AttendanceControlState[] = [];
  cubit.stream((s) => states.push(s));
  return { cubit, requests, states };
}

describe('AttendanceControlCubit.fetchAttendanceControl', () => {
  // Only E1, E8 and E2 lie in the week of 10 to 16 March. E2 comes first here but last in the
  // result, which shows the sorting. E3 and E4 miss the range by one day, E5 is not ISO text, and
  // E6 and E7 have no date. E8 is kept, but its accented "Llegó tarde" is not counted, so the late
  // count of 1 comes from E2 alone.
  const weekRows = [
    row({ empCod: 'E2', ponFecha: '2025-03-16T23:59:00', incidencias: ['Llego tarde', 'Sobra tiempo'] }),
    row({ empCod: 'E1', ponFecha: '2025-03-10T00:00:00', incidencias: ['Falta tiempo'] }),
    row({ empCod: 'E3', ponFecha: '2025-03-09T12:00:00', incidencias: ['Llego tarde'] }),
    row({ empCod: 'E4', ponFecha: '2025-03-17', incidencias: ['Llego tarde'] }),
    row({ empCod: 'E5', ponFecha: '03/12/2025', incidencias: ['Llego tarde'] }),
    row({ empCod: 'E6', ponFecha: '  ', incidencias: ['Llego tarde'] }),
    row({ empCod: 'E7', ponFecha: null, incidencias: ['Llego tarde'] }),
    row({ empCod: 'E8', ponFecha: '2025-03-12', incidencias: ['Llegó tarde'] }),
  ];

  it("keeps the week's rows in date order and counts only their incidents", async () => {
    const h = harness(async () => right(weekRows));
    await h.cubit.fetchAttendanceControl(PeriodFilter.week);
    expect(h.requests).toEqual(['03/10/2025-03/16/2025 empCod=null']);
    expect(h.states.map((s) => s.constructor.name)).toEqual(['AttendanceControlLoading', 'AttendanceControlSuccess']);
    const s = h.cubit.state as AttendanceControlSuccess;
    expect(s.reports.map((r) => r.empCod)).toEqual(['E1', 'E8', 'E2']);
    const c = s.attendanceCount;
    expect([c.lateCount, c.surplusTimeCount, c.missingTimeCount, c.total]).toEqual([1, 1, 1, 0]);
  });

  it('asks a signed-in employee without the administrator flag for the own rows only', async () => {
    const h = harness(async () => right([]), PLAIN);
    await h.cubit.fetchAttendanceControl(PeriodFilter.day);
    expect(h.requests).toEqual(['03/12/2025-03/12/2025 empCod=E7']);
    expect((h.cubit.state as AttendanceControlSuccess).reports).toEqual([]);
  });

  // The cubit returns before calling the use case, yet still emits a success, so the screen leaves
  // its loading state.
  it('asks nothing for someone without the flag and without an own code', async () => {
    const h = harness(async () => right(weekRows), new EmployeeEntity({ isAdmin: false }));
    await h.cubit.fetchAttendanceControl(PeriodFilter.month);
    expect(h.requests).toEqual([]);
    expect((h.cubit.state as AttendanceControlSuccess).reports).toEqual([]);
  });

  // The two cases take different paths to the same state: a left folds to null rows, while a
  // rejection lands in the catch block.
  it.each([
    ['a failure answer', async () => left(new PortalError(500, 'x'))],
    ['a raised error', async () => Promise.reject(new Error('no data list'))],
  ])('shows the failure on %s', async (_name, answer) => {
    const h = harness(answer);
    await h.cubit.fetchAttendanceControl(PeriodFilter.day);
    expect(h.cubit.state).toBeInstanceOf(AttendanceControlFailure);
  });

  it('an answer without rows is an empty success', async () => {
    const h = harness(async () => right(null));
    await h.cubit.fetchAttendanceControl(PeriodFilter.lastMonth);
    expect(h.requests).toEqual(['02/01/2025-02/28/2025 empCod=null']);
    const s = h.cubit.state as AttendanceControlSuccess;
    expect([s.reports.length, s.attendanceCount.lateCount]).toEqual([0, 0]);
  });

  // Each call parks its resolver under its call number, which lets the test answer the loads out
  // of order.
  it('lets the load started last win and emits nothing after closing', async () => {
    const resolvers: Array<(v: unknown) => void> = [];
    const h = harness(() => new Promise((resolve) => resolvers.push(resolve)));
    const first = h.cubit.fetchAttendanceControl(PeriodFilter.week);
    const second = h.cubit.fetchAttendanceControl(PeriodFilter.day);
    resolvers[1]!(right([row({ empCod: 'today', ponFecha: '2025-03-12' })]));
    await second;
    // This answer belongs to generation 1 while the cubit is at 2, so its rows are dropped.
    resolvers[0]!(right(weekRows));
    await first;
    expect((h.cubit.state as AttendanceControlSuccess).reports.map((r) => r.empCod)).toEqual(['today']);

    const third = h.cubit.fetchAttendanceControl(PeriodFilter.week);
    // The load runs synchronously up to its first await, so its loading state is already in this
    // count and `resolvers[2]` already exists.
    const count = h.states.length;
    await h.cubit.close();
    resolvers[2]!(right(weekRows));
    await third;
    expect(h.states.length).toBe(count);
  });
});

describe('attendance dates', () => {
  // A zone moves the text to its UTC day: 23:30 at -04:00 is 03:30 on the 11th. Without a zone the
  // written day stands.
  it.each([
    ['2025-03-10T08:00:00', 20250310],
    ['2025-03-09', 20250309],
    ['2025-03-10T23:30:00.123', 20250310],
    ['2025-03-10T23:30:00-04:00', 20250311],
    ['2025-03-10T01:00:00Z', 20250310],
    ['03/10/2025', null],
    ['', null],
    [' ', null],
    [null, null],
    ['2025-02-30', null],
  ])('row date %j is day %s', (text, day) => {
    expect(_tryParseReportDate(text)).toBe(day);
  });

  // Zero padding is optional, but there must be exactly three numeric parts.
  it.each([
    ['03/10/2025', 20250310],
    ['3/1/2025', 20250301],
    ['03/10', null],
    ['03/10/2025/1', null],
    ['aa/10/2025', null],
    ['', null],
  ])('range date %j is day %s', (text, day) => {
    expect(_tryParseRangeDate(text)).toBe(day);
  });

  // The detail sheet of a row asks for the day the row is kept and listed under.
  it.each([
    ['2025-03-09T22:00:00-04:00', '03/10/2025'],
    ['2025-03-10T01:30:00+05:00', '03/09/2025'],
    ['2025-03-10T08:00:00', '03/10/2025'],
    ['2025-03-10', '03/10/2025'],
    ['2025-12-31T23:59:00Z', '12/31/2025'],
    ['03/10/2025', null],
    [null, null],
  ])('a row dated %j is listed and opened on %s', (text, day) => {
    expect(_reportDayText(text)).toBe(day);
    // Feeds the day text back as a one-day range, so the detail request must cover the very row it
    // was opened from. For example, 01:30 at +05:00 on the 10th is 20:30 UTC on the 9th, and both
    // helpers must agree on the 9th.
    if (day !== null) expect(_isDateWithinRange(text, new DateRange(day, day))).toBe(true);
  });

  // Whole days are compared, so 23:59:59 on the 16th is still 20250316 and inside.
  it('includes both ends whatever the time of day', () => {
    const range = new DateRange('03/10/2025', '03/16/2025');
    expect(['2025-03-10T00:00:00', '2025-03-16T23:59:59', '2025-03-09T23:59:59', '2025-03-17T00:00:00'].map((d) => _isDateWithinRange(d, range))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // An unreadable bound excludes the row instead of leaving that side open.
    expect(_isDateWithinRange('2025-03-12', new DateRange('bad', '03/16/2025'))).toBe(false);
  });
});
