import { formatTo12Hour } from 'qen_ui';
import { localCalendarDate, tryParseIsoDate } from './iso_date.ts';

// Date, time and amount texts in the forms the screens show. Service dates are shown on the calendar
// day they are written with; a text that is no date comes back unchanged, so no screen fails on one.

export { formatTo12Hour };

const two = (n: number) => String(n).padStart(2, '0');

/** An ISO date text as "dd/MM/yyyy"; "" stays "", any other text comes back unchanged. */
export function formatFecha(text: string): string {
  if (text === '') return '';
  const date = tryParseIsoDate(text);
  if (!date) return text;
  return `${two(date.day)}/${two(date.month)}/${date.year}`;
}

/** "09:05 AM", "12:30 PM", "01:05 PM"; midnight keeps its hour 0 ("00:07 AM"). */
export function formateTime12ToString(date: Date): string {
  const h = date.getHours();
  const shown = h < 13 ? h : h - 12;
  return `${two(shown)}:${two(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Monday, 05 Jan 2026". */
export function formatDateToDayNameAndDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${two(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** An ISO date text as "MM/dd/yyyy"; a text that is no date comes back unchanged. */
export function formatDateyyyyMMdd(text: string): string {
  const date = tryParseIsoDate(text);
  if (!date) return text;
  return `${two(date.month)}/${two(date.day)}/${String(date.year).padStart(4, '0')}`;
}

/** "lunes - 05/01/2026"; a text that is no date comes back unchanged. */
export function formatDateDayAndDate(text: string): string {
  const date = tryParseIsoDate(text);
  if (!date) return text;
  return `${spanishWeekday(localCalendarDate(date))} - ${two(date.day)}/${two(date.month)}/${date.year}`;
}

/** The Spanish weekday name of an ISO date text ("miércoles"); a text that is no date comes back unchanged. */
export function formatDateDay(text: string): string {
  const date = tryParseIsoDate(text);
  if (!date) return text;
  return spanishWeekday(localCalendarDate(date));
}

// Spanish weekday names as the date library writes them ("EEEE"); a table keeps that library out
// of the first chunk.
const SPANISH_WEEKDAYS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

function spanishWeekday(date: Date): string {
  return SPANISH_WEEKDAYS[date.getDay()] ?? '';
}

const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  signDisplay: 'negative',
});

/** "#,##0.00" with U.S. separators whatever the device language: 1234.5 → "1,234.50". */
export function toFormattedString(value: number): string {
  return AMOUNT.format(value);
}
