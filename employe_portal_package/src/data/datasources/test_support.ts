// Test helper: every portal use case over the real repository and data source of one client.

import type { EmployeePortalClient } from '../../core/network/employe_portal_client.ts';
import { CheckPasswordUseCase } from '../../domain/use_case/check_password_use_case.ts';
import { CreateNewPasswordUseCase } from '../../domain/use_case/create_new_password_use_case.ts';
import { CreatePunchUseCase } from '../../domain/use_case/create_punch_use_case.ts';
import { GetAttendanceControlUseCase } from '../../domain/use_case/get_attendance_control_use_case.ts';
import { GetClientsByMerchantUseCase } from '../../domain/use_case/get_clients_by_merchant_use_case.ts';
import { GetHourReportUseCase } from '../../domain/use_case/get_hour_report_use_case.ts';
import { GetPunchsUseCase } from '../../domain/use_case/get_punchs_use_case.ts';
import { GetVouchersByMonthUseCase } from '../../domain/use_case/get_vouchers_by_month_use_case.ts';
import { LoginUseCase } from '../../domain/use_case/login_use_case.ts';
import { RepositoryImp } from '../repositories/repository_imp.ts';
import { AttendanceEmployeeDataSourceImp } from './remote_datasource.ts';

/**
 * Builds one data source over the given client and one repository over that, then hands the same
 * repository to each use case. A test can therefore sign in, punch and read reports through one
 * stack and one client, and the calls pass through the real model reads and writes instead of
 * stubs. A second call with the same client makes a new repository and data source, but both
 * stacks still share that client.
 */
export function portalUseCases(client: EmployeePortalClient) {
  const repository = new RepositoryImp(new AttendanceEmployeeDataSourceImp(client));
  return {
    login: new LoginUseCase(repository),
    punches: new GetPunchsUseCase(repository),
    createPunch: new CreatePunchUseCase(repository),
    clients: new GetClientsByMerchantUseCase(repository),
    hours: new GetHourReportUseCase(repository),
    attendance: new GetAttendanceControlUseCase(repository),
    vouchers: new GetVouchersByMonthUseCase(repository),
    checkPin: new CheckPasswordUseCase(repository),
    newPin: new CreateNewPasswordUseCase(repository),
  };
}

/**
 * Derived from the returned object, so adding or renaming a use case above changes this type
 * without a second edit.
 */
export type PortalUseCases = ReturnType<typeof portalUseCases>;
