/*
 * Shows a modal notice whose visibility belongs to the caller: `open` comes in and `onClose` asks
 * for it to change. The button and the Escape key both end in `onClose`, while a tap on the
 * backdrop is dropped. The dialog does no navigation itself, so whatever leaving for the dashboard
 * involves has to happen in that callback.
 */
import LocationOffIcon from '@mui/icons-material/LocationOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { useT } from 'qen_platform/locale';

/** Tells an employee without work locations to ask for one; a tap beside it does nothing. */
export function NoLocationsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useT();
  return (
    <Dialog
      open={open}
      aria-labelledby="no-locations-title"
      data-testid="no-locations-dialog"
      onClose={(_event, reason) => {
        // MUI reports why it wants to close, either 'backdropClick' or 'escapeKeyDown'. Returning
        // on the first leaves `open` untouched, so a stray tap cannot dismiss the notice; Escape
        // falls through to `onClose`.
        if (reason === 'backdropClick') return;
        onClose();
      }}
      slotProps={{ paper: { sx: { borderRadius: '20px', width: 'calc(100% - 32px)', maxWidth: 400, m: 2 } } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', backgroundColor: 'rgba(255, 152, 0, 0.15)', color: '#FF9800', display: 'grid', placeItems: 'center' }}>
          <LocationOffIcon sx={{ fontSize: 34 }} />
        </Box>
        <Box id="no-locations-title" component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {t('Sin ubicaciones disponibles', 'No locations available')}
        </Box>
        <Box sx={{ fontSize: 14, opacity: 0.8 }}>
          {t(
            'No tienes ubicaciones asignadas para ponchar. Comunícate con tu administrador para que te asigne una.',
            'You have no locations assigned to punch in. Contact your administrator to get one assigned.',
          )}
        </Box>
        <Button variant="contained" fullWidth onClick={onClose} sx={{ mt: 1, height: 48, borderRadius: '12px', textTransform: 'none', fontSize: 16, backgroundColor: '#0095EB' }}>
          {t('Ir al Dashboard', 'Go to Dashboard')}
        </Button>
      </Box>
    </Dialog>
  );
}
