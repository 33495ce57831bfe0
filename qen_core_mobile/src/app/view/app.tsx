import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from 'qen_platform/idle';
import { LanguageProvider } from 'qen_platform/locale';
import { nativeSplash } from 'qen_platform/native_splash';
import { sl } from 'qen_platform/registry';
import { RouterView, pathOf } from 'qen_platform/router';
import { LocationServiceDialogHost } from 'qen_ui';
import { testControlsEnabled } from 'qen_platform/test_controls';
import { AppRouterToken } from '../../core/routing/app_router.ts';
import { materialTextsCode, themeFor, type MaterialTexts } from '../../core/themes/app_theme.ts';
import { useDeviceBrightness, useDeviceLanguage } from './device_settings.ts';
import { ErrorBoundary } from './error_boundary.tsx';

// Test builds only: the browser tests' probe panel; other builds leave its code out.
const AppFrameProbe = testControlsEnabled
  ? lazy(async () => ({ default: (await import('./app_frame_probe.tsx')).AppFrameProbe }))
  : null;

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

  // Material's Spanish texts (English ones are its defaults) arrive once the first screen is drawn;
  // no control of the sign-in page shows them.
  const [materialTexts, setMaterialTexts] = useState<MaterialTexts | null>(materialTextsCode.ready);
  useEffect(() => {
    if (materialTexts !== null || language !== 'es') return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      materialTextsCode.load().then(
        (texts) => {
          if (live) setMaterialTexts(texts);
        },
        () => {
          // Without them Material's controls keep their English defaults; the next change of the
          // device language tries again.
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [materialTexts, language]);

  useEffect(() => {
    // The splash screen removes the cover when start-up ends; any other first page shows at once.
    if (pathOf(router.currentLocation) !== SPLASH_PATH) void nativeSplash().remove();
  }, [router]);

  return (
    <LanguageProvider language={language}>
      <ThemeProvider theme={themeFor(mode, language, materialTexts)}>
        <CssBaseline />
        <ErrorBoundary resetKey={topPage}>
          <RouterView router={router} />
        </ErrorBoundary>
        {/* A dialog host that fails takes nothing else with it. */}
        <ErrorBoundary resetKey={topPage} fallback={null}>
          <LocationServiceDialogHost />
        </ErrorBoundary>
        {AppFrameProbe && (
          <Suspense fallback={null}>
            <AppFrameProbe />
          </Suspense>
        )}
      </ThemeProvider>
    </LanguageProvider>
  );
}
