/*
 * Checks the invoice date arithmetic on its own, then the state holder that searches clients,
 * loads their balances and authorizes invoicing. The `harness` function joins the holder to stub
 * use cases and records both the calls made and the states emitted, so a test can compare
 * arguments and order. The clock is fixed at `NOW` throughout, which keeps the pending and expired
 * groups stable. Authorization tests must load balances first, because the holder acts only from a
 * success state.
 */
import {
  ClientBalanceEntity,
  ClientEntity,
  CommandResult,
  Either,
  ServerFailure,
  type Failure,
  type GetApplyInvoiceAuthorizationUseCase,
  type GetBalanceByClientUseCase,
  type GetClientAuthorizationUseCase,
} from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { AuthorizationClientCubit, NO_EXPIRED_INVOICES, getDaysExpired, splitInvoices } from './authorization_client_cubit.ts';
import {
  AuthorizationClientCompleted,
  AuthorizationClientFailure,
  AuthorizationClientInitial,
  AuthorizationClientLoading,
  AuthorizationClientSuccess,
  MessageType,
  type AuthorizationClientState,
} from './authorization_client_state.ts';

/**
 * The record's own company, '0009', differs from the '0001' passed to searches and balance loads,
 * so the recorded calls show which of the two was used.
 */
const client = new ClientEntity({
  ciaCodigo: '0009',
  clieCodigo: 'C001',
  clieNombre: 'Colmado',
  cliePropietario: 'Juan',
  clieDireccion: 'Calle 1',
  clieTelefonos: '809',
  clieCelular: '829',
  idTipoCliente: '1',
});
const due = (factVence: string | null, factBalance: number | null = 100) => new ClientBalanceEntity({ factVence, factBalance });

// 10 March 2026, 23:30 local time.
const NOW = new Date(2026, 2, 10, 23, 30);

describe('splitInvoices and getDaysExpired', () => {
  it('splits at the moment of loading, a date alone at its local midnight', () => {
    // Against 23:30 on the 10th: the bare 10th means its midnight and is expired, while the bare
    // 11th is half an hour ahead and pending. The third equals `NOW` exactly and counts as
    // expired, since only a later moment is pending; one second more makes the fourth pending. The
    // null and the slash-separated date join neither group.
    const invoices = [
      due('2026-03-10'),
      due('2026-03-11'),
      due('2026-03-10T23:30:00'),
      due('2026-03-10T23:30:01'),
      due('2026-03-11T03:00:00Z'),
      due(null),
      due('10/03/2026'),
    ];
    const { pending, expired } = splitInvoices(invoices, NOW);
    // 03:00 UTC on the 11th is 23:00 on the 10th four hours west of UTC: before the moment of loading.
    const utcTextExpired = Date.UTC(2026, 2, 11, 3) <= NOW.getTime();
    expect(pending).toEqual(utcTextExpired ? [invoices[1], invoices[3]] : [invoices[1], invoices[3], invoices[4]]);
    expect(expired).toEqual(utcTextExpired ? [invoices[0], invoices[2], invoices[4]] : [invoices[0], invoices[2]]);
  });

  // Days are truncated, not rounded: 36 hours is 1.5 days and gives 1, 23 hours gives 0, and 72
  // hours plus a millisecond gives 3. An hour in the future is negative and is held at 0.
  it.each([
    [new Date(NOW.getTime() - 36 * 3600_000), 1],
    [new Date(NOW.getTime() - 23 * 3600_000), 0],
    [new Date(NOW.getTime() + 3600_000), 0],
    [new Date(NOW.getTime() - 72 * 3600_000 - 1), 3],
  ])('a due date at %s is %i days overdue', (when, days) => {
    // Written from local parts without a zone, because the parser reads such text as local time;
    // the result is then the same in any time zone.
    const text = `${when.getFullYear()}-${String(when.getMonth() + 1).padStart(2, '0')}-${String(when.getDate()).padStart(2, '0')}T${String(when.getHours()).padStart(2, '0')}:${String(when.getMinutes()).padStart(2, '0')}:${String(when.getSeconds()).padStart(2, '0')}.${String(when.getMilliseconds()).padStart(3, '0')}`;
    expect(getDaysExpired(text, NOW)).toBe(days);
  });

  it('an unreadable due date counts no days', () => {
    // The parser throws on this text; `dueMoment` turns that into null, which counts as 0 days
    // just like an absent date.
    expect(getDaysExpired('mañana', NOW)).toBe(0);
    expect(getDaysExpired(null, NOW)).toBe(0);
  });
});

/**
 * Each test supplies only the answers it expects to need. A use case called without one throws
 * inside the request, which the holder turns into a failure state.
 */
function harness(answers: {
  clients?: () => Promise<Either<Failure, ClientEntity[]>>;
  balances?: () => Promise<Either<Failure, ClientBalanceEntity[]>>;
  apply?: () => Promise<Either<Failure, CommandResult>>;
}) {
  const calls: unknown[][] = [];
  // Each stub records its name and arguments through the comma expression before it answers, so
  // calls that later fail are recorded as well.
  const cubit = new AuthorizationClientCubit(
    { call: (...a: unknown[]) => (calls.push(['clients', ...a]), answers.clients!()) } as unknown as GetClientAuthorizationUseCase,
    { call: (...a: unknown[]) => (calls.push(['balances', ...a]), answers.balances!()) } as unknown as GetBalanceByClientUseCase,
    { call: (...a: unknown[]) => (calls.push(['apply', ...a]), answers.apply!()) } as unknown as GetApplyInvoiceAuthorizationUseCase,
    () => NOW,
  );
  const states: AuthorizationClientState[] = [];
  // The subscription starts after construction, and the initial state does not appear in `states`.
  cubit.stream((s) => states.push(s));
  return { cubit, calls, states };
}

