/*
 * Checks initials for one, two and more words, for repeated blanks and tabs, and for blank or
 * absent names.
 */
import { expect, it } from 'vitest';
import { employeeInitials } from './employee_initials.ts';

it.each([
  ['juan perez lopez', 'JP'],
  ['Ana', 'A'],
  ['maría  de los Ángeles', 'MD'],
  ['  luis gómez ', 'LG'],
  ['ana\tmaria', 'AM'],
  ['', 'N'],
  ['   ', 'N'],
  [null, 'N'],
  [undefined, 'N'],
])('%j gives %j', (name, expected) => {
  expect(employeeInitials(name)).toBe(expected);
});
