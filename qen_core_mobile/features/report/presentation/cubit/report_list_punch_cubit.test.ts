/*
 * Runs ReportListPunchCubit against two stubbed use cases and checks the requests it sends, the
 * states it emits and the rows it builds. Each test gets its own harness, which records requests
 * and states while the test supplies the punch answers or the employee read. A clock fixed on 5
 * March 2025 makes the requested dates of every period predictable. The groups cover row mapping,
 * single-day loads, walks over a period and grouping by date, including how an older load gives
 * way to a newer one.
 */
import { PortalError, PunchEntity, left, right, type RequestPunchEntity, type GetPunchsUseCase } from 'employe_portal_package';
import { PeriodFilter } from 'qen_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import { AppLocalizationsEn, AppLocalizationsEs } from '../../../../src/l10n/index.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { ReportListPunchCubit } from './report_list_punch_cubit.ts';
import { ReportListPunchFailure, ReportListPunchSuccess, type ReportListPunchState } from './report_list_punch_state.ts';

/**
 * Derived from the use case's own signature, so the stubs must answer with the same left or right
 * values the cubit folds.
 */
type Answer = Awaited<ReturnType<GetPunchsUseCase['call']>>;

/**
 * Default result of the stored employee read. Its codes end up in the request and its title and
 * department in the rows, but only when fetchPunchs is called without both codes.
 */
const employee = new EmployeeEntity({ ciaCodigo: '0001', empCod: 'E7', empNom: 'Ana', empCargo: 'Analista', depNombre: 'Finanzas' });

/**
 * Builds one service row. The times are passed on raw, so a test can hand in null, empty or
 * unreadable texts, and the codes stay 0001 and E7 whatever the request asked for.
 */
function punch(entry: string | null, exit: string | null, fecha = '2025-03-05T00:00:00', name = 'Ana Pérez') {
  return new PunchEntity({ ciaCodigo: '0001', empCod: 'E7', empNom: name, horaEntrada: entry, horaSalida: exit, fecha, ip: '' });
}

/**
 * Without options the employee read succeeds and each request is answered with one complete punch,
 * 08:00 to 17:30.
 */
function harness(opts: { answer?: (req: RequestPunchEntity) => Promise<Answer>; read?: () => Promise<unknown> } = {}) {
  const requests: RequestPunchEntity[] = [];
  const getPunchs = {
    call: vi.fn(async (req: RequestPunchEntity) => {
      // Recorded before the answer is awaited, so requests that fail or are still pending count
      // too.
      requests.push(req);
      return opts.answer ? opts.answer(req) : right<PunchEntity[] | null, PortalError>([punch('08:00', '17:30')]);
    }),
  };
  const getEmployee = { call: vi.fn(opts.read ?? (async () => right(employee))) };
  // The stubs have nothing but a call method, hence the casts.
  const cubit = new ReportListPunchCubit(getPunchs as never, getEmployee as never);
  const states: ReportListPunchState[] = [];
  // The initial state does not show up in this list; a single-day load leaves just its loading
  // state and its result.
  cubit.stream((s) => states.push(s));
  return { cubit, states, requests, getEmployee };
}

const names = (states: readonly ReportListPunchState[]) => states.map((s) => s.constructor.name);
/**
 * The cast checks nothing at run time, so use this only where the load is expected to end in
 * success.
 */
