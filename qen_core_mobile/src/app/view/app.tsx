import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { useEffect, useSyncExternalStore } from 'react';
import { LanguageProvider } from 'qen_platform/locale';
import { nativeSplash } from 'qen_platform/native_splash';
import { sl } from 'qen_platform/registry';
import { RouterView, pathOf } from 'qen_platform/router';
import { LocationServiceDialogHost } from 'qen_ui';
import { testControlsEnabled } from 'qen_platform/test_controls';
import { AppRouterToken } from '../../core/routing/app_router.ts';
import { themeFor } from '../../core/themes/app_theme.ts';
import { AppFrameProbe } from './app_frame_probe.tsx';
import { useDeviceBrightness, useDeviceLanguage } from './device_settings.ts';
import { ErrorBoundary } from './error_boundary.tsx';

/** The route whose screen ends start-up and takes the start-up cover away itself. */
const SPLASH_PATH = '/splash';

/**
 * The application root: the registry's router in the light or dark look of the device, with the
 * Spanish or English texts of the device language (Material's own included; screens with date pickers
 * add `DatePickersLocalization` for the pickers' calendar and texts).
 */
export function App() {
  const mode = useDeviceBrightness();
  const language = useDeviceLanguage();
  const router = sl.get(AppRouterToken);
  // The frame around the pages (the shell's bars and drawer) starts afresh on every navigation.
  const topPage = useSyncExternalStore(router.subscribe, () => router.stack[router.stack.length - 1]?.key);

  useEffect(() => {
    // The splash screen removes the cover when start-up ends; any other first page shows at once.
    if (pathOf(router.currentLocation) !== SPLASH_PATH) void nativeSplash().remove();
  }, [router]);

  return (
    <LanguageProvider language={language}>
      <ThemeProvider theme={themeFor(mode, language)}>
        <CssBaseline />
        <ErrorBoundary resetKey={topPage}>
          <RouterView router={router} />
        </ErrorBoundary>
        {/* A dialog host that fails takes nothing else with it. */}
        <ErrorBoundary resetKey={topPage} fallback={null}>
          <LocationServiceDialogHost />
        </ErrorBoundary>
        {testControlsEnabled && <AppFrameProbe />}
      </ThemeProvider>
    </LanguageProvider>
  );
}
