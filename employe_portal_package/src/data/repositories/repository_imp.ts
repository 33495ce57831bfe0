// Forwards each operation to the data source and turns its models into entities.
// Failures pass unchanged; a malformed answer record is an error and propagates.

import { left, right } from '../../core/either/either.ts';
import type { Either } from '../../core/either/either.ts';
import type { ApiEntity } from '../../domain/entities/api_entity.ts';
import type { ClientEntity } from '../../domain/entities/client_entity.ts';
import type { CreatePunchEntity } from '../../domain/entities/create_punch_entity.ts';
import type { HourReportEntity } from '../../domain/entities/hour_report_entity.ts';
import type { PagedEntity } from '../../domain/entities/paged_entity.ts';
import type { PortalError } from '../../domain/entities/portal_result.ts';
import type { PunchEntity } from '../../domain/entities/punch_entity.ts';
import type { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';
import type { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';
import type { VoucherEmployerEntity } from '../../domain/entities/voucher_employer_entity.ts';
import { Repository } from '../../domain/repositories/repository.ts';
import type { ClientsByMerchantParams, HourReportParams } from '../../domain/repositories/repository.ts';
import type { AttendanceEmployeeDataSource } from '../datasources/attendance_employee_datasource.ts';
import { withServiceCode } from '../service_code.ts';
import type { UserRequestDto } from '../models/user_request_dto.ts';

/**
 * Converts only a success; on a failure `convert` is not called and the same error is wrapped
 * again. The explicit type argument gives both branches one result type.
 */
function mapRight<A, B>(result: Either<PortalError, A>, convert: (value: A) => B): Either<PortalError, B> {
  return result.fold<Either<PortalError, B>>(
    (failure) => left(failure),
    (value) => right(convert(value)),
  );
}

/**
 * Keeps "no list" apart from "empty list": null stays null, while [] gives a new []. The models
 * need only a toEntity method, so one helper serves punches, report rows and vouchers.
 */
function mapList<E>(list: ReadonlyArray<{ toEntity(): E }> | null): E[] | null {
  return list === null ? null : list.map((model) => model.toEntity());
}

/**
 * Depends on the abstract data source, so any implementation of it can be passed in.
 */
export class RepositoryImp extends Repository {
  constructor(private readonly dataSource: AttendanceEmployeeDataSource) {
    super();
  }

  /**
   * Runs without withServiceCode because the request is already in the form the data source takes.
   * A success without a record stays a success holding null.
   */
  async login(request: UserRequestDto): Promise<Either<PortalError, ApiEntity | null>> {
    return mapRight(await this.dataSource.login(request), (model) => model?.toEntity() ?? null);
  }

  // The request models come with the request code.
  getTodayPunch(request: RequestPunchEntity): Promise<Either<PortalError, PunchEntity[] | null>> {
    // The model class is reached through `code`, since a direct import of it would load the
    // request code at start-up.
    return withServiceCode(async (code) =>
      mapRight(await this.dataSource.getTodayPunch(code.RequestPunchModel.fromEntity(request)), mapList),
    );
  }

  /**
   * The answer is a plain flag, so only the request needs converting.
   */
  createPunch(punch: CreatePunchEntity): Promise<Either<PortalError, boolean>> {
    return withServiceCode((code) => this.dataSource.createPunch(code.CreatePunchModel.fromEntity(punch)));
  }

  /**
   * The page goes through as the data source delivers it, with no toEntity step for its items.
   */
  getClientsByMerchant(params: ClientsByMerchantParams): Promise<Either<PortalError, PagedEntity<ClientEntity>>> {
    return this.dataSource.getClientsByMerchant(params);
  }

  async getHourReport(params: HourReportParams): Promise<Either<PortalError, HourReportEntity[] | null>> {
    return mapRight(await this.dataSource.getHourReport(params), mapList);
  }

  /**
   * Takes the same parameters and gives the same row type as getHourReport; only the data source
   * operation differs.
   */
  async getAttendanceControl(params: HourReportParams): Promise<Either<PortalError, HourReportEntity[] | null>> {
    return mapRight(await this.dataSource.getAttendanceControl(params), mapList);
  }

  /**
   * The request becomes a model on the way in, and the vouchers become entities on the way out.
   */
  getListVoucher(request: RequestVoucherEntity): Promise<Either<PortalError, VoucherEmployerEntity[] | null>> {
    return withServiceCode(async (code) =>
      mapRight(await this.dataSource.getListVouchers(code.RequestVoucherModel.fromEntity(request)), mapList),
    );
  }

  /**
   * Neither the texts nor the flag need a model, so the call is forwarded as it is.
   */
  checkPasswordValid(cedula: string, ping: string): Promise<Either<PortalError, boolean>> {
    return this.dataSource.checkPasswordValid(cedula, ping);
  }

  createNewPassword(cedula: string, newPing: string): Promise<Either<PortalError, boolean>> {
    return this.dataSource.createNewPassword(cedula, newPing);
  }
}
