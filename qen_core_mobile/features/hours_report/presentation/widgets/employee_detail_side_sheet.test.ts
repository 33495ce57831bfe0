/*
 * Covers the pure helpers of the detail sheet: the sum of today's hours, the split of a time into
 * text and tag, and the test for placeholder texts. No component is rendered, and the current day
 * is passed in, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { EmployeePunchDataEntity } from '../../../report/domain/entities/employee_punch_data_entity.ts';
import { ReportListPunchFailure, ReportListPunchLoading, ReportListPunchSuccess } from '../../../report/presentation/cubit/report_list_punch_state.ts';
import { _hasValue, hoursToday, timeCardParts } from './employee_detail_side_sheet.tsx';

/**
 * Month index 2 is March, so this is the day that the '2025-03-10' records fall on.
 */
const TODAY = new Date(2025, 2, 10, 15, 0);

/**
 * A duration of 'N/A' makes an open punch, without exit time and not complete; any other duration
 * makes a finished one.
 */
function record(date: string, duration: string) {
  return new EmployeePunchDataEntity({
    employeeName: 'Ana',
    position: '-----',
    department: '-----',
    entryTime: '8:00 AM',
    exitTime: duration === 'N/A' ? null : '5:00 PM',
    isComplete: duration !== 'N/A',
    date,
    duration,
  });
}

describe('hoursToday', () => {
  // In the first case 4h 30m and 3h 45m are 270 + 225 = 495 minutes, hence 8h 15m; the record of
  // the 9th is left out.
  it.each([
    ['sums the complete spans of today', [record('2025-03-10', '4h 30m'), record('2025-03-10T00:00:00', '3h 45m'), record('2025-03-09', '9h 0m')], '8h 15m'],
    ['leaves an open punch out of the sum', [record('2025-03-10', '2h 0m'), record('2025-03-10', 'N/A')], '2h 0m'],
    ['shows "N/A" when today holds only an open punch', [record('2025-03-10', 'N/A')], 'N/A'],
    ['shows "0h" without punches today', [record('2025-03-09', '9h 0m')], '0h'],
    ['ignores dates that are no ISO dates', [record('10/03/2025', '9h 0m')], '0h'],
  ])('%s', (_case, punches, expected) => {
    expect(hoursToday(new ReportListPunchSuccess(punches), TODAY)).toBe(expected);
  });

  it.each([new ReportListPunchLoading(), new ReportListPunchFailure('x')])('is "0h" in %s', (state) => {
    expect(hoursToday(state, TODAY)).toBe('0h');
  });
});

describe('timeCardParts', () => {
  it.each([
    ['2:30 PM', '2:30 PM', null],
    ['14:30', '2:30', 'PM'],
    ['12:05', '12:05', 'PM'],
    ['00:15', '12:15', 'AM'],
    ['9:07', '9:07', 'AM'],
    ['--:--', '--:--', null],
    ['ab:cd', 'ab:cd', null],
  ])('%s shows %s with tag %s', (time, text, tag) => {
    expect(timeCardParts(time)).toEqual({ text, tag });
  });
});

describe('_hasValue', () => {
  it.each([
    ['Analista', true],
    [' Finanzas ', true],
    ['-----', false],
    ['N/A', false],
    ['--', false],
    ['   ', false],
    [null, false],
  ])('%j carries a value: %s', (text, expected) => {
    expect(_hasValue(text)).toBe(expected);
  });
});
