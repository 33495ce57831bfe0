// The employee-portal operations as the repository sees them.

import type { Either } from '../../core/either/either.ts';
import type { ClientEntity } from '../../domain/entities/client_entity.ts';
import type { PagedEntity } from '../../domain/entities/paged_entity.ts';
import type { PortalError } from '../../domain/entities/portal_result.ts';
import type { ApiModel } from '../models/api_model.ts';
import type { CreatePunchModel } from '../models/create_punch_model.ts';
import type { HourReportModel } from '../models/hour_report_model.ts';
import type { PunchModel } from '../models/punch_model.ts';
import type { RequestPunchModel } from '../models/request_punch_model.ts';
import type { RequestVoucherModel } from '../models/request_voucher_model.ts';
import type { UserRequestDto } from '../models/user_request_dto.ts';
import type { VoucherEmployerModel } from '../models/voucher_employer_model.ts';

export interface ClientsByMerchantQuery {
  readonly code: string;
  readonly company: string;
  readonly merchantId: number;
  /** Counted from 1. */
  readonly page: number;
  /**
   * Callers of the clients use case give no page size; the tested request carries 10.
   */
  readonly pageSize: number;
  readonly search: string;
}

/**
 * Serves both getHourReport and getAttendanceControl. A code without a value is still sent: an
 * empty ciaCode as "ciaCode=", a null empCod as a bare "empCod" key.
 */
export interface ReportQuery {
  readonly ciaCode: string;
  /** null: every employee of the company. */
  readonly empCod: string | null;
  /** "MM/dd/yyyy" */
  readonly endDate: string;
  /** "MM/dd/yyyy" */
  readonly startDate: string;
}

/**
 * Left carries the failure, Right the value. A null inside Right is a successful answer without
 * data, as {"data": null} gives for punches, and differs from an empty list.
 */
export abstract class AttendanceEmployeeDataSource {
  /**
   * Sign-in asks for this before login while no token is held; one kept from an earlier attempt
   * skips it.
   */
  abstract getToken(request: UserRequestDto): Promise<Either<PortalError, string | null>>;
  abstract login(request: UserRequestDto): Promise<Either<PortalError, ApiModel | null>>;
  abstract getTodayPunch(request: RequestPunchModel): Promise<Either<PortalError, PunchModel[] | null>>;
  /**
   * A refused punch is a Left, not Right(false): "success" false arrives as status 200 with the
   * server's message.
   */
  abstract createPunch(punch: CreatePunchModel): Promise<Either<PortalError, boolean>>;
  abstract getClientsByMerchant(query: ClientsByMerchantQuery): Promise<Either<PortalError, PagedEntity<ClientEntity>>>;
  abstract getHourReport(query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>>;
  abstract getAttendanceControl(query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>>;
  abstract getListVouchers(request: RequestVoucherModel): Promise<Either<PortalError, VoucherEmployerModel[] | null>>;
  /**
   * Right(false) also covers an answer without body, and a 401 that carries "success" true still
   * gives Right(true).
   */
  abstract checkPasswordValid(cedula: string, ping: string): Promise<Either<PortalError, boolean>>;
  abstract createNewPassword(cedula: string, newPing: string): Promise<Either<PortalError, boolean>>;
}
