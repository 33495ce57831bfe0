// The two dates of a report period as the services take them: "MM/dd/yyyy" texts.

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local calendar date as "MM/dd/yyyy" (5 March 2025 is "03/05/2025"). */
export function formatRangeDate(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
}

/**
 * The local date `days` calendar days away from `from`, at midnight. Built from year, month and day,
 * so a day that is 23 or 25 hours long never skips or repeats a date.
 */
export function addCalendarDays(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** ISO day of the week: 1 Monday to 7 Sunday. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The first and last day of a period; a one-day period has equal dates. */
export class DateRange {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  static of(start: Date, end: Date): DateRange {
    return new DateRange(formatRangeDate(start), formatRangeDate(end));
  }

  equals(other: unknown): boolean {
    return other instanceof DateRange && other.startDate === this.startDate && other.endDate === this.endDate;
  }

  toString(): string {
    return `DateRange(startDate: ${this.startDate}, endDate: ${this.endDate})`;
  }
}
