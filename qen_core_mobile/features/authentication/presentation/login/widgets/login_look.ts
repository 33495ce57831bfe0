import { useTheme } from '@mui/material/styles';
import './login_look.css';

// The sign-in page draws its parts with plain rules (login_look.css) in the colours of the theme's
// brightness: the page's frame carries it as `data-qen-look`.

export type LoginLookMode = 'light' | 'dark';

/** The brightness of the theme the page is drawn in. */
export function useLoginLook(): LoginLookMode {
  return useTheme().palette.mode;
}
