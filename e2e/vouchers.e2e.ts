import type { Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures.ts';
import { EMPLOYEE, controls, goTo, dashboardLoaded, pdfText, savedDownload, signIn } from './report_helpers.ts';
import { voucherJson } from './voucher_answers.ts';

// The pay vouchers ("/listVouchers"): the default range and its request, the range picker, the
// details sheet and the voucher PDF. The browser's clock stands on 15 January 2025, 10:00 in
// Santo Domingo.

const NOW = new Date('2025-01-15T10:00:00-04:00');

const ok = (data: unknown) => ({ success: true, message: 'OK', data });

/**
 * Bodies of the voucher requests logged from entry `from` on, in log order; a request without a
 * body counts as an empty string. `from` is a position in the whole log, not among voucher
 * requests, so the slice has to come before the filter.
 */
async function voucherRequests(standIn: StandInHandle, from = 0): Promise<string[]> {
  return (await standIn.log())
    .slice(from)
    .filter((r) => r.path.endsWith('/LoadDataVoucher'))
    .map((r) => r.body ?? '');
}

/**
 * Returns the log position taken once the dashboard has loaded and before the screen is opened, so
 * the screen's own first request falls after it. The clock is fixed before sign-in because the
 * default range is worked out from today. With `vouchers` null nothing is scripted, while an empty
 * array scripts a successful answer without vouchers.
 */
async function openVouchers(page: Page, standIn: StandInHandle, vouchers: unknown[] | null): Promise<number> {
  await page.clock.setFixedTime(NOW);
  await signIn(page, EMPLOYEE);
  const before = await dashboardLoaded(standIn);
  if (vouchers !== null) await standIn.script({ match: { operation: 'LoadDataVoucher' }, json: ok(vouchers) });
  await page.getByTestId('portal-bottom-bar').getByRole('button', { name: 'Volantes de pago' }).click();
  await expect(page.getByTestId('list_voucher_screen')).toBeVisible();
  return before;
}

/**
 * Folds line breaks and runs of spaces into single spaces, so a phrase expected from a PDF matches
 * wherever its text was broken.
 */
const words = (text: string) => text.replace(/\s+/g, ' ').trim();

test('the default range asks for the month it starts in and shows "1 comprobantes" over the card', async ({ page, standIn }) => {
  const before = await openVouchers(page, standIn, [voucherJson()]);
  await expect(page.getByTestId('voucher-range-text')).toHaveText('16/12/2024 - 15/01/2025');
  await expect(page.getByTestId('voucher-count')).toHaveText('1 comprobantes');
  // Comparing the whole array also proves that one request was sent. The range runs into January,
  // yet the body carries only the starting month, 12, and no year.
  expect(await voucherRequests(standIn, before)).toEqual(['{"cedula":"00100000002","codigo":"E002","mes":12}']);
  const card = page.getByTestId('voucher-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('01/12/2024-15/12/2024');
  await expect(card).toContainText('Enviado');
  await expect(card).toContainText('Carlos Méndez Soto');
  // The voucher holds "12,345.67" without a sign; the card adds the "$".
  await expect(card.getByTestId('voucher-net')).toHaveText('$12,345.67');
});

test('an empty answer shows 0 and the empty view; a failure the no-connection page, whose retry asks again', async ({ page, standIn }) => {
  const before = await openVouchers(page, standIn, []);
  await expect(page.getByTestId('voucher-count')).toHaveText('0 comprobantes');
  await expect(page.getByTestId('voucher-empty')).toContainText('No hay comprobantes para mostrar');
  // Scripted only after the empty view has shown, so the failure meets the refresh and not the
  // opening request.
  await standIn.script({ match: { operation: 'LoadDataVoucher' }, status: 500, body: '' });
  await page.getByTestId('voucher-refresh').click();
  await expect(page.getByRole('alert')).toContainText('No hay conexión a Internet');
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('voucher-count')).toBeVisible();
  // The three requests are the opening one, the refresh that failed and the retry.
  expect(await voucherRequests(standIn, before)).toHaveLength(3);
});

test('the range picker offers 2020 to today, cancelling changes nothing, and a new range asks for its first month', async ({ page, standIn }) => {
  const before = await openVouchers(page, standIn, [voucherJson()]);
  await expect(page.getByTestId('voucher-count')).toHaveText('1 comprobantes');
  const picker = page.getByTestId('voucher-range-picker');
  const yearView = () => picker.getByRole('button', { name: /vista anual/ });
  const nextMonth = () => picker.getByRole('button', { name: 'Mes siguiente' });
  const previousMonth = () => picker.getByRole('button', { name: 'Mes anterior' });
  const month = (name: string) => picker.getByRole('grid', { name });
  /** A day of a month once the calendar has finished sliding to it. */
  const day = async (monthName: string, n: number) => {
    // Without `exact`, the name "5" would also match 15 and 25. The count check waits until a
    // single such cell is left before the caller reads or clicks it.
    const cell = month(monthName).getByRole('gridcell', { name: String(n), exact: true });
    await expect(cell).toHaveCount(1);
    return cell;
  };

  await page.getByTestId('voucher-range').click();
  // It opens on the range's first day, in Spanish, at the first of two steps.
  await expect(picker).toContainText('Fecha de inicio');
  await expect(await day('diciembre 2024', 16)).toHaveAttribute('aria-selected', 'true');
  // Nothing after today: January 2025 ends on the 15th and there is no later month.
  await nextMonth().click();
  await expect(await day('enero 2025', 15)).toBeEnabled();
  await expect(await day('enero 2025', 16)).toBeDisabled();
  await expect(nextMonth()).toBeDisabled();
  // Nothing before 2020.
  await yearView().click();
  await expect(picker.getByRole('radio', { name: '2020' })).toBeVisible();
  // The visible 2020 above shows that the year list is open; without that check, these zero counts
  // could pass before it appeared.
  await expect(picker.getByRole('radio', { name: '2019' })).toHaveCount(0);
  await expect(picker.getByRole('radio', { name: '2026' })).toHaveCount(0);
  await picker.getByRole('radio', { name: '2020' }).click();
  await expect(month('diciembre 2020')).toBeVisible();
  // Eleven steps back lead from December 2020 to January 2020, the earliest month offered.
  for (let i = 0; i < 11; i++) await previousMonth().click();
  await expect(month('enero 2020')).toBeVisible();
  await expect(previousMonth()).toBeDisabled();
  await page.getByTestId('voucher-range-cancel').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('voucher-range-text')).toHaveText('16/12/2024 - 15/01/2025');
  // Still only the opening request: browsing the calendar and cancelling sent nothing.
  expect(await voucherRequests(standIn, before)).toHaveLength(1);

  // 20 November 2024 to 5 January 2025: only November is asked for.
  await standIn.script({ match: { operation: 'LoadDataVoucher' }, json: ok([]) });
  await page.getByTestId('voucher-range').click();
  // The picker opens again on December 2024, the month of the unchanged start, so one step back
  // reaches November.
  await previousMonth().click();
  await (await day('noviembre 2024', 20)).click();
  await page.getByTestId('voucher-range-next').click();
  await expect(picker).toContainText('Fecha final');
  // Halfway through, the headline pairs the newly picked start with the end of the old range.
  await expect(picker.getByTestId('voucher-range-picker-headline')).toHaveText('20/11/2024 - 15/01/2025');
  // The last day opens on the range's end; nothing before the first day can be picked.
  await expect(await day('enero 2025', 15)).toHaveAttribute('aria-selected', 'true');
  // Two steps back from January reach November, where the day before the new start is checked; the
  // two steps forward return to January to pick the 5th.
  await previousMonth().click();
  await previousMonth().click();
  await expect(await day('noviembre 2024', 19)).toBeDisabled();
  await nextMonth().click();
  await nextMonth().click();
  await (await day('enero 2025', 5)).click();
  await page.getByTestId('voucher-range-confirm').click();
  await expect(page.getByTestId('voucher-range-text')).toHaveText('20/11/2024 - 05/01/2025');
  // The first answer held one voucher and the second is scripted empty, so a count of 0 shows that
  // the new answer has arrived before the log is read.
  await expect(page.getByTestId('voucher-count')).toHaveText('0 comprobantes');
  // `slice(1)` drops the opening request, leaving what the confirmed range sent.
  expect((await voucherRequests(standIn, before)).slice(1)).toEqual(['{"cedula":"00100000002","codigo":"E002","mes":11}']);
});

