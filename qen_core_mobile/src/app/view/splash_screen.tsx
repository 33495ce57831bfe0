import { useTheme } from '@mui/material/styles';
import { useRouter } from 'qen_platform/router';
import { LogoAppTheme } from 'qen_ui';
import { nativeSplash } from 'qen_platform/native_splash';
import { useEffect, useState } from 'react';
import { runStartupFlow, type StartupServices } from './startup_flow.ts';
import { defaultStartupServices } from './startup_services.ts';
import { DeferredProgress } from '../../common/widgets/deferred_progress.tsx';
import './splash_screen.css';

/**
 * The first route: the logo and a progress indicator while the start-up flow runs. Every time the
 * screen is shown anew the whole flow runs again. At the first start the native splash covers it
 * until the flow ends, so it then draws only its background: nobody could see more, and the first
 * screen the user does see comes sooner.
 */
export function SplashScreen({ services }: { services?: StartupServices } = {}) {
  const router = useRouter();
  const [covered] = useState(() => nativeSplash().isShown);
  const look = useTheme().palette.mode;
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
    // A plain element with plain rules: it is the first thing drawn at every start.
    <div className="MuiBox-root qen-splash" data-testid="splash-screen" data-qen-look={look}>
      {!covered && (
        <>
          <LogoAppTheme width={200} height={200} />
          <div className="MuiBox-root" style={{ height: 16 }} />
          <DeferredProgress />
        </>
      )}
    </div>
  );
}
