import MaterialTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import { useEffect, useState, type ComponentType, type FocusEvent, type KeyboardEvent, type ReactNode, type RefAttributes, type SyntheticEvent } from 'react';
import './login_look.ts';

// Material's button base for the sign-in page's two buttons, as a native <button> with its look in
// plain rules (login_look.css): the same classes (`MuiButtonBase-root`, `Mui-disabled`,
// `Mui-focusVisible`), attributes, ripple and keyboard focus ring. The ripple is Material's own,
// mounted at the first touch or focus as Material's button base mounts it; its styles come then.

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
  'aria-label'?: string;
  'data-state'?: string;
}

export function PlainButtonBase({ className, children, disabled = false, onClick, centerRipple = false, ...attributes }: PlainButtonBaseProps) {
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);

  // The keyboard focus pulses, as with Material's `focusRipple`.
  useEffect(() => {
    if (focusVisible) ripple.pulsate();
  }, [focusVisible, ripple]);

  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  return (
    <button
      className={`MuiButtonBase-root${disabled ? ' Mui-disabled' : ''}${focusVisible ? ' Mui-focusVisible' : ''} ${className} qen-login-button-base`}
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
        if (!disabled && !event.repeat && focusVisible && event.key === ' ') ripple.stop(event, () => ripple.start(event));
      }}
      onKeyUp={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (!disabled && event.key === ' ' && focusVisible && !event.defaultPrevented) ripple.stop(event, () => ripple.pulsate(event));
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
