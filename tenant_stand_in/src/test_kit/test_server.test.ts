/*
 * Exercises the scripted HTTP server and its two helpers with real requests over 127.0.0.1. Tests
 * of the server start it through `started`, which leaves it in the shared `server` variable, so
 * the `afterEach` hook closes it even when an assertion throws. They then compare what fetch
 * received with the script, or look into the server's own record of requests. The query parser and
 * the closed port are checked without that shared variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closedPort, queryPairs, startTestServer, type TestServer } from './index.ts';

let server: TestServer | null = null;
afterEach(async () => {
  // Null after tests that started no server or closed it themselves.
  await server?.close();
  server = null;
});

async function started(...args: Parameters<typeof startTestServer>): Promise<TestServer> {
  server = await startTestServer(...args);
  return server;
}

async function answerOf(url: string, init?: RequestInit): Promise<[number, string, string | null]> {
  const answer = await fetch(url, init);
  return [answer.status, await answer.text(), answer.headers.get('content-type')];
}

describe('startTestServer', () => {
  it('plays scripted answers in order, repeats the last, and keeps routes apart', async () => {
    const s = await started({ routes: { '/fixed': { status: 201, raw: 'r', contentType: 'text/plain' } } });
    // Two answers for three unrouted requests: /a takes the first off the queue, /b gets the
    // second, and /c gets it again because the last entry stays. The /fixed calls in between draw
    // on their own queue and use up neither.
    s.answer({ json: { n: 1 } }, { status: 500, raw: 'boom', contentType: null });
    const seen = [];
    for (const path of ['/a', '/fixed', '/b', '/c', '/fixed']) seen.push(await answerOf(`${s.url}${path}`));
    expect(seen).toEqual([
      [200, '{"n":1}', 'application/json'],
      [201, 'r', 'text/plain'],
      [500, 'boom', null],
      [500, 'boom', null],
      [201, 'r', 'text/plain'],
    ]);
  });

  it('answers {} with 200 when nothing is scripted, and records method, path, query, headers and body', async () => {
    const s = await started();
    // `%26` is decoded only after the query is split at "&", so it stays inside the value of
    // `name`; the bare `x` gives null.
    expect(await answerOf(`${s.url}/api/Login?cedula=001&x&name=a+b%26c`, { method: 'POST', body: 'pin=1', headers: { 'X-Probe': 'yes' } })).toEqual([
      200,
      '{}',
      'application/json',
    ]);
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/Login',
      rawQuery: 'cedula=001&x&name=a+b%26c',
      pairs: [['cedula', '001'], ['x', null], ['name', 'a b&c']],
      body: 'pin=1',
    });
    // Node lower-cases the names of incoming headers, hence `x-probe`.
    expect(s.requests[0]?.headers['x-probe']).toBe('yes');
  });

  it('sends a reason phrase and further headers, and lets a handler answer by hand', async () => {
    const s = await started({
      routes: {
        '/hand': (request, res) => {
          res.writeHead(202, { 'Content-Type': 'text/plain' });
          res.end(`got ${request.body}`);
        },
      },
      answers: [{ status: 404, reason: 'Gone Away', json: {}, headers: { 'X-Extra': '1' } }],
    });
    const missing = await fetch(`${s.url}/x`);
    expect([missing.status, missing.statusText, missing.headers.get('x-extra')]).toEqual([404, 'Gone Away', '1']);
    expect(await answerOf(`${s.url}/hand`, { method: 'PUT', body: 'abc' })).toEqual([202, 'got abc', 'text/plain']);
  });

  it('keeps a hanging request open until close', async () => {
    const s = await started({ answers: [{ hang: true }] });
    // Both outcomes become strings at once, so the rejection caused by `close` already has a
    // handler when it comes.
    const pending = fetch(`${s.url}/slow`).then(
      () => 'answered',
      () => 'failed',
    );
    // Closing before the request has arrived could make fetch fail for want of a connection, which
    // would prove nothing about hanging.
    await s.waitForRequest((r) => r.path === '/slow');
    await s.close();
    server = null;
    expect(await pending).toBe('failed');
  });

  it('waits for a request that arrives later, and names what arrived when none matches in time', async () => {
    const s = await started();
    // Waiting starts before any request is sent: GET /first wakes the check without a match,
    // DELETE /second resolves it.
    const waited = s.waitForRequest((r) => r.method === 'DELETE');
    await fetch(`${s.url}/first`);
    await fetch(`${s.url}/second`, { method: 'DELETE' });
    expect((await waited).path).toBe('/second');
    await expect(s.waitForRequest((r) => r.path === '/never', 100)).rejects.toThrow(
      'no matching request within 100 ms; received: GET /first, DELETE /second',
    );
  });
});

describe('queryPairs', () => {
  // `b=` gives an empty string while `flag` gives null, and only the first "=" splits, so `k=a=b`
  // keeps `a=b` as its value.
  it.each<[string, Array<[string, string | null]>]>([
    ['', []],
    ['a=1&b=', [['a', '1'], ['b', '']]],
    ['flag&x=%C3%B1+y', [['flag', null], ['x', 'ñ y']]],
    ['k=a=b', [['k', 'a=b']]],
  ])('reads %j', (raw, pairs) => {
    expect(queryPairs(raw)).toEqual(pairs);
  });
});

it('closedPort gives a port that refuses connections', async () => {
  const port = await closedPort();
  await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
});
