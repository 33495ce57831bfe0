import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';
import type { SavedCredentials } from '../../entities/portal/saved_credentials.ts';

/** The saved credentials {"userId", "password"}, or null when none are saved or they cannot be read. */
export class PortalGetCredentialValueUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(): Promise<SavedCredentials | null> {
    try {
      return await this.repository.getCredentialUser();
    } catch {
      return null;
    }
  }
}
