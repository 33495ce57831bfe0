import { createTheme, ThemeProvider } from '@mui/material/styles';
import { openLocationSettings as platformOpenLocationSettings } from 'qen_platform/native_settings';
import { LanguageProvider, languageFromTags, type AppLanguage } from 'qen_platform/locale';
import { createRoot } from 'react-dom/client';
import { QenColors } from './colors.ts';
import { deviceIsDark } from './dark_mode.tsx';
import { LocationServiceDialogHost } from './location_service_dialog_host.tsx';
import { mountedHosts, publishRequest } from './location_service_dialog_store.ts';

// "Location disabled": tells that the device's location services are off and offers their settings.
// Screens mount one `LocationServiceDialogHost` (it takes their theme and language); without one the
// dialog opens in a root of its own. The dialog's code loads when it first opens.

export { LocationServiceDialogHost };

export interface LocationServiceDialogOptions {
  /** Opens the device's location settings; true when the page could be opened. */
  openLocationSettings?: () => Promise<boolean>;
  /** Only for the root of its own, when no host is mounted. */
  language?: AppLanguage;
}

let nextId = 1;

/** Opens the dialog and returns at once; the user's answer is not awaited. */
export function showLocationServiceDialog(options: LocationServiceDialogOptions = {}): void {
  publishRequest({ id: nextId++, openLocationSettings: options.openLocationSettings ?? platformOpenLocationSettings });
  if (mountedHosts() === 0) mountOwnRoot(options.language);
}

/** Closes the dialog if it is open (tests, screens that leave). */
export function dismissLocationServiceDialog(): void {
  publishRequest(null);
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
