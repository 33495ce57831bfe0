/*
 * Starts two real HTTP servers on a small static folder and one fake service, then checks them
 * from outside through requests. One runs in test mode and is steered through its /__control/
 * commands; the other shows that those commands are absent by default. The fake service records
 * the requests it receives in `seen` and its resets in two variables, which the tests compare with
 * what they sent. Before each test the log, scripts and settings are reset, so tests must not rely
 * on each other's leftovers. Node's own request is used where fetch would hide the raw path or
 * bytes.
 */
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest, ApiService } from './api_types.ts';
import { startStandIn } from './server.ts';
import type { StandIn } from './server.ts';

// A small built app and a fake service, so the server core is tested on its own.
const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
mkdirSync(join(staticDir, 'assets'));
writeFileSync(join(staticDir, 'assets', 'main-abc.js'), 'console.log(1);');
writeFileSync(join(staticDir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
/**
 * Comes to a little over 5000 characters of repetitive ASCII, so it compresses well and its
 * character count equals its byte count, which the gzip test relies on.
 */
const bigScript = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i} }`).join(', ') + '];\n';
writeFileSync(join(staticDir, 'assets', 'big-abc.js'), bigScript);
// 4096 equal bytes would shrink greatly under gzip, so an unzipped answer shows that the type
// decided and not the size or content.
writeFileSync(join(staticDir, 'assets', 'big.png'), Buffer.alloc(4096, 7));
// Placed beside the static folder, in the system's temporary directory, as the target that the
// path tests try to reach.
writeFileSync(join(staticDir, '..', 'stand-in-secret.txt'), 'outside');

/**
 * Shared by both servers, as they are given the same service. It is emptied by length and not
 * reassigned, because the handlers keep pushing to this array.
 */
const seen: ApiRequest[] = [];
let resets = 0;
let resetDay: Date | undefined;
/**
 * Each route covers one need: a plain answer, an answer with its own status, reason and header,
 * and a failure.
 */
const fakeService: ApiService = {
  routes: [
    {
      method: 'GET',
      operation: 'Token/Token',
      handle: (req) => {
        seen.push(req);
        return { status: 200, json: { token: 't' } };
      },
    },
    {
      method: 'POST',
      operation: 'Login',
      handle: (req) => {
        seen.push(req);
        return { status: 201, reason: 'Made', headers: { 'X-Extra': '1' }, json: { ok: true } };
      },
    },
    {
      method: 'PUT',
      operation: 'Broken',
      handle: () => {
        // The word "secret" is there so the 500 test can prove that the error's own message is not
        // printed either.
        throw new Error('boom with secret body');
      },
    },
  ],
  reset: (today) => {
    resets += 1;
    // Stored even when undefined, so a test can tell a reset without a day from an earlier one
    // with a day.
    resetDay = today;
  },
};

let server: StandIn;
let plain: StandIn;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs do not collide; tests must therefore build
  // addresses from server.url.
  server = await startStandIn({ port: 0, testMode: true, staticDir, services: [fakeService], appVersion: '2.3.4' });
  // testMode is left out on purpose of the comparison: everything else equals the first server, so
  // a difference in behaviour comes from that option.
  plain = await startStandIn({ port: 0, staticDir, services: [fakeService], appVersion: '2.3.4' });
});

afterAll(async () => {
  await server.close();
  await plain.close();
  rmSync(staticDir, { recursive: true, force: true });
  // This file lies outside staticDir, so removing the folder does not remove it.
  rmSync(join(staticDir, '..', 'stand-in-secret.txt'), { force: true });
});

beforeEach(async () => {
  seen.length = 0;
  // Also runs the service's reset, so `resets` grows before every test. Tests compare it with a
  // value read at their start, not with a fixed number.
  await control('POST', 'reset');
});

/**
 * The default base is read at call time, after beforeAll has set the server. The body is dropped
 * for GET because fetch throws when a GET carries one.
 */
async function control(method: string, command: string, body?: unknown, base = server.url): Promise<Response> {
  return fetch(`${base}/__control/${command}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
  });
}

