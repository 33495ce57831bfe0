/*
 * Checks start-up wiring by running the real `injectDependencies` against a memory box store and
 * fake permissions, then looking rows up in the shared registry `sl`. Two tables drive the broad
 * checks: one of rows that must keep a single instance, one of rows that must give a new state
 * holder at every lookup. The remaining cases follow the dependency chains, asserting which
 * repository a use case holds and when the client factory starts holding a client. Deferred keys
 * have their code loaded before they are looked up, and the registry, box store and permissions
 * are reset around each test because they are shared by the whole process.
 */
import { AttendanceControlInitial } from '../../../features/hours_report/presentation/cubit/attendance_control_state.ts';
import { ListVoucherInitial } from '../../../features/payment_voucher/presentation/cubit/list_voucher_state.ts';
import { HoursReportInitial } from '../../../features/hours_report/presentation/cubit/hours_report_state.ts';
import { ReportListPunchInitial } from '../../../features/report/presentation/cubit/report_list_punch_state.ts';
import { NcfInitial } from '../../../features/admin/eNCF/presentation/cubit/ncf_list_state.ts';
import { CreateNcfInitial } from '../../../features/admin/eNCF/presentation/cubit/create_ncf_state.ts';
import { AuthorizationClientInitial } from '../../../features/admin/authorization_client/presentation/cubit/authorization_client_state.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginUseCase, RepositoryImp } from 'employe_portal_package';
import {
  GetApplyInvoiceAuthorizationUseCase,
  GetElectronicReceiptsUseCase,
  LoginRepositoryImpl,
} from 'qen_core_package';
import { BoxStore, MemoryBoxStore, setBoxStore, type Box } from 'qen_platform/box_store';
import { FakeRuntimePermissions, setRuntimePermissions } from 'qen_platform/permissions';
import { DeferredClass, sl, type TypeToken } from 'qen_platform/registry';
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
import { ChangePasswordInitial } from '../../../features/authentication/presentation/change_password/cubit/change_password_state.ts';
import { LoginCubit } from '../../../features/authentication/presentation/login/cubit/login_cubit.ts';
import { ProfileInitial } from '../../../features/profile/presentation/cubit/profile_state.ts';
import { LoginInitial } from '../../../features/authentication/presentation/login/cubit/login_state.ts';
import { HomeInitial } from '../../../features/home/presentation/cubit/home_state.ts';
import { PunchClientInitial } from '../../../features/punch/presentation/cubit/punch_client_state.ts';
import { PunchInitial } from '../../../features/punch/presentation/cubit/punch_state.ts';
import { CoreAllPortalClientFactory } from '../services/api/core_all_portal_client_factory.ts';
import { AndroidPermissionService } from '../services/android_permission_service.ts';
import { PermissionService } from '../services/permission_service.ts';
import {
  GetApplyInvoiceAuthorizationUseCaseType,
  GetAvailableElectronicSequenceUseCaseType,
  GetBalanceByClientUseCaseType,
  GetClientAuthorizationUseCaseType,
  GetElectronicReceiptsUseCaseType,
  GetLastElectronicNcfSequenceUseCaseType,
  LoginRepositoryType,
  PostCreateElectronicReceiptUseCaseType,
  RemoteLoginDatasourceType,
  UpdateSecuenceNcfUseCaseType,
  loadCoreServiceRows,
} from './core_service_types.ts';
import { injectDependencies } from './injection_container.ts';
import {
  AttendanceEmployeeDataSourceType,
  CheckPasswordUseCaseType,
  CreateNewPasswordUseCaseType,
  CreatePunchUseCaseType,
  GetAttendanceControlUseCaseType,
  GetClientsByMerchantUseCaseType,
  GetHourReportUseCaseType,
  GetPunchsUseCaseType,
  GetVouchersByMonthUseCaseType,
  LoginUseCaseType,
  RepositoryType,
  loadPortalServiceRows,
} from './portal_service_types.ts';
import {
  CommonLocalDataSourceType,
  GetEmployeeUseCaseType,
  GetLocationsUseCaseType,
  PunchLocalDataSourceType,
  PunchRepositoryType,
  loadStoredRecordRows,
} from './stored_record_types.ts';
import {
  AttendanceControlCubitType,
  AuthorizationClientCubitType,
  ChangePasswordCubitType,
  CreateNcfCubitType,
  HomeCubitType,
  HoursReportCubitType,
  ListVoucherCubitType,
  NcfCubitType,
  ProfileCubitType,
  PunchClientCubitType,
  PunchCubitType,
  ReportListPunchCubitType,
} from './state_holder_types.ts';

