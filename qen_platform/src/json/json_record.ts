// Typed reads of one JSON answer record. Required keys must be present with their JSON type;
// optional keys may be absent or null and, when present, must have their type. Every violation
// raises a JsonShapeError naming the record and the key (never the value). Each service package
// builds its own reader on this base, adding the reads its records need.

import { JsonShapeError } from './json_shape_error.ts';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Any finite JSON number; JSON does not tell 18 from 18.0, so whole numbers count too. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export class JsonRecord {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new JsonShapeError(record, '(record)', 'an object', json);
    this.json = json;
  }

  /** The value at `key` when it passes `ok`; null when it is absent or null and not required. */
  protected read<T>(key: string, required: true, expected: string, ok: (v: unknown) => v is T): T;
  protected read<T>(key: string, required: boolean, expected: string, ok: (v: unknown) => v is T): T | null;
  protected read<T>(key: string, required: boolean, expected: string, ok: (v: unknown) => v is T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (required) this.fail(key, expected, value);
      return null;
    }
    return ok(value) ? value : this.fail(key, expected, value);
  }

  protected fail(key: string, expected: string, found: unknown): never {
    throw new JsonShapeError(this.record, key, expected, found);
  }

  reqString(key: string): string {
    return this.read(key, true, 'a text', isText);
  }

  optString(key: string): string | null {
    return this.read(key, false, 'a text', isText);
  }

  reqInt(key: string): number {
    return this.read(key, true, 'an integer', isWholeNumber);
  }

  optInt(key: string): number | null {
    return this.read(key, false, 'an integer', isWholeNumber);
  }

  reqBool(key: string): boolean {
    return this.read(key, true, 'a boolean', isBoolean);
  }

  optBool(key: string): boolean | null {
    return this.read(key, false, 'a boolean', isBoolean);
  }

  reqObject(key: string): JsonObject {
    return this.read(key, true, 'an object', isJsonObject);
  }
}
