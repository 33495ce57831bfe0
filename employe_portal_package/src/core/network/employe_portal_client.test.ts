/*
 * Exercises how the process-wide portal client is obtained, how its base URL changes later and how
 * its access token reaches request headers. The client lives in module state, so the reset after a
 * test is what lets the next one start without instance, base URL or token. The token cases look
 * at both places a header can come from: the default headers of the HTTP client, and the
 * interceptor, which is called directly with hand-built options.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RequestOptions } from 'qen_platform/http';
import { EmployeePortalClient, PORTAL_CONNECT_TIMEOUT_MS } from './employe_portal_client.ts';

afterEach(() => EmployeePortalClient.resetForTests());

/**
 * Builds new options per call because the interceptor writes into the headers it is given; a
 * shared object would carry Authorization from one send to the next.
 */
function requestOptions(): RequestOptions {
  return {
    method: 'GET',
    baseUrl: '',
    path: 'p',
    url: '',
    queryParameters: [],
    headers: { 'Content-Type': 'application/json' },
    connectTimeoutMs: 0,
    expect: 'object',
  };
}

describe('EmployeePortalClient.getInstance', () => {
  it('creates one client with the JSON header only and the 15-second connect limit', () => {
    const client = EmployeePortalClient.getInstance('http://tenant/api/');
    expect(client.http.options).toMatchObject({
      baseUrl: 'http://tenant/api/',
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMs: PORTAL_CONNECT_TIMEOUT_MS,
    });
    expect(Object.keys(client.http.options.headers)).toEqual(['Content-Type']);
    expect(client.http.interceptors).toHaveLength(1);
  });

  it.each([
    ['empty then non-empty', ['', 'http://a/'], 'http://a/'],
    ['non-empty then empty', ['http://a/', ''], 'http://a/'],
    ['two non-empty', ['http://a/', 'http://b/'], 'http://b/'],
    ['empty only', [''], ''],
  ])('%s gives the same instance with the last non-empty base URL', (_name, urls, expected) => {
    const clients = urls.map((url) => EmployeePortalClient.getInstance(url));
    expect(new Set(clients).size).toBe(1);
    expect(clients[0]?.http.options.baseUrl).toBe(expected);
  });
});

describe('access token', () => {
  it('is held, sent as a default header and cleared', () => {
    const client = EmployeePortalClient.getInstance('http://a/');
    expect(client.hasValidToken()).toBe(false);
    client.setAccessToken('abc');
    expect(client.hasValidToken()).toBe(true);
    expect(client.http.options.headers['Authorization']).toBe('Bearer abc');
    client.clearAccessToken();
    expect(client.hasValidToken()).toBe(false);
    expect(client.http.options.headers).not.toHaveProperty('Authorization');
  });

  it('lets the interceptor add the header while a token is held, an empty one included', async () => {
    const client = EmployeePortalClient.getInstance('http://a/');
    const interceptor = client.http.interceptors[0];
    const send = async () => (await interceptor?.onRequest?.(requestOptions()))?.headers ?? {};

    expect(await send()).not.toHaveProperty('Authorization');
    // An empty token is not null, so the interceptor still writes the header.
    client.setAccessToken('');
    expect(client.hasValidToken()).toBe(false);
    expect((await send())['Authorization']).toBe('Bearer ');
    client.setAccessToken('t-1');
    expect((await send())['Authorization']).toBe('Bearer t-1');
  });
});
