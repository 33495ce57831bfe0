/*
 * Puts a period choice, a search and a PDF share around a list of registered hours with their
 * total. A period chip stores the period in the screen and asks the cubit to fetch it; the state
 * the cubit holds then picks both the small status icon and the body. A submitted search goes to
 * the cubit as well, and the total is summed from whatever rows a successful state holds. The PDF
 * share reads the cubit's state at the moment of the tap. The screen itself starts no load when it
 * mounts, and an initial state leaves the body empty.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import ErrorIcon from '@mui/icons-material/Error';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { translator, useLanguage, useT, type Translate } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { PeriodFilter, useIsDarkMode } from 'qen_ui';
import { PeriodFilterChips } from '../widgets/period_chips.tsx';
import { useMemo, useState, type ReactNode } from 'react';
import { ModuleInfo } from '../../../../src/common/data/models/module_info.ts';
import { usePdfShareFlow } from '../../../../src/core/share/index.ts';
import { sumarTiempos } from '../../../../src/core/utils/hour_report_grouping.ts';
import { useAppLocalizations } from '../../../../src/l10n/index.ts';
import { ReportIdentity } from '../../domain/entities/enum_report_identity.ts';
import { HoursReportCubit } from '../cubit/hours_report_cubit.ts';
import {
  HoursReportFailure,
  HoursReportInitial,
  HoursReportLoading,
  HoursReportNullData,
  HoursReportSuccess,
  type HoursReportState,
} from '../cubit/hours_report_state.ts';
import { shareReportHourPdf } from '../share/share_report_hour_pdf.ts';
import { useEmployeeDetailSheet } from '../widgets/employee_detail_side_sheet.tsx';
import { HoursCard } from '../widgets/hours_card.tsx';
import { HoursList } from '../widgets/hours_list.tsx';

/**
 * Each entry is read by position in `totalCard`: Spanish title, English title, Spanish
 * description, English description. Swapping two texts still compiles and shows the wrong one. The
 * `Record` type makes the compiler demand an entry for each period name, so a new period needs its
 * four texts here.
 */
const TOTAL_TEXTS: Record<PeriodFilter['name'], [string, string, string, string]> = {
  day: ['Horas del día', 'Hours of the Day', 'Reporte diario de horas trabajadas', 'Daily Hour Working Report'],
  yesterday: ['Horas de ayer', 'Hours of Yesterday', 'Reporte de horas trabajadas de ayer', 'Yesterday Hour Working Report'],
  week: ['Horas de la semana', 'Hours of the Week', 'Reporte semanal de horas trabajadas', 'Weekly Hour Working Report'],
  lastWeek: [
    'Horas de la semana pasada',
    'Hours of Last Week',
    'Reporte de horas trabajadas de la semana pasada',
    'Last Week Hour Working Report',
  ],
  month: ['Horas del mes', 'Hours of the Month', 'Reporte mensual de horas trabajadas', 'Monthly Hour Working Report'],
  lastMonth: [
    'Horas del mes pasado',
    'Hours of Last Month',
    'Reporte de horas trabajadas del mes pasado',
    'Last Month Hour Working Report',
  ],
};

/**
 * Splits success in two by testing for rows first: a success that gets past that line holds an
 * empty list and shows the "nothing found" icon. The body below makes the same split, so the two
 * must change together. Any state not tested here, the initial one among them, falls through to
 * the hourglass.
 */
function _buildStateIcon(state: HoursReportState): ReactNode {
  const size = { fontSize: 20 };
  if (state instanceof HoursReportLoading) return <CircularProgress data-testid="hours-state-loading" size={18} sx={{ color: 'orange' }} />;
  if (state instanceof HoursReportSuccess && state.reports.length > 0) return <CheckCircleIcon data-testid="hours-state-success" sx={{ ...size, color: 'green' }} />;
  if (state instanceof HoursReportSuccess) return <SearchOffIcon data-testid="hours-state-no-match" sx={{ ...size, color: 'grey.500' }} />;
  if (state instanceof HoursReportFailure) return <ErrorIcon data-testid="hours-state-failure" sx={{ ...size, color: 'red' }} />;
  if (state instanceof HoursReportNullData) return <InfoOutlinedIcon data-testid="hours-state-no-data" sx={{ ...size, color: 'grey.500' }} />;
  return <HourglassEmptyIcon data-testid="hours-state-initial" sx={{ ...size, color: 'blue' }} />;
}

