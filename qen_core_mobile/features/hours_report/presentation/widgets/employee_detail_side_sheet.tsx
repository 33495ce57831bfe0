/*
 * Builds a drawer with one employee's punches and the React hook that opens it. The hook stores
 * the request and visibility; for each opening a provider creates a cubit and starts the first
 * load from that request. The sheet reads the cubit's state to choose between spinner, error,
 * empty message and day list, while the header derives its figures from that same state. Picking
 * another period or retrying calls the same cubit again, so results come back through its state
 * and not as return values. Closing runs in two steps: the cubit is closed as the drawer starts to
 * slide, and the content is unmounted once the slide has ended.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AssignmentIcon from '@mui/icons-material/Assignment';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BusinessIcon from '@mui/icons-material/Business';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import ShareIcon from '@mui/icons-material/Share';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { sl } from 'qen_platform/registry';
import { CubitProvider, useCubit, useCubitState } from 'qen_platform/state';
import { useIsDarkMode, type PeriodFilter } from 'qen_ui';
import { PeriodFilterChips } from './period_chips.tsx';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ElementType, type ReactNode } from 'react';
import { usePdfShareFlow } from '../../../../src/core/share/index.ts';
import { formatDateDayAndDate } from '../../../../src/core/utils/format_utils.ts';
import type { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import { tryParseIsoDate } from '../../../../src/core/utils/iso_date.ts';
import { useAppLocalizations, type AppLocalizations } from '../../../../src/l10n/index.ts';
import type { EmployeePunchDataEntity } from '../../../report/domain/entities/employee_punch_data_entity.ts';
import { ReportListPunchCubit } from '../../../report/presentation/cubit/report_list_punch_cubit.ts';
import {
  ReportListPunchFailure,
  ReportListPunchInitial,
  ReportListPunchLoading,
  ReportListPunchSuccess,
  type ReportListPunchState,
} from '../../../report/presentation/cubit/report_list_punch_state.ts';
import { shareEmployeePunchPdf } from '../share/share_employee_punchs_pdf.ts';
import { WindowedList } from './windowed_list.tsx';
import { ReportListPunchCubitType } from '../../../../src/core/injections/state_holder_types.ts';

// One employee's punches over a report period, grouped by date, in a sheet sliding in from the right.

const PERIOD_LABELS: Record<PeriodFilter['name'], [string, string]> = {
  day: ['Día', 'Day'],
  yesterday: ['Ayer', 'Yesterday'],
  week: ['Semana', 'Week'],
  lastWeek: ['Semana pasada', 'Last week'],
  month: ['Mes', 'Month'],
  lastMonth: ['Mes pasado', 'Last month'],
};

/** True when the text carries a value: not blank and none of "-----", "N/A", "--". */
export function _hasValue(text: string | null | undefined): boolean {
  // Trimming comes first, so " N/A " also counts as no value. The placeholders must match in full
  // and in this case: "n/a" or "---" would pass as real text.
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && trimmed !== '-----' && trimmed !== 'N/A' && trimmed !== '--';
}

/**
 * Pads to two digits for day and month: 7 gives "07", while 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Compares calendar parts in the device's local time, not instants. The parsed month counts from 1
 * and Date's from 0, hence the + 1. Text that doesn't parse is never today.
 */
function isToday(text: string, today: Date): boolean {
  const date = tryParseIsoDate(text);
  return date !== null && date.year === today.getFullYear() && date.month === today.getMonth() + 1 && date.day === today.getDate();
}

