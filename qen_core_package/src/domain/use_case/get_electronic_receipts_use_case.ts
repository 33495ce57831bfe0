import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { SequenceNcfEntity } from '../entities/eNCF/sequence_ncf_entity.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/** The sequences matching a search text, serie, state and type (an absent serie or type: all). */
export class GetElectronicReceiptsUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(filter: string, serie?: string | null, state?: boolean | null, tipo?: string | null): Promise<Either<Failure, SequenceNcfEntity[]>> {
    return this.repository.getElectronicNcfSequence(filter, serie ?? null, state ?? null, tipo ?? null);
  }
}
