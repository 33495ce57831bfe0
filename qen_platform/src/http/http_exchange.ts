// How a request is carried out: the exchange over fetch (over the native HTTP plugin on Android),
// the connect time-out, cancellation, redirects, the mapping of failures to transport kinds and the
// decoding of answers. It loads with the first request (see http_client.ts); nothing here writes a
// request address, query, header or body to any log.

import { HttpResponse, TransportError, cancelMessage, originOf } from './http_client.ts';
import type { DownloadOptions, FileDownloadOptions, HttpMethod, RequestOptions } from './http_client.ts';
import type { NativeDownloadAnswer, NativeHttpAnswer, NativeHttpPlugin, NativeListenerHandle } from './native_plugin.ts';
import { classifyNativeFailure, nativeHeaders, nextNativeCallId } from './native_transport.ts';

function toHeaders(record: Record<string, string>): Headers {
  // Set in order, so a call's header replaces a base header whatever the letter case.
  const headers = new Headers();
  for (const [name, value] of Object.entries(record)) headers.set(name, value);
  return headers;
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

function isPlainJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Error codes of the platform's fetch (Node/undici) by what they mean to a caller.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'EAI_NONAME',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

function isCertificateCode(code: string): boolean {
  return /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code);
}

/** The `code` texts found on an error, its causes and the parts of an aggregate error. */
function errorCodes(error: unknown): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  const visit = (e: unknown, depth: number): void => {
    if (e === null || typeof e !== 'object' || seen.has(e) || depth > 5) return;
    seen.add(e);
    const { code, cause, errors } = e as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    visit(cause, depth + 1);
    if (Array.isArray(errors)) for (const part of errors) visit(part, depth + 1);
  };
  visit(error, 0);
  return codes;
}

function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message === '' ? null : error.message;
  if (typeof error === 'string') return error === '' ? null : error;
  return null;
}

/** How many redirects a request follows at most. */
const MAX_REDIRECTS = 5;

/**
 * Service requests follow a redirect only within their own origin: a 307 would send the body (an
 * identity number and PIN) on to wherever it points. Downloads follow any redirect, with the base
 * headers kept to the base URL's own server.
 */
type RedirectPolicy = 'sameOrigin' | 'any';

/** The address a redirect answer points to, resolved against the address it answered; else null. */
function redirectTarget(status: number, location: string | null, from: string): string | null {
  if (![301, 302, 303, 307, 308].includes(status) || location === null || location.trim() === '') return null;
  try {
    return new URL(location.trim(), from).href;
  } catch {
    return null;
  }
}

/** fetch's rule: a 303, and a 301 or 302 of a POST, go on as a GET without body. */
function redirectedMethod(status: number, method: HttpMethod): HttpMethod {
  return status === 303 || ((status === 301 || status === 302) && method === 'POST') ? 'GET' : method;
}

function refusedRedirect(options: RequestOptions, cause: string): TransportError {
  // No message of its own: the caller's generic text for an invalid answer applies.
  return new TransportError('badResponse', options, null, null, new Error(cause));
}

/**
 * One exchange with the server: links the caller's signal, runs the connect time-out until the
 * answer's headers arrive, and turns whatever fails into a TransportError.
 */
class Exchange {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timedOut = false;
  private headersArrived = false;
  private readonly unlink: () => void;

