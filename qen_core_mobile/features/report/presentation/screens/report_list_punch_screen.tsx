/*
 * Shows one day of punches and lets the user move to another day, retry or refresh. The selected
 * date lives in this component, while the rows and the progress come from the cubit, whose current
 * state picks the body. Opening, retry, refresh and a newly picked day all go through the same
 * load callback, so the cubit's rule that the latest load wins covers them together.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useIsCurrentPage, useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { EmptyDataWidget, ErrorStateWidget, useIsDarkMode } from 'qen_ui';
import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { FloatingButtonBottomBar } from '../../../../src/common/widgets/floating_button_bottom_bar.tsx';
import { BOTTOM_BAR_HEIGHT, PortalBottomNavigationBar } from '../../../../src/common/widgets/portal_bottom_navigation_bar.tsx';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { ReportListPunchCubit } from '../cubit/report_list_punch_cubit.ts';
import { ReportListPunchFailure, ReportListPunchLoading, ReportListPunchSuccess } from '../cubit/report_list_punch_state.ts';
import { DateSelectorWidget } from '../widgets/date_selector_widget.tsx';
import { PunchListWidget } from '../widgets/punch_card_widget.tsx';

/**
 * The picker's module is fetched when the picker is first rendered. React's lazy expects a default
 * export, so the named one is wrapped in an object.
 */
const PunchDatePicker = lazy(async () => ({ default: (await import('../widgets/punch_date_picker.tsx')).PunchDatePicker }));

/** The employee's own punches of one day, today at opening. */
export function ReportListPunchScreen() {
  const t = useT();
  const dark = useIsDarkMode();
  const cubit = useCubit(ReportListPunchCubit);
  const state = useCubitState(cubit);
  // The function form reads the clock once, on the first render, so later renders keep the same
  // date.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);

  // The promise can be dropped because the cubit reports a failed request as a state instead of
  // rejecting.
  const load = useCallback((date: Date) => void cubit.fetchPunchs(date), [cubit]);
  const router = useRouter();
  const isCurrent = useIsCurrentPage();

  // The page never pops itself: the back button goes to the dashboard.
  useEffect(() => {
    // Registers while this page is the current one. The value returned by addPageBackHandler
    // becomes the effect's cleanup, so it runs when the page stops being current or unmounts.
    if (!isCurrent) return;
    return router.addPageBackHandler(() => {
      router.go('/');
      return true;
    });
  }, [router, isCurrent]);

  useEffect(() => {
    load(selectedDate);
    // Only the opening loads by itself; later loads follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Stays null in the initial state, before the opening effect has started the first load.
  let body = null;
  if (state instanceof ReportListPunchLoading) {
    body = <LinearProgress data-testid="punch-report-progress" sx={{ mx: 2, mt: 2 }} />;
  } else if (state instanceof ReportListPunchFailure) {
    body = <ErrorStateWidget onRetry={() => load(selectedDate)} />;
  } else if (state instanceof ReportListPunchSuccess) {
    // A day without punches is a success with an empty list, so it gets the empty view and not the
    // error view with its retry.
    body = state.punches.length > 0 ? <PunchListWidget punches={state.punches} /> : <EmptyDataWidget />;
  }

  return (
    <Box
      data-testid="report-list-punch-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: dark ? '#15131C' : '#FAFAFA' }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: 2,
          py: 1,
          flexShrink: 0,
          bgcolor: dark ? '#21222D' : '#FFFFFF',
          color: dark ? '#FFFFFF' : '#374151',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
            Mis Ponches
          </Typography>
          <Typography data-testid="punch-report-employee" sx={{ fontSize: 14, opacity: 0.8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {signedInState.currentEmployee?.empNom ?? ''}
          </Typography>
        </Box>
        <IconButton aria-label={t('Actualizar', 'Refresh')} onClick={() => load(selectedDate)} sx={{ color: 'inherit' }}>
          <RefreshIcon />
        </IconButton>
      </Box>
      <DateSelectorWidget selectedDate={selectedDate} onEdit={() => setPicking(true)} />
      {/* The app bar and the date card stay in place; the punches scroll under them. */}
      <Box
        data-testid="punch-report-body"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: `${BOTTOM_BAR_HEIGHT + 40}px` }}
      >
        {body}
      </Box>
      {picking && (
        <Suspense fallback={null}>
          <PunchDatePicker
            initial={selectedDate}
            onDone={(picked) => {
              // Closes the picker before looking at the result, so a cancelled pick (null) closes
              // it as well.
              setPicking(false);
              // Picking the selected day again changes nothing; the opening value carries the time
              // of day, so the first pick of today loads it again.
              if (picked === null || picked.getTime() === selectedDate.getTime()) return;
              setSelectedDate(picked);
              // Takes picked directly: selectedDate in this closure still holds the previous day
              // until the next render.
              load(picked);
            }}
          />
        </Suspense>
      )}
      <PortalBottomNavigationBar currentIndex={3} />
      <FloatingButtonBottomBar currentIndex={3} />
    </Box>
  );
}
