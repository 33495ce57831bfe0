/*
 * Pins down how the user field cleans up an edit and where the caret lands, above all at the
 * 20-character limit.
 */
import { describe, expect, it } from 'vitest';
import { formatUserEdit, formatUserInput } from './login_form_fields.tsx';

const FULL = 'ABCDEFGHIJKLMNOPQRST'; // 20 characters

describe('the user field edit', () => {
  // Each row gives name, shown text, edited text, caret and result. For "z" typed into the middle
  // of a full field, 21 characters remain with 6 before the caret; one is too many, so the old
  // text returns with the caret at 6 - 1 = 5.
  it.each<[string, string, string, number, { text: string; caret: number }]>([
    ['a lower-case letter typed in the middle', 'ABCD', 'ABxCD', 3, { text: 'ABXCD', caret: 3 }],
    ['a hyphen typed in the middle', 'ABCD', 'AB-CD', 3, { text: 'ABCD', caret: 2 }],
    ['a letter and a blank pasted', 'AB', 'Ab B', 3, { text: 'ABB', caret: 2 }],
    ['a character typed at the end of a full field', FULL, FULL + 'u', 21, { text: FULL, caret: 20 }],
    ['a character typed in the middle of a full field', FULL, 'ABCDEzFGHIJKLMNOPQRST', 6, { text: FULL, caret: 5 }],
    ['a character typed at the start of a full field', FULL, '9' + FULL, 1, { text: FULL, caret: 0 }],
    ['a hyphen typed into a full field', FULL, 'ABC-DEFGHIJKLMNOPQRST', 4, { text: FULL, caret: 3 }],
    ['a long text pasted into a short field', 'AB', 'AB' + '123456789012345678901234', 26, { text: 'AB123456789012345678', caret: 20 }],
    ['a character replacing a selected one of a full field', FULL, 'ABCDEFGHIJKLMNOPQRSz', 20, { text: 'ABCDEFGHIJKLMNOPQRSZ', caret: 20 }],
  ])('%s', (_name, previous, next, caret, expected) => {
    expect(formatUserEdit(previous, next, caret)).toEqual(expected);
  });

  it('formats a whole text alike', () => {
    // Formatting starts from an empty field, so the 22 letters and digits are cut to 20 rather
    // than refused.
    expect(formatUserInput('abc-123 def 4567890123456')).toBe('ABC123DEF45678901234');
  });
});
