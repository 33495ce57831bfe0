/*
 * Pins the exact texts of invoice rows, group totals and shortened phone numbers, using a fixed
 * moment so that day counts do not depend on the clock.
 */
import { ClientBalanceEntity } from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { groupTexts, historyItemOf, shownPhone } from './history_item.ts';

describe('invoice rows and groups', () => {
  // Months count from zero, so this is noon on 10 March 2026; a due date of 5 March is then 5 days
  // past.
  const now = new Date(2026, 2, 10, 12, 0);
  it('titles, days, amounts and dates as the rows show them', () => {
    expect(historyItemOf(new ClientBalanceEntity({ factTipo: 'FAC', factCodigo: 'F-1', factBalance: 1234.5, factVence: '2026-03-05' }), true, now)).toEqual({
      title: 'Factura FACF-1',
      daysText: '5 dias vencida',
      amountText: '$1,234.50',
      amountColor: '#DC3545',
      dateText: '2026-03-05',
    });
    expect(historyItemOf(new ClientBalanceEntity({ factTipo: 'FAC' }), false, now)).toMatchObject({
      title: 'Factura FACN/A',
      daysText: '0 dias vencida',
      amountText: '$0.00',
      amountColor: '#757575',
      dateText: 'N/A',
    });
  });

  // An absent balance adds 0: 1234567.891 + 0 + 0.1 rounds to 1,234,567.99. A minus sign follows
  // the dollar sign.
  it.each([
    [[], '#0 Facturas', 'Monto: $0.00'],
    [[1234567.891, null, 0.1], '#3 Facturas', 'Monto: $1,234,567.99'],
    [[-50, 20], '#2 Facturas', 'Monto: $-30.00'],
  ])('balances %j give %s and %s', (balances, count, amount) => {
    expect(groupTexts(balances.map((factBalance) => new ClientBalanceEntity({ factBalance })))).toEqual({ count, amount });
  });

  // Exactly 15 characters stay whole.
  it.each([
    ['  809-555-0101  ', '809-555-0101'],
    ['809-555-0101 / 829-555-0101', '809-555-0101 / '],
    ['123456789012345', '123456789012345'],
    ['', ''],
  ])('phone %j shows as %j', (text, shown) => {
    expect(shownPhone(text)).toBe(shown);
  });
});
