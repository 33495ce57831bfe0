import MaterialTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import { useEffect, useState, type ComponentType, type FocusEvent, type KeyboardEvent, type ReactNode, type RefAttributes, type SyntheticEvent } from 'react';
import './plain_button_base.css';

// Material's button base as a native <button> with its look in plain rules (plain_button_base.css):
// the same classes (`MuiButtonBase-root`, `Mui-disabled`, `Mui-focusVisible`), attributes, ripple and
// keyboard focus ring, without the style work of Material's component at each draw. The sign-in
// page's buttons and the rows of long lists use it. The ripple is Material's own, mounted at the
// first touch or focus as Material's button base mounts it; its styles come then.

// Its declared type is the render function inside the component, not the component itself.
const TouchRipple = MaterialTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

export interface PlainButtonBaseProps {
  className: string;
  children: ReactNode;
  disabled?: boolean;
  onClick?: () => void;
  /** The ripple starts from the middle wherever the button is touched (round icon buttons). */
  centerRipple?: boolean;
  /** The keyboard focus pulses the ripple, as Material's buttons and icon buttons do; a bare button base does not. */
  focusRipple?: boolean;
  'aria-label'?: string;
  'data-state'?: string;
  'data-testid'?: string;
}

export function PlainButtonBase({ className, children, disabled = false, onClick, centerRipple = false, focusRipple = false, ...attributes }: PlainButtonBaseProps) {
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);

  // The keyboard focus pulses, as with Material's `focusRipple`.
  useEffect(() => {
    if (focusRipple && focusVisible) ripple.pulsate();
  }, [focusRipple, focusVisible, ripple]);

  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  return (
    <button
      className={`MuiButtonBase-root${disabled ? ' Mui-disabled' : ''}${focusVisible ? ' Mui-focusVisible' : ''} ${className} qen-bare-button qen-button-base`}
      tabIndex={disabled ? -1 : 0}
      type="button"
      disabled={disabled}
      {...attributes}
      onClick={(event) => {
        if (disabled) {
          event.preventDefault();
          return;
        }
        onClick?.();
      }}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => {
        if (isFocusVisible(event.target)) setFocusVisible(true);
      }}
      onBlur={(event: FocusEvent<HTMLButtonElement>) => {
        if (!isFocusVisible(event.target)) setFocusVisible(false);
        stop(event);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        // Space presses the ripple in, as a pointer would.
        if (focusRipple && !disabled && !event.repeat && focusVisible && event.key === ' ') ripple.stop(event, () => ripple.start(event));
      }}
      onKeyUp={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (focusRipple && !disabled && event.key === ' ' && focusVisible && !event.defaultPrevented) ripple.stop(event, () => ripple.pulsate(event));
      }}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={(event) => {
        if (focusVisible) event.preventDefault();
        stop(event);
      }}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
    >
      {children}
      {ripple.shouldMount && !disabled ? <TouchRipple ref={ripple.ref} center={centerRipple} /> : null}
    </button>
  );
}
