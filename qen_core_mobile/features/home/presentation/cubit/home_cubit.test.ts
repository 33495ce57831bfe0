/*
 * Drives a HomeCubit whose use cases are replaced by canned answers and whose clock is fixed, then
 * checks what it asked for, what it emitted and what it stored. Each cubit test builds its own
 * harness, so the request, call and state logs are not shared between tests. The usual path is
 * loadEmployee, then settle, because loadEmployee completes while later loads are still running;
 * refreshDashboard comes after that and is awaited to its end. The remaining tests check value
 * equality of HomeSuccess and the reading of hour texts as decimal numbers.
 */
import {
  EmpHorarioEntity,
  HourReportEntity,
  PortalError,
  PunchEntity,
  left,
  right,
  type Either,
  type HourReportEntityFields,
  type RequestPunchEntity,
} from 'employe_portal_package';
import { describe, expect, it, vi } from 'vitest';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { DropdownItems } from '../../../../src/core/services/period_filter.ts';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { HomeCubit } from './home_cubit.ts';
import { timeStringToDoubleInHours } from './home_dashboard_loads.ts';
import { HomeFailure, HomeSuccess, NO_TOTALS, type HomeState } from './home_state.ts';

type EmployeeRead = Awaited<ReturnType<GetEmployeeUseCase['call']>>;
/**
 * A right holding null is a legal answer too, distinct from a left holding an error.
 */
type Rows = Either<PortalError, HourReportEntity[] | null>;

const ANA = new EmployeeEntity({ ciaCodigo: '0001', empCod: 'E7', empCed: '00112345678', empNom: 'Ana Ruiz', isAdmin: false });
const BOSS = new EmployeeEntity({ ciaCodigo: '0001', empCod: 'A1', empCed: '00100000001', empNom: 'Jefa', isAdmin: true });
const SERVER_ERROR = new PortalError(500, 'Error del servidor', 'SERVER_ERROR');

/**
 * Fills in the one field the tests do not care about, so a row can be written with just the values
 * under test, down to an empty object.
 */
function row(fields: Omit<HourReportEntityFields, 'empHorario'>): HourReportEntity {
  return new HourReportEntity({ ...fields, empHorario: new EmpHorarioEntity({ id: 1 }) });
}

/**
 * An absent time may be given as null or as an empty string; the tests use both, and neither
 * counts as a punch.
 */
function punch(horaEntrada: string | null, horaSalida: string | null): PunchEntity {
  return new PunchEntity({ ciaCodigo: '0001', empCod: 'E7', empNom: 'Ana Ruiz', horaEntrada, horaSalida, fecha: '2025-03-05T00:00:00', ip: '' });
}

/**
 * A field left out takes the harness default: the ordinary employee, empty lists, and a
 * credentials question not yet shown. `employee` sets what the stored-record read gives, with an
 * Error making it reject, while `signedIn` sets what `currentEmployee()` returns and also feeds
 * the read when `employee` is absent.
 */
interface Answers {
  employee?: EmployeeRead | Error;
  signedIn?: EmployeeEntity | null;
  dialogShown?: boolean;
  punches?: Either<PortalError, PunchEntity[] | null>;
  /** Attendance-control answers, taken in turn (the last one repeats). */
  attendance?: Rows[];
  /** Hour-report answers by the request's first day: the week begins on Monday 03/03/2025. */
  hours?: (params: { startDate: string }) => Promise<Rows> | Rows;
}

