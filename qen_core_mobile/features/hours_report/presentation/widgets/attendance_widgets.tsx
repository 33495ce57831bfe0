import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { HourReportEntity } from 'employe_portal_package';
import { translator, useLanguage, useT, type Translate } from 'qen_platform/locale';
import { PlainButtonBase, useIsDarkMode } from 'qen_ui';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { AttendanceControlState } from '../cubit/attendance_control_state.ts';
import { AttendanceControlSuccess } from '../cubit/attendance_control_state.ts';
import './attendance_row.css';
import { plainIcon, plainIconPaths, type PlainIconName } from './plain_icon.tsx';
import { copyOfMarkup } from './row_markup.ts';

// The pieces of attendance control: the date card with the period's counts, one card per
// attendance row and the incident badges.

const MONTHS_ES = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

// The primary colours of the Material palette, in their order.
const AVATAR_COLOURS = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4', '#009688',
  '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722', '#795548', '#607D8B',
];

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
  readonly icon: PlainIconName;
  readonly colour: string;
  /** The class that gives the badge its colour (attendance_row.css). */
  readonly look: string;
}

const BADGES: Readonly<Record<string, BadgeKind>> = {
  'Sobra tiempo': { es: 'Sobra tiempo', en: 'There is plenty of time', icon: 'CheckCircle', colour: '#4CAF50', look: 'qen-att-badge qen-att-badge-green' },
  'Llego tarde': { es: 'Llego tarde', en: 'Arrive Late', icon: 'AccessTime', colour: '#FF9800', look: 'qen-att-badge qen-att-badge-orange' },
  'Falta tiempo': { es: 'Falta de tiempo', en: 'Lack of Time', icon: 'Cancel', colour: '#F44336', look: 'qen-att-badge qen-att-badge-red' },
  'Día festivo': { es: 'Día festivo', en: 'Holiday', icon: 'ExitToApp', colour: '#9C27B0', look: 'qen-att-badge qen-att-badge-purple' },
  Incompleto: { es: 'Incompleto', en: 'Incomplete', icon: 'ExitToApp', colour: '#9E9E9E', look: 'qen-att-badge qen-att-badge-grey' },
};
const FALLBACK_BADGE: BadgeKind = { es: 'Incompleto', en: 'Incomplete', icon: 'QuestionMark', colour: '#9E9E9E', look: 'qen-att-badge qen-att-badge-grey' };

/** The badge kinds with their colours and classes, for the check that the stylesheet agrees. */
export const _badgeKinds: readonly BadgeKind[] = [...Object.values(BADGES), FALLBACK_BADGE];

/** The badge of one incident text, matched exactly. */
export function EmployeeStatusBadge({ incident }: { incident: string | null }) {
  return statusBadge(incident, useT());
}

/** The badge of an incident text, matched exactly: its kind, and the text when it matched one. */
function badgeOf(incident: string | null): { matched: string | null; kind: BadgeKind } {
  const matched = incident !== null && Object.hasOwn(BADGES, incident) ? incident : null;
  return { matched, kind: (matched !== null ? BADGES[matched] : undefined) ?? FALLBACK_BADGE };
}

/** What `EmployeeStatusBadge` draws; a row draws the same from `badgeMarkup`. */
function statusBadge(incident: string | null, t: Translate): ReactElement {
  const { matched, kind } = badgeOf(incident);
  return (
    <div data-testid="attendance-badge" data-kind={matched ?? 'other'} className={kind.look}>
      {plainIcon(kind.icon, 'qen-att-icon')}
      {t(kind.es, kind.en)}
    </div>
  );
}

// The avatar's classes for each colour of the palette (attendance_row.css): a class, not a style of
// its own on each row, so that the browser shares the avatars' style.
const avatarLooks: readonly string[] = AVATAR_COLOURS.map((_, index) => `qen-att-avatar qen-att-avatar-${index}`);

