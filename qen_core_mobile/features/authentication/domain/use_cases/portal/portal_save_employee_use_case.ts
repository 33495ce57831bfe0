/*
 * Converts the employee entity to its storable model, then hands that to the repository.
 */
import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';
import { employeeModelCode } from '../../../data/models/portal/employee_model_code.ts';
import type { EmployeeEntity } from '../../entities/portal/employee_entity.ts';

/** Stores the signed-in employee's record; false when it could not be stored. */
export class PortalSaveEmployeeUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(employee: EmployeeEntity): Promise<boolean> {
    try {
      // Loading inside the try matters: if the model code cannot be imported, the caller gets
      // false, not a rejection.
      const { EmployeeModel } = await employeeModelCode.load();
      return await this.repository.saveEmployeeLogin(EmployeeModel.fromEntity(employee));
    } catch {
      return false;
    }
  }
}
