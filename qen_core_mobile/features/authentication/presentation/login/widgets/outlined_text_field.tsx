import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { useId, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';

// An outlined text field drawn like Material's `TextField` (same elements, classes, ids and ARIA
// links) but built only from the parts a plain outlined field needs: `TextField` also brings the
// select, menu, popover and modal code, which the sign-in page never shows.

/** The root keeps `TextField`'s own name, so theme entries for `MuiTextField` still apply. */
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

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
  return (
    <TextFieldRoot
      className="MuiTextField-root"
      variant="outlined"
      color="primary"
      error={error}
      fullWidth={fullWidth}
      onKeyDown={onKeyDown}
    >
      <OutlinedInput
        aria-describedby={helperTextId}
        fullWidth={fullWidth}
        type={type}
        value={value}
        id={id}
        inputRef={inputRef}
        onChange={onChange}
        placeholder={placeholder}
        inputProps={htmlInput}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
      />
      {helperText ? <FormHelperText id={helperTextId}>{helperText}</FormHelperText> : null}
    </TextFieldRoot>
  );
}
