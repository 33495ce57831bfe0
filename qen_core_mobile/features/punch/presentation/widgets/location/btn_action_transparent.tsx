/*
 * Lays the shared frosted style on a box around an icon button, whose press goes to `onPressed`.
 * `label` is not drawn; it becomes the button's accessible name.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { frostedSx } from '../map/frosted.ts';

/** A frosted rounded button with a white icon. */
export function BtnActionTransparent({ onPressed, icon, label }: { onPressed: () => void; icon: ReactNode; label: string }) {
  return (
    <Box sx={{ ...frostedSx, display: 'inline-flex' }}>
      <IconButton aria-label={label} onClick={onPressed} sx={{ color: '#FFFFFF' }}>
        {icon}
      </IconButton>
    </Box>
  );
}
