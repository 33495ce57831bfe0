import LocationOffIcon from '@mui/icons-material/LocationOff';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { openLocationSettings as platformOpenLocationSettings } from 'qen_platform/native_settings';
import { LanguageProvider, languageFromTags, useT, type AppLanguage } from 'qen_platform/locale';
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { QenColors } from './colors.ts';
import { deviceIsDark } from './dark_mode.tsx';

// "Location disabled": tells that the device's location services are off and offers their settings.
// Screens mount one `LocationServiceDialogHost` (it takes their theme and language); without one the
// dialog opens in a root of its own.

export interface LocationServiceDialogOptions {
  /** Opens the device's location settings; true when the page could be opened. */
  openLocationSettings?: () => Promise<boolean>;
  /** Only for the root of its own, when no host is mounted. */
  language?: AppLanguage;
}

interface Request {
  readonly id: number;
  readonly openLocationSettings: () => Promise<boolean>;
}

let nextId = 1;
let current: Request | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: Request | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens the dialog and returns at once; the user's answer is not awaited. */
export function showLocationServiceDialog(options: LocationServiceDialogOptions = {}): void {
  publish({ id: nextId++, openLocationSettings: options.openLocationSettings ?? platformOpenLocationSettings });
  if (hosts === 0) mountOwnRoot(options.language);
}

/** Closes the dialog if it is open (tests, screens that leave). */
export function dismissLocationServiceDialog(): void {
  publish(null);
}

export function LocationServiceDialog({
  open,
  onClose,
  onActivate,
}: {
  open: boolean;
  onClose: () => void;
  onActivate: () => void;
}) {
  const t = useT();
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

/** Shows the location-service dialog whenever `showLocationServiceDialog` is called. */
export function LocationServiceDialogHost() {
  const request = useSyncExternalStore(subscribe, () => current, () => null);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  const close = () => {
    if (current === request) publish(null);
  };
  return (
    <LocationServiceDialog
      open={request !== null}
      onClose={close}
      onActivate={() => {
        close();
        // The answer changes nothing here: the screens read the position again on their return.
        void request?.openLocationSettings().catch(() => false);
      }}
    />
  );
}

let ownRoot: HTMLElement | null = null;

function mountOwnRoot(language: AppLanguage | undefined): void {
  if (typeof document === 'undefined' || ownRoot) return;
  ownRoot = document.createElement('div');
  ownRoot.id = 'location-service-dialog-root';
  document.body.appendChild(ownRoot);
  const lang = language ?? languageFromTags(typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [navigator.language])]);
  const theme = createTheme({ palette: { mode: deviceIsDark() ? 'dark' : 'light', primary: { main: QenColors.primary } } });
  createRoot(ownRoot).render(
    <ThemeProvider theme={theme}>
      <LanguageProvider language={lang}>
        <LocationServiceDialogHost />
      </LanguageProvider>
    </ThemeProvider>,
  );
}
