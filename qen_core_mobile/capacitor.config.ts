import type { CapacitorConfig } from '@capacitor/cli';

// The Android app wraps the web build (dist). Its native splash stays up until the start-up flow hides it.
const config: CapacitorConfig = {
  appId: 'com.qen.staffportal',
  appName: 'Portal Empleados',
  webDir: 'dist',
  android: {
    // The tenant server is reached over HTTPS in production; no mixed content.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Hidden by the start-up flow; the splash drawable follows the device's dark mode.
      launchAutoHide: false,
      showSpinner: false,
    },
    // Default small icon of the punch notifications (a drawable of the Android project).
    LocalNotifications: { smallIcon: 'ic_stat_qen' },
    // Native HTTP for fetch: the services answer without CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
