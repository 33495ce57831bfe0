// The start-up cover held until the start-up flow ends: the system splash on Android, the page's
// `#native-splash` overlay in the browser.
export {
  NativeSplash,
  BrowserNativeSplash,
  CapacitorNativeSplash,
  FakeNativeSplash,
  SPLASH_ELEMENT_ID,
  nativeSplash,
  setNativeSplash,
} from './native_splash.ts';
