// Typed reads of one JSON answer record. Required keys must be present with their JSON type;
// optional keys may be absent or null and, when present, must have their type. Every violation
// raises a JsonShapeError naming the record and the key (never the value).

import { JsonShapeError } from '../../core/exceptions/json_shape_error.ts';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonFields {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new JsonShapeError(record, '(record)', 'an object', json);
    this.json = json;
  }

  private present(key: string, required: boolean, expected: string): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (required) throw new JsonShapeError(this.record, key, expected, value);
      return null;
    }
    return value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonShapeError(this.record, key, expected, value);
  }

  reqString(key: string): string {
    return this.stringOf(key, true) as string;
  }

  optString(key: string): string | null {
    return this.stringOf(key, false);
  }

  private stringOf(key: string, required: boolean): string | null {
    const v = this.present(key, required, 'a text');
    if (v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text', v);
  }

  reqInt(key: string): number {
    return this.intOf(key, true) as number;
  }

  optInt(key: string): number | null {
    return this.intOf(key, false);
  }

  private intOf(key: string, required: boolean): number | null {
    const v = this.present(key, required, 'an integer');
    if (v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer', v);
  }

  /** A real number; JSON does not tell 18 from 18.0, so whole numbers are accepted. */
  optNumber(key: string): number | null {
    const v = this.present(key, false, 'a number');
    if (v === null) return null;
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number', v);
  }

  reqBool(key: string): boolean {
    return this.boolOf(key, true) as boolean;
  }

  optBool(key: string): boolean | null {
    return this.boolOf(key, false);
  }

  private boolOf(key: string, required: boolean): boolean | null {
    const v = this.present(key, required, 'a boolean');
    if (v === null) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean', v);
  }

  reqObject(key: string): JsonObject {
    return this.objectOf(key, true) as JsonObject;
  }

  optObject(key: string): JsonObject | null {
    return this.objectOf(key, false);
  }

  private objectOf(key: string, required: boolean): JsonObject | null {
    const v = this.present(key, required, 'an object');
    if (v === null) return null;
    return isJsonObject(v) ? v : this.fail(key, 'an object', v);
  }

  /** A list whose every element is an object, each read by `read` in list order. */
  reqObjectList<T>(key: string, read: (element: JsonObject) => T): T[] {
    return this.objectListOf(key, true, read) as T[];
  }

  optObjectList<T>(key: string, read: (element: JsonObject) => T): T[] | null {
    return this.objectListOf(key, false, read);
  }

  private objectListOf<T>(key: string, required: boolean, read: (element: JsonObject) => T): T[] | null {
    const v = this.present(key, required, 'a list of objects');
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list of objects', v);
    return v.map((element: unknown, i) => {
      if (!isJsonObject(element)) this.fail(`${key}[${i}]`, 'an object', element);
      return read(element);
    });
  }

  optStringList(key: string): string[] | null {
    const v = this.present(key, false, 'a list of texts');
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list of texts', v);
    return v.map((element: unknown, i) =>
      typeof element === 'string' ? element : this.fail(`${key}[${i}]`, 'a text', element),
    );
  }
}

/** Reads a nested record only when the key held one. */
export function readOptional<T>(json: JsonObject | null, read: (json: JsonObject) => T): T | null {
  return json === null ? null : read(json);
}
