import { AvailableSequenceEntity } from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { freeRangeSize, placeRange, type RangeContext } from './ncf_range_rules.ts';

const r = (desde: number, hasta: number) => new AvailableSequenceEntity(desde, hasta);

describe('placeRange', () => {
  const withFree: RangeContext = { lastUsed: 500, freeRanges: [r(200, 300), r(401, 450)] };
  it.each([
    // wholly after the last used number
    [withFree, 501, 600, 'ok'],
    // wholly inside one free range, bounds included
    [withFree, 200, 300, 'ok'],
    [withFree, 250, 260, 'ok'],
    [withFree, 401, 450, 'ok'],
    // starts in a free range and runs past its end: numbers 301-500 are taken
    [withFree, 250, 600, 'conflict'],
    [withFree, 150, 300, 'conflict'],
    [withFree, 300, 301, 'conflict'],
    // spans two free ranges and the used numbers between them
    [withFree, 250, 420, 'conflict'],
    [withFree, 500, 501, 'conflict'],
    // no free ranges loaded yet
    [{ lastUsed: 500, freeRanges: null }, 400, 450, 'notAfterLast'],
    [{ lastUsed: 500, freeRanges: null }, 501, 502, 'ok'],
    // loaded and empty
    [{ lastUsed: 500, freeRanges: [] }, 1, 2, 'conflict'],
    // an edited sequence keeps its own numbers before the free ranges load, and only those
    [{ lastUsed: 500, freeRanges: null, ownRange: r(100, 200) }, 100, 200, 'ok'],
    [{ lastUsed: 500, freeRanges: null, ownRange: r(100, 200) }, 120, 150, 'ok'],
    [{ lastUsed: 500, freeRanges: null, ownRange: r(100, 200) }, 100, 201, 'notAfterLast'],
    [{ lastUsed: 500, freeRanges: [], ownRange: r(100, 200) }, 90, 150, 'conflict'],
    // the serie and type have no sequence yet
    [{ lastUsed: null, freeRanges: null }, 1, 100, 'ok'],
  ] as const)('%j: %i to %i is %s', (context, initial, final, kind) => {
    expect(placeRange(context, initial, final).kind).toBe(kind);
  });

  it('tells an empty free-range list apart from a range that fits none', () => {
    expect(placeRange({ lastUsed: 500, freeRanges: [] }, 1, 2)).toEqual({ kind: 'conflict', last: 500, noFreeRanges: true });
    expect(placeRange(withFree, 250, 600)).toEqual({ kind: 'conflict', last: 500, noFreeRanges: false });
  });
});

describe('freeRangeSize', () => {
  it.each([
    [101, 200, 100],
    [1, 1, 1],
    [501, 9_999_999_999, 9_999_999_499],
  ])('%i to %i holds %i numbers', (desde, hasta, size) => {
    expect(freeRangeSize(r(desde, hasta))).toBe(size);
  });
});
