/*
 * Forwards the voucher request to the repository and returns its result unchanged.
 */
import type { Either } from '../../core/either/either.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { RequestVoucherEntity } from '../entities/request_voucher_entity.ts';
import type { VoucherEmployerEntity } from '../entities/voucher_employer_entity.ts';
import type { Repository } from '../repositories/repository.ts';

/** The pay vouchers of one month. */
export class GetVouchersByMonthUseCase {
  constructor(private readonly repository: Repository) {}

  /**
   * The list may be null as well as empty, so callers need to handle both before reading a
   * voucher.
   */
  call(request: RequestVoucherEntity): Promise<Either<PortalError, VoucherEmployerEntity[] | null>> {
    return this.repository.getListVoucher(request);
  }
}
