import { DeferredClass } from 'qen_platform/registry';
import { loadServiceClientCode } from '../services/api/core_all_portal_client_factory.ts';
import type * as CoreServiceModule from './core_service_classes.ts';

// The registry keys of the core service's rows. They are registered at start-up in their group like
// every other row; their code loads with the state holders that use them (state_holder_types.ts),
// which the routes wait for before the first lookup. Each key is named after the registered type.

type CoreServiceClasses = typeof CoreServiceModule;

/** The key `name` of the class `implementation` of core_service_classes.ts. */
function coreServiceType<K extends keyof CoreServiceClasses>(name: string, implementation: K): DeferredClass<CoreServiceClasses[K]> {
  return new DeferredClass(name, async () => (await import('./core_service_classes.ts'))[implementation]);
}

export const RemoteLoginDatasourceType = coreServiceType('RemoteLoginDatasource', 'RemoteLoginDatasourceImpl');
export const LoginRepositoryType = coreServiceType('LoginRepository', 'LoginRepositoryImpl');
export const GetApplyInvoiceAuthorizationUseCaseType = coreServiceType('GetApplyInvoiceAuthorizationUseCase', 'GetApplyInvoiceAuthorizationUseCase');
export const GetAvailableElectronicSequenceUseCaseType = coreServiceType('GetAvailableElectronicSequenceUseCase', 'GetAvailableElectronicSequenceUseCase');
export const GetBalanceByClientUseCaseType = coreServiceType('GetBalanceByClientUseCase', 'GetBalanceByClientUseCase');
export const GetClientAuthorizationUseCaseType = coreServiceType('GetClientAuthorizationUseCase', 'GetClientAuthorizationUseCase');
export const GetElectronicReceiptsUseCaseType = coreServiceType('GetElectronicReceiptsUseCase', 'GetElectronicReceiptsUseCase');
export const GetLastElectronicNcfSequenceUseCaseType = coreServiceType('GetLastElectronicNcfSequenceUseCase', 'GetLastElectronicNcfSequenceUseCase');
export const PostCreateElectronicReceiptUseCaseType = coreServiceType('PostCreateElectronicReceiptUseCase', 'PostCreateElectronicReceiptUseCase');
export const UpdateSecuenceNcfUseCaseType = coreServiceType('UpdateSecuenceNcfUseCase', 'UpdateSecuenceNcfUseCase');

/** The core-service use cases: each is one lazily built instance over the core `LoginRepository`. */
export const CORE_USE_CASE_TYPES = [
  GetApplyInvoiceAuthorizationUseCaseType,
  GetAvailableElectronicSequenceUseCaseType,
  GetBalanceByClientUseCaseType,
  GetClientAuthorizationUseCaseType,
  GetElectronicReceiptsUseCaseType,
  GetLastElectronicNcfSequenceUseCaseType,
  PostCreateElectronicReceiptUseCaseType,
  UpdateSecuenceNcfUseCaseType,
] as const;

const CORE_SERVICE_TYPES = [RemoteLoginDatasourceType, LoginRepositoryType, ...CORE_USE_CASE_TYPES];

/** Loads the code of every core-service row and of the clients (one chunk each). */
export async function loadCoreServiceRows(): Promise<void> {
  await Promise.all([loadServiceClientCode(), ...CORE_SERVICE_TYPES.map((type) => type.load())]);
}