/** The core-service use cases, each one lazy row over the core repository (named after its class). */
const coreUseCases: Array<DeferredClass<new (repository: never) => unknown>> = [
  GetApplyInvoiceAuthorizationUseCaseType,
  GetAvailableElectronicSequenceUseCaseType,
  GetBalanceByClientUseCaseType,
  GetClientAuthorizationUseCaseType,
  GetElectronicReceiptsUseCaseType,
  GetLastElectronicNcfSequenceUseCaseType,
  PostCreateElectronicReceiptUseCaseType,
  UpdateSecuenceNcfUseCaseType,
];

/**
 * Pairs a readable test title with the registry key to look up. The core use cases take their
 * title from the key itself, while the other titles are written by hand, so a new single-instance
 * row needs its own entry here to be covered.
 */
const lazyRows: Array<[string, TypeToken<unknown>]> = [
  ['PermissionService', PermissionService],
  ['CoreAllPortalClientFactory', CoreAllPortalClientFactory],
  ...coreUseCases.map((token): [string, TypeToken<unknown>] => [token.name, token]),
  ['CheckPasswordUseCase', CheckPasswordUseCaseType],
  ['CreateNewPasswordUseCase', CreateNewPasswordUseCaseType],
  ['PunchLocalDataSource', PunchLocalDataSourceType],
  ['PunchRepository', PunchRepositoryType],
  ['GetLocationsUseCase', GetLocationsUseCaseType],
  ['CreatePunchUseCase', CreatePunchUseCaseType],
  ['GetClientsByMerchantUseCase', GetClientsByMerchantUseCaseType],
  ['CommonLocalDataSource', CommonLocalDataSourceType],
  ['GetEmployeeUseCase', GetEmployeeUseCaseType],
  ['GetAttendanceControlUseCase', GetAttendanceControlUseCaseType],
  ['GetPunchsUseCase', GetPunchsUseCaseType],
  ['GetVouchersByMonthUseCase', GetVouchersByMonthUseCaseType],
  ['RemoteLoginDatasource', RemoteLoginDatasourceType],
  ['LoginRepository', LoginRepositoryType],
  ['AuthLocalDataSource', AuthLocalDataSource],
  ['AuthRepository', AuthRepository],
  ['AttendanceEmployeeDataSource', AttendanceEmployeeDataSourceType],
  ['PortalGetCredentialValueUseCase', PortalGetCredentialValueUseCase],
  ['PortalIsUseCredentialUseCase', PortalIsUseCredentialUseCase],
  ['PortalSaveIsUseCredentialUseCase', PortalSaveIsUseCredentialUseCase],
  ['PortalSaveCredentialValueUseCase', PortalSaveCredentialValueUseCase],
  ['PortalWasCredentialDialogShownUseCase', PortalWasCredentialDialogShownUseCase],
  ['PortalSetCredentialDialogShownUseCase', PortalSetCredentialDialogShownUseCase],
  ['PortalClearCredentialsUseCase', PortalClearCredentialsUseCase],
  ['Repository', RepositoryType],
  ['LoginUseCase', LoginUseCaseType],
  ['PortalSaveEmployeeUseCase', PortalSaveEmployeeUseCase],
  ['PortalSaveEmployeeLocationsUseCase', PortalSaveEmployeeLocationsUseCase],
  ['PortalGetTenantSettingsUseCase', PortalGetTenantSettingsUseCase],
  ['GetHourReportUseCase', GetHourReportUseCaseType],
];

/**
 * The part of a state holder these tests touch: its current state, and the asynchronous close that
 * ends it.
 */
type Holder = { state: unknown; close(): Promise<void> };

/**
 * Title, registry key and class of the expected first state. The third item asks only for a
 * `prototype`, since `toBeInstanceOf` needs nothing more and the state class is never constructed
 * here. For deferred keys the title is also compared with the name of the loaded class, so it must
 * match that class exactly; `LoginCubit` is registered under the class itself and skips that
 * comparison.
 */
const factoryRows: Array<[string, TypeToken<Holder>, { readonly prototype: object }]> = [
  ['ChangePasswordCubit', ChangePasswordCubitType, ChangePasswordInitial],
  ['HomeCubit', HomeCubitType, HomeInitial],
  ['PunchCubit', PunchCubitType, PunchInitial],
  ['PunchClientCubit', PunchClientCubitType, PunchClientInitial],
  ['ProfileCubit', ProfileCubitType, ProfileInitial],
  ['LoginCubit', LoginCubit, LoginInitial],
  ['ReportListPunchCubit', ReportListPunchCubitType, ReportListPunchInitial],
  ['AttendanceControlCubit', AttendanceControlCubitType, AttendanceControlInitial],
  ['ListVoucherCubit', ListVoucherCubitType, ListVoucherInitial],
  ['AuthorizationClientCubit', AuthorizationClientCubitType, AuthorizationClientInitial],
  ['NcfCubit', NcfCubitType, NcfInitial],
  ['CreateNcfCubit', CreateNcfCubitType, CreateNcfInitial],
  ['HoursReportCubit', HoursReportCubitType, HoursReportInitial],
];

