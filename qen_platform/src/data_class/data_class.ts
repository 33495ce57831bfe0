// Data classes whose fields are declared once: a schema object names each field and its type, and
// the class built from it assigns exactly those fields, in that order, from one fields object.

/** One declared field: its type, and whether the fields object may leave it out (it then takes `fallback`). */
export interface Field<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  /** What an optional field takes when left out, undefined or null. */
  readonly fallback?: T;
  /** Carries the field's type; never set. */
  readonly type?: T;
}

export type Schema = { readonly [key: string]: Field<unknown> };

type FieldType<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? never : K }[keyof S];
type OptionalKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type Flatten<T> = { [K in keyof T]: T[K] };

/** The instance of a data class: every declared field, read-only. */
export type DataOf<S> = { readonly [K in keyof S]: FieldType<S[K]> };

/** The fields object its constructor takes: optional fields may be left out, undefined or null. */
export type InputOf<S> = Flatten<
  { readonly [K in RequiredKeys<S>]: FieldType<S[K]> } & { readonly [K in OptionalKeys<S>]?: FieldType<S[K]> | null | undefined }
>;

/** A constructor whose argument may be left out when every field is optional. */
export interface DataClass<S extends Schema, B extends object = object> {
  new (...fields: Record<never, never> extends InputOf<S> ? [fields?: InputOf<S>] : [fields: InputOf<S>]): DataOf<S> & B;
  /** The declared fields, in declaration order. */
  readonly schema: S;
}

/** The fields object of a data class (or of a class derived from one). */
export type FieldsOf<C extends abstract new (...args: never[]) => unknown> = NonNullable<ConstructorParameters<C>[0]>;

const REQUIRED: Field<never, false> = Object.freeze({ optional: false });
const OR_NULL: Field<null, true> = Object.freeze({ optional: true, fallback: null });

/** A field the fields object must hold; its value is taken as given. */
export function field<T>(): Field<T, false> {
  return REQUIRED;
}

/** A field the fields object may leave out; absent, undefined or null gives null. */
export function orNull<T>(): Field<T | null, true> {
  return OR_NULL as Field<T | null, true>;
}

/** A field the fields object may leave out; absent, undefined or null gives `fallback` (e.g. false). */
export function orDefault<T>(fallback: T): Field<T, true> {
  return Object.freeze({ optional: true, fallback });
}

/**
 * The base class of a data class with the given fields, derived from `base` when given (a class
 * whose constructor takes no argument). Its constructor copies the declared fields (and no other
 * key) from the fields object, so an instance of a derived class, or any object with those fields,
 * can be handed to it.
 */
export function dataClass<S extends Schema>(schema: S): DataClass<S>;
export function dataClass<S extends Schema, B extends object>(schema: S, base: abstract new () => B): DataClass<S, B>;
export function dataClass(schema: Schema, base?: abstract new () => object): DataClass<Schema> {
  // Read once per class: a large answer builds tens of thousands of instances.
  const keys = Object.keys(schema);
  const optional = keys.map((key) => schema[key]!.optional);
  const fallbacks = keys.map((key) => schema[key]!.fallback ?? null);
  const assign = (target: Record<string, unknown>, fields: Readonly<Record<string, unknown>>): void => {
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const value = fields[key];
      target[key] = optional[i] ? (value ?? fallbacks[i]) : value;
    }
  };
  if (base === undefined) {
    return class Data {
      static readonly schema = schema;

      constructor(fields: Readonly<Record<string, unknown>> = {}) {
        assign(this as Record<string, unknown>, fields);
      }
    } as unknown as DataClass<Schema>;
  }
  return class Data extends (base as new () => object) {
    static readonly schema = schema;

    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      super();
      assign(this as Record<string, unknown>, fields);
    }
  } as unknown as DataClass<Schema>;
}

type PlainOf<R> = { -readonly [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K] };

/** The declared fields of a data-class instance as a plain object, keys in declaration order. */
export function plainFields<R extends object>(record: R): PlainOf<R> {
  const schema = (record.constructor as { schema?: Schema }).schema;
  if (schema === undefined) throw new TypeError('plainFields: not a data-class instance');
  const source = record as Record<string, unknown>;
  const plain: Record<string, unknown> = {};
  for (const key of schemaKeys(schema)) plain[key] = source[key];
  return plain as PlainOf<R>;
}

const keysOfSchema = new WeakMap<Schema, readonly string[]>();

function schemaKeys(schema: Schema): readonly string[] {
  let keys = keysOfSchema.get(schema);
  if (keys === undefined) {
    keys = Object.keys(schema);
    keysOfSchema.set(schema, keys);
  }
  return keys;
}
