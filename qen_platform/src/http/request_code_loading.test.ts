// The request code loads with the first request: what a request does while it waits for it, when
// the load fails, and that the connect time-out is not spent on the load.

import type { ServerResponse } from 'node:http';
import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeNativeHttp } from './fake_native_http.ts';
import { HttpClient, TransportError, preloadRequestCode, useRequestCodeLoaderForTests } from './http_client.ts';
import type { TransportErrorKind } from './http_client.ts';
import type * as RequestCodeModule from './http_exchange.ts';
import type { NativeHttpPlugin } from './native_plugin.ts';

type RequestCode = typeof RequestCodeModule;

/**
 * Receives the real import as `load`, so a test can postpone it, pass it on, or refuse without
 * ever calling it.
 */
type Loader = (load: () => Promise<RequestCode>) => Promise<RequestCode>;

/** A loader whose real import starts only when `release` is called; `loads` counts its calls. */
function gatedLoader(): { loader: Loader; release: () => void; loads: () => number } {
  // The `!` holds because a Promise runs its executor synchronously: `open` is assigned before
  // `gatedLoader` returns.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let count = 0;
  return {
    loader: (load) => {
      count += 1;
      // The count has already gone up here, so `loads` reports calls of the loader even while the
      // gate is shut. Once released, the gate stays open and later calls go straight to the
      // import.
      return gate.then(load);
    },
    release: () => open(),
    loads: () => count,
  };
}

/** A loader that fails as a browser does when the chunk cannot be fetched, then loads for real. */
function failingOnceLoader(): { loader: Loader; loads: () => number } {
  let count = 0;
  return {
    loader: (load) => {
      count += 1;
      // Call 1 rejects without touching the real import; call 2 and later run it. A count of 2
      // therefore means one failed load and one retry.
      return count === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load();
    },
    loads: () => count,
  };
}

function delayedLoader(ms: number): Loader {
  return (load) => new Promise((resolve) => setTimeout(resolve, ms)).then(load);
}

/**
 * Holds the timers of delayed answers, so that `afterAll` can clear any still pending before the
 * server closes. Timers that have fired stay in the set; clearing them does nothing.
 */
const timers = new Set<ReturnType<typeof setTimeout>>();
function json(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(value));
}

let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer({
    routes: {
      '/ok': (_request, res) => json(res, { ok: true }),
      '/after-100': (_request, res) => {
        const t = setTimeout(() => json(res, { late: true }), 100);
        timers.add(t);
      },
      // Never answers: only the connect time-out ends it.
      '/silent': () => undefined,
    },
  });
  // The port is known only once the server has started. The base ends in a slash, so the tests
  // give paths without a leading one.
  base = `http://127.0.0.1:${server.port}/`;
});

// The loader setting and the server's request list outlive a single test. Without this reset, a
// gated or failing loader would reach the next test, and its request counts would not start at
// zero.
afterEach(() => {
  useRequestCodeLoaderForTests(null);
  server.requests.length = 0;
});

afterAll(async () => {
  for (const t of timers) clearTimeout(t);
  await server.close();
});

/** A client over fetch (null) or a fake plugin; `seen` collects the kinds its error interceptor saw. */
function client(nativeHttp: NativeHttpPlugin | null, connectTimeoutMs = 2000): { http: HttpClient; seen: TransportErrorKind[] } {
  const http = new HttpClient({ baseUrl: base, headers: { 'Content-Type': 'application/json' }, connectTimeoutMs, nativeHttp });
  const seen: TransportErrorKind[] = [];
  // Returning the error unchanged lets the caller still receive it, so a test can compare what the
  // interceptor saw with what the request threw.
  http.interceptors.push({
    onError: (error) => {
      seen.push(error.kind);
      return error;
    },
  });
  return { http, seen };
}

/**
 * A request that succeeds becomes null and fails the instance check, so an unexpected success
 * cannot pass unnoticed. The rejection handler is attached as soon as this is called, which lets a
 * test start a request, act on it, and await the error later.
 */