/** A dashboard holder on Wednesday 5 March 2025, 10:00, recording every request. */
function harness(answers: Answers = {}) {
  const requests: string[] = [];
  const calls: string[] = [];
  // The comparison with undefined, not `??`, keeps an explicit null for `signedIn` meaningful: it
  // stands for no stored record and must not fall back to ANA.
  const employee = answers.employee ?? right(answers.signedIn === undefined ? ANA : answers.signedIn);
  const attendance = answers.attendance ?? [right([])];
  let attendanceTurn = 0;
  const cubit = new HomeCubit(
    {
      call: vi.fn(async () => {
        // Thrown inside an async function, so the cubit sees a rejected promise, which is a
        // different path from a resolved left.
        if (employee instanceof Error) throw employee;
        return employee;
      }),
    } as unknown as GetEmployeeUseCase,
    {
      call: async (p: { empCod: string | null; startDate: string; endDate: string }) => {
        requests.push(`GetAllReport ${p.startDate}-${p.endDate} empCod=${p.empCod}`);
        // The index stops at the last entry. With two answers, turns 0, 1 and 2 read entries 0, 1
        // and 1, so a first load and a later refresh can be given different counters.
        return attendance[Math.min(attendanceTurn++, attendance.length - 1)]!;
      },
    } as never,
    {
      call: async (p: { ciaCode: string; startDate: string; endDate: string; empCod?: string | null }) => {
        // Recorded before the answer is awaited, so the request shows in the log even while a test
        // holds the answer back. The template prints a null code as the text "null", which the
        // company-wide expectations match.
        requests.push(`GetReportingHours ${p.startDate}-${p.endDate} ciaCode=${p.ciaCode} empCod=${p.empCod}`);
        return (await answers.hours?.(p)) ?? right([]);
      },
    } as never,
    {
      call: async (r: RequestPunchEntity) => {
        requests.push(`ListAttendance ${r.ciaCodigo}/${r.empCod}/${r.fecha}`);
        return answers.punches ?? right([]);
      },
    } as never,
    { call: async () => answers.dialogShown ?? false } as never,
    { call: async (v: boolean) => (calls.push(`shown:${v}`), true) } as never,
    { call: async (v: boolean) => (calls.push(`flag:${v}`), true) } as never,
    { call: async (p: string, u: string) => (calls.push(`credentials:${p}/${u}`), true) } as never,
    {
      // Month 2 is March, as JavaScript months count from zero. Every expected date follows from
      // this: today is 03/05, the week runs 03/03 to 03/09, and last month is 02/01 to 02/28.
      now: () => new Date(2025, 2, 5, 10, 0),
      currentEmployee: () => (answers.signedIn === undefined ? ANA : answers.signedIn),
    },
  );
  const states: HomeState[] = [];
  // Subscribed before any load starts, so the list holds the HomeLoading state as well.
  cubit.stream((s) => states.push(s));
  const success = () => cubit.state as HomeSuccess;
  /** Waits until the loads that the first load leaves running have ended. */
  const settle = () => vi.waitFor(() => expect(requests.some((r) => r.includes('03/03/2025-03/09/2025'))).toBe(true));
  return { cubit, states, calls, requests, success, settle };
}

/**
 * Covers the awkward cases of the week chart. Tuesday appears twice and the first row wins, giving
 * 7.33 and not the sum 8.33; the padded ' Miercoles ' leaves X at 0; a null time gives 0 for
 * Sunday.
 */
const WEEK_ROWS = [
  row({ empCod: 'E7', diaSemana: 'Lunes', registradas: '8h 30m' }),
  row({ empCod: 'E7', diaSemana: ' Miercoles ', registradas: '7h 0m' }),
  row({ empCod: 'E7', diaSemana: 'Martes', registradas: '7:20' }),
  row({ empCod: 'E7', diaSemana: 'Martes', registradas: '1h 0m' }),
  row({ empCod: 'E7', diaSemana: 'Domingo', registradas: null }),
];

