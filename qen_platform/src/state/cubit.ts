// State holders: a Cubit owns one immutable state and emits replacements.
// A state class that implements `equals` is compared by value; any other by identity.

export interface ValueState {
  equals(other: unknown): boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any arguments
type StateBase = abstract new (...args: any[]) => ValueState;

/**
 * The base of one state without fields of a family (`class Loading extends fieldlessState(State,
 * 'Loading') {}`): it equals any state of its own class and reads as its name and "()". The name is
 * given as text because production builds drop class names.
 */
export function fieldlessState<B extends StateBase>(Base: B, name: string) {
  abstract class FieldlessState extends Base {
    override equals(other: unknown): boolean {
      return other instanceof FieldlessState && other.constructor === this.constructor;
    }

    override toString(): string {
      return `${name}()`;
    }
  }
  return FieldlessState;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<ValueState>).equals === 'function') {
    return (a as ValueState).equals(b);
  }
  return false;
}

export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}

export interface CubitObserver {
  onCreate?(cubit: Cubit<unknown>): void;
  onChange?(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError?(cubit: Cubit<unknown>, error: unknown, stackTrace: string): void;
  onClose?(cubit: Cubit<unknown>): void;
}

let globalObserver: CubitObserver | null = null;

export const CubitGlobal = {
  get observer(): CubitObserver | null {
    return globalObserver;
  },
  set observer(value: CubitObserver | null) {
    globalObserver = value;
  },
};

export type StateListener<S> = (state: S) => void;

export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  // The observer in force when the holder was built; every change goes to it.
  private readonly observer: CubitObserver | null;

  protected constructor(initialState: S) {
    this._state = initialState;
    this.observer = globalObserver;
    this.observer?.onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The type name used in logs (builds that write the developer log keep class names). */
  get typeName(): string {
    return this.constructor.name;
  }

  /** Replaces the state. Dropped after close and when equal to the current state. */
  emit(next: S): void {
    if (this._closed) return;
    if (statesEqual(this._state, next)) return;
    const change = new Change(this._state, next);
    this._state = next;
    this.observer?.onChange?.(this as Cubit<unknown>, change as Change<unknown>);
    for (const l of [...this.listeners]) l(next);
  }

  /** Reports an error to the observer without changing state. */
  addError(error: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? (error.stack ?? '') : '');
    this.observer?.onError?.(this as Cubit<unknown>, error, stack);
  }

  /** Subscribes to later states; returns the unsubscriber. */
  stream(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    this.observer?.onClose?.(this as Cubit<unknown>);
  }
}