const success = (state: ReportListPunchState) => (state as ReportListPunchSuccess).punches;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, while the period ranges are still computed from
  // a fixed today.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Wednesday 5 March 2025, mid-morning.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
});
// Gives the real clock back so the fixed date does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('ReportListPunchCubit row mapping', () => {
  // The durations follow from minutes since midnight. 08:30 to 08:10 gives 490 - 510 = -20, and
  // adding 1440 makes 1420, which is 23h 40m. In 12-hour texts the hour 12 counts as 0 before PM
  // adds 12, so 12:30 AM is minute 30, 12:15 PM is minute 735, and the span of 705 is 11h 45m.
  it.each([
    ['an open punch', '07:05', null, { entryTime: '7:05 AM', exitTime: null, isComplete: false, duration: 'N/A' }],
    ['seconds', '13:00:00', '21:45:00', { entryTime: '1:00 PM', exitTime: '9:45 PM', isComplete: true, duration: '8h 45m' }],
    ['a whole day', '08:00', '17:30', { entryTime: '8:00 AM', exitTime: '5:30 PM', isComplete: true, duration: '9h 30m' }],
    ['a span over midnight', '22:00', '06:00', { entryTime: '10:00 PM', exitTime: '6:00 AM', isComplete: true, duration: '8h 0m' }],
    ['an exit minutes before the entry', '08:30', '08:10', { entryTime: '8:30 AM', exitTime: '8:10 AM', isComplete: true, duration: '23h 40m' }],
    ['an empty exit', '9:15', '', { entryTime: '9:15 AM', exitTime: null, isComplete: false, duration: 'N/A' }],
    // The app sends "hora" as "hh:mm a"; the service lists such punches with those texts.
    ['12-hour texts as the app sends them', '08:05 AM', '05:10 PM', { entryTime: '08:05 AM', exitTime: '05:10 PM', isComplete: true, duration: '9h 5m' }],
    ['noon and midnight in 12-hour texts', '12:30 AM', '12:15 PM', { entryTime: '12:30 AM', exitTime: '12:15 PM', isComplete: true, duration: '11h 45m' }],
    ['an open 12-hour punch', '07:45 PM', null, { entryTime: '07:45 PM', exitTime: null, isComplete: false, duration: 'N/A' }],
    ['other spellings of the meridiem, beside a 24-hour exit', '8:05 p. m.', '21:00', { entryTime: '8:05 PM', exitTime: '9:00 PM', isComplete: true, duration: '0h 55m' }],
  ])('maps %s', async (_case, entry, exit, expected) => {
    const h = harness({ answer: async () => right([punch(entry, exit)]) });
    await h.cubit.fetchPunchs(new Date(2025, 2, 5));
    const [record] = success(h.cubit.state);
    expect({ entryTime: record?.entryTime, exitTime: record?.exitTime, isComplete: record?.isComplete, duration: record?.duration }).toEqual(
      expected,
    );
    // Name and date are carried over untouched; the date stays the service's text and is not
    // parsed.
    expect([record?.employeeName, record?.date]).toEqual(['Ana Pérez', '2025-03-05T00:00:00']);
  });

  // Each case puts a good row before the bad one. Mapping raises on the bad row inside the load's
  // try block, so the good row is lost as well and the day ends in the general message. "13:05 PM"
  // matches the 12-hour pattern but fails its 1 to 12 check, while "5 PM" has no colon and so no
  // minutes.
  it.each([
    ['no entry time', punch(null, '17:00')],
    ['an empty entry time', punch('', '17:00')],
    ['an unreadable entry', punch('8h', null)],
    ['an exit without minutes', punch('08:00', '17')],
    ['a 12-hour entry whose hour is past 12', punch('13:05 PM', null)],
    ['a 12-hour exit without minutes', punch('08:00', '5 PM')],
  ])('fails the whole day on a row with %s', async (_case, row) => {
    const h = harness({ answer: async () => right([punch('08:00', '12:00'), row]) });
    await h.cubit.fetchPunchs(new Date(2025, 2, 5));
    expect(h.cubit.state).toEqual(new ReportListPunchFailure('Error al cargar los ponches.'));
  });
});

