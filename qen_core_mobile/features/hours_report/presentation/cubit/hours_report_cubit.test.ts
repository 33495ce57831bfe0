/*
 * Drives HoursReportCubit with stubbed use cases and a fixed clock. Each test builds its own
 * harness, whose first stub answers the hour request and whose second answers the read of the
 * stored employee, while the request parameters and the emitted states are recorded. A load is
 * awaited before its final state is examined, and searches work on the list that load left behind.
 * The cases cover grouping, period labels, error texts, overlapping loads, closing and searching.
 */
import { EmpHorarioEntity, HourReportEntity, PortalError, left, right, type GetHourReportUseCase } from 'employe_portal_package';
import { PeriodFilter } from 'qen_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import { AppLocalizationsEs } from '../../../../src/l10n/index.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { HoursReportCubit } from './hours_report_cubit.ts';
import {
  HoursReportFailure,
  HoursReportLoading,
  HoursReportNullData,
  HoursReportSuccess,
  type HoursReportState,
} from './hours_report_state.ts';

/**
 * Derived from the use case's own signature, so the stubbed answers stop compiling when its result
 * type changes.
 */
type Answer = Awaited<ReturnType<GetHourReportUseCase['call']>>;

function row(code: string | null, name: string, registradas: string, diaSemana = 'Miércoles') {
  return new HourReportEntity({
    ciaCodigo: '0001',
    empCod: code,
    empNom: name,
    diaSemana,
    esperadas: '8h 0m',
    registradas,
    empHorario: new EmpHorarioEntity({}),
  });
}

/**
 * E1 occurs twice, not side by side and once with a padded name, so the fold has to trim the name,
 * add 7h 30m and 1h 15m to 8h 45m, and still keep E1 in first place.
 */
const ROWS = [row('E1', ' Ana Pérez ', '7h 30m'), row('E2', 'Luis Gómez', '8h 0m'), row('E1', 'Ana Pérez', '1h 15m'), row('X9', 'Marta Díaz', '2h 0m')];

/**
 * The defaults give a successful load for company 0001; a test replaces only the answer or the
 * employee read that it is about.
 */
function harness(answer: (params: unknown) => Promise<Answer> = async () => right(ROWS), read: () => Promise<unknown> = async () => right(new EmployeeEntity({ ciaCodigo: '0001' }))) {
  const calls: unknown[] = [];
  const cubit = new HoursReportCubit(
    { call: vi.fn(async (params: unknown) => (calls.push(params), answer(params))) } as never,
    { call: vi.fn(read) } as never,
  );
  const states: HoursReportState[] = [];
  // Subscribed after construction, so the recorded list starts with the loading state of the first
  // load.
  cubit.stream((s) => states.push(s));
  return { cubit, states, calls };
}

const reports = (state: HoursReportState) => (state as HoursReportSuccess).reports;