async function transportError(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Factories rather than instances: each test makes its own fake plugin, so recorded calls do not
 * carry over from one test to the next.
 */
const transports: Array<[string, () => FakeNativeHttp | null]> = [
  ['fetch', () => null],
  ['native plugin', () => new FakeNativeHttp()],
];

describe.each(transports)('while the request code loads (%s)', (_name, transport) => {
  it('a cancel ends the request at once as cancelled, and nothing is sent once the code arrives', async () => {
    const gated = gatedLoader();
    useRequestCodeLoaderForTests(gated.loader);
    const plugin = transport();
    const { http, seen } = client(plugin);
    const controller = new AbortController();
    const pending = transportError(http.post('ok', { data: { cedula: '001' }, signal: controller.signal }));
    // Gives the request time to start waiting for the load; aborting straight away would come
    // closer to the case of a signal cancelled before the call.
    await tick(20);
    controller.abort('left the page');
    // The gate is still shut here, so this await settles only if the cancel does not wait for the
    // load.
    const error = await pending;
    expect([error.kind, error.errorMessage]).toEqual(['cancel', 'left the page']);
    expect(seen).toEqual(['cancel']);
    gated.release();
    // Proving that nothing is sent needs a pause: a request that wrongly went out after the
    // release gets 50 ms to be recorded. The server's list covers both transports, and the
    // plugin's call list also catches a call that never reached the server.
    await tick(50);
    expect(server.requests).toHaveLength(0);
    expect(plugin?.calls ?? []).toHaveLength(0);
  });

  it('a signal cancelled before the call ends it as cancelled without waiting for the code', async () => {
    const gated = gatedLoader();
    useRequestCodeLoaderForTests(gated.loader);
    const plugin = transport();
    const controller = new AbortController();
    // Aborted without a reason, so the expected message is the client's general text; the test
    // above passes a reason and expects that back.
    controller.abort();
    const error = await transportError(client(plugin).http.get('ok', { signal: controller.signal }));
    expect([error.kind, error.errorMessage]).toEqual(['cancel', 'The request was cancelled']);
    gated.release();
    await tick(50);
    expect(server.requests).toHaveLength(0);
    expect(plugin?.calls ?? []).toHaveLength(0);
  });

  it('a failed load is a connection error of that request, and the next request loads the code again', async () => {
    const failing = failingOnceLoader();
    useRequestCodeLoaderForTests(failing.loader);
    const plugin = transport();
    const { http, seen } = client(plugin);
    const error = await transportError(http.get('ok'));
    expect(error.kind).toBe('connectionError');
    expect(seen).toEqual(['connectionError']);
    expect(server.requests).toHaveLength(0);
    expect(plugin?.calls ?? []).toHaveLength(0);

    const answer = await http.get('ok');
    expect(answer.statusCode).toBe(200);
    // One load for the failed request and one for the next. If the failure were remembered, the
    // second `get` would fail too and the count would stay at 1.
    expect(failing.loads()).toBe(2);
  });
});

describe('loading the request code', () => {
  it('is shared by the requests that wait for it, and happens once', async () => {
    const gated = gatedLoader();
    useRequestCodeLoaderForTests(gated.loader);
    const { http } = client(null);
    // Left without an await, because none of the three can finish before the gate opens. A
    // download shares the same load as the two `get` calls.
    const answers = Promise.all([http.get('ok'), http.get('ok'), http.download('ok')]);
    await tick(20);
    gated.release();
    expect((await answers).map((a) => a.statusCode)).toEqual([200, 200, 200]);
    // This fourth request comes after the code has arrived, so the count also shows that a
    // finished load is reused.
    await http.get('ok');
    expect(gated.loads()).toBe(1);
  });

  it('a download whose code cannot be loaded fails as a connection error and sends nothing', async () => {
    useRequestCodeLoaderForTests(failingOnceLoader().loader);
    const error = await transportError(client(null).http.download('ok'));
    expect(error.kind).toBe('connectionError');
    expect(server.requests).toHaveLength(0);
  });

  it('a preload that fails is silent, and the first request then loads the code again', async () => {
    const failing = failingOnceLoader();
    useRequestCodeLoaderForTests(failing.loader);
    // The preload uses up the loader's one failure and still resolves; the request below then
    // causes load 2.
    await expect(preloadRequestCode()).resolves.toBeUndefined();
    expect((await client(null).http.get('ok')).statusCode).toBe(200);
    expect(failing.loads()).toBe(2);
  });

  it('a request after a preload does not load the code again', async () => {
    const gated = gatedLoader();
    useRequestCodeLoaderForTests(gated.loader);
    const preload = preloadRequestCode();
    // The release must come before the await, or the preload would never finish.
    gated.release();
    await preload;
    expect((await client(null).http.get('ok')).statusCode).toBe(200);
    expect(gated.loads()).toBe(1);
  });
});

describe('the connect time-out with a slow load', () => {
  // The code takes 600 ms to arrive; the connect limit is 400 ms.
  it('is counted from the moment the request goes out, not from the call', async () => {
    useRequestCodeLoaderForTests(delayedLoader(600));
    const started = Date.now();
    const answer = await client(null, 400).http.get<{ late: boolean }>('after-100');
    expect(answer.data).toEqual({ late: true });
    // 600 ms of loading plus the 100 ms answer make 700, less 10 ms of slack for timer rounding.
    // Counted from the call, the 400 ms limit would have run out before the code arrived.
    expect(Date.now() - started).toBeGreaterThanOrEqual(690);
  });

  it('still ends a request that gets no answer, its full limit after the code arrived', async () => {
    useRequestCodeLoaderForTests(delayedLoader(600));
    const started = Date.now();
    const error = await transportError(client(null, 400).http.get('silent'));
    const elapsed = Date.now() - started;
    expect(error.kind).toBe('connectionTimeout');
    // 600 ms of loading plus the full 400 ms limit make 1000, again less 10 ms of slack. The wide
    // upper bound allows for a slow machine while still showing that the limit ends the request.
    expect(elapsed).toBeGreaterThanOrEqual(990);
    expect(elapsed).toBeLessThan(3000);
  });
});
