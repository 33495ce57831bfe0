// The core business service client: fiscal receipt sequences, clients authorized for invoicing and
// their balances.

export { Either } from './core/either/either.ts';
export { Failure, NetworkFailure, ServerFailure, InvalidDataFailure } from './core/exceptions/failure.ts';
export { ExceptionHandler } from './core/exceptions/exception_handler.ts';
export { JsonShapeError } from 'qen_platform/json';
export { QenCoreClient, CORE_CONNECT_TIMEOUT_MS } from './core/network/qen_core_client.ts';
export { QenCoreInterceptor } from './core/network/qen_core_interceptor.ts';
export { ApiException, ServerErrorException, RequestTimeoutException } from './core/network/qen_core_exceptions.ts';

export { RemoteLoginDatasource, RemoteLoginDatasourceImpl } from './data/datasources/remote_login_datasource.ts';
export { preloadCoreServiceCode } from './preload_service_code.ts';
export type { UpdateSecuenceParams } from './domain/repositories/login_repository.ts';
export { LoginRepositoryImpl } from './data/repositories/login_repository_imp.ts';
export { LoginRepository } from './domain/repositories/login_repository.ts';

export { SecuenceModel } from './data/models/eNCF/sequence_model.ts';
export { SequenceNcfModel } from './data/models/eNCF/sequence_ncf_model.ts';
export { AvailableSequenceModel } from './data/models/eNCF/available_sequence_model.ts';
export { ClientModel } from './data/models/clients/client_model.ts';
export { ClientBalanceModel } from './data/models/clients/client_balance_model.ts';

export { SecuenceEntity } from './domain/entities/eNCF/sequence_entity.ts';
export type { SecuenceFields } from './domain/entities/eNCF/sequence_entity.ts';
export { SequenceNcfEntity } from './domain/entities/eNCF/sequence_ncf_entity.ts';
export type { SequenceNcfFields } from './domain/entities/eNCF/sequence_ncf_entity.ts';
export { AvailableSequenceEntity } from './domain/entities/eNCF/available_sequence_entity.ts';
export { ClientEntity } from './domain/entities/clients/client_entity.ts';
export type { ClientFields } from './domain/entities/clients/client_entity.ts';
export { ClientBalanceEntity } from './domain/entities/clients/client_balance_entity.ts';
export type { ClientBalanceFields } from './domain/entities/clients/client_balance_entity.ts';

export { GetElectronicReceiptsUseCase } from './domain/use_case/get_electronic_receipts_use_case.ts';
export { GetLastElectronicNcfSequenceUseCase } from './domain/use_case/get_last_electronic_ncf_sequence_use_case.ts';
export { GetAvailableElectronicSequenceUseCase } from './domain/use_case/get_available_electronic_sequence_use_case.ts';
export { PostCreateElectronicReceiptUseCase } from './domain/use_case/post_create_electronic_receipt_use_case.ts';
export { UpdateSecuenceNcfUseCase } from './domain/use_case/update_secuence_ncf_use_case.ts';
export { GetClientAuthorizationUseCase } from './domain/use_case/get_client_authorization_use_case.ts';
export { GetBalanceByClientUseCase } from './domain/use_case/get_balance_by_client_use_case.ts';
export { GetApplyInvoiceAuthorizationUseCase } from './domain/use_case/get_apply_invoice_authorization_use_case.ts';
export { CommandResult } from './domain/entities/command_result.ts';
