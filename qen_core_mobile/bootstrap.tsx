import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { appLifecycle } from 'qen_platform/app_lifecycle';
import { devLog } from 'qen_platform/dev_log';
import { whenIdle } from 'qen_platform/idle';
import { crashReporter, type CrashReporterOptions } from 'qen_platform/crash_reporter';
import { nativeSplash } from 'qen_platform/native_splash';
import { CubitGlobal } from 'qen_platform/state';
import { AppBlocObserver } from './src/app/app_bloc_observer.ts';
import { FrameworkErrors, installFrameworkErrorHandler, stackOf } from './src/app/framework_errors.ts';
import { ErrorBoundary } from './src/app/view/error_boundary.tsx';
import { Env } from './src/core/env/env.ts';
import { injectDependencies } from './src/core/injections/injection_container.ts';

/** Gives the application root, at once or later. */
export type RootBuilder = () => ReactNode | Promise<ReactNode>;

export function crashReporterOptions(): CrashReporterOptions {
  return { dsn: Env.sentryDsn, environment: 'production', debug: false, tracesSampleRate: 1.0 };
}

/** Mounts the root under `container` inside the outermost error boundary. */
export function mountRoot(container: HTMLElement, root: ReactNode): Root {
  const reactRoot = createRoot(container, {
    // Failed parts are reported by their error boundary; what escapes every boundary goes to the log.
    onCaughtError: () => {},
    onUncaughtError: (error, info) => {
      FrameworkErrors.report(error, [stackOf(error), info.componentStack ?? ''].join('\n'));
    },
  });
  // The first drawing is made at once, effects included, rather than in slices between frames:
  // the splash screen's flow then starts within it, and the page it opens is drawn before the
  // browser shows a frame of the splash screen.
  flushSync(() => reactRoot.render(<ErrorBoundary>{root}</ErrorBoundary>));
  return reactRoot;
}

/**
 * The start-up sequence, once per process: keep the start-up cover, route framework errors to the
 * developer log, observe every state holder, fill the registry, prepare the punch notices (not
 * awaited) and start the crash reporter, which then mounts the root. A failure before the root
 * runs ends the sequence with that error.
 */
export async function bootstrap(builder: RootBuilder, container: HTMLElement): Promise<void> {
  // 1. The cover stays until the splash flow takes it away.
  nativeSplash().preserve();
  // Follow the foreground state from the start: a punch that ends while the user is away must know it.
  appLifecycle();
  // 2-3. The error page is the `ErrorBoundary` around every failing part; framework errors go to the log.
  installFrameworkErrorHandler();
  // 4. Every state holder built from here on reports to the observer.
  CubitGlobal.observer = new AppBlocObserver();
  // 5.
  await injectDependencies();
  // 6. Runs beside the first screens; its code loads on its own, outside the start bundle, once the
  // page has a moment to spare, so that it takes nothing from drawing the first screen.
  whenIdle(() => {
    void import('./features/punch/data/services/punch_background_service.ts')
      .then(({ PunchBackgroundService }) => PunchBackgroundService.instance.initialize())
      .catch((error: unknown) => devLog.log('PunchBackgroundService: could not initialize', error));
  });
  // 7.
  await crashReporter().start(crashReporterOptions(), async () => {
    mountRoot(container, await builder());
  });
}
