import { boxStore } from 'qen_platform/box_store';

// Provisions the installation settings before the app starts: the settings file served beside index.html
// (bundled per installation in the Android build) is copied into box "serialBox", key "serial", where the
// app reads them. An absent, unreachable or invalid file leaves what is stored.

const SETTINGS_FILE = './tenant-settings.json';
const SETTINGS_BOX = 'serialBox';
const SETTINGS_KEY = 'serial';
/** Start-up must not hang on a server that never answers. */
const FETCH_TIMEOUT_MS = 10_000;

export interface ProvisionOptions {
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** Never throws; resolves once the settings are stored or left as they were. */
export async function provisionTenantSettings(options: ProvisionOptions = {}): Promise<void> {
  try {
    const text = await fetchSettingsText(options.fetch ?? globalThis.fetch.bind(globalThis), options.timeoutMs ?? FETCH_TIMEOUT_MS);
    if (text === null) return;
    const settings = validSettings(text);
    if (settings === null) return;
    const box = await boxStore().openBox(SETTINGS_BOX);
    try {
      await box.put(SETTINGS_KEY, JSON.stringify(settings));
    } finally {
      await box.close();
    }
  } catch {
    // No settings file, no network or no store: the app starts with what is stored.
  }
}

async function fetchSettingsText(fetchFn: typeof fetch, timeoutMs: number): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetchFn(SETTINGS_FILE, { cache: 'no-store', signal: controller.signal });
    if (!answer.ok) return null;
    return await answer.text();
  } finally {
    clearTimeout(timer);
  }
}

/** The parsed object when it holds "host_url", "name_version" and "base_url" as texts; otherwise null. */
function validSettings(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  for (const key of ['host_url', 'name_version', 'base_url']) {
    if (typeof record[key] !== 'string') return null;
  }
  return record;
}
