import { styled } from '@mui/material/styles';
import { useId, useRef, useState, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { OutlinedInputInput, OutlinedInputNotchedOutline, OutlinedInputRoot } from './outlined_input_parts.tsx';

// An outlined text field drawn like Material's `TextField` (same elements, classes, ids and ARIA
// links) but built only from the parts a plain outlined field needs: `TextField` also brings the
// select, menu, popover and modal code, which the sign-in page never shows. The form control around
// the input and the helper text below it are drawn with Material's own styles here too (the input
// keeps its own focus and takes the error state as a property), so that their code stays out of the
// page's first chunk; so is the outlined input itself (`outlined_input_parts.tsx`).

/**
 * The form control's root, with `TextField`'s own name, so theme entries for `MuiTextField` still
 * apply.
 */
const TextFieldRoot = styled('div', { name: 'MuiTextField', slot: 'Root' })({
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: 'top',
});

/** Material's helper text of an outlined field (contained, medium size). */
const HelperText = styled('p', { name: 'MuiFormHelperText', slot: 'Root' })(({ theme }) => ({
  color: theme.palette.text.secondary,
  ...theme.typography.caption,
  textAlign: 'left',
  marginTop: 3,
  marginRight: 14,
  marginBottom: 0,
  marginLeft: 14,
  '&.Mui-error': { color: theme.palette.error.main },
}));

export interface OutlinedTextFieldProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  placeholder?: string;
  type?: string;
  error?: boolean;
  /** Shown below the field (in the error colour while `error`); nothing is drawn without it. */
  helperText?: ReactNode;
  fullWidth?: boolean;
  id?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Attributes of the `<input>` element itself. */
  htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
}

export function OutlinedTextField({
  value,
  onChange,
  onKeyDown,
  placeholder,
  type,
  error = false,
  helperText,
  fullWidth = false,
  id: idOverride,
  inputRef,
  htmlInput,
  startAdornment,
  endAdornment,
}: OutlinedTextFieldProps) {
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  // The helper text carries the input's focus in its classes, as it does inside a form control.
  const [focused, setFocused] = useState(false);
  const ownInput = useRef<HTMLInputElement | null>(null);
  const look = { fullWidth, startAdornment: Boolean(startAdornment), endAdornment: Boolean(endAdornment) };
  return (
    <TextFieldRoot
      className={`MuiFormControl-root${fullWidth ? ' MuiFormControl-fullWidth' : ''} MuiTextField-root`}
      sx={fullWidth ? { width: '100%' } : undefined}
      onKeyDown={onKeyDown}
    >
      <OutlinedInputRoot
        ownerState={look}
        className={[
          'MuiInputBase-root MuiOutlinedInput-root MuiInputBase-colorPrimary MuiInputBase-formControl',
          error ? 'Mui-error' : '',
          fullWidth ? 'MuiInputBase-fullWidth' : '',
          focused ? 'Mui-focused' : '',
          startAdornment ? 'MuiInputBase-adornedStart' : '',
          endAdornment ? 'MuiInputBase-adornedEnd' : '',
        ]
          .filter((name) => name !== '')
          .join(' ')}
        onClick={(event) => {
          // A tap on the frame (beside the icons) puts the caret in the field, as in Material's input.
          if (event.currentTarget === event.target) ownInput.current?.focus();
        }}
      >
        {startAdornment}
        <OutlinedInputInput
          ownerState={look}
          aria-invalid={error}
          aria-describedby={helperTextId}
          aria-label={htmlInput?.['aria-label']}
          autoComplete={htmlInput?.autoComplete}
          id={id}
          placeholder={placeholder}
          value={value}
          type={type ?? 'text'}
          {...htmlInput}
          ref={(element: HTMLInputElement | null) => {
            ownInput.current = element;
            if (typeof inputRef === 'function') inputRef(element);
            else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
          }}
          className="MuiInputBase-input MuiOutlinedInput-input"
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {endAdornment}
        <OutlinedInputNotchedOutline className="MuiOutlinedInput-notchedOutline" />
      </OutlinedInputRoot>
      {helperText ? (
        <HelperText
          className={`MuiFormHelperText-root${error ? ' Mui-error' : ''} MuiFormHelperText-sizeMedium MuiFormHelperText-contained${focused ? ' Mui-focused' : ''}${value !== '' ? ' MuiFormHelperText-filled' : ''}`}
          id={helperTextId}
        >
          {helperText}
        </HelperText>
      ) : null}
    </TextFieldRoot>
  );
}
