import { left, right, type Either } from 'employe_portal_package';
import type { EmployeeEntity } from '../../../../features/authentication/domain/entities/portal/employee_entity.ts';
import { LocalFailure, type Failure } from '../../../errors/failure.ts';
import type { CommonLocalDataSource } from '../../data/common_local_data_source.ts';

// What the stored-employee read needs of a repository. The punch feature's repository offers it
// (it holds the common device-store data source); `StoredEmployeeRepository` is the plain form.

export interface EmployeeRecordRepository {
  /** Right: the stored record, or null when none is stored. Left: `LocalFailure` when it cannot be read. */
  getUserData(): Promise<Either<Failure, EmployeeEntity | null>>;
}

/** The read every holder of `CommonLocalDataSource` shares. */
export async function readStoredEmployee(
  dataSource: CommonLocalDataSource,
): Promise<Either<Failure, EmployeeEntity | null>> {
  try {
    const model = await dataSource.getUserData();
    return right(model === null ? null : model.toEntity());
  } catch {
    return left(new LocalFailure());
  }
}

export class StoredEmployeeRepository implements EmployeeRecordRepository {
  constructor(private readonly dataSource: CommonLocalDataSource) {}

  getUserData(): Promise<Either<Failure, EmployeeEntity | null>> {
    return readStoredEmployee(this.dataSource);
  }
}
