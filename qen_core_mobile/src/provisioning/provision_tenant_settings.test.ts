/*
 * Runs the provisioning against an in-memory box store and substitute fetch functions, so neither
 * network nor device storage is needed. Each test starts with an old record already stored, then
 * reads the box back to see whether it was replaced or kept. Failures must show only as an
 * unchanged record, since the function resolves in every case tested here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore, MemoryBoxStore, setBoxStore } from 'qen_platform/box_store';
import type { Box } from 'qen_platform/box_store';
import { provisionTenantSettings } from './provision_tenant_settings.ts';

const OLD = '{"host_url":"https://old.example/api/","name_version":"1.0.0","base_url":"https://old.example/a.apk"}';

let store: MemoryBoxStore;

async function stored(): Promise<unknown> {
  const box = await store.openBox('serialBox');
  try {
    return await box.get('serial');
  } finally {
    await box.close();
  }
}

/**
 * The Response is built inside the function because a body can be read only once; vi.fn records
 * the calls for the first test.
 */
function answering(status: number, body: string): typeof fetch {
  return vi.fn(async () => new Response(body, { status })) as unknown as typeof fetch;
}

beforeEach(async () => {
  store = new MemoryBoxStore();
  await store.init();
  const box = await store.openBox('serialBox');
  await box.put('serial', OLD);
  await box.close();
  setBoxStore(store);
});

afterEach(() => {
  setBoxStore(null);
});

describe('provisionTenantSettings', () => {
  it('asks for the settings file beside the app, bypassing the cache', async () => {
    const fetchFn = answering(404, '');
    await provisionTenantSettings({ fetch: fetchFn });
    expect(fetchFn).toHaveBeenCalledWith('./tenant-settings.json', expect.objectContaining({ cache: 'no-store' }));
  });

  it("stores a valid record as the object's JSON text, further keys included", async () => {
    // The spaces vanish in the stored text because the record is parsed and serialised again; key
    // order and "extra" survive.
    const served = '{ "host_url": "http://t/api/", "name_version": "2.0.1", "base_url": "http://t/u.apk", "extra": 1 }';
    await provisionTenantSettings({ fetch: answering(200, served) });
    expect(await stored()).toBe('{"host_url":"http://t/api/","name_version":"2.0.1","base_url":"http://t/u.apk","extra":1}');
  });

  // The 404 row carries a valid record, so only the status check can reject it.
  it.each([
    ['a 404', answering(404, '{"host_url":"a","name_version":"b","base_url":"c"}')],
    ['a server error', answering(500, '')],
    ['text that is not JSON', answering(200, '<html></html>')],
    ['a JSON list', answering(200, '[{"host_url":"a","name_version":"b","base_url":"c"}]')],
    ['JSON null', answering(200, 'null')],
    ['a missing "name_version"', answering(200, '{"host_url":"a","base_url":"c"}')],
    ['a null "base_url"', answering(200, '{"host_url":"a","name_version":"b","base_url":null}')],
    ['a number "name_version"', answering(200, '{"host_url":"a","name_version":2,"base_url":"c"}')],
    [
      'no network',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
    ],
  ])('leaves the stored settings on %s', async (_label, fetchFn) => {
    await expect(provisionTenantSettings({ fetch: fetchFn })).resolves.toBeUndefined();
    expect(await stored()).toBe(OLD);
  });

  it('gives up on a server that never answers', async () => {
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The promise settles only through the abort signal, so this also proves that the signal
        // is passed to fetch.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      })) as unknown as typeof fetch;
    // 20 ms replaces the 10-second default, which would outlast Vitest's usual test limit.
    await provisionTenantSettings({ fetch: hanging, timeoutMs: 20 });
    expect(await stored()).toBe(OLD);
  });

  it('does not throw when the box store fails', async () => {
    class FailingStore extends BoxStore {
      init(): Promise<void> {
        return Promise.resolve();
      }
      openBox(): Promise<Box> {
        return Promise.reject(new Error('storage unavailable'));
      }
    }
    setBoxStore(new FailingStore());
    // The served record is valid so that the run gets as far as openBox; an invalid one would
    // return before touching the store.
    await expect(
      provisionTenantSettings({ fetch: answering(200, '{"host_url":"a","name_version":"b","base_url":"c"}') }),
    ).resolves.toBeUndefined();
  });
});
