import { isNativePlatform } from '../native_platform/index.ts';

// Files of the application: its documents directory (kept until the app is removed) and its
// temporary directory. Paths are plain texts, "<directory>/<name>", as the directories give them.

export abstract class AppFiles {
  /** The application-documents directory, without a trailing "/". */
  abstract documentsDirectory(): Promise<string>;
  /** The temporary directory, without a trailing "/". */
  abstract temporaryDirectory(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;
  /** Removes the file; removing a missing file is not an error. */
  abstract delete(path: string): Promise<void>;
  /** Writes the whole file, replacing what was there. */
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is no such file. */
  abstract readBytes(path: string): Promise<Uint8Array | null>;
  /**
   * Removes every file directly in the temporary directory (the shared files are written there);
   * folders in it, which other components keep, stay.
   */
  abstract clearTemporaryFiles(): Promise<void>;
}

/** Keeps the files in memory, for unit tests; records what was written and deleted. */
export class MemoryAppFiles extends AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  /** When set, every write raises it. */
  failWritesWith: Error | null = null;

  constructor(
    private readonly documents = '/app/documents',
    private readonly temporary = '/app/tmp',
  ) {
    super();
  }

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    if (this.files.delete(path)) this.deleted.push(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWritesWith) throw this.failWritesWith;
    this.files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.slice() ?? null;
  }

  async clearTemporaryFiles(): Promise<void> {
    const prefix = `${this.temporary}/`;
    for (const path of [...this.files.keys()]) {
      if (path.startsWith(prefix) && !path.slice(prefix.length).includes('/')) await this.delete(path);
    }
  }
}

function createPlatformFiles(): AppFiles {
  if (isNativePlatform()) return new LazyNativeFiles();
  return new LazyBrowserFiles();
}

/** Loads an implementation on first use, so a bundle only carries the one it runs. */
class LazyFiles extends AppFiles {
  private inner: Promise<AppFiles> | null = null;

  constructor(private readonly loader: () => Promise<AppFiles>) {
    super();
  }

  private load(): Promise<AppFiles> {
    this.inner ??= this.loader();
    return this.inner;
  }

  async documentsDirectory(): Promise<string> {
    return (await this.load()).documentsDirectory();
  }

  async temporaryDirectory(): Promise<string> {
    return (await this.load()).temporaryDirectory();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.load()).exists(path);
  }

  async delete(path: string): Promise<void> {
    return (await this.load()).delete(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.load()).writeBytes(path, bytes);
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    return (await this.load()).readBytes(path);
  }

  async clearTemporaryFiles(): Promise<void> {
    return (await this.load()).clearTemporaryFiles();
  }
}

class LazyNativeFiles extends LazyFiles {
  constructor() {
    super(() => import('./capacitor_app_files.ts').then((m) => new m.CapacitorAppFiles()));
  }
}

class LazyBrowserFiles extends LazyFiles {
  constructor() {
    super(() => import('./browser_app_files.ts').then((m) => new m.BrowserAppFiles()));
  }
}

let current: AppFiles | null = null;

/** The process-wide files component, chosen once by platform unless a test set another. */
export function appFiles(): AppFiles {
  current ??= createPlatformFiles();
  return current;
}

export function setAppFiles(next: AppFiles | null): void {
  current = next;
}
