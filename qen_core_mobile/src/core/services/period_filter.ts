import { addCalendarDays, DateRange } from 'qen_ui';

// The report periods. `PeriodFilter` (day, yesterday, week, lastWeek, month, lastMonth) serves the
// reports and the week chart; `DropdownItems` the dashboard's period choice. Both give their dates
// for the current local date at every call; days are counted on the calendar, never in 24-hour steps.

export { PeriodFilter, DateRange } from 'qen_ui';

type DropdownName = 'today' | 'yesterday' | 'last7Days' | 'last30Days' | 'thisMonth' | 'lastMonth';

export class DropdownItems {
  static readonly today = new DropdownItems('today', 'Hoy');
  static readonly yesterday = new DropdownItems('yesterday', 'Ayer');
  static readonly last7Days = new DropdownItems('last7Days', 'Últimos 7 días');
  static readonly last30Days = new DropdownItems('last30Days', 'Últimos 30 días');
  static readonly thisMonth = new DropdownItems('thisMonth', 'Este mes');
  static readonly lastMonth = new DropdownItems('lastMonth', 'Mes pasado');

  static readonly values: readonly DropdownItems[] = [
    DropdownItems.today,
    DropdownItems.yesterday,
    DropdownItems.last7Days,
    DropdownItems.last30Days,
    DropdownItems.thisMonth,
    DropdownItems.lastMonth,
  ];

  private constructor(
    readonly name: DropdownName,
    /** Shown unchanged in both languages. */
    readonly label: string,
  ) {}

  get index(): number {
    return DropdownItems.values.indexOf(this);
  }

  /** The period's dates for the local date of `now` (the current moment unless given). */
  getDateRange(now: Date = new Date()): DateRange {
    const year = now.getFullYear();
    const month = now.getMonth();
    switch (this.name) {
      case 'today':
        return DateRange.of(now, now);
      case 'yesterday': {
        const yesterday = addCalendarDays(now, -1);
        return DateRange.of(yesterday, yesterday);
      }
      case 'last7Days':
        return DateRange.of(addCalendarDays(now, -6), now);
      case 'last30Days':
        return DateRange.of(addCalendarDays(now, -29), now);
      case 'thisMonth':
        return DateRange.of(new Date(year, month, 1), now);
      case 'lastMonth':
        return DateRange.of(new Date(year, month - 1, 1), new Date(year, month, 0));
    }
  }

  toString(): string {
    return `DropdownItems.${this.name}`;
  }
}
