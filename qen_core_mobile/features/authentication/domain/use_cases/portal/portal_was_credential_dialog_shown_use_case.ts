import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Whether the save-credentials question has been answered (false when unknown). */
export class PortalWasCredentialDialogShownUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(): Promise<boolean> {
    try {
      return await this.repository.wasCredentialDialogShown();
    } catch {
      return false;
    }
  }
}