/** Minutes of a "9h 30m" duration; null for "N/A" or any other text. */
function durationMinutes(text: string): number | null {
  // The pattern is anchored at both ends, so "45m" or "9h 30m extra" gives null and not a partial
  // value. "9h 30m" gives 9 * 60 + 30 = 570. The sign is accepted on both parts, so "-1h -30m"
  // gives -90.
  const m = /^(-?\d+)h (-?\d+)m$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/**
 * "Horas Hoy": the sum of today's complete spans; "N/A" when today holds only an open punch; "0h"
 * without punches today.
 */
export function hoursToday(state: ReportListPunchState, today: Date = new Date()): string {
  // While loading or after a failure there are no punches to read, so the figure drops back to
  // "0h" until the next success.
  if (!(state instanceof ReportListPunchSuccess)) return '0h';
  const todays = state.punches.filter((p) => isToday(p.date, today));
  if (todays.length === 0) return '0h';
  // Open punches are left out of the sum and don't spoil it: with "4h 0m" and "N/A" today, the
  // result is "4h 0m".
  const spans = todays.map((p) => durationMinutes(p.duration)).filter((m): m is number => m !== null);
  // Reached when today has punches but none with a readable span. The first one's own text is
  // shown, and || rather than ?? makes an empty text become "0h" too.
  if (spans.length === 0) return todays[0]?.duration || '0h';
  const total = spans.reduce((a, b) => a + b, 0);
  // Spans of 570 and 105 minutes total 675, shown as "11h 15m". Math.trunc and % both work toward
  // zero, so a negative total such as -90 gives "-1h -30m", a form durationMinutes can read back.
  return `${Math.trunc(total / 60)}h ${total % 60}m`;
}

/** A 24-hour time as its 12-hour text and tag; texts already in 12-hour form stay as they are. */
export function timeCardParts(time: string): { text: string; tag: string | null } {
  // "--:--" needs its own test because it contains a colon and would otherwise go on to be split.
  // The AM and PM tests are case-sensitive.
  if (!time.includes(':') || time === '--:--' || time.includes('AM') || time.includes('PM')) return { text: time, tag: null };
  const [hourText = '', minutes = ''] = time.split(':');
  // Number.parseInt would accept a leading digit followed by other characters, so the hour must be
  // digits only before it is parsed. Anything else is returned unchanged with no tag.
  if (!/^\d+$/.test(hourText.trim())) return { text: time, tag: null };
  // Only the first two parts of the split are kept, so seconds are dropped: "17:05:30" becomes
  // "5:05" with PM. Parsing also removes a leading zero, so "08:30" becomes "8:30" with AM.
  const hour = Number.parseInt(hourText, 10);
  if (hour > 12) return { text: `${hour - 12}:${minutes}`, tag: 'PM' };
  // Noon and midnight are the two hours that plain subtraction gets wrong: 12 stays 12 but is PM,
  // and 0 is shown as 12 with AM.
  if (hour === 12) return { text: `12:${minutes}`, tag: 'PM' };
  if (hour === 0) return { text: `12:${minutes}`, tag: 'AM' };
  return { text: `${hour}:${minutes}`, tag: 'AM' };
}

/**
 * The icon prop is renamed to Icon because JSX treats a lower-case tag as an HTML element. The
 * test id is built from the label, which callers pass already translated, so it changes with the
 * language.
 */
function StatCard({ label, value, icon: Icon }: { label: string; value: string; icon: ElementType }) {
  const dark = useIsDarkMode();
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: '12px', bgcolor: dark ? 'rgba(255,255,255,0.06)' : 'rgba(255,255,255,0.8)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: dark ? '#9CA3AF' : '#64748B' }}>
        <Icon sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12 }}>{label}</Typography>
      </Box>
      <Typography data-testid={`stat-${label}`} sx={{ fontSize: 20, fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

function DynamicStats({ state }: { state: ReportListPunchState }) {
  const t = useT();
  // Counts the punches of the whole loaded period, while the hours beside it cover today only. A
  // period without today can therefore show "0h" next to a large count.
  const records = state instanceof ReportListPunchSuccess ? state.punches.length : 0;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
      <StatCard label={t('Horas Hoy', 'Hours Today')} value={hoursToday(state)} icon={AccessTimeIcon} />
      <StatCard label={t('Registros', 'Records')} value={String(records)} icon={AssignmentIcon} />
    </Box>
  );
}

function HeaderBadge({ text, icon: Icon, testId }: { text: string; icon: ElementType; testId: string }) {
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 12,
        bgcolor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(15,23,42,0.06)',
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <span>{text}</span>
    </Box>
  );
}

