/*
 * Runs isCodeFetchFailure over a table of thrown values: the message decides, not the class, so a
 * TypeError appears on both sides. A plain string is matched by its own text, while undefined has
 * none to match.
 */
import { describe, expect, it } from 'vitest';
import { isCodeFetchFailure } from './code_fetch_failure.ts';

describe('isCodeFetchFailure', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module: http://x/assets/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/a.css'), true],
    [new TypeError("Cannot read properties of undefined (reading 'type')"), false],
    [new SyntaxError('Unexpected token'), false],
    ['no error at all', false],
    [undefined, false],
  ])('%s -> %s', (error, expected) => {
    expect(isCodeFetchFailure(error)).toBe(expected);
  });
});
