import type { CapacitorConfig } from '@capacitor/cli';

// The Android app wraps the web build (dist). Its native splash stays up until the start-up flow hides it.
const config: CapacitorConfig = {
  appId: 'com.qen.staffportal',
  appName: 'Portal Empleados',
  webDir: 'dist',
  // Plugin calls and answers carry the saved credentials, the PIN-check address and the token:
  // none of them goes to the system log, not even in debug builds.
  loggingBehavior: 'none',
  // Every request of the WebView, the map tiles' included, names the map component and the app.
  appendUserAgent: 'Leaflet/1.9 (com.qen.staffportal)',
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
    // The services answer without CORS headers: on Android the HTTP layer sends through the app's
    // own request plugin (ServiceHttp), so the stock plugin's fetch patch stays off and fetch stays
    // the WebView's own.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
