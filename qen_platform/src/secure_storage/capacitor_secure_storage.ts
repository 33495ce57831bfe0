/*
 * Keeps string entries in the device's secure store through the plugin. Reads, writes and deletes
 * first await one shared promise that sets the key prefix, so no entry is addressed before the
 * prefix is in place.
 */
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from './secure_storage.ts';

// Android: entries enciphered with a key held in the Android Keystore.
const KEY_PREFIX = 'qen_secure_';

export class CapacitorSecureStorage extends SecureStorage {
  private ready: Promise<void> | null = null;

  private prepare(): Promise<void> {
    // Calls that overlap share this promise, so a failure rejects them all.
    this.ready ??= SecureStoragePlugin.setKeyPrefix(KEY_PREFIX).catch((error: unknown) => {
      this.ready = null; // try again at the next call
      throw error;
    });
    return this.ready;
  }

  async read(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStoragePlugin.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.prepare();
    await SecureStoragePlugin.remove(key);
  }
}
