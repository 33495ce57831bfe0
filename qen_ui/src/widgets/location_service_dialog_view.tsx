// The "Location disabled" dialog itself; its code loads the first time the dialog opens.

import LocationOffIcon from '@mui/icons-material/LocationOff';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useT } from 'qen_platform/locale';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { QenColors } from './colors.ts';

/**
 * Holds no state: `open` decides whether it shows, and both ways out are handed to the caller.
 * Cancel, a tap beside the dialog and Escape all arrive at `onClose`, while the activating button
 * calls `onActivate` alone. That handler must therefore also see to it that `open` turns false, or
 * the dialog stays up.
 */
export function LocationServiceDialog({
  open,
  onClose,
  onActivate,
}: {
  open: boolean;
  /**
   * MUI passes an event and a reason here as well; this type drops them, so a handler cannot tell
   * a backdrop tap from Escape.
   */
  onClose: () => void;
  onActivate: () => void;
}) {
  // The Spanish text comes first, then the English one; swapped arguments would show each
  // language's users the other text.
  const t = useT();
  // The title's id must stay equal to `aria-labelledby`, or the dialog loses its accessible name.
  // JSX trims the line break before the lone full stop, so the message ends in "settings." with no
  // gap.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="location-service-dialog-title" slotProps={{ paper: { sx: { borderRadius: '16px' } } }}>
      <DialogTitle id="location-service-dialog-title" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 1 }}>
        <LocationOffIcon sx={{ color: QenColors.materialOrange, fontSize: 40 }} />
        <Box
          component="span"
          sx={{
            fontSize: 18,
            fontWeight: 600,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t('Ubicación deshabilitada', 'Location disabled')}
        </Box>
      </DialogTitle>
      <DialogContent>
        {/* Shown whole: cut to three lines on a phone it would lose what to do. */}
        <Box component="p" sx={{ m: 0, fontSize: 14, fontWeight: 300 }}>
          {t(
            'Los servicios de ubicación están desactivados. Para usar esta función, necesitas activarlos en la configuración',
            'Location services are turned off. To use this feature, you need to enable them in the settings',
          )}
          .
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, px: 3, pb: 3, '& > :not(style) ~ :not(style)': { ml: 0 } }}>
        <PrimaryButton label={t('Cancelar', 'Cancel')} backgroundColor="#F3F4F6" onPressed={onClose} />
        <PrimaryButton label={t('Activar Ubicación', 'Activate Location')} backgroundColor="#009FE3" onPressed={onActivate} />
      </DialogActions>
    </Dialog>
  );
}
