/*
 * Checks the typed reads of one JSON record, mostly through a table that stores one value under
 * the key "k" and names the read to try. The table separates three outcomes: the value itself,
 * null for an absent or null optional key, and a shape error for a wrong type or a missing
 * required key. The other tests cover records that are not objects and the wording of the error.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from 'qen_platform/json';
import { JsonFields } from './json_fields.ts';

type Read = (f: JsonFields) => unknown;

describe('JsonFields', () => {
  // No value is converted on the way: '7' is not an integer, 1 is not a boolean and '18.5' is not
  // a real number.
  const cases: Array<[string, Read, unknown, unknown]> = [
    // [name, read, stored value (undefined = key absent), expected result or JsonShapeError]
    ['required text present', (f) => f.reqString('k'), 'a', 'a'],
    ['required text absent', (f) => f.reqString('k'), undefined, JsonShapeError],
    ['required text null', (f) => f.reqString('k'), null, JsonShapeError],
    ['required text given a number', (f) => f.reqString('k'), 5, JsonShapeError],
    ['optional text absent', (f) => f.optString('k'), undefined, null],
    ['optional text null', (f) => f.optString('k'), null, null],
    ['optional text given a boolean', (f) => f.optString('k'), true, JsonShapeError],
    ['integer', (f) => f.optInt('k'), 7, 7],
    ['integer given 7.5', (f) => f.optInt('k'), 7.5, JsonShapeError],
    ['integer given a numeric text', (f) => f.optInt('k'), '7', JsonShapeError],
    ['required integer absent', (f) => f.reqInt('k'), undefined, JsonShapeError],
    ['real number given a whole number', (f) => f.optNumber('k'), 18, 18],
    ['real number given a text', (f) => f.optNumber('k'), '18.5', JsonShapeError],
    ['boolean given 1', (f) => f.optBool('k'), 1, JsonShapeError],
    ['required boolean false', (f) => f.reqBool('k'), false, false],
    ['object given a list', (f) => f.optObject('k'), [], JsonShapeError],
    ['required object', (f) => f.reqObject('k'), { a: 1 }, { a: 1 }],
    ['text list', (f) => f.optStringList('k'), ['a', 'b'], ['a', 'b']],
    ['text list with a number', (f) => f.optStringList('k'), ['a', 2], JsonShapeError],
    ['object list with a number', (f) => f.reqObjectList('k', (o) => o), [{}, 1], JsonShapeError],
    ['object list given an object', (f) => f.optObjectList('k', (o) => o), {}, JsonShapeError],
  ];

  it.each(cases)('%s', (_name, read, stored, expected) => {
    // Undefined marks an absent key and leaves the record empty, while null is really stored, so
    // the two cases stay apart.
    const json = stored === undefined ? {} : { k: stored };
    const fields = new JsonFields(json, 'Rec');
    // The error class itself serves as the marker for a row that must throw.
    if (expected === JsonShapeError) {
      // The read runs inside the function passed to `expect`, since a throw outside it would end
      // the test before the check.
      expect(() => read(fields)).toThrow(JsonShapeError);
    } else {
      expect(read(fields)).toEqual(expected);
    }
  });

  it('rejects a record that is not an object', () => {
    // Null and lists need their own check because `typeof` calls both of them "object".
    for (const value of [null, [], 'x', 3]) {
      expect(() => new JsonFields(value, 'Rec')).toThrow(JsonShapeError);
    }
  });

  it('is a TypeError naming the record and key but never the value', () => {
    // Catches the error once so that several checks can look at it. If nothing is thrown the
    // result is null, and the TypeError check below then fails.
    const error = (() => {
      try {
        new JsonFields({ ping: 'secret-1234' }, 'UserModel').optInt('ping');
      } catch (e) {
        return e;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toContain('UserModel');
    expect(String(error)).toContain('"ping"');
    expect(String(error)).not.toContain('secret-1234');
  });
});
