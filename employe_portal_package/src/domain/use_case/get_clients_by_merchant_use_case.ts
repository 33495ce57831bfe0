/*
 * Requests one page of clients from the repository, adding the fixed page size to the caller's
 * parameters.
 */
import type { Either } from '../../core/either/either.ts';
import type { ClientEntity } from '../entities/client_entity.ts';
import type { PagedEntity } from '../entities/paged_entity.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/**
 * Callers cannot override this through the use case. With pages counted from 1, page 3 covers
 * clients 21 to 30.
 */
export const CLIENTS_PAGE_SIZE = 10;

/** One page (counted from 1) of a merchandiser's clients, ten at a time. */
export class GetClientsByMerchantUseCase {
  constructor(private readonly repository: Repository) {}

  call(params: {
    code: string;
    company: string;
    merchantId: number;
    page: number;
    search: string;
  }): Promise<Either<PortalError, PagedEntity<ClientEntity>>> {
    // The page number is not range-checked here.
    return this.repository.getClientsByMerchant({
      code: params.code,
      company: params.company,
      merchantId: params.merchantId,
      page: params.page,
      pageSize: CLIENTS_PAGE_SIZE,
      search: params.search,
    });
  }
}
