/*
 * Drives `ListVoucherCubit` through fake use cases and checks which state each outcome ends in.
 * `harness` builds the cubit from two functions, one answering the employee read and one the
 * voucher request, and records both the requests and the emitted states. Most cases await one load
 * and look at the result; the last one holds the answers back to control the order in which
 * overlapping loads finish.
 */
import { PortalError, left, right, type RequestVoucherEntity } from 'employe_portal_package';
import { describe, expect, it, vi } from 'vitest';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { voucher } from '../pdf/voucher_test_fixture.ts';
import { ListVoucherCubit } from './list_voucher_cubit.ts';
import type { ListVoucherSuccess} from './list_voucher_state.ts';
import { ListVoucherError, ListVoucherInitial, type ListVoucherState } from './list_voucher_state.ts';

const CARLOS = new EmployeeEntity({ empCed: '00100000002', empCod: 'E002' });

/**
 * Both answers are typed `unknown` so that a case can return a right, a left or a rejected
 * promise.
 */
function harness(employee: () => Promise<unknown>, answer: (request: RequestVoucherEntity) => Promise<unknown>) {
  const requests: string[] = [];
  // Each request is reduced to three fields in a fixed key order before `answer` runs, so it can
  // be compared as plain text and is counted even when the answer fails.
  const cubit = new ListVoucherCubit(
    { call: (r: RequestVoucherEntity) => (requests.push(JSON.stringify({ cedula: r.cedula, codigo: r.codigo, mes: r.mes })), answer(r)) } as never,
    { call: employee } as never,
  );
  const states: ListVoucherState[] = [];
  cubit.stream((s) => states.push(s));
  return { cubit, requests, states };
}

describe('ListVoucherCubit.loadVouchers', () => {
  it("asks for the stored employee's vouchers of the month and shows them in the order received", async () => {
    const list = [voucher({ periodo: 'B' }), voucher({ periodo: 'A' })];
    const h = harness(async () => right(CARLOS), async () => right(list));
    await h.cubit.loadVouchers(12);
    expect(h.requests).toEqual(['{"cedula":"00100000002","codigo":"E002","mes":12}']);
    expect(h.states.map((s) => s.constructor.name)).toEqual(['ListVoucherLoading', 'ListVoucherSuccess']);
    expect((h.cubit.state as ListVoucherSuccess).vouchers?.map((v) => v.periodo)).toEqual(['B', 'A']);
  });

  // The last column counts voucher requests: 0 means the load stopped at the employee record, 1
  // that the service was asked. A left or a missing record ends in the error state, whereas a
  // raised error or an incomplete record ends in the initial one.
  it.each([
    ['no stored record', async () => right(null), async () => right([]), ListVoucherError, 0],
    ['an unreadable record', async () => left(new LocalFailure()), async () => right([]), ListVoucherError, 0],
    ['a record without identity number', async () => right(new EmployeeEntity({ empCod: 'E2' })), async () => right([]), ListVoucherInitial, 0],
    ['a read that raises', async () => Promise.reject(new Error('box')), async () => right([]), ListVoucherInitial, 0],
    ["the service's failure", async () => right(CARLOS), async () => left(new PortalError(500, 'x')), ListVoucherError, 1],
    ['an answer that cannot be read', async () => right(CARLOS), async () => Promise.reject(new Error('shape')), ListVoucherInitial, 1],
  ] as const)('ends on %s in the right state', async (_name, employee, answer, expected, requests) => {
    const h = harness(employee, answer);
    await h.cubit.loadVouchers(3);
    expect(h.cubit.state).toBeInstanceOf(expected);
    expect(h.requests).toHaveLength(requests);
  });

  it('an answer without a list is a success without vouchers', async () => {
    const h = harness(async () => right(CARLOS), async () => right(null));
    await h.cubit.loadVouchers(1);
    expect((h.cubit.state as ListVoucherSuccess).vouchers).toBeNull();
  });

  it('lets the load started last win and emits nothing once closed', async () => {
    // Holds the resolver of each unanswered request, in the order the requests were made.
    const pending: Array<(v: unknown) => void> = [];
    const h = harness(async () => right(CARLOS), () => new Promise((resolve) => pending.push(resolve)));
    const older = h.cubit.loadVouchers(11);
    // The older load must reach its request before the newer one starts; otherwise it would stop
    // after the employee read and never add a resolver.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    const newer = h.cubit.loadVouchers(12);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!(right([voucher({ periodo: 'diciembre' })]));
    await newer;
    // The older answer arrives last, with generation 1 against a current 2, so December must stay
    // in place.
    pending[0]!(right([voucher({ periodo: 'noviembre' })]));
    await older;
    expect((h.cubit.state as ListVoucherSuccess).vouchers?.map((v) => v.periodo)).toEqual(['diciembre']);
    const third = h.cubit.loadVouchers(1);
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    // Counted after the third load has emitted its loading state, so only an emission after
    // closing could change the number.
    const seen = h.states.length;
    await h.cubit.close();
    pending[2]!(right([]));
    await third;
    expect(h.states.length).toBe(seen);
  });
});
