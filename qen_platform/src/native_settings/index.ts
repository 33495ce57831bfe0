// The device's settings pages: the native-settings plugin on Android, a recorded no-op in the browser.
export {
  NativeSettings,
  CapacitorNativeSettings,
  BrowserNativeSettings,
  nativeSettings,
  setNativeSettings,
  openLocationSettings,
} from './native_settings.ts';
