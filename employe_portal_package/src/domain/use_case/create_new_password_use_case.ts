import type { Either } from '../../core/either/either.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/** Sets a new PIN; the flag is the service's answer. */
export class CreateNewPasswordUseCase {
  constructor(private readonly repository: Repository) {}

  call(cedula: string, newPing: string): Promise<Either<PortalError, boolean>> {
    return this.repository.createNewPassword(cedula, newPing);
  }
}
