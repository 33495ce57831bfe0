import { createTheme, ThemeProvider } from '@mui/material/styles';
import { openLocationSettings as platformOpenLocationSettings } from 'qen_platform/native_settings';
import { LanguageProvider, languageFromTags, type AppLanguage } from 'qen_platform/locale';
import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { QenColors } from './colors.ts';
import { deviceIsDark } from './dark_mode.tsx';

// "Location disabled": tells that the device's location services are off and offers their settings.
// Screens mount one `LocationServiceDialogHost` (it takes their theme and language); without one the
// dialog opens in a root of its own. The dialog's code loads when it first opens.

const LazyLocationServiceDialog = lazy(async () => ({
  default: (await import('./location_service_dialog_view.tsx')).LocationServiceDialog,
}));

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

/** Shows the location-service dialog whenever `showLocationServiceDialog` is called. */
export function LocationServiceDialogHost() {
  const request = useSyncExternalStore(subscribe, () => current, () => null);
  // Mounted from the first request on, so that a later close still fades out.
  const [wanted, setWanted] = useState(false);
  if (request !== null && !wanted) setWanted(true);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  const close = () => {
    if (current === request) publish(null);
  };
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyLocationServiceDialog
        open={request !== null}
        onClose={close}
        onActivate={() => {
          close();
          // The answer changes nothing here: the screens read the position again on their return.
          void request?.openLocationSettings().catch(() => false);
        }}
      />
    </Suspense>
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
