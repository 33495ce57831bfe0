/*
 * Explains a failed punch in a modal and turns the user's reaction into a boolean.
 * `usePunchFailureDialog` holds the pending failure: asking sets it, which opens the dialog, and
 * any closing path goes through `onClose` to settle the promise the caller awaits. The caller must
 * render the returned element, or the question is never shown. The failure's kind picks the icon
 * and, through `offersRetry`, the buttons: a single acknowledgement, or cancel and retry.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import LockClockIcon from '@mui/icons-material/LockClock';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useT } from 'qen_platform/locale';
import { useIsDarkMode, useQuestion } from 'qen_ui';
import { useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../src/l10n/index.ts';
import { PunchFailureKind, type PunchFailure } from '../cubit/punch_failure.ts';

const RED = '#EF4444';
const PRIMARY = '#0095EB';

/**
 * Keyed by the full set of kinds, so a new kind does not compile until it has an icon here.
 * `ICON_NAMES` below must change together with this table, since it reports the same choice as
 * text.
 */
const ICONS: Record<PunchFailureKind, SvgIconComponent> = {
  connection: WifiOffIcon,
  verificationFailed: WifiOffIcon,
  server: CloudOffIcon,
  sessionExpired: LockClockIcon,
  rejected: ErrorOutlineIcon,
  unknown: ErrorOutlineIcon,
};

/** Whether the dialog offers a retry: not for a refusal by the service nor an expired sign-in. */
export function offersRetry(failure: PunchFailure): boolean {
  // Of the six kinds, `connection`, `verificationFailed`, `server` and `unknown` give true. A new
  // kind would be offered a retry unless it is excluded here.
  return failure.kind !== PunchFailureKind.rejected && failure.kind !== PunchFailureKind.sessionExpired;
}

export interface PunchFailureDialogProps {
  /**
   * Doubles as the open flag: a failure opens the dialog and null closes it, so the two can never
   * disagree.
   */
  readonly failure: PunchFailure | null;
  /** True for "Retry"; false for every other way of closing it. */
  readonly onClose: (retry: boolean) => void;
}

/** Tells why the punch was not registered and, where it makes sense, offers to retry it. */
export function PunchFailureDialog({ failure, onClose }: PunchFailureDialogProps) {
  const t = useT();
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  // Keeps the last failure's content while the dialog fades out.
  const shown = useRef<PunchFailure | null>(null);
  // Written during render, not in an effect, so the first render with a new failure already shows
  // its text. When `failure` turns null the ref keeps the old value; without it the message would
  // vanish and the single button would switch to the cancel and retry pair during the fade.
  if (failure !== null) shown.current = failure;
  const content = shown.current;
  // Null only before the first failure, while the dialog is still closed; the fallback just gives
  // the JSX a component to render.
  const Icon = content === null ? ErrorOutlineIcon : ICONS[content.kind];
  // `as const` keeps `'none'` a literal type, which `textTransform` needs once this object is
  // spread into `sx`.
  const buttonSx = { height: 48, borderRadius: '12px', textTransform: 'none', fontSize: 15 } as const;
  return (
    <Dialog
      open={failure !== null}
      onClose={(_event, reason) => {
        // A stray tap beside the dialog must not count as an answer. Other reasons, such as
        // Escape, fall through and answer false.
        if (reason === 'backdropClick') return;
        onClose(false);
      }}
      aria-labelledby="punch-failure-title"
      aria-describedby="punch-failure-message"
      data-testid="punch-failure-dialog"
      data-kind={content?.kind}
      slotProps={{
        paper: {
          sx: { width: '100%', maxWidth: 400, borderRadius: '16px', bgcolor: dark ? '#1F2937' : '#FFFFFF', m: 2 },
        },
      }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Box
          data-testid="punch-failure-icon"
          data-icon={content === null ? undefined : ICON_NAMES[content.kind]}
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
          <Icon sx={{ fontSize: 36, color: RED }} />
        </Box>
        <Typography id="punch-failure-title" component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {t('No se pudo registrar el ponche', 'Could not register the punch')}
        </Typography>
        <Typography id="punch-failure-message" sx={{ fontSize: 15, color: dark ? '#D1D5DB' : '#4B5563' }}>
          {content?.localizedMessage(l10n)}
        </Typography>
        {content !== null && !offersRetry(content) ? (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => onClose(false)}
            sx={{ ...buttonSx, mt: 1, bgcolor: PRIMARY, '&:hover': { bgcolor: '#0080CC' } }}
          >
            {t('Entendido', 'Understood')}
          </Button>
        ) : (
          <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>
            <Button fullWidth variant="outlined" onClick={() => onClose(false)} sx={{ ...buttonSx, color: PRIMARY, borderColor: PRIMARY }}>
              {t('Cancelar', 'Cancel')}
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => onClose(true)}
              sx={{ ...buttonSx, bgcolor: PRIMARY, '&:hover': { bgcolor: '#0080CC' } }}
            >
              {t('Reintentar', 'Retry')}
            </Button>
          </Box>
        )}
      </Box>
    </Dialog>
  );
}

/** The Material icon names, for the screens' tests. */
const ICON_NAMES: Record<PunchFailureKind, string> = {
  connection: 'wifi_off',
  verificationFailed: 'wifi_off',
  server: 'cloud_off',
  sessionExpired: 'lock_clock',
  rejected: 'error_outline',
  unknown: 'error_outline',
};

/**
 * The dialog's element and `show`, which opens it for a failure and answers true when the user chose
 * to retry; every other way of closing it answers false.
 */
export function usePunchFailureDialog(): [ReactNode, (failure: PunchFailure) => Promise<boolean>] {
  // `failure` is the open question or null, `ask` opens one and returns its promise, and `answer`
  // settles it. Passing `answer` straight to `onClose` is what makes the dialog's true or false
  // the result of `show`.
  const { question: failure, ask, answer } = useQuestion<PunchFailure>();
  const element = <PunchFailureDialog failure={failure} onClose={answer} />;
  return [element, ask];
}
