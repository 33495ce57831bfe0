import type { AvailableSequenceEntity, SecuenceEntity } from 'qen_core_package';
import { fieldlessState, type ValueState } from 'qen_platform/state';

// States of the sequence form's holder. They compare by value: a state equal to the current one is
// not emitted again. Records inside them compare by identity.

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}

export abstract class CreateNcfState implements ValueState {
  abstract equals(other: unknown): boolean;
}

export class CreateNcfInitial extends fieldlessState(CreateNcfState, 'CreateNcfInitial') {}

/** While the last sequence loads, and while a create or an update is sent. */
export class CreateNcfLoading extends fieldlessState(CreateNcfState, 'CreateNcfLoading') {}

/** While the free ranges load; carries the last sequence known for the serie and type. */
export class CreateNcfLoadingAvailableSequences extends CreateNcfState {
  constructor(readonly lastSequence: SecuenceEntity | null) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CreateNcfLoadingAvailableSequences && other.lastSequence === this.lastSequence;
  }

  override toString(): string {
    return 'CreateNcfLoadingAvailableSequences()';
  }
}

export class CreateNcfSuccess extends CreateNcfState {
  constructor(
    /** The last sequence of the serie and type; null when the service has none. */
    readonly lastSequence: SecuenceEntity | null,
    /** The free ranges; null while they have not been loaded. */
    readonly availableRanges: readonly AvailableSequenceEntity[] | null,
  ) {
    super();
  }

  copyWith(availableRanges: readonly AvailableSequenceEntity[] | null): CreateNcfSuccess {
    return new CreateNcfSuccess(this.lastSequence, availableRanges);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CreateNcfSuccess &&
      other.lastSequence === this.lastSequence &&
      sameList(other.availableRanges, this.availableRanges)
    );
  }

  override toString(): string {
    return `CreateNcfSuccess(ranges: ${this.availableRanges?.length ?? 'none'})`;
  }
}

export class CreateNcfFailure extends CreateNcfState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CreateNcfFailure && other.message === this.message;
  }

  override toString(): string {
    return `CreateNcfFailure(${this.message})`;
  }
}

/** One-shot: a sequence was created. */
export class CreateNcfCreated extends fieldlessState(CreateNcfState, 'CreateNcfCreated') {}

/** One-shot: a sequence was updated. */
export class UpdateNcfCreated extends fieldlessState(CreateNcfState, 'UpdateNcfCreated') {}
