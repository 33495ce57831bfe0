import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { HourReportEntity } from 'employe_portal_package';
import { useT, type Translate } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { ErrorStateWidget, PeriodFilter, useIsDarkMode } from 'qen_ui';
import { PeriodFilterChips } from '../widgets/period_chips.tsx';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { usePdfShareFlow } from '../../../../src/core/share/index.ts';
import { formatDateyyyyMMdd } from '../../../../src/core/utils/format_utils.ts';
import { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import { useAppLocalizations } from '../../../../src/l10n/index.ts';
import { ReportIdentity } from '../../domain/entities/enum_report_identity.ts';
import { AttendanceControlCubit, _reportDayText } from '../cubit/attendance_control_cubit.ts';
import {
  AttendanceControlFailure,
  AttendanceControlLoading,
  AttendanceControlSuccess,
} from '../cubit/attendance_control_state.ts';
import { shareReportHourPdf } from '../share/share_report_hour_pdf.ts';
import { DateHeaderCard, EmployeeAttendanceCard, attendanceRowTexts } from '../widgets/attendance_widgets.tsx';
import { useEmployeeDetailSheet, type EmployeeDetailSheetRequest } from '../widgets/employee_detail_side_sheet.tsx';
import { WindowedList } from '../widgets/windowed_list.tsx';

/** What the detail sheet receives for a row: its codes, its name and its day; it shows no hours. */
export function _buildAttendanceReport(row: HourReportEntity, t: Translate): HourGroupEntity {
  const { name, periodLabel } = attendanceRowTexts(row, t);
  // Only nullish codes are replaced by an empty string, so a row without codes still yields a
  // complete entity and its card stays tappable.
  return new HourGroupEntity({
    companyCode: row.ciaCodigo ?? '',
    employeeCode: row.empCod ?? '',
    employeeName: name,
    periodLabel,
    expectedHours: '',
    registeredHours: '',
    extraHours: '',
    holidayHours: '',
    nightHours: '',
    doubleHours: '',
    lateHours: '',
  });
}

/** One row's card; drawn again only when its row changes. */
const AttendanceRow = memo(function AttendanceRow({ row, onOpen }: { row: HourReportEntity; onOpen: (row: HourReportEntity) => void }) {
  return <EmployeeAttendanceCard row={row} onTap={() => onOpen(row)} />;
});

// Rows with as many badges are as tall as each other (a long name may still take a second line).
const badgeCount = (row: HourReportEntity): number => row.incidencias?.length || 1;

/** One card per row, drawn as they scroll into view inside `scrollElement`; a tap opens that employee's punches of the row's day. */
export const AttendanceList = memo(function AttendanceList({
  period,
  reports,
  openSheet,
  scrollElement,
}: {
  period: PeriodFilter;
  reports: readonly HourReportEntity[];
  openSheet: (request: EmployeeDetailSheetRequest) => void;
  scrollElement: HTMLElement | null;
}) {
  const t = useT();
  // What the sheet needs of a row is worked out when the row is tapped, not each time it is drawn.
  const openRow = useCallback(
    (row: HourReportEntity) => {
      const group = _buildAttendanceReport(row, t);
      // The sheet asks for the day the row is listed under (a text with a zone counts on its UTC day).
      const specificDate = _reportDayText(row.ponFecha) ?? formatDateyyyyMMdd(row.ponFecha ?? '');
      openSheet({ group, period, specificDate });
    },
    [openSheet, period, t],
  );
  const renderRow = useCallback((row: HourReportEntity) => <AttendanceRow row={row} onOpen={openRow} />, [openRow]);
  return (
    <WindowedList
      testId="attendance-list"
      label={t('Estado de Empleados', 'Employee State')}
      items={reports}
      scrollElement={scrollElement}
      estimateSize={110}
      gap={8}
      sizeClass={badgeCount}
      // Rows go into the elements of rows that left, so a row costs little to draw: two rows beyond
      // each edge (some 240 px) are more than the fastest fling moves in a frame.
      recycleRows
      overscan={2}
      renderItem={renderRow}
    />
  );
});

/** The administrators' attendance control of one period. */
export function AttendanceControl() {
  const t = useT();
  const dark = useIsDarkMode();
  const router = useRouter();
  const l10n = useAppLocalizations();
  const cubit = useCubit(AttendanceControlCubit);
  const state = useCubitState(cubit);
  const [period, setPeriod] = useState<PeriodFilter>(PeriodFilter.day);
  const shareFlow = usePdfShareFlow();
  const sheet = useEmployeeDetailSheet();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  const load = (next: PeriodFilter) => void cubit.fetchAttendanceControl(next);

  let body: ReactNode = null;
  if (state instanceof AttendanceControlLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress data-testid="attendance-loading" />
      </Box>
    );
  } else if (state instanceof AttendanceControlSuccess && state.reports.length > 0) {
    body = <AttendanceList period={period} reports={state.reports} openSheet={sheet.open} scrollElement={scrollElement} />;
  } else if (state instanceof AttendanceControlSuccess) {
    body = (
      <Box
        data-testid="attendance-empty"
        sx={{ height: '40vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}
      >
        <SearchOffIcon sx={{ fontSize: 72, color: 'grey.500' }} />
        <Typography sx={{ color: 'grey.600' }}>{t('No se encontraron registros', 'No records found')}</Typography>
      </Box>
    );
  } else if (state instanceof AttendanceControlFailure) {
    body = <ErrorStateWidget onRetry={() => load(period)} />;
  }

  return (
    <Box
      data-testid="attendance-control-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: dark ? '#15131C' : '#F5F5F5', color: dark ? '#FFFFFF' : '#111827' }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0, bgcolor: dark ? '#2A2B37' : '#FFFFFF' }}>
        <IconButton aria-label={t('Atrás', 'Back')} onClick={() => (router.canPop() ? router.pop() : router.go('/'))} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          {t('Control de Asistencia', 'Attendance Control')}
        </Typography>
        <IconButton aria-label={t('Actualizar', 'Refresh')} data-testid="attendance-refresh" onClick={() => load(period)} sx={{ color: 'inherit' }}>
          <RefreshIcon />
        </IconButton>
      </Box>
      {/* One scroll below the app bar: the date card, the chips and the rows move together. */}
      <Box ref={setScrollElement} data-testid="attendance-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 900, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
          <DateHeaderCard state={state} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box data-testid="attendance-chips" sx={{ display: 'flex', gap: 1, overflowX: 'auto', flex: 1, py: 0.5 }}>
              <PeriodFilterChips
                period={period}
                onSelect={(member) => {
                  setPeriod(member);
                  load(member);
                }}
              />
            </Box>
            <IconButton
              aria-label={t('Compartir', 'Share')}
              data-testid="attendance-share"
              onClick={() =>
                void shareReportHourPdf(
                  { flow: shareFlow, l10n },
                  null,
                  ReportIdentity.attendanceControl,
                  cubit.state instanceof AttendanceControlSuccess ? cubit.state.reports : [],
                )
              }
              sx={{ color: 'inherit' }}
            >
              <ShareIcon />
            </IconButton>
          </Box>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
            {t('Estado de Empleados', 'Employee State')}
          </Typography>
          {body}
        </Box>
      </Box>
      {sheet.element}
      {shareFlow.element}
    </Box>
  );
}
