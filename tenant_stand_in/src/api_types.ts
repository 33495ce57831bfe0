// Shared shapes between the stand-in's server core and the two services' route modules.

export interface ApiRequest {
  method: string;
  /** The operation path below "/api/", e.g. "Token/Token" or "GetElectronicReceipts". */
  operation: string;
  /** The raw query text without "?" ("" when none). */
  rawQuery: string;
  /** Query pairs in order; a bare key has the value null. */
  query: ReadonlyArray<readonly [string, string | null]>;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text ("" when none). */
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
}

export interface ApiAnswer {
  status: number;
  /** Reason phrase; default: the standard one. */
  reason?: string;
  headers?: Record<string, string>;
  /** A JSON value (sent with application/json) or a raw text body. */
  json?: unknown;
  text?: string;
}

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT';
  operation: string;
  handle(req: ApiRequest): ApiAnswer | Promise<ApiAnswer>;
}

/** Route modules keep their seeded data in memory and restore it on reset. */
export interface ApiService {
  routes: ApiRoute[];
  /**
   * Restores the seeded data. With `today` (a local date at midnight), the seeded data and the
   * service's own "today" follow that day until the next reset; without it, the server's clock.
   */
  reset(today?: Date): void;
}

/** Lines for `npm start` to print (the demo sign-ins). */
export interface DescribedService extends ApiService {
  demoLines?: () => string[];
}
