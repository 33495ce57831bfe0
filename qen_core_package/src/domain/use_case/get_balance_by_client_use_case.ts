/*
 * Hands the company and client code to the repository in that order; both are plain strings, so
 * the compiler does not notice when a caller swaps them.
 */
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { ClientBalanceEntity } from '../entities/clients/client_balance_entity.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/** A client's open invoices with their balances. */
export class GetBalanceByClientUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(company: string, clientCode: string): Promise<Either<Failure, ClientBalanceEntity[]>> {
    return this.repository.getClientBalances(company, clientCode);
  }
}
