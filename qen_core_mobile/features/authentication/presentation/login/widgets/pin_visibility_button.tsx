import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The PIN field's eye: a round icon button at the field's end, drawn as Material's `IconButton` with
// `edge="end"` draws it (same classes, padding, ripple and hover), over the button base the page has
// anyway, without the icon button's own code.

const EyeButtonRoot = styled(ButtonBase, { name: 'MuiIconButton', slot: 'Root' })(({ theme }) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: '50%',
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  marginRight: -12,
  '&:hover': {
    backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
}));

export function PinVisibilityButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <EyeButtonRoot
      className="MuiIconButton-root MuiIconButton-edgeEnd MuiIconButton-sizeMedium"
      aria-label={label}
      onClick={onClick}
      centerRipple
      focusRipple
    >
      {children}
    </EyeButtonRoot>
  );
}
