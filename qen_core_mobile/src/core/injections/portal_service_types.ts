import { DeferredClass } from 'qen_platform/registry';
import { loadServiceClientCode } from '../services/api/core_all_portal_client_factory.ts';
import type * as PortalServiceModule from './portal_service_classes.ts';

// The registry keys of the employee-portal service's rows. They are registered at start-up in their
// groups like every other row; their code, and the clients' code they are built over, loads with the
// state holders that use them (state_holder_types.ts), which the routes wait for before the first
// lookup, and with the sign-in (the login page's holder waits for it at the tap). Each key is named
// after the registered type.

type PortalServiceClasses = typeof PortalServiceModule;

/** The key `name` of the class `implementation` of portal_service_classes.ts. */
function portalServiceType<K extends keyof PortalServiceClasses>(name: string, implementation: K): DeferredClass<PortalServiceClasses[K]> {
  return new DeferredClass(name, async () => (await import('./portal_service_classes.ts'))[implementation]);
}

export const AttendanceEmployeeDataSourceType = portalServiceType('AttendanceEmployeeDataSource', 'AttendanceEmployeeDataSourceImp');
export const RepositoryType = portalServiceType('Repository', 'RepositoryImp');
export const CheckPasswordUseCaseType = portalServiceType('CheckPasswordUseCase', 'CheckPasswordUseCase');
export const CreateNewPasswordUseCaseType = portalServiceType('CreateNewPasswordUseCase', 'CreateNewPasswordUseCase');
export const CreatePunchUseCaseType = portalServiceType('CreatePunchUseCase', 'CreatePunchUseCase');
export const GetAttendanceControlUseCaseType = portalServiceType('GetAttendanceControlUseCase', 'GetAttendanceControlUseCase');
export const GetClientsByMerchantUseCaseType = portalServiceType('GetClientsByMerchantUseCase', 'GetClientsByMerchantUseCase');
export const GetHourReportUseCaseType = portalServiceType('GetHourReportUseCase', 'GetHourReportUseCase');
export const GetPunchsUseCaseType = portalServiceType('GetPunchsUseCase', 'GetPunchsUseCase');
export const GetVouchersByMonthUseCaseType = portalServiceType('GetVouchersByMonthUseCase', 'GetVouchersByMonthUseCase');
export const LoginUseCaseType = portalServiceType('LoginUseCase', 'LoginUseCase');

const PORTAL_SERVICE_TYPES = [
  AttendanceEmployeeDataSourceType,
  RepositoryType,
  CheckPasswordUseCaseType,
  CreateNewPasswordUseCaseType,
  CreatePunchUseCaseType,
  GetAttendanceControlUseCaseType,
  GetClientsByMerchantUseCaseType,
  GetHourReportUseCaseType,
  GetPunchsUseCaseType,
  GetVouchersByMonthUseCaseType,
  LoginUseCaseType,
];

/** Loads the code of every employee-portal row and of the clients (one chunk each). */
export async function loadPortalServiceRows(): Promise<void> {
  await Promise.all([loadServiceClientCode(), ...PORTAL_SERVICE_TYPES.map((type) => type.load())]);
}
