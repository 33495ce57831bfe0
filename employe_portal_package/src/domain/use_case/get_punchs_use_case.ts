/*
 * Forwards the punch request to the repository and returns its result unchanged.
 */
import type { Either } from '../../core/either/either.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { PunchEntity } from '../entities/punch_entity.ts';
import type { RequestPunchEntity } from '../entities/request_punch_entity.ts';
import type { Repository } from '../repositories/repository.ts';

/** The punches of one employee on one day. */
export class GetPunchsUseCase {
  constructor(private readonly repository: Repository) {}

  /**
   * Works for any day despite the repository method's name, because the request carries the date.
   */
  call(request: RequestPunchEntity): Promise<Either<PortalError, PunchEntity[] | null>> {
    return this.repository.getTodayPunch(request);
  }
}
