import type { Either, LocationEntity } from 'employe_portal_package';
import type { Failure } from '../../../../src/errors/failure.ts';
import type { PunchRepository } from '../repository/punch_repository.ts';

/** The work locations stored on the device: null when none are stored, `LocalFailure` on the left. */
export class GetLocationsUseCase {
  constructor(private readonly repository: PunchRepository) {}

  call(): Promise<Either<Failure, LocationEntity[] | null>> {
    return this.repository.getLocalLocations();
  }
}
