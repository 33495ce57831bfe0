/*
 * Drives the client search with a scripted client query and a replaceable employee read, and
 * compares the emitted states by value. Each query stays pending until the test answers it by
 * index, which lets answers arrive late, out of order or after the close. A typical test starts a
 * search, settles so that the query is really sent, answers it, and awaits the search before
 * looking at the states. The cases cover page numbering, missing employee data, the failures and
 * overlapping searches.
 */
import {
  ClientEntity,
  MerchantEntity,
  PagedEntity,
  PortalError,
  left,
  right,
  type Either,
  type GetClientsByMerchantUseCase,
} from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { LocalFailure, type Failure } from '../../../../src/errors/failure.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { CLIENTS_LOAD_FAILED, EMPLOYEE_NOT_FOUND, EMPLOYEE_READ_FAILED, PunchClientCubit } from './punch_client_cubit.ts';
import {
  PunchClientEmpty,
  PunchClientError,
  PunchClientInitial,
  PunchClientLoaded,
  PunchClientLoading,
  type PunchClientState,
} from './punch_client_state.ts';

/**
 * Taken from the use case's own signature, so the expected query follows any change to its fields.
 */
type Query = Parameters<GetClientsByMerchantUseCase['call']>[0];
type Answer = Either<PortalError, PagedEntity<ClientEntity>>;

const MERCHANT = new EmployeeEntity({
  ciaCodigo: '01',
  empCod: 'E005',
  empNom: 'María José',
  mercaderista: new MerchantEntity({ id: 7 }),
});

/**
 * An accepted answer whose page number counts from 1. The defaults describe a single page holding
 * exactly the given items; a test overrides just the fields it is about.
 */
function page(items: ClientEntity[], fields: Partial<{ page: number; totalPages: number; totalRecords: number }> = {}) {
  return new PagedEntity<ClientEntity>({
    success: true,
    message: null,
    items,
    location: null,
    totalRecords: fields.totalRecords ?? items.length,
    page: fields.page ?? 1,
    pageSize: 20,
    totalPages: fields.totalPages ?? 1,
  });
}

const client = (code: string) => new ClientEntity({ clieCodigo: code, clieNombre: `Cliente ${code}` });

/** A "GetClientsByMerchant" whose every answer the test hands over, in any order. */
class ScriptedClients {
  readonly queries: Query[] = [];
  /**
   * Resolvers in the order of the calls: index 0 answers the first query, index 1 the second,
   * whichever is answered first.
   */
  private readonly pending: Array<(answer: Answer) => void> = [];

  readonly useCase = {
    call: (query: Query) => {
      this.queries.push(query);
      return new Promise<Answer>((resolve) => this.pending.push(resolve));
    },
  } as unknown as GetClientsByMerchantUseCase;

  answer(index: number, value: Answer): void {
    // An index whose query has not been sent is ignored and that search would go on waiting, which
    // is why the tests settle before they answer.
    this.pending[index]?.(value);
  }
}

function makeCubit(
  clients: ScriptedClients,
  employee: () => Promise<Either<Failure, EmployeeEntity | null>> = async () => right(MERCHANT),
): { cubit: PunchClientCubit; states: PunchClientState[] } {
  const cubit = new PunchClientCubit(clients.useCase, { call: employee } as unknown as GetEmployeeUseCase);
  const states: PunchClientState[] = [];
  // Collects changes from here on; the initial state is not among them, so expected lists begin
  // with Loading.
  cubit.stream((s) => states.push(s));
  return { cubit, states };
}

