/*
 * Pins down, case by case, what a sequence card shows and opens: its tap action, progress, title
 * and the spoken name of its bar. The cases centre on the edges, such as missing numbers, an empty
 * range and a type its table lacks.
 */
import { SecuenceEntity } from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { ncfCardTitle, ncfProgress, ncfProgressLabel, ncfTapAction } from './ncf_card_rules.ts';

const seq = (secuenciaInicial: number | null, secuenciaFinal: number | null, secuenciaActual: number | null, serie = 'E', tipo = '31') =>
  new SecuenceEntity({ serie, tipo, secuenciaInicial, secuenciaFinal, secuenciaActual });

describe('sequence cards', () => {
  // Only equality with the initial number opens the form, so 50 in 100 to 200 still gives the
  // panel. With both ends absent, 5 is neither equal to 0 nor below 0, hence none.
  it.each([
    [seq(100, 200, 100), 'form'],
    [seq(100, 200, 150), 'panel'],
    [seq(100, 200, 199), 'panel'],
    [seq(100, 200, 200), 'none'],
    [seq(100, 200, 50), 'panel'],
    [seq(null, 200, null), 'form'],
    [seq(null, null, 5), 'none'],
  ] as const)('%j opens %s', (s, action) => {
    expect(ncfTapAction(s)).toBe(action);
  });

  // The range 100 to 100 would divide by zero; it must give 0, not NaN.
  it.each([
    [seq(100, 200, 150), 0.5],
    [seq(100, 200, 100), 0],
    [seq(100, 200, 200), 1],
    [seq(100, 100, 100), 0],
    [seq(null, null, null), 0],
  ])('%j progresses %d', (s, progress) => {
    expect(ncfProgress(s)).toBe(progress);
  });

  it.each([
    [0, seq(1, 2, 1, 'E', '32'), 'E', '[1] Factura de Consumo Electrónica'],
    [4, seq(1, 2, 1, 'B', '03'), 'B', '[5] Notas de Débito'],
    // The filter's table lacks the type: the sequence's own serie names it.
    [1, seq(1, 2, 1, 'E', '31'), null, '[2] Factura de Crédito Fiscal Electrónica'],
    [2, seq(1, 2, 1, 'B', '99'), 'B', '[3] 99'],
  ] as const)('row %i of %j under serie %s is titled %s', (index, s, serie, title) => {
    expect(ncfCardTitle(index, s, serie)).toBe(title);
  });
});

describe('progress bar name', () => {
  const es = (spanish: string) => spanish;
  const en = (_spanish: string, english: string) => english;
  it.each([
    [0.5, es, 'Secuencia usada: 50 %'],
    [0.5, en, 'Sequence used: 50%'],
    [0.333, en, 'Sequence used: 33%'],
    // as the bar shows it: limited to its ends
    [1.7, es, 'Secuencia usada: 100 %'],
    [-0.2, en, 'Sequence used: 0%'],
    [Number.NaN, en, 'Sequence used: 0%'],
  ] as const)('%d reads as %s', (progress, t, expected) => {
    expect(ncfProgressLabel(progress, t)).toBe(expected);
  });
});
