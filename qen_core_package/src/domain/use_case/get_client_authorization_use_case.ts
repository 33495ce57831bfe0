import type { Either } from '../../core/either/either.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import type { ClientEntity } from '../entities/clients/client_entity.ts';
import type { LoginRepository } from '../repositories/login_repository.ts';

/**
 * The company's clients matching the search `value`; `filter` is the chosen client filter's label
 * ("Facturas Vencidas" or "Pago Pendiente"), none for no filter.
 */
export class GetClientAuthorizationUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(company: string, filter: string | null | undefined, value: string): Promise<Either<Failure, ClientEntity[]>> {
    return this.repository.getClientsAuthorization(company, filter ?? null, value);
  }
}
