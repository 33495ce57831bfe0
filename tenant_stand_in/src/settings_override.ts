import { HttpFailure } from './http_failure.ts';

/** What tenant-settings.json answers instead of the defaults (test mode only). */
export interface SettingsValues {
  name_version?: string;
  host_url?: string;
  base_url?: string;
  /** Served as the whole body, as is (e.g. text that is not JSON). */
  raw?: string;
  /** Answer 404, as an installation without settings. */
  absent?: boolean;
}

/** The current override; every POST "/__control/settings" replaces the previous one. */
export class SettingsOverride {
  private value: SettingsValues | null = null;

  set(value: SettingsValues): void {
    this.value = value;
  }

  clear(): void {
    this.value = null;
  }

  current(): SettingsValues | null {
    return this.value;
  }
}

/** Reads the body of POST "/__control/settings"; a malformed one is refused with 400. */
export function parseSettingsOverride(value: unknown): SettingsValues {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpFailure(400, 'Settings are a JSON object');
  }
  const record = value as Record<string, unknown>;
  const result: SettingsValues = {};
  for (const key of ['name_version', 'host_url', 'base_url', 'raw'] as const) {
    const v = record[key];
    if (v === undefined) continue;
    if (typeof v !== 'string') throw new HttpFailure(400, `"${key}" must be a text`);
    result[key] = v;
  }
  if (record.absent !== undefined) {
    if (typeof record.absent !== 'boolean') throw new HttpFailure(400, '"absent" must be true or false');
    result.absent = record.absent;
  }
  return result;
}
