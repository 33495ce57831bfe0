import { useId, useRef, useState, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import './login_look.ts';

// An outlined text field drawn like Material's `TextField` with the app's theme (same elements,
// classes, ids and ARIA links), its look in plain rules (login_look.css): the sign-in page is the
// first thing drawn, and Material's field would bring its style work there, with the select, menu,
// popover and modal code the page never shows. The input keeps its own focus and takes the error
// state as a property.

/** The outline of a field without a label (its legend holds no text). */
function NotchedOutline() {
  return (
    <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline qen-login-outline">
      <legend className="qen-login-legend">
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      </legend>
    </fieldset>
  );
}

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
  return (
    <div className={`MuiFormControl-root${fullWidth ? ' MuiFormControl-fullWidth' : ''} MuiTextField-root qen-login-field`} onKeyDown={onKeyDown}>
      <div
        className={[
          'MuiInputBase-root MuiOutlinedInput-root MuiInputBase-colorPrimary MuiInputBase-formControl',
          error ? 'Mui-error' : '',
          fullWidth ? 'MuiInputBase-fullWidth' : '',
          focused ? 'Mui-focused' : '',
          startAdornment ? 'MuiInputBase-adornedStart' : '',
          endAdornment ? 'MuiInputBase-adornedEnd' : '',
          'qen-login-input-root',
        ]
          .filter((name) => name !== '')
          .join(' ')}
        onClick={(event) => {
          // A tap on the frame (beside the icons) puts the caret in the field, as in Material's input.
          if (event.currentTarget === event.target) ownInput.current?.focus();
        }}
      >
        {startAdornment}
        <input
          aria-invalid={error}
          aria-describedby={helperTextId}
          aria-label={htmlInput?.['aria-label']}
          autoComplete={htmlInput?.autoComplete}
          id={id}
          placeholder={placeholder}
          value={value}
          type={type ?? 'text'}
          {...htmlInput}
          ref={(element) => {
            ownInput.current = element;
            if (typeof inputRef === 'function') inputRef(element);
            else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
          }}
          className="MuiInputBase-input MuiOutlinedInput-input qen-login-input"
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {endAdornment}
        <NotchedOutline />
      </div>
      {helperText ? (
        <p
          className={`MuiFormHelperText-root${error ? ' Mui-error' : ''} MuiFormHelperText-sizeMedium MuiFormHelperText-contained${focused ? ' Mui-focused' : ''}${value !== '' ? ' MuiFormHelperText-filled' : ''} qen-login-helper`}
          id={helperTextId}
        >
          {helperText}
        </p>
      ) : null}
    </div>
  );
}