function EmployeeDetailPunchHeader({ group, period, state }: { group: HourGroupEntity; period: PeriodFilter; state: ReportListPunchState }) {
  const t = useT();
  const dark = useIsDarkMode();
  // Position and department are read from the first loaded punch, so that line of the header is
  // missing during loading, after a failure and for an empty period.
  const first = state instanceof ReportListPunchSuccess ? state.punches[0] : undefined;
  // Placeholders are dropped before joining, so the separator appears only between two real
  // values. The type predicate tells the compiler that undefined is gone.
  const details = [first?.position, first?.department].filter((v): v is string => _hasValue(v));
  // The pair is ordered Spanish, then English, the order t() is given everywhere here. The Record
  // type of the table makes a new period name without labels a compile error.
  const [es, en] = PERIOD_LABELS[period.name];
  return (
    <Box
      data-testid="employee-detail-header"
      sx={{
        p: 2,
        borderRadius: '16px',
        background: dark ? 'linear-gradient(135deg, #1E293B, #111827)' : 'linear-gradient(135deg, #F8FAFC, #E2E8F0)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '10px', bgcolor: '#0095EB', color: '#FFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PersonIcon />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{group.employeeName}</Typography>
          {details.length > 0 && (
            <Typography data-testid="employee-detail-position" sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#64748B' }}>
              {details.join(' • ')}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5, flexWrap: 'wrap' }}>
        <HeaderBadge testId="employee-detail-period" text={t(es, en)} icon={TuneIcon} />
        {_hasValue(group.employeeCode) && <HeaderBadge testId="employee-detail-code" text={`CODE: ${group.employeeCode}`} icon={BadgeOutlinedIcon} />}
      </Box>
      <DynamicStats state={state} />
    </Box>
  );
}

function TimeCard({ label, time, icon: Icon, accent }: { label: string; time: string; icon: ElementType; accent: string }) {
  const dark = useIsDarkMode();
  // A null tag means the text is shown as it came, and the small AM/PM row below is then not
  // drawn.
  const { text, tag } = timeCardParts(time);
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: '12px', bgcolor: dark ? 'rgba(255,255,255,0.04)' : '#F8FAFC' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: accent }}>
        <Icon sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{label}</Typography>
      </Box>
      <Typography data-testid="time-card-time" sx={{ fontSize: 20, fontWeight: 700 }}>
        {text}
      </Typography>
      {tag !== null && <Typography sx={{ fontSize: 11, color: '#64748B' }}>{tag}</Typography>}
    </Box>
  );
}

/**
 * grow is the chip's share of the row: with 2, 1 and 2 the date takes about two fifths, and about
 * two thirds when the department chip is absent. minWidth 0 lets a chip shrink below its text
 * width, which the ellipsis needs.
 */
