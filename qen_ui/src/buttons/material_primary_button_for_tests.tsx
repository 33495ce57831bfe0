// For tests: the primary button as Material's own `Button` draws it, to compare the drawing with.
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import Button from '@mui/material/Button';
import { QenColors } from '../widgets/colors.ts';
import { DotsSpinner } from './dots_spinner.tsx';
import { PrimaryButtonState } from './primary_button_state.ts';

interface PrimaryButtonProps {
  /**
   * Shown as text only in the normal state; in the others it becomes the aria-label, so the button
   * keeps an accessible name while an icon or the dots stand in its place.
   */
  label: string;
  /** Black when absent. */
  labelColor?: string;
  onPressed?: () => void;
  state?: PrimaryButtonState;
  enabled?: boolean;
  backgroundColor: string;
}

/**
 * The caller's colour is used only when the state is none of the three named cases, as with
 * normal.
 */
function backgroundOf(state: PrimaryButtonState, normal: string): string {
  switch (state) {
    case PrimaryButtonState.loading:
      return QenColors.grey400;
    case PrimaryButtonState.success:
      return QenColors.materialGreen;
    case PrimaryButtonState.error:
      return QenColors.materialRed;
    default:
      return normal;
  }
}

export function MaterialPrimaryButton({
  label,
  labelColor,
  onPressed,
  state = PrimaryButtonState.normal,
  enabled = true,
  backgroundColor,
}: PrimaryButtonProps) {
  // Only loading withholds the press by itself; success and error stay pressable while enabled is
  // true.
  const pressable = enabled && state !== PrimaryButtonState.loading;
  const background = backgroundOf(state, backgroundColor);
  // Progress and outcome keep their colours while the press is withheld.
  const keepsColour = state !== PrimaryButtonState.normal;
  // Material's disabled fill would otherwise cover the background. When loading, the button is
  // disabled but the sx rule holds it at grey400; when normal with enabled false, the empty rule
  // lets Material's disabled fill show, and the label, given no colour, inherits the disabled text
  // colour.
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={!pressable}
      onClick={pressable ? onPressed : undefined}
      data-state={state.name}
      aria-label={state === PrimaryButtonState.normal ? undefined : label}
      sx={{
        height: 60,
        borderRadius: '16px',
        textTransform: 'none',
        backgroundColor: background,
        '&:hover': { backgroundColor: background, filter: 'brightness(0.96)' },
        '&.Mui-disabled': keepsColour ? { backgroundColor: background } : {},
      }}
    >
      {state === PrimaryButtonState.normal && (
        <span style={{ fontSize: 20, color: pressable ? (labelColor ?? '#000000') : undefined, textAlign: 'center' }}>
          {label}
        </span>
      )}
      {state === PrimaryButtonState.loading && <DotsSpinner size={24} color="#FFFFFF" />}
      {state === PrimaryButtonState.success && <CheckIcon data-testid="primary-button-success" sx={{ fontSize: 28, color: '#FFFFFF' }} />}
      {state === PrimaryButtonState.error && <ErrorIcon data-testid="primary-button-error" sx={{ fontSize: 28, color: '#FFFFFF' }} />}
    </Button>
  );
}
