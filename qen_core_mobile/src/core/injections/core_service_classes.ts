// The core service's repository, data source and use cases: only the receipt and client screens of
// administrators use them, so their code loads with those screens' state holders.
export {
  GetApplyInvoiceAuthorizationUseCase,
  GetAvailableElectronicSequenceUseCase,
  GetBalanceByClientUseCase,
  GetClientAuthorizationUseCase,
  GetElectronicReceiptsUseCase,
  GetLastElectronicNcfSequenceUseCase,
  LoginRepositoryImpl,
  PostCreateElectronicReceiptUseCase,
  RemoteLoginDatasourceImpl,
  UpdateSecuenceNcfUseCase,
} from 'qen_core_package';