/** Use cases over the one employee-portal repository (their `repository` field). */
const portalUseCases: Array<TypeToken<unknown>> = [
  CheckPasswordUseCaseType,
  CreateNewPasswordUseCaseType,
  CreatePunchUseCaseType,
  GetClientsByMerchantUseCaseType,
  GetAttendanceControlUseCaseType,
  GetPunchsUseCaseType,
  GetVouchersByMonthUseCaseType,
  LoginUseCaseType,
  GetHourReportUseCaseType,
];

// Each test calls `injectDependencies` itself, so this prepares only what that call relies on.
beforeEach(() => {
  // An emptied registry means no single instance from an earlier test can be returned. The checks
  // that the client factory holds no client yet depend on a newly built factory.
  sl.reset();
  // Start-up initialises whichever box store is set at that moment, so the memory store has to be
  // in place before the test body runs. A new one per test also keeps stored settings from
  // carrying over.
  setBoxStore(new MemoryBoxStore());
  setRuntimePermissions(new FakeRuntimePermissions());
});

// The registry, the box store and the permissions are module-wide, so they are put back even after
// a failed test; otherwise a double such as the failing store below would reach the next user of
// them.
afterEach(() => {
  sl.reset();
  setBoxStore(null);
  setRuntimePermissions(null);
});

