import FingerprintIcon from '@mui/icons-material/Fingerprint';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode, useQuestion } from 'qen_ui';
import { useCallback, type ReactNode } from 'react';

const PRIMARY = '#0095EB';

export interface SaveCredentialsDialogProps {
  open: boolean;
  /** Called once with the answer: true for "Yes, activate", false for "No, thanks" or the back action. */
  onAnswer: (answer: boolean) => void;
}

/**
 * Asks whether to keep the sign-in credentials for biometric sign-in. It only asks: recording the
 * answer and saving the credentials are the caller's.
 */
export function SaveCredentialsDialog({ open, onAnswer }: SaveCredentialsDialogProps) {
  const t = useT();
  const dark = useIsDarkMode();
  return (
    <Dialog
      open={open}
      // A tap beside the dialog leaves it open; the back action (Escape) answers no.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onAnswer(false);
      }}
      aria-labelledby="save-credentials-title"
      slotProps={{
        paper: {
          'data-testid': 'save_credentials_dialog',
          sx: { bgcolor: dark ? '#1F2937' : '#FFFFFF', backgroundImage: 'none', borderRadius: '16px' },
        } as object,
      }}
    >
      <DialogTitle id="save-credentials-title" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <FingerprintIcon sx={{ color: PRIMARY, fontSize: 32 }} />
        <Typography component="span" variant="h6" sx={{ fontWeight: 600 }}>
          {t('Inicio de sesión rápido', 'Quick Login')}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {t(
            '¿Deseas guardar tus credenciales para habilitar el inicio de sesión con huella dactilar o reconocimiento facial?',
            'Do you want to save your credentials to enable fingerprint or face recognition login?',
          )}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            bgcolor: dark ? 'rgba(0, 149, 235, 0.16)' : 'rgba(0, 149, 235, 0.08)',
          }}
        >
          <InfoOutlinedIcon sx={{ color: PRIMARY, fontSize: 20, mt: '2px' }} />
          <Typography variant="body2">
            {t(
              'Puedes desactivar esta opción en cualquier momento desde tu perfil.',
              'You can disable this option at any time from your profile.',
            )}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={() => onAnswer(false)} sx={{ textTransform: 'none' }}>
          {t('No, gracias', 'No, thanks')}
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ textTransform: 'none', bgcolor: PRIMARY, color: '#FFFFFF', '&:hover': { bgcolor: '#0084D1' } }}
        >
          {t('Sí, activar', 'Yes, activate')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * `show()` puts the dialog over the current screen and answers the flag it was closed with; it
 * never rejects. Render `dialog` in the screen.
 */
export function useSaveCredentialsDialog(): { show: () => Promise<boolean>; dialog: ReactNode } {
  const { question, ask, answer } = useQuestion<true>();
  const show = useCallback(() => ask(true), [ask]);
  return { show, dialog: <SaveCredentialsDialog open={question !== null} onAnswer={answer} /> };
}
