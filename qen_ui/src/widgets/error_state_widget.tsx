/*
 * Draws a centred message with an icon, a heading, a hint and two buttons, coloured for the light
 * or dark look. It keeps no state and loads nothing itself: one button navigates to the root
 * route, the other calls back to the caller, who also decides when this page gives way to content.
 */
import HomeIcon from '@mui/icons-material/Home';
import RefreshIcon from '@mui/icons-material/Refresh';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { MaterialButton } from '../buttons/material_button.tsx';
import { QenColors } from './colors.ts';
import { useIsDarkMode } from './dark_mode.tsx';

/** The no-connection page a screen shows in place of its content after a failed load. */
export function ErrorStateWidget({ onRetry }: { onRetry?: () => void }) {
  // Texts are passed in Spanish first, then English; new texts must keep that order.
  const t = useT();
  const router = useRouter();
  const dark = useIsDarkMode();
  // Shared by the icon and the hint: the lighter #BDBDBD on dark, #757575 on light.
  const grey = dark ? QenColors.grey400 : QenColors.grey600;
  // The alert role lets screen readers announce the message when it appears. Without onRetry the
  // retry button is still drawn, but a press does nothing.
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 2, p: 3 }}
    >
      <WifiOffIcon sx={{ fontSize: 80, color: grey }} />
      <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: dark ? '#FFFFFF' : QenColors.ink }}>
        {t('No hay conexión a Internet', 'No Internet Connection')}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 14, color: grey }}>
        {t('Verifica tu conexión a internet e intenta nuevamente.', 'Please check your internet connection and try again.')}
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        <MaterialButton variant="outlined" startIcon={<HomeIcon />} onClick={() => router.go('/')} sx={{ textTransform: 'none', borderRadius: '12px' }}>
          {t('Cerrar', 'Close')}
        </MaterialButton>
        <MaterialButton
          variant="contained"
          disableElevation
          startIcon={<RefreshIcon />}
          onClick={onRetry}
          sx={{ textTransform: 'none', borderRadius: '12px', backgroundColor: QenColors.primary, color: '#FFFFFF' }}
        >
          {t('Reintentar', 'Retry')}
        </MaterialButton>
      </Box>
    </Box>
  );
}
