import { describe, expect, it } from 'vitest';
import { RowHeights } from './windowed_list.tsx';

describe('RowHeights', () => {
  const cases: { name: string; measured: [kind: number, height: number][]; kind: number; expected: number }[] = [
    { name: 'nothing measured yet: the given estimate', measured: [], kind: 1, expected: 110 },
    { name: 'a kind takes its own measured height', measured: [[1, 109], [3, 131]], kind: 1, expected: 109 },
    { name: 'the height most often measured for the kind, not an odd last one', measured: [[1, 109], [1, 109], [1, 131]], kind: 1, expected: 109 },
    { name: 'a kind not drawn yet: the height last measured for any row', measured: [[1, 109], [3, 131]], kind: 2, expected: 131 },
    // A row measured while its list is hidden (a closed sheet) reads 0: it must not place every row at 0.
    { name: 'a height of 0 is not taken', measured: [[1, 109], [1, 0], [1, 0], [2, 0]], kind: 2, expected: 109 },
  ];
  it.each(cases)('$name', ({ measured, kind, expected }) => {
    const heights = new RowHeights(110);
    for (const [k, h] of measured) heights.record(k, h);
    expect(heights.estimate(kind)).toBe(expected);
  });
});
