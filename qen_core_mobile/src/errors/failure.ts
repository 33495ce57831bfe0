// The application's own failure family. Kinds carry no data: callers tell them apart by kind only.
// Distinct from the core-service package's failures, which share some of the names.

export abstract class Failure {
  /** The kind's name, kept in production builds (no reliance on class names). */
  abstract readonly kind: string;

  toString(): string {
    return this.kind;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
}

export class InvalidDataFailure extends Failure {
  readonly kind = 'InvalidDataFailure';
}

export class EmptyDataFailure extends Failure {
  readonly kind = 'EmptyDataFailure';
}

/** A device-store read or write failed. */
export class LocalFailure extends Failure {
  readonly kind = 'LocalFailure';
}
