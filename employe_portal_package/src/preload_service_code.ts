// Fetches the code that sends the portal's requests (its operations, answer readers and models,
// and the HTTP layer's request code) ahead of the first request, e.g. at idle time once the first
// screen is drawn. Failures are left to the requests themselves, which load the code again.

import { preloadRequestCode } from 'qen_platform/http';
import { preloadPortalOperations } from './data/datasources/remote_datasource.ts';

export function preloadPortalServiceCode(): Promise<void> {
  return Promise.all([preloadPortalOperations(), preloadRequestCode()]).then(() => undefined);
}
