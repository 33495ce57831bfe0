import type { SxProps, Theme } from '@mui/material/styles';

/** The frosted look of the buttons and cards over the maps: blurred, translucent white, grey edge. */
export const frostedSx: SxProps<Theme> = {
  backdropFilter: 'blur(10px)',
  WebkitBackdropFilter: 'blur(10px)',
  backgroundColor: 'rgba(255, 255, 255, 0.18)',
  border: '1px solid rgba(158, 158, 158, 0.45)',
  borderRadius: '14px',
};
