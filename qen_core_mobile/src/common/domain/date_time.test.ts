/*
 * Checks that date texts survive reading and writing, that zones are resolved to UTC, and that
 * malformed or impossible dates are refused. Texts without a zone are checked through local parts,
 * so the results hold in whatever zone the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime, FormatException } from './date_time.ts';

describe('DateTime', () => {
  it.each([
    '1990-05-12T00:00:00.000',
    '2021-11-07T01:15:00.000', // the repeated hour where daylight saving ends
    '2023-01-31T23:59:59.999Z',
    '2020-02-29T10:11:12.345678',
    '2020-02-29T10:11:12.345678Z',
  ])('writes %s back unchanged after reading it', (text) => {
    expect(DateTime.parseIso(text).toIso8601String()).toBe(text);
  });

  it('reads a text without zone as local time, with Z as UTC', () => {
    const local = DateTime.parseIso('1990-05-12T00:00:00.000');
    const d = local.toDate();
    // Date counts months from 0, so 4 is May.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([1990, 4, 12, 0, 0]);
    expect(local.isUtc).toBe(false);
    const utc = DateTime.parseIso('1990-05-12T00:00:00Z');
    expect(utc.isUtc).toBe(true);
    expect(utc.getTime()).toBe(Date.UTC(1990, 4, 12));
  });

  // An offset is subtracted to reach UTC: 08:30 at +02:00 becomes 06:30Z, and 01:00 at -0430
  // becomes 05:30Z.
  it.each([
    ['1990-05-12', '1990-05-12T00:00:00.000'],
    ['1990-05-12T08:30', '1990-05-12T08:30:00.000'],
    ['1990-05-12 08:30:15.5', '1990-05-12T08:30:15.500'],
    ['1990-05-12T08:30:00+02:00', '1990-05-12T06:30:00.000Z'],
    ['1990-05-12T01:00:00-0430', '1990-05-12T05:30:00.000Z'],
  ])('normalises %s to %s', (input, output) => {
    expect(DateTime.parseIso(input).toIso8601String()).toBe(output);
  });

  // 1990-02-30 fits the pattern and fails only on the length of the month.
  it.each(['', '12/05/1990', '1990-13-01', '1990-02-30', '1990-05-12T25:00:00', 'not a date', '1990-05-12T08:30:00+25:00'])(
    'rejects %j with a FormatException',
    (text) => {
      expect(() => DateTime.parseIso(text)).toThrow(FormatException);
    },
  );

  it('keeps working while a fake clock replaces the global Date', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2030, 0, 1));
      const value = DateTime.parseIso('1990-05-12T00:00:00.000');
      // JSON.stringify calls toJSON, which builds its Date from the stored milliseconds, so the
      // fake time of 2030 has no influence.
      expect(JSON.stringify({ d: value })).toBe('{"d":"1990-05-12T00:00:00.000"}');
    } finally {
      vi.useRealTimers();
    }
  });
});
