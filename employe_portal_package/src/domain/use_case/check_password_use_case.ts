/*
 * Passes an identity number and PIN to the repository unchanged and returns its answer, so a
 * failed call stays distinct from a false one.
 */
import type { Either } from '../../core/either/either.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/** Whether the identity number and PIN match. */
export class CheckPasswordUseCase {
  constructor(private readonly repository: Repository) {}

  call(cedula: string, ping: string): Promise<Either<PortalError, boolean>> {
    return this.repository.checkPasswordValid(cedula, ping);
  }
}
