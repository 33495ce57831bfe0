import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { clipboard } from 'qen_platform/clipboard';
import { appFiles } from 'qen_platform/files';
import { useT, type Translate } from 'qen_platform/locale';
import { shareSheet } from 'qen_platform/share';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ExclusiveSnackbar } from 'qen_ui';

// Sharing a PDF: a progress dialog while the document is built, the file written into the temporary
// directory, the share sheet with a title, a text and a subject, a second attempt with the file
// alone, a dialog of alternatives when sharing fails, and a red snack bar when the document cannot
// be built. One flow for every report; each gives its document, file name and texts.

export interface PdfShareRequest {
  /** Builds the document; a failure shows the red snack bar. */
  readonly build: () => Promise<Uint8Array>;
  /** The file's name, asked right after the document is built. */
  readonly fileName: () => string;
  /** The share sheet's title, when the member has one. */
  readonly title?: string;
  readonly text: string;
  /** The message subject, taken anew at each attempt (it may carry the date). */
  readonly subject: () => string;
  /** Title of the dialog of alternatives. */
  readonly alternativeTitle: string;
  /** The snack bar text of "View location". */
  readonly locationText: (path: string) => string;
  /** The snack bar text when sharing from the dialog of alternatives fails again. */
  readonly savedAtText: (path: string) => string;
}

const PDF_MIME_TYPE = 'application/pdf';
const SHARE_DELAY_MS = 300;
const SNACK_MS = 5000;
const RED = '#D32F2F';

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly background?: string;
  /** "Copy path": a snack bar with it stays until dismissed or used. */
  readonly copyPath?: string;
  readonly testId: string;
}

