// Holds the two service clients and points both at the tenant server's base URL, the "host_url" of
// the stored installation settings. Both clients are process-wide instances that follow a later
// non-empty base URL, so data sources built on them earlier keep working after a re-pointing.
// The clients' code is not needed to draw the sign-in page: it loads with the first service row
// (`loadServiceClientCode`); a pointing made before it has arrived is applied when it arrives.

import type { EmployeePortalClient } from 'employe_portal_package';
import { LazyCode } from 'qen_platform/lazy_code';
import type { QenCoreClient } from 'qen_core_package';
import { readStoredTenantSettings } from '../../../../features/authentication/data/data_source/auth_local_data_source.ts';
import type { TenantSettings } from '../../../../features/authentication/domain/entities/tenant_settings.ts';
import type * as ServiceClients from './service_clients.ts';

const clientCode = new LazyCode(() => import('./service_clients.ts'));

/**
 * Loads the clients' code (once; a failed load is tried again at the next call). Whoever builds a
 * row over `getClient` or `getQenCoreClient` waits for it first.
 */
export function loadServiceClientCode(): Promise<void> {
  return clientCode.load().then(() => undefined);
}

/** Fetches the clients' code and the code of their requests (at idle time); failures are left to the requests. */
export function preloadServiceClientCode(): Promise<void> {
  return clientCode.load().then(
    (code) => code.preloadRequestCode(),
    () => undefined,
  );
}

/** Replaces the clients' code loader (tests: to hold or fail the load); null restores the import. */
export const useServiceClientCodeLoaderForTests = clientCode.useLoaderForTests.bind(clientCode);

export class CoreAllPortalClientFactory {
  private portalClient: EmployeePortalClient | null = null;
  private coreClient: QenCoreClient | null = null;
  /** Base URLs pointed at before the clients' code arrived, in order. */
  private readonly pendingHostUrls: string[] = [];

  /** The held employee-portal client, or none. */
  get heldPortalClient(): EmployeePortalClient | null {
    this.applyPending();
    return this.portalClient;
  }

  /** The held core client, or none. */
  get heldCoreClient(): QenCoreClient | null {
    this.applyPending();
    return this.coreClient;
  }

  /** At start-up: points both clients at the stored settings; any failure leaves everything as it was. */
  async initializeFromHive(): Promise<void> {
    try {
      const settings = await readStoredTenantSettings();
      if (settings !== null) this.pointClients(settings);
    } catch {
      // Start-up goes on without base URL.
    }
  }

  /** Points both clients again; true when settings were stored and read. */
  async reconfigureClient(): Promise<boolean> {
    try {
      const settings = await readStoredTenantSettings();
      if (settings === null) return false;
      this.pointClients(settings);
      return true;
    } catch {
      return false;
    }
  }

  /** The held employee-portal client; obtained with an empty base URL when none is held. */
  getClient(): EmployeePortalClient {
    const code = this.loadedCode();
    this.portalClient ??= code.EmployeePortalClient.getInstance('');
    return this.portalClient;
  }

  /** The held core client; taken with an empty base-URL setting when none is held. */
  getQenCoreClient(): QenCoreClient {
    const code = this.loadedCode();
    if (this.coreClient === null) {
      code.QenCoreClient.baseUrl = '';
      this.coreClient = code.QenCoreClient.getInstance();
    }
    return this.coreClient;
  }

  private loadedCode(): typeof ServiceClients {
    const code = clientCode.ready;
    if (code === null) throw new Error('The code of the service clients is not loaded');
    this.applyPending();
    return code;
  }

  private pointClients(settings: TenantSettings): void {
    this.pendingHostUrls.push(settings.host_url);
    this.applyPending();
  }

  /** Once the clients' code is there, makes the pointings that waited for it, in order. */
  private applyPending(): void {
    const code = clientCode.ready;
    if (code === null) return;
    for (const hostUrl of this.pendingHostUrls.splice(0)) {
      const portal = code.EmployeePortalClient.getInstance(hostUrl);
      code.QenCoreClient.baseUrl = hostUrl;
      const core = code.QenCoreClient.getInstance();
      this.portalClient = portal;
      this.coreClient = core;
    }
  }
}
