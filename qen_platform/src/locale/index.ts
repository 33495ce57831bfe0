import { createContext, createElement, useContext, type ReactNode } from 'react';

// The active language of the screens: Spanish when the device language is Spanish, English otherwise.

export type AppLanguage = 'es' | 'en';

/** Spanish for any "es" or "es-XX" tag, English for everything else. */
export function languageFromTags(tags: readonly string[]): AppLanguage {
  for (const tag of tags) {
    const lang = tag.toLowerCase().split(/[-_]/)[0];
    if (lang === 'es') return 'es';
    if (lang === 'en') return 'en';
  }
  return 'en';
}

const LanguageContext = createContext<AppLanguage>('en');

export function LanguageProvider({ language, children }: { language: AppLanguage; children?: ReactNode }) {
  return createElement(LanguageContext.Provider, { value: language }, children);
}

export function useLanguage(): AppLanguage {
  return useContext(LanguageContext);
}

export type Translate = (es: string, en: string) => string;

export function translator(language: AppLanguage): Translate {
  return (es, en) => (language === 'es' ? es : en);
}

/** `t(es, en)` for the active language. */
export function useT(): Translate {
  return translator(useLanguage());
}
