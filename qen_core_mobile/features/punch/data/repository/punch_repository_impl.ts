/*
 * Turns the stored work locations and the stored employee into `Either` results, so that callers
 * of the locations get a failure as a left value instead of an exception.
 */
import { left, right, type Either, type LocationEntity } from 'employe_portal_package';
import type { CommonLocalDataSource } from '../../../../src/common/data/common_local_data_source.ts';
import { readStoredEmployee } from '../../../../src/common/domain/repository/employee_record_repository.ts';
import { LocalFailure, type Failure } from '../../../../src/errors/failure.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { PunchRepository } from '../../domain/repository/punch_repository.ts';
import type { PunchLocalDataSource } from '../data_source/punch_local_data_source.ts';

export class PunchRepositoryImpl extends PunchRepository {
  constructor(
    private readonly localDataSource: PunchLocalDataSource,
    private readonly commonLocalDataSource: CommonLocalDataSource,
  ) {
    super();
  }

  async getLocalLocations(): Promise<Either<Failure, LocationEntity[] | null>> {
    try {
      const models = await this.localDataSource.getLocalLocations();
      // Null, meaning nothing stored, stays a successful result and is distinct from an empty
      // list.
      return right(models === null ? null : models.map((m) => m.toEntity()));
    } catch {
      // Also reached when `toEntity` throws, since the mapping runs inside the try.
      return left(new LocalFailure());
    }
  }

  /**
   * Passes on what `readStoredEmployee` returns, with no error handling of its own.
   */
  getUserData(): Promise<Either<Failure, EmployeeEntity | null>> {
    return readStoredEmployee(this.commonLocalDataSource);
  }
}
