import type { CommandResult } from '../entities/command_result.ts';
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { LoginRepository, UpdateSecuenceParams } from '../repositories/login_repository.ts';

/** Updates a sequence's numbers, expiry and state; the right side is the service's answer ("success" false included). */
export class UpdateSecuenceNcfUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(params: UpdateSecuenceParams): Promise<Either<Failure, CommandResult>> {
    return this.repository.updateSecuenceNcf(params);
  }
}