describe('ReportListPunchCubit.fetchPunchs', () => {
  it("asks for the stored employee's punches of the day as dd/MM/yyyy and carries the record's title and department", async () => {
    const h = harness();
    // 23:59 shows that the time of day has no effect: the request is built from the local day,
    // month and year only.
    await h.cubit.fetchPunchs(new Date(2025, 2, 5, 23, 59));
    expect(names(h.states)).toEqual(['ReportListPunchLoading', 'ReportListPunchSuccess']);
    expect(h.requests.map((r) => [r.ciaCodigo, r.empCod, r.fecha])).toEqual([['0001', 'E7', '05/03/2025']]);
    expect(success(h.cubit.state).map((r) => [r.position, r.department])).toEqual([['Analista', 'Finanzas']]);
  });

  // With both codes given the employee read is skipped, so there is no record to take a title or
  // department from, and both fall back to the placeholder.
  it('asks for the given codes without reading the stored record, and carries "-----"', async () => {
    const h = harness();
    await h.cubit.fetchPunchs(new Date(2025, 2, 5), '0002', 'E9');
    expect(h.getEmployee.call).not.toHaveBeenCalled();
    expect(h.requests.map((r) => [r.ciaCodigo, r.empCod])).toEqual([['0002', 'E9']]);
    expect(success(h.cubit.state).map((r) => [r.position, r.department])).toEqual([['-----', '-----']]);
  });

  // A left answer shows the service's own text, whereas a rejected call is caught and its message
  // "shape" is replaced by the fixed Spanish one. A null list counts as no punches, not as an
  // error.
  it.each<[string, () => Promise<Answer>, ReportListPunchState]>([
    ['a service failure shows its message', async () => left(new PortalError(500, 'Servidor caído', 'SERVER_ERROR')), new ReportListPunchFailure('Servidor caído')],
    ['an answer without a list is an empty day', async () => right(null), new ReportListPunchSuccess([])],
    ['a raised error', async () => Promise.reject(new Error('shape')), new ReportListPunchFailure('Error al cargar los ponches.')],
  ])('%s', async (_case, answer, expected) => {
    const h = harness({ answer });
    await h.cubit.fetchPunchs(new Date(2025, 2, 5));
    expect(h.cubit.state).toEqual(expected);
  });

  // The two kinds of failed read part ways. A left folds to a null employee, so the request still
  // goes out with empty codes; a rejection jumps to the catch before any request is built.
  it('sends empty codes when the stored record cannot be read, and fails when the read raises', async () => {
    const unreadable = harness({ read: async () => left(new LocalFailure()) });
    await unreadable.cubit.fetchPunchs(new Date(2025, 2, 5));
    expect(unreadable.requests.map((r) => [r.ciaCodigo, r.empCod])).toEqual([['', '']]);
    expect(success(unreadable.cubit.state)[0]?.position).toBe('-----');

    const raising = harness({ read: async () => Promise.reject(new Error('box')) });
    await raising.cubit.fetchPunchs(new Date(2025, 2, 5));
    expect(raising.requests).toEqual([]);
    expect(raising.cubit.state).toEqual(new ReportListPunchFailure('Error al cargar los ponches.'));
  });

  it('lets the day picked last win over a slower earlier answer', async () => {
    let releaseFirst: (a: Answer) => void = () => undefined;
    const h = harness({
      answer: (req) =>
        req.fecha === '01/03/2025'
          ? new Promise<Answer>((resolve) => (releaseFirst = resolve))
          : Promise.resolve(right([punch('09:00', '10:00', '2025-03-02')])),
    });
    // Not awaited, so that the second load starts while this one is unfinished. The second raises
    // the generation counter, and the first returns at its next check without emitting.
    const first = h.cubit.fetchPunchs(new Date(2025, 2, 1));
    await h.cubit.fetchPunchs(new Date(2025, 2, 2));
    releaseFirst(right([punch('08:00', '09:00', '2025-03-01')]));
    await first;
    expect(success(h.cubit.state).map((r) => r.date)).toEqual(['2025-03-02']);
  });
});

