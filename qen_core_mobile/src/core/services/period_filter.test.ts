/*
 * These tests pin the first and last day that each report period gives for a fixed moment, for
 * PeriodFilter as well as for the dashboard's DropdownItems. Each table row carries a local
 * date-time, a member name and the two expected dates as month/day/year text; the row's moment is
 * passed in as `now`, so the results don't depend on the day of the run. The rows gather around
 * the places where date arithmetic slips: year ends, leap Februaries and days on which clocks
 * change. One further test leaves `now` out and compares with the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { DateRange} from './period_filter.ts';
import { DropdownItems, PeriodFilter } from './period_filter.ts';

// Local date-times: (year, month 1-12, day, hour, minute).
function at(y: number, m: number, d: number, h = 12, min = 0): Date {
  // The Date constructor counts months from 0, hence the minus one. It also builds local time, so
  // the clock-change rows meet a 23- or 25-hour day only when the process runs in a zone such as
  // New York; there, 24 hours before 00:30 on March 10, 2025 is 23:30 on March 8, not March 9.
  return new Date(y, m - 1, d, h, min);
}

function range(r: DateRange): [string, string] {
  return [r.startDate, r.endDate];
}

describe('PeriodFilter.getDateRange', () => {
  // Weeks run from Monday to Sunday, so Sunday March 9 still belongs to the week of March 3.
  // 'week' and 'month' give the whole period, including days after `now`.
  it.each([
    ['Monday', at(2025, 3, 3), 'week', '03/03/2025', '03/09/2025'],
    ['Monday', at(2025, 3, 3), 'lastWeek', '02/24/2025', '03/02/2025'],
    ['Sunday, last day of its week', at(2025, 3, 9, 23, 59), 'week', '03/03/2025', '03/09/2025'],
    ['Wednesday', at(2025, 3, 5), 'yesterday', '03/04/2025', '03/04/2025'],
    ['Wednesday', at(2025, 3, 5), 'day', '03/05/2025', '03/05/2025'],
    ['New Year', at(2025, 1, 1, 0, 5), 'yesterday', '12/31/2024', '12/31/2024'],
    ['New Year', at(2025, 1, 1), 'lastMonth', '12/01/2024', '12/31/2024'],
    ['New Year', at(2025, 1, 1), 'month', '01/01/2025', '01/31/2025'],
    ['New Year, week across the year', at(2025, 1, 1), 'week', '12/30/2024', '01/05/2025'],
    ['New Year, last week', at(2025, 1, 1), 'lastWeek', '12/23/2024', '12/29/2024'],
    ['leap February', at(2024, 2, 10), 'month', '02/01/2024', '02/29/2024'],
    ['March after a leap February', at(2024, 3, 15), 'lastMonth', '02/01/2024', '02/29/2024'],
    ['December', at(2024, 12, 31, 23, 30), 'month', '12/01/2024', '12/31/2024'],
    // Days of 23 and 25 hours where clocks change (New York): a walk in 24-hour steps lands a day off.
    ['just after a 23-hour day', at(2025, 3, 10, 0, 30), 'yesterday', '03/09/2025', '03/09/2025'],
    ['just after a 23-hour day', at(2025, 3, 10, 0, 30), 'lastWeek', '03/03/2025', '03/09/2025'],
    ['late on a 25-hour day', at(2025, 11, 2, 23, 30), 'yesterday', '11/01/2025', '11/01/2025'],
    ['late on a 25-hour day', at(2025, 11, 2, 23, 30), 'week', '10/27/2025', '11/02/2025'],
    ['Monday after a 25-hour Sunday', at(2025, 11, 3, 0, 15), 'lastWeek', '10/27/2025', '11/02/2025'],
  ] as const)('%s (%s): %s gives %s to %s', (_name, now, member, start, end) => {
    expect(range(PeriodFilter[member].getDateRange(now))).toEqual([start, end]);
  });

  it('reads the clock afresh at every call', () => {
    // One reading is taken before the expected date and one after it. If midnight passes between
    // the first two, the later reading matches; if it passes afterwards, the earlier one does.
    const before = PeriodFilter.day.getDateRange();
    const expected = new Date();
    const text = `${String(expected.getMonth() + 1).padStart(2, '0')}/${String(expected.getDate()).padStart(2, '0')}/${expected.getFullYear()}`;
    // Around midnight the two reads may straddle the change of date; either one is the current day.
    expect([before.startDate, PeriodFilter.day.getDateRange().startDate]).toContain(text);
  });

  it('keeps its members in order and names them by their enumeration', () => {
    expect(PeriodFilter.values.map((p) => `${p.index}:${p.toString()}`)).toEqual([
      '0:PeriodFilter.day',
      '1:PeriodFilter.yesterday',
      '2:PeriodFilter.week',
      '3:PeriodFilter.lastWeek',
      '4:PeriodFilter.month',
      '5:PeriodFilter.lastMonth',
    ]);
  });
});

describe('DropdownItems.getDateRange', () => {
  // Both ends count: the last 7 days up to March 5 start 6 days back, on February 27, and the last
  // 30 start 29 back, on February 4. 'thisMonth' stops at the current day, unlike
  // PeriodFilter.month. For 'lastMonth' in January, month -1 rolls back to December 1 and day 0 of
  // January is December 31.
  it.each([
    ['Wednesday', at(2025, 3, 5), 'today', '03/05/2025', '03/05/2025'],
    ['Wednesday', at(2025, 3, 5), 'yesterday', '03/04/2025', '03/04/2025'],
    ['Wednesday', at(2025, 3, 5), 'last7Days', '02/27/2025', '03/05/2025'],
    ['Wednesday', at(2025, 3, 5), 'last30Days', '02/04/2025', '03/05/2025'],
    ['Wednesday', at(2025, 3, 5), 'thisMonth', '03/01/2025', '03/05/2025'],
    ['Wednesday', at(2025, 3, 5), 'lastMonth', '02/01/2025', '02/28/2025'],
    ['first of the month', at(2025, 3, 1), 'thisMonth', '03/01/2025', '03/01/2025'],
    ['New Year', at(2025, 1, 1), 'yesterday', '12/31/2024', '12/31/2024'],
    ['New Year', at(2025, 1, 1), 'lastMonth', '12/01/2024', '12/31/2024'],
    ['New Year', at(2025, 1, 3), 'last7Days', '12/28/2024', '01/03/2025'],
    ['leap year', at(2024, 3, 15), 'lastMonth', '02/01/2024', '02/29/2024'],
    ['leap year', at(2024, 3, 1), 'last30Days', '02/01/2024', '03/01/2024'],
    // Thirty days back across a 23-hour day (New York), shortly after midnight.
    ['across a 23-hour day', at(2025, 3, 20, 0, 30), 'last30Days', '02/19/2025', '03/20/2025'],
    ['across a 25-hour day', at(2025, 11, 5, 23, 45), 'last7Days', '10/30/2025', '11/05/2025'],
  ] as const)('%s (%s): %s gives %s to %s', (_name, now, member, start, end) => {
    expect(range(DropdownItems[member].getDateRange(now))).toEqual([start, end]);
  });

  it('labels its members in Spanish, in order, and names them by their enumeration', () => {
    // The index comes from the position in `values`, so reordering that list changes the numbers
    // here.
    expect(DropdownItems.values.map((d) => `${d.index}:${d.toString()}:${d.label}`)).toEqual([
      '0:DropdownItems.today:Hoy',
      '1:DropdownItems.yesterday:Ayer',
      '2:DropdownItems.last7Days:Últimos 7 días',
      '3:DropdownItems.last30Days:Últimos 30 días',
      '4:DropdownItems.thisMonth:Este mes',
      '5:DropdownItems.lastMonth:Mes pasado',
    ]);
  });
});
