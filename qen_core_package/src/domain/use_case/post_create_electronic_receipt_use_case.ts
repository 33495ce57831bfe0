import type { CommandResult } from '../entities/command_result.ts';
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { SecuenceEntity } from '../entities/eNCF/sequence_entity.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/** Creates a sequence; the right side is the service's answer ("success" false included). */
export class PostCreateElectronicReceiptUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(sequence: SecuenceEntity): Promise<Either<Failure, CommandResult>> {
    return this.repository.postCreateElectronicNcfReceipt(sequence);
  }
}