describe('ReportListPunchCubit.getListPunchInRange', () => {
  it('walks the week one request after the other, Monday first, and ends with every day in order', async () => {
    let inFlight = 0;
    let most = 0;
    const h = harness({
      // Counts the requests open at the same time. The await in the middle keeps each one open for
      // a moment, so a walk that sent its days in parallel would push the maximum above 1.
      answer: async (req) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await Promise.resolve();
        inFlight -= 1;
        // Wednesday fails on purpose: the walk has to go on to Thursday and leave only that day's
        // rows out of the final list.
        return req.fecha === '05/03/2025' ? left(new PortalError(500, 'x')) : right([punch('08:00', '16:00', req.fecha)]);
      },
    });
    await h.cubit.getListPunchInRange('0001', 'E7', new AppLocalizationsEs(), PeriodFilter.week);
    // The week runs from Monday the 3rd to Sunday the 9th, so days after the fixed today are
    // requested as well.
    expect(h.requests.map((r) => r.fecha)).toEqual(['03/03/2025', '04/03/2025', '05/03/2025', '06/03/2025', '07/03/2025', '08/03/2025', '09/03/2025']);
    expect(most).toBe(1);
    expect(success(h.cubit.state).map((r) => r.date)).toEqual(['03/03/2025', '04/03/2025', '06/03/2025', '07/03/2025', '08/03/2025', '09/03/2025']);
    // Every day passes through its own states before the final list.
    expect(names(h.states).filter((n) => n === 'ReportListPunchLoading')).toHaveLength(7);
    // Each day emits two states, so Monday takes indexes 0 and 1, Tuesday 2 and 3, and the failing
    // Wednesday 4 and 5.
    expect(names(h.states).slice(4, 6)).toEqual(['ReportListPunchLoading', 'ReportListPunchFailure']);
  });

  // The specific day comes in as MM/dd/yyyy but is requested as dd/MM/yyyy, so "03/10/2025" is 10
  // March and goes out as "10/03/2025". That day lies outside the week of the 3rd to the 9th, so
  // nothing is requested and the load still ends in a success.
  it.each([
    ['day', PeriodFilter.day, null, ['05/03/2025']],
    ['yesterday', PeriodFilter.yesterday, null, ['04/03/2025']],
    ['a specific day of the month', PeriodFilter.month, '03/10/2025', ['10/03/2025']],
    ['a specific day outside the period', PeriodFilter.week, '03/10/2025', []],
  ] as const)('requests %s', async (_case, period, specific, expected) => {
    const h = harness();
    await h.cubit.getListPunchInRange('0001', 'E7', new AppLocalizationsEn(), period, specific);
    expect(h.requests.map((r) => r.fecha)).toEqual(expected);
    expect(h.cubit.state).toBeInstanceOf(ReportListPunchSuccess);
  });

  // A failed day only adds no rows, so the closing success replaces the last day's failure even
  // when no day could be loaded.
  it('ends in an empty success when every day fails', async () => {
    const h = harness({ answer: async () => left(new PortalError(503, 'no')) });
    await h.cubit.getListPunchInRange('0001', 'E7', new AppLocalizationsEn(), PeriodFilter.lastWeek);
    expect(h.requests).toHaveLength(7);
    expect(h.cubit.state).toEqual(new ReportListPunchSuccess([]));
  });

  // "2025-03-10" has no slashes and raises while the range is being read, before any day is
  // loaded. This message follows the catalogue's locale, unlike the fixed Spanish text of a failed
  // day.
  it.each([
    [new AppLocalizationsEs(), 'Error al cargar los ponches.'],
    [new AppLocalizationsEn(), 'Error loading punches.'],
  ])('fails in the catalogue language when the specific day cannot be read', async (l10n, message) => {
    const h = harness();
    await h.cubit.getListPunchInRange('0001', 'E7', l10n, PeriodFilter.week, '2025-03-10');
    expect(h.requests).toEqual([]);
    expect(h.cubit.state).toEqual(new ReportListPunchFailure(message));
  });

  it('stops walking and emits nothing once a newer load starts or the holder is closed', async () => {
    // Answers wait until released, one by one.
    const gates: Array<() => void> = [];
    // Each call leaves a function in gates that completes its own answer, so the test decides when
    // a request finishes.
    const gated = () => new Promise<Answer>((resolve) => gates.push(() => resolve(right([punch('08:00', '09:00')]))));
    const releaseNext = async () => {
      // Waits until a request is pending; otherwise there could be no gate to open yet.
      await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
      gates.shift()?.();
    };

    // The harness records a request before asking for its answer, so the newer load's request for
    // 5 March already sees a length of 3 and gets an empty list at once. The month walk's first
    // two requests stay gated.
    const h = harness({ answer: (req) => (req.fecha === '05/03/2025' && h.requests.length > 2 ? Promise.resolve(right([])) : gated()) });
    const older = h.cubit.getListPunchInRange('0001', 'E7', new AppLocalizationsEn(), PeriodFilter.month);
    await releaseNext();
    await vi.waitFor(() => expect(h.requests).toHaveLength(2));
    const newer = h.cubit.getListPunchInRange('0001', 'E7', new AppLocalizationsEn(), PeriodFilter.day);
    // Completes the older walk's request for 2 March. Its load is no longer current, so the rows
    // are dropped and 3 March is never requested.
    await releaseNext();
    await older;
    await newer;
    expect(h.requests.map((r) => r.fecha)).toEqual(['01/03/2025', '02/03/2025', '05/03/2025']);
    expect(h.cubit.state).toEqual(new ReportListPunchSuccess([]));

    const closing = harness({ answer: gated });
    const walk = closing.cubit.getListPunchInRange('0001', 'E7', new AppLocalizationsEn(), PeriodFilter.week);
    await releaseNext();
    await vi.waitFor(() => expect(closing.requests).toHaveLength(2));
    // Taken while the second day is still pending, so anything emitted after the close would show
    // up as a longer list.
    const seen = closing.states.length;
    await closing.cubit.close();
    await releaseNext();
    await walk;
    expect(closing.requests).toHaveLength(2);
    expect(closing.states).toHaveLength(seen);
  });
});

describe('ReportListPunchCubit.groupPunchesByDate', () => {
  // Keys are compared as plain text, so "2025-03-05" and "2025-03-05T00:00:00" form separate
  // groups although they name the same day. Rows keep their loaded order within a group.
  it('groups by the exact date text in the order each first occurs, and is empty outside success', async () => {
    const h = harness({
      answer: async () =>
        right([punch('08:00', '09:00', '2025-03-05'), punch('10:00', '11:00', '2025-03-04'), punch('12:00', '13:00', '2025-03-05'), punch('14:00', null, '2025-03-05T00:00:00')]),
    });
    // Before the first load the state is not a success, which yields an empty map rather than an
    // error.
    expect(h.cubit.groupPunchesByDate().size).toBe(0);
    await h.cubit.fetchPunchs(new Date(2025, 2, 5));
    const groups = h.cubit.groupPunchesByDate();
    expect([...groups.keys()]).toEqual(['2025-03-05', '2025-03-04', '2025-03-05T00:00:00']);
    expect(groups.get('2025-03-05')?.map((r) => r.entryTime)).toEqual(['8:00 AM', '12:00 PM']);
  });
});
