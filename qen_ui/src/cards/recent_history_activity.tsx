/*
 * Turns registered punches into a flat list of events and shows it on a card. A punch yields up to
 * two events, one for each time that is present, and the events of all punches are sorted
 * together. When none remain, a short message replaces the list.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { QenColors } from '../widgets/colors.ts';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';
import { formatTo12Hour, timeSortKey } from '../widgets/time_format.ts';
import { HistoryActivityItem } from './history_activity_item.tsx';

/** The entry and exit time texts of a registered punch. */
export interface PunchHistoryTimes {
  readonly horaEntrada?: string | null;
  readonly horaSalida?: string | null;
}

/**
 * Keeps two forms of the time: rawTime is the trimmed input used for sorting, displayTime the
 * 12-hour text for the reader.
 */
interface PunchHistoryEvent {
  readonly rawTime: string;
  readonly displayTime: string;
  readonly title: string;
  readonly type: 'in' | 'out';
}

/** The entry and exit events of the punches, in time order; an entry comes before an exit at the same time. */
export function buildPunchHistoryEvents(punches: readonly PunchHistoryTimes[]): PunchHistoryEvent[] {
  // A new array, so the sort below, which works in place, leaves the caller's punches alone.
  const events: PunchHistoryEvent[] = [];
  for (const punch of punches) {
    // Null, undefined and blank texts all end up empty here and add no event.
    const entry = (punch.horaEntrada ?? '').trim();
    const exit = (punch.horaSalida ?? '').trim();
    if (entry !== '') events.push({ rawTime: entry, displayTime: formatTo12Hour(entry), title: 'Entrada registrada', type: 'in' });
    if (exit !== '') events.push({ rawTime: exit, displayTime: formatTo12Hour(exit), title: 'Salida registrada', type: 'out' });
  }
  const rank = (e: PunchHistoryEvent) => (e.type === 'in' ? 0 : 1);
  // Equal keys give 0, and || then moves on to the rank: an entry and an exit at 9:00 compare as 0
  // - 1, entry first. Events equal in both keep their input order, since the sort is stable.
  return events.sort((a, b) => timeSortKey(a.rawTime) - timeSortKey(b.rawTime) || rank(a) - rank(b));
}

/** "Actividad de Hoy": today's entries and exits. */
export function RecentHistoryActivity({ punches }: { punches: readonly PunchHistoryTimes[] }) {
  const dark = useIsDarkMode();
  const events = buildPunchHistoryEvents(punches);
  // The index serves as key, as two events may have the same time and type; the rows hold no state
  // that a shift could mix up.
  return (
    <Paper
      elevation={3}
      sx={{ width: '100%', borderRadius: '12px', padding: '20px', backgroundColor: dark ? QenColors.darkCard : '#FFFFFF', backgroundImage: 'none' }}
    >
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, color: dark ? '#FFFFFF' : QenColors.ink, mb: 1 }}>
        Actividad de Hoy
      </Typography>
      {events.length === 0 ? (
        <Box sx={{ color: QenColors.grey600, fontSize: 14 }}>No hay actividades recientes.</Box>
      ) : (
        <Box role="list">
          {events.map((e, i) => (
            <Box role="listitem" key={i}>
              <HistoryActivityItem time={e.displayTime} title={e.title} type={e.type} />
            </Box>
          ))}
        </Box>
      )}
    </Paper>
  );
}
