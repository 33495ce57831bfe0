import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useT } from 'qen_platform/locale';

/** Covers its parent while a punch is sent: dimmed, a progress ring, and no touch gets through. */
export function PunchSubmittingOverlay() {
  const t = useT();
  return (
    <Box
      data-testid="punch-submitting-overlay"
      role="progressbar"
      aria-label={t('Registrando ponche', 'Registering punch')}
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => {
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{ position: 'absolute', inset: 0, zIndex: 1100, backgroundColor: 'rgba(0, 0, 0, 0.35)', display: 'grid', placeItems: 'center', touchAction: 'none' }}
    >
      <CircularProgress sx={{ color: '#0095EB' }} />
    </Box>
  );
}
