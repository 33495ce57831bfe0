/*
 * Checks the two bookkeeping classes behind the windowed list, without drawing anything. Both
 * answer from what they were given earlier, so each case starts a new instance, replays its
 * measurements or frames in order and compares the final answer. A longer simulated scroll then
 * checks rules that must hold at every frame.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, RowSlots } from './windowed_list.tsx';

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
    // The fallback of 110 differs from every measured height below, so a result of 110 can only
    // mean that nothing was recorded.
    const heights = new RowHeights(110);
    for (const [k, h] of measured) heights.record(k, h);
    expect(heights.estimate(kind)).toBe(expected);
  });
});

describe('RowSlots', () => {
  // Each step is the rows drawn in a frame; the slots are what each row is drawn into.
  const cases: { name: string; frames: number[][]; expected: number[] }[] = [
    { name: 'the first rows take the first slots', frames: [[0, 1, 2]], expected: [0, 1, 2] },
    { name: 'rows still drawn keep their slots, rows coming in take those of rows that left', frames: [[0, 1, 2, 3], [2, 3, 4, 5]], expected: [2, 3, 0, 1] },
    { name: 'a jump past every drawn row reuses all the slots in order', frames: [[0, 1, 2], [40, 41, 42]], expected: [0, 1, 2] },
    { name: 'scrolling up: the rows coming in at the top take the freed slots', frames: [[10, 11, 12, 13], [8, 9, 10, 11]], expected: [2, 3, 0, 1] },
    { name: 'a longer window takes new slots only for the rows beyond the freed ones', frames: [[0, 1], [1, 2, 3, 4]], expected: [1, 0, 2, 3] },
    // The focused row, kept drawn far from the view, keeps its slot among the others.
    { name: 'a row kept drawn out of view keeps its slot', frames: [[0, 1, 2], [0, 30, 31]], expected: [0, 1, 2] },
  ];
  it.each(cases)('$name', ({ frames, expected }) => {
    const slots = new RowSlots();
    let last: number[] = [];
    // Earlier frames only build up the slots. With [0, 1] then [1, 2, 3, 4], row 1 keeps slot 1,
    // row 2 takes the freed slot 0, and rows 3 and 4 get new slots 2 and 3.
    for (const frame of frames) last = slots.assign(frame);
    expect(last).toEqual(expected);
  });

  it('never gives two drawn rows one slot, and uses no more slots than rows drawn at once', () => {
    const slots = new RowSlots();
    let start = 0;
    for (let frame = 0; frame < 200; frame += 1) {
      // The steps mix small moves, a move back, a standstill and a jump of 15, which is longer
      // than the longest window and so leaves no row drawn from the frame before.
      start += [1, 3, 15, -2, 0, 7][frame % 6]!;
      const length = 8 + (frame % 5);
      const indexes = Array.from({ length }, (_, k) => Math.max(0, start) + k);
      const assigned = slots.assign(indexes);
      expect(new Set(assigned).size).toBe(length);
      // Windows hold 8 to 12 rows, so slots numbered from 0 must stay at 11 or below, even after a
      // short window has dropped some.
      expect(Math.max(...assigned)).toBeLessThan(12);
    }
  });
});
