// API of the HTTP layer. The implementation is filled in below each signature.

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

/** base URL + path as plain text, a "//" after the scheme's "://" collapsed, then the query. */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  void baseUrl;
  void path;
  void query;
  throw new Error('not implemented');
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
    void path;
    void init;
    throw new Error('not implemented');
  }

  post<T = unknown>(
    path: string,
    init?: { data?: unknown; queryParameters?: QueryParameters; headers?: Record<string, string>; expect?: ResponseExpectation; signal?: AbortSignal },
  ): Promise<HttpResponse<T>> {
    void path;
    void init;
    throw new Error('not implemented');
  }

  put<T = unknown>(
    path: string,
    init?: { data?: unknown; queryParameters?: QueryParameters; headers?: Record<string, string>; expect?: ResponseExpectation; signal?: AbortSignal },
  ): Promise<HttpResponse<T>> {
    void path;
    void init;
    throw new Error('not implemented');
  }

  /** Downloads an absolute address (or a path under the base URL) into memory. */
  download(urlOrPath: string, options?: DownloadOptions): Promise<HttpResponse<Uint8Array>> {
    void urlOrPath;
    void options;
    throw new Error('not implemented');
  }
}
