/*
 * Checks that the box helpers return what was stored and close the box on success and on failure.
 * A recording store is installed as the global one, so the helpers under test pick it up unaware;
 * it wraps each box it opens and keeps the wrapper, which lets a test inspect the box after the
 * helper has finished.
 */
import { BoxStore, MemoryBoxStore, setBoxStore, type Box } from 'qen_platform/box_store';
import { afterEach, describe, expect, it } from 'vitest';
import { readFromBox, writeToBox } from './box_access.ts';

/** Boxes over a memory store that record their closing; `failing` makes reads and writes raise. */
class RecordingBoxStore extends BoxStore {
  readonly inner = new MemoryBoxStore();
  readonly opened: Box[] = [];
  failing = false;

  async init(): Promise<void> {}

  async openBox(name: string): Promise<Box> {
    const box = await this.inner.openBox(name);
    // Read at each call, so changing the flag also affects boxes that are already open.
    const failing = () => this.failing;
    const wrapped: Box = {
      name: box.name,
      // A getter, because a value copied here would keep the state from opening time and the
      // closing checks would fail.
      get isOpen() {
        return box.isOpen;
      },
      get: (key) => (failing() ? Promise.reject(new Error('unreadable')) : box.get(key)),
      put: (key, value) => (failing() ? Promise.reject(new Error('unwritable')) : box.put(key, value)),
      delete: (key) => box.delete(key),
      clear: () => box.clear(),
      close: () => box.close(),
    };
    this.opened.push(wrapped);
    return wrapped;
  }
}

let store: RecordingBoxStore;

function useStore(): RecordingBoxStore {
  store = new RecordingBoxStore();
  setBoxStore(store);
  return store;
}

// The store is global, so it is taken out again after each test.
afterEach(() => setBoxStore(null));

describe('readFromBox and writeToBox', () => {
  it('read back what was written, each in its own box, and undefined where nothing is', async () => {
    useStore();
    await writeToBox('one', 'k', 'text');
    await writeToBox('two', 'k', true);
    expect(await readFromBox('one', 'k')).toBe('text');
    expect(await readFromBox('two', 'k')).toBe(true);
    expect(await readFromBox('one', 'other')).toBeUndefined();
    // Two writes and three reads opened five boxes here, one for each call.
    expect(store.opened.every((box) => !box.isOpen)).toBe(true);
  });

  it.each([
    ['a read', () => readFromBox('one', 'k'), 'unreadable'],
    ['a write', () => writeToBox('one', 'k', 'x'), 'unwritable'],
  ] as const)('raise the failure of %s and still close the box', async (_what, run, message) => {
    useStore().failing = true;
    await expect(run()).rejects.toThrow(message);
    expect(store.opened).toHaveLength(1);
    expect(store.opened[0]?.isOpen).toBe(false);
  });
});
