/*
 * Drives a CreateNcfCubit with prepared use case answers and checks the rules a sequence must
 * pass, what the loads leave in the state, and which calls a save sends. Tests build a fresh
 * harness, queue answers before the calls that consume them, then read the recorded calls, the
 * emitted states or the current state. What the loads have taught the cubit carries over to later
 * calls of the same test, so the order of loads decides which rule a save meets.
 */
import {
  AvailableSequenceEntity,
  CommandResult,
  Either,
  ServerFailure,
  SecuenceEntity,
  type Failure,
  type GetAvailableElectronicSequenceUseCase,
  type GetLastElectronicNcfSequenceUseCase,
  type PostCreateElectronicReceiptUseCase,
  type UpdateSecuenceNcfUseCase,
  type UpdateSecuenceParams,
} from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { CreateNcfCubit } from './create_ncf_cubit.ts';
import {
  CreateNcfCreated,
  CreateNcfFailure,
  CreateNcfLoading,
  CreateNcfLoadingAvailableSequences,
  CreateNcfSuccess,
  UpdateNcfCreated,
  type CreateNcfState,
} from './create_ncf_state.ts';
import type { NcfRuleMessages } from './ncf_rule_messages.ts';

/**
 * Each text is different, so an assertion on the message also tells which rule refused the
 * sequence.
 */
const MESSAGES: NcfRuleMessages = {
  initialNotBelowFinal: 'initial>=final',
  currentOutside: 'current outside',
  invalidExpiry: 'bad expiry',
  rangeConflict: 'conflict',
  notAfterLast: (last) => `not after ${last}`,
  saveFailed: 'not saved',
};

/**
 * An answer may be ready at once or still a promise; the second form lets a test hold a request
 * open and settle it later.
 */
type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

/** Use cases answering from queues; every call is recorded. */
function harness() {
  // An entry starts with the use case's short name, followed by the arguments it was given, in the
  // order of the calls.
  const calls: Array<[string, ...unknown[]]> = [];
  const last: Array<() => Answer<SecuenceEntity | null>> = [];
  const ranges: Array<() => Answer<AvailableSequenceEntity[]>> = [];
  // One answer serves both create and update and is not used up by a call, unlike the queues: it
  // stays until answerCommands replaces it.
  let command: () => Answer<CommandResult> = () => Either.right(new CommandResult(true));
  // Takes the oldest queued answer and runs its factory only now, at the moment of the call. An
  // empty queue throws instead of giving some default, so a load the test did not plan cannot pass
  // for a normal answer.
  const take = <T>(queue: Array<() => Answer<T>>, name: string): Promise<Either<Failure, T>> => {
    const next = queue.shift();
    if (!next) throw new Error(`no answer queued for ${name}`);
    return Promise.resolve(next());
  };
  // Each stub offers only `call`. The comma expression records the call before it produces the
  // answer, so even a call that finds its queue empty leaves an entry.
  const cubit = new CreateNcfCubit(
    { call: (serie: string, tipo: string) => (calls.push(['last', serie, tipo]), take(last, 'last')) } as unknown as GetLastElectronicNcfSequenceUseCase,
    {
      call: (count: number, serie: string, tipo: string) => (calls.push(['ranges', count, serie, tipo]), take(ranges, 'ranges')),
    } as unknown as GetAvailableElectronicSequenceUseCase,
    { call: (s: SecuenceEntity) => (calls.push(['create', s]), Promise.resolve(command())) } as unknown as PostCreateElectronicReceiptUseCase,
    { call: (p: UpdateSecuenceParams) => (calls.push(['update', p]), Promise.resolve(command())) } as unknown as UpdateSecuenceNcfUseCase,
  );
  // Holds what is emitted after the subscription, without the state the cubit starts in; the tests
  // that compare the whole list rely on that.
  const states: CreateNcfState[] = [];
  cubit.stream((s) => states.push(s));
  return {
    cubit,
    calls,
    states,
    queueLast: (answer: () => Answer<SecuenceEntity | null>) => last.push(answer),
    queueRanges: (answer: () => Answer<AvailableSequenceEntity[]>) => ranges.push(answer),
    answerCommands: (answer: () => Answer<CommandResult>) => {
      command = answer;
    },
  };
}

