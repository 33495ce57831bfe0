// Named key-value boxes over the device's preferences store (or memory in unit tests).

import { isNativePlatform } from '../native_platform/index.ts';

/** Values a box keeps: JSON-compatible (texts, booleans, numbers, null, lists, objects). */
export type BoxValue = string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue };

export interface Box {
  readonly name: string;
  readonly isOpen: boolean;
  get<T extends BoxValue = BoxValue>(key: string): Promise<T | undefined>;
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of this box (and only of this box). */
  clear(): Promise<void>;
  close(): Promise<void>;
}

export abstract class BoxStore {
  /** Prepares the store (once, at start-up). */
  abstract init(): Promise<void>;
  abstract openBox(name: string): Promise<Box>;
}

/** Turns a value into its stored JSON text; refuses what JSON cannot keep. */
function toStoredText(boxName: string, key: string, value: BoxValue): string {
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError(`Box "${boxName}": the value for "${key}" is not JSON-compatible`);
  return text;
}

function fromStoredText<T extends BoxValue>(boxName: string, key: string, text: string | null | undefined): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`Box "${boxName}": the stored value for "${key}" cannot be read`);
  }
}

function checkBoxName(name: string): void {
  // The name prefixes every key; a "/" in it would let one box reach into another.
  if (name === '' || name.includes('/')) throw new Error(`Invalid box name "${name}"`);
}

/** Where a box keeps its texts: full keys ("<box>/<key>") to JSON texts. */
interface TextStorage {
  read(fullKey: string): Promise<string | null>;
  write(fullKey: string, text: string): Promise<void>;
  remove(fullKey: string): Promise<void>;
  keys(): Promise<string[]>;
}

class StoredBox implements Box {
  private open = true;
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly storage: TextStorage,
  ) {
    this.prefix = `${name}/`;
  }

  get isOpen(): boolean {
    return this.open;
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" is closed`);
  }

  async get<T extends BoxValue = BoxValue>(key: string): Promise<T | undefined> {
    this.checkOpen();
    return fromStoredText<T>(this.name, key, await this.storage.read(this.prefix + key));
  }

  async put(key: string, value: BoxValue): Promise<void> {
    this.checkOpen();
    await this.storage.write(this.prefix + key, toStoredText(this.name, key, value));
  }

  async delete(key: string): Promise<void> {
    this.checkOpen();
    await this.storage.remove(this.prefix + key);
  }

  async clear(): Promise<void> {
    this.checkOpen();
    const own = (await this.storage.keys()).filter((k) => k.startsWith(this.prefix));
    for (const k of own) await this.storage.remove(k);
  }

  async close(): Promise<void> {
    this.open = false;
  }
}

/** The preferences plugin, loaded with the first box operation on the device. */
async function preferences() {
  return (await import('@capacitor/preferences')).Preferences;
}

const preferencesStorage: TextStorage = {
  async read(fullKey) {
    return (await (await preferences()).get({ key: fullKey })).value;
  },
  async write(fullKey, text) {
    await (await preferences()).set({ key: fullKey, value: text });
  },
  async remove(fullKey) {
    await (await preferences()).remove({ key: fullKey });
  },
  async keys() {
    return (await (await preferences()).keys()).keys;
  },
};

/** Where the preferences plugin's browser side keeps a key: localStorage, under its default group. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/**
 * The preferences store in a browser, kept exactly as the plugin's own browser side keeps it, read
 * and written here so that start-up does not wait for the plugin to fetch that code.
 */
const browserStorage: TextStorage = {
  async read(fullKey) {
    return window.localStorage.getItem(BROWSER_PREFIX + fullKey);
  },
  async write(fullKey, text) {
    window.localStorage.setItem(BROWSER_PREFIX + fullKey, text);
  },
  async remove(fullKey) {
    window.localStorage.removeItem(BROWSER_PREFIX + fullKey);
  },
  async keys() {
    return Object.keys(window.localStorage)
      .filter((k) => k.startsWith(BROWSER_PREFIX))
      .map((k) => k.slice(BROWSER_PREFIX.length));
  },
};

/**
 * Over @capacitor/preferences: each key is stored as "<box>/<key>" holding the value's JSON
 * text. The plugin's storage group is never switched, so other users of it are not disturbed.
 */
export class PreferencesBoxStore extends BoxStore {
  private readonly storage: TextStorage = isNativePlatform() ? preferencesStorage : browserStorage;

  async init(): Promise<void> {
    // Nothing to prepare: the plugin opens its storage on first use.
  }

  async openBox(name: string): Promise<Box> {
    checkBoxName(name);
    return new StoredBox(name, this.storage);
  }
}

/** In memory, for unit tests: the same keys and JSON texts, so callers never share stored objects. */
export class MemoryBoxStore extends BoxStore {
  private readonly texts = new Map<string, string>();
  private readonly storage: TextStorage = {
    read: async (fullKey) => this.texts.get(fullKey) ?? null,
    write: async (fullKey, text) => {
      this.texts.set(fullKey, text);
    },
    remove: async (fullKey) => {
      this.texts.delete(fullKey);
    },
    keys: async () => [...this.texts.keys()],
  };

  async init(): Promise<void> {
    // Nothing to prepare.
  }

  async openBox(name: string): Promise<Box> {
    checkBoxName(name);
    return new StoredBox(name, this.storage);
  }
}

let current: BoxStore | null = null;

/** The process-wide store (Preferences unless a test set another). */
export function boxStore(): BoxStore {
  current ??= new PreferencesBoxStore();
  return current;
}

export function setBoxStore(store: BoxStore | null): void {
  current = store;
}