function Chip({ icon: Icon, text, grow }: { icon: ElementType; text: string; grow: number }) {
  const dark = useIsDarkMode();
  return (
    <Box sx={{ flex: grow, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5, borderRadius: '8px', bgcolor: dark ? 'rgba(255,255,255,0.06)' : '#F1F5F9' }}>
      <Icon sx={{ fontSize: 14, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Typography>
    </Box>
  );
}

function PunchCardByEmployee({ punch }: { punch: EmployeePunchDataEntity }) {
  const t = useT();
  const dark = useIsDarkMode();
  // The parsed parts are printed day first and padded, so 2024-03-07 reads "07/03/2024". Its month
  // is used as it is, unlike the zero-based month of a Date.
  const parsed = tryParseIsoDate(punch.date);
  const today = new Date();
  const dateText = parsed
    ? `${two(parsed.day)}/${two(parsed.month)}/${parsed.year}`
    : `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`;
  // Null and the empty string both count as no exit. This decides only the accent of the exit
  // card; the status badge follows isComplete on its own.
  const hasExit = punch.exitTime !== null && punch.exitTime !== '';
  const status = punch.isComplete
    ? { text: t('Completo', 'Complete'), color: dark ? '#6FD195' : '#16A34A', bg: dark ? 'rgba(22,163,74,0.2)' : '#F0FDF4' }
    : { text: t('En progreso', 'In progress'), color: '#D97706', bg: dark ? 'rgba(217,119,6,0.2)' : '#FEF3C7' };
  return (
    <Box data-testid="employee-punch-card" sx={{ p: 2, borderRadius: '16px', border: `1px solid ${dark ? '#303342' : '#E5E7EB'}`, bgcolor: dark ? '#1E1F2A' : '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{dateText}</Typography>
          {_hasValue(punch.position) && <Typography sx={{ fontSize: 12, color: '#64748B' }}>{punch.position}</Typography>}
        </Box>
        <Box data-testid="employee-punch-status" sx={{ px: 1, py: 0.25, borderRadius: '8px', fontSize: 12, fontWeight: 600, color: status.color, bgcolor: status.bg }}>
          {status.text}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <TimeCard label={t('Entrada', 'Entry')} time={punch.entryTime} icon={LoginIcon} accent={dark ? '#6FD195' : '#16A34A'} />
        <TimeCard
          label={t('Salida', 'Exit')}
          time={punch.exitTime ?? '--:--'}
          icon={LogoutIcon}
          accent={hasExit ? (dark ? '#FC8181' : '#DC2626') : dark ? '#757575' : '#6B7280'}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Chip icon={CalendarTodayIcon} text={dateText} grow={2} />
        <Chip icon={TimerOutlinedIcon} text={punch.duration === '' ? '--' : punch.duration} grow={1} />
        {_hasValue(punch.department) && <Chip icon={BusinessIcon} text={punch.department} grow={2} />}
      </Box>
    </Box>
  );
}

/** One day of the list: its date, its count and its punches. */
const EmployeePunchDay = memo(function EmployeePunchDay({ date, records }: { date: string; records: readonly EmployeePunchDataEntity[] }) {
  // memo compares date and records by reference. Both come from the days array that
  // EmployeePunchList memoizes, so a redraw of the sheet leaves an unchanged day alone. The cards
  // can be keyed by index because they keep no state of their own.
  return (
    <Box data-testid="employee-punch-group">
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1.5, mb: 1.5, borderRadius: '12px', bgcolor: 'rgba(0,149,235,0.08)' }}>
        <Typography data-testid="employee-punch-group-date" component="h3" sx={{ flex: 1, fontWeight: 600, fontSize: 'inherit' }}>
          {formatDateDayAndDate(date)}
        </Typography>
        <Box data-testid="employee-punch-group-count" sx={{ px: 1, borderRadius: '10px', fontSize: 12, bgcolor: '#0095EB', color: '#FFF' }}>
          {records.length}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {records.map((record, index) => (
          <PunchCardByEmployee key={index} punch={record} />
        ))}
      </Box>
    </Box>
  );
});

/**
 * Has the shape of a map entry, so the grouped punches can be spread into an array without any
 * mapping.
 */
type PunchDay = readonly [date: string, records: readonly EmployeePunchDataEntity[]];

/**
 * Dates come from the keys of the grouping, so no two days share one. This function and the next
 * sit outside the component to keep the same reference at each render.
 */
const punchDayKey = ([date]: PunchDay): string => date;
// A day is as tall as another with as many punches.
const punchCount = ([, records]: PunchDay): number => records.length;

/** The punches by day, newest day first; the days are drawn as they scroll into view. */
function EmployeePunchList({
  punches,
  onShare,
  scrollElement,
}: {
  /**
   * Gives the total in the heading and signals when to group again; the groups themselves are read
   * from the cubit.
   */
  punches: readonly EmployeePunchDataEntity[];
  onShare: () => void;
  /**
   * The element that scrolls is the sheet's body, not this list. It is null on the first render,
   * before the body has mounted.
   */
  scrollElement: HTMLElement | null;
}) {
  const t = useT();
  // Must be the cubit that produced the punches, as it does the grouping below. The sort compares
  // date keys as text, which equals calendar order for zero-padded, year-first dates: "2024-03-10"
  // comes before "2024-03-09".
  const cubit = useCubit(ReportListPunchCubit);
  // Grouped once per loaded list, not at each redraw of the sheet.
  const days = useMemo<PunchDay[]>(
    () => [...cubit.groupPunchesByDate().entries()].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0)),
    // The holder's groups follow its current records, which `punches` is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cubit, punches],
  );
  return (
    <Box data-testid="employee-punch-list">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{t('Registros', 'Records')}</Typography>
        <Box data-testid="employee-punch-total" sx={{ px: 1, py: 0.25, borderRadius: '10px', fontSize: 12, bgcolor: 'rgba(0,149,235,0.12)', color: '#0095EB' }}>
          {`${punches.length}${t(' registros', ' records')}`}
        </Box>
        <Tooltip title={t('Compartir', 'Share')}>
          <IconButton aria-label={t('Compartir', 'Share')} data-testid="employee-punch-share" onClick={onShare}>
            <ShareIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <WindowedList
        testId="employee-punch-days"
        label={t('Registros', 'Records')}
        items={days}
        scrollElement={scrollElement}
        estimateSize={260}
        gap={24}
        overscan={2}
        getKey={punchDayKey}
        sizeClass={punchCount}
        renderItem={([date, records]) => <EmployeePunchDay date={date} records={records} />}
      />
    </Box>
  );
}

/**
 * Shared layout for the failure, empty and initial states. The button appears only when both a
 * label and an action are given, so passing one alone draws nothing.
 */
