/*
 * Draws the mandatory update page from the state of the `UpdateCubit` the route creates for it. A
 * tap on the button starts `downloadAndInstall`; the states the cubit then emits decide whether
 * the button or the progress section fills the same place. A failure is used twice: as the current
 * state it turns the button into a retry, and as an event it is copied into local state for the
 * snackbar. The message can therefore disappear while the retry button stays.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadIcon from '@mui/icons-material/Download';
import RefreshIcon from '@mui/icons-material/Refresh';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { ExclusiveSnackbar, LogoAppTheme, QenColors, useIsDarkMode } from 'qen_ui';
import { useState } from 'react';
import { UpdateCubit } from '../cubit/update_cubit.ts';
import { UpdateDownloadComplete, UpdateDownloading, UpdateError, type UpdateState } from '../cubit/update_state.ts';
import { useBlockBackNavigation } from '../widgets/use_block_back_navigation.ts';

export interface UpdateScreenProps {
  /** The download address of the new version; "" when none was given. */
  readonly apkUrl: string;
  /**
   * Only displayed; the page does not compare it with `newVersion`.
   */
  readonly currentVersion: string;
  /**
   * Displayed, and also passed to the cubit, which refuses a package whose version name differs
   * from it. A blank text skips that comparison.
   */
  readonly newVersion: string;
}

/**
 * Both colours get two hex alpha digits appended further down (`33` is 20 % opacity, `1A` about 10
 * %), so they must stay in the `#RRGGBB` form; a name or an `rgb()` value would give invalid CSS.
 */
const PRIMARY = QenColors.primary;
const GREEN = QenColors.materialGreen;

/** The share as the page writes it: times 100, no decimals, "%". */
export function percentText(share: number): string {
  // More bytes than the announced total would give a share above 1, so 1.2 becomes 1 and -0.1
  // becomes 0. NaN and both infinities count as 0, since clamping alone would let NaN through to
  // the text.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  // Rounds to the nearest whole number: 0.426 gives "43%", and 0.996 already gives "100%" while
  // the download still runs.
  return `${Math.round(clamped * 100)}%`;
}

/**
 * `highlight` decides the test id as well as the colour, so the page needs exactly one row with it
 * and one without for the two ids to stay distinct.
 */
function VersionRow({ label, value, highlight }: { label: string; value: string; highlight?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, py: 1.5, px: 2 }}>
      <Typography sx={{ color: QenColors.grey600, fontSize: 15 }}>{label}</Typography>
      <Typography
        data-testid={highlight ? 'new-version' : 'current-version'}
        sx={{ fontWeight: 700, fontSize: 15, color: highlight ? PRIMARY : 'text.primary' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Accepts just the two busy states. The completed state carries no progress of its own, so its
 * share is fixed at 1, which fills the bar even if the last progress report fell short or none
 * came because the total was unknown.
 */
function ProgressSection({ state }: { state: UpdateDownloading | UpdateDownloadComplete }) {
  const complete = state instanceof UpdateDownloadComplete;
  const share = complete ? 1 : state.progress;
  const colour = complete ? GREEN : PRIMARY;
  // The label and the bar below round the same share in the same way, so 0.426 shows as 43 in
  // both.
  const percent = percentText(share);
  return (
    <Box data-testid="update-progress" sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography sx={{ fontSize: 15 }}>{complete ? 'Descarga completada' : 'Descargando...'}</Typography>
        <Typography data-testid="update-percent" sx={{ fontSize: 15, fontWeight: 700, color: colour }}>
          {percent}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.round(Math.min(1, Math.max(0, share)) * 100)}
        aria-label="Progreso de la descarga"
        sx={{
          height: 12,
          borderRadius: '8px',
          backgroundColor: `${colour}33`,
          '& .MuiLinearProgress-bar': { borderRadius: '8px', backgroundColor: colour },
        }}
      />
      {complete && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 2 }}>
          <CheckCircleIcon sx={{ color: GREEN }} />
          <Typography sx={{ fontSize: 15 }}>Abriendo instalador...</Typography>
        </Box>
      )}
    </Box>
  );
}