/**
 * The final number is what counts for the range rule: with 500, a range starting at 501 is free,
 * and one starting at 500 or below needs a free range or the sequence's own numbers.
 */
const lastEnding = (final: number) => new SecuenceEntity({ id: 9, serie: 'E', tipo: '31', secuenciaInicial: 1, secuenciaFinal: final });
const range = (desde: number, hasta: number) => new AvailableSequenceEntity(desde, hasta);
const fail = (message: string) => Either.left<Failure, never>(new ServerFailure(message));

/**
 * The defaults pass the expiry and current number rules, so a test varies only the range. The
 * expiry lies far ahead because saves are called without a fixed `now`. `extra` is spread last and
 * overrides any default.
 */
function sequence(initial: number, final: number, current = initial, extra: Partial<ConstructorParameters<typeof SecuenceEntity>[0]> = {}) {
  return new SecuenceEntity({
    ciaCodigo: '0001',
    serie: 'E',
    tipo: '31',
    secuenciaInicial: initial,
    secuenciaFinal: final,
    secuenciaActual: current,
    secuenciaAviso: 0,
    fechaVencimiento: '2999-12-31',
    activa: true,
    ...extra,
  });
}

/**
 * Looks at the latest state alone, so an earlier failure in the list cannot satisfy an assertion;
 * null when that state is no failure.
 */
function lastMessage(states: readonly CreateNcfState[]): string | null {
  const s = states[states.length - 1];
  return s instanceof CreateNcfFailure ? s.message : null;
}

describe('rule test', () => {
  // Month 2 is March. With this moment "2026-03-05" is refused although the day is not over, and
  // "2026-03-06" is the first expiry accepted.
  const now = new Date(2026, 2, 5, 10, 0);
  const under = (initial: number, final: number, current: number, fechaVencimiento: string | null = '2026-03-06') => ({
    serie: 'E',
    tipo: '31',
    fechaVencimiento,
    secuenciaInicial: initial,
    secuenciaFinal: final,
    secuenciaActual: current,
  });

  // The current number may equal either bound: 100 and 200 pass for 100 to 200, 99 and 201 do not.
  // A range of one number, 100 to 100, is refused. "31/12/2030" lies ahead of `now` but is refused
  // for its form, since the rule takes the ISO form here.
  it.each([
    [under(100, 100, 100), MESSAGES.initialNotBelowFinal],
    [under(100, 200, 100), null],
    [under(100, 200, 200), null],
    [under(100, 200, 99), MESSAGES.currentOutside],
    [under(100, 200, 201), MESSAGES.currentOutside],
    [under(100, 200, 150, '2026-03-05'), MESSAGES.invalidExpiry],
    [under(100, 200, 150, '31/12/2030'), MESSAGES.invalidExpiry],
    [under(100, 200, 150, null), MESSAGES.invalidExpiry],
    [under(100, 200, 150, '2026-03-06'), null],
  ])('%j gives %s while nothing is loaded', (seq, message) => {
    expect(harness().cubit.validateSequenceRanges(seq, MESSAGES, now)).toBe(message);
  });

  it('applies the range rule with the last sequence and the free ranges of the serie and type', async () => {
    const h = harness();
    h.queueLast(() => Either.right(lastEnding(500)));
    await h.cubit.getLastElectronicReceipt('E', '31');
    // 400 is not past 500 and no free ranges are known yet, so the message names the last number;
    // once the ranges have loaded, a range that does not fit is a conflict instead.
    expect(h.cubit.validateSequenceRanges(under(400, 450, 400), MESSAGES, now)).toBe('not after 500');
    expect(h.cubit.validateSequenceRanges(under(501, 600, 501), MESSAGES, now)).toBeNull();

    h.queueRanges(() => Either.right([range(200, 300)]));
    await h.cubit.getAvailableElectronicSequence(10, null, 'E', '31');
    // 250 lies in the free range 200 to 300, but 600 runs past its end; 150 starts before it. The
    // 500 from the first load still counts here, for without a last number every range would pass.
    expect(h.cubit.validateSequenceRanges(under(250, 600, 250), MESSAGES, now)).toBe(MESSAGES.rangeConflict);
    expect(h.cubit.validateSequenceRanges(under(150, 300, 150), MESSAGES, now)).toBe(MESSAGES.rangeConflict);
    expect(h.cubit.validateSequenceRanges(under(200, 300, 200), MESSAGES, now)).toBeNull();
    // Another type's knowledge never judges this one.
    expect(h.cubit.validateSequenceRanges({ ...under(250, 600, 250), tipo: '32' }, MESSAGES, now)).toBeNull();
  });
});

