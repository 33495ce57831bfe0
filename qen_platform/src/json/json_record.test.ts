/*
 * Checks the wording and fields of the shape error, then the typed reads that raise it. Rows of
 * found values go straight into the error, while the record tests reach it through `read` and the
 * constructor, so both ways lead to the same message format.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecord, JsonShapeError } from './index.ts';

describe('JsonShapeError', () => {
  it.each([
    ['an absent key', undefined, 'found nothing', true],
    ['a null key', null, 'found null', true],
    ['a real number', 7.5, 'found a real number', false],
    ['a list', [1], 'found a list', false],
  ])('names record, key and the found type for %s, never the value', (_name, found, tail, nothing) => {
    const error = new JsonShapeError('Rec', 'k', 'a text', found);
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(`Rec: key "k" must be a text, ${tail}`);
    expect([error.name, error.record, error.key, error.expected, error.foundNothing]).toEqual(['JsonShapeError', 'Rec', 'k', 'a text', nothing]);
  });
});

describe('JsonRecord', () => {
  it('reads present keys with their type and optional absent or null keys as null', () => {
    // `false` and `{}` must come back as they are, not be taken for missing. Below, `n` is null
    // and `x` is absent, and both read as null.
    const r = new JsonRecord({ s: 'a', i: 3, b: false, o: {}, n: null }, 'Rec');
    expect([r.reqString('s'), r.reqInt('i'), r.reqBool('b'), r.reqObject('o')]).toEqual(['a', 3, false, {}]);
    expect([r.optString('n'), r.optInt('x'), r.optBool('n')]).toEqual([null, null, null]);
  });

  it('raises a JsonShapeError for a missing required key, a mistyped key or a record that is no object', () => {
    // `i` is present, so being optional does not excuse it: 1.5 is no integer and raises an error
    // instead of giving null.
    const r = new JsonRecord({ i: 1.5 }, 'Rec');
    expect(() => r.reqString('s')).toThrow('Rec: key "s" must be a text, found nothing');
    expect(() => r.optInt('i')).toThrow('Rec: key "i" must be an integer, found a real number');
    expect(() => new JsonRecord([], 'Rec')).toThrow('Rec: key "(record)" must be an object, found a list');
  });
});
