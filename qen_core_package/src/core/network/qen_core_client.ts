// The one process-wide HTTP client of the core business service. No authorization header, nothing
// written to a log, no crash-reporter hook.

import { HttpClient } from 'qen_platform/http';
import { QenCoreInterceptor } from './qen_core_interceptor.ts';

/** No answer headers within this time: a connect time-out. */
export const CORE_CONNECT_TIMEOUT_MS = 10_000;

// The process-wide core base-URL setting and the instance.
let coreBaseUrl = '';
let instance: QenCoreClient | null = null;

export class QenCoreClient {
  readonly http: HttpClient;

  private constructor(baseUrl: string) {
    this.http = new HttpClient({
      baseUrl,
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMs: CORE_CONNECT_TIMEOUT_MS,
    });
    this.http.interceptors.push(new QenCoreInterceptor());
  }

  /** The instance, created now with the current base-URL setting when it does not exist yet. */
  static getInstance(): QenCoreClient {
    instance ??= new QenCoreClient(coreBaseUrl);
    return instance;
  }

  /** The core base-URL setting. */
  static get baseUrl(): string {
    return coreBaseUrl;
  }

  /**
   * Sets the core base-URL setting. A non-empty text also becomes the base URL of an existing
   * instance; an empty one never replaces it.
   */
  static set baseUrl(text: string) {
    coreBaseUrl = text;
    if (text !== '' && instance) instance.http.options.baseUrl = text;
  }

  /** Forgets the instance and the setting (tests only). */
  static resetForTests(): void {
    instance = null;
    coreBaseUrl = '';
  }
}
