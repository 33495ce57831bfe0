/*
 * Checks the strict reading of expiry texts, their formatting and the comparison by whole local
 * day. The table rows send a text through readExpiryDate and compare the result in the form
 * isoDateOnly gives it, so they judge the calendar day alone and hold in whatever zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonthYear, isAfterToday, isoDateOnly, readExpiryDate } from './ncf_dates.ts';

const ymd = (d: Date | null) => (d === null ? null : isoDateOnly(d));

describe('readExpiryDate', () => {
  it.each([
    ['31/12/2026', '2026-12-31'],
    ['2026-12-31', '2026-12-31'],
    ['2026-12-31T23:30:00', '2026-12-31'],
    // the day written, whatever zone the text names
    ['2030-12-31T00:00:00Z', '2030-12-31'],
    ['2030-12-31T22:00:00-04:00', '2030-12-31'],
    ['2030-12-31T01:00:00+05:00', '2030-12-31'],
    ['5/3/2026', '2026-03-05'],
    ['29/02/2028', '2028-02-29'],
    // impossible days and months are no date, never rolled into another one
    ['31/02/2026', null],
    ['29/02/2027', null],
    ['12/31/2026', null],
    ['00/01/2026', null],
    ['2026-02-31', null],
    ['31/12/26', null],
    ['31-12-2026', null],
    ['', null],
    ['mañana', null],
  ])('%j reads as %s', (text, expected) => {
    expect(ymd(readExpiryDate(text))).toBe(expected);
  });

  it('a date-only ISO text is local midnight of that day, also west of UTC', () => {
    const date = readExpiryDate('2026-12-31')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 11, 31, 0]);
    expect(formatDayMonthYear(date)).toBe('31/12/2026');
  });
});

describe('isAfterToday', () => {
  // One minute before midnight: the row at 23:59:59 is later than this moment yet expects false,
  // because both dates are cut to their midnight before they are compared.
  const now = new Date(2026, 2, 5, 23, 59);
  it.each([
    [new Date(2026, 2, 5), false],
    [new Date(2026, 2, 5, 23, 59, 59), false],
    [new Date(2026, 2, 6), true],
    [new Date(2026, 2, 4), false],
  ])('%s is after 5 March: %s', (date, expected) => {
    expect(isAfterToday(date, now)).toBe(expected);
  });
});
