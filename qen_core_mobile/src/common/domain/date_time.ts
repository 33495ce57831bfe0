// A date and time that remembers whether it was given in UTC and keeps microseconds, so that a
// stored ISO-8601 text reads back and writes again unchanged. `toDate()` gives the plain instant.
// (Not a Date subclass: environments that wrap Date, like fake clocks, would break the subclass.)

export class FormatException extends Error {
  constructor(message: string, readonly source: string) {
    super(`${message}: "${source}"`);
    this.name = 'FormatException';
  }
}

// Year, month, day, then optionally a time with optional seconds, fraction and zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one (UTC arithmetic, no zone involved).
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

export class DateTime {
  private constructor(
    /** The instant, in milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** True when the value was given in UTC; its text then ends in "Z". */
    readonly isUtc: boolean,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
  ) {}

  /** A local date and time from its parts (month 1 to 12). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), false, microsecond);
  }

  /** A UTC date and time from its parts (month 1 to 12). */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), true, microsecond);
  }

  /**
   * Reads an ISO-8601 text ("1990-05-12", "1990-05-12T08:30:00", "…T08:30:00.123456Z", "…+02:00").
   * Without a zone the value is local; with "Z" or an offset it is UTC. Anything else raises a
   * FormatException.
   */
  static parseIso(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new FormatException('Invalid date format', text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new FormatException('Invalid date', text);
    }
    if (hour > 23 || minute > 59 || second > 59) throw new FormatException('Invalid time', text);
    if (m[8] === undefined) {
      return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    }
    const base = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    if (m[9] === undefined) return base;
    const offsetHours = Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) throw new FormatException('Invalid time zone offset', text);
    const sign = m[9] === '-' ? -1 : 1;
    const shifted = base.millisecondsSinceEpoch - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return new DateTime(shifted, true, microsecond);
  }

  /** A local date and time at the instant of a plain Date. */
  static fromDate(date: Date): DateTime {
    return new DateTime(date.getTime(), false, 0);
  }

  /** The instant as a plain Date. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  getTime(): number {
    return this.millisecondsSinceEpoch;
  }

  /** The calendar parts in the value's own zone (local, or UTC); month 1 to 12. */
  get parts(): { year: number; month: number; day: number; hour: number; minute: number; second: number; millisecond: number } {
    const d = this.toDate();
    const utc = this.isUtc;
    return {
      year: utc ? d.getUTCFullYear() : d.getFullYear(),
      month: (utc ? d.getUTCMonth() : d.getMonth()) + 1,
      day: utc ? d.getUTCDate() : d.getDate(),
      hour: utc ? d.getUTCHours() : d.getHours(),
      minute: utc ? d.getUTCMinutes() : d.getMinutes(),
      second: utc ? d.getUTCSeconds() : d.getSeconds(),
      millisecond: utc ? d.getUTCMilliseconds() : d.getMilliseconds(),
    };
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when the microseconds are not zero, and "Z" for UTC.
   */
  toIso8601String(): string {
    const p = this.parts;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText(p.year)}-${pad(p.month, 2)}-${pad(p.day, 2)}T${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}
