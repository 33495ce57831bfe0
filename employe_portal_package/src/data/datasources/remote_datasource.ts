// The employee-portal data source over HTTP. Start-up builds it, but nothing is sent before the
// user acts: the operations themselves (remote_operations.ts, with the answer readers and models)
// load with the first of them, or earlier through preloadPortalOperations().

import { LazyCode } from 'qen_platform/lazy_code';
import { left } from '../../core/either/either.ts';
import type { Either } from '../../core/either/either.ts';
import { CONNECTION_ERROR } from '../../core/exceptions/portal_failures.ts';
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
import type * as OperationsModule from './remote_operations.ts';
import type { PortalOperations } from './remote_operations.ts';

const CEDULA_REQUIRED = new PortalError(400, 'La cédula es requerida', 'VALIDATION_ERROR');
const PIN_REQUIRED = new PortalError(400, 'El PIN es requerido', 'VALIDATION_ERROR');

const operationsCode = new LazyCode<typeof OperationsModule>(() => import('./remote_operations.ts'));

/** Fetches the operations' code (with the HTTP layer's own) ahead of the first request. */
export function preloadPortalOperations(): Promise<void> {
  return operationsCode.preload();
}

/** Loads the operations' code through `loader`, which is given the usual import to delay or fail it; null: the usual way (tests). */
export function usePortalOperationsLoaderForTests(loader: ((load: () => Promise<typeof OperationsModule>) => Promise<typeof OperationsModule>) | null): void {
  operationsCode.useLoaderForTests(loader);
}

export class AttendanceEmployeeDataSourceImp extends AttendanceEmployeeDataSource {
  private operations: PortalOperations | null = null;

  constructor(private readonly client: EmployeePortalClient) {
    super();
  }

  /**
   * Runs one operation once its code is there. Code that cannot be loaded fails this operation as
   * a lost connection would, and nothing is sent; the next operation loads it again.
   */
  private async run<T>(operation: (operations: PortalOperations) => Promise<Either<PortalError, T>>): Promise<Either<PortalError, T>> {
    if (this.operations === null) {
      let code: typeof OperationsModule;
      try {
        code = await operationsCode.load();
      } catch {
        return left(CONNECTION_ERROR);
      }
      this.operations ??= new code.PortalOperations(this.client);
    }
    return operation(this.operations);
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