async function script(body: unknown): Promise<void> {
  const answer = await control('POST', 'script', body);
  // Checked here so that a script the server refuses fails at this point, not later as a puzzling
  // answer from the route.
  expect(answer.status).toBe(200);
}

/** A GET with the given headers, answering the raw bytes and headers (no decoding). */
function getBytes(url: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  const { hostname, port, pathname } = new URL(url);
  return new Promise((done, fail) => {
    // Only the path is passed on, so a query in the url would be lost. Unlike fetch, this request
    // neither adds an Accept-Encoding header nor unpacks the answer.
    const req = request({ hostname, port, path: pathname, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** A GET with the path sent exactly as written (fetch would normalise "..").  */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static app', () => {
  // Paths such as /login have no file and get index.html, so the app can route them itself. A
  // missing file under /assets must be a 404 instead, or the browser would receive HTML where it
  // expects a script.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/login', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/punchGeolocation?x=1', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/main-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/missing.js', 404, 'application/json; charset=utf-8', '{"message":"Not found"}'],
  ])('GET %s answers %i (%s)', async (path, status, type, start) => {
    const answer = await fetch(server.url + path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe(type);
    expect((await answer.text()).startsWith(start)).toBe(true);
  });

  it('serves binary files untouched with their type', async () => {
    const answer = await fetch(`${server.url}/assets/logo.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(readFileSync(join(staticDir, 'assets', 'logo.png')));
  });

  // Covers a plain list, quality values, the wildcard, an explicit refusal by q=0, and a client
  // that names only identity. The empty text stands for sending no header at all.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['', false],
  ])('sends a script gzipped only to a client that takes it (Accept-Encoding %j)', async (accept, zipped) => {
    const answer = await getBytes(`${server.url}/assets/big-abc.js`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the unzipped answers too: a cache must know that the body depends on this header
    // whichever form it stored first.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-encoding']).toBe(zipped ? 'gzip' : undefined);
    // The length must be that of the bytes sent, so for a zipped answer the compressed size and
    // not the file's.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const text = (zipped ? gunzipSync(answer.body) : answer.body).toString('utf8');
    expect(text).toBe(bigScript);
    // Guards against an answer that is labelled gzip but hardly compressed; half is about 2550
    // bytes here.
    if (zipped) expect(answer.body.length).toBeLessThan(bigScript.length / 2);
  });

  it('never gzips images, which are compressed already', async () => {
    const answer = await getBytes(`${server.url}/assets/big.png`, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(readFileSync(join(staticDir, 'assets', 'big.png')));
  });

  // The three forms are plain dots, encoded slashes and encoded dots. From /assets it takes two
  // steps up to reach the file, from the root one. rawGet is needed because fetch would resolve
  // the dots before sending.
  it.each(['/../stand-in-secret.txt', '/assets/..%2F..%2Fstand-in-secret.txt', '/%2e%2e/stand-in-secret.txt'])(
    'never serves a file outside the app folder: %s',
    async (path) => {
      const answer = await rawGet(server.url, path);
      // A 404 is required, not the index.html that unknown app paths such as /login receive.
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('outside');
    },
  );
});

describe('tenant-settings.json', () => {
  it('answers the origin-based settings with the keys in order', async () => {
    const answer = await fetch(`${server.url}/tenant-settings.json`);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compared as text and not as parsed JSON, since parsing would hide a change in key order.
    expect(await answer.text()).toBe(
      `{"host_url":"${server.url}/api/","name_version":"2.3.4","base_url":"${server.url}/downloads/app_update.apk"}`,
    );
  });

  it("defaults the version to the app's package version", async () => {
    // Needs its own server because the shared ones are given an appVersion. It is closed in
    // finally so a failed check does not leave it listening.
    const other = await startStandIn({ port: 0, staticDir, services: [] });
    try {
      // The path is resolved from this module's address, not the working directory, so the test
      // can be started from any folder.
      const pkg = JSON.parse(readFileSync(new URL('../../qen_core_mobile/package.json', import.meta.url), 'utf8')) as {
        version: string;
      };
      const settings = (await (await fetch(`${other.url}/tenant-settings.json`)).json()) as Record<string, string>;
      expect(settings.name_version).toBe(pkg.version);
    } finally {
      await other.close();
    }
  });

  it('follows the override until reset', async () => {
    const read = async (): Promise<[number, string]> => {
      const a = await fetch(`${server.url}/tenant-settings.json`);
      return [a.status, await a.text()];
    };
    // Only two keys are overridden; host_url must keep its computed value, which shows that the
    // override is merged into the defaults.
    await control('POST', 'settings', { name_version: '9.0.0', base_url: 'http://x/u.apk' });
    expect(await read()).toEqual([200, `{"host_url":"${server.url}/api/","name_version":"9.0.0","base_url":"http://x/u.apk"}`]);
    // `raw` replaces the whole text and need not be JSON, so a client can be shown a broken
    // settings file.
    await control('POST', 'settings', { raw: 'not json' });
    expect(await read()).toEqual([200, 'not json']);
    await control('POST', 'settings', { absent: true });
    expect((await read())[0]).toBe(404);
    await control('POST', 'reset');
    expect((await read())[1]).toContain('"name_version":"2.3.4"');
  });

  it('serves the update package that base_url names', async () => {
    const answer = await fetch(`${server.url}/downloads/app_update.apk`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});

describe('api dispatch', () => {
  it('hands the route the operation, the ordered query with bare keys and the body', async () => {
    // The doubled slash after /api must not become part of the operation. The query mixes a bare
    // key, an encoded space and an empty value: "flag" arrives as null and "e" as an empty text.
    const answer = await fetch(`${server.url}/api//Token/Token?b=2&flag&a=x%20y&e=`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ token: 't' });
    expect(seen).toHaveLength(1);
    const req = seen[0]!;
    expect(req.method).toBe('GET');
    expect(req.operation).toBe('Token/Token');
    expect(req.rawQuery).toBe('b=2&flag&a=x%20y&e=');
    expect(req.query).toEqual([
      ['b', '2'],
      ['flag', null],
      ['a', 'x y'],
      ['e', ''],
    ]);
    expect(req.rawBody).toBe('');
    // An empty body leaves json undefined rather than null or an empty object.
    expect(req.json).toBeUndefined();
  });

  it('passes the JSON body and answers with the route status, reason and headers', async () => {
    const answer = await rawRequest('POST', '/api/Login', '{"user":"1"}');
    expect(answer.status).toBe(201);
    expect(answer.reason).toBe('Made');
    expect(answer.headers['x-extra']).toBe('1');
    expect(seen[0]!.json).toEqual({ user: '1' });
    expect(seen[0]!.rawBody).toBe('{"user":"1"}');
  });

  // The second case has a known operation but the wrong method: the fake service offers
  // Token/Token for GET only, and the answer is 404, not 405.
  it.each([
    ['GET', '/api/Missing'],
    ['POST', '/api/Token/Token'],
    ['GET', '/api/'],
  ])('%s %s without a route answers 404', async (method, path) => {
    const answer = await fetch(server.url + path, { method });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'Not found' });
  });

  it('answers 500 when a route throws, logging neither the body nor the query', async () => {
    // The spy catches what the server prints and keeps it off the test output. It works because
    // the server runs in the same process as the test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The query, the body and the thrown error each carry a distinct word, so the pattern below
      // fails if any of the three is printed.
      const answer = await fetch(`${server.url}/api/Broken?pin=1234`, { method: 'PUT', body: 'password=hunter2' });
      expect(answer.status).toBe(500);
      const printed = errors.mock.calls.flat().join(' ');
      expect(printed).not.toMatch(/1234|hunter2|secret/);
    } finally {
      // Restored even when a check fails, or later tests would lose their error output.
      errors.mockRestore();
    }
  });
});

