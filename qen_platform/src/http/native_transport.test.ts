/*
 * Drives an HttpClient over a fake native plugin, so requests run through nativeExchange and
 * decodeNative instead of fetch. Each test builds its own plugin and, where the answer matters,
 * queues it before the request, since the request consumes it. A call then yields either a decoded
 * response or a TransportError, which failureOf turns into a value to check. The plugin's recorded
 * calls show what would have left the device, which matters most for cancellation and redirects.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNativeHttp } from './fake_native_http.ts';
import { HttpClient, TransportError } from './http_client.ts';
import type { TransportErrorKind } from './http_client.ts';

const BASE = 'https://tenant.example/api/';

/**
 * The Authorization header set here is the one the download test expects to vanish on another
 * server, and the Content-Type is the one a call's own header replaces.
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
 * Swaps the outcomes: a TransportError becomes the result, any other error is rethrown, and a
 * promise that fulfils ends in the last throw, so a request that wrongly succeeds cannot pass.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('requests through the native plugin', () => {
  // The base 'Content-Type' and the call's 'content-type' must leave as one entry: headerRecord
  // keys names by lower case and the later one wins with its own spelling. A null query value
  // gives the bare name, here "flag" without "=".
  it('hands the plugin the address, the JSON text of the body, the connect limit, no read limit and no redirects', async () => {
    const plugin = new FakeNativeHttp();
    await client(plugin, 10_000).post('Save', {
      data: { cedula: '001', ping: '1234' },
      queryParameters: [['a', 'x y'], ['flag', null]],
      headers: { 'content-type': 'application/json' },
    });
    expect(plugin.calls).toEqual([
      {
        url: 'https://tenant.example/api/Save?a=x%20y&flag',
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer t' },
        data: '{"cedula":"001","ping":"1234"}',
        connectTimeout: 10_000,
        readTimeout: 0,
        disableRedirects: true,
        responseType: 'text',
      },
    ]);
  });

  it('sends a body-less PUT without data', async () => {
    const plugin = new FakeNativeHttp();
    await client(plugin).put('UpdateElectronicReceiptSequences', { queryParameters: { id: 3 } });
    // Checks that the key itself is absent, which toEqual would not tell from a key set to
    // undefined.
    expect(plugin.calls[0]).not.toHaveProperty('data');
    expect(plugin.calls[0]).toMatchObject({ method: 'PUT', url: `${BASE}UpdateElectronicReceiptSequences?id=3` });
  });

  // A 404 is still an answer, so its body is decoded and nothing is thrown.
  // "application/problem+json" does not contain "application/json", so by the plugin's contract it
  // arrives as text and decodeText parses it; the text/plain row looks like JSON but stays a
  // string.
  it.each<[string, { headers?: Record<string, string>; body?: string; status?: number }, unknown]>([
    ['a JSON object', { headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"a":[1]}' }, { a: [1] }],
    ['an empty JSON body', { headers: { 'Content-Type': 'application/json' }, body: '' }, null],
    ['a JSON null', { headers: { 'Content-Type': 'application/json' }, body: 'null' }, null],
    ['a "+json" type', { headers: { 'content-type': 'application/problem+json' }, body: '{"title":"x"}' }, { title: 'x' }],
    ['a text body', { headers: { 'Content-Type': 'text/plain' }, body: '{"no":1}' }, '{"no":1}'],
    ['an error status with a JSON body', { status: 404, headers: { 'Content-Type': 'application/json' }, body: '{"m":1}' }, { m: 1 }],
  ])('decodes %s as fetch would', async (_name, answer, expected) => {
    const plugin = new FakeNativeHttp();
    plugin.answer(answer);
    const response = await client(plugin).get('x');
    expect(response.data).toEqual(expected);
    expect(response.statusCode).toBe(answer.status ?? 200);
  });

  // The rows fail at different checks in decodeText or decodeNative: the parse, the list test in
  // isPlainJsonObject, a string where an object is due, and the empty body of a type that is not
  // JSON. An empty JSON body or a JSON null would pass, as null is accepted even with expect
  // 'object'.
  it.each<[string, string, string]>([
    ['broken JSON (the plugin hands over its text)', 'application/json', '{"data": ['],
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
  // The code alone does not settle the kind: SocketTimeoutException is a connectionTimeout while
  // connecting or in the TLS handshake, but a receiveTimeout for "Read timed out".
  it.each<[string, string, TransportErrorKind]>([
    ['UnknownHostException', 'Unable to resolve host "tenant.example": No address associated with hostname', 'connectionError'],
    ['ConnectException', 'Failed to connect to tenant.example/10.0.0.1:443', 'connectionError'],
    ['NoRouteToHostException', 'Host unreachable', 'connectionError'],
    ['SocketException', 'Network is unreachable', 'connectionError'],
    ['SocketTimeoutException', 'failed to connect to tenant.example/10.0.0.1 (port 443) after 15000ms', 'connectionTimeout'],
    ['SocketTimeoutException', 'SSL handshake timed out', 'connectionTimeout'],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['SSLHandshakeException', 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.', 'badCertificate'],
    ['SSLPeerUnverifiedException', 'Hostname tenant.example not verified', 'badCertificate'],
    ['FileNotFoundException', 'https://tenant.example/api/CheckValidPassword?cedula=001&ping=1234', 'badResponse'],
    ['MalformedURLException', 'no protocol: api/Login', 'unknown'],
    ['IOException', 'Cleartext HTTP traffic to tenant.example not permitted', 'unknown'],
  ])('%s (%s) is a %s', async (code, message, kind) => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ reject: { code, message } });
    // The query carries the ping value so that a message quoting the address would be caught by
    // the check for 1234.
    const error = await failureOf(client(plugin).get('CheckValidPassword', { queryParameters: { cedula: '001', ping: '1234' } }));
    expect(error.kind).toBe(kind);
    // The Java text can quote the address with its query: it never becomes the message.
    expect(error.errorMessage ?? '').not.toContain('1234');
    expect(error.errorMessage ?? '').not.toContain(message);
  });

  it('is unknown when the plugin rejects without a code', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ reject: { message: 'Failed to execute request - Http Plugin was shutdown' } });
    expect((await failureOf(client(plugin).post('Login', { data: {} }))).kind).toBe('unknown');
  });

  // nativeCall races the plugin's promise against the signal, so the caller is freed while the
  // plugin still hangs.
  it('ends a POST as cancelled when its signal fires, although the plugin goes on', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ hang: true });
    const controller = new AbortController();
    // Not awaited yet, but failureOf already handles the rejection that the abort below causes.
    const pending = failureOf(client(plugin).post('Save', { data: {}, signal: controller.signal }));
    // Cancel once the request has reached the plugin.
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    controller.abort();
    const error = await pending;
    expect(error.kind).toBe('cancel');
    // Released after the checks, so the cancellation cannot have depended on an answer from the
    // plugin.
    plugin.release();
  });

  // nativeCall tests signal.aborted before it calls the plugin, hence the empty call list.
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

  // The origin is compared before the method is rewritten, so a 302 is refused too, although it
  // would have dropped the body. The single recorded call proves that the identity number and PIN
  // did not go on to the second server.
  it.each([307, 308, 302])('does not follow a %s to another origin', async (status) => {
    const plugin = new FakeNativeHttp();
    plugin.answer({ status, headers: { location: 'https://elsewhere.example/collect' } }, {});
    const error = await failureOf(client(plugin).post('Login', { data: { cedula: '001', ping: '1234' } }));
    expect(error.kind).toBe('badResponse');
    expect(plugin.calls).toHaveLength(1);
  });

  // Downloads use the 'any' policy: the first hop sends the base headers, and a hop to a different
  // origin sends just the call's own, of which there are none here.
  it('downloads base64 bytes, and a redirect to another server does not carry the base headers', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answer(
      { status: 302, headers: { Location: 'https://files.example/app.apk' } },
      { headers: { 'Content-Type': 'application/vnd.android.package-archive' }, body: 'PK\u0003\u0004' },
    );
    const progress: Array<[number, number]> = [];
    const response = await client(plugin).download(`${BASE}files/app.apk`, {
      onReceiveProgress: (received, total) => progress.push([received, total]),
    });
    expect([...response.data]).toEqual([0x50, 0x4b, 3, 4]);
    // Progress is reported once, with received equal to total, because the plugin delivers the
    // four bytes in one piece.
    expect(progress).toEqual([[4, 4]]);
    expect(plugin.calls.map((c) => [c.url, c.headers['Authorization'] ?? null, c.responseType])).toEqual([
      [`${BASE}files/app.apk`, 'Bearer t', 'arraybuffer'],
      ['https://files.example/app.apk', null, 'arraybuffer'],
    ]);
  });
});
