/*
 * Shows a static calendar in a dialog that is open for as long as it is mounted. The starting day
 * is clamped to the same range the picker enforces, and closing, cancelling or accepting each end
 * in one of the two callbacks, so the caller has to unmount it.
 */
import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { DatePickersLocalization } from '../../../../../src/l10n/date_pickers_localization.tsx';

// The calendar of the expiry fields, loaded with the screens that open it.

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** Keeps the starting day within the calendar's bounds. */
function withinBounds(date: Date): Date {
  if (date.getTime() < FIRST_DAY.getTime()) return FIRST_DAY;
  // Starting on 15 March 2120 opens the calendar on 1 January 2100.
  if (date.getTime() > LAST_DAY.getTime()) return LAST_DAY;
  return date;
}

export default function NcfDatePickerDialog({
  initial,
  onPick,
  onCancel,
}: {
  initial: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}) {
  return (
    <DatePickersLocalization>
      <Dialog open onClose={onCancel} data-testid="ncf-date-picker">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={withinBounds(initial)}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          onAccept={(value) => {
            // Accepting without a day, or with an Invalid Date, counts as a cancel.
            if (value instanceof Date && !Number.isNaN(value.getTime())) onPick(value);
            else onCancel();
          }}
          onCancel={onCancel}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Dialog>
    </DatePickersLocalization>
  );
}
