import type { PageTransition, RouteContext } from 'qen_platform/router';
import type { DeferredClass } from 'qen_platform/registry';
import type { Cubit } from 'qen_platform/state';
import { preloadWhenIdle } from 'qen_platform/idle';
import { Suspense, lazy, useEffect, type ReactNode } from 'react';
import { loginRouteScreen } from '../../../features/authentication/presentation/login/login_route.tsx';
import { SplashScreen } from '../../app/view/splash_screen.tsx';
import {
  AttendanceControlCubitType,
  AuthorizationClientCubitType,
  ChangePasswordCubitType,
  CreateNcfCubitType,
  HomeCubitType,
  HoursReportCubitType,
  ListVoucherCubitType,
  NcfCubitType,
  ProfileCubitType,
  PunchClientCubitType,
  PunchCubitType,
  ReportListPunchCubitType,
} from '../injections/state_holder_types.ts';

/**
 * One row of the route table. `screen` builds the page: the screen with the state holders it
 * provides (a `CubitProvider` per holder, `create: () => sl.get(XCubit)`, the first load in
 * `onCreated`) and its navigation argument read from `ctx.extra`.
 */
export interface AppRouteRow {
  readonly path: string;
  readonly transition: PageTransition;
  readonly screen: (ctx: RouteContext) => ReactNode;
}

type RouteScreen = (ctx: RouteContext) => ReactNode;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubitClass = abstract new (...args: any[]) => Cubit<any>;

/**
 * A screen whose code loads when its route is first shown, with the code of the state holders it
 * looks up (`holders`), so that the sign-in route starts with only what it needs. While it loads the
 * page stays empty (a brief moment on a device); a load that fails shows the page's error page.
 */
function lazyScreen(
  load: () => Promise<RouteScreen>,
  holders: readonly DeferredClass<AnyCubitClass>[] = [],
): RouteScreen & { preload(): Promise<void> } {
  const make = () =>
    lazy(async () => {
      try {
        // The page looks its state holders up as it is built: their code comes with the screen's.
        const [screen] = await Promise.all([load(), ...holders.map((holder) => holder.load())]);
        return { default: ({ ctx }: { ctx: RouteContext }) => <>{screen(ctx)}</> };
      } catch (error) {
        // The page shows the error page; the next visit of the route tries to load it again.
        Screen = make();
        throw error;
      }
    });
  let Screen = make();
  const screen: RouteScreen = (ctx) => {
    const Current = Screen;
    return (
      <Suspense fallback={null}>
        <Current ctx={ctx} />
      </Suspense>
    );
  };
  // Fetches the code ahead of the first visit; a failure is left to that visit.
  const preload = () => Promise.all([load(), ...holders.map((holder) => holder.load())]).then(
    () => undefined,
    () => undefined,
  );
  return Object.assign(screen, { preload });
}