beforeEach(() => {
  // Only Date is faked: the cubit awaits a dynamic import and promises, which go on settling in
  // real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is Wednesday 5 March 2025. The week then runs from 03/03 to
  // 03/09, and the month starts on 03/01.
  vi.setSystemTime(new Date(2025, 2, 5, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('HoursReportCubit.fetchHourReports', () => {
  it("asks for every employee of the stored company in the period's range and folds one total per employee in order", async () => {
    const h = harness();
    await h.cubit.fetchHourReports(PeriodFilter.week);
    expect(h.calls).toEqual([{ ciaCode: '0001', endDate: '03/09/2025', startDate: '03/03/2025', empCod: null }]);
    expect(h.states[0]).toBe(HoursReportLoading.instance);
    expect(reports(h.cubit.state).map((g) => [g.employeeCode, g.employeeName, g.registeredHours, g.periodLabel])).toEqual([
      ['E1', 'Ana Pérez', '8h 45m', 'week: 03/03/2025 - 03/09/2025'],
      ['E2', 'Luis Gómez', '8h 0m', 'week: 03/03/2025 - 03/09/2025'],
      ['X9', 'Marta Díaz', '2h 0m', 'week: 03/03/2025 - 03/09/2025'],
    ]);
  });

  it('labels the period in the catalogue language when one is given', async () => {
    const h = harness();
    await h.cubit.fetchHourReports(PeriodFilter.day, { l10n: new AppLocalizationsEs() });
    expect(reports(h.cubit.state)[0]?.periodLabel).toBe('Día: Miércoles - 03/05/2025');
  });

  // A failed, empty or rejected read all end in the empty company code, and the hour request is
  // still sent, so a load does not fail for want of the stored employee.
  it.each<[string, () => Promise<unknown>]>([
    ['cannot be read', async () => left(new LocalFailure())],
    ['is missing', async () => right(null)],
    ['raises', async () => Promise.reject(new Error('box'))],
  ])('asks with an empty company code when the stored record %s', async (_case, read) => {
    const h = harness(undefined, read);
    await h.cubit.fetchHourReports(PeriodFilter.day);
    expect((h.calls[0] as { ciaCode: string }).ciaCode).toBe('');
    expect(h.cubit.state).toBeInstanceOf(HoursReportSuccess);
  });

  // A rejected request carries no status code, so the cubit falls back to 500 and shows the same
  // text as a real 500. An empty list and a null list both become the null data state.
  it.each<[string, () => Promise<Answer>, HoursReportState]>([
    ['status 500', async () => left(new PortalError(500, 'boom')), new HoursReportFailure('Error interno del servidor. Intenta más tarde.')],
    ['an unknown status', async () => left(new PortalError(418, 'teapot')), new HoursReportFailure('Error desconocido (Código: 418)')],
    ['a raised error', async () => Promise.reject(new Error('shape')), new HoursReportFailure('Error interno del servidor. Intenta más tarde.')],
    ['no rows', async () => right([]), HoursReportNullData.instance],
    ['no list', async () => right(null), HoursReportNullData.instance],
  ])('answers %s', async (_case, answer, expected) => {
    const h = harness(answer);
    await h.cubit.fetchHourReports(PeriodFilter.day);
    // Compared by content, because the cubit creates a new failure object for each failed load.
    expect(h.cubit.state).toEqual(expected);
  });

  it('passes two equal failures in a row on to the screen', async () => {
    const h = harness(async () => left(new PortalError(503, 'x')));
    await h.cubit.fetchHourReports(PeriodFilter.day);
    await h.cubit.fetchHourReports(PeriodFilter.day);
    expect(h.states.map((s) => s.constructor.name)).toEqual(['HoursReportLoading', 'HoursReportFailure', 'HoursReportLoading', 'HoursReportFailure']);
  });

  it('keeps the answer of the load started last when an older one answers later, and emits nothing after close', async () => {
    // Does nothing until the stub hands out the pending month answer, and from then on holds its
    // resolver.
    let releaseOld: (a: Answer) => void = () => undefined;
    const h = harness((params) =>
      (params as { startDate: string }).startDate === '03/01/2025'
        ? new Promise((resolve) => (releaseOld = resolve))
        : Promise.resolve(right([row('E2', 'Luis Gómez', '8h 0m')])),
    );
    // Starting the day load raises the cubit's generation at once, so the month load finds itself
    // outdated at its next check and leaves E2 in place.
    const older = h.cubit.fetchHourReports(PeriodFilter.month);
    await h.cubit.fetchHourReports(PeriodFilter.day);
    releaseOld(right(ROWS));
    await older;
    expect(reports(h.cubit.state).map((g) => g.employeeCode)).toEqual(['E2']);

    const late = h.cubit.fetchHourReports(PeriodFilter.month);
    await h.cubit.close();
    // Counted after the close, so only a state emitted from here on would fail the check.
    const seen = h.states.length;
    releaseOld(right(ROWS));
    await late;
    expect(h.states).toHaveLength(seen);
  });
});

describe('HoursReportCubit.searchReports', () => {
  it('matches names and codes without regard to case, and a shorter text brings employees back', async () => {
    const h = harness();
    await h.cubit.fetchHourReports(PeriodFilter.week);
    // Searches first and then reads the state, which works because searchReports emits before it
    // returns.
    const codes = (text: string) => (h.cubit.searchReports(text), reports(h.cubit.state).map((g) => g.employeeCode));
    expect(codes('PÉREZ')).toEqual(['E1']);
    expect(codes('x9')).toEqual(['X9']);
    expect(codes('zzz')).toEqual([]);
    // Follows a search without hits: the empty result is still a success state, and the cubit
    // filters the full loaded list, so E1 and E2 come back. X9 has no "e" in its name or code.
    expect(codes('e')).toEqual(['E1', 'E2']);
    expect(codes('')).toEqual(['E1', 'E2', 'X9']);
    // The search text is not trimmed; the leading space matches the one between first and last
    // name.
    expect(codes(' gómez')).toEqual(['E2']);
  });

  it.each<[string, () => Promise<Answer>]>([
    ['no data', async () => right([])],
    ['a failure', async () => left(new PortalError(500, 'x'))],
  ])('changes nothing in %s', async (_case, answer) => {
    const h = harness(answer);
    await h.cubit.fetchHourReports(PeriodFilter.day);
    const before = h.cubit.state;
    h.cubit.searchReports('ana');
    // Checks for the very same object, since searchReports returns before emitting unless the
    // state is a success.
    expect(h.cubit.state).toBe(before);
  });
});
