// Two-sided result of an operation: the left side holds a failure, the right side a value.

export abstract class Either<L, R> {
  /** Runs exactly one of the two actions. */
  abstract fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }
}

export class Left<L, R> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }

  fold<T>(onLeft: (failure: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

export function left<L, R = never>(failure: L): Either<L, R> {
  return new Left<L, R>(failure);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
