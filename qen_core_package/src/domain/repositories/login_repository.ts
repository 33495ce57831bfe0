/*
 * Declares the asynchronous contract between the use cases and the code that carries out the
 * requests. Each method resolves to an Either with a Failure as its left type, so a caller has to
 * check the side before using the value. Reads give entities on the right side, commands a
 * CommandResult.
 */
import type { CommandResult } from '../entities/command_result.ts';
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { ClientBalanceEntity } from '../entities/clients/client_balance_entity.ts';
import type { ClientEntity } from '../entities/clients/client_entity.ts';
import type { AvailableSequenceEntity } from '../entities/eNCF/available_sequence_entity.ts';
import type { SecuenceEntity } from '../entities/eNCF/sequence_entity.ts';
import type { SequenceNcfEntity } from '../entities/eNCF/sequence_ncf_entity.ts';

/** The values of a sequence update, all required. */
export interface UpdateSecuenceParams {
  fechaVencimiento: string;
  id: number;
  secuenciaActual: number;
  secuenciaFinal: number;
  secuenciaInicial: number;
  state: boolean;
}

/** The core business service's operations, as the use cases see them. */
export abstract class LoginRepository {
  /**
   * The nullable arguments cannot be left out here; GetElectronicReceiptsUseCase turns an absent
   * one into null before calling.
   */
  abstract getElectronicNcfSequence(
    filter: string,
    serie: string | null,
    state: boolean | null,
    tipo: string | null,
  ): Promise<Either<Failure, SequenceNcfEntity[]>>;
  /**
   * Null on the right side is a normal answer, no sequence for this pair, and not a Failure.
   */
  abstract getLastElectronicNcfSequence(serie: string, tipo: string): Promise<Either<Failure, SecuenceEntity | null>>;
  abstract postCreateElectronicNcfReceipt(sequence: SecuenceEntity): Promise<Either<Failure, CommandResult>>;
  abstract updateSecuenceNcf(params: UpdateSecuenceParams): Promise<Either<Failure, CommandResult>>;
  abstract getAvailableElectronicReceiptSequences(
    count: number,
    serie: string,
    tipo: string,
  ): Promise<Either<Failure, AvailableSequenceEntity[]>>;
  /**
   * Here `value` is the search text and `filter` a label, whereas in getElectronicNcfSequence
   * `filter` is the search text.
   */
  abstract getClientsAuthorization(company: string, filter: string | null, value: string): Promise<Either<Failure, ClientEntity[]>>;
  abstract getClientBalances(company: string, clientCode: string): Promise<Either<Failure, ClientBalanceEntity[]>>;
  abstract applyInvoicingAuthorization(company: string, clientCode: string): Promise<Either<Failure, CommandResult>>;
}
