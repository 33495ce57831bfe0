// A small HTTP client over fetch (over the native HTTP plugin on Android): base options,
// interceptors, typed transport errors and decoding by content type. Nothing here writes a request
// address, query, header or body to any log.
//
// This module is what a client needs before it sends anything (its options, interceptors and
// types). The code that carries a request out (http_exchange.ts) loads with the first request, or
// earlier through preloadRequestCode().

import { platformNativeHttp } from './native_plugin.ts';
import type { NativeHttpPlugin } from './native_plugin.ts';
import type * as RequestCodeModule from './http_exchange.ts';
import { LazyCode } from '../lazy_code/lazy_code.ts';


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
  /**
   * The native HTTP plugin to send through, or null for fetch. Absent: the platform's choice
   * (the plugin on Android, fetch in the browser).
   */
  nativeHttp?: NativeHttpPlugin | null;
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

export interface FileDownloadOptions extends DownloadOptions {
  /** No bytes for this many milliseconds (headers included): a receive time-out. Absent: no limit. */
  idleTimeoutMs?: number;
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
function isHttpAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The reason a cancelled request gives. */
export function cancelMessage(reason: unknown): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  if (reason instanceof Error && reason.name !== 'AbortError' && reason.message !== '') return reason.message;
  return 'The request was cancelled';
}

type RequestCode = typeof RequestCodeModule;

const requestCode = new LazyCode<RequestCode>(() => import('./http_exchange.ts'));

/** Fetches the request code ahead of the first request. A failure is left to that request. */
export function preloadRequestCode(): Promise<void> {
  return requestCode.preload();
}

/** Loads the request code through `loader`, which is given the usual import to delay or fail it; null: the usual way (tests). */
export function useRequestCodeLoaderForTests(loader: ((load: () => Promise<RequestCode>) => Promise<RequestCode>) | null): void {
  requestCode.useLoaderForTests(loader);
}

/**
 * The request code for one request. Its connect time-out starts only when the exchange opens, so
 * the load takes nothing from it. A cancel while the code loads ends the request at once and
 * nothing is sent; a load that fails is a connection failure of this request. Once the code is
 * there, the exchange itself sees the caller's signal, as it always does.
 */
async function requestCodeFor(options: RequestOptions): Promise<RequestCode> {
  const ready = requestCode.ready;
  if (ready !== null) return ready;
  const loading = requestCode.load().catch((error: unknown) => {
    throw new TransportError('connectionError', options, 'Could not load the code that sends requests', null, error);
  });
  const signal = options.signal;
  if (!signal) return loading;
  let unlink = (): void => undefined;
  const cancelled = new Promise<never>((_resolve, reject) => {
    const onAbort = () => reject(new TransportError('cancel', options, cancelMessage(signal.reason), null, signal.reason));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    unlink = () => signal.removeEventListener('abort', onAbort);
  });
  try {
    return await Promise.race([loading, cancelled]);
  } finally {
    unlink();
    // Whichever lost the race settles unobserved.
    loading.catch(() => undefined);
    cancelled.catch(() => undefined);
  }
}

export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];
  private readonly native: NativeHttpPlugin | null;

  constructor(options: BaseOptions) {
    this.options = { ...options, headers: { ...options.headers } };
    this.native = options.nativeHttp === undefined ? platformNativeHttp() : options.nativeHttp;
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
   * page is never handed over as the file. Where `downloadsToFile` (Android), use `downloadToFile`:
   * this one then fails, so that no large body crosses the bridge.
   */
  async download(urlOrPath: string, options?: DownloadOptions): Promise<HttpResponse<Uint8Array>> {
    const requestOptions = this.downloadOptions(urlOrPath, options);
    const code = await requestCodeFor(requestOptions);
    return code.download(this.native, requestOptions, options?.headers ?? {}, options);
  }

  /** True where downloads go straight into a file (`downloadToFile`, Android) instead of memory. */
  get downloadsToFile(): boolean {
    return this.native !== null;
  }

  /**
   * Downloads into the file at `path` (in the app's own storage) without holding it in memory, as
   * `download` does otherwise: the native plugin writes the body in chunks and reports progress as
   * bytes arrive. Only where `downloadsToFile`; a cancel or a failure leaves no partial file.
   */
  async downloadToFile(urlOrPath: string, path: string, options?: FileDownloadOptions): Promise<HttpResponse<null>> {
    const requestOptions = this.downloadOptions(urlOrPath, options);
    const code = await requestCodeFor(requestOptions);
    return code.downloadToFile(this.native, requestOptions, options?.headers ?? {}, path, options);
  }

  private downloadOptions(urlOrPath: string, options: DownloadOptions | undefined): RequestOptions {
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
    return requestOptions;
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
      const code = await requestCodeFor(options);
      response = await code.send(this.native, options);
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
}
