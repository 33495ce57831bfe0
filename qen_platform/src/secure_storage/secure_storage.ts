import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl, testControlsEnabled } from '../test_controls/index.ts';

// Encrypted storage of small secrets (the saved sign-in credentials). On Android the entries live
// in the Keystore-backed secure store; in the browser only in memory, never in persistent storage.

export abstract class SecureStorage {
  /** The entry's text, or null when there is none. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  /** Removes the entry; removing a missing entry is not an error. */
  abstract delete(key: string): Promise<void>;
}

/** Keeps the entries in memory only (browser and unit tests). Lost when the page goes away. */
export class MemorySecureStorage extends SecureStorage {
  private readonly entries = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    super();
    for (const [k, v] of Object.entries(initial ?? {})) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** The keys currently held, for tests. */
  keys(): string[] {
    return [...this.entries.keys()];
  }
}

declare global {
  interface Window {
    /** Test builds: entries the browser secure storage starts with (set by a browser test's init script). */
    __qenTestSecureStorageSeed?: Record<string, string>;
  }
}

function createPlatformStorage(): SecureStorage {
  if (isNativePlatform()) {
    // Loaded only on the device, so the browser bundle never touches the plugin's web fallback
    // (which keeps entries in localStorage).
    return new LazyNativeSecureStorage();
  }
  const seed = testControlsEnabled && typeof window !== 'undefined' ? window.__qenTestSecureStorageSeed : undefined;
  const storage = new MemorySecureStorage(seed);
  registerTestControl('secureStorage', {
    read: (key: string) => storage.read(key),
    write: (key: string, value: string) => storage.write(key, value),
    delete: (key: string) => storage.delete(key),
    keys: () => storage.keys(),
  });
  return storage;
}

/** Defers loading the device implementation until the first call. */
class LazyNativeSecureStorage extends SecureStorage {
  private inner: Promise<SecureStorage> | null = null;

  private load(): Promise<SecureStorage> {
    this.inner ??= import('./capacitor_secure_storage.ts').then((m) => new m.CapacitorSecureStorage());
    return this.inner;
  }

  async read(key: string): Promise<string | null> {
    return (await this.load()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.load()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.load()).delete(key);
  }
}

let current: SecureStorage | null = null;

/** The process-wide secure storage, chosen once by platform unless a test set another. */
export function secureStorage(): SecureStorage {
  current ??= createPlatformStorage();
  return current;
}

export function setSecureStorage(storage: SecureStorage | null): void {
  current = storage;
}
