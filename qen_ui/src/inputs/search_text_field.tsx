/*
 * Draws the search input with its magnifier, an optional clear button and the Enter key as submit.
 * Text changes and cursor moves go into the controller, and the owner learns of them by listening
 * there. The owner also computes `hasText` from the controller and hands it back, which decides
 * whether the clear button shows.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { QenColors } from '../widgets/colors.ts';
import { controllerInputProps, useControllerText, type TextEditingController } from './text_editing_controller.ts';

export interface SearchTextFieldProps {
  controller: TextEditingController;
  onSubmitted?: (text: string) => void;
  /** Its body-medium style is the field's. */
  theme: Theme;
  /**
   * Serves as the accessible name too, as the field has no visible label.
   */
  hintText: string;
  /**
   * Picks the icon grey, and white text where the theme's style names no colour.
   */
  isDark: boolean;
  showClear: boolean;
  /**
   * Shows the clear button together with `showClear`; the owner must keep it in step with the
   * controller.
   */
  hasText: boolean;
  onClear?: () => void;
  /**
   * Called by the clear button alone, with ''; typed text does not come through here.
   */
  onChanged?: (text: string) => void;
}

/** A borderless one-line search field; typing is heard through the controller. */
export function SearchTextField({
  controller,
  onSubmitted,
  theme,
  hintText,
  isDark,
  showClear,
  hasText,
  onClear,
  onChanged,
}: SearchTextFieldProps) {
  const text = useControllerText(controller);
  const iconGrey = isDark ? QenColors.grey400 : QenColors.grey600;
  // No callback is passed, so typing is reported only to the controller's listeners.
  const { onChange, onSelect, value } = controllerInputProps(controller, text);
  // The app's theme names its body-medium style; other themes fall back to Material's body2.
  const typography = theme.typography as Theme['typography'] & { bodyMedium?: CSSProperties };
  const bodyMedium = typography.bodyMedium ?? typography.body2;
  return (
    <InputBase
      fullWidth
      value={value}
      onChange={onChange}
      placeholder={hintText}
      inputProps={{ onSelect, enterKeyHint: 'search', type: 'search', 'aria-label': hintText }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          // Keeps Enter from also submitting a form around the field.
          event.preventDefault();
          onSubmitted?.(controller.text);
        }
      }}
      startAdornment={<SearchIcon sx={{ fontSize: 22, color: iconGrey, mr: 1 }} />}
      endAdornment={
        showClear && hasText ? (
          <IconButton
            size="small"
            aria-label="clear"
            onClick={() => {
              // The controller is emptied first, so its listeners hear the change and both
              // callbacks below already find it empty. They run even if the controller held no
              // text.
              controller.clear();
              onClear?.();
              onChanged?.('');
            }}
          >
            <CloseIcon sx={{ fontSize: 20, color: iconGrey }} />
          </IconButton>
        ) : undefined
      }
      sx={{
        fontFamily: bodyMedium.fontFamily,
        fontSize: bodyMedium.fontSize,
        fontWeight: bodyMedium.fontWeight,
        color: bodyMedium.color ?? (isDark ? '#FFFFFF' : undefined),
        px: 2,
        minHeight: 48,
        '& input::placeholder': { color: QenColors.grey500, opacity: 1 },
        '& input[type=search]::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}
