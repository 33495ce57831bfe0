/*
 * Fills the shared registry `sl` with a builder for each service, repository, use case and state
 * holder. Start-up opens storage, registers the client factory and initialises it, and then runs
 * the group functions, which only register and look nothing up. At a later lookup a state holder's
 * builder pulls in its use cases, and these pull in a repository, its data source and, for the
 * remote services, a client from the factory. Remote work follows two separate chains, one over
 * `RepositoryType` for the employee portal and one over `LoginRepositoryType` for the core
 * service. Builders of deferred keys read `.type` when they run, so that code must be loaded
 * before the lookup.
 */
import { boxStore } from 'qen_platform/box_store';
import { sl, type DeferredClass } from 'qen_platform/registry';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '../../../features/authentication/data/data_source/auth_local_data_source.ts';
import { AuthRepository, AuthRepositoryImp } from '../../../features/authentication/data/repository/auth_repository_imp.ts';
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
import { LoginCubit } from '../../../features/authentication/presentation/login/cubit/login_cubit.ts';
import { AppRouterToken, getRouter } from '../routing/app_router.ts';
import { CoreAllPortalClientFactory } from '../services/api/core_all_portal_client_factory.ts';
import { PermissionService } from '../services/permission_service.ts';
import { PermissionServiceFactory } from '../services/permission_service_factory.ts';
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
  loadPortalServiceRows,
  RepositoryType,
} from './portal_service_types.ts';
import {
  CommonLocalDataSourceType,
  GetEmployeeUseCaseType,
  GetLocationsUseCaseType,
  PunchLocalDataSourceType,
  PunchRepositoryType,
} from './stored_record_types.ts';
import {
  CORE_USE_CASE_TYPES,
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
} from './core_service_types.ts';

// The one place where services, repositories, data sources, use cases and state holders are wired.
// Lazy rows build their single instance at the first lookup; factory rows build a new one at every
// lookup (every state holder, so each route or sheet gets a fresh one in its initial state).
// Builders look their dependencies up when they run, so the order of the rows does not matter to
// them as long as every type is registered before its first lookup. The state holders of the
// screens after sign-in are keyed by `…Type` (state_holder_types.ts): their rows are made here like
// every other, their code loads with their routes, which wait for it before the first lookup.

export { sl };

/** Fills the registry once at start-up: storage first, then the clients, then every group. */
export async function injectDependencies(): Promise<void> {
  // Awaited before anything is registered, so a storage failure rejects the whole start-up and
  // leaves the registry as it was. The stored tenant server read further down also needs the
  // storage to be ready.
  await initDatabases();
  // Has to come before the next step, which looks up the client factory this group registers.
  await initCore();
  // Points both service clients at the stored tenant server; swallows its own failures.
  await sl.get(CoreAllPortalClientFactory).initializeFromHive();
  // From here on the groups only add rows, so one may refer to keys that a later one registers.
  // `HomeCubitType`, for example, needs use cases from `initCommon`, `initReport` and `initAuth`;
  // that works because nothing looks it up until all groups are done.
  await initQenCorePackage();
  await initChangePassword();
  await initHome();
  await initPunch();
  await initCommon();
  await initReport();
  await initVouchers();
  await initAuthorizationClient();
  await initNCF();
  await initAuth();
}

/** The local box store. A failure ends start-up. */
export async function initDatabases(): Promise<void> {
  // The store is asked for at call time, so one set through `setBoxStore` beforehand is the one
  // that gets initialised.
  await boxStore().init();
}

/**
 * Registers the rows the rest of start-up and the app shell stand on. Of these, only the client
 * factory is built during start-up itself.
 */
export async function initCore(): Promise<void> {
  // The choice of implementation is left to `create`, which runs at the first lookup and not at
  // registration.
  sl.registerLazySingleton(PermissionService, () => PermissionServiceFactory.create());
  // A single factory matters because it holds both service clients: the data sources and the
  // profile state holder must all go through the same one, the one start-up has initialised.
  sl.registerLazySingleton(CoreAllPortalClientFactory, () => new CoreAllPortalClientFactory());
  // The router needs `AuthRepository`, which is registered last, in `initAuth`. Its first lookup
  // therefore has to wait until `injectDependencies` has finished.
  sl.registerLazySingleton(AppRouterToken, () => getRouter(sl.get(AuthRepository)));
}

