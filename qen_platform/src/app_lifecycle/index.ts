// Foreground and background of the application: the App plugin on Android, page visibility in the
// browser (a hidden page counts as paused, the user is away).
//
//   import { appLifecycle, useOnResume } from 'qen_platform/app_lifecycle';
//   appLifecycle().state;          // 'resumed' | 'paused' | null (not known yet)
//   appLifecycle().isAway;         // known and not 'resumed'
//   const off = appLifecycle().onResume(() => recheck());   // call off() to stop
//   useOnResume(() => recheck());  // in a screen: re-run a check on every return to the foreground
//
// Unit tests: setAppLifecycle(new FakeAppLifecycle('resumed')) then fake.set('paused'); reset with
// setAppLifecycle(null). Browser tests make the page hidden by redefining document.visibilityState
// and dispatching "visibilitychange" on document.
export {
  AppLifecycle,
  BrowserAppLifecycle,
  CapacitorAppLifecycle,
  FakeAppLifecycle,
  appLifecycle,
  setAppLifecycle,
} from './app_lifecycle.ts';
export type { AppLifecycleState, AppLifecycleListener } from './app_lifecycle.ts';
export { useOnResume } from './use_on_resume.ts';