  constructor(
    private readonly options: RequestOptions,
    private readonly redirects: RedirectPolicy = 'sameOrigin',
  ) {
    const signal = options.signal;
    if (signal) {
      const onAbort = () => this.controller.abort(signal.reason);
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort, { once: true });
      this.unlink = () => signal.removeEventListener('abort', onAbort);
    } else {
      this.unlink = () => undefined;
    }
  }

  async open(init: { method: HttpMethod; headers: Headers; body?: string }): Promise<Response> {
    const limit = this.options.connectTimeoutMs;
    if (limit > 0 && !this.controller.signal.aborted) {
      this.timer = setTimeout(() => {
        this.timedOut = true;
        this.controller.abort(new Error('connect time-out'));
      }, limit);
    }
    try {
      let url = this.options.url;
      let method = init.method;
      let body = init.body;
      for (let hop = 0; ; hop++) {
        const response = await fetch(url, {
          method,
          headers: init.headers,
          body,
          signal: this.controller.signal,
          redirect: this.redirects === 'any' ? 'follow' : 'manual',
        });
        // A browser hides where a redirect points: it cannot be told to stay in its origin.
        if (response.type === 'opaqueredirect') throw refusedRedirect(this.options, 'redirect to an unseen address');
        const next = redirectTarget(response.status, response.headers.get('location'), url);
        if (next === null) {
          this.headersArrived = true;
          return response;
        }
        await response.body?.cancel().catch(() => undefined);
        if (originOf(next) !== originOf(url)) throw refusedRedirect(this.options, 'redirect to another origin');
        if (hop >= MAX_REDIRECTS) throw refusedRedirect(this.options, 'too many redirects');
        method = redirectedMethod(response.status, method);
        if (method === 'GET') body = undefined;
        url = next;
      }
    } catch (error) {
      throw this.fail(error);
    } finally {
      // The body is read without a time limit.
      clearTimeout(this.timer);
    }
  }

  /** Turns an error of fetch or of the body read into a TransportError. */
  fail(error: unknown): TransportError {
    const o = this.options;
    if (error instanceof TransportError) return error;
    if (this.timedOut) {
      return new TransportError('connectionTimeout', o, `No answer from the server within ${o.connectTimeoutMs} ms`, null, error);
    }
    if (o.signal?.aborted) return new TransportError('cancel', o, cancelMessage(o.signal.reason), null, error);
    const codes = errorCodes(error);
    const code = codes.find((c) => CONNECTION_CODES.has(c) || TIMEOUT_CODES.has(c) || isCertificateCode(c));
    if (code !== undefined) {
      if (TIMEOUT_CODES.has(code)) {
        return this.headersArrived
          ? new TransportError('receiveTimeout', o, 'The server stopped sending the answer', null, error)
          : new TransportError('connectionTimeout', o, 'No answer from the server in time', null, error);
      }
      if (isCertificateCode(code)) {
        return new TransportError('badCertificate', o, `The server's certificate was refused (${code})`, null, error);
      }
      return new TransportError('connectionError', o, `Could not connect to the server (${code})`, null, error);
    }
    // Browsers report a refused connection, a failed name lookup or no network as a bare TypeError.
    if (error instanceof TypeError && codes.length === 0) {
      return new TransportError('connectionError', o, messageOf(error) ?? 'Could not connect to the server', null, error);
    }
    return new TransportError('unknown', o, messageOf(error), null, error);
  }

  close(): void {
    clearTimeout(this.timer);
    this.unlink();
  }
}

/** Sends one service request and decodes its answer; every failure is a TransportError. */
export async function send(native: NativeHttpPlugin | null, options: RequestOptions): Promise<HttpResponse> {
  const body = options.data === undefined ? undefined : JSON.stringify(options.data);
  if (native) {
    const { answer, headers } = await nativeExchange(native, options, headerRecord(options.headers), body);
    const statusMessage = answer.statusText === '' ? null : answer.statusText;
    return decodeText(options, answer.status, statusMessage, headers, answer.data);
  }
  const exchange = new Exchange(options);
  try {
    const response = await exchange.open({ method: options.method, headers: toHeaders(options.headers), body });
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw exchange.fail(error);
    }
    return decode(options, response, text);
  } finally {
    exchange.close();
  }
}

/**
 * Downloads into memory with the options the client prepared, reporting progress. `ownHeaders` are
 * the call's own headers: the only ones that go to a server other than the base URL's.
 */
