import { useSyncExternalStore } from 'react';
import { languageFromTags, type AppLanguage } from 'qen_platform/locale';
import type { ThemeMode } from '../../core/themes/app_theme.ts';

// The device settings the root follows while the app runs: brightness and language.

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeBrightness(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function currentBrightness(): ThemeMode {
  return typeof window !== 'undefined' && window.matchMedia?.(DARK_QUERY).matches ? 'dark' : 'light';
}

/** The device's light or dark setting, updated when it changes. */
export function useDeviceBrightness(): ThemeMode {
  return useSyncExternalStore(subscribeBrightness, currentBrightness, () => 'light');
}

function subscribeLanguage(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** Spanish when the device's preferred languages name Spanish (any region) first, otherwise English. */
export function deviceLanguage(): AppLanguage {
  if (typeof navigator === 'undefined') return 'en';
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return languageFromTags(tags.filter((t): t is string => typeof t === 'string'));
}

/** The app's language from the device, updated when the device's languages change. */
export function useDeviceLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeLanguage, deviceLanguage, () => 'en');
}
