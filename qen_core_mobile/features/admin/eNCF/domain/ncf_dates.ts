import { localCalendarDate, tryParseIsoDate } from '../../../../src/core/utils/iso_date.ts';

// Expiry dates of the fiscal receipt sequences. The service sends them as ISO dates, the screens
// write them day/month/year. A text is read strictly: an impossible day or month is no date, never
// rolled over into another one.

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** A local date of the calendar day (midnight); null when the parts name no real day. */
export function calendarDate(year: number, month: number, day: number): Date | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** "dd/MM/yyyy" only, each part within its range; null otherwise. */
export function readDayMonthYear(text: string): Date | null {
  const m = DAY_MONTH_YEAR.exec(text.trim());
  if (!m) return null;
  return calendarDate(Number(m[3]), Number(m[2]), Number(m[1]));
}

/**
 * The local day an ISO date or date-time text writes (its midnight); null otherwise. A time zone in
 * the text moves nothing: "2030-12-31T00:00:00Z" is 31 December 2030 also west of UTC.
 */
export function readIsoDate(text: string): Date | null {
  const value = tryParseIsoDate(text.trim());
  return value === null ? null : localCalendarDate(value);
}

/** An expiry as the service or a field writes it: ISO first, then day/month/year; null when neither reads. */
export function readExpiryDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  return readIsoDate(text) ?? readDayMonthYear(text);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05/03/2026". */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "2026-03-05": the date part of the local day. */
export function isoDateOnly(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether the date falls on a later day than `now` (today's own dates fail). */
export function isAfterToday(date: Date, now: Date = new Date()): boolean {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime() > midnight.getTime();
}
