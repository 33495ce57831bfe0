/*
 * Runs one behaviour suite against both box stores, then checks the exact entries that
 * PreferencesBoxStore leaves in the browser's storage. A stubbed window hands out a fake
 * localStorage, replaced before each test, and the suite builds a new store each time, so nothing
 * written by one test reaches the next. The format tests work below the box interface: they look
 * at or plant raw entries and so fix the key prefix and the JSON encoding.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore, PreferencesBoxStore, type BoxStore } from './box_store.ts';

// The Preferences plugin's web implementation keeps its entries in window.localStorage and lists
// them with Object.keys, so the fake keeps entries as own properties and its methods hidden.
function fakeLocalStorage(): Record<string, string> {
  const entries: Record<string, string> = {};
  // Properties defined this way are not enumerable by default, so Object.keys in the store's
  // keys() and the spread in the format test see only stored entries, not these three methods.
  Object.defineProperties(entries, {
    getItem: { value: (k: string) => (Object.prototype.hasOwnProperty.call(entries, k) ? entries[k] : null) },
    setItem: { value: (k: string, v: string) => void (entries[k] = String(v)) },
    removeItem: { value: (k: string) => void delete entries[k] },
  });
  return entries;
}

let localStorage: Record<string, string> = {};

beforeAll(() => {
  vi.stubGlobal('window', {
    // A getter, because the variable is reassigned before each test; a plain property would keep
    // pointing at the first empty object, which has no getItem.
    get localStorage() {
      return localStorage;
    },
  });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

beforeEach(() => {
  localStorage = fakeLocalStorage();
});

/**
 * Factories rather than instances: a MemoryBoxStore holds its texts in itself, so reusing one
 * would carry entries from test to test.
 */
const stores: Array<[string, () => BoxStore]> = [
  ['PreferencesBoxStore', () => new PreferencesBoxStore()],
  ['MemoryBoxStore', () => new MemoryBoxStore()],
];

describe.each(stores)('%s', (_name, makeStore) => {
  let store: BoxStore;

  beforeEach(async () => {
    store = makeStore();
    await store.init();
  });

  it('gives undefined for an absent key', async () => {
    const box = await store.openBox('IsCredentialBox');
    expect(await box.get('isActive')).toBeUndefined();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['a JSON text, kept as text', '{"host_url":"http://h/","name_version":"1.0.0"}'],
    ['a number', 19.5],
    ['null', null],
    ['a list of objects', [{ locationId: 1, radio: null }]],
  ])('round-trips %s across boxes opened anew', async (_case, value) => {
    const writer = await store.openBox('serialBox');
    await writer.put('serial', value);
    await writer.close();
    // The second box shares nothing with the first but the storage, so the value must come back
    // from its JSON text. The JSON-looking string must return as a string, not as a parsed object.
    const reader = await store.openBox('serialBox');
    expect(await reader.get('serial')).toStrictEqual(value);
  });

  it('keeps a copy: changing the put or the read value leaves the stored one alone', async () => {
    const box = await store.openBox('locationsBox');
    const written = { list: [1, 2] };
    await box.put('locations', written);
    // The put has already turned the object into text, so this push changes only the caller's
    // list; each get parses that text into a new object.
    written.list.push(3);
    const read = await box.get<{ list: number[] }>('locations');
    read?.list.push(4);
    expect(await box.get('locations')).toEqual({ list: [1, 2] });
  });

  it('deletes one key and clears only its own box', async () => {
    const employees = await store.openBox('employeeBox');
    const dialogs = await store.openBox('CredentialDialogBox');
    // A box whose name starts like the other must not be touched by its clear.
    const lookalike = await store.openBox('employeeBoxOld');
    await employees.put('employee', '{"empCod":1}');
    await employees.put('other', 1);
    await dialogs.put('dialogShown', true);
    await lookalike.put('employee', 'old');

    await employees.delete('other');
    expect(await employees.get('other')).toBeUndefined();
    // Clearing removes keys that start with "employeeBox/"; "employeeBoxOld/employee" does not
    // match because the slash is part of the prefix.
    await employees.clear();

    expect(await employees.get('employee')).toBeUndefined();
    expect(await dialogs.get('dialogShown')).toBe(true);
    expect(await lookalike.get('employee')).toBe('old');
  });

  it('raises on every use of a closed box', async () => {
    const box = await store.openBox('employeeBox');
    await box.close();
    expect(box.isOpen).toBe(false);
    // The box methods are async, so the closed check shows up as a rejected promise and not as a
    // synchronous throw.
    await expect(box.get('employee')).rejects.toThrow('Box "employeeBox" is closed');
    await expect(box.put('employee', 'x')).rejects.toThrow('closed');
    await expect(box.delete('employee')).rejects.toThrow('closed');
    await expect(box.clear()).rejects.toThrow('closed');
  });

  it('refuses a box name that could reach into another box', async () => {
    await expect(store.openBox('a/b')).rejects.toThrow('Invalid box name');
  });
});

describe('PreferencesBoxStore storage format', () => {
  it('stores "<box>/<key>" with the JSON text in the plugin\'s default group', async () => {
    const box = await new PreferencesBoxStore().openBox('IsCredentialBox');
    await box.put('isActive', true);
    await (await new PreferencesBoxStore().openBox('serialBox')).put('serial', '{"a":1}');
    // The boolean becomes the text true, while a string that already holds JSON is encoded once
    // more, with outer quotes and escaped inner ones.
    expect({ ...localStorage }).toEqual({
      'CapacitorStorage.IsCredentialBox/isActive': 'true',
      'CapacitorStorage.serialBox/serial': '"{\\"a\\":1}"',
    });
  });

  it('raises a clear error for a stored text that is not JSON', async () => {
    // Planted directly, since a put could only write valid JSON; the read must then fail with the
    // box and key named instead of returning undefined.
    localStorage['CapacitorStorage.serialBox/serial'] = '{broken';
    const box = await new PreferencesBoxStore().openBox('serialBox');
    await expect(box.get('serial')).rejects.toThrow('Box "serialBox": the stored value for "serial" cannot be read');
  });
});