test('the details sheet hides the zero rows but shows every total', async ({ page, standIn }) => {
  // Gives the discounts zeros written both with and without "$"; both forms have to be hidden as
  // rows.
  await openVouchers(page, standIn, [voucherJson({ descuento: '$0.00', prestamo: '0.00', totalDescuento: '0.00' })]);
  await page.getByTestId('voucher-card').click();
  const sheet = page.getByTestId('voucher-details');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('voucher-details-period')).toHaveText('Período: \n01/12/2024-15/12/2024');
  // An array requires exactly these rows in this order. Other income "0.00", commission "$0.00"
  // and vehicle "0.00" are left out, while the vacation value "0", written without decimals, is
  // expected to stay as "$0".
  await expect(sheet.getByTestId('voucher-income').getByTestId('voucher-row')).toHaveText(['Salario Base$15,000.00', 'Vacaciones$0']);
  await expect(sheet.getByTestId('voucher-income').getByTestId('voucher-total-row')).toHaveText('TOTAL INGRESOS$15,000.00');
  await expect(sheet.getByTestId('voucher-retentions').getByTestId('voucher-row')).toHaveText(['AFP$430.50', 'SFS$456.00']);
  await expect(sheet.getByTestId('voucher-discounts').getByTestId('voucher-row')).toHaveCount(0);
  await expect(sheet.getByTestId('voucher-discounts').getByTestId('voucher-total-row')).toHaveText('TOTAL DESCUENTOS$0.00');
  await expect(sheet.getByTestId('voucher-net-total')).toHaveText('TOTAL NETO A PAGAR$12,345.67');
});

