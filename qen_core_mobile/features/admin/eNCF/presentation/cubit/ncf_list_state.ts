/*
 * Describes what the sequence list can be showing: nothing yet, a load under way, rows or a
 * failure text. NcfCubit emits NcfLoading at the start of a fetch, then NcfSuccess or NcfFailure
 * unless a later fetch has started. The base class makes each state supply equals, so states can
 * be compared by content.
 */
import type { SequenceNcfEntity } from 'qen_core_package';
import { fieldlessState, type ValueState } from 'qen_platform/state';

// States of the sequence list. They compare by value; rows compare by identity.

/** A list of fewer rows than this is below the service's page limit. */
export const NCF_PAGE_LIMIT = 500;

export abstract class NcfState implements ValueState {
  abstract equals(other: unknown): boolean;
}

export class NcfInitial extends fieldlessState(NcfState, 'NcfInitial') {}

export class NcfLoading extends fieldlessState(NcfState, 'NcfLoading') {}

export class NcfSuccess extends NcfState {
  readonly belowLimit: boolean;
  readonly page = 1;

  constructor(readonly sequences: readonly SequenceNcfEntity[] | null) {
    super();
    // A null list counts as zero rows and so is below the limit; 499 rows give true, 500 give
    // false.
    this.belowLimit = (sequences?.length ?? 0) < NCF_PAGE_LIMIT;
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof NcfSuccess) || other.belowLimit !== this.belowLimit || other.page !== this.page) return false;
    const a = this.sequences;
    const b = other.sequences;
    if (a === b) return true;
    // Null differs from an empty list here, though both have belowLimit true.
    if (a === null || b === null || a.length !== b.length) return false;
    return a.every((row, i) => row === b[i]);
  }

  override toString(): string {
    return `NcfSuccess(rows: ${this.sequences?.length ?? 'none'})`;
  }
}

export class NcfFailure extends NcfState {
  constructor(readonly message: string | null) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof NcfFailure && other.message === this.message;
  }

  override toString(): string {
    return `NcfFailure(${this.message ?? ''})`;
  }
}