/**
 * Shared frame of the loading, no-match, no-data and failure messages. Its height is a share of
 * the window, not of the scrolling body, so the message stands at the same place whichever of them
 * is shown.
 */
function CentredBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ height: '40vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, textAlign: 'center', px: 2 }}>
      {children}
    </Box>
  );
}

/**
 * Sums the registered hours of the rows in `state`, so the total covers the rows the state holds
 * at that time. For the period named `week`, an English `t` gives the title "Hours of the Week".
 * The caller passes a state with at least one row.
 */
function totalCard(state: HoursReportSuccess, period: PeriodFilter, t: Translate): ModuleInfo {
  const [titleEs, titleEn, descriptionEs, descriptionEn] = TOTAL_TEXTS[period.name];
  return new ModuleInfo(
    t(titleEs, titleEn),
    CalendarMonthIcon,
    '#7E57C2',
    t(descriptionEs, descriptionEn),
    sumarTiempos(state.reports.map((group) => group.registeredHours)),
  );
}

/** The administrators' hours report of one period. */
export function HoursReport() {
  const t = useT();
  const dark = useIsDarkMode();
  const router = useRouter();
  const l10n = useAppLocalizations();
  const cubit = useCubit(HoursReportCubit);
  const state = useCubitState(cubit);
  // The selected period is kept here, not read back from the cubit. The total's title, the list,
  // Retry and Clear all use it, so a change of period has to go together with a load of that same
  // period.
  const [period, setPeriod] = useState<PeriodFilter>(PeriodFilter.day);
  const [searching, setSearching] = useState(false);
  // What is typed stays local: the cubit gets the text when the form is submitted, not at each
  // keystroke.
  const [searchText, setSearchText] = useState('');
  const shareFlow = usePdfShareFlow();
  const sheet = useEmployeeDetailSheet();
  // Held as state and not as a plain ref, because the list needs the element itself: it is null in
  // the first render, and setting it once the body is mounted draws the screen again with the real
  // element.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  const load = (next: PeriodFilter) => void cubit.fetchHourReports(next, { l10n });
  // Summed once per list and period, not at each redraw of the screen (a dialog opening, a keystroke).
  const language = useLanguage();
  // Takes `translator(language)` instead of `t`, so that the language alone decides when the texts
  // are made again. The result is also the test for "success with rows": null means another state
  // or an empty list, and the choice of body below relies on that.
  const total = useMemo(
    () => (state instanceof HoursReportSuccess && state.reports.length > 0 ? totalCard(state, period, translator(language)) : null),
    [state, period, language],
  );

  let body: ReactNode = null;
  // The order of the branches matters: the non-null total has to be tested before the plain
  // success, which then stands for a success without rows.
  if (state instanceof HoursReportLoading) {
    body = (
      <CentredBox testId="hours-loading">
        <CircularProgress />
        <Typography>{t('Cargando reporte...', 'Loading Report...')}</Typography>
      </CentredBox>
    );
  } else if (total !== null) {
    // The list is handed the period, the sheet's opener and the scroll element, but no rows: the
    // total comes from `state` here, while the list's rows do not pass through this screen's
    // props.
    body = (
      <>
        <HoursCard info={total} />
        <Box sx={{ height: 16 }} />
        <HoursList period={period} openSheet={sheet.open} scrollElement={scrollElement} />
      </>
    );
  } else if (state instanceof HoursReportSuccess) {
    body = (
      <CentredBox testId="hours-no-match">
        <SearchOffIcon sx={{ fontSize: 64, color: 'grey.500' }} />
        <Typography>{t('No se encontraron reportes', 'No reports found')}</Typography>
      </CentredBox>
    );
  } else if (state instanceof HoursReportNullData) {
    body = (
      <CentredBox testId="hours-no-data">
        <InfoOutlinedIcon sx={{ fontSize: 64, color: 'grey.500' }} />
        <Typography>{t('No hay datos disponibles', 'No data available')}</Typography>
      </CentredBox>
    );
  } else if (state instanceof HoursReportFailure) {
    // Shows the message carried by the failure. Retry loads the period selected now, so it repeats
    // the choice the chips show.
    body = (
      <CentredBox testId="hours-failure">
        <ErrorIcon sx={{ fontSize: 64, color: 'red' }} />
        <Typography data-testid="hours-failure-message">{`Error ${state.message}`}</Typography>
        <Button variant="contained" disableElevation onClick={() => load(period)} sx={{ textTransform: 'none' }}>
          {t('Reintentar', 'Retry')}
        </Button>
      </CentredBox>
    );
  } else if (state instanceof HoursReportInitial) {
    // Before a first load there is no message in the body; the hourglass beside the period label
    // is the sign of this state.
    body = null;
  }

  // The column is exactly as tall as the window and hides its overflow, which leaves the scrolling
  // to the body. The sheet's and the share flow's elements stand outside the body, so replacing
  // the list with a spinner or a message does not unmount them.
  return (
    <Box
      data-testid="hours-report-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: dark ? '#15131C' : '#F5F5F5' }}
    >
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, height: 56, flexShrink: 0, bgcolor: dark ? '#21222D' : '#FFFFFF', color: dark ? '#FFFFFF' : '#111827' }}
      >
        <IconButton aria-label={t('Atrás', 'Back')} onClick={() => (router.canPop() ? router.pop() : router.go('/'))} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          {searching ? (
            <Box
              component="form"
              role="search"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load the page anew,
                // losing the screen's state.
                event.preventDefault();
                // The text is passed on as typed, neither trimmed nor checked for being empty.
                cubit.searchReports(searchText);
              }}
            >
              <InputBase
                autoFocus
                fullWidth
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
                placeholder={t('Buscar reportes...', 'Search Reports...')}
                inputProps={{ 'aria-label': t('Buscar reportes...', 'Search Reports...'), enterKeyHint: 'search', 'data-testid': 'hours-search-field' }}
                sx={{ color: 'inherit' }}
              />
            </Box>
          ) : (
            <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
              {t('Reporte de Horas', 'Hour Report')}
            </Typography>
          )}
        </Box>
        {searching ? (
          <IconButton
            aria-label={t('Limpiar', 'Clear')}
            data-testid="hours-search-clear"
            sx={{ color: 'inherit' }}
            onClick={() => {
              // Closes the field, drops the text and loads the selected period again to bring back
              // the full list. The reload happens on a success, which includes a search that
              // matched nothing; while loading, after a failure or without data, Clear just closes
              // the field. The cubit's state is read at the moment of the tap.
              setSearching(false);
              setSearchText('');
              if (cubit.state instanceof HoursReportSuccess) load(period);
            }}
          >
            <ClearIcon />
          </IconButton>
        ) : (
          <IconButton aria-label={t('Buscar', 'Search')} data-testid="hours-search" sx={{ color: 'inherit' }} onClick={() => setSearching(true)}>
            <SearchIcon />
          </IconButton>
        )}
        <IconButton
          aria-label={t('Compartir', 'Share')}
          data-testid="hours-share"
          sx={{ color: 'inherit' }}
          onClick={() => void shareReportHourPdf({ flow: shareFlow, l10n }, cubit.state, ReportIdentity.hoursReport, null)}
        >
          <ShareIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, flexShrink: 0 }}>
        <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>{t('Filtros de período:', 'Period Filters:')}</Typography>
        {_buildStateIcon(state)}
      </Box>
      <Box data-testid="hours-chips" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}>
        <PeriodFilterChips
          period={period}
          onSelect={(member) => {
            // `member` is passed to the load directly because `period` in this closure still holds
            // the old value until the next render: going from day to week, `load(period)` would
            // fetch the day again.
            setPeriod(member);
            load(member);
          }}
        />
      </Box>
      {/* Only the body scrolls: the app bar and the period chips stay in place. */}
      <Box ref={setScrollElement} data-testid="hours-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </Box>
      {sheet.element}
      {shareFlow.element}
    </Box>
  );
}
