// The report periods, in their fixed order.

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

  toString(): string {
    return `PeriodFilter.${this.name}`;
  }
}
