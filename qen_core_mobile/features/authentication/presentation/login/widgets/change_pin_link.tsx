import { useState, type ReactNode } from 'react';
import 'qen_ui/plain_button_base.css';
import './login_look.ts';

/**
 * The PIN-change link: a text button drawn as Material's `Link` draws one (`component="button"`,
 * no underline; `Mui-focusVisible` while focused from the keyboard), its look in plain rules
 * (the bare button's of plain_button_base.css, then login_look.css).
 */
export function ChangePinLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  const [focusVisible, setFocusVisible] = useState(false);
  return (
    <button
      className={`MuiTypography-root MuiTypography-inherit MuiLink-root MuiLink-underlineNone MuiLink-button${focusVisible ? ' Mui-focusVisible' : ''} qen-bare-button qen-login-link`}
      type="button"
      onClick={onClick}
      onFocus={(event) => setFocusVisible(event.currentTarget.matches(':focus-visible'))}
      onBlur={() => setFocusVisible(false)}
    >
      {children}
    </button>
  );
}
