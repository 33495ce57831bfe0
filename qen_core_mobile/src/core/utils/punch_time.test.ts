/*
 * Checks how punch texts are read as times of a given day, and the duplicate check that builds on
 * that reading. Both suites work on 8 March 2026.
 */
import { describe, expect, it } from 'vitest';
import { hasPunchWithin, parsePunchTime } from './punch_time.ts';

const day = new Date(2026, 2, 8, 15, 45, 12); // a daylight-saving change day in New York

function hm(date: Date | null): string | null {
  if (!date) return null;
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

describe('parsePunchTime', () => {
  // With a.m. or p.m. the hour must be 1 to 12, so "0:30 am" and "14:30 pm" are refused; 12 a.m.
  // turns into 0 and 12 p.m. stays 12. Minutes need two digits, which rules out "7:5".
  it.each([
    ['8:05', '08:05'],
    ['08:05:59', '08:05'],
    [' 17:00 ', '17:00'],
    ['1:30 pm', '13:30'],
    ['1:30 P. M.', '13:30'],
    ['1:30PM', '13:30'],
    ['12:10 a.m.', '00:10'],
    ['12:10 PM', '12:10'],
    ['0:30 am', null],
    ['14:30 pm', null],
    ['24:00', null],
    ['7:60', null],
    ['7:5', null],
    ['8:05 xm', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => {
    expect(hm(parsePunchTime(input, day))).toBe(expected);
  });

  it('lands on the calendar day given, seconds zero', () => {
    const parsed = parsePunchTime('08:05:59', day);
    expect(parsed).not.toBeNull();
    expect([parsed!.getFullYear(), parsed!.getMonth(), parsed!.getDate(), parsed!.getSeconds()]).toEqual([2026, 2, 8, 0]);
  });
});

describe('hasPunchWithin', () => {
  const at = (h: number, m: number, s = 0) => new Date(2026, 2, 8, h, m, s);

  // Seconds are cut before comparing: 8:31:45 becomes 8:31, so 8:30 is 60,000 ms away and counts,
  // while 8:29 is exactly 120,000 ms away and does not.
  it.each([
    ['the minute before', [{ horaEntrada: '8:30' }], at(8, 31, 45), true],
    ['two minutes before', [{ horaEntrada: '8:29' }], at(8, 31, 45), false],
    ['the minute after', [{ hora: '8:32' }], at(8, 31, 5), true],
    ['two minutes after', [{ hora: '8:33' }], at(8, 31, 5), false],
    ['an exit in 12-hour form', [{ hora: null, horaSalida: '5:00 pm' }], at(17, 0, 30), true],
    ['unreadable texts skipped', [{ hora: 'x', horaEntrada: '', horaSalida: '9:00' }, { horaEntrada: '17:01' }], at(17, 0), true],
    ['an empty list', [], at(8, 0), false],
  ])('%s', (_label, punches, time, expected) => {
    expect(hasPunchWithin(punches, time)).toBe(expected);
  });
});
