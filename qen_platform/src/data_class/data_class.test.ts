import { describe, expect, expectTypeOf, it } from 'vitest';
import { dataClass, field, orDefault, orNull, plainFields, type FieldsOf } from './index.ts';

class Row extends dataClass({
  code: field<string>(),
  count: field<number>(),
  note: orNull<string>(),
  flag: orNull<boolean>(),
}) {
  get label(): string {
    return `${this.code}:${this.count}`;
  }
}

class RowModel extends Row {
  static read(code: string): RowModel {
    return new RowModel({ code, count: 0 });
  }
}

abstract class State {
  abstract describe(): string;

  get isState(): boolean {
    return true;
  }
}

/**
 * `State` is abstract, yet may serve as the base because it is only ever constructed through
 * `super()`; the declared fields are assigned after that call.
 */
class Loaded extends dataClass({ items: field<readonly string[]>(), more: orNull<boolean>() }, State) {
  describe(): string {
    return `Loaded(${this.items.length})`;
  }

  /**
   * The changes are spread last, so they win over the copied values. A `more` given as undefined
   * also wins, and the constructor then turns it into null instead of keeping the old value.
   */
  copyWith(fields: Partial<FieldsOf<typeof Loaded>>): Loaded {
    return new Loaded({ ...plainFields<Loaded>(this), ...fields });
  }
}

class AllOptional extends dataClass({ a: orNull<number>(), b: orNull<string>() }) {}

class Flags extends dataClass({ busy: orDefault(false), retries: orDefault(3), label: orNull<string>() }) {}

describe('dataClass', () => {
  it.each<[string, FieldsOf<typeof Row>, Record<string, unknown>]>([
    ['all given', { code: 'x', count: 2, note: 'n', flag: false }, { code: 'x', count: 2, note: 'n', flag: false }],
    ['optional left out', { code: 'x', count: 0 }, { code: 'x', count: 0, note: null, flag: null }],
    ['optional undefined', { code: '', count: 0, note: undefined, flag: null }, { code: '', count: 0, note: null, flag: null }],
  ])('assigns every declared field (%s)', (_, fields, expected) => {
    const row = new Row(fields);
    expect({ ...row }).toStrictEqual(expected);
    // `toStrictEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(row)).toEqual(['code', 'count', 'note', 'flag']);
  });

  it('keeps falsy values of required and optional fields as given', () => {
    expect({ ...new Row({ code: '', count: 0, note: '', flag: false }) }).toStrictEqual({ code: '', count: 0, note: '', flag: false });
  });

  it('copies only the declared fields from a wider object, in declaration order', () => {
    // Held in a variable because a literal passed straight to the constructor would be rejected
    // for its undeclared `extra` key.
    const wide = { flag: true, extra: 'dropped', count: 1, code: 'c' };
    const row = new Row(wide);
    expect(Object.keys(row)).toEqual(['code', 'count', 'note', 'flag']);
    expect(row).not.toHaveProperty('extra');
  });

  it('builds an entity from a derived instance and keeps methods and the class', () => {
    const model = RowModel.read('m');
    // The constructor reads the fields by key, so a `RowModel` serves as the fields object; the
    // result takes its class from `new Row`, not from the model.
    const entity = new Row(model);
    expect(entity).toBeInstanceOf(Row);
    expect(entity).not.toBeInstanceOf(RowModel);
    expect(entity.label).toBe('m:0');
    expect(model).toBeInstanceOf(Row);
  });

  it('derives from a given base class', () => {
    const loaded = new Loaded({ items: ['a'] });
    expect(loaded).toBeInstanceOf(State);
    expect(loaded.isState).toBe(true);
    expect(loaded.describe()).toBe('Loaded(1)');
    expect({ ...loaded }).toStrictEqual({ items: ['a'], more: null });
  });

  it('copies with changes through plainFields', () => {
    const loaded = new Loaded({ items: ['a'], more: true });
    const copy = loaded.copyWith({ items: [] });
    expect(copy).toBeInstanceOf(Loaded);
    expect({ ...copy }).toStrictEqual({ items: [], more: true });
    expect({ ...loaded }).toStrictEqual({ items: ['a'], more: true });
  });

  // Only null and undefined trigger the fallback: `retries: null` would give 3, while `retries: 0`
  // stays 0.
  it.each<[string, FieldsOf<typeof Flags>, Record<string, unknown>]>([
    ['left out', {}, { busy: false, retries: 3, label: null }],
    ['null or undefined', { busy: null, retries: undefined }, { busy: false, retries: 3, label: null }],
    ['given, falsy included', { busy: true, retries: 0, label: '' }, { busy: true, retries: 0, label: '' }],
  ])('gives a default field its fallback when %s', (_, fields, expected) => {
    expect({ ...new Flags(fields) }).toStrictEqual(expected);
    expectTypeOf<Flags['busy']>().toEqualTypeOf<boolean>();
  });

  it('takes no argument when every field is optional', () => {
    expect({ ...new AllOptional() }).toStrictEqual({ a: null, b: null });
  });

  it('types fields read-only and the fields object with required and optional keys', () => {
    expectTypeOf<Row['code']>().toEqualTypeOf<string>();
    expectTypeOf<Row['note']>().toEqualTypeOf<string | null>();
    expectTypeOf<FieldsOf<typeof Row>>().toEqualTypeOf<{
      readonly code: string;
      readonly count: number;
      readonly note?: string | null | undefined;
      readonly flag?: boolean | null | undefined;
    }>();
    // @ts-expect-error a required field is missing
    new Row({ code: 'x' });
    const row = new Row({ code: 'x', count: 1 });
    // @ts-expect-error fields are read-only
    row.code = 'y';
  });
});

describe('plainFields', () => {
  it('gives the declared fields as a plain object in declaration order', () => {
    // `RowModel` declares no schema itself; it inherits the static one from the class `dataClass`
    // returned. The keys are given in reverse to show that the schema sets the order.
    const plain = plainFields(new RowModel({ flag: true, count: 3, code: 'p' }));
    expect(plain).toStrictEqual({ code: 'p', count: 3, note: null, flag: true });
    expect(Object.keys(plain)).toEqual(['code', 'count', 'note', 'flag']);
    expect(JSON.stringify(plain)).toBe('{"code":"p","count":3,"note":null,"flag":true}');
  });

  it('refuses an object that is no data-class instance', () => {
    // A literal's constructor is `Object`, which has no `schema`, hence the TypeError.
    expect(() => plainFields({ code: 'x' })).toThrow(TypeError);
  });
});
