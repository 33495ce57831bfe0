import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import './login_look.ts';

// The PIN field's eye: a round icon button at the field's end, drawn as Material's `IconButton` with
// `edge="end"` draws it (same classes, padding, ripple and hover) over the button base the page has
// anyway, its own look in plain rules (login_look.css).

export function PinVisibilityButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      className="MuiIconButton-root MuiIconButton-edgeEnd MuiIconButton-sizeMedium qen-login-eye"
      aria-label={label}
      onClick={onClick}
      centerRipple
      focusRipple
    >
      {children}
    </ButtonBase>
  );
}
