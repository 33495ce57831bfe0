/*
 * Draws a card with the chosen day and a button that asks to change it. The card holds no date of
 * its own: the owner passes `selectedDate` in and a press on the button only calls `onEdit`, so
 * the text changes when the owner renders again with another date.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EditCalendarIcon from '@mui/icons-material/EditCalendar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';

/**
 * Indexed by `Date.getDay()`, which counts from 0 for Sunday, so "Dom" has to stay first.
 */
const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
/**
 * Indexed by `Date.getMonth()`, which counts from 0: March is entry 2.
 */
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** "Mié, 5 Mar 2025": Spanish abbreviations in both languages. */
export function _formatDate(date: Date): string {
  // The getters read the date in the local time zone, and the day gets no leading zero: `new
  // Date(2024, 11, 1)` gives "Dom, 1 Dic 2024".
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The selected day with its edit action. */
export function DateSelectorWidget({ selectedDate, onEdit }: { selectedDate: Date; onEdit: () => void }) {
  // Translates only the button's spoken label; the visible heading is fixed Spanish.
  const t = useT();
  const dark = useIsDarkMode();
  return (
    <Box
      data-testid="date-selector"
      sx={{
        mx: 2,
        mt: 2,
        p: 2,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        borderRadius: '16px',
        bgcolor: dark ? '#21222D' : '#FFFFFF',
        boxShadow: dark ? 'none' : '0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '12px',
          bgcolor: 'rgba(0, 149, 235, 0.12)',
          color: '#0095EB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <CalendarTodayIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: dark ? '#9CA3AF' : '#6B7280' }}>Fecha seleccionada</Typography>
        <Typography data-testid="selected-date" sx={{ fontSize: 17, fontWeight: 700 }}>
          {_formatDate(selectedDate)}
        </Typography>
      </Box>
      <IconButton aria-label={t('Editar fecha', 'Edit date')} data-testid="edit-date" onClick={onEdit} sx={{ color: '#0095EB' }}>
        <EditCalendarIcon />
      </IconButton>
    </Box>
  );
}
