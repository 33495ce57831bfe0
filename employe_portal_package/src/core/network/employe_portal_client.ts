// The one process-wide HTTP client of the employee-portal service, with its access token.
// Nothing here writes requests or answers to a log, and no crash-reporter hook is installed.

import { HttpClient } from 'qen_platform/http';
import { PortalInterceptor } from './portal_interceptor.ts';

/** No answer headers within this time: a connect time-out. */
export const PORTAL_CONNECT_TIMEOUT_MS = 15_000;

// Process-wide base-URL setting and the flag that the client has been obtained once.
let portalBaseUrl = '';
let obtainedOnce = false;
let instance: EmployeePortalClient | null = null;

export class EmployeePortalClient {
  readonly http: HttpClient;
  private token: string | null = null;

  private constructor(baseUrl: string) {
    this.http = new HttpClient({
      baseUrl,
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMs: PORTAL_CONNECT_TIMEOUT_MS,
    });
    this.http.interceptors.push(new PortalInterceptor(this));
  }

  /**
   * Obtains the client. A non-empty base URL becomes the setting and, once the client has been
   * obtained before, the existing client's base URL too; an empty one changes nothing.
   */
  static getInstance(baseUrl: string): EmployeePortalClient {
    if (baseUrl !== '') {
      portalBaseUrl = baseUrl;
      if (obtainedOnce && instance) instance.http.options.baseUrl = baseUrl;
    }
    obtainedOnce = true;
    instance ??= new EmployeePortalClient(portalBaseUrl);
    return instance;
  }

  /** Forgets the instance, the setting and the flag (tests only). */
  static resetForTests(): void {
    instance = null;
    portalBaseUrl = '';
    obtainedOnce = false;
  }

  /** The held access token, or null. */
  get accessToken(): string | null {
    return this.token;
  }

  setAccessToken(token: string): void {
    this.token = token;
    this.http.options.headers['Authorization'] = `Bearer ${token}`;
  }

  hasValidToken(): boolean {
    return this.token !== null && this.token !== '';
  }

  clearAccessToken(): void {
    this.token = null;
    delete this.http.options.headers['Authorization'];
  }
}