describe('HomeCubit.loadEmployee', () => {
  it("shows the employee with today's punches, then today's counters and the week; totals wait for a refresh", async () => {
    const h = harness({
      punches: right([punch('8:00', '12:00'), punch('13:00', ''), punch(null, null)]),
      attendance: [right([row({ incidencias: ['Llego tarde', 'Falta tiempo'] }), row({ incidencias: ['Llego tarde'] })])],
      hours: (p) => right(p.startDate === '03/03/2025' ? WEEK_ROWS : []),
    });
    await h.cubit.loadEmployee();
    await h.settle();
    // The date order differs by request: the punch list takes day/month/year, the two reports take
    // month/day/year, so 05/03/2025 and 03/05/2025 are the same 5 March. The list order is also
    // checked, since the loads run one after another.
    expect(h.requests).toEqual([
      'ListAttendance 0001/E7/05/03/2025',
      'GetAllReport 03/05/2025-03/05/2025 empCod=E7',
      'GetReportingHours 03/03/2025-03/09/2025 ciaCode=0001 empCod=E7',
    ]);
    // The three HomeSuccess states come in steps: first with the punches, then with the counters,
    // then with the week.
    expect(h.states.map((s) => s.constructor.name)).toEqual(['HomeLoading', 'HomeSuccess', 'HomeSuccess', 'HomeSuccess']);
    const s = h.success();
    expect([s.employee, s.isAdmin, s.shouldShowCredentialDialog, s.totalHours]).toEqual([ANA, false, true, NO_TOTALS]);
    expect(s.historyReport).toHaveLength(3);
    // An employee's punch count is today's entries and exits, whatever the period.
    const c = s.attendanceCount!;
    // The total counts filled times, not rows: two from the first punch, one from the second, none
    // from the third. Late is 2 because both attendance rows carry that incident.
    expect([c.total, c.lateCount, c.missingTimeCount, c.surplusTimeCount]).toEqual([3, 2, 1, 0]);
    expect(s.hourWorkingWeek).toEqual({ L: 8.5, M: 7.33, X: 0, J: 0, V: 0, S: 0, D: 0 });
  });

  it("asks company-wide for an administrator and counts the period's rows", async () => {
    const h = harness({ signedIn: BOSS, dialogShown: true, attendance: [right([row({}), row({}), row({ incidencias: ['Sobra tiempo'] })])] });
    await h.cubit.loadEmployee();
    await h.settle();
    // Just the attendance report drops the employee code for an administrator; the week chart
    // still asks for the administrator's own hours.
    expect(h.requests).toEqual([
      'ListAttendance 0001/A1/05/03/2025',
      'GetAllReport 03/05/2025-03/05/2025 empCod=null',
      'GetReportingHours 03/03/2025-03/09/2025 ciaCode=0001 empCod=A1',
    ]);
    // The total of 3 is the number of attendance rows here, as the default punch list is empty.
    // The question is off because the harness says it was already shown.
    const s = h.success();
    expect([s.isAdmin, s.shouldShowCredentialDialog, s.attendanceCount?.total, s.attendanceCount?.surplusTimeCount]).toEqual([true, false, 3, 1]);
    // A week answer without rows leaves the chart without data.
    expect(s.hourWorkingWeek).toBeNull();
  });

  it('leaves counters, punches and week empty when their loads fail', async () => {
    const h = harness({ punches: left(SERVER_ERROR), attendance: [left(SERVER_ERROR)], hours: () => left(SERVER_ERROR) });
    await h.cubit.loadEmployee();
    await h.settle();
    const s = h.success();
    expect([s.historyReport, s.attendanceCount, s.hourWorkingWeek, s.totalHours]).toEqual([null, null, null, NO_TOTALS]);
  });

  const NO_CODE = new EmployeeEntity({ ciaCodigo: '0001', empCod: '', empCed: '', empNom: 'Sin Codigo', isAdmin: false });
  it.each([
    ['without a stored record', null, '//05/03/2025'],
    ['whose record has an empty code', NO_CODE, '0001//05/03/2025'],
  ])('sends no report request for a non-administrator %s', async (_name, record, punches) => {
    const h = harness({ employee: right(record), signedIn: record });
    await h.cubit.loadEmployee();
    // `settle` cannot be used here: it waits for the week request, which is not sent without an
    // employee code.
    await vi.waitFor(() => expect(h.cubit.state).toBeInstanceOf(HomeSuccess));
    await h.cubit.refreshDashboard(DropdownItems.thisMonth);
    // One punch request comes from the first load and one from the refresh; without a record both
    // codes in it are empty.
    expect(h.requests).toEqual([`ListAttendance ${punches}`, `ListAttendance ${punches}`]);
    expect(h.success().totalHours).toEqual(NO_TOTALS);
  });

  it.each([
    ['an unreadable employee record', left(new LocalFailure()), ''],
    ['a raised error', new Error('boom'), 'boom'],
  ])('ends in HomeFailure on %s', async (_name, employee, message) => {
    const h = harness({ employee: employee as EmployeeRead | Error });
    await h.cubit.loadEmployee();
    expect(h.cubit.state).toBeInstanceOf(HomeFailure);
    expect((h.cubit.state as HomeFailure).message).toBe(message);
    expect(h.requests).toEqual([]);
  });

  it('ends the steps it leaves running quietly when one raises', async () => {
    const h = harness({ attendance: [right([])] });
    const boom = vi.fn(() => Promise.reject(new Error('no data list')));
    // The cast reaches the cubit's own field, so the use case can be swapped after construction.
    (h.cubit as unknown as { getAttendanceControlUseCase: { call: unknown } }).getAttendanceControlUseCase.call = boom;
    await h.cubit.loadEmployee();
    await vi.waitFor(() => expect(boom).toHaveBeenCalled());
    // A timer turn lets the pending promise callbacks run first, so the absence of a week request
    // below means the chain stopped and was not just late.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.requests.some((r) => r.startsWith('GetReportingHours'))).toBe(false);
    expect(h.success().attendanceCount).toBeNull();
  });
});

