import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api_types.ts';
import { bodyObject, folded, header, integerText, isCalendarDay, queryValue, refusal } from './answers.ts';

/**
 * Fills in an empty GET request; parts is spread last, so a test names only the fields it is
 * about.
 */
function request(parts: Partial<ApiRequest>): ApiRequest {
  return { method: 'GET', operation: 'Op', rawQuery: '', query: [], headers: {}, rawBody: '', json: undefined, ...parts };
}

describe('request reading', () => {
  it('reads the first header value by its name in any case', () => {
    const req = request({ headers: { authorization: ['Bearer a', 'Bearer b'], accept: 'x' } });
    expect([header(req, 'Authorization'), header(req, 'ACCEPT'), header(req, 'missing')]).toEqual(['Bearer a', 'x', undefined]);
  });

  it('tells a query value, a bare key and an absent key apart, taking the first of repeated keys', () => {
    const req = request({ query: [['a', '1'], ['b', null], ['a', '2']] });
    expect([queryValue(req, 'a'), queryValue(req, 'b'), queryValue(req, 'c')]).toEqual(['1', null, undefined]);
  });

  // Arrays and null both have typeof "object", so they need rows of their own.
  it.each([
    [{ k: 1 }, { k: 1 }],
    [[1], null],
    [null, null],
    ['text', null],
    [undefined, null],
  ])('takes only an object body: %j', (json, expected) => {
    expect(bodyObject(request({ json }))).toEqual(expected);
  });
});

describe('answers', () => {
  it('refuses with the status and {"success": false, "message"}', () => {
    expect(refusal(400, 'No')).toEqual({ status: 400, json: { success: false, message: 'No' } });
  });

  it('folds case and accents for searching', () => {
    expect(folded('José ÁLVAREZ')).toBe('jose alvarez');
  });
});

describe('value reading', () => {
  // Number alone would accept "4.0", "1e3", " 42", "+5" and "0x10", and turn "" into 0; these rows
  // hold the stricter digits-only form.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['007', 7],
    ['', null],
    ['4.0', null],
    ['1e3', null],
    [' 42', null],
    ['+5', null],
    ['0x10', null],
  ])('reads the integer text %j as %j', (text, value) => {
    expect(integerText(text)).toBe(value);
  });

  // Date.UTC rolls impossible days over: 2025-2-29 becomes March 1, and day 0 of January becomes
  // December 31, 2024. Year 99 is read as 1999, so it does not match either.
  it.each([
    [2024, 2, 29, true],
    [2025, 2, 29, false],
    [2025, 12, 31, true],
    [2025, 13, 1, false],
    [2025, 4, 31, false],
    [2025, 1, 0, false],
    [99, 1, 1, false],
  ])('%i-%i-%i is a calendar day: %s', (year, month, day, expected) => {
    expect(isCalendarDay(year, month, day)).toBe(expected);
  });
});
