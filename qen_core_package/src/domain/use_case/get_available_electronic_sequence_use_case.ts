/*
 * Passes a request for free number ranges straight to the repository, without checking `count` or
 * catching anything, so the Either that comes back is exactly the one the repository produced.
 */
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { AvailableSequenceEntity } from '../entities/eNCF/available_sequence_entity.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/** Up to `count` free number ranges of a serie and type. */
export class GetAvailableElectronicSequenceUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(count: number, serie: string, tipo: string): Promise<Either<Failure, AvailableSequenceEntity[]>> {
    return this.repository.getAvailableElectronicReceiptSequences(count, serie, tipo);
  }
}
