/*
 * Shows a modal calendar that keeps the chosen day to itself and reports once the user confirms or
 * leaves. The dialog is open whenever it is rendered, so the caller has to remove it after onDone.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { es } from 'date-fns/locale';
import { useIsDarkMode } from 'qen_ui';
import { useMemo, useState } from 'react';
import { datePickersLocaleText } from '../../../../src/l10n/date_pickers_localization.tsx';

/**
 * Months count from 0, so this is 1 January.
 */
const FIRST_DAY = new Date(2020, 0, 1);

/**
 * The day picker of the punch report: Spanish (Spain) whatever the app's language, from 1 January
 * 2020 to now. Answers the picked day at midnight, or null when dismissed.
 */
export function PunchDatePicker({ initial, onDone }: { initial: Date; onDone: (picked: Date | null) => void }) {
  const dark = useIsDarkMode();
  const outer = useTheme();
  // Extends the surrounding theme, and is rebuilt only when that theme or the dark mode changes.
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: { primary: { main: '#0095EB' }, text: { primary: dark ? '#FFFFFF' : '#000000' } },
      }),
    [outer, dark],
  );
  // Read once on mounting, so the upper limit stays the same across renders.
  const [now] = useState(() => new Date());
  // The initial day counts only for the first render; later changes of the prop are ignored.
  const [value, setValue] = useState<Date>(initial);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es} localeText={datePickersLocaleText('es')}>
        <Dialog open onClose={() => onDone(null)} data-testid="punch-date-picker">
          <DateCalendar
            value={value}
            minDate={FIRST_DAY}
            maxDate={now}
            onChange={(next: Date | null) => {
              // A null from the calendar is skipped, because Aceptar reads year, month and day
              // from the value.
              if (next) setValue(next);
            }}
          />
          <DialogActions sx={{ '& .MuiButton-root': { textTransform: 'none', fontWeight: 600 } }}>
            <Button onClick={() => onDone(null)}>Cancelar</Button>
            <Button onClick={() => onDone(new Date(value.getFullYear(), value.getMonth(), value.getDate()))}>Aceptar</Button>
          </DialogActions>
        </Dialog>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
