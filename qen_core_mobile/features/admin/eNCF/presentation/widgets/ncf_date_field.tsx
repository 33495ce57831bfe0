/*
 * Pairs a read-only text field with a calendar dialog. The caller owns the date, its text and the
 * error; the field itself only remembers whether the dialog is open.
 */
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { Suspense, lazy, useState } from 'react';
import { NCF_FILLED_INPUT } from './ncf_field_look.ts';

/**
 * Loaded when the calendar is first opened. It must stay at module level, since a lazy component
 * created during render would be a new type each time and lose its state.
 */
const NcfDatePickerDialog = lazy(() => import('./ncf_date_picker_dialog.tsx'));

/** A read-only date field; a tap opens the calendar at `date`, a picked day goes to `onPick`. */
export function NcfDateField({
  label,
  hint,
  text,
  date,
  error,
  onPick,
  testId,
  sx,
}: {
  label: string;
  hint: string;
  text: string;
  date: Date;
  /**
   * Null shows a blank helper line, which keeps the layout from jumping when a message appears.
   */
  error: string | null;
  onPick: (date: Date) => void;
  testId: string;
  sx?: object;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TextField
        fullWidth
        variant="filled"
        sx={sx}
        label={label}
        placeholder={hint}
        value={text}
        error={error !== null}
        helperText={error ?? ' '}
        onClick={() => setOpen(true)}
        slotProps={{
          htmlInput: { readOnly: true, 'data-testid': testId },
          input: {
            ...NCF_FILLED_INPUT,
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonthOutlinedIcon fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      {open && (
        <Suspense fallback={null}>
          <NcfDatePickerDialog
            initial={date}
            onCancel={() => setOpen(false)}
            onPick={(picked) => {
              // Closes the dialog before reporting the day; cancelling closes it without calling
              // `onPick`.
              setOpen(false);
              onPick(picked);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
