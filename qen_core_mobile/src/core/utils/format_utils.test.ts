import { describe, expect, it } from 'vitest';
import {
  formatDateDay,
  formatDateDayAndDate,
  formatDateToDayNameAndDate,
  formatDateyyyyMMdd,
  formatFecha,
  formatTo12Hour,
  formateTime12ToString,
  toFormattedString,
} from './format_utils.ts';
import { parseIsoDate, tryParseIsoDate } from './iso_date.ts';

// Run under a zone west of UTC and one with daylight saving (TZ=America/Santo_Domingo,
// TZ=America/New_York): none of these may move a service date to the day before.

describe('formatFecha', () => {
  it.each([
    ['', ''],
    ['2024-05-01', '01/05/2024'],
    ['2024-05-01T10:15:00', '01/05/2024'],
    ['20240501', '01/05/2024'],
    ['2024-05-01 23:59:59.123456', '01/05/2024'],
    // The date as written, not the UTC day of the same instant.
    ['2024-05-01T00:30:00Z', '01/05/2024'],
    ['2024-05-01T23:30:00-04:00', '01/05/2024'],
    ['2024-05-01T01:00:00+05:30', '01/05/2024'],
    // Daylight-saving change days in New York.
    ['2026-03-08', '08/03/2026'],
    ['2026-11-01T00:00:00', '01/11/2026'],
    // Not ISO, or no real day: back unchanged.
    ['01/05/2024', '01/05/2024'],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01', '2024-13-01'],
    ['mañana', 'mañana'],
  ])('%j gives %j', (input, expected) => {
    expect(formatFecha(input)).toBe(expected);
  });
});

describe('formatTo12Hour', () => {
  it.each([
    ['13:45:00', '1:45 PM'],
    // Blanks around the text: one blank before the suffix all the same.
    [' 08:30 ', '8:30 AM'],
    ['14:05\t', '2:05 PM'],
    ['  7  ', '7:00 AM'],
    ['08:30', '8:30 AM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['23:59', '11:59 PM'],
    ['7', '7:00 AM'],
    // Minutes are padded to two digits.
    ['0:5', '12:05 AM'],
    // Already in the 12-hour form.
    ['8:00 PM', '8:00 PM'],
    ['08:00 PM', '08:00 PM'],
    // Other spellings of the meridiem are read, and written once.
    ['8:00 am', '8:00 AM'],
    ['8:00 p.m.', '8:00 PM'],
    ['8:5 a. m.', '8:05 AM'],
    ['12:10 P.M.', '12:10 PM'],
    // An hour that is no number comes back unchanged instead of failing.
    ['', ''],
    ['--:--', '--:--'],
  ])('%j gives %j', (input, expected) => {
    expect(formatTo12Hour(input)).toBe(expected);
  });
});

describe('formateTime12ToString', () => {
  it.each([
    [0, 7, '00:07 AM'],
    [9, 5, '09:05 AM'],
    [12, 30, '12:30 PM'],
    [13, 5, '01:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i gives %j', (h, m, expected) => {
    expect(formateTime12ToString(new Date(2026, 0, 5, h, m))).toBe(expected);
  });
});

describe('formatDateToDayNameAndDate', () => {
  it.each([
    [new Date(2026, 0, 5), 'Monday, 05 Jan 2026'],
    [new Date(2026, 2, 8, 3, 0), 'Sunday, 08 Mar 2026'],
    [new Date(2024, 11, 31), 'Tuesday, 31 Dec 2024'],
  ])('%s gives %j', (date, expected) => {
    expect(formatDateToDayNameAndDate(date)).toBe(expected);
  });
});

describe('service date texts with weekday', () => {
  it.each([
    ['2026-01-05', '01/05/2026', 'lunes - 05/01/2026', 'lunes'],
    ['2026-01-07T00:00:00', '01/07/2026', 'miércoles - 07/01/2026', 'miércoles'],
    ['2026-01-10T22:00:00Z', '01/10/2026', 'sábado - 10/01/2026', 'sábado'],
    ['2026-03-08', '03/08/2026', 'domingo - 08/03/2026', 'domingo'],
    ['2026-11-01T00:00:00', '11/01/2026', 'domingo - 01/11/2026', 'domingo'],
  ])('%j', (input, mmddyyyy, dayAndDate, day) => {
    expect(formatDateyyyyMMdd(input)).toBe(mmddyyyy);
    expect(formatDateDayAndDate(input)).toBe(dayAndDate);
    expect(formatDateDay(input)).toBe(day);
  });

  it('gives an unreadable text back instead of failing', () => {
    for (const input of ['', '05/01/2026', '2026-02-29']) {
      expect(formatDateyyyyMMdd(input)).toBe(input);
      expect(formatDateDayAndDate(input)).toBe(input);
      expect(formatDateDay(input)).toBe(input);
    }
  });
});

describe('toFormattedString', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    [-1234.567, '-1,234.57'],
    [0.005, '0.01'],
    [-0.001, '0.00'],
  ])('%d gives %j', (value, expected) => {
    expect(toFormattedString(value)).toBe(expected);
  });
});

describe('ISO reader', () => {
  it('keeps the written fields and the zone', () => {
    expect(tryParseIsoDate('+012024-05-01T10:15:30,5-0430')).toEqual({
      year: 12024,
      month: 5,
      day: 1,
      hour: 10,
      minute: 15,
      second: 30,
      millisecond: 500,
      microsecond: 0,
      offsetMinutes: -270,
    });
    expect(tryParseIsoDate('2024-05-01T101530.123456Z')).toMatchObject({ hour: 10, minute: 15, second: 30, millisecond: 123, microsecond: 456, offsetMinutes: 0 });
  });

  it.each(['2024-5-1', '24-05-01', '2024-05-01T', '2024-05-01T10:15:00 +', '2024-05-01T25:00', ' 2024-05-01'])(
    'rejects %j',
    (input) => {
      expect(tryParseIsoDate(input)).toBeNull();
      expect(() => parseIsoDate(input)).toThrow(/Invalid date format/);
    },
  );
});