describe('loads', () => {
  it('adds the own range after the answered free ranges, or alone after an empty answer', async () => {
    const h = harness();
    h.queueRanges(() => Either.right([]));
    await h.cubit.getAvailableElectronicSequence(20, range(100, 200), 'E', '31');
    expect((h.cubit.state as CreateNcfSuccess).availableRanges).toEqual([range(100, 200)]);
    h.queueRanges(() => Either.right([range(300, 400)]));
    await h.cubit.getAvailableElectronicSequence(20, range(100, 200), 'E', '31');
    // The second answer replaces the first, so the own range appears once and is not added again
    // to a list kept from before.
    expect((h.cubit.state as CreateNcfSuccess).availableRanges).toEqual([range(300, 400), range(100, 200)]);
    expect(h.states[0]).toBeInstanceOf(CreateNcfLoadingAvailableSequences);
    // The own range is joined on after the answer and is not part of the request, which carries
    // only the count, serie and type.
    expect(h.calls).toEqual([
      ['ranges', 20, 'E', '31'],
      ['ranges', 20, 'E', '31'],
    ]);
  });

  it('keeps the free ranges for a new load of the same serie and type and drops them for another', async () => {
    const h = harness();
    // The three answers for the last sequence are used up in order by the three calls below, while
    // the free ranges are answered once. Ranges seen after the second call can therefore only have
    // been kept from before.
    h.queueLast(() => Either.right(lastEnding(500)));
    h.queueRanges(() => Either.right([range(200, 300)]));
    h.queueLast(() => Either.right(lastEnding(500)));
    h.queueLast(() => Either.right(null));
    await h.cubit.getLastElectronicReceipt('E', '31');
    await h.cubit.getAvailableElectronicSequence(10, null, 'E', '31');
    await h.cubit.getLastElectronicReceipt('E', '31');
    expect((h.cubit.state as CreateNcfSuccess).availableRanges).toEqual([range(200, 300)]);
    await h.cubit.getLastElectronicReceipt('E', '32');
    // A null answer is a success: this type has no sequence yet. The free range of type 31 must
    // not show here, as it says nothing about type 32.
    expect(h.cubit.state).toEqual(new CreateNcfSuccess(null, null));
  });

  it('edit start loads 20 free ranges only after the last sequence has loaded', async () => {
    const h = harness();
    h.queueLast(() => fail('Error de conexión'));
    await h.cubit.initializeNcfData(range(1, 100), 'B', '03');
    // No free ranges answer is queued, and the single entry shows that the failed load ended the
    // start before they were asked for.
    expect(h.calls).toEqual([['last', 'B', '03']]);
    expect(lastMessage(h.states)).toBe('Error de conexión');
  });

  it('shows the answer of the load started last and nothing after close', async () => {
    const h = harness();
    // Holds back the first load's answer until the second load has finished, so the answers arrive
    // in the reverse of their starting order.
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const firstLast = lastEnding(100);
    h.queueLast(async () => (await first, Either.right(firstLast)));
    h.queueLast(() => Either.right(lastEnding(900)));
    const a = h.cubit.getLastElectronicReceipt('E', '31');
    await h.cubit.getLastElectronicReceipt('E', '31');
    releaseFirst();
    await a;
    // The first load brought 100 after this one was shown; the later start wins, not the later
    // arrival.
    expect((h.cubit.state as CreateNcfSuccess).lastSequence?.secuenciaFinal).toBe(900);

    h.queueLast(() => Either.right(lastEnding(5)));
    const pending = h.cubit.getLastElectronicReceipt('E', '31');
    // Closing comes before the answer is handled, so the loading state emitted at the start stays
    // the last one. Awaiting `pending` also shows that the late answer does not reject.
    await h.cubit.close();
    await pending;
    expect((h.cubit.state as CreateNcfSuccess | CreateNcfLoading)).toBeInstanceOf(CreateNcfLoading);
  });
});

