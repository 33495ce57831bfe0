// API of the box store; implementations below.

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

/** Over @capacitor/preferences: keys are prefixed by the box name; no global group switching. */
export class PreferencesBoxStore extends BoxStore {
  init(): Promise<void> {
    throw new Error('not implemented');
  }
  openBox(name: string): Promise<Box> {
    void name;
    throw new Error('not implemented');
  }
}

/** In memory, for unit tests. */
export class MemoryBoxStore extends BoxStore {
  init(): Promise<void> {
    throw new Error('not implemented');
  }
  openBox(name: string): Promise<Box> {
    void name;
    throw new Error('not implemented');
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
