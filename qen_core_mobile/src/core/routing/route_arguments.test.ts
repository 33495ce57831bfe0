/*
 * Runs the three argument readers over tables of usable and unusable navigation values and
 * compares each result with the complete value expected. The cases are plain data and share no
 * state. They fix the fallback field by field: an unusable field takes its default without
 * discarding its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeEntity } from '../../../features/authentication/domain/entities/portal/employee_entity.ts';
import { authorizationCompanyCode, readCreateNcfArguments, readUpdateArguments } from './route_arguments.ts';

describe('route arguments', () => {
  it.each([
    [{ apkUrl: 'u', currentVersion: '1.0.0', newVersion: '1.0.1' }, { apkUrl: 'u', currentVersion: '1.0.0', newVersion: '1.0.1' }],
    [{ apkUrl: 'u' }, { apkUrl: 'u', currentVersion: '', newVersion: '' }],
    [{ apkUrl: 7, newVersion: null }, { apkUrl: '', currentVersion: '', newVersion: '' }],
    [undefined, { apkUrl: '', currentVersion: '', newVersion: '' }],
    ['1.0.1', { apkUrl: '', currentVersion: '', newVersion: '' }],
  ])('update page reads %j', (extra, expected) => {
    expect(readUpdateArguments(extra)).toEqual(expected);
  });

  const sequence = { serie: 'E', tipo: '31' };
  // A bare string becomes the company code, while a number or an array falls to the defaults:
  // ['0002'] gives company "" because the reader excludes arrays from records.
  it.each([
    [{ company: '0002', secuencia: sequence }, { company: '0002', secuencia: sequence }],
    [{ secuencia: sequence }, { company: '', secuencia: sequence }],
    [{ company: '0002' }, { company: '0002', secuencia: null }],
    ['0003', { company: '0003', secuencia: null }],
    [42, { company: '', secuencia: null }],
    [['0002'], { company: '', secuencia: null }],
    [undefined, { company: '', secuencia: null }],
  ])('sequence form reads %j', (extra, expected) => {
    expect(readCreateNcfArguments(extra)).toEqual(expected);
  });

  // Only '0007' passes through; an empty code, an absent code and a null employee all end at
  // '0001'.
  it.each([
    [new EmployeeEntity({ ciaCodigo: '0007' }), '0007'],
    [new EmployeeEntity({ ciaCodigo: '' }), '0001'],
    [new EmployeeEntity({}), '0001'],
    [null, '0001'],
  ])('client authorization loads company %#', (employee, expected) => {
    expect(authorizationCompanyCode(employee)).toBe(expected);
  });
});
