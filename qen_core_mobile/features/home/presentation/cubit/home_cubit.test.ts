import { PortalError, left, right, type GetPunchsUseCase, type PunchEntity, type RequestPunchEntity } from 'employe_portal_package';
import { describe, expect, it, vi } from 'vitest';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { HomeCubit } from './home_cubit.ts';
import { HomeFailure, HomeSuccess, type HomeState } from './home_state.ts';

type EmployeeRead = Awaited<ReturnType<GetEmployeeUseCase['call']>>;

function harness(opts: { employee?: EmployeeRead | Error; dialogShown?: boolean } = {}) {
  const calls: string[] = [];
  const getEmployee = vi.fn(async () => {
    if (opts.employee instanceof Error) throw opts.employee;
    return opts.employee ?? right(new EmployeeEntity({ ciaCodigo: '0001', empCod: 'E7', empCed: '00112345678', empNom: 'Ana' }));
  });
  const getPunchs = vi.fn(async (_req: RequestPunchEntity) => right<PunchEntity[] | null, PortalError>([]));
  const setShown = vi.fn(async (v: boolean) => (calls.push(`shown:${v}`), true));
  const saveFlag = vi.fn(async (v: boolean) => (calls.push(`flag:${v}`), true));
  const saveCredentials = vi.fn(async (p: string, u: string) => (calls.push(`credentials:${p}/${u}`), true));
  const cubit = new HomeCubit(
    { call: getEmployee } as never,
    {} as never,
    {} as never,
    { call: getPunchs } as unknown as GetPunchsUseCase,
    { call: async () => opts.dialogShown ?? false } as never,
    { call: setShown } as never,
    { call: saveFlag } as never,
    { call: saveCredentials } as never,
    () => new Date(2025, 0, 9, 10, 0),
  );
  const states: HomeState[] = [];
  cubit.stream((s) => states.push(s));
  return { cubit, states, calls, getPunchs };
}

describe('HomeCubit.loadEmployee', () => {
  it("loads the employee and today's punches and asks the question when it was never answered", async () => {
    const h = harness();
    await h.cubit.loadEmployee();
    expect(h.states.map((s) => s.constructor.name)).toEqual(['HomeLoading', 'HomeSuccess']);
    const s = h.cubit.state as HomeSuccess;
    expect(s.employee?.empNom).toBe('Ana');
    expect(s.showCredentialDialog).toBe(true);
    expect([s.workedHours, s.extraHours]).toEqual(['--:--', '--:--']);
    const req = h.getPunchs.mock.calls[0]![0];
    expect([req.ciaCodigo, req.empCod, req.fecha]).toEqual(['0001', 'E7', '09/01/2025']);
  });

  it('does not ask again once answered, and treats a failed punch read as no punches', async () => {
    const h = harness({ dialogShown: true });
    h.getPunchs.mockResolvedValue(left(new PortalError(500, 'Error del servidor', 'SERVER_ERROR')));
    await h.cubit.loadEmployee();
    const s = h.cubit.state as HomeSuccess;
    expect(s.showCredentialDialog).toBe(false);
    expect(s.todayPunches).toEqual([]);
  });

  it.each([
    ['an unreadable employee record', left(new LocalFailure()), ''],
    ['a raised error', new Error('boom'), 'boom'],
  ])('ends in HomeFailure on %s', async (_name, employee, message) => {
    const h = harness({ employee: employee as EmployeeRead | Error });
    await h.cubit.loadEmployee();
    expect(h.cubit.state).toBeInstanceOf(HomeFailure);
    expect((h.cubit.state as HomeFailure).message).toBe(message);
  });
});

describe('HomeCubit.handleCredentialDialogResponse', () => {
  it.each([
    ['yes with a PIN', true, '4321', ['shown:true', 'flag:true', 'credentials:4321/00112345678']],
    ['yes without a PIN of this run', true, null, ['shown:true']],
    ['no', false, '4321', ['shown:true']],
  ] as const)('on %s stores %j and drops the question', async (_n, answer, pin, expected) => {
    const h = harness();
    await h.cubit.loadEmployee();
    await h.cubit.handleCredentialDialogResponse(answer, pin, '00112345678');
    expect(h.calls).toEqual(expected);
    const s = h.cubit.state as HomeSuccess;
    expect(s).toBeInstanceOf(HomeSuccess);
    expect(s.showCredentialDialog).toBe(false);
    expect(s.employee?.empNom).toBe('Ana');
  });
});
