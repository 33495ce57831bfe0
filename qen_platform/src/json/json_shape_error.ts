// A service answer record whose key is missing or holds another JSON type. It is a programming-level
// error (a TypeError), not a service failure: the exception guards let it through. The message names
// the record and the key, never the value (it may be personal data).

export class JsonShapeError extends TypeError {
  /** The key was absent or null (the value itself is not kept). */
  readonly foundNothing: boolean;

  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    found: unknown,
  ) {
    super(`${record}: key "${key}" must be ${expected}, found ${describeJson(found)}`);
    this.name = 'JsonShapeError';
    this.foundNothing = found === null || found === undefined;
  }
}

/** The JSON type of a value, in words, for error messages. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
