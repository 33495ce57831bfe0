// Public API of the employee-portal client.

export { Either, Left, Right, left, right } from './core/either/either.ts';

export { EmployeePortalClient, PORTAL_CONNECT_TIMEOUT_MS } from './core/network/employe_portal_client.ts';
export { PortalInterceptor } from './core/network/portal_interceptor.ts';
export { ServerErrorException } from './core/network/portal_exceptions.ts';
export { ExceptionHandler } from './core/exceptions/exception_handler.ts';
export { JsonShapeError } from 'qen_platform/json';

export { AttendanceEmployeeDataSource } from './data/datasources/attendance_employee_datasource.ts';
export type { ClientsByMerchantQuery, ReportQuery } from './data/datasources/attendance_employee_datasource.ts';
export { AttendanceEmployeeDataSourceImp } from './data/datasources/remote_datasource.ts';
export { preloadPortalServiceCode } from './preload_service_code.ts';
export { RepositoryImp } from './data/repositories/repository_imp.ts';

export { ApiModel } from './data/models/api_model.ts';
export { ClientModel } from './data/models/client_model.ts';
export { CreatePunchModel } from './data/models/create_punch_model.ts';
export { EmployeeScheduleModel } from './data/models/employee_schedule_model.ts';
export { EmpHorarioModel, HourReportModel } from './data/models/hour_report_model.ts';
export { LocationModel } from './data/models/location_model.ts';
export { MerchantModel } from './data/models/merchant_model.ts';
export { PagedModel } from './data/models/paged_model.ts';
export { PunchModel } from './data/models/punch_model.ts';
export { RequestPunchModel } from './data/models/request_punch_model.ts';
export { RequestVoucherModel } from './data/models/request_voucher_model.ts';
export { UserModel } from './data/models/user_model.ts';
export { UserRequestDto } from './data/models/user_request_dto.ts';
export { VoucherEmployerModel } from './data/models/voucher_employer_model.ts';
export { JsonFields, isJsonObject } from './data/models/json_fields.ts';
export type { JsonObject } from './data/models/json_fields.ts';

export { ApiEntity } from './domain/entities/api_entity.ts';
export type { ApiEntityFields } from './domain/entities/api_entity.ts';
export { ClientEntity } from './domain/entities/client_entity.ts';
export type { ClientEntityFields } from './domain/entities/client_entity.ts';
export { CreatePunchEntity } from './domain/entities/create_punch_entity.ts';
export type { CreatePunchEntityFields } from './domain/entities/create_punch_entity.ts';
export { EmployeeScheduleEntity } from './domain/entities/employee_schedule_entity.ts';
export type { EmployeeScheduleEntityFields } from './domain/entities/employee_schedule_entity.ts';
export { EmpHorarioEntity, HourReportEntity } from './domain/entities/hour_report_entity.ts';
export type { EmpHorarioEntityFields, HourReportEntityFields } from './domain/entities/hour_report_entity.ts';
export { LocationEntity } from './domain/entities/location_entity.ts';
export { coordinatesOnEarth } from './domain/entities/coordinates.ts';
export type { LocationEntityFields } from './domain/entities/location_entity.ts';
export { MerchantEntity } from './domain/entities/merchant_entity.ts';
export type { MerchantEntityFields } from './domain/entities/merchant_entity.ts';
export { PagedEntity } from './domain/entities/paged_entity.ts';
export type { PagedEntityFields } from './domain/entities/paged_entity.ts';
export { PortalError, PortalResult } from './domain/entities/portal_result.ts';
export { PunchEntity } from './domain/entities/punch_entity.ts';
export type { PunchEntityFields } from './domain/entities/punch_entity.ts';
export { RequestPunchEntity } from './domain/entities/request_punch_entity.ts';
export type { RequestPunchEntityFields } from './domain/entities/request_punch_entity.ts';
export { RequestVoucherEntity } from './domain/entities/request_voucher_entity.ts';
export type { RequestVoucherEntityFields } from './domain/entities/request_voucher_entity.ts';
export { UserEntity } from './domain/entities/user_entity.ts';
export type { UserEntityFields } from './domain/entities/user_entity.ts';
export { VoucherEmployerEntity } from './domain/entities/voucher_employer_entity.ts';
export type { VoucherEmployerEntityFields } from './domain/entities/voucher_employer_entity.ts';

export { Repository } from './domain/repositories/repository.ts';
export type { ClientsByMerchantParams, HourReportParams } from './domain/repositories/repository.ts';

export { CheckPasswordUseCase } from './domain/use_case/check_password_use_case.ts';
export { CreateNewPasswordUseCase } from './domain/use_case/create_new_password_use_case.ts';
export { CreatePunchUseCase } from './domain/use_case/create_punch_use_case.ts';
export { GetAttendanceControlUseCase } from './domain/use_case/get_attendance_control_use_case.ts';
export { CLIENTS_PAGE_SIZE, GetClientsByMerchantUseCase } from './domain/use_case/get_clients_by_merchant_use_case.ts';
export { GetHourReportUseCase } from './domain/use_case/get_hour_report_use_case.ts';
export { GetPunchsUseCase } from './domain/use_case/get_punchs_use_case.ts';
export { GetVouchersByMonthUseCase } from './domain/use_case/get_vouchers_by_month_use_case.ts';
export { LoginUseCase } from './domain/use_case/login_use_case.ts';
