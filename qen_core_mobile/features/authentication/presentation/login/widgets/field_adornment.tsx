import type { ReactNode } from 'react';
import './login_look.ts';

// An icon at the start or end of a sign-in field, drawn as Material's `InputAdornment` draws it (same
// element and classes), its look in plain rules (login_look.css).

export function FieldAdornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  const start = position === 'start';
  return (
    <div
      className={`MuiInputAdornment-root MuiInputAdornment-position${start ? 'Start' : 'End'} MuiInputAdornment-outlined MuiInputAdornment-sizeMedium qen-login-adornment`}
    >
      {/* As Material does: keeps the line's height when a translator touches the field. */}
      {start ? (
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      ) : null}
      {children}
    </div>
  );
}
