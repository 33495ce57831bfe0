/*
 * Checks the exact file names, then two rules for each of them: permitted characters only, and no
 * two dots in a row.
 */
import { describe, expect, it } from 'vitest';
import { voucherFileName } from './voucher_file_name.ts';

describe('voucherFileName', () => {
  // In the fourth row "...." shrinks to ".", which meets ".pdf" and is collapsed again.
  it.each([
    ['00100000002', '01/03/2025-15/03/2025', 'comprobante_00100000002_01_03_2025-15_03_2025.pdf'],
    ['../x/1', '01/03/2025', 'comprobante_._x_1_01_03_2025.pdf'],
    ['001 000 0002', 'Marzo 2025', 'comprobante_001_000_0002_Marzo_2025.pdf'],
    ['..\\..\\etc', '....', 'comprobante_._._etc_.pdf'],
    ['ñandú', 'a:b*c?d', 'comprobante__and__a_b_c_d.pdf'],
    ['', '', 'comprobante__.pdf'],
  ])('%j and %j give %s', (cedula, periodo, expected) => {
    const name = voucherFileName(cedula, periodo);
    expect(name).toBe(expected);
    expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(name).not.toMatch(/\.\./);
  });
});
