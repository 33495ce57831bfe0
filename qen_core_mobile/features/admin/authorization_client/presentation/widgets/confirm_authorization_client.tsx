/*
 * Puts a yes-or-no question in a modal dialog and reports the answer through callbacks. It keeps
 * no state: the parent owns `open`, and either answer ends in `onClose`, where the parent has to
 * set `open` to false for the dialog to disappear.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { QenColors } from 'qen_ui';

/** Asks before the authorization; "Autorizar" runs `onConfirm` and then closes. */
export function ConfirmAuthorizationClient({ open, onClose, onConfirm }: { open: boolean; onClose: () => void; onConfirm: () => void }) {
  const t = useT();
  // MUI also calls `onClose` for the Escape key and a click on the backdrop, so both count as
  // cancelling and `onConfirm` does not run.
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px', p: 3, maxWidth: 360 } } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: QenColors.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CheckIcon sx={{ color: '#FFFFFF', fontSize: 32 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {t('Confirmar Autorización', 'Confirm Authorization')}
        </Typography>
        <Typography sx={{ fontSize: 15, opacity: 0.8 }}>
          {t('¿Está seguro de que desea autorizar este cliente?', 'Are you sure you want to authorize this client?')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>
          <Button fullWidth variant="outlined" onClick={onClose} sx={{ textTransform: 'none', borderRadius: '12px' }}>
            {t('Cancelar', 'Cancel')}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => {
              // Not awaited: work started here may still be running when the dialog closes. If it
              // throws synchronously, `onClose` is not reached and the dialog stays open.
              onConfirm();
              onClose();
            }}
            sx={{ textTransform: 'none', borderRadius: '12px', bgcolor: QenColors.primary }}
          >
            {t('Autorizar', 'Authorize')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
