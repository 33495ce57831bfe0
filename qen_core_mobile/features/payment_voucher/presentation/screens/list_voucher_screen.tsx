/*
 * Shows an employee's pay vouchers and lets the user reload them, pick another date range or open
 * one voucher in a bottom drawer. Each load hands the cubit a month number taken from the start of
 * the range, and the cubit's state then decides the body: progress, list, empty message or error
 * with retry. The end of the range is displayed and passed to the picker but takes no part in the
 * request. The range lives both in state, for drawing, and in a ref, for the load callback, and
 * the two have to agree whenever a load starts.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { VoucherEmployerEntity } from 'employe_portal_package';
import { useT } from 'qen_platform/locale';
import { useIsCurrentPage, useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { ErrorStateWidget, PullToRefresh, QenColors, useIsDarkMode } from 'qen_ui';
import { Suspense, lazy, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FloatingButtonBottomBar } from '../../../../src/common/widgets/floating_button_bottom_bar.tsx';
import { BOTTOM_BAR_HEIGHT, PortalBottomNavigationBar } from '../../../../src/common/widgets/portal_bottom_navigation_bar.tsx';
import { ListVoucherCubit } from '../cubit/list_voucher_cubit.ts';
import { ListVoucherLoading, ListVoucherSuccess } from '../cubit/list_voucher_state.ts';
import { VoucherDetailsModal } from '../widgets/voucher_details_modal.tsx';
import { DateRangeFilterWidget, EmptyStateWidget, VoucherCardWidget } from '../widgets/voucher_widgets.tsx';

/**
 * The picker's code is fetched the first time it is rendered; until it arrives the Suspense
 * boundary below shows nothing in its place.
 */
const VoucherRangePicker = lazy(() => import('../widgets/voucher_range_picker.tsx'));

/** How long pull-to-refresh shows its indicator after a reload starts. */
const REFRESH_HOLD_MS = 1000;

/** 30 days of exactly 24 hours (across a daylight-saving change the start moves by the hour). */
const DEFAULT_RANGE_MS = 2_592_000_000;

/** The default range: from 30 days of 24 hours ago up to now, the time of day kept. */
export function defaultRange(now: Date): { start: Date; end: Date } {
  // Opened on 15 March 2025, the range starts on 13 February, so the first load asks for month 2
  // and not for the current month.
  return { start: new Date(now.getTime() - DEFAULT_RANGE_MS), end: now };
}

