// The remote data source of the core business service. The registry builds it, but nothing is sent
// before an operation runs: the operations themselves (remote_login_operations.ts, with the answer
// readers and models) load with the first of them, or earlier through preloadCoreOperations().

import { LazyCode } from 'qen_platform/lazy_code';
import { Either } from '../../core/either/either.ts';
import { ServerFailure } from '../../core/exceptions/failure.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { QenCoreClient } from '../../core/network/qen_core_client.ts';
import { NO_CONNECTION_MESSAGE } from '../../core/network/qen_core_interceptor.ts';
import type { AvailableSequenceModel } from '../models/eNCF/available_sequence_model.ts';
import type { SecuenceModel } from '../models/eNCF/sequence_model.ts';
import type { SequenceNcfModel } from '../models/eNCF/sequence_ncf_model.ts';
import type { ClientBalanceModel } from '../models/clients/client_balance_model.ts';
import type { ClientModel } from '../models/clients/client_model.ts';
import type { UpdateSecuenceParams } from '../../domain/repositories/login_repository.ts';
import type { CommandResult } from '../../domain/entities/command_result.ts';
import type * as OperationsModule from './remote_login_operations.ts';
import type { CoreOperations } from './remote_login_operations.ts';

const operationsCode = new LazyCode<typeof OperationsModule>(() => import('./remote_login_operations.ts'));

/** Fetches the operations' code ahead of the first request. */
export function preloadCoreOperations(): Promise<void> {
  return operationsCode.preload();
}

/** Loads the operations' code through `loader`, which is given the usual import to delay or fail it; null: the usual way (tests). */
export function useCoreOperationsLoaderForTests(loader: ((load: () => Promise<typeof OperationsModule>) => Promise<typeof OperationsModule>) | null): void {
  operationsCode.useLoaderForTests(loader);
}

export abstract class RemoteLoginDatasource {
  abstract getElectronicNcfSequence(
    filter: string,
    serie: string,
    state: boolean | null,
    tipo: string,
  ): Promise<Either<Failure, SequenceNcfModel[]>>;
  abstract getLastElectronicNcfSequence(serie: string, tipo: string): Promise<Either<Failure, SecuenceModel | null>>;
  abstract postCreateElectronicNcfReceipt(sequence: SecuenceModel): Promise<Either<Failure, CommandResult>>;
  abstract updateSecuenceNcf(params: UpdateSecuenceParams): Promise<Either<Failure, CommandResult>>;
  abstract getAvailableElectronicReceiptSequences(
    count: number,
    serie: string,
    tipo: string,
  ): Promise<Either<Failure, AvailableSequenceModel[]>>;
  abstract getClientsAuthorization(company: string, filter: string | null, value: string): Promise<Either<Failure, ClientModel[]>>;
  abstract getClientBalances(company: string, clientCode: string): Promise<Either<Failure, ClientBalanceModel[]>>;
  abstract applyInvoicingAuthorization(company: string, clientCode: string): Promise<Either<Failure, CommandResult>>;
}

export class RemoteLoginDatasourceImpl extends RemoteLoginDatasource {
  private operations: CoreOperations | null = null;

  constructor(private readonly client: QenCoreClient) {
    super();
  }

  /**
   * Runs one operation once its code is there. Code that cannot be loaded fails this operation as
   * a lost connection would, and nothing is sent; the next operation loads it again.
   */
  private async run<T>(operation: (operations: CoreOperations) => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    if (this.operations === null) {
      let code: typeof OperationsModule;
      try {
        code = await operationsCode.load();
      } catch {
        return Either.left<Failure, T>(new ServerFailure(NO_CONNECTION_MESSAGE, 0));
      }
      this.operations ??= new code.CoreOperations(this.client);
    }
    return operation(this.operations);
  }

  getElectronicNcfSequence(filter: string, serie: string, state: boolean | null, tipo: string): Promise<Either<Failure, SequenceNcfModel[]>> {
    return this.run((o) => o.getElectronicNcfSequence(filter, serie, state, tipo));
  }

  getLastElectronicNcfSequence(serie: string, tipo: string): Promise<Either<Failure, SecuenceModel | null>> {
    return this.run((o) => o.getLastElectronicNcfSequence(serie, tipo));
  }

  postCreateElectronicNcfReceipt(sequence: SecuenceModel): Promise<Either<Failure, CommandResult>> {
    return this.run((o) => o.postCreateElectronicNcfReceipt(sequence));
  }

  updateSecuenceNcf(params: UpdateSecuenceParams): Promise<Either<Failure, CommandResult>> {
    return this.run((o) => o.updateSecuenceNcf(params));
  }

  getAvailableElectronicReceiptSequences(count: number, serie: string, tipo: string): Promise<Either<Failure, AvailableSequenceModel[]>> {
    return this.run((o) => o.getAvailableElectronicReceiptSequences(count, serie, tipo));
  }

  getClientsAuthorization(company: string, filter: string | null, value: string): Promise<Either<Failure, ClientModel[]>> {
    return this.run((o) => o.getClientsAuthorization(company, filter, value));
  }

  getClientBalances(company: string, clientCode: string): Promise<Either<Failure, ClientBalanceModel[]>> {
    return this.run((o) => o.getClientBalances(company, clientCode));
  }

  applyInvoicingAuthorization(company: string, clientCode: string): Promise<Either<Failure, CommandResult>> {
    return this.run((o) => o.applyInvoicingAuthorization(company, clientCode));
  }
}
