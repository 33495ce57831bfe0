/*
 * Passes the given flag to the repository; awaiting inside the try turns a rejected write into
 * false for the caller.
 */
import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Records whether the save-credentials question has been answered. */
export class PortalSetCredentialDialogShownUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(value: boolean): Promise<boolean> {
    try {
      return await this.repository.setCredentialDialogShown(value);
    } catch {
      return false;
    }
  }
}
