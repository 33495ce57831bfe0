// The employee-portal service's repository, data source and use cases: nothing of them is needed to
// draw the sign-in page, so their code loads with the first state holder that uses them, with the
// sign-in tap, or at idle time once the first screen is drawn.
export {
  AttendanceEmployeeDataSourceImp,
  CheckPasswordUseCase,
  CreateNewPasswordUseCase,
  CreatePunchUseCase,
  GetAttendanceControlUseCase,
  GetClientsByMerchantUseCase,
  GetHourReportUseCase,
  GetPunchsUseCase,
  GetVouchersByMonthUseCase,
  LoginUseCase,
  RepositoryImp,
} from 'employe_portal_package';