describe('AuthorizationClientCubit', () => {
  it('searches with the filter label and gives an empty answer as a success', async () => {
    const h = harness({ clients: async () => Either.right([]) });
    await h.cubit.getClientByAuthorization('0001', 'Facturas Vencidas', 'none found', 'col');
    // The 'none found' text is not among the arguments: the holder keeps it for a null or
    // undefined answer, so an empty list is still a success.
    expect(h.calls).toEqual([['clients', '0001', 'Facturas Vencidas', 'col']]);
    expect(h.states).toEqual([new AuthorizationClientLoading(), new AuthorizationClientSuccess([], null, null, null, null, MessageType.info)]);
  });

  it('loads the balances with the client code and splits them', async () => {
    const expired = due('2026-03-01');
    const pending = due('2026-04-01');
    const h = harness({ balances: async () => Either.right([expired, pending, due(null)]) });
    await h.cubit.getBalanceAndInvoiceInfo(client, '0001');
    expect(h.calls).toEqual([['balances', '0001', 'C001']]);
    const state = h.cubit.state as AuthorizationClientSuccess;
    expect([state.pendingInvoices, state.expiredInvoices, state.client]).toEqual([[pending], [expired], client]);
  });

  it('warns once when nothing is overdue, and ignores the authorization outside a success', async () => {
    const h = harness({ balances: async () => Either.right([due('2026-04-01')]) });
    // Before any load the state is the initial one, so the call returns without emitting or asking
    // the service.
    await h.cubit.authorizeClient('C001', '0009', 'not applied');
    expect(h.states).toEqual([]);
    await h.cubit.getBalanceAndInvoiceInfo(client, '0001');
    await h.cubit.authorizeClient('C001', '0009', 'not applied');
    // The holder emits the warning on both calls; the count of one relies on a state equal to the
    // current one not being passed on to listeners.
    await h.cubit.authorizeClient('C001', '0009', 'not applied');
    const warnings = h.states.filter((s) => s instanceof AuthorizationClientSuccess && s.message === NO_EXPIRED_INVOICES);
    expect(warnings).toHaveLength(1);
    expect((warnings[0] as AuthorizationClientSuccess).messageType).toBe(MessageType.warning);
    expect(h.calls.filter((c) => c[0] === 'apply')).toEqual([]);
  });

  // A refusal with a message gives 'not applied: ' followed by that message; a refusal without one
  // gives the bare text, with no colon.
  it.each([
    [new CommandResult(true), new AuthorizationClientCompleted()],
    [new CommandResult(false, 'El cliente no existe.'), new AuthorizationClientFailure('not applied: El cliente no existe.')],
    [new CommandResult(false), new AuthorizationClientFailure('not applied')],
  ])('an authorization answered %j ends in %s', async (answer, outcome) => {
    const h = harness({ balances: async () => Either.right([due('2026-03-01')]), apply: async () => Either.right(answer) });
    await h.cubit.getBalanceAndInvoiceInfo(client, '0001');
    await h.cubit.authorizeClient('C001', '0009', 'not applied');
    // The order is reversed on the way: `authorizeClient` takes the client code first, the use
    // case takes the company first.
    expect(h.calls.at(-1)).toEqual(['apply', '0009', 'C001']);
    // Only the last two states belong to the authorization; the earlier ones come from loading the
    // balances.
    expect(h.states.slice(-2)).toEqual([new AuthorizationClientLoading(), outcome]);
    // After a failure or the completion, confirming again does nothing.
    await h.cubit.authorizeClient('C001', '0009', 'not applied');
    expect(h.calls.filter((c) => c[0] === 'apply')).toHaveLength(1);
  });

  it('shows the search started last and a failure or a raised error as a message; nothing after close', async () => {
    // The gate holds back the first search until the second has finished, which makes the answers
    // arrive out of order. The promise executor runs at once, so `release` is already assigned
    // when it is called.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const second = [client];
    // Answers are taken in call order, one per search, so a search added below needs an entry at
    // the matching place.
    const queue: Array<() => Promise<Either<Failure, ClientEntity[]>>> = [
      async () => (await gate, Either.right([client, client])),
      async () => Either.right(second),
      async () => Either.left(new ServerFailure('Error del servidor')),
      async () => {
        throw new TypeError('bad answer');
      },
      async () => Either.right([]),
    ];
    const h = harness({ clients: () => queue.shift()!() });
    const first = h.cubit.getClientByAuthorization('0001', null, 'x', 'a');
    await h.cubit.getClientByAuthorization('0001', null, 'x', 'ab');
    release();
    await first;
    // The first search holds token 1 while the latest is 2, so its late two-client answer is
    // dropped. Comparing by identity proves that the list shown is the second one.
    expect((h.cubit.state as AuthorizationClientSuccess).clients).toBe(second);
    await h.cubit.getClientByAuthorization('0001', null, 'x', '');
    expect(h.cubit.state).toEqual(new AuthorizationClientFailure('Error del servidor'));
    await h.cubit.getClientByAuthorization('0001', null, 'x', '');
    // A thrown error and a `left` answer end alike, as a failure state carrying the message, and
    // the returned promise does not reject.
    expect(h.cubit.state).toEqual(new AuthorizationClientFailure('bad answer'));
    const late = h.cubit.getClientByAuthorization('0001', null, 'x', '');
    // The holder is closed while the search is pending. No later search replaced it, so it is the
    // closing that keeps the state at loading.
    await h.cubit.close();
    await late;
    expect(h.cubit.state).toBeInstanceOf(AuthorizationClientLoading);
    // Two separately built instances count as equal, so states compare by content rather than
    // identity.
    expect(new AuthorizationClientInitial().equals(new AuthorizationClientInitial())).toBe(true);
  });
});
