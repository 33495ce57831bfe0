import type { AvailableSequenceEntity } from 'qen_core_package';

// Where a new or edited range of numbers may lie. Numbers up to the last used one (the final
// number of the last sequence of the serie and type) are taken, except the free ranges between the
// used ones. A range is valid only wholly after the last used number, or wholly inside one free
// range: a range that starts in a free range and runs past its end would hand out numbers twice.
// Free ranges hold both their bounds (101 to 200 is 100 numbers).

export type RangePlacement =
  /** Nothing stands against the range. */
  | { readonly kind: 'ok' }
  /** The range is not after the last used number and no free ranges are known. */
  | { readonly kind: 'notAfterLast'; readonly last: number }
  /** Free ranges are known (perhaps none) and none holds the whole range. */
  | { readonly kind: 'conflict'; readonly last: number; readonly noFreeRanges: boolean };

export interface RangeContext {
  /** The final number of the last sequence; null when the serie and type have no sequence yet. */
  readonly lastUsed: number | null;
  /** The free ranges; null while they are not loaded. */
  readonly freeRanges: readonly AvailableSequenceEntity[] | null;
  /**
   * An edited sequence's own numbers: they are its own, free for it, also before the free ranges
   * have loaded.
   */
  readonly ownRange?: AvailableSequenceEntity | null;
}

export function freeRangeHolds(range: AvailableSequenceEntity, initial: number, final: number): boolean {
  return range.desde <= initial && final <= range.hasta;
}

/** Where the range from `initial` to `final` stands. */
export function placeRange(context: RangeContext, initial: number, final: number): RangePlacement {
  const last = context.lastUsed;
  if (last === null || initial > last) return { kind: 'ok' };
  const own = context.ownRange ?? null;
  if (own !== null && freeRangeHolds(own, initial, final)) return { kind: 'ok' };
  const ranges = context.freeRanges;
  if (ranges === null) return { kind: 'notAfterLast', last };
  if (ranges.some((r) => freeRangeHolds(r, initial, final))) return { kind: 'ok' };
  return { kind: 'conflict', last, noFreeRanges: ranges.length === 0 };
}

/** How many numbers a free range holds, both bounds included. */
export function freeRangeSize(range: AvailableSequenceEntity): number {
  return range.hasta - range.desde + 1;
}
