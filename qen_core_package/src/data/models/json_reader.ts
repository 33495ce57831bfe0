// Typed reads of one JSON answer record. Required keys must be present with their JSON type;
// optional keys may be absent or null and, when present, must have their type. A violation raises a
// JsonShapeError naming the record and the key.

import { JsonShapeError } from '../../core/exceptions/json_shape_error.ts';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new JsonShapeError(record, '(record)', 'an object', json);
    this.json = json;
  }

  private read(key: string, required: boolean, expected: string, ok: (v: unknown) => boolean): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (required) throw new JsonShapeError(this.record, key, expected, value);
      return null;
    }
    if (!ok(value)) throw new JsonShapeError(this.record, key, expected, value);
    return value;
  }

  reqString(key: string): string {
    return this.read(key, true, 'a text', isString) as string;
  }

  optString(key: string): string | null {
    return this.read(key, false, 'a text', isString) as string | null;
  }

  reqInt(key: string): number {
    return this.read(key, true, 'an integer', Number.isInteger) as number;
  }

  optInt(key: string): number | null {
    return this.read(key, false, 'an integer', Number.isInteger) as number | null;
  }

  /** Any JSON number, taken as a real number. */
  optReal(key: string): number | null {
    return this.read(key, false, 'a number', isNumber) as number | null;
  }

  reqBool(key: string): boolean {
    return this.read(key, true, 'a boolean', isBoolean) as boolean;
  }

  optBool(key: string): boolean | null {
    return this.read(key, false, 'a boolean', isBoolean) as boolean | null;
  }

  reqObject(key: string): JsonObject {
    return this.read(key, true, 'an object', isJsonObject) as JsonObject;
  }
}

function isString(v: unknown): boolean {
  return typeof v === 'string';
}

function isNumber(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v);
}

function isBoolean(v: unknown): boolean {
  return typeof v === 'boolean';
}
