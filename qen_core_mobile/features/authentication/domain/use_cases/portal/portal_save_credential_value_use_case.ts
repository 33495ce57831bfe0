import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Saves the identity number and PIN for biometric sign-in. */
export class PortalSaveCredentialValueUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(password: string, userId: string): Promise<boolean> {
    try {
      return await this.repository.saveCredentialUser(password, userId);
    } catch {
      return false;
    }
  }
}
