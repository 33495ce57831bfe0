/*
 * Checks the shared core client against two local servers, whose request logs show where a call
 * went. `QenCoreClient` keeps its base URL and its instance in module variables, so the hook after
 * each test clears both to keep one test's setting out of the next.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startTestServer } from 'tenant_stand_in/test_kit';
import type { TestServer } from 'tenant_stand_in/test_kit';
import { QenCoreClient } from './qen_core_client.ts';

let a: TestServer;
let b: TestServer;

beforeAll(async () => {
  [a, b] = await Promise.all([startTestServer(), startTestServer()]);
});
afterAll(() => Promise.all([a.close(), b.close()]));
afterEach(() => QenCoreClient.resetForTests());

it('follows a later non-empty base URL and keeps it when given an empty one', async () => {
  QenCoreClient.baseUrl = `${a.url}/api/`;
  const client = QenCoreClient.getInstance();
  await client.http.get('GetElectronicReceipts');

  QenCoreClient.baseUrl = `${b.url}/api/`;
  await client.http.get('GetElectronicReceipts');
  // The empty text is stored as the setting but leaves the live client on the second server, which
  // therefore receives two of the three calls.
  QenCoreClient.baseUrl = '';
  expect(QenCoreClient.getInstance()).toBe(client);
  await client.http.get('GetElectronicReceipts');

  expect(a.requests.map((r) => r.path)).toEqual(['/api/GetElectronicReceipts']);
  expect(b.requests.map((r) => r.path)).toEqual(['/api/GetElectronicReceipts', '/api/GetElectronicReceipts']);
  expect(client.http.options.headers).toEqual({ 'Content-Type': 'application/json' });
});

it('is created with the setting of the moment it is first taken', () => {
  QenCoreClient.baseUrl = '';
  expect(QenCoreClient.getInstance().http.options.baseUrl).toBe('');
  // With the old instance still alive, the setter would update it and creation would go untested.
  QenCoreClient.resetForTests();
  QenCoreClient.baseUrl = 'http://127.0.0.1:9/api/';
  expect(QenCoreClient.getInstance().http.options.baseUrl).toBe('http://127.0.0.1:9/api/');
});
