import { AppFiles } from './app_files.ts';

// The browser keeps the application's files in IndexedDB, one record per path. The two directories
// are names of our own: nothing outside the page sees these files.

const DB_NAME = 'qen_files';
const STORE = 'files';

export const BROWSER_DOCUMENTS_DIRECTORY = '/documents';
export const BROWSER_TEMPORARY_DIRECTORY = '/tmp';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * Nothing outside the page ever cleans these files, so the temporary directory is emptied when the
 * page first opens its files: what an earlier visit left there (shared PDFs) does not pile up.
 */
async function emptyTemporaryDirectory(db: IDBDatabase): Promise<void> {
  const transaction = db.transaction(STORE, 'readwrite');
  transaction.objectStore(STORE).delete(IDBKeyRange.bound(`${BROWSER_TEMPORARY_DIRECTORY}/`, `${BROWSER_TEMPORARY_DIRECTORY}/\uffff`));
  await transactionDone(transaction);
}

export class BrowserAppFiles extends AppFiles {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {
    super();
  }

  async documentsDirectory(): Promise<string> {
    return BROWSER_DOCUMENTS_DIRECTORY;
  }

  async temporaryDirectory(): Promise<string> {
    return BROWSER_TEMPORARY_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    const db = await this.open();
    const key = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).getKey(path));
    return key !== undefined;
  }

  async delete(path: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(path);
    await transactionDone(transaction);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    // A copy of exactly these bytes, not the whole buffer a view may sit in.
    transaction.objectStore(STORE).put(bytes.slice().buffer, path);
    await transactionDone(transaction);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(path));
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async clearTemporaryFiles(): Promise<void> {
    await emptyTemporaryDirectory(await this.open());
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory;
      if (!factory) {
        reject(new Error('This browser keeps no files (IndexedDB is not available)'));
        return;
      }
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    })
      .then(async (db) => {
        await emptyTemporaryDirectory(db);
        return db;
      })
      .catch((error: unknown) => {
        // A later call may try again.
        this.db = null;
        throw error;
      });
    return this.db;
  }
}
