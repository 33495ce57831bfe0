// The two service clients with their request code: loaded when the first service row is built,
// or at idle time once the first screen is drawn (see core_all_portal_client_factory.ts).
import { preloadPortalServiceCode } from 'employe_portal_package';
import { preloadCoreServiceCode } from 'qen_core_package';

export { EmployeePortalClient } from 'employe_portal_package';
export { QenCoreClient } from 'qen_core_package';

/** Fetches the code that sends the requests of both services, ahead of the first request. */
export function preloadRequestCode(): Promise<void> {
  return Promise.all([preloadPortalServiceCode(), preloadCoreServiceCode()]).then(() => undefined);
}
