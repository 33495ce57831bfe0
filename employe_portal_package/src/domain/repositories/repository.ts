// The employee-portal operations as the use cases see them: entities in, entities out.

import type { Either } from '../../core/either/either.ts';
import type { UserRequestDto } from '../../data/models/user_request_dto.ts';
import type { ApiEntity } from '../entities/api_entity.ts';
import type { ClientEntity } from '../entities/client_entity.ts';
import type { CreatePunchEntity } from '../entities/create_punch_entity.ts';
import type { HourReportEntity } from '../entities/hour_report_entity.ts';
import type { PagedEntity } from '../entities/paged_entity.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { PunchEntity } from '../entities/punch_entity.ts';
import type { RequestPunchEntity } from '../entities/request_punch_entity.ts';
import type { RequestVoucherEntity } from '../entities/request_voucher_entity.ts';
import type { VoucherEmployerEntity } from '../entities/voucher_employer_entity.ts';

/**
 * Selects one page of one merchandiser's clients; all fields must be given.
 */
export interface ClientsByMerchantParams {
  readonly code: string;
  readonly company: string;
  readonly merchantId: number;
  readonly page: number;
  /**
   * GetClientsByMerchantUseCase fills this with CLIENTS_PAGE_SIZE; other callers choose their own.
   */
  readonly pageSize: number;
  readonly search: string;
}

/**
 * Shared by the hour report and the attendance control. The dates are plain texts, so the type
 * does not check their format or order.
 */
export interface HourReportParams {
  readonly ciaCode: string;
  /**
   * Null asks for every employee; the key itself may not be left out.
   */
  readonly empCod: string | null;
  readonly endDate: string;
  readonly startDate: string;
}

/**
 * Failures the client reports come back as a Left, but a promise can still reject, for instance on
 * a malformed answer record.
 */
export abstract class Repository {
  /**
   * A Right may hold null, so success alone does not mean there is a user.
   */
  abstract login(request: UserRequestDto): Promise<Either<PortalError, ApiEntity | null>>;
  /**
   * The day is taken from the request's `fecha`, not from the clock. A null list and an empty one
   * are separate results.
   */
  abstract getTodayPunch(request: RequestPunchEntity): Promise<Either<PortalError, PunchEntity[] | null>>;
  abstract createPunch(punch: CreatePunchEntity): Promise<Either<PortalError, boolean>>;
  abstract getClientsByMerchant(params: ClientsByMerchantParams): Promise<Either<PortalError, PagedEntity<ClientEntity>>>;
  abstract getHourReport(params: HourReportParams): Promise<Either<PortalError, HourReportEntity[] | null>>;
  abstract getAttendanceControl(params: HourReportParams): Promise<Either<PortalError, HourReportEntity[] | null>>;
  abstract getListVoucher(request: RequestVoucherEntity): Promise<Either<PortalError, VoucherEmployerEntity[] | null>>;
  /**
   * Right(false) is an answer and Left is a failure; callers should not merge the two.
   */
  abstract checkPasswordValid(cedula: string, ping: string): Promise<Either<PortalError, boolean>>;
  abstract createNewPassword(cedula: string, newPing: string): Promise<Either<PortalError, boolean>>;
}
