// A small HTTP client over fetch: base options, interceptors, typed transport errors and decoding by
// content type. Nothing here writes a request address, query, header or body to any log.

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A query value of null or undefined is sent as its bare key (no "="). */
export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters in the order they are sent. A plain object keeps its key order. */
export type QueryParameters = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

/**
 * What the caller accepts as a decoded body:
 * - 'any': whatever the content type gave (JSON value, text, or null for an empty body);
 * - 'object': null or a JSON object; anything else (a list, a number, a text body) is a
 *   TransportError of kind 'unknown' with no message.
 */
export type ResponseExpectation = 'any' | 'object';

export interface BaseOptions {
  /** Joined to each path as plain text. */
  baseUrl: string;
  /** Headers sent with every request (mutable: a token may be added later). */
  headers: Record<string, string>;
  /** No headers within this many milliseconds: a connect time-out. 0 or absent: none. */
  connectTimeoutMs?: number;
}

export interface RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  /** The full address, filled in when the request is sent. */
  url: string;
  queryParameters: QueryParameters;
  /** Request headers (base headers merged with the call's own). */
  headers: Record<string, string>;
  /** JSON body; undefined means no body. */
  data?: unknown;
  connectTimeoutMs: number;
  expect: ResponseExpectation;
  signal?: AbortSignal;
}

export class HttpResponse<T = unknown> {
  constructor(
    readonly requestOptions: RequestOptions,
    readonly statusCode: number,
    /** The reason phrase; null when the answer had none (an empty one counts as none). */
    readonly statusMessage: string | null,
    readonly headers: Headers,
    readonly data: T,
  ) {}
}

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly requestOptions: RequestOptions,
    /** The error's own message; null when it has none. */
    readonly errorMessage: string | null = null,
    readonly response: HttpResponse | null = null,
    readonly cause_: unknown = undefined,
  ) {
    super(errorMessage ?? `TransportError [${kind}]`);
    this.name = 'TransportError';
  }
}

/**
 * Interceptors run in the order added. onRequest may change the options; onResponse may change
 * the answer; onError may turn the error into an answer (return an HttpResponse) or into
 * another error (return any Error, which is then thrown instead).
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: TransportError): HttpResponse | Error | Promise<HttpResponse | Error>;
}

export interface DownloadOptions {
  /** Called as bytes arrive; total is -1 when the answer reports no size. */
  onReceiveProgress?: (received: number, total: number) => void;
  signal?: AbortSignal;
  headers?: Record<string, string>;
}


type RequestInitOptions = {
  data?: unknown;
  queryParameters?: QueryParameters;
  headers?: Record<string, string>;
  expect?: ResponseExpectation;
  signal?: AbortSignal;
};

/** Request options of no request, for errors that a client raises itself rather than a transport. */
export function emptyRequestOptions(): RequestOptions {
  return {
    method: 'GET',
    baseUrl: '',
    path: '',
    url: '',
    queryParameters: [],
    headers: {},
    connectTimeoutMs: 0,
    expect: 'any',
  };
}

/** base URL + path as plain text, a "//" after the scheme's "://" collapsed, then the query. */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  let address = collapseSlashes(baseUrl + path);
  const encoded = query === undefined ? '' : encodeQuery(query);
  if (encoded !== '') {
    if (!address.includes('?')) address += '?';
    else if (!address.endsWith('?') && !address.endsWith('&')) address += '&';
    address += encoded;
  }
  return address;
}

