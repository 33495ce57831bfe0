/*
 * Keeps the data layer's models from reaching the domain. Answers with records go through
 * `mapped`, which converts a success and passes a failure on; commands already yield a
 * CommandResult, a domain type, and return as they are. Creation also converts on the way in, from
 * entity to model, and for that it must first wait for the request code.
 */
import type { CommandResult } from '../../domain/entities/command_result.ts';
// Forwards each operation to the data source and hands the result on with models turned into entities.

import { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { ClientBalanceEntity } from '../../domain/entities/clients/client_balance_entity.ts';
import type { ClientEntity } from '../../domain/entities/clients/client_entity.ts';
import type { AvailableSequenceEntity } from '../../domain/entities/eNCF/available_sequence_entity.ts';
import type { SecuenceEntity } from '../../domain/entities/eNCF/sequence_entity.ts';
import type { SequenceNcfEntity } from '../../domain/entities/eNCF/sequence_ncf_entity.ts';
import { LoginRepository } from '../../domain/repositories/login_repository.ts';
import type { UpdateSecuenceParams } from '../../domain/repositories/login_repository.ts';
import type { RemoteLoginDatasource } from '../datasources/remote_login_datasource.ts';
import { withServiceCode } from '../service_code.ts';

/**
 * `convert` runs only on a success. The failure is wrapped again because the result has another
 * success type. Note the type arguments: Either.left takes the failure type first, Either.right
 * the success type first.
 */
function mapped<M, E>(result: Either<Failure, M>, convert: (value: M) => E): Either<Failure, E> {
  return result.fold(
    (failure) => Either.left<Failure, E>(failure),
    (value) => Either.right<E, Failure>(convert(value)),
  );
}

export class LoginRepositoryImpl extends LoginRepository {
  constructor(private readonly datasource: RemoteLoginDatasource) {
    super();
  }

  async getElectronicNcfSequence(
    filter: string,
    serie: string | null,
    state: boolean | null,
    tipo: string | null,
  ): Promise<Either<Failure, SequenceNcfEntity[]>> {
    // The data source takes plain strings for serie and tipo, so null becomes an empty string
    // there; state may be null and keeps it.
    const result = await this.datasource.getElectronicNcfSequence(filter, serie ?? '', state, tipo ?? '');
    return mapped(result, (list) => list.map((model) => model.toEntity()));
  }

  async getLastElectronicNcfSequence(serie: string, tipo: string): Promise<Either<Failure, SecuenceEntity | null>> {
    const result = await this.datasource.getLastElectronicNcfSequence(serie, tipo);
    // Null is a valid success here, meaning the answer held no sequence, and has to be let through
    // before toEntity is called.
    return mapped(result, (model) => (model === null ? null : model.toEntity()));
  }

  /**
   * The conversion sits inside the callback because SecuenceModel exists only once the code is
   * loaded; a value import at the top would load the model together with this repository. If that
   * load fails, the data source is not called. The data source then loads its operations through
   * its own loader, so either load can end the call with the no-connection failure.
   */
  async postCreateElectronicNcfReceipt(sequence: SecuenceEntity): Promise<Either<Failure, CommandResult>> {
    // The model comes with the request code.
    return withServiceCode((code) => this.datasource.postCreateElectronicNcfReceipt(code.SecuenceModel.fromEntity(sequence)));
  }

  async updateSecuenceNcf(params: UpdateSecuenceParams): Promise<Either<Failure, CommandResult>> {
    return this.datasource.updateSecuenceNcf(params);
  }

  async getAvailableElectronicReceiptSequences(
    count: number,
    serie: string,
    tipo: string,
  ): Promise<Either<Failure, AvailableSequenceEntity[]>> {
    const result = await this.datasource.getAvailableElectronicReceiptSequences(count, serie, tipo);
    return mapped(result, (list) => list.map((model) => model.toEntity()));
  }

  async getClientsAuthorization(company: string, filter: string | null, value: string): Promise<Either<Failure, ClientEntity[]>> {
    const result = await this.datasource.getClientsAuthorization(company, filter, value);
    return mapped(result, (list) => list.map((model) => model.toEntity()));
  }

  async getClientBalances(company: string, clientCode: string): Promise<Either<Failure, ClientBalanceEntity[]>> {
    const result = await this.datasource.getClientBalances(company, clientCode);
    return mapped(result, (list) => list.map((model) => model.toEntity()));
  }

  async applyInvoicingAuthorization(company: string, clientCode: string): Promise<Either<Failure, CommandResult>> {
    return this.datasource.applyInvoicingAuthorization(company, clientCode);
  }
}
