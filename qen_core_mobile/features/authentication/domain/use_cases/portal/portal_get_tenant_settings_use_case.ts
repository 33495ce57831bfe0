/*
 * Forwards the settings read to the repository. With no catch here, a rejection from the
 * repository would reach the caller.
 */
import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';
import type { TenantSettings } from '../../entities/tenant_settings.ts';

/** The stored installation settings, or none. */
export class PortalGetTenantSettingsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<TenantSettings | null> {
    return this.repository.getTenantSettings();
  }
}
