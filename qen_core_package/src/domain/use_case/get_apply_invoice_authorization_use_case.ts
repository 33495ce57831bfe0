import type { CommandResult } from '../entities/command_result.ts';
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/** Authorizes invoicing for a client; the right side is the service's answer ("success" false included). */
export class GetApplyInvoiceAuthorizationUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(company: string, clientCode: string): Promise<Either<Failure, CommandResult>> {
    return this.repository.applyInvoicingAuthorization(company, clientCode);
  }
}
