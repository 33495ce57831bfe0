import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * The PIN-change link: a text button drawn as Material's `Link` draws one (`component="button"`,
 * no underline), without that component's code in the page's first chunk.
 */
const LinkRoot = styled('button', { name: 'MuiLink', slot: 'Root' })({
  margin: 0,
  font: 'inherit',
  lineHeight: 'inherit',
  letterSpacing: 'inherit',
  textDecoration: 'none',
  position: 'relative',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '&:focus-visible': { outline: 'auto' },
  color: '#0095EB',
  fontSize: 15,
});

export function ChangePinLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <LinkRoot
      className="MuiTypography-root MuiTypography-inherit MuiLink-root MuiLink-underlineNone MuiLink-button"
      type="button"
      onClick={onClick}
    >
      {children}
    </LinkRoot>
  );
}