/** The mandatory update page: it cannot be left; it downloads the new version and opens the installer. */
export function UpdateScreen({ apkUrl, currentVersion, newVersion }: UpdateScreenProps) {
  const cubit = useCubit(UpdateCubit);
  const state: UpdateState = useCubitState(cubit);
  const dark = useIsDarkMode();
  // `null` means no message. The time serves as the snackbar's React key: a second failure with
  // the same text gets a new key, which mounts a fresh snackbar with its full display time.
  const [snack, setSnack] = useState<{ message: string; key: number } | null>(null);
  useBlockBackNavigation();

  // The message is taken when the state is emitted, not derived from the current state while
  // rendering. Otherwise a closed snackbar would reopen on the next render, because the state
  // remains `UpdateError` until a retry gets going.
  useCubitListener(cubit, (next) => {
    if (next instanceof UpdateError) setSnack({ message: next.message, key: Date.now() });
  });

  // Completion still counts as busy, so the button stays away while the installer is being opened.
  // If opening it fails, the cubit emits `UpdateError` and the button returns as a retry.
  const busy = state instanceof UpdateDownloading || state instanceof UpdateDownloadComplete;
  const failed = state instanceof UpdateError;

  return (
    <Box
      data-testid="update_screen"
      sx={{ minHeight: '100%', overflowY: 'auto', display: 'flex', justifyContent: 'center', bgcolor: 'background.default' }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 400,
          m: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2.5,
          textAlign: 'center',
        }}
      >
        <LogoAppTheme width={110} height={110} />
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            bgcolor: `${PRIMARY}1A`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SystemUpdateIcon sx={{ fontSize: 44, color: PRIMARY }} />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 24 }}>
          Actualización disponible
        </Typography>
        <Typography sx={{ color: QenColors.grey600, whiteSpace: 'pre-line', fontSize: 15 }}>
          {'Hay una nueva versión de Lumeret.\nActualiza para continuar.'}
        </Typography>
        <Box
          sx={{
            width: '100%',
            borderRadius: '14px',
            border: `1px solid ${dark ? QenColors.grey700 : QenColors.grey300}`,
            bgcolor: dark ? QenColors.grey800 : QenColors.grey100,
          }}
        >
          <VersionRow label="Versión actual" value={currentVersion} />
          <Divider />
          <VersionRow label="Nueva versión" value={newVersion} highlight />
        </Box>
        {busy ? (
          <ProgressSection state={state} />
        ) : (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={failed ? <RefreshIcon /> : <DownloadIcon />}
            onClick={() => void cubit.downloadAndInstall(apkUrl, newVersion)}
            sx={{
              height: 52,
              borderRadius: '12px',
              textTransform: 'none',
              fontSize: 16,
              fontWeight: 600,
              color: '#FFFFFF',
              bgcolor: failed ? QenColors.materialOrange : PRIMARY,
              '&:hover': { bgcolor: failed ? QenColors.materialOrange : PRIMARY, filter: 'brightness(0.95)' },
            }}
          >
            {failed ? 'Reintentar' : 'Actualizar ahora'}
          </Button>
        )}
        <Typography sx={{ fontSize: 12, color: QenColors.grey600 }}>Esta actualización es obligatoria.</Typography>
      </Box>
      <ExclusiveSnackbar
        key={snack?.key}
        open={snack !== null}
        autoHideDuration={5000}
        onClose={(_event, reason) => {
          // A tap elsewhere on the page must not hide the reason for the failure; the snackbar
          // closes when its 5 seconds are over.
          if (reason !== 'clickaway') setSnack(null);
        }}
      >
        <Alert
          severity="error"
          variant="filled"
          icon={false}
          sx={{ width: '100%', whiteSpace: 'pre-line', bgcolor: QenColors.materialRed }}
        >
          {snack?.message}
        </Alert>
      </ExclusiveSnackbar>
    </Box>
  );
}
