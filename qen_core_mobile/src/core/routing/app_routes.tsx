import type { PageTransition, RouteContext } from 'qen_platform/router';
import type { DeferredClass } from 'qen_platform/registry';
import type { Cubit } from 'qen_platform/state';
import { preloadWhenIdle } from 'qen_platform/idle';
import Box from '@mui/material/Box';
import { LazyCode, useLazyCode } from 'qen_platform/lazy_code';
import { ErrorStateWidget, metricChartCode } from 'qen_ui';
import { useEffect, type ReactNode } from 'react';
import { loginRouteScreen } from '../../../features/authentication/presentation/login/login_route.tsx';
import { SplashScreen } from '../../app/view/splash_screen.tsx';
import { isCodeFetchFailure } from './code_fetch_failure.ts';
import { preloadServiceClientCode } from '../services/api/core_all_portal_client_factory.ts';
import { punchRouteName } from '../../common/widgets/on_item_tapped.ts';
import { currentShellEmployee } from '../../common/widgets/signed_in_employee.ts';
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

/** A screen of the route table whose code loads on demand, and can be fetched ahead of its first visit. */
export type LazyRouteScreen = RouteScreen & { preload(): Promise<void> };

/**
 * A screen whose code loads when its route is first shown, with the code of the state holders it
 * looks up (`holders`), and starts fetching whatever its first picture or first answers need next
 * (`alongside`), so that the sign-in route starts with only what it needs. Once the code has arrived the page is
 * drawn at once; while it loads the page stays empty (a brief moment on a device). When it cannot
 * be fetched (no connection) the page shows the no-connection page, whose retry fetches it again.
 */
function lazyScreen(
  load: () => Promise<RouteScreen>,
  holders: readonly DeferredClass<AnyCubitClass>[] = [],
  alongside: ReadonlyArray<() => Promise<unknown>> = [],
): LazyRouteScreen {
  const code = new LazyCode(async () => {
    // What comes alongside is fetched with the screen's code but not waited for: whoever uses it
    // waits for it then (a failure is theirs too).
    for (const next of alongside) next().catch(() => undefined);
    // The page looks its state holders up as it is built: their code comes with the screen's.
    const [screen] = await Promise.all([load(), ...holders.map((holder) => holder.load())]);
    return screen;
  });
  const screen: RouteScreen = (ctx) => <RouteCode code={code} ctx={ctx} />;
  // Fetches the code ahead of the first visit; a failure is left to that visit.
  return Object.assign(screen, { preload: () => code.preload() });
}

function RouteCode({ code, ctx }: { code: LazyCode<RouteScreen>; ctx: RouteContext }) {
  const { module: screen, failure, retry } = useLazyCode(code);
  if (screen !== null) return <>{screen(ctx)}</>;
  if (failure === null) return null;
  // A fault of the code itself is no lost connection: the page's error page shows it.
  if (!isCodeFetchFailure(failure.error)) throw failure.error;
  return <CodeUnreachablePage onRetry={retry} />;
}

/** The no-connection page in place of a screen whose code could not be fetched. */
function CodeUnreachablePage({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      data-testid="route_code_unreachable"
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}
    >
      <ErrorStateWidget onRetry={onRetry} />
    </Box>
  );
}

// The dashboard comes with the folds of its first answers and its chart's code; once its first
// load has ended, the screens its user goes to next are fetched at idle time.
const homeRouteScreen = lazyScreen(
  async () => {
    const { HomeRoutePage } = await import('../../../features/home/presentation/home_route.tsx');
    return () => <HomeRoutePage afterFirstLoad={preloadNextScreens} />;
  },
  [HomeCubitType],
  [() => import('../../../features/home/presentation/cubit/home_dashboard_loads.ts'), () => metricChartCode.load()],
);
const loadPunchPositionReads = () => import('../../../features/punch/presentation/cubit/punch_position_reads.ts');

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
  [loadPunchPositionReads],
);
const punchLocationRouteScreen = lazyScreen(
  async () => (await import('../../../features/punch/presentation/punch_location_route.tsx')).punchLocationRouteScreen,
  [PunchCubitType],
  [loadPunchPositionReads],
);
const reportListPunchRouteScreen = lazyScreen(
  async () => (await import('../../../features/report/presentation/report_list_punch_route.tsx')).reportListPunchRouteScreen,
  [ReportListPunchCubitType],
);
const hoursReportRouteScreen = lazyScreen(
  async () => (await import('../../../features/hours_report/presentation/hours_report_route.tsx')).hoursReportRouteScreen,
  [HoursReportCubitType, ReportListPunchCubitType],
  [() => import('../../../features/hours_report/presentation/cubit/hours_report_loads.ts')],
);
const punchClientsRouteScreen = lazyScreen(
  async () => (await import('../../../features/punch/presentation/punch_clients_route.tsx')).punchClientsRouteScreen,
  [PunchClientCubitType, PunchCubitType],
  [loadPunchPositionReads],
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
  [loadPunchPositionReads],
);
const updateRouteScreen = lazyScreen(
  async () => (await import('../../../features/update/presentation/update_route.tsx')).updateRouteScreen,
);

/** The punch screen of each punch mode, by route name. */
const punchRouteScreens: Readonly<Record<string, LazyRouteScreen>> = {
  punchClients: punchClientsRouteScreen,
  punchGeolocation: punchGeolocationRouteScreen,
  punchLocation: punchLocationRouteScreen,
  localPunch: localPunchRouteScreen,
};

/**
 * Where the dashboard's user goes next: the punch screen of their own punch mode and, for an
 * administrator, the report screens of the drawer. Called once the dashboard's requests have ended
 * (fetching beside them slows the dashboard down); the code is fetched at idle time.
 */
export function preloadNextScreens(): void {
  const employee = currentShellEmployee();
  const next = [punchRouteScreens[punchRouteName(employee)] ?? punchGeolocationRouteScreen];
  if (employee?.isAdmin) next.push(hoursReportRouteScreen, attendanceControlRouteScreen);
  preloadWhenIdle(...next.map((screen) => screen.preload));
}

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

/**
 * The sign-in page; once it is drawn and idle, the code of the sign-in's requests is fetched, then
 * the dashboard's, where a sign-in goes (the two side by side would share a slow link, and the
 * sign-in's request would wait for its code).
 */
function LoginThenDashboard() {
  useEffect(() => preloadWhenIdle(() => preloadServiceClientCode().catch(() => undefined).then(homeRouteScreen.preload)), []);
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
