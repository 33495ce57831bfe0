// The core client's own two-sided result: the left side holds a failure, the right side a value.
// At most one side is set; a set left side is never none. The right side may be none where the
// operation's value type allows it (e.g. no sequence found).

const LEFT = Symbol('left');
const RIGHT = Symbol('right');

export class Either<L, R> {
  private constructor(
    private readonly side: typeof LEFT | typeof RIGHT,
    private readonly leftValue: L | null,
    private readonly rightValue: R | null,
  ) {}

  /** A result with the failure set. */
  static left<L, R = never>(failure: L): Either<L, R> {
    if (failure === null || failure === undefined) throw new TypeError('Either.left needs a failure');
    return new Either<L, R>(LEFT, failure, null);
  }

  /** A result with the value set (none allowed where the value type allows it). */
  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>(RIGHT, null, value);
  }

  /** The failure, or null. */
  get left(): L | null {
    return this.leftValue;
  }

  /** The value, or null. */
  get right(): R | null {
    return this.rightValue;
  }

  get isLeft(): boolean {
    return this.side === LEFT;
  }

  get isRight(): boolean {
    return this.side === RIGHT;
  }

  /**
   * Runs `onLeft` when a failure is present, otherwise `onRight` (also when the value is none).
   * Exactly one action runs; its result is handed back for callers that want it.
   */
  fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    if (this.side === LEFT) return onLeft(this.leftValue as L);
    return onRight(this.rightValue as R);
  }
}
