/*
 * Connects a screen's feedback store to what the user sees and gives the screen's logic a context
 * to drive it. A request made through the context becomes an entry in the store, the store
 * notifies the host, and the host renders the dialog or snack bar. Closing goes back to the store
 * with the entry's id, which clears the entry and triggers another render. The host must receive
 * the same store that the hook returned with the context, or requests will not appear.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLanguage, translator } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { ExclusiveSnackbar, showLocationServiceDialog } from 'qen_ui';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScreenFeedback, type PunchScreenContext } from './screen_feedback.ts';

/** The dialog and snack bar of one screen. */
export function ScreenFeedbackHost({ feedback }: { feedback: ScreenFeedback }) {
  // The store's subscribe is an arrow property, so it can be passed unbound and keeps its identity
  // between renders. The snapshots are stable too, because the store replaces an entry when
  // something changes and otherwise returns the same object.
  const dialog = useSyncExternalStore(feedback.subscribe, () => feedback.dialog, () => null);
  const snack = useSyncExternalStore(feedback.subscribe, () => feedback.snack, () => null);
  const t = translator(useLanguage());
  const request = dialog?.request;
  return (
    <>
      <Dialog
        open={dialog !== null}
        data-testid={request?.testId}
        aria-labelledby="screen-feedback-dialog-title"
        onClose={(_event, reason) => {
          if (!dialog) return;
          // Only a tap on the backdrop is held back by dismissible; the Escape key closes the
          // dialog either way. Closing here passes no action, so no onPressed runs.
          if (reason === 'backdropClick' && !dialog.request.dismissible) return;
          feedback.closeDialog(dialog.id);
        }}
        slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      >
        {request && (
          <>
            <DialogTitle id="screen-feedback-dialog-title">{request.title}</DialogTitle>
            <DialogContent>
              <DialogContentText>{request.text}</DialogContentText>
            </DialogContent>
            <DialogActions>
              {request.actions.map((action) => (
                <Button key={action.label} sx={{ textTransform: 'none', fontWeight: 600, fontSize: 15 }} onClick={() => feedback.closeDialog(dialog.id, action)}>
                  {action.label}
                </Button>
              ))}
            </DialogActions>
          </>
        )}
      </Dialog>
      <ExclusiveSnackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={snack?.request.durationMs ?? null}
        disableWindowBlurListener
        onClose={(_event, reason) => {
          // Taps elsewhere on the screen must not remove the message. A timeout does, and passing
          // the id means a late close for an older snack bar leaves a newer one in place.
          if (reason === 'clickaway') return;
          feedback.hideSnackBar(snack?.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          data-testid={snack?.request.testId}
          role="status"
          message={snack?.request.message}
          sx={{ bgcolor: snack?.request.background, color: '#FFFFFF', fontFamily: 'inherit' }}
          action={
            snack ? (
              <>
                {snack.request.action && (
                  <Button
                    sx={{ color: '#FFFFFF', fontWeight: 700, textTransform: 'none' }}
                    onClick={() => {
                      const action = snack.request.action;
                      // The entry is cleared before the action runs, so onPressed starts with no
                      // snack bar shown and one it opens itself stays up.
                      feedback.hideSnackBar(snack.id);
                      action?.onPressed?.();
                    }}
                  >
                    {snack.request.action.label}
                  </Button>
                )}
                {/* A snack bar that stays can be put away, so that nothing under it stays out of reach. */}
                {snack.request.durationMs === null && (
                  <IconButton size="small" aria-label={t('Cerrar', 'Close')} sx={{ color: '#FFFFFF' }} onClick={() => feedback.hideSnackBar(snack.id)}>
                    <CloseIcon fontSize="small" />
                  </IconButton>
                )}
              </>
            ) : undefined
          }
        />
      </ExclusiveSnackbar>
    </>
  );
}

/**
 * The screen's context for its state holder: its dialog and snack bar, the location-service dialog,
 * navigation, the active language, and whether the screen is still shown. Stable for the screen's
 * life; what it reads is always current.
 */
export function usePunchScreenContext(): { context: PunchScreenContext; feedback: ScreenFeedback } {
  // The lazy initializer creates one store on the first render and keeps it across later ones.
  const [feedback] = useState(() => new ScreenFeedback());
  const router = useRouter();
  const language = useLanguage();
  const live = useRef({ mounted: false, language, router });
  // Refreshed on every render so that the memoized context reads the latest language and router
  // without being rebuilt.
  live.current.language = language;
  live.current.router = router;
  // Mounted turns true only once the effect has run, not during the first render, and false on
  // unmount. Async work that outlives the screen can check it before showing anything.
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  // The store never changes, so the context keeps its identity and is suitable as a dependency or
  // for a long-lived holder. Its mounted and t are getters: read them from the context at the
  // moment of use, since a destructured copy would keep the old value.
  const context = useMemo<PunchScreenContext>(
    () => ({
      get mounted() {
        return live.current.mounted;
      },
      get t() {
        return translator(live.current.language);
      },
      showAlertDialog: (request) => feedback.showAlertDialog(request),
      showSnackBar: (request) => feedback.showSnackBar(request),
      // Called without an id, so it hides whichever snack bar is showing.
      hideSnackBar: () => feedback.hideSnackBar(),
      showLocationServiceDialog: () => showLocationServiceDialog(),
      go: (location) => live.current.router.go(location),
    }),
    [feedback],
  );
  return { context, feedback };
}
