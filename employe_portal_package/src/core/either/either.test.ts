/*
 * Builds one failure and one value through the helper functions and checks folding and side tests
 * on both.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from './either.ts';

describe('Either', () => {
  it('runs exactly one action of fold and tells its side', () => {
    const onLeft = vi.fn((f: string) => `L${f}`);
    const onRight = vi.fn((v: number) => `R${v}`);
    const failure = left<string, number>('x');
    const value = right<number, string>(2);
    expect(failure.fold(onLeft, onRight)).toBe('Lx');
    expect(value.fold(onLeft, onRight)).toBe('R2');
    // Both folds received the same two actions, so one call each shows that neither fold ran the
    // other side's.
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect([failure.isLeft(), failure.isRight(), value.isLeft(), value.isRight()]).toEqual([true, false, false, true]);
  });
});
