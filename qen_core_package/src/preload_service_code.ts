// Fetches the code that sends the core service's requests (its operations, answer readers and
// models, and the HTTP layer's request code) ahead of the first request. Failures are left to the
// requests themselves, which load the code again.

import { preloadRequestCode } from 'qen_platform/http';
import { preloadCoreOperations } from './data/datasources/remote_login_datasource.ts';

export function preloadCoreServiceCode(): Promise<void> {
  return Promise.all([preloadCoreOperations(), preloadRequestCode()]).then(() => undefined);
}
