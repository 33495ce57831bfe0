// Adds the bearer token to every request while one is held; answers and errors pass unchanged.

import type { Interceptor, RequestOptions } from 'qen_platform/http';
import type { EmployeePortalClient } from './employe_portal_client.ts';

export class PortalInterceptor implements Interceptor {
  constructor(private readonly client: EmployeePortalClient) {}

  onRequest(options: RequestOptions): RequestOptions {
    const token = this.client.accessToken;
    if (token !== null) options.headers['Authorization'] = `Bearer ${token}`;
    return options;
  }
}
