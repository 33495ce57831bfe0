// Our one reader of the ISO 8601 date texts the services send. It never goes through `Date.parse`,
// which reads a date-only text as UTC midnight and so shows the day before west of UTC.

/** A date-time exactly as the text writes it, with its zone when the text names one. */
export interface IsoDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** Minutes east of UTC when the text carries "Z" or an offset; null for a local text. */
  readonly offsetMinutes: number | null;
}

export class IsoFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'IsoFormatError';
  }
}

// Year of 4 to 6 digits (optionally signed), month and day with or without hyphens; optionally "T"
// or a blank and a time with optional minutes and seconds (with or without colons) and a fraction
// after "." or ","; optionally "Z" or an offset of hours and optional minutes.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The tolerant reader: none for a text that is no ISO date or names no real calendar day. */
export function tryParseIsoDate(text: string): IsoDateTime | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number.parseInt(s, 10));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) {
    if (m[9] === undefined) {
      offsetMinutes = 0;
    } else {
      const hours = num(m[10]);
      const minutes = num(m[11]);
      if (minutes > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
  }
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Number.parseInt(fraction.slice(0, 3), 10),
    microsecond: Number.parseInt(fraction.slice(3, 6), 10),
    offsetMinutes,
  };
}

/** The strict reader: raises `IsoFormatError` where the tolerant one gives none. */
export function parseIsoDate(text: string): IsoDateTime {
  const value = tryParseIsoDate(text);
  if (!value) throw new IsoFormatError(text);
  return value;
}

/**
 * A local `Date` on the calendar day the text writes (its zone is not applied: service dates are
 * shown as they arrive). Years below 100 stay as written.
 */
export function localCalendarDate(value: Pick<IsoDateTime, 'year' | 'month' | 'day'>): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(value.year, value.month - 1, value.day);
  return date;
}
