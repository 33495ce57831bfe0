// The report periods: day, yesterday, week, lastWeek, month, lastMonth.
export { PeriodFilter } from 'qen_ui';
