import { useLanguage } from 'qen_platform/locale';
import type { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';

/** The language code of a locale tag ("es-DO", "es_MX" and "ES" give "es"). */
function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The catalogue of a locale; only the language decides, the region is ignored. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Please report this issue with the device language that was set.',
  );
}

/** Loads the catalogue for the root's resolved language. */
export const appLocalizationsDelegate = {
  supportedLocales: ['en', 'es'] as const,
  isSupported(locale: string): boolean {
    const code = languageCode(locale);
    return code === 'en' || code === 'es';
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  /** Catalogues hold no state: a rebuilt root keeps the loaded one. */
  shouldReload(): boolean {
    return false;
  },
};

const loaded: Partial<Record<'en' | 'es', AppLocalizations>> = {};

/** The active catalogue of the screen: the one of the app's language (Spanish or English). */
export function useAppLocalizations(): AppLocalizations {
  const language = useLanguage();
  return (loaded[language] ??= appLocalizationsDelegate.load(language));
}
