/*
 * Supplies the Spanish texts and passes 'es' up as the catalogue's fixed locale name.
 */
import { AppLocalizations } from './app_localizations.ts';

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }

  get name(): string {
    return 'Nombre';
  }

  fileSavedAt(path: string): string {
    return `El archivo se guardó en: ${path}`;
  }
}
