import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Whether biometric sign-in with the saved credentials is allowed (false when unknown). */
export class PortalIsUseCredentialUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(): Promise<boolean> {
    try {
      return await this.repository.isSaveCredentialUser();
    } catch {
      return false;
    }
  }
}
