import LogoutIcon from '@mui/icons-material/Logout';
import { useT } from 'qen_platform/locale';
import { QuestionDialog, useIsDarkMode, useQuestion } from 'qen_ui';
import { useCallback, type ReactNode } from 'react';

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
    <QuestionDialog
      open={open}
      onClose={onClose}
      icon={<LogoutIcon sx={{ fontSize: 36, color: RED }} />}
      badgeColor={dark ? 'rgba(239, 68, 68, 0.2)' : 'rgba(239, 68, 68, 0.1)'}
      titleId="logout-dialog-title"
      title={title}
      message={t(
        '¿Estás seguro que deseas cerrar sesión? Se borrarán tus credenciales guardadas y se deshabilitará el inicio biométrico.',
        'Are you sure you want to log out? Your saved credentials will be deleted and biometric login will be disabled.',
      )}
      cancelLabel={t('Cancelar', 'Cancel')}
      confirm={{ label: title, color: RED, hoverColor: '#DC2626' }}
    />
  );
}

/**
 * The dialog's element and `show`, which opens it and answers true when the user confirmed. Every
 * other way of closing it answers false.
 */
export function useLogoutConfirmationDialog(): [ReactNode, () => Promise<boolean>] {
  const { question, ask, answer } = useQuestion<true>();
  const show = useCallback(() => ask(true), [ask]);
  return [<LogoutConfirmationDialog open={question !== null} onClose={answer} />, show];
}
