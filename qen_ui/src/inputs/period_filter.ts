// The report periods, in their fixed order. Each turns into the dates of the period around the
// current moment, read afresh at every call.

import { addCalendarDays, DateRange, isoWeekday } from './date_range.ts';

export class PeriodFilter {
  static readonly day = new PeriodFilter('day', 'Día', 'Day');
  static readonly yesterday = new PeriodFilter('yesterday', 'Ayer', 'Yesterday');
  static readonly week = new PeriodFilter('week', 'Semana', 'Week');
  static readonly lastWeek = new PeriodFilter('lastWeek', 'Semana pasada', 'Last week');
  static readonly month = new PeriodFilter('month', 'Mes', 'Month');
  static readonly lastMonth = new PeriodFilter('lastMonth', 'Mes pasado', 'Last month');

  static readonly values: readonly PeriodFilter[] = [
    PeriodFilter.day,
    PeriodFilter.yesterday,
    PeriodFilter.week,
    PeriodFilter.lastWeek,
    PeriodFilter.month,
    PeriodFilter.lastMonth,
  ];

  private constructor(
    readonly name: 'day' | 'yesterday' | 'week' | 'lastWeek' | 'month' | 'lastMonth',
    /** The chip's label under the Spanish catalogue. */
    readonly labelEs: string,
    /** The chip's label otherwise. */
    readonly labelEn: string,
  ) {}

  get index(): number {
    return PeriodFilter.values.indexOf(this);
  }

  /** The period's dates for the local date of `now` (the current moment unless given). */
  getDateRange(now: Date = new Date()): DateRange {
    const year = now.getFullYear();
    const month = now.getMonth();
    const monday = addCalendarDays(now, 1 - isoWeekday(now));
    switch (this.name) {
      case 'day':
        return DateRange.of(now, now);
      case 'yesterday': {
        const yesterday = addCalendarDays(now, -1);
        return DateRange.of(yesterday, yesterday);
      }
      case 'week':
        return DateRange.of(monday, addCalendarDays(monday, 6));
      case 'lastWeek': {
        const start = addCalendarDays(monday, -7);
        return DateRange.of(start, addCalendarDays(start, 6));
      }
      case 'month':
        return DateRange.of(new Date(year, month, 1), new Date(year, month + 1, 0));
      case 'lastMonth':
        return DateRange.of(new Date(year, month - 1, 1), new Date(year, month, 0));
    }
  }

  toString(): string {
    return `PeriodFilter.${this.name}`;
  }
}
