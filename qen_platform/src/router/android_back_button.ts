import { platformId } from '../native_platform/index.ts';

/** What the router needs of the device for the Android back button. */
export interface BackButtonPlatform {
  /** True on Android, the only platform whose back button the router handles. */
  isAndroid(): boolean;
  /** Starts listening; answers the remover. */
  listen(onBack: () => void): Promise<() => void>;
  /** Leaves the application. */
  exitApp(): Promise<void>;
}

/** The device's own back button through Capacitor; the plugin is loaded on first use. */
export const capacitorBackButton: BackButtonPlatform = {
  isAndroid: () => platformId() === 'android',
  listen: async (onBack) => {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', () => onBack());
    return () => void handle.remove();
  },
  exitApp: async () => {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};
