import Box from '@mui/material/Box';
import { useRouter } from 'qen_platform/router';
import { LogoAppTheme } from 'qen_ui';
import { nativeSplash } from 'qen_platform/native_splash';
import { useEffect, useState } from 'react';
import { runStartupFlow, type StartupServices } from './startup_flow.ts';
import { defaultStartupServices } from './startup_services.ts';
import { DeferredProgress } from '../../common/widgets/deferred_progress.tsx';

/**
 * The first route: the logo and a progress indicator while the start-up flow runs. Every time the
 * screen is shown anew the whole flow runs again. At the first start the native splash covers it
 * until the flow ends, so it then draws only its background: nobody could see more, and the first
 * screen the user does see comes sooner.
 */
export function SplashScreen({ services }: { services?: StartupServices } = {}) {
  const router = useRouter();
  const [covered] = useState(() => nativeSplash().isShown);
  useEffect(() => {
    let shown = true;
    void runStartupFlow(
      { isShown: () => shown, goNamed: (name, extra) => router.goNamed(name, extra) },
      services ?? defaultStartupServices(),
    );
    return () => {
      shown = false;
    };
    // The flow runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      {!covered && (
        <>
          <LogoAppTheme width={200} height={200} />
          <Box sx={{ height: 16 }} />
          <DeferredProgress />
        </>
      )}
    </Box>
  );
}
