import type { Either, LocationEntity } from 'employe_portal_package';
import type { EmployeeRecordRepository } from '../../../../src/common/domain/repository/employee_record_repository.ts';
import type { Failure } from '../../../../src/errors/failure.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';

/** What the punch screens read from the device: the work locations and the stored employee. */
export abstract class PunchRepository implements EmployeeRecordRepository {
  /** Right: the stored locations, or null when none are stored. Left: `LocalFailure`. */
  abstract getLocalLocations(): Promise<Either<Failure, LocationEntity[] | null>>;
  /** Right: the stored employee record, or null when none is stored. Left: `LocalFailure`. */
  abstract getUserData(): Promise<Either<Failure, EmployeeEntity | null>>;
}
