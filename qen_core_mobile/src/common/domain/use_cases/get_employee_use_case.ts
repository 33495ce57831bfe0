import type { Either } from 'employe_portal_package';
import type { EmployeeEntity } from '../../../../features/authentication/domain/entities/portal/employee_entity.ts';
import type { Failure } from '../../../errors/failure.ts';
import type { EmployeeRecordRepository } from '../repository/employee_record_repository.ts';

/**
 * The employee record stored at the last sign-in: null when nothing is stored, `LocalFailure` on
 * the left when the stored record cannot be read.
 */
export class GetEmployeeUseCase {
  constructor(private readonly repository: EmployeeRecordRepository) {}

  call(): Promise<Either<Failure, EmployeeEntity | null>> {
    return this.repository.getUserData();
  }
}
