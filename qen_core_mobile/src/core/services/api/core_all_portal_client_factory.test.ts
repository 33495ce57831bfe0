/*
 * Checks how the factory points the two process-wide service clients at the stored "host_url",
 * both before and after their code has loaded. Settings go into an in-memory box store, the
 * factory reads them back, and the base URL is then read off the clients; one test also sends a
 * request to a test server. The box store, the client instances and the code loader are shared
 * module state, so they are reset around the tests, while the one server serves the whole run.
 * `getClient` and `getQenCoreClient` throw until `loadServiceClientCode` has resolved, so tests
 * await it first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EmployeePortalClient } from 'employe_portal_package';
import { GetApplyInvoiceAuthorizationUseCase, LoginRepositoryImpl, QenCoreClient, RemoteLoginDatasourceImpl } from 'qen_core_package';
import { BoxStore, MemoryBoxStore, setBoxStore } from 'qen_platform/box_store';
import type { Box, BoxValue } from 'qen_platform/box_store';
import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import { CoreAllPortalClientFactory, loadServiceClientCode, useServiceClientCodeLoaderForTests } from './core_all_portal_client_factory.ts';

let server: TestServer;
let origin: string;

beforeAll(async () => {
  server = await startTestServer({ answers: [{ json: { success: true } }] });
  origin = server.url;
});
afterAll(() => server.close());

let store: MemoryBoxStore;

beforeEach(async () => {
  // The server outlives each test, so its request log is emptied in place; otherwise the exact
  // list compared further down could hold earlier requests.
  server.requests.length = 0;
  store = new MemoryBoxStore();
  await store.init();
  setBoxStore(store);
  EmployeePortalClient.resetForTests();
  QenCoreClient.resetForTests();
  // Every test starts before the clients' code has arrived.
  useServiceClientCodeLoaderForTests(null);
});
afterEach(() => {
  setBoxStore(null);
  EmployeePortalClient.resetForTests();
  QenCoreClient.resetForTests();
});

/**
 * Takes any box value, not just text, so that a test can also store an object of the wrong kind.
 */
async function storeSettings(value: BoxValue): Promise<void> {
  const box = await store.openBox('serialBox');
  await box.put('serial', value);
  await box.close();
}

const settingsText = (hostUrl: string) => JSON.stringify({ host_url: hostUrl, name_version: '2.0.0', base_url: `${hostUrl}app.apk` });

describe('without usable settings', () => {
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', 'host_url=x'],
    ['settings without "name_version"', JSON.stringify({ host_url: 'http://h/api/', base_url: 'http://h/a.apk' })],
    ['a "host_url" that is not a text', JSON.stringify({ host_url: 7, name_version: '1', base_url: 'b' })],
    ['a JSON list', '[]'],
    ['a stored object instead of a text', { host_url: 'http://h/api/', name_version: '1', base_url: 'b' }],
  ])('%s: nothing is pointed and reconfigure gives false', async (_name, value) => {
    if (value !== undefined) await storeSettings(value);
    const factory = new CoreAllPortalClientFactory();
    await factory.initializeFromHive();
    await loadServiceClientCode();
    // The held getters apply waiting pointings but never create a client. With the code loaded,
    // null therefore proves that no pointing was even queued.
    expect(factory.heldPortalClient).toBeNull();
    expect(factory.heldCoreClient).toBeNull();
    expect(await factory.reconfigureClient()).toBe(false);
    // Has to come after the null checks: `getClient` creates and keeps a client with an empty base
    // URL.
    expect(factory.getClient().http.options.baseUrl).toBe('');
    expect(factory.getQenCoreClient().http.options.baseUrl).toBe('');
  });

  it('a failing box store is swallowed at start-up and reported as false later', async () => {
    class BrokenStore extends BoxStore {
      init(): Promise<void> {
        return Promise.resolve();
      }
      openBox(): Promise<Box> {
        return Promise.reject(new Error('disk'));
      }
    }
    setBoxStore(new BrokenStore());
    const factory = new CoreAllPortalClientFactory();
    await expect(factory.initializeFromHive()).resolves.toBeUndefined();
    expect(await factory.reconfigureClient()).toBe(false);
  });
});

it('points both clients at "host_url" at start-up, once their code has arrived', async () => {
  await storeSettings(settingsText(`${origin}/api/`));
  const factory = new CoreAllPortalClientFactory();
  await factory.initializeFromHive();
  // Start-up does not wait for the clients' code, and a row cannot be built over them before it.
  expect(factory.heldPortalClient).toBeNull();
  expect(() => factory.getClient()).toThrow(/not loaded/);
  await loadServiceClientCode();
  expect(factory.heldPortalClient?.http.options.baseUrl).toBe(`${origin}/api/`);
  expect(factory.getQenCoreClient()).toBe(QenCoreClient.getInstance());
  expect(factory.getQenCoreClient().http.options.baseUrl).toBe(`${origin}/api/`);
});

it('re-points a data source built earlier when settings appear later', async () => {
  const factory = new CoreAllPortalClientFactory();
  await factory.initializeFromHive();
  await loadServiceClientCode();
  // The registry builds the data sources before any settings are stored.
  const portal = factory.getClient();
  // The use case keeps the core client it is given here, so its later request shows whether that
  // same instance was re-pointed.
  const apply = new GetApplyInvoiceAuthorizationUseCase(new LoginRepositoryImpl(new RemoteLoginDatasourceImpl(factory.getQenCoreClient())));
  expect(portal.http.options.baseUrl).toBe('');

  await storeSettings(settingsText(`${origin}/api/`));
  expect(await factory.reconfigureClient()).toBe(true);

  expect(portal.http.options.baseUrl).toBe(`${origin}/api/`);
  expect(factory.getClient()).toBe(portal);
  const result = await apply.call('0001', 'C001');
  expect(result.right?.success).toBe(true);
  // The first argument of `call` travels as `company` and the second as `clientCode`, below the
  // "/api/" of the new base URL.
  expect(server.requests.map((r) => `${r.path}?${r.rawQuery}`)).toEqual(['/api/ApplyInvoicingAuthorization?clientCode=C001&company=0001']);

  // Settings that later become unreadable leave the clients where they are.
  await storeSettings('not json');
  expect(await factory.reconfigureClient()).toBe(false);
  expect(factory.getQenCoreClient().http.options.baseUrl).toBe(`${origin}/api/`);
});

it('applies every pointing made before the code arrived, in order, as the clients would have taken them', async () => {
  let arrive: () => void = () => {};
  // A promise's executor runs at once, so `arrive` is already the real resolver when the loader
  // below starts waiting.
  const held = new Promise<void>((resolve) => (arrive = resolve));
  useServiceClientCodeLoaderForTests(async (load) => {
    await held;
    return load();
  });
  const factory = new CoreAllPortalClientFactory();
  await storeSettings(settingsText(`${origin}/api/`));
  await factory.initializeFromHive();
  // A later re-pointing with an empty "host_url" keeps the base URL set before.
  await storeSettings(settingsText(''));
  // True means that settings were read, not that the clients have moved: both base URLs are still
  // queued here.
  expect(await factory.reconfigureClient()).toBe(true);
  const loaded = loadServiceClientCode();
  arrive();
  await loaded;
  // The queue holds the real URL and then an empty one. Replaying both gives the real URL; keeping
  // just the last would leave the base URL empty.
  expect(factory.getClient().http.options.baseUrl).toBe(`${origin}/api/`);
  expect(factory.getQenCoreClient()).toBe(QenCoreClient.getInstance());
});
