/*
 * Hands a finished punch to the repository and returns the result as it comes, with no retry and
 * no check of the punch's fields here.
 */
import type { Either } from '../../core/either/either.ts';
import type { CreatePunchEntity } from '../entities/create_punch_entity.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/** Sends one punch; true when the service stored it. */
export class CreatePunchUseCase {
  constructor(private readonly repository: Repository) {}

  call(punch: CreatePunchEntity): Promise<Either<PortalError, boolean>> {
    return this.repository.createPunch(punch);
  }
}