export async function download(
  native: NativeHttpPlugin | null,
  requestOptions: RequestOptions,
  ownHeaders: Record<string, string>,
  options: DownloadOptions | undefined,
): Promise<HttpResponse<Uint8Array>> {
  if (native) {
    // The package goes straight into a file on this platform (downloadToFile): nothing large
    // crosses the bridge.
    throw new TransportError('unknown', requestOptions, 'Downloads go to a file on this platform');
  }
  const exchange = new Exchange(requestOptions, 'any');
  try {
    const response = await exchange.open({ method: 'GET', headers: toHeaders(requestOptions.headers) });
    const statusMessage = response.statusText === '' ? null : response.statusText;
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      const answer = new HttpResponse(requestOptions, response.status, statusMessage, response.headers, new Uint8Array());
      const reason = statusMessage === null ? `${response.status}` : `${response.status} ${statusMessage}`;
      throw new TransportError('badResponse', requestOptions, `The server answered ${reason}`, answer);
    }
    const total = downloadSize(response.headers);
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          options?.onReceiveProgress?.(received, total);
        }
      }
    } catch (error) {
      throw exchange.fail(error);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return new HttpResponse(requestOptions, response.status, statusMessage, response.headers, bytes);
  } finally {
    exchange.close();
  }
}

function downloadSize(headers: Headers): number {
  // A compressed answer reports the compressed size, not the bytes we receive.
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return -1;
  const length = headers.get('content-length');
  if (length === null || !/^\d+$/.test(length.trim())) return -1;
  return Number(length.trim());
}

/** Decodes a fetch answer's body by content type and checks it against the caller's expectation. */
function decode(options: RequestOptions, response: Response, text: string): HttpResponse {
  const statusMessage = response.statusText === '' ? null : response.statusText;
  return decodeText(options, response.status, statusMessage, response.headers, text);
}

function decodeText(
  options: RequestOptions,
  status: number,
  statusMessage: string | null,
  headers: Headers,
  text: string,
): HttpResponse {
  const answer = (data: unknown) => new HttpResponse(options, status, statusMessage, headers, data);
  const json = isJsonContentType(headers.get('content-type'));
  let data: unknown;
  if (text.length === 0 || (json && text.trim() === '')) {
    // An empty text answer is still a text body where an object is expected.
    if (!json && options.expect === 'object') throw new TransportError('unknown', options, null, answer(''));
    data = null;
  } else if (json) {
    try {
      data = JSON.parse(text) as unknown;
    } catch (error) {
      throw new TransportError('unknown', options, null, answer(text), error);
    }
  } else {
    data = text;
  }
  if (options.expect === 'object' && data !== null && !isPlainJsonObject(data)) {
    throw new TransportError('unknown', options, null, answer(data));
  }
  return answer(data);
}

/** Request headers for the plugin: one entry per name whatever its letter case, the last one winning. */
function headerRecord(record: Record<string, string>): Record<string, string> {
  const byLowerName = new Map<string, [string, string]>();
  for (const [name, value] of Object.entries(record)) byLowerName.set(name.toLowerCase(), [name, value]);
  return Object.fromEntries(byLowerName.values());
}

/**
 * One plugin call. The caller's signal ends it at once as cancelled and asks the plugin to end the
 * Java request too; a rejected call becomes a TransportError of the plugin's kind.
 */
async function nativeCall<T>(plugin: NativeHttpPlugin, options: RequestOptions, id: string, call: () => Promise<T>): Promise<T> {
  const signal = options.signal;
  const cancelled = () => new TransportError('cancel', options, cancelMessage(signal?.reason));
  if (signal?.aborted) throw cancelled();
  let unlink = () => undefined as void;
  const abort = new Promise<never>((_resolve, reject) => {
    if (!signal) return;
    const onAbort = () => {
      plugin.cancel({ id }).catch(() => undefined);
      reject(cancelled());
    };
    signal.addEventListener('abort', onAbort, { once: true });
    unlink = () => signal.removeEventListener('abort', onAbort);
  });
  try {
    const request = (async () => call())().catch((error: unknown) => {
      if (signal?.aborted) throw cancelled();
      const failure = classifyNativeFailure(error);
      throw new TransportError(failure.kind, options, failure.message, null, error);
    });
    // Whichever loses the race settles unobserved.
    request.catch(() => undefined);
    return await Promise.race([request, abort]);
  } finally {
    unlink();
  }
}

