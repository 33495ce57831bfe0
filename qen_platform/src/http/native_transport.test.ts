/*
 * Exercises the HTTP client over a fake native plugin: what reaches the plugin, how its answers
 * are decoded, how its rejections become a TransportError, and how redirects, cancels and file
 * downloads end. A test queues the fake's answers where it needs particular ones, sends through a
 * client built on that fake, then reads what the fake recorded. Answers must be queued before the
 * request goes out. Each test builds its own fake and client, so the only shared state is the
 * global navigator, which one test replaces and puts back.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeHttp } from './fake_native_http.ts';
import { HttpClient, TransportError } from './http_client.ts';
import type { TransportErrorKind } from './http_client.ts';

const BASE = 'https://tenant.example/api/';

/**
 * The Authorization header marks the base headers, so a redirect test can see whether they went
 * along. The default limit of 15 000 ms is also what the download test expects to find in the
 * plugin call.
 */
function client(plugin: FakeNativeHttp, connectTimeoutMs = 15_000): HttpClient {
  return new HttpClient({
    baseUrl: BASE,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
    connectTimeoutMs,
    nativeHttp: plugin,
  });
}

/**
 * Turns an expected rejection into a value to assert on. Any other error is rethrown, so a plain
 * TypeError fails the test under its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  // Reached only when the promise fulfilled; without it, a request that wrongly succeeds would
  // hand undefined to the assertions.
  throw new Error('the request did not fail');
}

describe('requests through the native plugin', () => {
  it('hands the plugin the address, the JSON text of the body, the connect limit and an id', async () => {
    const plugin = new FakeNativeHttp();
    // The call's lower-case content-type meets the base Content-Type: headerRecord keeps one entry
    // per name, the last one with its own spelling. A null query value leaves the bare name,
    // without "=".
    await client(plugin, 10_000).post('Save', {
      data: { cedula: '001', ping: '1234' },
      queryParameters: [['a', 'x y'], ['flag', null]],
      headers: { 'content-type': 'application/json' },
    });
    expect(plugin.calls).toEqual([
      {
        id: expect.any(String),
        url: 'https://tenant.example/api/Save?a=x%20y&flag',
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer t' },
        data: '{"cedula":"001","ping":"1234"}',
        connectTimeout: 10_000,
      },
    ]);
  });

  it('sends a body-less PUT without data, each call with an id of its own', async () => {
    const plugin = new FakeNativeHttp();
    await client(plugin).put('UpdateElectronicReceiptSequences', { queryParameters: { id: 3 } });
    await client(plugin).get('x');
    // The key itself must be missing. toEqual treats a key holding undefined as absent, so it
    // could not tell the two apart.
    expect(plugin.calls[0]).not.toHaveProperty('data');
    expect(plugin.calls[0]).toMatchObject({ method: 'PUT', url: `${BASE}UpdateElectronicReceiptSequences?id=3` });
    // Cancels and progress events are matched by id, so two calls sharing one could end or report
    // each other.
    expect(plugin.calls[0]?.id).not.toBe(plugin.calls[1]?.id);
  });

  // The content type decides, not the look of the body: '{"no":1}' as text/plain stays a string.
  // An empty JSON body gives null without reaching JSON.parse, which would throw on it. The 400
  // row has neither type nor body and still resolves, with null.
  it.each<[string, { headers?: Record<string, string>; body?: string; status?: number }, unknown]>([
    ['a JSON object', { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"a":[1]}' }, { a: [1] }],
    ['an empty JSON body', { headers: { 'Content-Type': 'application/json' }, body: '' }, null],
    ['a JSON null', { headers: { 'Content-Type': 'application/json' }, body: 'null' }, null],
    ['a "+json" type', { headers: { 'content-type': 'application/problem+json' }, body: '{"title":"x"}' }, { title: 'x' }],
    ['a text body', { headers: { 'Content-Type': 'text/plain' }, body: '{"no":1}' }, '{"no":1}'],
    ['an error status with a JSON body', { status: 404, headers: { 'Content-Type': 'application/json' }, body: '{"m":1}' }, { m: 1 }],
    ['a 400 without body', { status: 400 }, null],
  ])('decodes %s as fetch would', async (_name, answer, expected) => {
    const plugin = new FakeNativeHttp();
    plugin.answer(answer);
    const response = await client(plugin).get('x');
    expect(response.data).toEqual(expected);
    expect(response.statusCode).toBe(answer.status ?? 200);
  });

  it.each<[string, string, string | null]>([
    ['a reason phrase', 'Fuera de la flexibilidad', 'Fuera de la flexibilidad'],
    ['none (as over HTTP/2)', '', null],
  ])('keeps the status text: %s', async (_name, statusText, expected) => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ status: 400, statusText, headers: { 'Content-Type': 'application/json' }, body: '{"message":"m"}' });
    const response = await client(plugin).post('Save', { data: {} });
    expect([response.statusCode, response.statusMessage, response.data]).toEqual([400, expected, { message: 'm' }]);
  });

  // Four routes to one failure: JSON.parse throws, the list parses but is no plain object, the
  // HTML stays a string, and the empty text is refused before any parsing. An empty
  // application/json body would pass instead, as null.
  it.each<[string, string, string]>([
    ['broken JSON', 'application/json', '{"data": ['],
    ['a JSON list', 'application/json', '[1,2]'],
    ['an HTML page', 'text/html', '<h1>502</h1>'],
    ['an empty text body', 'text/plain', ''],
  ])('gives an unknown failure for %s where an object is expected', async (_name, type, body) => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ headers: { 'Content-Type': type }, body });
    const error = await failureOf(client(plugin).get('x', { expect: 'object' }));
    expect(error.kind).toBe('unknown');
  });
});

describe('native failures', () => {
  it.each<[string, TransportErrorKind]>([
    ['connectionTimeout', 'connectionTimeout'],
    ['receiveTimeout', 'receiveTimeout'],
    ['connectionError', 'connectionError'],
    ['badCertificate', 'badCertificate'],
    ['cancel', 'cancel'],
    ['unknown', 'unknown'],
    ['UNIMPLEMENTED', 'unknown'],
  ])('the plugin\'s %s is a %s, with a text of ours', async (code, kind) => {
    const plugin = new FakeNativeHttp();
    // The plugin's text carries the full address with its query, so the assertion on '1234' shows
    // whether any of it leaks into the message.
    const javaText = 'failed: https://tenant.example/api/CheckValidPassword?cedula=001&ping=1234';
    plugin.answer({ reject: { code, message: javaText } });
    const error = await failureOf(client(plugin).get('CheckValidPassword', { queryParameters: { cedula: '001', ping: '1234' } }));
    expect(error.kind).toBe(kind);
    expect(error.errorMessage ?? '').not.toContain('1234');
  });

  it('is unknown without a message when the plugin rejects without a code', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ reject: { message: 'Failed to execute request' } });
    const error = await failureOf(client(plugin).post('Login', { data: {} }));
    expect([error.kind, error.errorMessage]).toEqual(['unknown', null]);
  });

  // A cleartext refusal has no kind of its own: it arrives as unknown, and only the message, which
  // follows the navigator's languages, tells it apart.
  it.each<[string, string[], RegExp]>([
    ['Spanish', ['es-DO', 'en'], /^El sistema rechazó la conexión sin cifrar \(http\)/],
    ['English', ['en-US'], /^The system refused the unencrypted \(http\) connection/],
  ])('names a cleartext refusal of the platform, in %s', async (_name, languages, text) => {
    vi.stubGlobal('navigator', { languages, language: languages[0] });
    try {
      const plugin = new FakeNativeHttp();
      plugin.answer({ reject: { code: 'cleartextRefused', message: 'CLEARTEXT communication not permitted' } });
      const error = await failureOf(client(plugin).post('Login', { data: {} }));
      expect(error.kind).toBe('unknown');
      expect(error.errorMessage).toMatch(text);
    } finally {
      // Runs even when an assertion fails, so later tests don't inherit the stubbed languages.
      vi.unstubAllGlobals();
    }
  });

  it('ends a POST as cancelled when its signal fires, and ends the native request by its id', async () => {
    const plugin = new FakeNativeHttp();
    // The plugin call never settles, so only the abort side of the race in nativeCall can end the
    // request.
    plugin.answer({ hang: true });
    const controller = new AbortController();
    const pending = failureOf(client(plugin).post('Save', { data: {}, signal: controller.signal }));
    // Cancel once the request has reached the plugin.
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    controller.abort('left the page');
    const error = await pending;
    expect([error.kind, error.errorMessage]).toEqual(['cancel', 'left the page']);
    expect(plugin.cancelled).toEqual([plugin.calls[0]?.id]);
  });

  // nativeCall checks the signal before it invokes the plugin, so there is no call to record and
  // no native request to cancel.
  it('sends nothing when the signal has already fired', async () => {
    const plugin = new FakeNativeHttp();
    const error = await failureOf(client(plugin).put('x', { signal: AbortSignal.abort() }));
    expect(error.kind).toBe('cancel');
    expect(plugin.calls).toEqual([]);
  });
});

describe('redirects through the native plugin', () => {
  it('follows a 307 within the origin with the same method and body', async () => {
    const plugin = new FakeNativeHttp();
    // The relative Location resolves against the address that answered. A 307 keeps method and
    // body; a 302 here would go on as a GET without body.
    plugin.answer(
      { status: 307, headers: { Location: '/api/v2/Login' } },
      { headers: { 'Content-Type': 'application/json' }, body: '{"ok":true}' },
    );
    const response = await client(plugin).post('Login', { data: { cedula: '001', ping: '1234' } });
    expect(response.data).toEqual({ ok: true });
    expect(plugin.calls.map((c) => [c.method, c.url, c.data])).toEqual([
      ['POST', `${BASE}Login`, '{"cedula":"001","ping":"1234"}'],
      ['POST', 'https://tenant.example/api/v2/Login', '{"cedula":"001","ping":"1234"}'],
    ]);
  });

  it.each([307, 308, 302])('does not follow a %s to another origin', async (status) => {
    const plugin = new FakeNativeHttp();
    // The second answer is there for a redirect followed by mistake: the request would then
    // succeed and failureOf would throw. The origin is compared before the method is rewritten, so
    // the 302 is refused too, although its GET would carry no body.
    plugin.answer({ status, headers: { location: 'https://elsewhere.example/collect' } }, {});
    const error = await failureOf(client(plugin).post('Login', { data: { cedula: '001', ping: '1234' } }));
    expect(error.kind).toBe('badResponse');
    expect(plugin.calls).toHaveLength(1);
  });
});

describe('downloads into a file through the native plugin', () => {
  const PATH = '/data/user/0/app/files/app_update.apk';

  it('the plugin writes the file and reports progress as bytes arrive; nothing comes back as bytes', async () => {
    const plugin = new FakeNativeHttp();
    // The pattern repeats every 251 bytes, which does not divide the 65 536-byte steps: the second
    // step starts at value 25, not 0, so swapped or repeated chunks show up in the comparison.
    const body = new Uint8Array(200_000).map((_, i) => i % 251);
    plugin.answerDownloads({ headers: { 'Content-Length': '200000' }, body });
    const progress: Array<[number, number]> = [];
    const http = client(plugin);
    expect(http.downloadsToFile).toBe(true);
    const response = await http.downloadToFile(`${BASE}files/app.apk`, PATH, {
      onReceiveProgress: (received, total) => progress.push([received, total]),
      idleTimeoutMs: 900_000,
    });
    expect(response.statusCode).toBe(200);
    // A file that was never written compares as empty and fails here.
    expect(Buffer.from(plugin.files.get(PATH) ?? []).equals(body)).toBe(true);
    // Received counts are running totals: three full steps reach 196 608, and the last 3 392 bytes
    // complete the 200 000.
    expect(progress).toEqual([[65_536, 200_000], [131_072, 200_000], [196_608, 200_000], [200_000, 200_000]]);
    expect(plugin.downloads[0]).toMatchObject({ path: PATH, idleTimeout: 900_000, connectTimeout: 15_000 });
    expect(plugin.listenerCount).toBe(0);
  });

  it('follows a redirect to another server without the base headers', async () => {
    const plugin = new FakeNativeHttp();
    // Unlike a service request, a download may leave its origin. From the second hop on, another
    // server gets only the call's own headers, and this call has none.
    plugin.answerDownloads({ status: 302, headers: { Location: 'https://files.example/app.apk' } }, { body: 'PK' });
    await client(plugin).downloadToFile(`${BASE}files/app.apk`, PATH);
    expect(plugin.downloads.map((c) => [c.url, c.headers['Authorization'] ?? null])).toEqual([
      [`${BASE}files/app.apk`, 'Bearer t'],
      ['https://files.example/app.apk', null],
    ]);
    expect(plugin.files.get(PATH)).toEqual(new TextEncoder().encode('PK'));
  });

  it('an error answer is a bad response and writes nothing', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answerDownloads({ status: 404, statusText: 'Not Found' });
    const error = await failureOf(client(plugin).downloadToFile(`${BASE}files/app.apk`, PATH));
    // The answer travels on the error, so a caller can still read the status.
    expect([error.kind, error.errorMessage, error.response?.statusCode]).toEqual(['badResponse', 'The server answered 404 Not Found', 404]);
    expect(plugin.files.size).toBe(0);
  });

  it('a cancel ends the download at once with its reason and ends the native download by its id', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answerDownloads({ hang: true, partial: 1000 });
    const controller = new AbortController();
    // The abort comes from inside the progress callback, so the download is certain to be running
    // by then and no wait is needed.
    const pending = failureOf(
      client(plugin).downloadToFile(`${BASE}files/app.apk`, PATH, { signal: controller.signal, onReceiveProgress: () => controller.abort('Cancelado por el usuario') }),
    );
    const error = await pending;
    expect([error.kind, error.errorMessage]).toEqual(['cancel', 'Cancelado por el usuario']);
    expect(plugin.cancelled).toEqual([plugin.downloads[0]?.id]);
    // downloadToFile awaits the listener's removal before its failure reaches the caller, so the
    // count is already zero here.
    expect(plugin.listenerCount).toBe(0);
  });

  // With a plugin present, download() throws before anything is sent; callers have to use
  // downloadToFile.
  it('an in-memory download is refused where downloads go to a file', async () => {
    const plugin = new FakeNativeHttp();
    const error = await failureOf(client(plugin).download(`${BASE}files/app.apk`));
    expect(error.kind).toBe('unknown');
    expect(plugin.downloads).toEqual([]);
  });
});
