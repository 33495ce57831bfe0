import { AttendanceControlCubit } from '../../../features/hours_report/presentation/cubit/attendance_control_cubit.ts';
import { AttendanceControlInitial } from '../../../features/hours_report/presentation/cubit/attendance_control_state.ts';
import { ListVoucherCubit } from '../../../features/payment_voucher/presentation/cubit/list_voucher_cubit.ts';
import { ListVoucherInitial } from '../../../features/payment_voucher/presentation/cubit/list_voucher_state.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AttendanceEmployeeDataSource,
  CheckPasswordUseCase,
  CreateNewPasswordUseCase,
  CreatePunchUseCase,
  GetAttendanceControlUseCase,
  GetClientsByMerchantUseCase,
  GetHourReportUseCase,
  GetPunchsUseCase,
  GetVouchersByMonthUseCase,
  LoginUseCase,
  Repository,
} from 'employe_portal_package';
import {
  GetApplyInvoiceAuthorizationUseCase,
  GetAvailableElectronicSequenceUseCase,
  GetBalanceByClientUseCase,
  GetClientAuthorizationUseCase,
  GetElectronicReceiptsUseCase,
  GetLastElectronicNcfSequenceUseCase,
  LoginRepository,
  PostCreateElectronicReceiptUseCase,
  RemoteLoginDatasource,
  UpdateSecuenceNcfUseCase,
} from 'qen_core_package';
import { BoxStore, MemoryBoxStore, setBoxStore, type Box } from 'qen_platform/box_store';
import { FakeRuntimePermissions, setRuntimePermissions } from 'qen_platform/permissions';
import { sl, type TypeToken } from 'qen_platform/registry';
import { AuthLocalDataSource } from '../../../features/authentication/data/data_source/auth_local_data_source.ts';
import { AuthRepository } from '../../../features/authentication/data/repository/auth_repository_imp.ts';
import { PortalClearCredentialsUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_clear_credentials_use_case.ts';
import { PortalGetCredentialValueUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_get_credential_value_use_case.ts';
import { PortalGetTenantSettingsUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_get_tenant_settings_use_case.ts';
import { PortalIsUseCredentialUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import { PortalSaveCredentialValueUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import { PortalSaveEmployeeLocationsUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_save_employee_locations_use_case.ts';
import { PortalSaveEmployeeUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_save_employee_use_case.ts';
import { PortalSaveIsUseCredentialUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_save_is_use_credential_use_case.ts';
import { PortalSetCredentialDialogShownUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_set_credential_dialog_shown_use_case.ts';
import { PortalWasCredentialDialogShownUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_was_credential_dialog_shown_use_case.ts';
import { ChangePasswordCubit } from '../../../features/authentication/presentation/change_password/cubit/change_password_cubit.ts';
import { ChangePasswordInitial } from '../../../features/authentication/presentation/change_password/cubit/change_password_state.ts';
import { LoginCubit } from '../../../features/authentication/presentation/login/cubit/login_cubit.ts';
import { ProfileCubit } from '../../../features/profile/presentation/cubit/profile_cubit.ts';
import { ProfileInitial } from '../../../features/profile/presentation/cubit/profile_state.ts';
import { LoginInitial } from '../../../features/authentication/presentation/login/cubit/login_state.ts';
import { HomeCubit } from '../../../features/home/presentation/cubit/home_cubit.ts';
import { HomeInitial } from '../../../features/home/presentation/cubit/home_state.ts';
import { PunchLocalDataSource } from '../../../features/punch/data/data_source/punch_local_data_source.ts';
import { PunchRepository } from '../../../features/punch/domain/repository/punch_repository.ts';
import { GetLocationsUseCase } from '../../../features/punch/domain/use_cases/get_locations_use_case.ts';
import { PunchClientCubit } from '../../../features/punch/presentation/cubit/punch_client_cubit.ts';
import { PunchClientInitial } from '../../../features/punch/presentation/cubit/punch_client_state.ts';
import { PunchCubit } from '../../../features/punch/presentation/cubit/punch_cubit.ts';
import { PunchInitial } from '../../../features/punch/presentation/cubit/punch_state.ts';
import { CommonLocalDataSource } from '../../common/data/common_local_data_source.ts';
import { GetEmployeeUseCase } from '../../common/domain/use_cases/get_employee_use_case.ts';
import { CoreAllPortalClientFactory } from '../services/api/core_all_portal_client_factory.ts';
import { AndroidPermissionService } from '../services/android_permission_service.ts';
import { PermissionService } from '../services/permission_service.ts';
import { injectDependencies } from './injection_container.ts';

const lazyRows: Array<[string, TypeToken<unknown>]> = [
  ['PermissionService', PermissionService],
  ['CoreAllPortalClientFactory', CoreAllPortalClientFactory],
  ['GetApplyInvoiceAuthorizationUseCase', GetApplyInvoiceAuthorizationUseCase],
  ['GetAvailableElectronicSequenceUseCase', GetAvailableElectronicSequenceUseCase],
  ['GetBalanceByClientUseCase', GetBalanceByClientUseCase],
  ['GetClientAuthorizationUseCase', GetClientAuthorizationUseCase],
  ['GetElectronicReceiptsUseCase', GetElectronicReceiptsUseCase],
  ['GetLastElectronicNcfSequenceUseCase', GetLastElectronicNcfSequenceUseCase],
  ['PostCreateElectronicReceiptUseCase', PostCreateElectronicReceiptUseCase],
  ['UpdateSecuenceNcfUseCase', UpdateSecuenceNcfUseCase],
  ['CheckPasswordUseCase', CheckPasswordUseCase],
  ['CreateNewPasswordUseCase', CreateNewPasswordUseCase],
  ['PunchLocalDataSource', PunchLocalDataSource],
  ['PunchRepository', PunchRepository],
  ['GetLocationsUseCase', GetLocationsUseCase],
  ['CreatePunchUseCase', CreatePunchUseCase],
  ['GetClientsByMerchantUseCase', GetClientsByMerchantUseCase],
  ['CommonLocalDataSource', CommonLocalDataSource],
  ['GetEmployeeUseCase', GetEmployeeUseCase],
  ['GetAttendanceControlUseCase', GetAttendanceControlUseCase],
  ['GetPunchsUseCase', GetPunchsUseCase],
  ['GetVouchersByMonthUseCase', GetVouchersByMonthUseCase],
  ['RemoteLoginDatasource', RemoteLoginDatasource],
  ['LoginRepository', LoginRepository],
  ['AuthLocalDataSource', AuthLocalDataSource],
  ['AuthRepository', AuthRepository],
  ['AttendanceEmployeeDataSource', AttendanceEmployeeDataSource],
  ['PortalGetCredentialValueUseCase', PortalGetCredentialValueUseCase],
  ['PortalIsUseCredentialUseCase', PortalIsUseCredentialUseCase],
  ['PortalSaveIsUseCredentialUseCase', PortalSaveIsUseCredentialUseCase],
  ['PortalSaveCredentialValueUseCase', PortalSaveCredentialValueUseCase],
  ['PortalWasCredentialDialogShownUseCase', PortalWasCredentialDialogShownUseCase],
  ['PortalSetCredentialDialogShownUseCase', PortalSetCredentialDialogShownUseCase],
  ['PortalClearCredentialsUseCase', PortalClearCredentialsUseCase],
  ['Repository', Repository],
  ['LoginUseCase', LoginUseCase],
  ['PortalSaveEmployeeUseCase', PortalSaveEmployeeUseCase],
  ['PortalSaveEmployeeLocationsUseCase', PortalSaveEmployeeLocationsUseCase],
  ['PortalGetTenantSettingsUseCase', PortalGetTenantSettingsUseCase],
  ['GetHourReportUseCase', GetHourReportUseCase],
];

const factoryRows: Array<[string, TypeToken<{ state: unknown; close(): Promise<void> }>, abstract new (...a: never[]) => unknown]> = [
  ['ChangePasswordCubit', ChangePasswordCubit, ChangePasswordInitial],
  ['HomeCubit', HomeCubit, HomeInitial],
  ['PunchCubit', PunchCubit, PunchInitial],
  ['PunchClientCubit', PunchClientCubit, PunchClientInitial],
  ['ProfileCubit', ProfileCubit, ProfileInitial],
  ['LoginCubit', LoginCubit, LoginInitial],
  ['AttendanceControlCubit', AttendanceControlCubit, AttendanceControlInitial],
  ['ListVoucherCubit', ListVoucherCubit, ListVoucherInitial],
];

/** Use cases over the one employee-portal repository (their `repository` field). */
const portalUseCases: Array<TypeToken<unknown>> = [
  CheckPasswordUseCase,
  CreateNewPasswordUseCase,
  CreatePunchUseCase,
  GetClientsByMerchantUseCase,
  GetAttendanceControlUseCase,
  GetPunchsUseCase,
  GetVouchersByMonthUseCase,
  LoginUseCase,
  GetHourReportUseCase,
];

beforeEach(() => {
  sl.reset();
  setBoxStore(new MemoryBoxStore());
  setRuntimePermissions(new FakeRuntimePermissions());
});

afterEach(() => {
  sl.reset();
  setBoxStore(null);
  setRuntimePermissions(null);
});

describe('injectDependencies', () => {
  it.each(lazyRows)('%s is one lazily built instance', async (_name, token) => {
    await injectDependencies();
    const first = sl.get(token);
    expect(first).toBeDefined();
    expect(sl.get(token)).toBe(first);
  });

  it.each(factoryRows)('%s is a fresh holder at every lookup, in its initial state', async (_name, token, initial) => {
    await injectDependencies();
    const a = sl.get(token);
    const b = sl.get(token);
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(initial);
    expect(b.state).toBeInstanceOf(initial);
    await Promise.all([a.close(), b.close()]);
  });

  it('every employee-portal use case holds the one repository', async () => {
    await injectDependencies();
    const repository = sl.get(Repository);
    for (const token of portalUseCases) {
      expect((sl.get(token) as { repository: unknown }).repository).toBe(repository);
    }
  });

  it('builds the service data sources only when the first use case of their service is built', async () => {
    await injectDependencies();
    const factory = sl.get(CoreAllPortalClientFactory);
    expect(factory.heldCoreClient).toBeNull();
    const receipts = sl.get(GetElectronicReceiptsUseCase) as unknown as { repository: unknown };
    expect(factory.heldCoreClient).not.toBeNull();
    expect(receipts.repository).toBe(sl.get(LoginRepository));
    expect((sl.get(GetBalanceByClientUseCase) as unknown as { repository: unknown }).repository).toBe(receipts.repository);

    expect(factory.heldPortalClient).toBeNull();
    sl.get(LoginUseCase);
    expect(factory.heldPortalClient).not.toBeNull();
  });

  it('reads the stored employee and the work locations through the one punch repository', async () => {
    await injectDependencies();
    const repository = sl.get(PunchRepository);
    expect((sl.get(GetEmployeeUseCase) as unknown as { repository: unknown }).repository).toBe(repository);
    expect((sl.get(GetLocationsUseCase) as unknown as { repository: unknown }).repository).toBe(repository);
  });

  it('gives one Android permission service for the process', async () => {
    await injectDependencies();
    expect(sl.get(PermissionService)).toBeInstanceOf(AndroidPermissionService);
  });

  it('completes without installation settings, leaving the clients without a base URL', async () => {
    await injectDependencies();
    const factory = sl.get(CoreAllPortalClientFactory);
    expect(factory.heldPortalClient).toBeNull();
    expect(factory.heldCoreClient).toBeNull();
  });

  it('ends with the error of a box store that cannot start, registering nothing further', async () => {
    class BrokenStore extends BoxStore {
      async init(): Promise<void> {
        throw new Error('storage unavailable');
      }
      openBox(): Promise<Box> {
        throw new Error('not started');
      }
    }
    setBoxStore(new BrokenStore());
    await expect(injectDependencies()).rejects.toThrow('storage unavailable');
    expect(sl.isRegistered(PermissionService)).toBe(false);
  });
});