describe('HomeCubit.firstLoadEnded', () => {
  it('settles once the week has been answered, not when loadEmployee completes', async () => {
    // Replaced by the promise's resolver once the week is requested; until then calling it does
    // nothing.
    let answerWeek: (rows: Rows) => void = () => undefined;
    const h = harness({ hours: () => new Promise<Rows>((resolve) => (answerWeek = resolve)) });
    let ended = false;
    await h.cubit.loadEmployee();
    void h.cubit.firstLoadEnded().then(() => (ended = true));
    // Returns although the week is still unanswered, because it looks at the request log and not
    // at the answers.
    await h.settle();
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(false);
    answerWeek(right([]));
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it.each([
    ['the stored employee cannot be read', { employee: left(new LocalFailure()) }],
    ['a step raises', { employee: new Error('box closed') }],
  ] as const)('settles when %s', async (_case, answers) => {
    const h = harness(answers as Answers);
    await h.cubit.loadEmployee();
    await expect(h.cubit.firstLoadEnded()).resolves.toBeUndefined();
    expect(h.cubit.state).toBeInstanceOf(HomeFailure);
  });
});

describe('HomeCubit.refreshDashboard', () => {
  // Both time notations are mixed on purpose of the sums: expected 8h + 8h gives 16h 0m,
  // registered 8:30 + 7h 45m gives 16h 15m.
  const monthRows = [
    row({ empCod: 'E7', esperadas: '8h 0m', registradas: '8:30' }),
    row({ empCod: 'E7', esperadas: '8h 0m', registradas: '7h 45m' }),
  ];

  it("replaces punches, counters, the employee's own totals and the week for the chosen period", async () => {
    const h = harness({
      hours: (p) => right(p.startDate === '03/01/2025' ? monthRows : WEEK_ROWS),
      attendance: [right([]), right([row({ incidencias: ['Llego tarde'] })])],
    });
    await h.cubit.loadEmployee();
    await h.settle();
    // Emptied in place, since the canned use cases keep pushing to this same array.
    h.requests.length = 0;
    const before = h.success();
    await h.cubit.refreshDashboard(DropdownItems.thisMonth);
    expect(h.requests).toEqual([
      'ListAttendance 0001/E7/05/03/2025',
      'GetAllReport 03/01/2025-03/05/2025 empCod=E7',
      'GetReportingHours 03/01/2025-03/05/2025 ciaCode=0001 empCod=E7',
      'GetReportingHours 03/03/2025-03/09/2025 ciaCode=0001 empCod=E7',
    ]);
    const s = h.success();
    expect(s.totalHours).toEqual(['16h 0m', '16h 15m']);
    expect(s.attendanceCount).not.toBe(before.attendanceCount);
    expect(s.attendanceCount?.lateCount).toBe(1);
    expect(s.shouldShowCredentialDialog).toBe(false);
  });

  it('asks company-wide totals for an administrator and sums every employee', async () => {
    const h = harness({
      signedIn: BOSS,
      hours: (p) =>
        right(p.startDate === '02/01/2025' ? [...monthRows, row({ empCod: 'E9', esperadas: '4h 0m', registradas: '4h 15m' })] : []),
    });
    await h.cubit.loadEmployee();
    await h.settle();
    h.requests.length = 0;
    await h.cubit.refreshDashboard(DropdownItems.lastMonth);
    expect(h.requests).toContain('GetReportingHours 02/01/2025-02/28/2025 ciaCode=0001 empCod=null');
    // The third row belongs to another employee and is still added: 16h + 4h gives 20h 0m, and 16h
    // 15m + 4h 15m gives 20h 30m.
    expect(h.success().totalHours).toEqual(['20h 0m', '20h 30m']);
  });

  it.each([
    ['a failed totals load', () => left(SERVER_ERROR)],
    ['an empty answer', () => right([])],
  ] as const)('shows "--:--" totals after %s and keeps the week', async (_name, monthAnswer) => {
    let turn = 0;
    // The week is matched by its date first, so `turn` advances on totals requests alone. The
    // first load sends none, which leaves the month rows to the first refresh and the poor answer
    // to the second.
    const h = harness({ hours: (p) => (p.startDate === '03/03/2025' ? right(WEEK_ROWS) : turn++ === 0 ? right(monthRows) : monthAnswer()) });
    await h.cubit.loadEmployee();
    await h.settle();
    await h.cubit.refreshDashboard(DropdownItems.thisMonth);
    expect(h.success().totalHours).toEqual(['16h 0m', '16h 15m']);
    await h.cubit.refreshDashboard(DropdownItems.thisMonth);
    expect(h.success().totalHours).toEqual(NO_TOTALS);
    expect(h.success().hourWorkingWeek?.L).toBe(8.5);
  });

  it('keeps the punches shown, and counts them, when they cannot be reloaded', async () => {
    const punches = [punch('8:00', '12:00'), punch('13:00', null)];
    const h = harness({ punches: right(punches) });
    await h.cubit.loadEmployee();
    await h.settle();
    // Swapped after the first load, so the cubit already holds two punches when the reload fails;
    // their three filled times still make the total.
    (h.cubit as unknown as { getPunchsUseCase: { call: unknown } }).getPunchsUseCase.call = async () => left(SERVER_ERROR);
    await h.cubit.refreshDashboard(DropdownItems.today);
    expect(h.success().historyReport).toEqual(punches);
    expect(h.success().attendanceCount?.total).toBe(3);
  });

  it('passes a raised error on to its caller', async () => {
    let turn = 0;
    // Turn 0 is the first load's week request; the next hours request, made by the refresh,
    // rejects.
    const h = harness({ hours: () => (turn++ === 0 ? right([]) : Promise.reject(new Error('no data list'))) });
    await h.cubit.loadEmployee();
    await h.settle();
    await expect(h.cubit.refreshDashboard(DropdownItems.today)).rejects.toThrow('no data list');
  });

  it('runs the first load again while there is no dashboard', async () => {
    const h = harness({ employee: left(new LocalFailure()) });
    await h.cubit.loadEmployee();
    await h.cubit.refreshDashboard(DropdownItems.yesterday);
    expect(h.states.map((s) => s.constructor.name)).toEqual(['HomeLoading', 'HomeFailure', 'HomeLoading', 'HomeFailure']);
  });

  it('emits nothing new when a reload brings the same values but new counters', async () => {
    const h = harness({ hours: (p) => right(p.startDate === '03/03/2025' ? WEEK_ROWS : []), attendance: [left(SERVER_ERROR)] });
    await h.cubit.loadEmployee();
    await h.settle();
    await h.cubit.refreshDashboard(DropdownItems.today);
    // Counted after one refresh, because that one still changes the state by turning the
    // credentials question off.
    const count = h.states.length;
    // Same punches (an equal empty list), the same failed counters, the same "--:--" and the same week.
    await h.cubit.refreshDashboard(DropdownItems.today);
    expect(h.states.length).toBe(count);
  });
});

describe('HomeSuccess equality', () => {
  // The copies below pass fresh arrays and objects, so the equal cases hold only if contents are
  // compared and not references.
  const base = new HomeSuccess({
    employee: ANA,
    attendanceCount: null,
    hourWorkingWeek: { L: 1, M: 0, X: 0, J: 0, V: 0, S: 0, D: 0 },
    historyReport: [],
    totalHours: ['1h 0m', '2h 0m'],
    isAdmin: false,
    shouldShowCredentialDialog: true,
  });
  it.each([
    ['an equal copy', base.copyWith({ totalHours: ['1h 0m', '2h 0m'], historyReport: [] }), true],
    ['an equal week', base.copyWith({ hourWorkingWeek: { L: 1, M: 0, X: 0, J: 0, V: 0, S: 0, D: 0 } }), true],
    ['another week value', base.copyWith({ hourWorkingWeek: { L: 1, M: 0, X: 0, J: 0, V: 0, S: 0, D: 0.5 } }), false],
    ['another total', base.copyWith({ totalHours: ['1h 0m', '2h 1m'] }), false],
    ['another punch list', base.copyWith({ historyReport: [punch('8:00', null)] }), false],
    ['the question answered', base.copyWith({ shouldShowCredentialDialog: false }), false],
  ])('%s compares %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

describe('timeStringToDoubleInHours', () => {
  // Minutes become a fraction rounded to two places: 20 / 60 gives 7.33. Letter case and outer
  // spaces are ignored, a part that is not a number counts as 0, so 'x:30' gives 0.5, and a
  // three-part time gives 0 as a whole.
  it.each([
    ['8h 30m', 8.5],
    ['8:30', 8.5],
    ['7h 20m', 7.33],
    ['7:20', 7.33],
    ['45m', 0.75],
    ['2H', 2],
    [' 8H30M ', 8.5],
    ['8:30:00', 0],
    ['', 0],
    ['sin datos', 0],
    ['x:30', 0.5],
  ])('%j gives %d', (text, hours) => {
    expect(timeStringToDoubleInHours(text)).toBe(hours);
  });
});

describe('HomeCubit.handleCredentialDialogResponse', () => {
  // The question is marked as shown whatever the answer. The flag and the credentials are stored
  // just when the answer is yes and a PIN is at hand, so a yes without one leaves biometric
  // sign-in off.
  it.each([
    ['yes with a PIN', true, '4321', ['shown:true', 'flag:true', 'credentials:4321/00112345678']],
    ['yes without a PIN of this run', true, null, ['shown:true']],
    ['no', false, '4321', ['shown:true']],
  ] as const)('on %s stores %j and drops the question', async (_n, answer, pin, expected) => {
    const h = harness();
    await h.cubit.loadEmployee();
    await h.settle();
    await h.cubit.handleCredentialDialogResponse(answer, pin, '00112345678');
    expect(h.calls).toEqual(expected);
    const s = h.success();
    expect(s.shouldShowCredentialDialog).toBe(false);
    expect(s.employee).toBe(ANA);
  });
});
