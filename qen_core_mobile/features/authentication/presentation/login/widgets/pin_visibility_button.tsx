import { PlainButtonBase } from 'qen_ui';
import type { ReactNode } from 'react';

// The PIN field's eye: a round icon button at the field's end, drawn as Material's `IconButton` with
// `edge="end"` draws it (same classes, padding, ripple and hover), its look in plain rules
// (login_look.css).

export function PinVisibilityButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <PlainButtonBase className="MuiIconButton-root MuiIconButton-edgeEnd MuiIconButton-sizeMedium qen-login-eye" aria-label={label} onClick={onClick} centerRipple focusRipple>
      {children}
    </PlainButtonBase>
  );
}
