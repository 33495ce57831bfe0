import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { QenColors } from '../widgets/colors.ts';
import { DotsSpinner } from './dots_spinner.tsx';
import type { ComponentType } from 'react';
import { MaterialButton, type MaterialButtonProps } from './material_button.tsx';
import { PrimaryButtonState } from './primary_button_state.ts';

export interface PrimaryButtonProps {
  label: string;
  /** Black when absent. */
  labelColor?: string;
  /**
   * Not called while the button is disabled or loading; in the success and error states an enabled
   * button still calls it.
   */
  onPressed?: () => void;
  state?: PrimaryButtonState;
  enabled?: boolean;
  /**
   * Used in the normal state only; the other states bring their own colour.
   */
  backgroundColor: string;
}

/**
 * Compares by identity, which works because the states are shared single instances.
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

/**
 * The primary button drawn with `Drawn` as its button: `MaterialButton` in the app; tests draw it
 * with Material's own `Button` too, to compare the two drawings.
 */
export function primaryButtonDrawnWith(Drawn: ComponentType<MaterialButtonProps>) {
  return function PrimaryButton(props: PrimaryButtonProps) {
    return <PrimaryButtonBody {...props} Drawn={Drawn} />;
  };
}

/**
 * The full-width main action of a form. It can be pressed only while enabled and not loading; the
 * caller switches its state to show progress and the outcome.
 */
export const PrimaryButton = primaryButtonDrawnWith(MaterialButton);

function PrimaryButtonBody({
  label,
  labelColor,
  onPressed,
  state = PrimaryButtonState.normal,
  enabled = true,
  backgroundColor,
  Drawn,
}: PrimaryButtonProps & { Drawn: ComponentType<MaterialButtonProps> }) {
  const pressable = enabled && state !== PrimaryButtonState.loading;
  const background = backgroundOf(state, backgroundColor);
  // Progress and outcome keep their colours while the press is withheld.
  const keepsColour = state !== PrimaryButtonState.normal;
  return (
    <Drawn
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
    </Drawn>
  );
}