/** The palette with the avatar class of each colour, for the check that the stylesheet agrees. */
export const _avatarColours: readonly { colour: string; look: string }[] = AVATAR_COLOURS.map((colour, index) => ({ colour, look: avatarLooks[index]! }));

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

const NO_INCIDENT: readonly (string | null)[] = [null];

interface NameLook {
  readonly initials: string;
  readonly avatarLook: string;
}

// A name's initials and avatar colours, worked out once per name: the same employees come back on
// row after row (a row per employee and day), and a row scrolling into view then makes no new texts.
const nameLooks = new Map<string, NameLook>();
const NAME_LOOKS_KEPT = 5000;
function nameLook(name: string | null | undefined): NameLook {
  const key = name ?? '';
  let look = name == null ? undefined : nameLooks.get(key);
  if (!look) {
    look = { initials: attendanceInitials(name), avatarLook: avatarLooks[avatarColourIndex(name)] ?? avatarLooks[0]! };
    if (name != null) {
      if (nameLooks.size >= NAME_LOOKS_KEPT) nameLooks.clear();
      nameLooks.set(key, look);
    }
  }
  return look;
}

function dayLine(row: HourReportEntity): string {
  return `${row.diaSemana ?? ''}: ${row.ponFecha ?? '--/--/----'}`;
}

/** A plain icon as markup, as `plainIcon` draws it. */
function iconMarkup(name: PlainIconName): string {
  return `<svg class="qen-plain-icon qen-att-icon" aria-hidden="true" viewBox="0 0 24 24">${plainIconPaths(name)
    .map((d) => `<path d="${d}"></path>`)
    .join('')}</svg>`;
}

const DAY_ICON_MARKUP = iconMarkup('AccessTime');

/** One badge as markup, as `EmployeeStatusBadge` draws it: our own label, class and icon only. */
function badgeMarkup(incident: string | null, t: Translate): string {
  const { matched, kind } = badgeOf(incident);
  return `<div data-testid="attendance-badge" data-kind="${matched ?? 'other'}" class="${kind.look}">${iconMarkup(kind.icon)}${t(kind.es, kind.en)}</div>`;
}

const badgeMarkups = new Map<string, string>();
/** The markup of one incident's badge in the language of `t`, worked out once per incident. */
function keptBadgeMarkup(incident: string | null, t: Translate): string {
  const key = `${t('es', 'en')}|${badgeOf(incident).matched ?? ''}`;
  let markup = badgeMarkups.get(key);
  if (markup === undefined) {
    markup = badgeMarkup(incident, t);
    badgeMarkups.set(key, markup);
  }
  return markup;
}

/** A row's fixed elements, the same for every row; its texts, avatar colour and badges go in after. */
const ROW_MARKUP =
  '<div data-testid="attendance-avatar"></div>' +
  '<div class="qen-att-main"><p data-testid="attendance-name" class="qen-att-text qen-att-name"></p><p class="qen-att-text qen-att-schedule"></p>' +
  `<div class="qen-att-dayline">${DAY_ICON_MARKUP}<p data-testid="attendance-day" class="qen-att-text qen-att-day"></p></div></div>` +
  '<div class="qen-att-side"><p data-testid="attendance-registered" class="qen-att-text qen-att-registered"></p></div>';

/** Sets an element's text, keeping its text node when it has one. */
function setText(element: Element, text: string): void {
  const first = element.firstChild;
  if (first !== null && first.nodeType === Node.TEXT_NODE && first.nextSibling === null) {
    if (first.nodeValue !== text) first.nodeValue = text;
  } else {
    element.textContent = text;
  }
}

/** The badge markup each drawn badge element was copied from. */
const badgeMarkupOf = new WeakMap<Element, string>();

interface RowContent {
  readonly avatarLook: string;
  readonly initials: string;
  readonly name: string;
  readonly schedule: string;
  readonly day: string;
  readonly registered: string;
  readonly badges: readonly string[];
}

