/*
 * Checks that NcfCubit passes its filters to the use case and turns each answer, failure or
 * exception into a state. The harness hands out queued answers in call order and records arguments
 * and emitted states, which lets the tests overlap loads and close the cubit in the middle of one.
 */
import { Either, NetworkFailure, SecuenceEntity, SequenceNcfEntity, type Failure, type GetElectronicReceiptsUseCase } from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { NcfCubit } from './ncf_list_cubit.ts';
import { NcfFailure, NcfLoading, NcfSuccess, type NcfState } from './ncf_list_state.ts';

type Answer = () => Promise<Either<Failure, SequenceNcfEntity[]>>;

/**
 * The array is consumed from the front, one answer per fetch; a fetch beyond its end throws.
 */
function harness(answers: Answer[]) {
  const calls: unknown[][] = [];
  const cubit = new NcfCubit({
    call: (...args: unknown[]) => {
      calls.push(args);
      const next = answers.shift();
      if (!next) throw new Error('no answer queued');
      return next();
    },
  } as unknown as GetElectronicReceiptsUseCase);
  const states: NcfState[] = [];
  cubit.stream((s) => states.push(s));
  return { cubit, calls, states };
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new SequenceNcfEntity({ secuencia: new SecuenceEntity({ id: i }), ciaCodigo: '0001', ciaNombre: 'Demo' }));

describe('NcfCubit', () => {
  it('passes the filters on and reads the page limit', async () => {
    const few = rows(2);
    // Two rows count as below the page limit, 500 do not.
    const h = harness([async () => Either.right(few), async () => Either.right(rows(500))]);
    await h.cubit.fetchNcfData(' 31 ', 'E', true, null);
    // The spaces around 31 arrive untouched: the cubit does not trim the filter.
    expect(h.calls).toEqual([[' 31 ', 'E', true, null]]);
    expect(h.states).toEqual([new NcfLoading(), new NcfSuccess(few)]);
    expect((h.cubit.state as NcfSuccess).belowLimit).toBe(true);
    await h.cubit.fetchNcfData('', null, null, null);
    expect((h.cubit.state as NcfSuccess).belowLimit).toBe(false);
  });

  it('shows a failure and an exception as their messages, one after another', async () => {
    const h = harness([
      async () => Either.left(new NetworkFailure('Error de conexión')),
      async () => {
        // Thrown rather than returned as a Left, yet it has to end in the same failure state,
        // carrying the error's message.
        throw new TypeError('data is not a list');
      },
    ]);
    await h.cubit.fetchNcfData('', 'E', true, null);
    await h.cubit.fetchNcfData('', 'E', true, null);
    expect(h.states).toEqual([new NcfLoading(), new NcfFailure('Error de conexión'), new NcfLoading(), new NcfFailure('data is not a list')]);
  });

  it('the load started last wins, whichever answer comes first; nothing after close', async () => {
    let releaseFirst!: () => void;
    const gate = new Promise<void>((resolve) => (releaseFirst = resolve));
    const own = rows(1);
    // The first answer waits for the gate, so the second load finishes before it and its single
    // row has to remain.
    const h = harness([
      async () => (await gate, Either.right(rows(3))),
      async () => Either.right(own),
      async () => Either.right(rows(4)),
    ]);
    const routeLoad = h.cubit.fetchNcfData('', 'E', null, '31');
    await h.cubit.fetchNcfData('', 'E', true, null);
    releaseFirst();
    await routeLoad;
    expect(h.cubit.state).toEqual(new NcfSuccess(own));

    const late = h.cubit.fetchNcfData('', 'E', true, null);
    // Closed while the third load is pending, so its four rows are dropped and the loading state
    // stays.
    await h.cubit.close();
    await late;
    expect(h.cubit.state).toBeInstanceOf(NcfLoading);
  });
});
