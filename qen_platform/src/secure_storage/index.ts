// Encrypted storage for secrets: Keystore on Android, memory only in the browser.
export { SecureStorage, MemorySecureStorage, secureStorage, setSecureStorage } from './secure_storage.ts';
