/*
 * Forwards serie and tipo unchanged to the repository; callers have three outcomes to handle: a
 * Failure, a right side holding a sequence and a right side of null.
 */
import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { SecuenceEntity } from '../entities/eNCF/sequence_entity.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/** The last sequence of a serie and type, or none. */
export class GetLastElectronicNcfSequenceUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(serie: string, tipo: string): Promise<Either<Failure, SecuenceEntity | null>> {
    return this.repository.getLastElectronicNcfSequence(serie, tipo);
  }
}
