/*
 * Draws a Material outlined text field whose text is held by the caller's controller rather than
 * by the component. Typing goes through the handlers of `controllerInputProps` into the
 * controller, whose notification re-renders the field with the new text; `onChanged` runs once the
 * controller already holds it. Text that the caller sets on the controller reaches the field the
 * same way but does not call `onChanged`.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { controllerInputProps, useControllerText, type TextEditingController } from './text_editing_controller.ts';

export interface InputAndIconProps {
  /**
   * Keep the same instance across renders: a new controller makes the field show that one's text
   * instead.
   */
  controller: TextEditingController;
  labelText: string;
  hintText: string;
  prefixIcon: ReactNode;
  enabled?: boolean;
  obscureText?: boolean;
  /** The trailing button appears only with an icon. */
  suffixIcon?: ReactNode;
  onSuffixPressed?: () => void;
  enabledBorderColor: string;
  focusedBorderColor: string;
  /**
   * Sets the browser's spell check too, so false turns both off.
   */
  autocorrect?: boolean;
  onChanged?: (text: string) => void;
  /** Accessible name of the trailing button. */
  suffixLabel?: string;
  name?: string;
  /**
   * Hints which on-screen keyboard to show; it does not filter what is typed.
   */
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
}

/** An outlined form field with a leading icon and an optional trailing button; the text lives in the controller. */
export function InputAndIcon({
  controller,
  labelText,
  hintText,
  prefixIcon,
  enabled = true,
  obscureText = false,
  suffixIcon,
  onSuffixPressed,
  enabledBorderColor,
  focusedBorderColor,
  autocorrect = true,
  onChanged,
  suffixLabel,
  name,
  inputMode,
}: InputAndIconProps) {
  // Only a change of text re-renders through this hook. A cursor move notifies as well, but the
  // snapshot is then an equal string, so React skips the render.
  const text = useControllerText(controller);
  return (
    <TextField
      fullWidth
      name={name}
      label={labelText}
      placeholder={hintText}
      type={obscureText ? 'password' : 'text'}
      disabled={!enabled}
      {...controllerInputProps(controller, text, onChanged)}
      slotProps={{
        htmlInput: { autoCorrect: autocorrect ? 'on' : 'off', spellCheck: autocorrect, inputMode },
        input: {
          startAdornment: <InputAdornment position="start">{prefixIcon}</InputAdornment>,
          endAdornment:
            suffixIcon === undefined || suffixIcon === null ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label={suffixLabel} onClick={onSuffixPressed} edge="end">
                  {suffixIcon}
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
      sx={{
        // The field's own borders take the place of the theme's.
        '& .MuiOutlinedInput-root': { borderRadius: '12px' },
        '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
          { border: `1px solid ${enabledBorderColor}` },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { border: `2px solid ${focusedBorderColor}` },
      }}
    />
  );
}