interface Alternative {
  readonly request: PdfShareRequest;
  readonly path: string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Offers the file with its texts; when that fails, the file alone. A second failure is raised. */
export async function performSafeShare(path: string, text: string, subject: string, title: string | undefined): Promise<void> {
  try {
    await shareSheet().shareFile({ path, mimeType: PDF_MIME_TYPE, text, subject, ...(title !== undefined ? { title } : {}) });
  } catch {
    await shareSheet().shareFile({ path, mimeType: PDF_MIME_TYPE });
  }
}

/**
 * Once a share has completed the file goes: it may hold a salary or an identity number, and the
 * next user of the device must not find it. A file whose share failed stays where the dialog of
 * alternatives shows it, until sign-out clears the temporary directory.
 */
async function discardSharedFile(path: string): Promise<void> {
  try {
    await appFiles().delete(path);
  } catch {
    // Sign-out clears what is left.
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PdfShareFlow {
  /** Runs the flow to its end; it never fails to the caller. */
  share(request: PdfShareRequest): Promise<void>;
  /** The flow's dialogs and snack bars: render it in the calling screen. */
  readonly element: ReactNode;
}

/** The share flow of a screen. Messages are shown only while the screen is mounted. */
export function usePdfShareFlow(): PdfShareFlow {
  const t = useT();
  const mounted = useRef(true);
  const [progressOpen, setProgressOpen] = useState(false);
  const [alternative, setAlternative] = useState<Alternative | null>(null);
  const [snack, setSnack] = useState<Snack | null>(null);
  const snackIds = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showSnack = useCallback((next: Omit<Snack, 'id'>) => {
    if (!mounted.current) return;
    snackIds.current += 1;
    setSnack({ ...next, id: snackIds.current });
  }, []);

  // One flag per run: whether its progress dialog is still open.
  const progressFlag = useRef<{ open: boolean } | null>(null);

  const closeProgress = useCallback((flag: { open: boolean } | null) => {
    if (flag?.open) {
      flag.open = false;
      if (mounted.current && progressFlag.current === flag) setProgressOpen(false);
    }
  }, []);

  const share = useCallback(
    async (request: PdfShareRequest) => {
      const flag = { open: true };
      progressFlag.current = flag;
      setProgressOpen(true);
      let path: string;
      try {
        const bytes = await request.build();
        const name = request.fileName();
        const directory = await appFiles().temporaryDirectory();
        path = `${directory}/${name}`;
        await appFiles().writeBytes(path, bytes);
        closeProgress(flag);
      } catch (error) {
        closeProgress(flag);
        showSnack({
          message: `${t('Error al generar el PDF: ', 'Error generating PDF: ')}${errorText(error)}`,
          background: RED,
          testId: 'pdf-share-error',
        });
        return;
      }
      if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      await wait(SHARE_DELAY_MS);
      try {
        await performSafeShare(path, request.text, request.subject(), request.title);
      } catch {
        if (mounted.current) setAlternative({ request, path });
        return;
      }
      await discardSharedFile(path);
    },
    [closeProgress, showSnack, t],
  );

  const element = (
    <>
      <Dialog
        open={progressOpen}
        onClose={(_event, reason) => {
          // A tap outside does not close it; the back action does, and the flow goes on.
          if (reason !== 'backdropClick') closeProgress(progressFlag.current);
        }}
        data-testid="pdf-share-progress"
      >
        <DialogContent>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <CircularProgress size={28} />
            <Typography>{t('Generando PDF...', 'Generating PDF...')}</Typography>
          </Box>
        </DialogContent>
      </Dialog>
      {alternative && (
        <AlternativeShareDialog
          t={t}
          alternative={alternative}
          onClose={() => setAlternative(null)}
          onShareAgain={async () => {
            setAlternative(null);
            const { request, path } = alternative;
            try {
              await performSafeShare(path, request.text, request.subject(), request.title);
            } catch {
              showSnack({ message: request.savedAtText(path), testId: 'pdf-share-saved-at' });
              return;
            }
            await discardSharedFile(path);
          }}
          onViewLocation={() => {
            setAlternative(null);
            const { request, path } = alternative;
            showSnack({ message: request.locationText(path), copyPath: path, testId: 'pdf-share-location' });
          }}
        />
      )}
      {snack && (
        <ExclusiveSnackbar
          key={snack.id}
          open
          autoHideDuration={snack.copyPath === undefined ? SNACK_MS : null}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setSnack(null);
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            data-testid={snack.testId}
            message={snack.message}
            sx={{ ...(snack.background ? { bgcolor: snack.background, color: '#FFFFFF' } : {}), overflowWrap: 'anywhere' }}
            action={
              snack.copyPath !== undefined ? (
                <Button
                  color="primary"
                  size="small"
                  sx={{ textTransform: 'none', fontWeight: 600 }}
                  onClick={() => {
                    const copied = snack.copyPath ?? '';
                    setSnack(null);
                    void clipboard()
                      .writeText(copied)
                      .catch(() => undefined);
                  }}
                >
                  {t('Copiar ruta', 'Copy path')}
                </Button>
              ) : undefined
            }
          />
        </ExclusiveSnackbar>
      )}
    </>
  );

  return { share, element };
}

function AlternativeShareDialog({
  t,
  alternative,
  onClose,
  onShareAgain,
  onViewLocation,
}: {
  t: Translate;
  alternative: Alternative;
  onClose: () => void;
  onShareAgain: () => void;
  onViewLocation: () => void;
}) {
  return (
    <Dialog open onClose={onClose} data-testid="pdf-share-alternatives" aria-labelledby="pdf-share-alternatives-title">
      <DialogTitle id="pdf-share-alternatives-title">{alternative.request.alternativeTitle}</DialogTitle>
      <DialogContent>
        <Typography>{t('El PDF se ha generado exitosamente.', 'The PDF has been generated successfully.')}</Typography>
        <Typography data-testid="pdf-share-path" sx={{ mt: 1, fontSize: 12, color: 'grey.600', overflowWrap: 'anywhere' }}>
          {`${t('Ubicación', 'Location')}: ${alternative.path}`}
        </Typography>
        <Typography sx={{ mt: 2 }}>{t('Opciones:', 'Options:')}</Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', '& .MuiButton-root': { textTransform: 'none' } }}>
        <Button onClick={onShareAgain}>{t('Compartir archivo', 'Share file')}</Button>
        <Button onClick={onViewLocation}>{t('Ver ubicación', 'View location')}</Button>
        <Button onClick={onClose}>{t('Cerrar', 'Close')}</Button>
      </DialogActions>
    </Dialog>
  );
}