/** Lets the holder reach its next wait. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PunchClientCubit.searchClients', () => {
  it('starts in PunchClientInitial and searches nothing by itself', () => {
    const clients = new ScriptedClients();
    const { cubit } = makeCubit(clients);
    expect(cubit.state).toEqual(new PunchClientInitial());
    expect(clients.queries).toEqual([]);
  });

  // The caller counts pages from 0 and the query from 1, so page 2 goes out as 3. Leaving the page
  // out is the same as asking for page 0.
  it.each<[string, number | undefined, number]>([
    ['no page', undefined, 1],
    ['page 0', 0, 1],
    ['page 2', 2, 3],
  ])('with %s sends page %i, the text as typed and the employee codes', async (_name, shown, sent) => {
    const clients = new ScriptedClients();
    const { cubit } = makeCubit(clients);
    const done = shown === undefined ? cubit.searchClients('  colmado ') : cubit.searchClients('  colmado ', shown);
    await settle();
    // The spaces around the text are kept: the search is sent untrimmed.
    expect(clients.queries).toEqual([{ code: 'E005', company: '01', merchantId: 7, page: sent, search: '  colmado ' }]);
    clients.answer(0, right(page([client('C001')])));
    await done;
  });

  // Missing codes do not stop the search; only a missing or unreadable record does.
  it('an employee without a merchandiser record or codes sends 0 and empty texts', async () => {
    const clients = new ScriptedClients();
    const { cubit } = makeCubit(clients, async () => right(new EmployeeEntity({ empNom: 'x' })));
    const done = cubit.searchClients('');
    await settle();
    expect(clients.queries).toEqual([{ code: '', company: '', merchantId: 0, page: 1, search: '' }]);
    clients.answer(0, right(page([])));
    await done;
  });

  it('a page of clients: Loading, then Loaded with the page counted from 0 and the totals as sent', async () => {
    const clients = new ScriptedClients();
    const { cubit, states } = makeCubit(clients);
    const items = [client('C011'), client('C012')];
    const done = cubit.searchClients('col', 1);
    await settle();
    // Page 2 of the answer is page 1 in the state, the same number the caller passed in.
    clients.answer(0, right(page(items, { page: 2, totalPages: 3, totalRecords: 25 })));
    await done;
    expect(states).toEqual([
      new PunchClientLoading(),
      new PunchClientLoaded({ clients: items, page: 1, totalPages: 3, totalRecords: 25, search: 'col' }),
    ]);
  });

  // Loading carries no clients, so the earlier list is gone while the next page is awaited, and
  // the second page stands alone instead of being appended to the first.
  it('a new search replaces the list, passing through Loading again', async () => {
    const clients = new ScriptedClients();
    const { cubit, states } = makeCubit(clients);
    const first = [client('C001'), client('C002')];
    const firstDone = cubit.searchClients('c');
    await settle();
    clients.answer(0, right(page(first, { totalRecords: 2 })));
    await firstDone;
    const second = [client('C003')];
    const secondDone = cubit.searchClients('c', 1);
    await settle();
    clients.answer(1, right(page(second, { page: 2, totalPages: 2, totalRecords: 11 })));
    await secondDone;
    expect(states).toEqual([
      new PunchClientLoading(),
      new PunchClientLoaded({ clients: first, page: 0, totalPages: 1, totalRecords: 2, search: 'c' }),
      new PunchClientLoading(),
      new PunchClientLoaded({ clients: second, page: 1, totalPages: 2, totalRecords: 11, search: 'c' }),
    ]);
  });

  it('an answer without totals: page 0 and totals 0', async () => {
    const clients = new ScriptedClients();
    const { cubit } = makeCubit(clients);
    const items = [client('C001')];
    const done = cubit.searchClients('a');
    await settle();
    // Zero totals pass through unchanged, while the page is still lowered by one, from 1 to 0.
    clients.answer(0, right(page(items, { page: 1, totalPages: 0, totalRecords: 0 })));
    await done;
    expect(cubit.state).toEqual(new PunchClientLoaded({ clients: items, page: 0, totalPages: 0, totalRecords: 0, search: 'a' }));
  });

  it('a page without items is Empty whatever its totals say', async () => {
    const clients = new ScriptedClients();
    const { cubit } = makeCubit(clients);
    const done = cubit.searchClients('zzz');
    await settle();
    // The items alone decide: 25 records over 3 pages still give Empty when this page holds none.
    clients.answer(0, right(page([], { totalRecords: 25, totalPages: 3 })));
    await done;
    expect(cubit.state).toEqual(new PunchClientEmpty());
  });

  // All three rows fail before a query can be built. The thrown error has no message of its own
  // and takes the general loading one.
  it.each<[string, () => Promise<Either<Failure, EmployeeEntity | null>>, string]>([
    ['an unreadable employee record', async () => left(new LocalFailure()), EMPLOYEE_READ_FAILED],
    ['no employee record', async () => right(null), EMPLOYEE_NOT_FOUND],
    ['a read that throws', () => Promise.reject(new Error('boom')), CLIENTS_LOAD_FAILED],
  ])('%s: the error state and no request', async (_name, employee, message) => {
    const clients = new ScriptedClients();
    const { cubit, states } = makeCubit(clients, employee);
    await cubit.searchClients('a');
    expect(states).toEqual([new PunchClientLoading(), new PunchClientError({ message })]);
    expect(clients.queries).toEqual([]);
  });

  it('a refused search: the error state', async () => {
    const clients = new ScriptedClients();
    const { cubit } = makeCubit(clients);
    const done = cubit.searchClients('a');
    await settle();
    // The status and text of the refusal are not shown; the state carries the fixed message.
    clients.answer(0, left(new PortalError(503, 'Service Unavailable', 'CONNECTION_ERROR')));
    await done;
    expect(cubit.state).toEqual(new PunchClientError({ message: CLIENTS_LOAD_FAILED }));
  });

  it('overlapping searches: the one started last wins, an older answer arriving later is dropped', async () => {
    const clients = new ScriptedClients();
    const { cubit, states } = makeCubit(clients);
    const older = cubit.searchClients('col');
    await settle();
    const newer = cubit.searchClients('colmado');
    await settle();
    const mine = [client('C006')];
    // The second query is answered first, so the first one becomes the late answer.
    clients.answer(1, right(page(mine)));
    await newer;
    clients.answer(0, right(page([client('C001'), client('C014')])));
    await older;
    // Two searches but one Loading: the second equals the current state by value and is not
    // emitted again. The two clients of the older answer appear nowhere.
    expect(states).toEqual([
      new PunchClientLoading(),
      new PunchClientLoaded({ clients: mine, page: 0, totalPages: 1, totalRecords: 1, search: 'colmado' }),
    ]);

    // An older search failing later changes nothing either.
    const third = cubit.searchClients('x');
    await settle();
    const fourth = cubit.searchClients('xy');
    await settle();
    // Indexes go on from the two queries above: 3 is the search for "xy" and 2 the one for "x".
    clients.answer(3, right(page([])));
    await fourth;
    clients.answer(2, left(new PortalError(500)));
    await third;
    // Without the check of the search number, the late failure would replace Empty with an error.
    expect(cubit.state).toEqual(new PunchClientEmpty());
  });

  it('an outcome arriving after the close is dropped', async () => {
    const clients = new ScriptedClients();
    const { cubit, states } = makeCubit(clients);
    const done = cubit.searchClients('a');
    await settle();
    await cubit.close();
    clients.answer(0, right(page([client('C001')])));
    await done;
    // The search still resolves after the close, but its Loaded state reaches no one.
    expect(states).toEqual([new PunchClientLoading()]);
  });
});
