import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';
import { useCallback, useRef, useState, type ReactNode } from 'react';

const RED = '#EF4444';

export interface LogoutConfirmationDialogProps {
  readonly open: boolean;
  /** True for "Log Out"; false for "Cancel", a tap outside or the back key. */
  readonly onClose: (confirmed: boolean) => void;
}

/** Asks before signing out. */
export function LogoutConfirmationDialog({ open, onClose }: LogoutConfirmationDialogProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const title = t('Cerrar Sesión', 'Log Out');
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby="logout-dialog-title"
      slotProps={{
        paper: {
          sx: { width: '100%', maxWidth: 400, borderRadius: '16px', bgcolor: dark ? '#1F2937' : '#FFFFFF', m: 2 },
        },
      }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: dark ? 'rgba(239, 68, 68, 0.2)' : 'rgba(239, 68, 68, 0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LogoutIcon sx={{ fontSize: 36, color: RED }} />
        </Box>
        <Typography id="logout-dialog-title" component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 15, color: dark ? '#D1D5DB' : '#4B5563' }}>
          {t(
            '¿Estás seguro que deseas cerrar sesión? Se borrarán tus credenciales guardadas y se deshabilitará el inicio biométrico.',
            'Are you sure you want to log out? Your saved credentials will be deleted and biometric login will be disabled.',
          )}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => onClose(false)}
            sx={{ height: 48, borderRadius: '12px', textTransform: 'none', fontSize: 15 }}
          >
            {t('Cancelar', 'Cancel')}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => onClose(true)}
            sx={{ height: 48, borderRadius: '12px', textTransform: 'none', fontSize: 15, bgcolor: RED, '&:hover': { bgcolor: '#DC2626' } }}
          >
            {title}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * The dialog's element and `show`, which opens it and answers true when the user confirmed. Every
 * other way of closing it answers false.
 */
export function useLogoutConfirmationDialog(): [ReactNode, () => Promise<boolean>] {
  const [open, setOpen] = useState(false);
  const pending = useRef<((confirmed: boolean) => void) | null>(null);
  const show = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const element = (
    <LogoutConfirmationDialog
      open={open}
      onClose={(confirmed) => {
        setOpen(false);
        const resolve = pending.current;
        pending.current = null;
        resolve?.(confirmed);
      }}
    />
  );
  return [element, show];
}
