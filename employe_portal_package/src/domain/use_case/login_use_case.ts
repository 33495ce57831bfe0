/*
 * Forwards the sign-in request to the repository and returns its result unchanged; no token is
 * kept in this class.
 */
import type { Either } from '../../core/either/either.ts';
import type { UserRequestDto } from '../../data/models/user_request_dto.ts';
import type { ApiEntity } from '../entities/api_entity.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/** Signs in, obtaining the access token first when none is held. */
export class LoginUseCase {
  constructor(private readonly repository: Repository) {}

  /**
   * Check the value for null even on a Right.
   */
  call(request: UserRequestDto): Promise<Either<PortalError, ApiEntity | null>> {
    return this.repository.login(request);
  }
}