/** The core-service use cases, each over the core `LoginRepository` (their code loads with their screens). */
export async function initQenCorePackage(): Promise<void> {
  // Adding a use case to `CORE_USE_CASE_TYPES` is enough to register it here, provided its
  // constructor takes just the repository.
  for (const useCase of CORE_USE_CASE_TYPES) registerOverCoreRepository(useCase);
}

/** A lazy row of the core-service use case `useCase`, built over the core `LoginRepository`. */
function registerOverCoreRepository(useCase: DeferredClass<new (repository: InstanceType<typeof LoginRepositoryType.type>) => unknown>): void {
  // `useCase.type` is read inside the builder, not at registration, because the class is there
  // only once its code has loaded. The repository is looked up at the same moment, so every core
  // use case receives the same instance.
  sl.registerLazySingleton(useCase, () => new useCase.type(sl.get(LoginRepositoryType)));
}

/**
 * Both use cases go over the employee-portal repository, registered in `initAuth`. Each new state
 * holder receives the same two use case instances; only the holder and its state are new.
 */
export async function initChangePassword(): Promise<void> {
  sl.registerLazySingleton(CheckPasswordUseCaseType, () => new CheckPasswordUseCaseType.type(sl.get(RepositoryType)));
  sl.registerLazySingleton(CreateNewPasswordUseCaseType, () => new CreateNewPasswordUseCaseType.type(sl.get(RepositoryType)));
  sl.registerFactory(
    ChangePasswordCubitType,
    () => new ChangePasswordCubitType.type(sl.get(CheckPasswordUseCaseType), sl.get(CreateNewPasswordUseCaseType)),
  );
}

/**
 * Registers just the state holder, since everything it needs belongs to other groups: the stored
 * employee, the attendance, hours and punch queries, and the credential settings. The arguments
 * are passed by position, so their order must follow the constructor.
 */
export async function initHome(): Promise<void> {
  sl.registerFactory(
    HomeCubitType,
    () =>
      new HomeCubitType.type(
        sl.get(GetEmployeeUseCaseType),
        sl.get(GetAttendanceControlUseCaseType),
        sl.get(GetHourReportUseCaseType),
        sl.get(GetPunchsUseCaseType),
        sl.get(PortalWasCredentialDialogShownUseCase),
        sl.get(PortalSetCredentialDialogShownUseCase),
        sl.get(PortalSaveIsUseCredentialUseCase),
        sl.get(PortalSaveCredentialValueUseCase),
      ),
  );
}

/**
 * Mixes two sources: work locations are read through the local punch repository, while creating
 * punches and listing a merchant's clients go through the employee-portal repository.
 */
export async function initPunch(): Promise<void> {
  sl.registerLazySingleton(PunchLocalDataSourceType, () => new PunchLocalDataSourceType.type());
  // Combines the punch data source with the common one, which `initCommon` registers later. This
  // one instance also serves `GetEmployeeUseCaseType`, so the employee and the locations are read
  // through the same object.
  sl.registerLazySingleton(
    PunchRepositoryType,
    () => new PunchRepositoryType.type(sl.get(PunchLocalDataSourceType), sl.get(CommonLocalDataSourceType)),
  );
  // Refers to use cases registered just below and in `initReport`. The builder runs at lookup, so
  // their position does not matter.
  sl.registerFactory(
    PunchCubitType,
    () =>
      new PunchCubitType.type(
        sl.get(GetLocationsUseCaseType),
        sl.get(CreatePunchUseCaseType),
        sl.get(GetEmployeeUseCaseType),
        sl.get(GetPunchsUseCaseType),
      ),
  );
  // Over the local punch repository, unlike the two rows that follow, which take `RepositoryType`.
  sl.registerLazySingleton(GetLocationsUseCaseType, () => new GetLocationsUseCaseType.type(sl.get(PunchRepositoryType)));
  sl.registerLazySingleton(CreatePunchUseCaseType, () => new CreatePunchUseCaseType.type(sl.get(RepositoryType)));
  sl.registerLazySingleton(GetClientsByMerchantUseCaseType, () => new GetClientsByMerchantUseCaseType.type(sl.get(RepositoryType)));
  // Takes the client list from the portal and the employee from local storage, so the code of both
  // groups must be loaded before this holder is looked up.
  sl.registerFactory(
    PunchClientCubitType,
    () => new PunchClientCubitType.type(sl.get(GetClientsByMerchantUseCaseType), sl.get(GetEmployeeUseCaseType)),
  );
}

/**
 * Holds what several screens share, above all the stored employee that the home, punch, report,
 * voucher and profile holders read.
 */
