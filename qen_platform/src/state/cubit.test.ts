import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, CubitGlobal, fieldlessState, type Change, type CubitObserver, type ValueState } from './cubit.ts';

// A value-compared state: equal fields make equal states.
class Counted {
  constructor(readonly count: number) {}
  equals(other: unknown): boolean {
    return other instanceof Counted && other.count === this.count;
  }
  toString(): string {
    return `Counted(${this.count})`;
  }
}

// An identity-compared state: every instance is a new state.
class Loading {
  toString(): string {
    return 'Loading';
  }
}

class CounterCubit extends Cubit<Counted> {
  constructor() {
    super(new Counted(0));
  }
  set(count: number): void {
    this.emit(new Counted(count));
  }
}

/**
 * Loading has no equals, so each reload passes the comparison though the instances look alike.
 */
class LoadCubit extends Cubit<Loading> {
  constructor() {
    super(new Loading());
  }
  reload(): void {
    this.emit(new Loading());
  }
}

/**
 * stream does not replay the current state, so the list holds just what is emitted after this
 * call.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream((s) => seen.push(s));
  return seen;
}

afterEach(() => {
  CubitGlobal.observer = null;
});

describe('Cubit', () => {
  it('drops a value-compared state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    // 0 equals the initial Counted(0) and the second 1 equals the first, so two of the four calls
    // are dropped.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen.map((s) => s.count)).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  it('emits every new instance of an identity-compared state, but not the same instance again', () => {
    const cubit = new LoadCubit();
    const seen = record(cubit);
    cubit.reload();
    cubit.reload();
    // This object already is the state, so the third call adds nothing to the list.
    cubit.emit(cubit.state);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('emits nothing after close and stops its listeners', async () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    await cubit.close();
    // emit returns at its closed check, so the state stays at Counted(0) as well.
    cubit.set(5);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(seen).toEqual([]);
  });

  it('stops a listener once unsubscribed', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const unsubscribe = cubit.stream((s) => seen.push(s.count));
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(seen).toEqual([1]);
  });
});

describe('global observer', () => {
  it('hears each change once with the class name and the change text', async () => {
    const calls: Array<{ type: string; text: string; change: Change<unknown> }> = [];
    const closed: string[] = [];
    const observer: CubitObserver = {
      onChange: (cubit, change) => calls.push({ type: cubit.typeName, text: String(change), change }),
      onClose: (cubit) => closed.push(cubit.typeName),
    };
    CubitGlobal.observer = observer;

    const cubit = new CounterCubit();
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    await cubit.close();
    // Both calls come after the close and must leave no trace: no third change and no second
    // onClose.
    cubit.set(3);
    await cubit.close();

    expect(calls.map((c) => [c.type, c.text])).toEqual([
      ['CounterCubit', 'Change { currentState: Counted(0), nextState: Counted(1) }'],
      ['CounterCubit', 'Change { currentState: Counted(1), nextState: Counted(2) }'],
    ]);
    expect(calls[0]?.change.currentState).toEqual(new Counted(0));
    expect(calls[0]?.change.nextState).toEqual(new Counted(1));
    expect(closed).toEqual(['CounterCubit']);
  });

  it('reports errors with their stack without changing the state', () => {
    const errors: unknown[] = [];
    CubitGlobal.observer = { onError: (_c, error, stack) => errors.push([error, stack]) };
    const cubit = new CounterCubit();
    const failure = new Error('boom');
    // Without a stack argument the error's own stack is used; a plain string has none, so the
    // second call gives one.
    cubit.addError(failure);
    cubit.addError('plain', 'given stack');
    expect(errors).toEqual([
      [failure, failure.stack],
      ['plain', 'given stack'],
    ]);
    expect(cubit.state.count).toBe(0);
  });
});

describe('fieldlessState', () => {
  abstract class Family implements ValueState {
    abstract equals(other: unknown): boolean;
  }
  class Idle extends fieldlessState(Family, 'Idle') {}
  class Busy extends fieldlessState(Family, 'Busy') {}

  it('equals only states of its own class, reads as its name, and is not emitted again', () => {
    expect([new Idle().equals(new Idle()), new Idle().equals(new Busy()), new Busy().equals(null)]).toEqual([true, false, false]);
    expect(String(new Busy())).toBe('Busy()');
    class FamilyCubit extends Cubit<Family> {
      constructor() {
        super(new Idle());
      }
    }
    const cubit = new FamilyCubit();
    const seen: Family[] = [];
    cubit.stream((s: Family) => seen.push(s));
    cubit.emit(new Idle());
    cubit.emit(new Busy());
    expect(seen.map(String)).toEqual(['Busy()']);
  });
});
