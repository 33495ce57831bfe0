import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useIsDarkMode } from './dark_mode.tsx';

/**
 * One question at a time, answered through a promise. `ask` shows `question` and answers what
 * the dialog is closed with; asking again while one is pending answers the pending one false.
 * `answer` closes the dialog; it is stable, so it can be handed to memoised dialogs.
 */
export function useQuestion<Q>(): {
  readonly question: Q | null;
  readonly ask: (question: Q) => Promise<boolean>;
  readonly answer: (value: boolean) => void;
} {
  const [question, setQuestion] = useState<Q | null>(null);
  const pending = useRef<((value: boolean) => void) | null>(null);
  const ask = useCallback(
    (next: Q) =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        setQuestion(() => next);
      }),
    [],
  );
  const answer = useCallback((value: boolean) => {
    setQuestion(null);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(value);
  }, []);
  return { question, ask, answer };
}

export interface QuestionDialogAction {
  readonly label: string;
  /** Fill of the button and its fill under the pointer. */
  readonly color: string;
  readonly hoverColor: string;
}

export interface QuestionDialogProps {
  readonly open: boolean;
  /** True for the confirming action; false for cancel and every other way of closing it. */
  readonly onClose: (confirmed: boolean) => void;
  /** The icon, drawn over a round badge of `badgeColor`. */
  readonly icon: ReactNode;
  readonly badgeColor: string;
  /** Id of the title element, which labels the dialog. */
  readonly titleId: string;
  readonly title: ReactNode;
  readonly message: ReactNode;
  /** The outlined action; it, a tap beside the dialog and the back action answer false. */
  readonly cancelLabel: string;
  readonly confirm: QuestionDialogAction;
}

const BUTTON_SX = { height: 48, borderRadius: '12px', textTransform: 'none', fontSize: 15 } as const;

/**
 * A centred question: a round icon badge, a title, a message, and cancel and confirm side by side,
 * on a card that follows the light or dark appearance.
 */
export function QuestionDialog({
  open,
  onClose,
  icon,
  badgeColor,
  titleId,
  title,
  message,
  cancelLabel,
  confirm,
}: QuestionDialogProps) {
  const dark = useIsDarkMode();
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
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
            bgcolor: badgeColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 15, color: dark ? '#D1D5DB' : '#4B5563' }}>{message}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 1 }}>
          <Button fullWidth variant="outlined" onClick={() => onClose(false)} sx={BUTTON_SX}>
            {cancelLabel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => onClose(true)}
            sx={{ ...BUTTON_SX, bgcolor: confirm.color, '&:hover': { bgcolor: confirm.hoverColor } }}
          >
            {confirm.label}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