export async function initCommon(): Promise<void> {
  sl.registerLazySingleton(CommonLocalDataSourceType, () => new CommonLocalDataSourceType.type());
  // Built over `PunchRepositoryType`, not over the common data source directly; the repository is
  // what reaches that source. Changing the punch repository therefore affects every screen that
  // reads the employee.
  sl.registerLazySingleton(GetEmployeeUseCaseType, () => new GetEmployeeUseCaseType.type(sl.get(PunchRepositoryType)));
  // The client is asked of the factory at each lookup, so opening the profile can be what first
  // creates the portal client, even if no data source has been built yet.
  sl.registerFactory(
    ProfileCubitType,
    () =>
      new ProfileCubitType.type(
        sl.get(GetEmployeeUseCaseType),
        sl.get(PortalIsUseCredentialUseCase),
        sl.get(PortalSaveIsUseCredentialUseCase),
        sl.get(PortalClearCredentialsUseCase),
        sl.get(PortalSetCredentialDialogShownUseCase),
        // Sign-out drops the portal access token, so the next sign-in obtains a new one.
        sl.get(CoreAllPortalClientFactory).getClient(),
      ),
  );
}

/**
 * The use cases here are also used elsewhere: `HomeCubitType` takes both, and `PunchCubitType`
 * takes the punch query.
 */
export async function initReport(): Promise<void> {
  sl.registerLazySingleton(GetAttendanceControlUseCaseType, () => new GetAttendanceControlUseCaseType.type(sl.get(RepositoryType)));
  sl.registerLazySingleton(GetPunchsUseCaseType, () => new GetPunchsUseCaseType.type(sl.get(RepositoryType)));
  sl.registerFactory(ReportListPunchCubitType, () => new ReportListPunchCubitType.type(sl.get(GetPunchsUseCaseType), sl.get(GetEmployeeUseCaseType)));
  // `GetHourReportUseCaseType` is registered at the end of `initAuth`, not in this group.
  sl.registerFactory(HoursReportCubitType, () => new HoursReportCubitType.type(sl.get(GetHourReportUseCaseType), sl.get(GetEmployeeUseCaseType)));
  // Unlike the two holders above, this one is not given the stored employee use case.
  sl.registerFactory(AttendanceControlCubitType, () => new AttendanceControlCubitType.type(sl.get(GetAttendanceControlUseCaseType)));
}

/**
 * One query over the portal repository and the holder that combines it with the stored employee.
 */
export async function initVouchers(): Promise<void> {
  sl.registerLazySingleton(GetVouchersByMonthUseCaseType, () => new GetVouchersByMonthUseCaseType.type(sl.get(RepositoryType)));
  sl.registerFactory(ListVoucherCubitType, () => new ListVoucherCubitType.type(sl.get(GetVouchersByMonthUseCaseType), sl.get(GetEmployeeUseCaseType)));
}

/**
 * Besides its own state holder, this group registers the data source and repository under all core
 * use cases, so the receipt screens of `initNCF` depend on it too.
 */
export async function initAuthorizationClient(): Promise<void> {
  // The core client is requested when the first core use case is built and not at start-up. The
  // data source is a single instance, so it is given a client once and later lookups do not ask
  // again.
  sl.registerLazySingleton(
    RemoteLoginDatasourceType,
    () => new RemoteLoginDatasourceType.type(sl.get(CoreAllPortalClientFactory).getQenCoreClient()),
  );
  // A different repository from `RepositoryType`: this one serves the core service, that one the
  // employee portal. A use case built over the wrong one would talk to the other service.
  sl.registerLazySingleton(LoginRepositoryType, () => new LoginRepositoryType.type(sl.get(RemoteLoginDatasourceType)));
  // Its three use cases come from the loop in `initQenCorePackage`, which is why none is
  // registered here.
  sl.registerFactory(
    AuthorizationClientCubitType,
    () =>
      new AuthorizationClientCubitType.type(
        sl.get(GetClientAuthorizationUseCaseType),
        sl.get(GetBalanceByClientUseCaseType),
        sl.get(GetApplyInvoiceAuthorizationUseCaseType),
      ),
  );
}

/**
 * Only state holders are registered here. Their use cases come from `initQenCorePackage`, and the
 * repository below them from `initAuthorizationClient`.
 */
