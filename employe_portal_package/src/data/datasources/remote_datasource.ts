// The employee-portal data source over HTTP. Start-up builds it, but nothing is sent before the
// user acts: the operations themselves (remote_operations.ts, with the answer readers and models)
// load with the first of them (see ../service_code.ts).

import { left } from '../../core/either/either.ts';
import type { Either } from '../../core/either/either.ts';
import type { EmployeePortalClient } from '../../core/network/employe_portal_client.ts';
import type { ClientEntity } from '../../domain/entities/client_entity.ts';
import type { PagedEntity } from '../../domain/entities/paged_entity.ts';
import { PortalError } from '../../domain/entities/portal_result.ts';
import type { ApiModel } from '../models/api_model.ts';
import type { CreatePunchModel } from '../models/create_punch_model.ts';
import type { HourReportModel } from '../models/hour_report_model.ts';
import type { PunchModel } from '../models/punch_model.ts';
import type { RequestPunchModel } from '../models/request_punch_model.ts';
import type { RequestVoucherModel } from '../models/request_voucher_model.ts';
import type { UserRequestDto } from '../models/user_request_dto.ts';
import type { VoucherEmployerModel } from '../models/voucher_employer_model.ts';
import { AttendanceEmployeeDataSource } from './attendance_employee_datasource.ts';
import type { ClientsByMerchantQuery, ReportQuery } from './attendance_employee_datasource.ts';
import type { PortalOperations } from './remote_operations.ts';
import { withServiceCode } from '../service_code.ts';

const CEDULA_REQUIRED = new PortalError(400, 'La cédula es requerida', 'VALIDATION_ERROR');
const PIN_REQUIRED = new PortalError(400, 'El PIN es requerido', 'VALIDATION_ERROR');

export class AttendanceEmployeeDataSourceImp extends AttendanceEmployeeDataSource {
  private operations: PortalOperations | null = null;

  constructor(private readonly client: EmployeePortalClient) {
    super();
  }

  /** Runs one operation once its code is there (see withServiceCode). */
  private run<T>(operation: (operations: PortalOperations) => Promise<Either<PortalError, T>>): Promise<Either<PortalError, T>> {
    return withServiceCode((code) => {
      this.operations ??= new code.PortalOperations(this.client);
      return operation(this.operations);
    });
  }

  getToken(request: UserRequestDto): Promise<Either<PortalError, string | null>> {
    return this.run((o) => o.getToken(request));
  }

  login(request: UserRequestDto): Promise<Either<PortalError, ApiModel | null>> {
    if (request.cedula === '') return Promise.resolve(left(CEDULA_REQUIRED));
    if (request.ping === '') return Promise.resolve(left(PIN_REQUIRED));
    return this.run((o) => o.login(request));
  }

  getTodayPunch(request: RequestPunchModel): Promise<Either<PortalError, PunchModel[] | null>> {
    return this.run((o) => o.getTodayPunch(request));
  }

  createPunch(punch: CreatePunchModel): Promise<Either<PortalError, boolean>> {
    return this.run((o) => o.createPunch(punch));
  }

  getClientsByMerchant(query: ClientsByMerchantQuery): Promise<Either<PortalError, PagedEntity<ClientEntity>>> {
    return this.run((o) => o.getClientsByMerchant(query));
  }

  getHourReport(query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>> {
    return this.run((o) => o.getHourReport(query));
  }

  getAttendanceControl(query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>> {
    return this.run((o) => o.getAttendanceControl(query));
  }

  getListVouchers(request: RequestVoucherModel): Promise<Either<PortalError, VoucherEmployerModel[] | null>> {
    return this.run((o) => o.getListVouchers(request));
  }

  checkPasswordValid(cedula: string, ping: string): Promise<Either<PortalError, boolean>> {
    return this.run((o) => o.checkPasswordValid(cedula, ping));
  }

  createNewPassword(cedula: string, newPing: string): Promise<Either<PortalError, boolean>> {
    return this.run((o) => o.createNewPassword(cedula, newPing));
  }
}
