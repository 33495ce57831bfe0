// An answer whose body lacks the shape an operation reads: a body that is not a JSON object, a missing
// "success" flag, a "data" entry of another type, a record key missing or of another type. It is a
// TypeError, so the exception guard lets it through to the caller instead of making a Failure of it.
// The message names the record and the key, never a value.

export class JsonShapeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    found: unknown,
  ) {
    super(`${record}: "${key}" must be ${expected}, found ${describeJson(found)}`);
    this.name = 'JsonShapeError';
  }
}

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
