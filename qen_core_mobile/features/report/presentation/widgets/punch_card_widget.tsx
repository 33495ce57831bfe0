/*
 * Renders punches as a column of cards. The list makes one card for each entity; the card picks
 * its status chip from `isComplete` and sets two time cells side by side, entry and exit, with a
 * thin line between them. Everything is drawn from the props, and the duration and the times
 * appear as the entity gives them, without parsing or formatting.
 */
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';
import type { ElementType } from 'react';
import type { EmployeePunchDataEntity } from '../../domain/entities/employee_punch_data_entity.ts';

/**
 * Icon colours of the entry and exit cells; the cell replaces them with grey when its time is
 * null.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

/** One time of a punch: the icon, the label and the time, or "--:--" (greyed) when there is none. */
export function TimeCardWidget({ label, time, icon: Icon, color }: { label: string; time: string | null; icon: ElementType; color: string }) {
  const dark = useIsDarkMode();
  // Null alone marks a missing time, so the grey icon and the "--:--" text appear together. An
  // empty string would keep the coloured icon above a blank time.
  const absent = time === null;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 1 }}>
      <Icon sx={{ color: absent ? '#9E9E9E' : color }} />
      <Typography sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#6B7280' }}>{label}</Typography>
      <Typography data-testid="punch-time" sx={{ fontSize: 18, fontWeight: 700 }}>
        {time ?? '--:--'}
      </Typography>
    </Box>
  );
}

/** One punch: its duration with the status chip over the entry and exit times. */
export function PunchCardWidget({ punch }: { punch: EmployeePunchDataEntity }) {
  const t = useT();
  const dark = useIsDarkMode();
  // The chip follows `isComplete` alone and never looks at the two times, so a null exit time by
  // itself changes only its own cell.
  const chip = punch.isComplete
    ? { text: 'Completo', bg: '#E8F5E9', border: '#A5D6A7', color: '#388E3C' }
    : { text: 'Pendiente', bg: '#FFF3E0', border: '#FFCC80', color: '#F57C00' };
  return (
    <Box
      data-testid="punch-card"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: dark ? '#21222D' : '#FFFFFF',
        boxShadow: dark ? 'none' : '0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          data-testid="punch-duration"
          sx={{ flex: 1, minWidth: 0, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {`Tiempo: ${punch.duration}`}
        </Typography>
        <Box
          data-testid="punch-status"
          sx={{
            px: 1.5,
            py: 0.25,
            borderRadius: '12px',
            fontSize: 12,
            fontWeight: 600,
            bgcolor: chip.bg,
            border: `1px solid ${chip.border}`,
            color: chip.color,
          }}
        >
          {chip.text}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'stretch', mt: 1 }}>
        <TimeCardWidget label={t('Entrada', 'Entry')} time={punch.entryTime} icon={LoginIcon} color={GREEN} />
        <Box sx={{ width: '1px', bgcolor: dark ? '#374151' : '#E5E7EB', my: 1 }} />
        <TimeCardWidget label={t('Salida', 'Exit')} time={punch.exitTime} icon={LogoutIcon} color={RED} />
      </Box>
    </Box>
  );
}

/** The day's punches, in the order of the state's list. */
export function PunchListWidget({ punches }: { punches: readonly EmployeePunchDataEntity[] }) {
  // The index can serve as the key because the cards keep no state of their own: after a reorder
  // they simply render with other props. A card that held state would need a key taken from the
  // punch. An empty list gives an empty, padded column.
  return (
    <Box data-testid="punch-list" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {punches.map((punch, index) => (
        <PunchCardWidget key={index} punch={punch} />
      ))}
    </Box>
  );
}