function _EmployeePunchStateView({
  icon: Icon,
  title,
  subtitle,
  actionLabel,
  onAction,
  testId,
}: {
  icon: ElementType;
  title: string;
  subtitle?: string;
  actionLabel?: string;
  onAction?: () => void;
  testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, py: 6 }}>
      <Icon sx={{ fontSize: 56, color: '#9CA3AF' }} />
      <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      {subtitle && <Typography sx={{ fontSize: 13, color: '#64748B' }}>{subtitle}</Typography>}
      {actionLabel && onAction && (
        <Button variant="contained" disableElevation onClick={onAction} sx={{ mt: 1, textTransform: 'none' }}>
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}

/** The sheet's content, under the sheet's own `ReportListPunchCubit`. */
export function EmployeeDetailSideSheet({ group, period: initialPeriod, onClose }: { group: HourGroupEntity; period: PeriodFilter; onClose: () => void }) {
  const t = useT();
  const l10n = useAppLocalizations();
  // Taken from the nearest provider, so this component must be rendered under one, as SheetBody
  // does.
  const cubit = useCubit(ReportListPunchCubit);
  const state = useCubitState(cubit);
  // The prop only seeds this state; later changes to the prop are ignored. A new opening gets its
  // own period because the hook gives the body a new key, which mounts it again.
  const [period, setPeriod] = useState(initialPeriod);
  const shareFlow = usePdfShareFlow();
  // Kept as state and not as a ref: storing the element causes another render, and that is how the
  // list receives it after mounting.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // Passes no specific date, so a retry or a chip loads the whole period even when the sheet was
  // opened on a single day. The promise is dropped on purpose, as the outcome arrives as cubit
  // state.
  const loadEmployeePunches = useCallback(
    (next: PeriodFilter) => void cubit.getListPunchInRange(group.companyCode, group.employeeCode, l10n, next),
    [cubit, group, l10n],
  );

  // The order of the tests matters: success with punches comes first, so the later plain success
  // test can only mean an empty list. A state matching none leaves this undefined, which React
  // draws as nothing.
  let content: ReactNode;
  if (state instanceof ReportListPunchLoading) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress data-testid="employee-detail-progress" />
      </Box>
    );
  } else if (state instanceof ReportListPunchFailure) {
    // Retry uses the period currently selected, not the one the sheet was opened with.
    content = (
      <_EmployeePunchStateView
        testId="employee-detail-failure"
        icon={ErrorOutlineIcon}
        title={state.message}
        actionLabel={t('Reintentar', 'Retry')}
        onAction={() => loadEmployeePunches(period)}
      />
    );
  } else if (state instanceof ReportListPunchSuccess && state.punches.length > 0) {
    // The PDF receives this full list, not just the days drawn at the moment. Sharing is offered
    // only in this branch, so it never starts with an empty list.
    const punches = state.punches;
    content = (
      <EmployeePunchList
        punches={punches}
        scrollElement={scrollElement}
        onShare={() => void shareEmployeePunchPdf({ flow: shareFlow, l10n }, punches)}
      />
    );
  } else if (state instanceof ReportListPunchSuccess) {
    content = (
      <_EmployeePunchStateView
        testId="employee-detail-empty"
        icon={EventBusyIcon}
        title={t('No se encontraron registros', 'No records found')}
        subtitle={group.periodLabel}
      />
    );
  } else if (state instanceof ReportListPunchInitial) {
    content = <_EmployeePunchStateView testId="employee-detail-initial" icon={InfoOutlinedIcon} title={t('No hay datos disponibles', 'No data available')} />;
  }

  // Header and chips stay outside the switched content, so the period can be changed while loading
  // or after a failure. The body takes the remaining height, and minHeight 0 lets it scroll inside
  // the sheet while the title row stays in place.
  return (
    <Box data-testid="employee-detail-sheet" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {group.employeeName}
        </Typography>
        <Tooltip title={t('Cerrar', 'Close')}>
          <IconButton aria-label={t('Cerrar', 'Close')} data-testid="employee-detail-close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box ref={setScrollElement} data-testid="employee-detail-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ mt: 1.5 }}>
          <EmployeeDetailPunchHeader group={group} period={period} state={state} />
        </Box>
        <Typography sx={{ mt: 2, mb: 1, fontSize: 14, fontWeight: 600 }}>{t('Filtros de período:', 'Period Filters:')}</Typography>
        <Box data-testid="employee-detail-chips" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          <PeriodFilterChips
            period={period}
            onSelect={(member) => {
              // Tapping the active chip starts no second load. The comparison is by reference, so
              // an equal but separate period object would count as a change.
              if (member === period) return;
              setPeriod(member);
              // The new period is passed explicitly because the period variable in this closure
              // keeps its old value until the next render.
              loadEmployeePunches(member);
            }}
          />
        </Box>
        <Divider sx={{ my: 1.5 }} />
        {content}
      </Box>
      {shareFlow.element}
    </Box>
  );
}

