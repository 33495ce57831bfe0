import type { EmployeeModel } from '../../../features/authentication/data/models/portal/employee_model.ts';
import { employeeModelCode } from '../../../features/authentication/data/models/portal/employee_model_code.ts';
import { readFromBox } from './box_access.ts';

// Device read of the employee record stored at the last successful sign-in.

export const EMPLOYEE_BOX = 'employeeBox';
export const EMPLOYEE_KEY = 'employee';

export abstract class CommonLocalDataSource {
  /**
   * The stored record, or null when nothing is stored. A failed read (the box, a text that is not
   * JSON, a key of the wrong type, a date that does not parse) is raised to the caller.
   */
  abstract getUserData(): Promise<EmployeeModel | null>;
}

export class CommonLocalDataSourceImpl extends CommonLocalDataSource {
  async getUserData(): Promise<EmployeeModel | null> {
    const value = await readFromBox(EMPLOYEE_BOX, EMPLOYEE_KEY);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new TypeError('The stored employee record is not a text');
    const { EmployeeModel } = await employeeModelCode.load();
    return EmployeeModel.fromJson(JSON.parse(value));
  }
}
