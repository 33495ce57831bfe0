/*
 * Supplies the English texts and passes 'en' up as the catalogue's locale name.
 */
import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  get name(): string {
    return 'Name';
  }

  fileSavedAt(path: string): string {
    return `File saved at: ${path}`;
  }
}
