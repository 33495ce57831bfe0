import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickersEnUS, esES as pickersEsES } from '@mui/x-date-pickers/locales';
import { enUS, es } from 'date-fns/locale';
import { useLanguage, type AppLanguage } from 'qen_platform/locale';
import type { ReactNode } from 'react';

/** The date pickers' own texts (buttons, toolbar, the calendar's labels) in a language. */
export function datePickersLocaleText(language: AppLanguage) {
  return (language === 'es' ? pickersEsES : pickersEnUS).components.MuiLocalizationProvider.defaultProps.localeText;
}

/**
 * The date pickers' calendar and texts in the active language. Screens with date pickers wrap their
 * content in it; it is kept out of the application root so that the pickers' code and texts load
 * with those screens and not at start.
 */
export function DatePickersLocalization({ children }: { children?: ReactNode }) {
  const language = useLanguage();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={language === 'es' ? es : enUS}
      localeText={datePickersLocaleText(language)}
    >
      {children}
    </LocalizationProvider>
  );
}
