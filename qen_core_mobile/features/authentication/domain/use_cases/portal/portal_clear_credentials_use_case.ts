/*
 * Passes the deletion on to the repository and answers false when that call throws or rejects.
 */
import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Deletes the saved credentials. */
export class PortalClearCredentialsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(): Promise<boolean> {
    try {
      return await this.repository.clearCredentials();
    } catch {
      return false;
    }
  }
}
