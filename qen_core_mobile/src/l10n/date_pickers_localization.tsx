import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, es } from 'date-fns/locale';
import { useLanguage } from 'qen_platform/locale';
import type { ReactNode } from 'react';

/**
 * The date pickers' calendar in the active language. Screens with date pickers wrap their content
 * in it; it is kept out of the application root so that the pickers' date library loads with those
 * screens and not at start. The pickers' own button texts come with the theme.
 */
export function DatePickersLocalization({ children }: { children?: ReactNode }) {
  const language = useLanguage();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={language === 'es' ? es : enUS}>
      {children}
    </LocalizationProvider>
  );
}
