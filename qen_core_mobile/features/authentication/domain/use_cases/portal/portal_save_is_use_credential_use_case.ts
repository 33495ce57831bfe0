import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Switches biometric sign-in with the saved credentials on or off. */
export class PortalSaveIsUseCredentialUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(value: boolean): Promise<boolean> {
    try {
      return await this.repository.saveIsValidCredentialUser(value);
    } catch {
      return false;
    }
  }
}
