import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import HelpOutlineIcon from '@mui/icons-material/QuestionMark';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { HourReportEntity } from 'employe_portal_package';
import { useT, type Translate } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';
import type { AttendanceControlState } from '../cubit/attendance_control_state.ts';
import { AttendanceControlSuccess } from '../cubit/attendance_control_state.ts';

// The pieces of attendance control: the date card with the period's counts, one card per
// attendance row and the incident badges.

const MONTHS_ES = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

// The primary colours of the Material palette, in their order.
const AVATAR_COLOURS = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4', '#009688',
  '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722', '#795548', '#607D8B',
];

/** A colour at an alpha of 0-255, as CSS. */
function withAlpha(hex: string, alpha: number): string {
  return `${hex}${Math.round(alpha).toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The same small number 0-17 for the same name. */
export function avatarColourIndex(name: string | null | undefined): number {
  if (name == null) return 0;
  let hash = 0;
  for (const ch of name) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
  return ((hash % AVATAR_COLOURS.length) + AVATAR_COLOURS.length) % AVATAR_COLOURS.length;
}

/** First characters of the first two parts split at single blanks; "??" without a name. */
export function attendanceInitials(name: string | null | undefined): string {
  if (name == null) return '??';
  return name
    .split(' ')
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? '')
    .join('');
}

interface BadgeKind {
  readonly es: string;
  readonly en: string;
  readonly icon: SvgIconComponent;
  readonly colour: string;
}

const BADGES: Readonly<Record<string, BadgeKind>> = {
  'Sobra tiempo': { es: 'Sobra tiempo', en: 'There is plenty of time', icon: CheckCircleIcon, colour: '#4CAF50' },
  'Llego tarde': { es: 'Llego tarde', en: 'Arrive Late', icon: AccessTimeIcon, colour: '#FF9800' },
  'Falta tiempo': { es: 'Falta de tiempo', en: 'Lack of Time', icon: CancelIcon, colour: '#F44336' },
  'Día festivo': { es: 'Día festivo', en: 'Holiday', icon: ExitToAppIcon, colour: '#9C27B0' },
  Incompleto: { es: 'Incompleto', en: 'Incomplete', icon: ExitToAppIcon, colour: '#9E9E9E' },
};
const FALLBACK_BADGE: BadgeKind = { es: 'Incompleto', en: 'Incomplete', icon: HelpOutlineIcon, colour: '#9E9E9E' };

/** The badge of one incident text, matched exactly. */
export function EmployeeStatusBadge({ incident }: { incident: string | null }) {
  const t = useT();
  const matched = incident !== null && Object.hasOwn(BADGES, incident) ? incident : null;
  const kind = (matched !== null ? BADGES[matched] : undefined) ?? FALLBACK_BADGE;
  const Icon = kind.icon;
  return (
    <Box
      data-testid="attendance-badge"
      data-kind={matched ?? 'other'}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '8px',
        bgcolor: withAlpha(kind.colour, 26),
        border: `1px solid ${withAlpha(kind.colour, 76)}`,
        color: kind.colour,
        fontSize: 11,
        fontWeight: 600,
        // A long label ("There is plenty of time") wraps inside the column rather than running
        // over the name on a phone.
        maxWidth: '100%',
        boxSizing: 'border-box',
        textAlign: 'right',
      }}
    >
      <Icon sx={{ fontSize: 14, flexShrink: 0 }} />
      {t(kind.es, kind.en)}
    </Box>
  );
}

/** One counter of the date card: icon in a white circle, label and value in white. */
export function RowStatsOverview({ icon: Icon, label, colour, value }: { icon: SvgIconComponent; label: string; colour: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Icon sx={{ fontSize: 20, color: colour }} />
      </Box>
      <Typography sx={{ color: '#FFFFFF', fontSize: 13, flex: 1, minWidth: 0 }}>{label}</Typography>
      <Tooltip title={value}>
        <Typography noWrap sx={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700, maxWidth: 56 }}>
          {value}
        </Typography>
      </Tooltip>
    </Box>
  );
}

/** Today's date and, once loaded, the period's counts of the three incident kinds. */
export function DateHeaderCard({ state, now = new Date() }: { state: AttendanceControlState; now?: Date }) {
  const t = useT();
  const count = state instanceof AttendanceControlSuccess ? state.attendanceCount : null;
  return (
    <Box
      data-testid="attendance-date-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: '#039BE5',
        boxShadow: '0 6px 18px rgba(3, 155, 229, 0.35)',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ textAlign: 'center', minWidth: 84 }}>
        <Typography sx={{ fontSize: 40, fontWeight: 800, lineHeight: 1 }}>{String(now.getDate()).padStart(2, '0')}</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{MONTHS_ES[now.getMonth()]}</Typography>
        <Typography sx={{ fontSize: 14 }}>{now.getFullYear()}</Typography>
      </Box>
      {count && (
        <Box data-testid="attendance-counts" sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <RowStatsOverview icon={CheckCircleOutlineIcon} colour="#8BC34A" label={t('Sobra tiempo', 'There is plenty of time')} value={String(count.surplusTimeCount)} />
          <RowStatsOverview icon={AccessTimeIcon} colour="#FF9800" label={t('Llego tarde', 'Arrive Late')} value={String(count.lateCount)} />
          <RowStatsOverview icon={EventBusyIcon} colour="#C75048" label={t('Falta de tiempo', 'Lack of Time')} value={String(count.missingTimeCount)} />
        </Box>
      )}
    </Box>
  );
}

function dayLine(row: HourReportEntity): string {
  return `${row.diaSemana ?? ''}: ${row.ponFecha ?? '--/--/----'}`;
}

/** One attendance row: avatar, name, schedule and day at the left; badges and registered time at the right. */
export function EmployeeAttendanceCard({ row, onTap }: { row: HourReportEntity; onTap: () => void }) {
  const t = useT();
  const dark = useIsDarkMode();
  const colour = AVATAR_COLOURS[avatarColourIndex(row.empNom)] ?? AVATAR_COLOURS[0]!;
  const incidents = row.incidencias && row.incidencias.length > 0 ? row.incidencias : [null];
  return (
    <ButtonBase
      data-testid="attendance-row"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '12px',
        bgcolor: dark ? '#2A2B37' : '#FFFFFF',
        border: `1px solid ${dark ? '#303342' : '#E5E7EB'}`,
      }}
    >
      <Box
        data-testid="attendance-avatar"
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: withAlpha(colour, 26),
          // Darkened on white so that the light colours (yellow, lime, amber) stay readable on their
          // tint; lightened on the dark card so that the deep ones (indigo, blue grey) do.
          color: dark ? `color-mix(in srgb, ${colour} 70%, white)` : `color-mix(in srgb, ${colour} 75%, black)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {attendanceInitials(row.empNom)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="attendance-name"
          sx={{ fontWeight: 700, fontSize: 15, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', color: dark ? '#FFFFFF' : '#111827' }}
        >
          {row.empNom ?? t('Sin nombre', 'No name')}
        </Typography>
        {/* A schedule without a name reaches the screen as the empty text. */}
        <Typography sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#6B7280' }}>{row.empHorario.nomHorario || t('Sin horario', 'No schedule')}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: dark ? '#9CA3AF' : '#6B7280', minWidth: 0 }}>
          <AccessTimeIcon sx={{ fontSize: 14 }} />
          <Typography noWrap data-testid="attendance-day" sx={{ fontSize: 12 }}>
            {dayLine(row)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0, maxWidth: '45%' }}>
        {incidents.map((incident, i) => (
          <EmployeeStatusBadge key={i} incident={incident} />
        ))}
        <Typography data-testid="attendance-registered" sx={{ fontSize: 14, fontWeight: 700, color: dark ? '#FFFFFF' : '#111827' }}>
          {row.registradas ?? '--:--'}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The label texts the detail sheet needs for a row. */
export function attendanceRowTexts(row: HourReportEntity, t: Translate): { name: string; periodLabel: string } {
  return {
    name: row.empNom?.trim() ?? t('Sin nombre', 'No name'),
    periodLabel: `${row.diaSemana ?? t('Día', 'Day')}: ${row.ponFecha ?? '--/--/----'}`,
  };
}
