import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

// An icon at the start or end of a sign-in field, drawn as Material's `InputAdornment` draws it (same
// element, classes and styles) without that component's code, which the sign-in page would be the
// only one to bring in its first chunk.

const AdornmentRoot = styled('div', { name: 'MuiInputAdornment', slot: 'Root' })(({ theme }) => ({
  display: 'flex',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: theme.palette.action.active,
}));

export function FieldAdornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  const start = position === 'start';
  return (
    <AdornmentRoot
      className={`MuiInputAdornment-root MuiInputAdornment-position${start ? 'Start' : 'End'} MuiInputAdornment-outlined MuiInputAdornment-sizeMedium`}
      sx={start ? { marginRight: '8px' } : { marginLeft: '8px' }}
    >
      {/* As Material does: keeps the line's height when a translator touches the field. */}
      {start ? (
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      ) : null}
      {children}
    </AdornmentRoot>
  );
}
