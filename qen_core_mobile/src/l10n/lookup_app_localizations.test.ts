/*
 * Checks how a locale tag is reduced to its language and which catalogue, error or support answer
 * follows. The lookup and the delegate are tested separately, though both rest on the same
 * reduction.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup_app_localizations.ts';

describe('lookupAppLocalizations', () => {
  // The rows vary separator, region and case: "es_DO" splits at the underscore to "es", and "EN"
  // is lowercased to "en".
  it.each([
    ['es', AppLocalizationsEs, 'es', 'Nombre', 'El archivo se guardó en: /docs/a.pdf'],
    ['es-MX', AppLocalizationsEs, 'es', 'Nombre', 'El archivo se guardó en: /docs/a.pdf'],
    ['es_DO', AppLocalizationsEs, 'es', 'Nombre', 'El archivo se guardó en: /docs/a.pdf'],
    ['en-GB', AppLocalizationsEn, 'en', 'Name', 'File saved at: /docs/a.pdf'],
    ['EN', AppLocalizationsEn, 'en', 'Name', 'File saved at: /docs/a.pdf'],
  ])('%s gives its catalogue', (locale, type, localeName, name, saved) => {
    const catalogue = lookupAppLocalizations(locale);
    expect(catalogue).toBeInstanceOf(type);
    expect(catalogue.localeName).toBe(localeName);
    expect(catalogue.name).toBe(name);
    expect(catalogue.fileSavedAt('/docs/a.pdf')).toBe(saved);
  });

  it.each(['pt-BR', 'de', ''])('raises for the unsupported locale "%s"', (locale) => {
    // Given a string, toThrow looks for a substring, so the message's closing sentence is not
    // compared.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });

  it('the delegate supports English and Spanish of any region only', () => {
    expect(['en', 'en-US', 'es-419', 'es-DO'].every((l) => appLocalizationsDelegate.isSupported(l))).toBe(true);
    // some must be false here, so a single accepted tag fails the test.
    expect(['fr', 'de-DE', 'pt', 'eo'].some((l) => appLocalizationsDelegate.isSupported(l))).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
