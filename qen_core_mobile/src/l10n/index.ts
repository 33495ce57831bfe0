export { AppLocalizations } from './app_localizations.ts';
export { AppLocalizationsEn } from './app_localizations_en.ts';
export { AppLocalizationsEs } from './app_localizations_es.ts';
export { lookupAppLocalizations, appLocalizationsDelegate, useAppLocalizations } from './lookup_app_localizations.ts';
