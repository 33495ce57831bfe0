/*
 * Holds the fiscal receipt tables to their rules: apart from "Todas" no code belongs to both
 * series, codes are compared as text, and each table is built once and frozen.
 */
import { describe, expect, it } from 'vitest';
import { NcfInfo, ncfTypeDescription, ncfTypeTableOf } from './ncf_info.ts';

describe('NcfInfo', () => {
  it('both type tables start with "Todas" and otherwise share no code', () => {
    const e = NcfInfo.ncfTypeEList;
    const b = NcfInfo.ncfTypeBList;
    expect(e[0]).toEqual({ description: 'Todas', code: '0' });
    expect(b[0]).toEqual({ description: 'Todas', code: '0' });
    const eCodes = new Set(e.slice(1).map((r) => r.code));
    expect(b.slice(1).filter((r) => eCodes.has(r.code))).toEqual([]);
  });

  // A code is looked up in its own serie's table only, so "12" is unknown under "E". "1" fails
  // under "B" because the row says "01", and a null serie falls back to the "B" table, where "17"
  // exists.
  it.each([
    ['E', '31', 'Factura de Crédito Fiscal Electrónica'],
    ['E', '33', 'Nota de Débito Electrónica'],
    ['E', '42', null],
    ['E', '12', null],
    ['E', '01', null],
    ['B', '03', 'Notas de Débito'],
    ['B', '12', 'Comprobante de Registro Único de Ingresos'],
    ['B', '1', null],
    [null, '17', 'Comprobante para Pagos al Exterior'],
  ])('serie %s, type %s reads %s', (serie, code, description) => {
    expect(ncfTypeDescription(ncfTypeTableOf(serie), code)).toBe(description);
  });

  it('every read gives the same frozen rows', () => {
    expect(NcfInfo.ncfTypeEList).toBe(NcfInfo.ncfTypeEList);
    expect(Object.isFrozen(NcfInfo.ncfTypeBList[3])).toBe(true);
    expect(NcfInfo.ncfSerieList).toEqual(['E', 'B']);
    expect(NcfInfo.stateSecList.map((r) => [r.label, r.value])).toEqual([
      ['Todas', null],
      ['Activas', true],
      ['Inactivas', false],
    ]);
  });
});
