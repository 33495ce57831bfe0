import { DeferredClass } from 'qen_platform/registry';
import { loadCoreServiceRows } from './core_service_types.ts';
import { loadPortalServiceRows } from './portal_service_types.ts';
import { loadStoredRecordRows } from './stored_record_types.ts';

// The registry keys of the state holders whose code loads with their screens, not at start-up. Each
// is registered at start-up like every other type; a route (or the sheet of a route) waits for its
// `load()` before it looks the holder up. The sign-in page's own holder is not among them. The
// holders built over the employee-portal rows and the stored-record rows come with the code of those
// rows (withPortalRows).

/** The class that `importClass` gives, once the code of the employee-portal and stored-record rows has arrived too. */
async function withPortalRows<C>(importClass: () => Promise<C>): Promise<C> {
  const [type] = await Promise.all([importClass(), loadPortalServiceRows(), loadStoredRecordRows()]);
  return type;
}

export const ChangePasswordCubitType = new DeferredClass('ChangePasswordCubit', () =>
  withPortalRows(async () => (await import('../../../features/authentication/presentation/change_password/cubit/change_password_cubit.ts')).ChangePasswordCubit),
);
export const HomeCubitType = new DeferredClass('HomeCubit', () =>
  withPortalRows(async () => (await import('../../../features/home/presentation/cubit/home_cubit.ts')).HomeCubit),
);
export const PunchCubitType = new DeferredClass('PunchCubit', () =>
  withPortalRows(async () => (await import('../../../features/punch/presentation/cubit/punch_cubit.ts')).PunchCubit),
);
export const PunchClientCubitType = new DeferredClass('PunchClientCubit', () =>
  withPortalRows(async () => (await import('../../../features/punch/presentation/cubit/punch_client_cubit.ts')).PunchClientCubit),
);
export const ProfileCubitType = new DeferredClass('ProfileCubit', () =>
  withPortalRows(async () => (await import('../../../features/profile/presentation/cubit/profile_cubit.ts')).ProfileCubit),
);
export const ReportListPunchCubitType = new DeferredClass('ReportListPunchCubit', () =>
  withPortalRows(async () => (await import('../../../features/report/presentation/cubit/report_list_punch_cubit.ts')).ReportListPunchCubit),
);
export const HoursReportCubitType = new DeferredClass('HoursReportCubit', () =>
  withPortalRows(async () => (await import('../../../features/hours_report/presentation/cubit/hours_report_cubit.ts')).HoursReportCubit),
);
export const AttendanceControlCubitType = new DeferredClass('AttendanceControlCubit', () =>
  withPortalRows(async () => (await import('../../../features/hours_report/presentation/cubit/attendance_control_cubit.ts')).AttendanceControlCubit),
);
export const ListVoucherCubitType = new DeferredClass('ListVoucherCubit', () =>
  withPortalRows(async () => (await import('../../../features/payment_voucher/presentation/cubit/list_voucher_cubit.ts')).ListVoucherCubit),
);
// The core service's holders come with the code of the core-service rows they are built from.
export const AuthorizationClientCubitType = new DeferredClass('AuthorizationClientCubit', async () => {
  const [cubit] = await Promise.all([
    import('../../../features/admin/authorization_client/presentation/cubit/authorization_client_cubit.ts'),
    loadCoreServiceRows(),
  ]);
  return cubit.AuthorizationClientCubit;
});
export const NcfCubitType = new DeferredClass('NcfCubit', async () => {
  const [cubit] = await Promise.all([import('../../../features/admin/eNCF/presentation/cubit/ncf_list_cubit.ts'), loadCoreServiceRows()]);
  return cubit.NcfCubit;
});
export const CreateNcfCubitType = new DeferredClass('CreateNcfCubit', async () => {
  const [cubit] = await Promise.all([import('../../../features/admin/eNCF/presentation/cubit/create_ncf_cubit.ts'), loadCoreServiceRows()]);
  return cubit.CreateNcfCubit;
});
