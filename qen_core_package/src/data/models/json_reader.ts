// The core client's typed reads of one JSON answer record: the shared reads of qen_platform/json
// plus real numbers.

import { JsonRecord, isFiniteNumber, isJsonObject } from 'qen_platform/json';
import type { JsonObject } from 'qen_platform/json';

export { isJsonObject };
export type { JsonObject };

export class JsonReader extends JsonRecord {
  /** Any JSON number, taken as a real number. */
  optReal(key: string): number | null {
    return this.read(key, false, 'a number', isFiniteNumber);
  }
}
