import { DotsSpinner, PlainButtonBase, PrimaryButtonState } from 'qen_ui';

// "Login": the app's primary button (full width, contained, flat) as the sign-in page shows it,
// normal or signing in (ripple, keyboard focus ring), with its look in plain rules (login_look.css)
// instead of the shared button's generated styles.

const CLASSES =
  'MuiButton-root MuiButton-contained MuiButton-sizeMedium MuiButton-colorPrimary MuiButton-disableElevation MuiButton-fullWidth qen-login-button';

export function LoginButton({
  label,
  labelColor,
  loading,
  enabled,
  onPressed,
}: {
  label: string;
  labelColor: string;
  loading: boolean;
  enabled: boolean;
  onPressed: () => void;
}) {
  const pressable = enabled && !loading;
  const state = loading ? PrimaryButtonState.loading : PrimaryButtonState.normal;
  return (
    <PlainButtonBase
      className={loading ? `${CLASSES} qen-login-button-loading` : CLASSES}
      focusRipple
      disabled={!pressable}
      onClick={pressable ? onPressed : undefined}
      data-state={state.name}
      aria-label={loading ? label : undefined}
    >
      {loading ? (
        <DotsSpinner size={24} color="#FFFFFF" />
      ) : (
        <span style={{ fontSize: 20, color: pressable ? labelColor : undefined, textAlign: 'center' }}>{label}</span>
      )}
    </PlainButtonBase>
  );
}
