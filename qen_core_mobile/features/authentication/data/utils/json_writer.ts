// A JSON writer that keeps the type of real numbers: a whole real is written as 19.0, not 19.
// Objects are written in their key order; `undefined` members are written as null.

/** Marks a number as a real so that a whole value keeps its fractional part. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonWritable =
  | string
  | number
  | boolean
  | null
  | undefined
  | JsonReal
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

/** A real, or null when there is none. */
export function real(value: number | null | undefined): JsonReal | null {
  return value === null || value === undefined ? null : new JsonReal(value);
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  // Exponent forms (1e+21, 5e-7) and fractions already read back as reals.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function encodeJson(value: JsonWritable): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v: JsonWritable) => encodeJson(v)).join(',')}]`;
  const members = Object.entries(value as { readonly [key: string]: JsonWritable }).map(
    ([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`,
  );
  return `{${members.join(',')}}`;
}
