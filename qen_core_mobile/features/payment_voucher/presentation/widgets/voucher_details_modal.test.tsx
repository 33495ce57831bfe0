/*
 * Renders the details sheet in a chosen language with sample vouchers and compares the text of its
 * titles, rows and totals. Much of it concerns which amounts count as zero and so lose their row.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { LanguageProvider, type AppLanguage } from 'qen_platform/locale';
import { afterEach, describe, expect, it } from 'vitest';
import { voucher } from '../pdf/voucher_test_fixture.ts';
import { VoucherDetailsModal } from './voucher_details_modal.tsx';

afterEach(cleanup);

function show(language: AppLanguage, fields = {}) {
  render(
    <LanguageProvider language={language}>
      <VoucherDetailsModal voucher={voucher(fields)} />
    </LanguageProvider>,
  );
}

/**
 * The queryAll form gives an empty array where getAll would throw, which lets a section with no
 * rows be compared with []. Total rows carry another test id and are not included.
 */
const rows = (section: string) => within(screen.getByTestId(section)).queryAllByTestId('voucher-row').map((r) => r.textContent);

describe('VoucherDetailsModal', () => {
  it('in English changes the titles and totals but keeps the row labels Spanish', () => {
    show('en');
    expect(screen.getByText('Payment Voucher')).toBeInTheDocument();
    expect(screen.getByTestId('voucher-details-period').textContent).toBe('Period: \n01/03/2025-15/03/2025');
    expect(screen.getByText('Income')).toBeInTheDocument();
    expect(within(screen.getByTestId('voucher-income')).getByTestId('voucher-total-row').textContent).toBe('TOTAL INCOME$15,000.00');
    // The fixture's "0.00" and "$0.00" incomes are left out, while vacaciones holds "0", which is
    // not one of the hidden forms and stays.
    expect(rows('voucher-income')).toEqual(['Salario Base$15,000.00', 'Vacaciones$0']);
    expect(screen.getByTestId('voucher-net-total').textContent).toBe('TOTAL NET TO PAY$12,345.67');
  });

  it.each([
    ['"0.00" and "$0.00" hide a row', { afp: '0.00', sfs: '$0.00' }, ['ISR$1.00']],
    ['other zero forms stay', { afp: '0.0', sfs: ' 0.00', isr: '1.00' }, ['AFP$0.0', 'SFS$ 0.00', 'ISR$1.00']],
    ['all hidden leaves the title and the total', { afp: '0.00', sfs: '0.00', isr: '0.00', seguro: '$0.00' }, []],
  ])('%s', (_name, fields, expected) => {
    // ISR starts at 1.00 here so the first case has a row left to show; the fields of a case come
    // later and can override it.
    show('es', { isr: '1.00', ...fields });
    expect(rows('voucher-retentions')).toEqual(expected);
    // The total is the voucher's own text, so it stays 886.50 whichever rows are hidden.
    expect(within(screen.getByTestId('voucher-retentions')).getByTestId('voucher-total-row').textContent).toBe('TOTAL RETENCIONES$886.50');
    expect(screen.getByText('Retenciones')).toBeInTheDocument();
  });
});