/**
 * What a caller hands to open. It stays in the hook's state until the drawer has slid out, so its
 * fields keep the same references for the whole life of the sheet.
 */
export interface EmployeeDetailSheetRequest {
  readonly group: HourGroupEntity;
  /**
   * Used twice: for the first load and as the chip selected at opening.
   */
  readonly period: PeriodFilter;
  /** Only this day ("MM/dd/yyyy") at opening; the whole period otherwise. */
  readonly specificDate?: string;
}

/**
 * The sheet over a list: `open` slides it in from the right over 90% of the width with a fresh
 * `ReportListPunchCubit` that starts loading at once. Closing it closes that holder, which stops a
 * load still walking the period.
 */
export function useEmployeeDetailSheet(): { open: (request: EmployeeDetailSheetRequest) => void; element: ReactNode } {
  const dark = useIsDarkMode();
  const l10n = useAppLocalizations();
  // Holds what is mounted, while visible holds whether the drawer is open. They are separate so
  // that the content stays on screen during the slide out.
  const [shown, setShown] = useState<{ request: EmployeeDetailSheetRequest; key: number } | null>(null);
  const [visible, setVisible] = useState(false);
  const open = useCallback((request: EmployeeDetailSheetRequest) => {
    // The key goes up when a request replaces one still mounted, for example from 1 to 2 during
    // the slide out, and that forces a new body with a new cubit. After a full close the value is
    // null and counting restarts at 1, which cannot clash as the old body is gone. The updater
    // form keeps open free of dependencies, so its reference stays stable.
    setShown((previous) => ({ request, key: (previous?.key ?? 0) + 1 }));
    setVisible(true);
  }, []);
  // Only starts the slide. The request is cleared in onExited; clearing it here would empty the
  // drawer while it is still moving.
  const close = useCallback(() => setVisible(false), []);
  const element = (
    <Drawer
      anchor="right"
      open={visible}
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            width: '90%',
            bgcolor: dark ? '#15131C' : '#FFFFFF',
            backgroundImage: 'none',
            borderTopLeftRadius: 20,
            borderBottomLeftRadius: 20,
            boxShadow: '-4px 0 16px rgba(0,0,0,0.12)',
          },
        },
        transition: { onExited: () => setShown(null) },
      }}
    >
      {shown && (
        <SheetBody key={shown.key} request={shown.request} l10n={l10n} onClose={close} visible={visible} />
      )}
    </Drawer>
  );
  // The caller has to render element somewhere in its tree, or open changes state without showing
  // anything.
  return { open, element };
}

function SheetBody({
  request,
  l10n,
  onClose,
  visible,
}: {
  request: EmployeeDetailSheetRequest;
  l10n: AppLocalizations;
  onClose: () => void;
  visible: boolean;
}) {
  // The cubit is made inside the provider rendered below, so useCubit can't reach it from here.
  // The ref carries it up to the effect.
  const created = useRef<ReportListPunchCubit | null>(null);
  // The holder is closed as soon as the sheet starts closing, so a walk still running stops at once;
  // the sheet's content is not built again while it slides out.
  useEffect(() => {
    // On the first run visible is true and nothing happens. The optional call covers a close that
    // comes before a cubit has been recorded.
    if (!visible) void created.current?.close();
  }, [visible]);
  return (
    <CubitProvider
      type={ReportListPunchCubit}
      create={() => sl.get(ReportListPunchCubitType)}
      onCreated={(cubit) => {
        // Recorded before the load starts, so that closing the sheet during the load finds the
        // cubit to close.
        created.current = cubit;
        // The only load that passes the specific date; an absent one is sent as null.
        void cubit.getListPunchInRange(request.group.companyCode, request.group.employeeCode, l10n, request.period, request.specificDate ?? null);
      }}
    >
      <MemoSideSheet group={request.group} period={request.period} onClose={onClose} />
    </CubitProvider>
  );
}

/**
 * When closing flips visible, SheetBody renders again but group, period and onClose keep their
 * references, so the sheet is skipped. An inline onClose would defeat this. The constant can stand
 * below SheetBody because it is read only when that component renders, after the module has run.
 */
const MemoSideSheet = memo(EmployeeDetailSideSheet);