const homeRouteScreen = lazyScreen(
  async () => (await import('../../../features/home/presentation/home_route.tsx')).homeRouteScreen,
  [HomeCubitType],
);
const profileRouteScreen = lazyScreen(
  async () => (await import('../../../features/profile/presentation/profile_route.tsx')).profileRouteScreen,
  [ProfileCubitType],
);
const multipleLoginRouteScreen = lazyScreen(
  async () =>
    (await import('../../../features/authentication/presentation/multiple_login/screens/multiple_login_screen.tsx'))
      .multipleLoginRouteScreen,
);
const sendEmailRouteScreen = lazyScreen(
  async () =>
    (await import('../../../features/authentication/presentation/send_email/screens/send_email_screen.tsx')).sendEmailRouteScreen,
);
const changePasswordRouteScreen = lazyScreen(
  async () =>
    (await import('../../../features/authentication/presentation/change_password/change_password_route.tsx'))
      .changePasswordRouteScreen,
  [ChangePasswordCubitType],
);
const authorizationSelectClientRouteScreen = lazyScreen(
  async () =>
    (await import('../../../features/admin/authorization_client/presentation/authorization_routes.tsx'))
      .authorizationSelectClientRouteScreen,
  [AuthorizationClientCubitType],
);
const authorizationClientRouteScreen = lazyScreen(
  async () =>
    (await import('../../../features/admin/authorization_client/presentation/authorization_routes.tsx'))
      .authorizationClientRouteScreen,
  [AuthorizationClientCubitType],
);
const ncfListRouteScreen = lazyScreen(
  async () => (await import('../../../features/admin/eNCF/presentation/ncf_routes.tsx')).ncfListRouteScreen,
  [NcfCubitType, CreateNcfCubitType],
);
const createNcfRouteScreen = lazyScreen(
  async () => (await import('../../../features/admin/eNCF/presentation/ncf_routes.tsx')).createNcfRouteScreen,
  [CreateNcfCubitType],
);
const punchGeolocationRouteScreen = lazyScreen(
  async () => (await import('../../../features/punch/presentation/punch_geolocation_route.tsx')).punchGeolocationRouteScreen,
  [PunchCubitType],
);
const punchLocationRouteScreen = lazyScreen(
  async () => (await import('../../../features/punch/presentation/punch_location_route.tsx')).punchLocationRouteScreen,
  [PunchCubitType],
);
const reportListPunchRouteScreen = lazyScreen(
  async () => (await import('../../../features/report/presentation/report_list_punch_route.tsx')).reportListPunchRouteScreen,
  [ReportListPunchCubitType],
);
const hoursReportRouteScreen = lazyScreen(
  async () => (await import('../../../features/hours_report/presentation/hours_report_route.tsx')).hoursReportRouteScreen,
  [HoursReportCubitType, ReportListPunchCubitType],
);
const punchClientsRouteScreen = lazyScreen(
  async () => (await import('../../../features/punch/presentation/punch_clients_route.tsx')).punchClientsRouteScreen,
  [PunchClientCubitType, PunchCubitType],
);
const attendanceControlRouteScreen = lazyScreen(
  async () => (await import('../../../features/hours_report/presentation/attendance_control_route.tsx')).attendanceControlRouteScreen,
  [AttendanceControlCubitType, ReportListPunchCubitType],
);
const listVoucherRouteScreen = lazyScreen(
  async () => (await import('../../../features/payment_voucher/presentation/list_voucher_route.tsx')).listVoucherRouteScreen,
  [ListVoucherCubitType],
);
const localPunchRouteScreen = lazyScreen(
  async () => (await import('../../../features/punch/presentation/local_punch_route.tsx')).localPunchRouteScreen,
  [PunchCubitType],
);
const updateRouteScreen = lazyScreen(
  async () => (await import('../../../features/update/presentation/update_route.tsx')).updateRouteScreen,
);

/** The main screens, inside the shell. Every one changes without transition. */
export const shellRouteRows: readonly AppRouteRow[] = [
  { path: '/', transition: 'none', screen: homeRouteScreen },
  { path: '/punchGeolocation', transition: 'none', screen: punchGeolocationRouteScreen },
  { path: '/punchLocation', transition: 'none', screen: punchLocationRouteScreen },
  { path: '/localPunch', transition: 'none', screen: localPunchRouteScreen },
  { path: '/punchClients', transition: 'none', screen: punchClientsRouteScreen },
  { path: '/listPunch', transition: 'none', screen: reportListPunchRouteScreen },
  { path: '/listVouchers', transition: 'none', screen: listVoucherRouteScreen },
  { path: '/profile', transition: 'none', screen: profileRouteScreen },
  { path: '/hoursReport', transition: 'none', screen: hoursReportRouteScreen },
  { path: '/attendanceControl', transition: 'none', screen: attendanceControlRouteScreen },
  { path: '/authorizationSelectClient', transition: 'none', screen: authorizationSelectClientRouteScreen },
  { path: '/authorizationClient', transition: 'none', screen: authorizationClientRouteScreen },
  { path: '/ncfList', transition: 'none', screen: ncfListRouteScreen },
  { path: '/createNcf', transition: 'none', screen: createNcfRouteScreen },
];

/** The sign-in page; once it is drawn and idle, the dashboard's code is fetched, where a sign-in goes. */
function LoginThenDashboard() {
  useEffect(() => preloadWhenIdle(homeRouteScreen.preload), []);
  return loginRouteScreen();
}

/** The pages outside the shell, on the root stack. */
export const topLevelRouteRows: readonly AppRouteRow[] = [
  { path: '/splash', transition: 'standard', screen: () => <SplashScreen /> },
  { path: '/login', transition: 'none', screen: () => <LoginThenDashboard /> },
  { path: '/multipleLogin', transition: 'none', screen: multipleLoginRouteScreen },
  { path: '/sendEmailRestorePassword', transition: 'none', screen: sendEmailRouteScreen },
  { path: '/changePassword', transition: 'none', screen: changePasswordRouteScreen },
  { path: '/appUpdate', transition: 'none', screen: updateRouteScreen },
];