/** The plugin's answer headers and the address a redirect answer points to (null for none). */
function redirectOf(answer: { status: number; headers: Record<string, string> }, from: string) {
  const headers = nativeHeaders(answer.headers);
  const status = typeof answer.status === 'number' ? answer.status : 0;
  return { status, headers, next: redirectTarget(status, headers.get('location'), from) };
}

/**
 * One service request through the plugin: the connect limit and the cancel are the plugin's, the
 * body has no limit, and redirects are followed here within the request's own origin only.
 */
async function nativeExchange(
  plugin: NativeHttpPlugin,
  options: RequestOptions,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<{ answer: NativeHttpAnswer; headers: Headers }> {
  let url = options.url;
  let method = options.method;
  for (let hop = 0; ; hop++) {
    const id = nextNativeCallId();
    const call = { id, url, method, headers, ...(body === undefined ? {} : { data: body }), connectTimeout: options.connectTimeoutMs };
    const answer = await nativeCall(plugin, options, id, () => plugin.request(call));
    const { status, headers: answerHeaders, next } = redirectOf(answer, url);
    const text = typeof answer.data === 'string' ? answer.data : '';
    const statusText = typeof answer.statusText === 'string' ? answer.statusText : '';
    if (next === null) return { answer: { status, statusText, headers: answer.headers, data: text }, headers: answerHeaders };
    if (originOf(next) !== originOf(url)) throw refusedRedirect(options, 'redirect to another origin');
    if (hop >= MAX_REDIRECTS) throw refusedRedirect(options, 'too many redirects');
    method = redirectedMethod(status, method);
    if (method === 'GET') body = undefined;
    url = next;
  }
}

/**
 * Downloads into a file through the plugin, which writes the body in chunks and reports progress as
 * bytes arrive; redirects are followed to any server, the base headers only to the base URL's.
 * An answer outside 200..299 is a 'badResponse' error and writes nothing.
 */
export async function downloadToFile(
  native: NativeHttpPlugin | null,
  options: RequestOptions,
  ownHeaders: Record<string, string>,
  path: string,
  given: FileDownloadOptions | undefined,
): Promise<HttpResponse<null>> {
  if (!native) throw new TransportError('unknown', options, 'Downloads into a file need the native plugin');
  const plugin = native;
  const baseHeaders = headerRecord(options.headers);
  const foreignHeaders = headerRecord(ownHeaders);
  const baseOrigin = originOf(options.baseUrl);
  let currentId = '';
  let listener: NativeListenerHandle | null = null;
  try {
    const onProgress = given?.onReceiveProgress;
    if (onProgress) {
      listener = await plugin.addListener('downloadProgress', (event) => {
        if (event.id === currentId) onProgress(event.received, event.total);
      });
    }
    let url = options.url;
    for (let hop = 0; ; hop++) {
      const sameServer = hop === 0 || baseOrigin === null || originOf(url) === baseOrigin;
      const id = nextNativeCallId();
      currentId = id;
      const call = {
        id,
        url,
        headers: sameServer ? baseHeaders : foreignHeaders,
        path,
        connectTimeout: options.connectTimeoutMs,
        idleTimeout: given?.idleTimeoutMs ?? 0,
      };
      const answer: NativeDownloadAnswer = await nativeCall(plugin, options, id, () => plugin.download(call));
      const { status, headers, next } = redirectOf(answer, url);
      if (next !== null) {
        if (hop >= MAX_REDIRECTS) throw refusedRedirect(options, 'too many redirects');
        url = next;
        continue;
      }
      const statusMessage = typeof answer.statusText === 'string' && answer.statusText !== '' ? answer.statusText : null;
      const response = new HttpResponse<null>(options, status, statusMessage, headers, null);
      if (status < 200 || status > 299) {
        const reason = statusMessage === null ? `${status}` : `${status} ${statusMessage}`;
        throw new TransportError('badResponse', options, `The server answered ${reason}`, response as HttpResponse);
      }
      return response;
    }
  } finally {
    await listener?.remove().catch(() => undefined);
  }
}
