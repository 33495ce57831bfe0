// The device-store rows of the screens after sign-in: the stored employee record's reader and the
// work locations' repository. The sign-in page stores them but never reads them back, so their code
// loads with the state holders that do.
export { PunchLocalDataSourceImpl } from '../../../features/punch/data/data_source/punch_local_data_source.ts';
export { PunchRepositoryImpl } from '../../../features/punch/data/repository/punch_repository_impl.ts';
export { GetLocationsUseCase } from '../../../features/punch/domain/use_cases/get_locations_use_case.ts';
export { CommonLocalDataSourceImpl } from '../../common/data/common_local_data_source.ts';
export { GetEmployeeUseCase } from '../../common/domain/use_cases/get_employee_use_case.ts';
