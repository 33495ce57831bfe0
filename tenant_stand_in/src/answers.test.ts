import { describe, expect, it } from 'vitest';
import type { ApiRequest } from './api_types.ts';
import { bodyObject, folded, header, queryValue, refusal } from './answers.ts';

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
