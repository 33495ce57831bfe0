/*
 * Lets the user choose a first and then a last day in one dialog and reports the pair only on the
 * final confirmation. The chosen days are kept in local state cut to midnight, so they can be
 * compared as whole days. Closing the dialog or cancelling at either step reports null and drops
 * what was picked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useT } from 'qen_platform/locale';
import { useMemo, useState } from 'react';
import { DatePickersLocalization } from '../../../../src/l10n/date_pickers_localization.tsx';
import { ddMMyyyy } from './voucher_widgets.tsx';

// The date range picker of the voucher list, in two calendar steps (the first day, then the last)
// in the screen's language, from 1 January 2020 to today. Loaded on first use.

export const FIRST_PICKABLE_DAY = new Date(2020, 0, 1);

/**
 * Drops the time of day in local time: 15 January 10:00 becomes 15 January 00:00. If the times
 * stayed, an end at midnight would count as earlier than a start at 10:00 on the same day.
 */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The caller controls visibility: the dialog is open for as long as it is rendered, so onDone has
 * to lead to its removal.
 */
export interface VoucherRangePickerProps {
  initialStart: Date;
  initialEnd: Date;
  dark: boolean;
  /** The picked range, or null when cancelled. */
  onDone: (range: { start: Date; end: Date } | null) => void;
}

export default function VoucherRangePicker({ initialStart, initialEnd, dark, onDone }: VoucherRangePickerProps) {
  const t = useT();
  const outer = useTheme();
  // Extends the surrounding theme, so everything except the primary and text colours is inherited.
  // It is memoized to avoid building a theme on every render.
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: { primary: { main: '#0095EB' }, text: { primary: dark ? '#FFFFFF' : '#000000', secondary: dark ? '#FFFFFF' : '#000000' } },
      }),
    [outer, dark],
  );
  // Held in state so the latest selectable day stays the same from opening to closing.
  const [now] = useState(() => new Date());
  // Moves only from start to end; changing the first day afterwards means cancelling and opening
  // the picker again.
  const [step, setStep] = useState<'start' | 'end'>('start');
  // The initial dates are read on the first render only; later changes of these props do not move
  // the selection.
  const [start, setStart] = useState<Date>(() => dayOf(initialStart));
  const [end, setEnd] = useState<Date>(() => dayOf(initialEnd));

  // The dialog is drawn in a portal outside this spot in the page, but React context still reaches
  // it, so the theme and the calendar language set here apply inside.
  return (
    <ThemeProvider theme={theme}>
      <DatePickersLocalization>
        <Dialog open onClose={() => onDone(null)} slotProps={{ paper: { 'data-testid': 'voucher-range-picker' } as object }}>
          <Box sx={{ px: 3, pt: 2 }}>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
              {step === 'start' ? t('Fecha de inicio', 'Start date') : t('Fecha final', 'End date')}
            </Typography>
            <Typography data-testid="voucher-range-picker-headline" sx={{ fontSize: 22, fontWeight: 600 }}>
              {`${ddMMyyyy(start)} - ${step === 'end' ? ddMMyyyy(end) : '…'}`}
            </Typography>
          </Box>
          {step === 'start' ? (
            <DateCalendar
              key="start"
              value={start}
              minDate={FIRST_PICKABLE_DAY}
              maxDate={now}
              onChange={(next: Date | null) => {
                // The calendar may report null, which is ignored so that the day chosen before
                // stays selected.
                if (next) setStart(dayOf(next));
              }}
            />
          ) : (
            <DateCalendar
              key="end"
              value={end}
              minDate={start}
              maxDate={now}
              onChange={(next: Date | null) => {
                if (next) setEnd(dayOf(next));
              }}
            />
          )}
          <DialogActions>
            <Button data-testid="voucher-range-cancel" onClick={() => onDone(null)}>
              {t('Cancelar', 'Cancel')}
            </Button>
            {step === 'start' ? (
              <Button
                data-testid="voucher-range-next"
                onClick={() => {
                  // Moves the end up when the new start lies after it. With a range of 16 December
                  // to 15 January, choosing 20 January as the start makes the end 20 January too.
                  // Otherwise the second calendar would open on a day before its own minimum.
                  if (end < start) setEnd(start);
                  setStep('end');
                }}
              >
                {t('Siguiente', 'Next')}
              </Button>
            ) : (
              <Button data-testid="voucher-range-confirm" onClick={() => onDone({ start, end: end < start ? start : end })}>
                {t('Aceptar', 'OK')}
              </Button>
            )}
          </DialogActions>
        </Dialog>
      </DatePickersLocalization>
    </ThemeProvider>
  );
}
