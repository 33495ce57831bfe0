/*
 * Draws the dashboard from the cubit's current state and turns gestures and events into calls on
 * that cubit. Pull, period choice and a registered punch meet in one guarded refresh, which hands
 * the chosen period to the cubit; the results come back only as new states, which redraw the page.
 * A listener on those same states starts the one-time prompts, credentials or permissions
 * depending on the state's flag. Refs hold what callbacks must read between renders: the period,
 * the refresh lock, the prompt guards and the last back press.
 */
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { devLog } from 'qen_platform/dev_log';
import { useLanguage, useT } from 'qen_platform/locale';
import { sl } from 'qen_platform/registry';
import { useIsCurrentPage, useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import {
  ExclusiveSnackbar,
  LoadLinearProgress,
  MetricChart,
  MiniInformativeCard,
  PullToRefresh,
  QenColors,
  RecentHistoryActivity,
  useIsDarkMode,
  type ChartPoint,
} from 'qen_ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../../../assets/asset_paths.ts';
import { FloatingButtonBottomBar } from '../../../../src/common/widgets/floating_button_bottom_bar.tsx';
import { BOTTOM_BAR_HEIGHT, PortalBottomNavigationBar } from '../../../../src/common/widgets/portal_bottom_navigation_bar.tsx';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import { PunchEventsService } from '../../../../src/core/services/punch_events_service.ts';
import { DropdownItems } from '../../../../src/core/services/period_filter.ts';
import { useSaveCredentialsDialog } from '../../../authentication/presentation/widgets/save_credentials_dialog.tsx';
import { HomeCubit } from '../cubit/home_cubit.ts';
import { HomeSuccess, NO_HOURS, WEEK_KEYS, type HomeState } from '../cubit/home_state.ts';
import { shouldLeaveOnBack } from '../home_back_press.ts';
import { CustomDropdownFilter } from '../widgets/custom_dropdown_filter.tsx';

/**
 * Seven heights, one per weekday, so the chart has a shape before any week is loaded; they are not
 * hours.
 */
const PLACEHOLDER_CURVE = [0, 1, 3, 5, 3, 1, 0];
/**
 * Matched to the points by position, not by key: the second M is Wednesday, which the week map
 * stores under X. The order must stay Monday to Sunday, as in WEEK_KEYS.
 */
const LABELS_ES = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
const LABELS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The part of the full name before its first blank. */
function greetingName(fullName: string): string {
  // "Ana Ruiz" gives "Ana"; a name that starts with a blank gives an empty string.
  return fullName.split(' ')[0] ?? '';
}

/** The upper-cased first letters of the first two blank-separated words; an empty word adds nothing. */
function avatarInitials(fullName: string): string {
  // "ana maría ruiz" gives "AM". Two blanks in a row count an empty word, so "Ana  Ruiz" gives
  // just "A". Array.from splits by code point, so a first character outside the basic plane is not
  // cut in half.
  return fullName
    .split(' ')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * One point per weekday, with x running from 0 for Monday to 6 for Sunday so that it lines up with
 * the bottom labels.
 */
function weekPoints(state: HomeState): ChartPoint[] {
  const week = state instanceof HomeSuccess ? state.hourWorkingWeek : null;
  // A null week means no week load has brought rows yet and selects the placeholder; a loaded week
  // is drawn as it is, even when its days are all 0.
  const heights = week === null ? PLACEHOLDER_CURVE : WEEK_KEYS.map((key) => week[key] ?? 0);
  return heights.map((y, x) => ({ x, y }));
}

/**
 * The home dashboard: the period choice, four counters, the current week's hours and today's
 * activity. Reloads on pull, on a change of period and whenever a punch is registered while it
 * exists (also under a punch screen). After its first load it asks once whether to keep the
 * credentials, then for the pending permissions.
 */
export function HomeScreen() {
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(cubit);
  const t = useT();
  const spanish = useLanguage() === 'es';
  const dark = useIsDarkMode();
  const theme = useTheme();
  const router = useRouter();
  const isCurrent = useIsCurrentPage();
  const { show: showSaveCredentials, dialog } = useSaveCredentialsDialog();

  // Starts at today because the cubit's first load counts today, so captions and counters agree
  // from the start.
  const [selected, setSelected] = useState<DropdownItems>(DropdownItems.today);
  // Lets refreshDashboard read the latest period without depending on it, which keeps that
  // callback, and the punch subscription built on it, stable across period changes.
  const selectedRef = useRef(selected);
  const [refreshing, setRefreshing] = useState(false);
  // The actual lock. The state beside it only drives the progress bar and changes with a render,
  // too late to stop a second call in the same tick.
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const credentialQuestionScheduled = useRef(false);
  const permissionsRequested = useRef(false);
  const lastBackPress = useRef<number | null>(null);
  // The time of the press doubles as the snackbar's key, so a later warning mounts a new snackbar
  // with its full display time.
  const [backMessage, setBackMessage] = useState<{ key: number; text: string } | null>(null);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One refresh at a time; its error goes on to whoever started it. */
  const refreshDashboard = useCallback(async () => {
    // A call that finds a refresh running resolves at once and is not queued.
    if (refreshingRef.current || !mounted.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await cubit.refreshDashboard(selectedRef.current);
    } finally {
      // Released on failure too, otherwise one failed load would block later refreshes. The state
      // is touched only while mounted.
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [cubit]);

  // Every registered punch reloads the dashboard, also while a punch screen covers it.
  useEffect(() => {
    // refreshDashboard passes errors on, so they are caught here; nobody awaits this call.
    const subscription = PunchEventsService.instance.onPunchRegistered.listen(() => {
      void refreshDashboard().catch((error: unknown) =>
        devLog.log('HomeScreen: the reload after a punch failed', error, error instanceof Error ? error.stack : undefined),
      );
    });
    return () => subscription.cancel();
  }, [refreshDashboard]);

  const choosePeriod = (item: DropdownItems) => {
    // The ref goes first: the refresh below runs before the next render and would otherwise still
    // read the previous period.
    selectedRef.current = item;
    setSelected(item);
    void refreshDashboard().catch((error: unknown) => devLog.log('HomeScreen: the reload of the period failed', error));
  };

  const requestPendingPermissions = useCallback(() => {
    // Once per mount. The flag is set before the request, so a failed request is not repeated by
    // the next state.
    if (permissionsRequested.current) return;
    permissionsRequested.current = true;
    // Starting inside a promise chain brings an error thrown by the registry lookup itself to the
    // same catch as a rejected request.
    void Promise.resolve()
      .then(() => sl.get(PermissionService).requestPendingPermissions())
      .catch(() => {});
  }, []);

  const showCredentialDialog = useCallback(
    (success: HomeSuccess) => {
      // The first load can emit several states with the flag still true, for the punches, then the
      // counters, then the week. Without this guard each would open the question again.
      if (credentialQuestionScheduled.current) return;
      credentialQuestionScheduled.current = true;
      // Taken from the state that raised the question, before the wait for the answer.
      const identity = success.employee?.empCed ?? '';
      requestAnimationFrame(() => {
        void showSaveCredentials().then((answer) => {
          // If the screen is gone by now, nothing is recorded, not even that the question was
          // shown.
          if (!mounted.current) return;
          // The cubit ends this call with a state whose flag is false, which brings the listener
          // below to the permissions request.
          void cubit
            .handleCredentialDialogResponse(answer, signedInState.loginPassword, identity)
            .catch((error: unknown) => devLog.log('HomeScreen: the answer to the credentials question was not recorded', error));
        });
      });
    },
    [cubit, showSaveCredentials],
  );

  useCubitListener(cubit, (next) => {
    if (!(next instanceof HomeSuccess)) return;
    if (next.shouldShowCredentialDialog) showCredentialDialog(next);
    else requestPendingPermissions();
  });

  // The dashboard never pops by the back gesture: a second one within 2 seconds leaves the app.
  useEffect(() => {
    // Registered only while this page is the current one, so a page above it keeps its own back
    // handling.
    if (!isCurrent) return;
    return router.addPageBackHandler(() => {
      const now = Date.now();
      // With a first press at 10000, one at 11500 is 1500 ms later and leaves; one at 12500 is
      // 2500 ms later, so it counts as a new first press and warns again.
      if (shouldLeaveOnBack(lastBackPress.current, now)) {
        router.exitApp();
      } else {
        lastBackPress.current = now;
        setBackMessage({ key: now, text: t('Presiona de nuevo para salir', 'Press again to exit') });
      }
      return true;
    });
  }, [isCurrent, router, t]);

  // Initial, loading and failed states all give null here, so the page still renders, with zeros,
  // dashes and an empty activity list.
  const success = state instanceof HomeSuccess ? state : null;
  const fullName = success?.employee?.empNom ?? null;
  const initials = fullName ? avatarInitials(fullName) : '';
  const label = selected.label;
  const count = success?.attendanceCount ?? null;
  const cardColor = dark ? QenColors.darkCard : '#FFFFFF';
  const points = weekPoints(state);

  // Punches and tardiness fall back to 0, hours to dashes. The first load requests no hour totals,
  // so both hour cards keep their dashes until a refresh brings some.
  const counters: Array<[testId: string, title: string, value: string]> = [
    ['home_counter_punches', `${t('Ponches', 'Punches')} ${label}`, String(count?.total ?? 0)],
    ['home_counter_late', `${t('Tardanzas', 'Tardiness')} ${label}`, String(count?.lateCount ?? 0)],
    ['home_counter_expected', `Esperadas ${label}`, success?.totalHours[0] ?? NO_HOURS],
    ['home_counter_registered', `${t('Registradas', 'Registered')} ${label}`, success?.totalHours[1] ?? NO_HOURS],
  ];

  // The dialog element must stay in this tree for the credentials question to appear. The scroll
  // area's bottom padding is derived from the bar height to keep the last card clear of the bar,
  // and the snackbar is raised by the same measure.
  return (
    <Box
      data-testid="home_screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#121212' : '#F8F9FA', color: 'text.primary' }}
    >
      <Box
        component="header"
        sx={{
          height: 70,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          bgcolor: dark ? QenColors.darkBar : '#FFFFFF',
          boxShadow: dark ? 'none' : '0 1px 3px rgba(0, 0, 0, 0.08)',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, lineHeight: 1.2 }}>
            Dashboard
          </Typography>
          {fullName ? (
            <Typography data-testid="home_employee_name" noWrap sx={{ fontSize: 14, color: dark ? QenColors.grey400 : QenColors.grey600 }}>
              {`${t('Bienvenido', 'Welcome')}, ${greetingName(fullName)}`}
            </Typography>
          ) : null}
        </Box>
        <Tooltip title="Notificaciones">
          <IconButton aria-label="Notificaciones" sx={{ color: 'inherit' }}>
            <NotificationsNoneOutlinedIcon />
          </IconButton>
        </Tooltip>
        <IconButton
          // The name starts with the initials the button shows (speech input names it by them).
          aria-label={initials !== '' ? `${initials}, ${t('Perfil', 'Profile')}` : t('Perfil', 'Profile')}
          data-testid="home_avatar"
          onClick={() => void router.pushNamed('profile')}
          sx={{ p: 0.5 }}
        >
          <Avatar sx={{ width: 40, height: 40, bgcolor: theme.palette.primary.main, color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>
            {initials !== '' ? initials : <PersonIcon />}
          </Avatar>
        </IconButton>
      </Box>

      <PullToRefresh onRefresh={refreshDashboard} testId="home_scroll">
        <Box
          sx={{
            px: 2,
            pt: 2,
            pb: `${BOTTOM_BAR_HEIGHT + 48}px`,
            maxWidth: 760,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <CustomDropdownFilter
            selected={selected}
            items={DropdownItems.values}
            onChanged={choosePeriod}
            hint={t('Filtrar por fecha', 'Filtering by')}
          />
          {refreshing ? <LoadLinearProgress /> : null}
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {counters.map(([testId, title, value]) => (
              // A caption that wraps makes its row taller; both cards of the row take its height.
              <Box key={testId} data-testid={testId} sx={{ '& > *': { height: '100%', boxSizing: 'border-box' } }}>
                <MiniInformativeCard icon={AppIcons.clockIcon} value={value} caption={title} cardColor={cardColor} />
              </Box>
            ))}
          </Box>
          <Box data-testid="home_week_chart" data-points={points.map((p) => p.y).join(',')}>
            <MetricChart
              title={t('Horas trabajadas esta semana', 'Hours worked this week')}
              titleStyle={{ fontSize: theme.typography.subtitle1.fontSize, fontWeight: 700 }}
              bottomLabels={spanish ? LABELS_ES : LABELS_EN}
              points={points}
            />
          </Box>
          <Box data-testid="home_recent_activity">
            <RecentHistoryActivity punches={success?.historyReport ?? []} />
          </Box>
        </Box>
      </PullToRefresh>

      <PortalBottomNavigationBar currentIndex={0} />
      <FloatingButtonBottomBar currentIndex={0} />
      {dialog}
      <ExclusiveSnackbar
        key={backMessage?.key}
        open={backMessage !== null}
        message={backMessage?.text}
        autoHideDuration={2000}
        onClose={() => setBackMessage(null)}
        sx={{ bottom: { xs: BOTTOM_BAR_HEIGHT + 24 } }}
      />
    </Box>
  );
}
