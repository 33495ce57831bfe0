// Holds the two service clients and points both at the tenant server's base URL, the "host_url" of
// the stored installation settings. Both clients are process-wide instances that follow a later
// non-empty base URL, so data sources built on them earlier keep working after a re-pointing.

import { EmployeePortalClient } from 'employe_portal_package';
import { QenCoreClient } from 'qen_core_package';
import { readStoredTenantSettings } from '../../../../features/authentication/data/data_source/auth_local_data_source.ts';
import type { TenantSettings } from '../../../../features/authentication/domain/entities/tenant_settings.ts';

export class CoreAllPortalClientFactory {
  private portalClient: EmployeePortalClient | null = null;
  private coreClient: QenCoreClient | null = null;

  /** The held employee-portal client, or none. */
  get heldPortalClient(): EmployeePortalClient | null {
    return this.portalClient;
  }

  /** The held core client, or none. */
  get heldCoreClient(): QenCoreClient | null {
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
    this.portalClient ??= EmployeePortalClient.getInstance('');
    return this.portalClient;
  }

  /** The held core client; taken with an empty base-URL setting when none is held. */
  getQenCoreClient(): QenCoreClient {
    if (this.coreClient === null) {
      QenCoreClient.baseUrl = '';
      this.coreClient = QenCoreClient.getInstance();
    }
    return this.coreClient;
  }

  private pointClients(settings: TenantSettings): void {
    const portal = EmployeePortalClient.getInstance(settings.host_url);
    QenCoreClient.baseUrl = settings.host_url;
    const core = QenCoreClient.getInstance();
    this.portalClient = portal;
    this.coreClient = core;
  }
}