export async function initNCF(): Promise<void> {
  sl.registerFactory(NcfCubitType, () => new NcfCubitType.type(sl.get(GetElectronicReceiptsUseCaseType)));
  sl.registerFactory(
    CreateNcfCubitType,
    () =>
      new CreateNcfCubitType.type(
        sl.get(GetLastElectronicNcfSequenceUseCaseType),
        sl.get(GetAvailableElectronicSequenceUseCaseType),
        sl.get(PostCreateElectronicReceiptUseCaseType),
        sl.get(UpdateSecuenceNcfUseCaseType),
      ),
  );
}

/**
 * Covers more than sign-in: it also registers the data source and repository that every
 * employee-portal use case is built on, so removing a row here can break screens far from the
 * login page.
 */
export async function initAuth(): Promise<void> {
  // Registered under `AuthLocalDataSource` but built as its `Impl` class, so users depend on the
  // key and not on the implementation. `AuthRepository` below follows the same pattern.
  sl.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl());
  sl.registerLazySingleton(AuthRepository, () => new AuthRepositoryImp(sl.get(AuthLocalDataSource)));
  // The start of the portal chain. Looking up `LoginUseCaseType`, for instance, builds
  // `RepositoryType`, then this data source, and only then calls `getClient`.
  sl.registerLazySingleton(
    AttendanceEmployeeDataSourceType,
    () => new AttendanceEmployeeDataSourceType.type(sl.get(CoreAllPortalClientFactory).getClient()),
  );
  // The use cases over `AuthRepository` are keyed by their own classes, not by deferred keys, so
  // they can be looked up without loading anything first. That lets the login page draw straight
  // away.
  sl.registerLazySingleton(PortalGetCredentialValueUseCase, () => new PortalGetCredentialValueUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(PortalIsUseCredentialUseCase, () => new PortalIsUseCredentialUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(PortalSaveIsUseCredentialUseCase, () => new PortalSaveIsUseCredentialUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(PortalSaveCredentialValueUseCase, () => new PortalSaveCredentialValueUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(
    PortalWasCredentialDialogShownUseCase,
    () => new PortalWasCredentialDialogShownUseCase(sl.get(AuthRepository)),
  );
  sl.registerLazySingleton(
    PortalSetCredentialDialogShownUseCase,
    () => new PortalSetCredentialDialogShownUseCase(sl.get(AuthRepository)),
  );
  sl.registerLazySingleton(PortalClearCredentialsUseCase, () => new PortalClearCredentialsUseCase(sl.get(AuthRepository)));
  // The single repository shared by all employee-portal use cases, whichever group registers them.
  sl.registerLazySingleton(RepositoryType, () => new RepositoryType.type(sl.get(AttendanceEmployeeDataSourceType)));
  // The first argument is a function that supplies the use case, while the others are the use
  // cases themselves. The login page can therefore open before the portal service code has
  // arrived.
  sl.registerFactory(
    LoginCubit,
    () =>
      new LoginCubit(
        // The sign-in request code is not needed to draw the page: the tap waits for it.
        async () => {
          // Must finish before the lookup, because building the use case reads the loaded classes
          // of the whole portal chain. If loading fails, the promise rejects and the lookup is not
          // reached. Later calls return the same use case, since its row keeps one instance.
          await loadPortalServiceRows();
          return sl.get(LoginUseCaseType);
        },
        sl.get(PortalSaveEmployeeUseCase),
        sl.get(PortalSaveEmployeeLocationsUseCase),
        sl.get(PortalSaveCredentialValueUseCase),
        sl.get(PortalGetCredentialValueUseCase),
        sl.get(PortalIsUseCredentialUseCase),
      ),
  );
  // Looked up by the function given to `LoginCubit` above, after the code has been loaded.
  sl.registerLazySingleton(LoginUseCaseType, () => new LoginUseCaseType.type(sl.get(RepositoryType)));
  sl.registerLazySingleton(PortalSaveEmployeeUseCase, () => new PortalSaveEmployeeUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(
    PortalSaveEmployeeLocationsUseCase,
    () => new PortalSaveEmployeeLocationsUseCase(sl.get(AuthRepository)),
  );
  sl.registerLazySingleton(PortalGetTenantSettingsUseCase, () => new PortalGetTenantSettingsUseCase(sl.get(AuthRepository)));
  // Used by the home and hours report holders, and built over the portal repository like the other
  // portal queries.
  sl.registerLazySingleton(GetHourReportUseCaseType, () => new GetHourReportUseCaseType.type(sl.get(RepositoryType)));
}