function rawRequest(
  method: string,
  path: string,
  body: string,
): Promise<{ status: number; reason: string; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    // Resolves with the reason phrase, all headers and the unparsed text, so answers that are not
    // valid JSON can be compared as well.
    const req = request({ hostname, port, path, method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, reason: res.statusMessage ?? '', headers: res.headers, body: text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

describe('scripted answers', () => {
  it('answers with the script instead of the route: status, reason, headers and raw body', async () => {
    await script({
      match: { method: 'POST', operation: 'Login' },
      status: 503,
      reason: 'Busy Now',
      headers: { 'Content-Type': 'application/json', 'Retry-After': '5' },
      body: '{not json',
    });
    const answer = await rawRequest('POST', '/api/Login', '{}');
    expect(answer).toMatchObject({ status: 503, reason: 'Busy Now', body: '{not json' });
    expect(answer.headers['retry-after']).toBe('5');
    // An empty list proves that the script replaced the route and did not merely rewrite its
    // answer.
    expect(seen).toHaveLength(0);
  });

  it('is used up after `times` matching requests, then the route answers', async () => {
    await script({ match: { operation: 'Token/Token' }, times: 2, status: 401, json: { message: 'expired' } });
    const statuses: number[] = [];
    // The requests run one after another, so the order of the statuses shows which of them used up
    // the script.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/api/Token/Token`)).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  it('matches the method when one is given', async () => {
    await script({ match: { method: 'POST', operation: 'Token/Token' }, status: 418 });
    // The POST script must neither answer nor block the GET. It stays unused until the reset
    // before the next test.
    expect((await fetch(`${server.url}/api/Token/Token`)).status).toBe(200);
  });

  it('takes scripts in the order they were added', async () => {
    await script({ match: { operation: 'Token/Token' }, status: 500 });
    await script({ match: { operation: 'Token/Token' }, status: 502 });
    // Without `times` a script serves one request: the first takes the 500 and leaves, and the
    // second then finds the 502.
    expect((await fetch(`${server.url}/api/Token/Token`)).status).toBe(500);
    expect((await fetch(`${server.url}/api/Token/Token`)).status).toBe(502);
  });

  it('delays before the headers, then lets the route answer when no status is given', async () => {
    await script({ match: { operation: 'Token/Token' }, delayMs: 300 });
    const t0 = Date.now();
    const answer = await fetch(`${server.url}/api/Token/Token`);
    // The bound is 10 ms below the delay because timers and the clock round differently; demanding
    // exactly 300 could fail now and then.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(await answer.json()).toEqual({ token: 't' });
  });

  it('destroys the connection without an answer', async () => {
    await script({ match: { operation: 'Token/Token' }, destroy: true });
    await expect(fetch(`${server.url}/api/Token/Token`)).rejects.toThrow();
    // The script is spent by the broken request, so the next one reaches the route again.
    expect((await fetch(`${server.url}/api/Token/Token`)).status).toBe(200);
  });

  it('lets the route run, then breaks its answer off after the headers', async () => {
    await script({ match: { operation: 'Login' }, dropAnswer: true });
    const before = seen.length;
    const answer = await fetch(`${server.url}/api/Login`, { method: 'POST', body: '{"a":1}' });
    // The headers arrive whole, so fetch resolves with the route's status; the break shows only
    // when the body is read.
    expect(answer.status).toBe(201);
    await expect(answer.text()).rejects.toThrow();
    // Shows that the route did its work although the client never got the answer, which is how a
    // client meets a saved but unconfirmed request.
    expect(seen.slice(before).map((r) => r.rawBody)).toEqual(['{"a":1}']);
  });

  it('lets the route run at once and holds its answer', async () => {
    await script({ match: { operation: 'Login' }, answerDelayMs: 300 });
    const before = seen.length;
    const t0 = Date.now();
    // Not awaited yet, because the test must look at `seen` while the answer is still held back.
    const pending = rawRequest('POST', '/api/Login', '{}');
    await vi.waitFor(() => expect(seen.length).toBe(before + 1));
    // Under 250 ms the 300 ms hold cannot have ended, so the route ran before the wait and not
    // after it. A delayMs script would fail here.
    expect(Date.now() - t0).toBeLessThan(250);
    const answer = await pending;
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(answer).toMatchObject({ status: 201, body: '{"ok":true}' });
  });

  // Beyond missing or mistyped fields, these cover contradictions: a fixed status has no route
  // answer to drop, and body and json both set the body. Zero uses would never match, and a line
  // break in the reason would end the status line early.
  it.each([
    [{}],
    [{ match: {} }],
    [{ match: { operation: 'Login' }, dropAnswer: 1 }],
    [{ match: { operation: 'Login' }, answerDelayMs: -1 }],
    [{ match: { operation: 'Login' }, status: 200, dropAnswer: true }],
    [{ match: { operation: 'Login' }, times: 0 }],
    [{ match: { operation: 'Login' }, status: 'x' }],
    [{ match: { operation: 'Login' }, body: 'a', json: {} }],
    [{ match: { operation: 'Login' }, reason: 'a\r\nX-Evil: 1' }],
  ])('refuses a malformed script %j with 400', async (body) => {
    expect((await control('POST', 'script', body)).status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('lists the /api requests in order with method, path, raw query, headers and body', async () => {
    await fetch(`${server.url}/api/Token/Token?user=1&flag`, { headers: { 'X-Test': 'a' } });
    await fetch(`${server.url}/api/Login`, { method: 'POST', body: '{"pin":"1"}' });
    // A page request outside /api, made so that the exact comparison below fails if such requests
    // are logged.
    await fetch(`${server.url}/login`);
    const log = (await (await control('GET', 'log')).json()) as Array<Record<string, unknown>>;
    expect(log.map(({ method, path, rawQuery, body }) => ({ method, path, rawQuery, body }))).toEqual([
      { method: 'GET', path: '/api/Token/Token', rawQuery: 'user=1&flag', body: '' },
      { method: 'POST', path: '/api/Login', rawQuery: '', body: '{"pin":"1"}' },
    ]);
    // Node delivers header names in lower case, so X-Test is looked up that way.
    expect((log[0]!.headers as Record<string, string>)['x-test']).toBe('a');
  });

  it("clears the log and scripts and resets the services' data", async () => {
    // Read after beforeEach has done its own reset, so exactly one more is expected.
    const before = resets;
    await script({ match: { operation: 'Token/Token' }, status: 500 });
    await fetch(`${server.url}/api/Login`, { method: 'POST' });
    await control('POST', 'reset');
    expect(resets).toBe(before + 1);
    expect(await (await control('GET', 'log')).json()).toEqual([]);
    // The 500 script was never used before the reset; a 200 shows that pending scripts are dropped
    // too.
    expect((await fetch(`${server.url}/api/Token/Token`)).status).toBe(200);
  });

  it('hands the services the day that stands for today, or none', async () => {
    expect((await control('POST', 'reset', { today: '2027-01-01' })).status).toBe(200);
    // The day must arrive as local midnight. Parsing "2027-01-01" with Date would give UTC
    // midnight, which is another moment in most zones.
    expect(resetDay).toEqual(new Date(2027, 0, 1));
    await control('POST', 'reset');
    expect(resetDay).toBeUndefined();
  });

  // One impossible day, one in the wrong format and one of the wrong type. The unchanged count
  // shows that the day is checked before any service is reset.
  it.each(['2027-02-30', '01/01/2027', 20270101])('refuses the day %s and resets nothing', async (today) => {
    const before = resets;
    const answer = await control('POST', 'reset', { today });
    expect(answer.status).toBe(400);
    expect(resets).toBe(before);
  });
});

describe('outside test mode', () => {
  it.each([
    ['POST', 'reset'],
    ['POST', 'script'],
    ['GET', 'log'],
    ['POST', 'settings'],
  ])('%s /__control/%s answers 404 and changes nothing', async (method, command) => {
    // One body serves all the commands: match and status would make a script, absent would hide
    // the settings. The two requests below would then fail if either had taken effect.
    const answer = await control(method, command, { match: { operation: 'Token/Token' }, status: 500, absent: true }, plain.url);
    expect(answer.status).toBe(404);
    expect((await fetch(`${plain.url}/api/Token/Token`)).status).toBe(200);
    expect((await fetch(`${plain.url}/tenant-settings.json`)).status).toBe(200);
  });
});
