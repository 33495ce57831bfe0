// The portal's typed reads of one JSON answer record: the shared reads of qen_platform/json plus
// real numbers, optional objects and lists.

import { JsonRecord, isFiniteNumber, isJsonObject } from 'qen_platform/json';
import type { JsonObject } from 'qen_platform/json';

export { isJsonObject };
export type { JsonObject };

export class JsonFields extends JsonRecord {
  /** A real number; JSON does not tell 18 from 18.0, so whole numbers are accepted. */
  optNumber(key: string): number | null {
    return this.read(key, false, 'a number', isFiniteNumber);
  }

  optObject(key: string): JsonObject | null {
    return this.read(key, false, 'an object', isJsonObject);
  }

  /** A list whose every element is an object, each read by `read` in list order. */
  reqObjectList<T>(key: string, read: (element: JsonObject) => T): T[] {
    return this.objectListOf(key, true, read) as T[];
  }

  optObjectList<T>(key: string, read: (element: JsonObject) => T): T[] | null {
    return this.objectListOf(key, false, read);
  }

  private objectListOf<T>(key: string, required: boolean, read: (element: JsonObject) => T): T[] | null {
    const list = this.read(key, required, 'a list of objects', Array.isArray);
    if (list === null) return null;
    return list.map((element: unknown, i) => read(isJsonObject(element) ? element : this.fail(`${key}[${i}]`, 'an object', element)));
  }

  optStringList(key: string): string[] | null {
    const list = this.read(key, false, 'a list of texts', Array.isArray);
    if (list === null) return null;
    return list.map((element: unknown, i) =>
      typeof element === 'string' ? element : this.fail(`${key}[${i}]`, 'a text', element),
    );
  }
}

/** Reads a nested record only when the key held one. */
export function readOptional<T>(json: JsonObject | null, read: (json: JsonObject) => T): T | null {
  return json === null ? null : read(json);
}