/**
 * Draws a row's content into `holder`. The first time it copies the row's fixed elements; after that
 * (a row of a recycled list showing another row) it changes only what differs: texts in their text
 * nodes, the avatar's class, and the badges whose kind or language changed. A scrolled list then
 * makes next to no new elements.
 */
function drawRowContent(holder: Element, row: RowContent): void {
  let avatar = holder.firstElementChild;
  if (avatar === null) {
    holder.appendChild(copyOfMarkup(ROW_MARKUP));
    avatar = holder.firstElementChild!;
  }
  if (avatar.className !== row.avatarLook) avatar.className = row.avatarLook;
  setText(avatar, row.initials);
  const main = avatar.nextElementSibling!;
  const nameLine = main.firstElementChild!;
  setText(nameLine, row.name);
  const scheduleLine = nameLine.nextElementSibling!;
  setText(scheduleLine, row.schedule);
  setText(scheduleLine.nextElementSibling!.lastElementChild!, row.day);
  const side = main.nextElementSibling!;
  const registered = side.lastElementChild!;
  setText(registered, row.registered);
  let badge = side.firstElementChild;
  for (const markup of row.badges) {
    if (badge !== registered && badge !== null && badgeMarkupOf.get(badge) === markup) {
      badge = badge.nextElementSibling;
      continue;
    }
    const fresh = copyOfMarkup(markup).firstElementChild!;
    badgeMarkupOf.set(fresh, markup);
    if (badge !== registered && badge !== null) {
      const next = badge.nextElementSibling;
      side.replaceChild(fresh, badge);
      badge = next;
    } else {
      side.insertBefore(fresh, registered);
    }
  }
  while (badge !== null && badge !== registered) {
    const next = badge.nextElementSibling;
    badge.remove();
    badge = next;
  }
}

/**
 * One attendance row: avatar, name, schedule and day at the left; badges and registered time at the
 * right. Plain elements with the shared classes of attendance_row.css, copied from the row's look
 * (`copyOfMarkup`) with the row's texts set in: a row costs no style work and no element of its
 * content is made by script. Given another row, it changes its elements in place
 * (`drawRowContent`), so that a recycled list's rows can show row after row.
 */
export function EmployeeAttendanceCard({ row, onTap }: { row: HourReportEntity; onTap: () => void }) {
  const language = useLanguage();
  const t = translator(language);
  const dark = useIsDarkMode();
  const look = nameLook(row.empNom);
  const incidents = row.incidencias && row.incidencias.length > 0 ? row.incidencias : NO_INCIDENT;
  const name = row.empNom ?? t('Sin nombre', 'No name');
  // A schedule without a name reaches the screen as the empty text.
  const schedule = row.empHorario.nomHorario || t('Sin horario', 'No schedule');
  const day = dayLine(row);
  const registered = row.registradas ?? '--:--';
  const content = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const holder = content.current;
    if (!holder) return;
    const badges = incidents.map((incident) => keptBadgeMarkup(incident, translator(language)));
    drawRowContent(holder, { avatarLook: look.avatarLook, initials: look.initials, name, schedule, day, registered, badges });
  }, [incidents, language, look, name, schedule, day, registered]);
  return (
    <PlainButtonBase data-testid="attendance-row" onClick={onTap} className={dark ? 'qen-att-row qen-att-dark' : 'qen-att-row'}>
      <span ref={content} className="qen-att-markup" />
    </PlainButtonBase>
  );
}

/** The label texts the detail sheet needs for a row. */
export function attendanceRowTexts(row: HourReportEntity, t: Translate): { name: string; periodLabel: string } {
  return {
    name: row.empNom?.trim() ?? t('Sin nombre', 'No name'),
    periodLabel: `${row.diaSemana ?? t('Día', 'Day')}: ${row.ponFecha ?? '--/--/----'}`,
  };
}