// The cases go from general to specific: the two tables first, then the shared repositories and
// client timing, and finally start-up with empty and with failing storage.
describe('injectDependencies', () => {
  // Identity is the point here: a row registered as a factory by mistake would still be defined,
  // but its second lookup would return another object and fail the last expectation.
  it.each(lazyRows)('%s is one lazily built instance', async (_name, token) => {
    await injectDependencies();
    // A service row's code comes with the screens that use it.
    if (token instanceof DeferredClass) await Promise.all([loadCoreServiceRows(), loadPortalServiceRows(), loadStoredRecordRows()]);
    // The first lookup runs the builder, which in turn looks up its own dependencies. For
    // `LoginUseCaseType` that is the repository, then the employee data source, then the portal
    // client, so a missing row anywhere along the chain fails here.
    const first = sl.get(token);
    expect(first).toBeDefined();
    expect(sl.get(token)).toBe(first);
  });

  // The opposite rule to the table above: two lookups must give two objects, so one screen's state
  // cannot show up in another.
  it.each(factoryRows)('%s is a fresh holder at every lookup, in its initial state', async (name, token, initial) => {
    await injectDependencies();
    if (token instanceof DeferredClass) {
      // Registered at start-up; its code comes with its route, which loads it before the lookup.
      expect(sl.isRegistered(token)).toBe(true);
      // `load` resolves to the class itself, so its name can be compared with the title. This
      // catches a key that points at the wrong class, and it also brings in the code the two
      // lookups below need.
      expect((await token.load()).name).toBe(name);
    }
    const a = sl.get(token);
    const b = sl.get(token);
    // Both holders must also start in the expected state, which shows that a lookup builds a new
    // holder in full and does not hand over one already in use.
    expect(a).not.toBe(b);
    expect(a.state).toBeInstanceOf(initial);
    expect(b.state).toBeInstanceOf(initial);
    // Nothing else owns these two holders, so the test closes them before it ends.
    await Promise.all([a.close(), b.close()]);
  });

  // Compares by identity with the registry's own instance, so a use case built over a second,
  // equal-looking repository would fail.
  it('every employee-portal use case holds the one repository', async () => {
    await injectDependencies();
    // Loading comes before the first lookup because the builders read the loaded classes when they
    // run.
    await loadPortalServiceRows();
    const repository = sl.get(RepositoryType);
    expect(repository).toBeInstanceOf(RepositoryImp);
    for (const token of portalUseCases) {
      // The keys are typed as `unknown`, so the cast is what gives access to the `repository`
      // field.
      expect((sl.get(token) as { repository: unknown }).repository).toBe(repository);
    }
  });

  // Follows the two service chains one after the other on a single factory. Registering and
  // loading must leave each client unset; only building a use case may create it, and building one
  // from the core chain must not create the portal client.
  it('builds the service data sources only when the first use case of their service is built', async () => {
    await injectDependencies();
    const factory = sl.get(CoreAllPortalClientFactory);
    // Start-up has already looked the factory up to initialise it, yet no core client is held
    // until a data source asks for one.
    expect(factory.heldCoreClient).toBeNull();
    await loadCoreServiceRows();
    const receipts = sl.get(GetElectronicReceiptsUseCaseType) as unknown as { repository: unknown };
    // The lookup above built the use case, then `LoginRepositoryType`, then
    // `RemoteLoginDatasourceType`, whose builder calls `getQenCoreClient`. That last step is what
    // makes the client appear.
    expect(factory.heldCoreClient).not.toBeNull();
    expect(receipts.repository).toBe(sl.get(LoginRepositoryType));
    expect((sl.get(GetBalanceByClientUseCaseType) as unknown as { repository: unknown }).repository).toBe(receipts.repository);

    // Still null after the whole core chain was built, so the two clients are created
    // independently.
    expect(factory.heldPortalClient).toBeNull();
    await loadPortalServiceRows();
    // Repeated after loading on purpose: fetching the code alone must not create the client. The
    // `LoginUseCaseType` lookup that follows does so through the repository and the employee data
    // source.
    expect(factory.heldPortalClient).toBeNull();
    expect(sl.get(LoginUseCaseType)).toBeInstanceOf(LoginUseCase);
    expect(factory.heldPortalClient).not.toBeNull();
  });

  // `$name` in the title is read from each key's own `name` property, so the list needs no
  // separate titles.
  it.each(coreUseCases)('the core-service use case $name is its own class over the one core repository', async (token) => {
    await injectDependencies();
    const implementation = await token.load();
    const useCase = sl.get(token) as unknown as { repository: unknown };
    // The use cases are all registered by one loop, so this checks that each key builds its own
    // class and not that of a neighbour in the list.
    expect(useCase).toBeInstanceOf(implementation);
    // Holds for the use cases, whose key and class share a name. It would not hold for
    // `LoginRepositoryType`, whose key is `LoginRepository` while its class is
    // `LoginRepositoryImpl`.
    expect(implementation.name).toBe(token.name);
    expect(useCase.repository).toBe(sl.get(LoginRepositoryType));
  });

  // Shows that a row can be registered while its code is still to come, and that loading a state
  // holder is enough to make the core rows usable.
  it('registers the core-service rows at start-up; their code arrives with the receipt and client holders', async () => {
    await injectDependencies();
    expect(sl.isRegistered(LoginRepositoryType)).toBe(true);
    // Only the holder is loaded explicitly. The next line reads the repository class without
    // loading its key, so the holder's own loading must have brought it along.
    await NcfCubitType.load();
    expect(LoginRepositoryType.type).toBe(LoginRepositoryImpl);
    expect(sl.get(GetElectronicReceiptsUseCaseType)).toBeInstanceOf(GetElectronicReceiptsUseCase);
    // The second holder is loaded separately because its route can be the first one opened,
    // without the receipt screens.
    await AuthorizationClientCubitType.load();
    expect(sl.get(GetApplyInvoiceAuthorizationUseCaseType)).toBeInstanceOf(GetApplyInvoiceAuthorizationUseCase);
  });

  // Both use cases must share the instance the registry returns for `PunchRepositoryType`,
  // although they are registered in different groups.
  it('reads the stored employee and the work locations through the one punch repository', async () => {
    await injectDependencies();
    // Their code comes with the state holders of the screens after sign-in.
    await HomeCubitType.load();
    const repository = sl.get(PunchRepositoryType);
    expect((sl.get(GetEmployeeUseCaseType) as unknown as { repository: unknown }).repository).toBe(repository);
    expect((sl.get(GetLocationsUseCaseType) as unknown as { repository: unknown }).repository).toBe(repository);
  });

  // The factory chooses the implementation; with the fake permissions in place it must choose the
  // Android one.
  it('gives one Android permission service for the process', async () => {
    await injectDependencies();
    expect(sl.get(PermissionService)).toBeInstanceOf(AndroidPermissionService);
  });

  // The memory store is empty here, so no tenant server is stored. Start-up must still resolve,
  // and neither client may be held afterwards.
  it('completes without installation settings, leaving the clients without a base URL', async () => {
    await injectDependencies();
    const factory = sl.get(CoreAllPortalClientFactory);
    expect(factory.heldPortalClient).toBeNull();
    expect(factory.heldCoreClient).toBeNull();
  });

  // Storage is the first step of start-up, so its failure has to reach the caller before any row
  // is registered.
  it('ends with the error of a box store that cannot start, registering nothing further', async () => {
    // `init` is async, so its error arrives as a rejected promise, as a real storage failure
    // would. `openBox` exists because the base class requires it and throws if it is reached at
    // all.
    class BrokenStore extends BoxStore {
      async init(): Promise<void> {
        throw new Error('storage unavailable');
      }
      openBox(): Promise<Box> {
        throw new Error('not started');
      }
    }
    // Replaces the memory store set before the test; it must happen before `injectDependencies`
    // asks for the store.
    setBoxStore(new BrokenStore());
    await expect(injectDependencies()).rejects.toThrow('storage unavailable');
    // `PermissionService` is the first row start-up registers, so its absence shows that the core
    // group never ran.
    expect(sl.isRegistered(PermissionService)).toBe(false);
  });
});