// Each entry becomes a test of its own. In the file name slashes turn into underscores, in the
// period as well: "../x/1" comes out as "._x_1", with its two dots reduced to one.
for (const [name, cedula, fileName] of [
  ['a plain identity number', '00100000002', 'comprobante_00100000002_01_12_2024-15_12_2024.pdf'],
  ['an identity number "../x/1"', '../x/1', 'comprobante_._x_1_01_12_2024-15_12_2024.pdf'],
] as const) {
  test(`the voucher PDF of ${name} is Spanish, prints every row and has a safe name`, async ({ page, standIn }) => {
    // Only the voucher's number is replaced; the signed-in employee stays the same, so the number
    // expected in the PDF and the file name is the voucher's.
    await openVouchers(page, standIn, [voucherJson({ cedula })]);
    await page.getByTestId('voucher-card').click();
    // The wait starts before the click, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('voucher-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(fileName);
    const text = words(pdfText(await savedDownload(file, 'voucher-pdf-')));
    expect(text).toContain('COMPROBANTE DE PAGO Período: 01/12/2024-15/12/2024 INFORMACIÓN DEL EMPLEADO');
    expect(text).toContain(`Nombre: Carlos Méndez Soto Cédula: ${cedula} Cargo: Cajero Departamento: Caja Fecha: 15/12/2024`);
    // Unlike the details sheet, the PDF prints the zero rows too.
    expect(text).toContain('Otros Ingresos: $0.00 Comisión: $0.00 Vacaciones: $0 Vehículo: $0.00 TOTAL INGRESOS: $15,000.00');
    expect(text).toContain('TOTAL NETO A PAGAR $12,345.67');
    // The commission already carries its "$" in the voucher and the other amounts don't; adding
    // the sign blindly would print "$$0.00".
    expect(text).not.toContain('$$');
    // Falls back to an empty list when the page has no share control, so the comparison below
    // fails with a readable difference.
    const shared = await controls(page, (c) => c.share?.shared ?? []);
    expect(shared).toEqual([
      {
        path: `/tmp/${fileName}`,
        text: 'Comprobante de Pago - Carlos Méndez Soto\nPeríodo: 01/12/2024-15/12/2024',
        subject: 'Comprobante de Pago - 01/12/2024-15/12/2024',
      },
    ]);
  });
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the sheet and its dialogs speak English while the PDF and the shared texts stay Spanish', async ({ page, standIn }) => {
    await page.clock.setFixedTime(NOW);
    await signIn(page, EMPLOYEE, false);
    await dashboardLoaded(standIn);
    await standIn.script({ match: { operation: 'LoadDataVoucher' }, json: ok([voucherJson()]) });
    // Goes to the route directly, because `openVouchers` finds its button by the Spanish label.
    await goTo(page, '/listVouchers');
    await expect(page.getByTestId('voucher-count')).toHaveText('1 receipts');
    await page.getByTestId('voucher-card').click();
    const sheet = page.getByTestId('voucher-details');
    await expect(sheet.getByTestId('voucher-details-period')).toHaveText('Period: \n01/12/2024-15/12/2024');
    await expect(sheet.getByTestId('voucher-income').getByTestId('voucher-total-row')).toHaveText('TOTAL INCOME$15,000.00');

    const download = page.waitForEvent('download');
    await sheet.getByTestId('voucher-share').click();
    const file = await download;
    const text = words(pdfText(await savedDownload(file, 'voucher-pdf-')));
    expect(text).toContain('COMPROBANTE DE PAGO Período: 01/12/2024-15/12/2024 INFORMACIÓN DEL EMPLEADO');
    expect(text).toContain('TOTAL RETENCIONES: $886.50');
    const fileName = 'comprobante_00100000002_01_12_2024-15_12_2024.pdf';
    // Expects a single record, so it has to run before the further shares below.
    expect(await controls(page, (c) => c.share?.shared ?? [])).toEqual([
      { path: `/tmp/${fileName}`, text: 'Comprobante de Pago - Carlos Méndez Soto\nPeríodo: 01/12/2024-15/12/2024', subject: 'Comprobante de Pago - 01/12/2024-15/12/2024' },
    ]);

    // Both attempts fail, and both again from the alternatives: the file's place is told in English.
    await page.evaluate(() => (window as unknown as { __qenTest: { share: { failNext(n: number): void } } }).__qenTest.share.failNext(4));
    await sheet.getByTestId('voucher-share').click();
    const dialog = page.getByTestId('pdf-share-alternatives');
    await expect(dialog).toContainText('Share Voucher');
    await expect(page.getByTestId('pdf-share-path')).toHaveText(`Location: /tmp/${fileName}`);
    // The first share used two of the four planned failures; this press meets the other two and
    // ends at the saved path.
    await dialog.getByRole('button', { name: 'Share file' }).click();
    await expect(page.getByTestId('pdf-share-saved-at')).toContainText(`File saved at: /tmp/${fileName}`);

    // Two failures are enough this time: they bring the alternatives up again, and the location is
    // then viewed instead of sharing once more.
    await page.evaluate(() => (window as unknown as { __qenTest: { share: { failNext(n: number): void } } }).__qenTest.share.failNext(2));
    await sheet.getByTestId('voucher-share').click();
    await dialog.getByRole('button', { name: 'View location' }).click();
    await expect(page.getByTestId('pdf-share-location')).toContainText(`PDF saved at: /tmp/${fileName}`);
  });
});
