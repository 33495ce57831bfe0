/*
 * Pins down the PIN rules with tables of typed texts and expected results.
 */
import { describe, expect, it } from 'vitest';
import { newPinProblem, pinRequirements } from './new_pin_rules.ts';

describe('new PIN rules', () => {
  // Length and digits are judged separately, so "12a4" is long enough yet not numeric. Full-width
  // digits fail because the pattern accepts ASCII 0 to 9.
  it.each<[string, boolean, boolean]>([
    ['', false, false],
    ['123', true, false],
    ['1234', true, true],
    ['12a4', false, true],
    ['12 34', false, true],
    [' 1234', false, true],
    ['０１２３', false, true],
  ])('%j: only numbers %s, at least four %s', (pin, onlyNumbers, atLeastFour) => {
    expect(pinRequirements(pin)).toEqual({ onlyNumbers, atLeastFour });
  });

  // A trailing space in the confirmation is a mismatch, as neither text is trimmed.
  it.each<[string, string, ReturnType<typeof newPinProblem>]>([
    ['4321', '4321', null],
    ['123456', '123456', null],
    ['12a4', '12a4', 'requirements'],
    ['123', '123', 'requirements'],
    ['4321', '4322', 'mismatch'],
    ['4321', '4321 ', 'mismatch'],
  ])('%j confirmed by %j: %s', (pin, confirmation, problem) => {
    expect(newPinProblem(pin, confirmation)).toBe(problem);
  });
});