/** The employee's pay vouchers of the month the range starts in. */
export function ListVoucherScreen() {
  const t = useT();
  const dark = useIsDarkMode();
  const router = useRouter();
  const isCurrent = useIsCurrentPage();
  const cubit = useCubit(ListVoucherCubit);
  // The function form runs only on the first render, so the range does not creep forward with the
  // clock on later ones.
  const [range, setRange] = useState(() => defaultRange(new Date()));
  const rangeRef = useRef(range);
  // Refreshed on every render so that _loadVouchers, which is recreated only when the cubit
  // changes, still reads the latest range.
  rangeRef.current = range;
  const started = useRef(false);
  // Rendering happens many times, and the flag in the ref keeps this load to the first one.
  // Without it, each state change would render the screen and start another load.
  if (!started.current) {
    // The first load starts while the screen is set up, so its first frame shows the progress.
    started.current = true;
    // getMonth counts from 0, so 1 is added: January is sent as 1 and December as 12.
    void cubit.loadVouchers(range.start.getMonth() + 1);
  }
  // Read after the load has been started, so a state the cubit sets straight away is already seen
  // in this render.
  const state = useCubitState(cubit);
  const [picking, setPicking] = useState(false);
  const [details, setDetails] = useState<VoucherEmployerEntity | null>(null);
  // Kept apart from the voucher itself so the drawer can slide shut with its content still in
  // place; the voucher is cleared only when the closing transition has ended.
  const [detailsOpen, setDetailsOpen] = useState(false);

  /** Starts the load of the range's first month, then waits a second. */
  const _loadVouchers = useCallback(async () => {
    // Not awaited: the returned promise settles after the fixed second however long the load
    // takes, and the outcome reaches the screen as a cubit state.
    void cubit.loadVouchers(rangeRef.current.start.getMonth() + 1);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  }, [cubit]);

  // The page does not pop: the back action goes to the dashboard.
  useEffect(() => {
    // The handler is registered only while this page is the current one, so a page shown above it
    // keeps its own back behaviour. What addPageBackHandler returns serves as the effect's cleanup
    // when that changes or the screen goes away.
    if (!isCurrent) return;
    return router.addPageBackHandler(() => {
      router.go('/');
      return true;
    });
  }, [isCurrent, router]);

  const _showVoucherDetails = (voucher: VoucherEmployerEntity) => {
    setDetails(voucher);
    setDetailsOpen(true);
  };

  let body: ReactNode;
  if (state instanceof ListVoucherLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="voucher-loading" />
      </Box>
    );
  } else if (state instanceof ListVoucherSuccess) {
    // A success without a list counts as an empty one and leads to the empty message with a count
    // of 0.
    const vouchers = state.vouchers ?? [];
    const box = (
      <Box sx={{ px: 2, pt: 2 }}>
        <DateRangeFilterWidget start={range.start} end={range.end} count={vouchers.length} onTap={() => setPicking(true)} />
      </Box>
    );
    // The range box appears in both branches, so another range can be picked even when nothing was
    // found. Only the filled list can be pulled to refresh; the header button reloads in either
    // case.
    body =
      vouchers.length === 0 ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {box}
          <EmptyStateWidget />
        </Box>
      ) : (
        <>
          {box}
          <PullToRefresh onRefresh={_loadVouchers} testId="voucher-list">
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {vouchers.map((voucher, index) => (
                <VoucherCardWidget key={index} voucher={voucher} onTap={() => _showVoucherDetails(voucher)} />
              ))}
            </Box>
          </PullToRefresh>
        </>
      );
  } else {
    // Every state that is neither loading nor success ends here, so a new state class added to the
    // cubit would show as an error until it gets a branch of its own.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ErrorStateWidget onRetry={() => void _loadVouchers()} />
      </Box>
    );
  }

  return (
    <Box
      data-testid="list_voucher_screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: dark ? '#121212' : '#F8F9FA', color: 'text.primary' }}
    >
      <Box component="header" sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2, bgcolor: dark ? QenColors.darkBar : '#FFFFFF' }}>
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
          {t('Comprobante de Pago', 'Proof of Payment')}
        </Typography>
        <IconButton aria-label={t('Actualizar', 'Refresh')} data-testid="voucher-refresh" onClick={() => void _loadVouchers()} sx={{ color: 'inherit' }}>
          <RefreshIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: `${BOTTOM_BAR_HEIGHT + 24}px`, maxWidth: 800, width: '100%', mx: 'auto' }}>
        {body}
      </Box>
      <PortalBottomNavigationBar currentIndex={1} />
      <FloatingButtonBottomBar currentIndex={1} />
      {picking && (
        <Suspense fallback={null}>
          <VoucherRangePicker
            initialStart={range.start}
            initialEnd={range.end}
            dark={dark}
            onDone={(picked) => {
              // Closes the picker for both outcomes; a null result then leaves the range and the
              // list as they were.
              setPicking(false);
              if (!picked) return;
              // Set by hand because setRange takes effect only at the next render, while the load
              // below reads the ref at once. Without this line, changing the start from 13
              // February to 5 January would still ask for month 2.
              rangeRef.current = picked;
              setRange(picked);
              void _loadVouchers();
            }}
          />
        </Suspense>
      )}
      <Drawer
        anchor="bottom"
        open={detailsOpen}
        onClose={() => setDetailsOpen(false)}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxWidth: 800, mx: 'auto', bgcolor: dark ? '#1F2937' : '#FFFFFF' } },
          transition: { onExited: () => setDetails(null) },
        }}
      >
        {details && <VoucherDetailsModal voucher={details} />}
      </Drawer>
    </Box>
  );
}