/** Runs of "/" in the address part (after "scheme://", before any "?" or "#") become one "/". */
function collapseSlashes(address: string): string {
  const end = address.search(/[?#]/);
  const main = end < 0 ? address : address.slice(0, end);
  const rest = end < 0 ? '' : address.slice(end);
  const scheme = main.indexOf('://');
  // Without a scheme a leading "//" is a scheme-relative address and stays.
  const headLength = scheme >= 0 ? scheme + 3 : main.startsWith('//') ? 2 : 0;
  return main.slice(0, headLength) + main.slice(headLength).replace(/\/{2,}/g, '/') + rest;
}

function queryEntries(query: QueryParameters): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(query)
    ? (query as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(query as Readonly<Record<string, QueryValue>>);
}

function encodeQuery(query: QueryParameters): string {
  return queryEntries(query)
    .map(([name, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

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

function isHttpAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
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

function cancelMessage(reason: unknown): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  if (reason instanceof Error && reason.name !== 'AbortError' && reason.message !== '') return reason.message;
  return 'The request was cancelled';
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

  constructor(private readonly options: RequestOptions) {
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
      const response = await fetch(this.options.url, {
        method: init.method,
        headers: init.headers,
        body: init.body,
        signal: this.controller.signal,
        redirect: 'follow',
      });
      this.headersArrived = true;
      return response;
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

export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];

  constructor(options: BaseOptions) {
    this.options = { ...options, headers: { ...options.headers } };
  }

  get<T = unknown>(
    path: string,
    init?: { queryParameters?: QueryParameters; headers?: Record<string, string>; expect?: ResponseExpectation; signal?: AbortSignal },
  ): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, init ?? {});
  }

  post<T = unknown>(
    path: string,
    init?: { data?: unknown; queryParameters?: QueryParameters; headers?: Record<string, string>; expect?: ResponseExpectation; signal?: AbortSignal },
  ): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, init ?? {});
  }

  put<T = unknown>(
    path: string,
    init?: { data?: unknown; queryParameters?: QueryParameters; headers?: Record<string, string>; expect?: ResponseExpectation; signal?: AbortSignal },
  ): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, init ?? {});
  }

  /**
   * Downloads an absolute address (or a path under the base URL) into memory, reporting progress.
   * The base headers go only to the base URL's own server, so a token never travels to another
   * host; interceptors do not run. An answer outside 200..299 is a 'badResponse' error: an error
   * page is never handed over as the file.
   */
  async download(urlOrPath: string, options?: DownloadOptions): Promise<HttpResponse<Uint8Array>> {
    const absolute = isHttpAddress(urlOrPath);
    const url = absolute ? urlOrPath : buildRequestUrl(this.options.baseUrl, urlOrPath);
    const baseOrigin = originOf(this.options.baseUrl);
    const sameServer = !absolute || (baseOrigin !== null && originOf(url) === baseOrigin);
    const requestOptions: RequestOptions = {
      method: 'GET',
      baseUrl: this.options.baseUrl,
      path: urlOrPath,
      url,
      queryParameters: [],
      headers: { ...(sameServer ? this.options.headers : {}), ...(options?.headers ?? {}) },
      connectTimeoutMs: this.options.connectTimeoutMs ?? 0,
      expect: 'any',
      signal: options?.signal,
    };
    if (url.trim() === '') throw new TransportError('unknown', requestOptions, 'No download address given');

    const exchange = new Exchange(requestOptions);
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

  private async request<T>(method: HttpMethod, path: string, init: RequestInitOptions): Promise<HttpResponse<T>> {
    let options: RequestOptions = {
      method,
      baseUrl: this.options.baseUrl,
      path,
      url: '',
      queryParameters: init.queryParameters ?? [],
      // The live base headers: a token added after construction goes out too.
      headers: { ...this.options.headers, ...(init.headers ?? {}) },
      data: init.data,
      connectTimeoutMs: this.options.connectTimeoutMs ?? 0,
      expect: init.expect ?? 'any',
      signal: init.signal,
    };
    options.url = buildRequestUrl(options.baseUrl, options.path, options.queryParameters);
    const preset = options.url;
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) options = await interceptor.onRequest(options);
    }
    // An interceptor may change the parts or set the address itself.
    if (options.url === preset) options.url = buildRequestUrl(options.baseUrl, options.path, options.queryParameters);

    let response: HttpResponse;
    try {
      response = await this.send(options);
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      return (await this.recover(error)) as HttpResponse<T>;
    }
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) response = await interceptor.onResponse(response);
    }
    return response as HttpResponse<T>;
  }

  /** The error interceptors in order: an answer ends the request, another error replaces this one. */
  private async recover(error: TransportError): Promise<HttpResponse> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome = await interceptor.onError(current);
      if (outcome instanceof HttpResponse) return outcome;
      if (!(outcome instanceof TransportError)) throw outcome;
      current = outcome;
    }
    throw current;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const body = options.data === undefined ? undefined : JSON.stringify(options.data);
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
}

function downloadSize(headers: Headers): number {
  // A compressed answer reports the compressed size, not the bytes we receive.
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return -1;
  const length = headers.get('content-length');
  if (length === null || !/^\d+$/.test(length.trim())) return -1;
  return Number(length.trim());
}

/** Decodes the body by content type and checks it against the caller's expectation. */
function decode(options: RequestOptions, response: Response, text: string): HttpResponse {
  const statusMessage = response.statusText === '' ? null : response.statusText;
  const answer = (data: unknown) => new HttpResponse(options, response.status, statusMessage, response.headers, data);
  const json = isJsonContentType(response.headers.get('content-type'));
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