describe('saves', () => {
  it('creates a valid sequence and sends it unchanged', async () => {
    const h = harness();
    h.queueLast(() => Either.right(lastEnding(500)));
    await h.cubit.getLastElectronicReceipt('E', '31');
    const seq = sequence(501, 600);
    await h.cubit.createElectronicReceipt(MESSAGES, seq);
    expect(h.calls.at(-1)).toEqual(['create', seq]);
    // The slice leaves out the states of the load that came before the save.
    expect(h.states.slice(-2)).toEqual([new CreateNcfLoading(), new CreateNcfCreated()]);
  });

  it('checks the ranges on every save, also after a failed save or a failed load', async () => {
    const h = harness();
    h.queueLast(() => Either.right(lastEnding(500)));
    h.queueRanges(() => Either.right([range(200, 300)]));
    await h.cubit.getLastElectronicReceipt('E', '31');
    await h.cubit.getAvailableElectronicSequence(10, null, 'E', '31');
    h.answerCommands(() => fail('Error del servidor'));
    // 210 to 290 fits inside 200 to 300, so it passes the rules and it is the service that fails.
    // That failure state must not lose what the loads had learned.
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(210, 290));
    expect(lastMessage(h.states)).toBe('Error del servidor');

    // Resubmitting a range that straddles the free range's end is refused, with nothing sent.
    const sent = h.calls.length;
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(250, 600));
    expect(lastMessage(h.states)).toBe(MESSAGES.rangeConflict);

    // A failed reload must keep the earlier free ranges as well: were they unknown again, the
    // message for 250 to 600 would be 'not after 500' instead of the conflict.
    h.queueRanges(() => fail('Error de conexión'));
    await h.cubit.getAvailableElectronicSequence(10, null, 'E', '31');
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(250, 600));
    expect(lastMessage(h.states)).toBe(MESSAGES.rangeConflict);
    // The reload is the only call since the first save, so both refused saves stopped at the
    // rules.
    expect(h.calls.slice(sent)).toEqual([['ranges', 10, 'E', '31']]);
  });

  it('reads the last sequence of the serie and type first when it is not known', async () => {
    const h = harness();
    // The failed load leaves the last number unknown, so the save has to ask again before it can
    // judge 400 to 450.
    h.queueLast(() => fail('Error de conexión'));
    await h.cubit.getLastElectronicReceipt('E', '31');
    h.queueLast(() => Either.right(lastEnding(500)));
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(400, 450));
    expect(lastMessage(h.states)).toBe('not after 500');
    expect(h.calls.map((c) => c[0])).toEqual(['last', 'last']);

    h.queueLast(() => fail('Error de conexión'));
    // What is known belongs to type 31, so this save reads the last sequence of type 32. When that
    // read fails the save stops, rather than sending a range nobody could check.
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(1, 10, 1, { tipo: '32' }));
    expect(lastMessage(h.states)).toBe('Error de conexión');
    expect(h.calls.filter((c) => c[0] === 'create')).toEqual([]);
  });

  it('a second save pressed while the first reads the last sequence sends nothing more', async () => {
    const h = harness();
    h.queueLast(() => fail('Error de conexión'));
    await h.cubit.getLastElectronicReceipt('E', '31');
    let answer!: (value: Either<Failure, SecuenceEntity | null>) => void;
    // The executor assigns `answer` when the use case is called. The test counts on the save
    // making that call before it first gives up control; otherwise `answer` would still be unset
    // below.
    h.queueLast(() => new Promise((resolve) => (answer = resolve)));
    const first = h.cubit.createElectronicReceipt(MESSAGES, sequence(501, 600));
    // Starts while the first save is still reading, before any create has gone out, so the guard
    // must hold from the beginning of a save and not just from the sending.
    const second = h.cubit.createElectronicReceipt(MESSAGES, sequence(501, 600));
    answer(Either.right(lastEnding(500)));
    await Promise.all([first, second]);
    expect(h.calls.filter((c) => c[0] === 'create')).toHaveLength(1);
    expect(h.cubit.state).toBeInstanceOf(CreateNcfCreated);
  });

  it.each(['create', 'update'] as const)(
    'a second %s pressed while the first waits for its answer sends nothing, whatever loads meanwhile',
    async (kind) => {
      const h = harness();
      h.queueLast(() => Either.right(lastEnding(500)));
      await h.cubit.getLastElectronicReceipt('E', '31');
      let answer!: (value: Either<Failure, CommandResult>) => void;
      h.answerCommands(() => new Promise((resolve) => (answer = resolve)));
      const save = () =>
        kind === 'create'
          ? h.cubit.createElectronicReceipt(MESSAGES, sequence(501, 600))
          : h.cubit.updateSequence(MESSAGES, sequence(501, 600, 550, { id: 3 }));
      const inFlight: boolean[] = [];
      // Reads the flag at the moment each state is delivered, as a listening screen would; this
      // catches a flag cleared only after the outcome was emitted.
      h.cubit.stream(() => inFlight.push(h.cubit.saveInFlight));
      const first = save();
      await Promise.resolve();
      // The free ranges panel opens and answers while the first save waits: a success again.
      h.queueRanges(() => Either.right([range(200, 300)]));
      await h.cubit.getAvailableElectronicSequence(10, null, 'E', '31');
      // The load has put a success in place of the save's loading state, so a guard that looked at
      // the state alone would let the second save through. The separate flag has to stop it.
      expect(h.cubit.state).toBeInstanceOf(CreateNcfSuccess);
      expect(h.cubit.saveInFlight).toBe(true);
      await save();
      answer(Either.right(new CommandResult(true)));
      await first;
      expect(h.calls.filter((c) => c[0] === kind)).toHaveLength(1);
      expect(h.cubit.state).toBeInstanceOf(kind === 'create' ? CreateNcfCreated : UpdateNcfCreated);
      expect(h.cubit.saveInFlight).toBe(false);
      // Loading while on its way; the outcome is drawn with the save over.
      expect(inFlight[0]).toBe(true);
      expect(inFlight.at(-1)).toBe(false);

      // Once the outcome is known the next save goes out.
      h.answerCommands(() => Either.right(new CommandResult(true)));
      // The ready answer set above matters: the former one would leave this save waiting forever.
      // 501 to 600 passes again because the known last number is still 500.
      await save();
      expect(h.calls.filter((c) => c[0] === kind)).toHaveLength(2);
    },
  );

  it('an edited sequence keeps its own numbers before its free ranges load, and only those', async () => {
    const h = harness();
    h.queueLast(() => Either.right(lastEnding(5000)));
    let ranges!: (value: Either<Failure, AvailableSequenceEntity[]>) => void;
    h.queueRanges(() => new Promise((resolve) => (ranges = resolve)));
    const start = h.cubit.initializeNcfData(range(100, 200), 'E', '31');
    // A zero timeout runs after the waiting promise steps, so the start has got past the last
    // sequence and now waits for the held free ranges.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.cubit.state).toBeInstanceOf(CreateNcfLoadingAvailableSequences);
    // 10 lies below the own range 100 to 200, so owning part of the numbers does not help; with
    // free ranges unknown the refusal names 5000.
    await h.cubit.updateSequence(MESSAGES, sequence(10, 200, 10, { id: 5 }));
    expect(lastMessage(h.states)).toBe('not after 5000');
    // Exactly the own numbers, so it is sent although 100 is far below 5000 and the free ranges
    // are still on their way.
    await h.cubit.updateSequence(MESSAGES, sequence(100, 200, 100, { id: 5 }));
    expect(h.calls.filter((c) => c[0] === 'update')).toHaveLength(1);
    ranges(Either.right([]));
    await start;
    expect((h.cubit.state as CreateNcfSuccess).availableRanges).toEqual([range(100, 200)]);
  });

  it('a sequence edited without its numbers has no range of its own', async () => {
    const h = harness();
    h.queueLast(() => Either.right(lastEnding(5000)));
    h.queueRanges(() => Either.right([]));
    await h.cubit.initializeNcfData(null, 'E', '31');
    await h.cubit.updateSequence(MESSAGES, sequence(10, 200, 10, { id: 5 }));
    // The same 10 to 200 is a conflict here, not 'not after 5000', because the free ranges have
    // been answered and there are none.
    expect(lastMessage(h.states)).toBe(MESSAGES.rangeConflict);
    expect(h.calls.filter((c) => c[0] === 'update')).toEqual([]);
  });

  // A right value alone does not mean success: the result's own flag decides. The failure text is
  // `saveFailed`, followed by a colon and the service's message when there is one.
  it.each([
    ['create', new CommandResult(false, 'El rango se solapa con otra secuencia existente.'), 'not saved: El rango se solapa con otra secuencia existente.'],
    ['create', new CommandResult(false), 'not saved'],
    ['update', new CommandResult(false, 'La secuencia no existe.'), 'not saved: La secuencia no existe.'],
  ] as const)('%s answered %j is a failure', async (kind, answer, message) => {
    const h = harness();
    h.answerCommands(() => Either.right(answer));
    const seq = sequence(1, 100, 50, { id: 4 });
    await (kind === 'create' ? h.cubit.createElectronicReceipt(MESSAGES, seq) : h.cubit.updateSequence(MESSAGES, seq));
    expect(h.states).toEqual([new CreateNcfLoading(), new CreateNcfFailure(message)]);
  });

  it('an update sends the expiry as day/month/year with the id, numbers and state', async () => {
    const h = harness();
    await h.cubit.updateSequence(
      MESSAGES,
      sequence(100, 200, 150, { id: 7, fechaVencimiento: '2999-12-31', activa: false, secuenciaAviso: 190, serie: 'B', tipo: '04' }),
    );
    // Serie, type and `secuenciaAviso` are set on the sequence but do not travel with an update.
    // The ISO expiry is rewritten as 31/12/2999, and `activa` goes out as `state`.
    expect(h.calls).toEqual([
      ['update', { fechaVencimiento: '31/12/2999', id: 7, secuenciaActual: 150, secuenciaFinal: 200, secuenciaInicial: 100, state: false }],
    ]);
    expect(h.cubit.state).toBeInstanceOf(UpdateNcfCreated);
  });

  it('a rule failure repeated with the same message shows nothing new', async () => {
    const h = harness();
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(100, 100));
    await h.cubit.createElectronicReceipt(MESSAGES, sequence(100, 100));
    // The second refusal equals the current state and is not emitted again. No loading state
    // appears either, since the rules are checked before the save is announced.
    expect(h.states).toEqual([new CreateNcfFailure(MESSAGES.initialNotBelowFinal)]);
  });
});
