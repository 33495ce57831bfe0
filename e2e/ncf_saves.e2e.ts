import type { Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures.ts';
import { cards, coreRequests, location, openAsAdmin, openCreateForm, row } from './ncf_helpers.ts';

// The saves of the fiscal receipt sequences against the stand-in: one save at a time, the range
// rules on every save (also for a sequence listed without its data), expiry dates read as the day
// they are written, and the progress bars' names.

/** The list answers these rows (to the route's load and the screen's own). */
async function listRows(standIn: StandInHandle, rows: Record<string, unknown>[]): Promise<void> {
  await standIn.script({ match: { operation: 'GetElectronicReceipts' }, times: 2, json: { data: rows.map(row) } });
}

/** Opens the sequence form (`openCreateForm`) and fills the range 3001-3100, at 3001. */
async function openFilledForm(page: Page): Promise<void> {
  await openCreateForm(page);
  // 3001 lies above 2000, where the last sequence of serie E, type 31 ends, so the range rule
  // accepts it.
  await page.getByTestId('ncf-form-initial').fill('3001');
  await page.getByTestId('ncf-form-final').fill('3100');
  await page.getByTestId('ncf-form-current').fill('3001');
}

test('a second press while the create waits for its answer sends no second POST, whatever loads meanwhile', async ({ page, standIn }) => {
  await openFilledForm(page);
  const save = page.getByRole('button', { name: 'Guardar NCF' });
  await expect(save).toBeEnabled();
  // The create's request is held here until the test lets it go (within the client's 10 seconds).
  let release!: () => void;
  // A promise's executor runs at once, so `release` is already assigned when the constructor
  // returns.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before the press, since a route catches only requests made after it.
  await page.route('**/CreateElectronicReceipt', async (route) => {
    await released;
    await route.continue();
  });
  await save.click();

  // The free ranges panel loads and answers while the create waits.
  await page.getByTestId('ncf-free-ranges').click();
  const panel = page.getByTestId('ncf-ranges-panel');
  // The count appears only once the ranges have been answered, so the button is checked after
  // another load has finished, which must not free it while the create is pending.
  await expect(panel.getByTestId('ncf-range-count')).toHaveText('2 rangos disponibles');
  await panel.getByRole('button', { name: 'Cerrar' }).click();
  await expect(panel).toBeHidden();

  await expect(save).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button; a plain click would wait on the
  // disabled one until it timed out.
  await save.click({ force: true });
  release();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF creada exitosamente');
  await expect.poll(() => location(page)).toBe('/ncfList');
  const creates = await coreRequests(standIn, 'CreateElectronicReceipt');
  expect(creates).toHaveLength(1);
  // The numbers must go out as JSON numbers, not as the strings typed. A missing body becomes an
  // empty object and fails the match instead of the parse.
  expect(JSON.parse(creates[0]!.body ?? '{}')).toMatchObject({ SecuenciaInicial: 3001, SecuenciaFinal: 3100 });
});

test('after a failed create the save button takes the next press', async ({ page, standIn }) => {
  await openFilledForm(page);
  await standIn.script({ match: { method: 'POST', operation: 'CreateElectronicReceipt' }, status: 500, json: { message: 'x' } });
  const save = page.getByRole('button', { name: 'Guardar NCF' });
  await save.click();
  await expect(page.getByTestId('ncf-snack-failure')).toHaveText('Error del servidor');
  await expect(save).toBeEnabled();
  await expect(save).toHaveText('Guardar NCF');
  await save.click();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF creada exitosamente');
  // The failed create is logged too: one refused, one accepted.
  expect(await coreRequests(standIn, 'CreateElectronicReceipt')).toHaveLength(2);
});

test('an edited sequence keeps its own numbers while its free ranges still load', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(3);
  // The free ranges are held here until the update has gone out.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/GetAvailableElectronicReceiptSequences*', async (route) => {
    await released;
    await route.continue();
  });
  // The second card has used no numbers (current 1001 equals initial 1001) and opens the full
  // form.
  await cards(page).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Actualizar Secuencia NCF' })).toBeVisible();
  await expect(page.getByTestId('ncf-form-initial')).toHaveValue('1001');
  await page.getByTestId('ncf-form-final').fill('1500');
  await page.getByTestId('ncf-form-alert').fill('400');
  const save = page.getByRole('button', { name: 'Actualizar NCF' });
  await expect(save).toBeEnabled();
  // The last sequence ends at 2000 and this one starts at 1001, so a check against the last end
  // would refuse the sequence's own unchanged start.
  await expect(page.getByText('Debe ser mayor a 2000')).toHaveCount(0);
  await save.click();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF actualizada exitosamente');
  // Released only after the success message, which shows that the update did not wait for the
  // ranges.
  release();
  const updates = await coreRequests(standIn, 'UpdateElectronicReceiptSequences');
  // The closing `&` pins the current number to exactly 1001; without it 10010 would match as well.
  expect(updates.map((u) => u.query)).toEqual([expect.stringContaining('id=2&secuenciaInicial=1001&secuenciaFinal=1500&secuenciaActual=1001&')]);
});

test('an expiry with a time zone is the day it is written, in the list, the panel and the form, and is saved so', async ({ page, standIn }) => {
  // Midnight UTC on 31 December is 20:00 on the 30th at UTC-4, so converting to local time would
  // show and save 30/12/2030.
  await listRows(standIn, [
    { id: 1, ciaCodigo: '0001', serie: 'E', tipo: '31', secuenciaInicial: 1, secuenciaFinal: 500, secuenciaActual: 120, secuenciaAviso: 450, fechaVencimiento: '2030-12-31T00:00:00Z', activa: true },
    { id: 2, ciaCodigo: '0001', serie: 'E', tipo: '31', secuenciaInicial: 1001, secuenciaFinal: 2000, secuenciaActual: 1001, secuenciaAviso: 1900, fechaVencimiento: '2030-12-31T00:00:00Z', activa: true },
  ]);
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().getByTestId('ncf-card-expiry')).toHaveText('hasta 2030-12-31T00:00:00Z');

  // This sequence is already in use (120, from 1), and its card opens the update panel instead of
  // the form.
  await cards(page).first().click();
  const panel = page.getByTestId('ncf-update-panel');
  await expect(panel.getByTestId('ncf-update-expiry')).toHaveValue('31/12/2030');
  await panel.getByTestId('ncf-update-current').fill('130');
  await panel.getByRole('button', { name: 'Actualizar NCF' }).click();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF actualizada exitosamente');
  expect((await coreRequests(standIn, 'UpdateElectronicReceiptSequences')).map((u) => u.query)).toEqual([
    'id=1&secuenciaInicial=1&secuenciaFinal=500&secuenciaActual=130&fechaVencimiento=31%2F12%2F2030&state=true',
  ]);

  await expect(cards(page)).toHaveCount(3);
  await listRows(standIn, [
    { id: 2, ciaCodigo: '0001', serie: 'E', tipo: '31', secuenciaInicial: 1001, secuenciaFinal: 2000, secuenciaActual: 1001, secuenciaAviso: 1900, fechaVencimiento: '2030-12-31T00:00:00Z', activa: true },
  ]);
  await page.getByTestId('ncf-search').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Actualizar Secuencia NCF' })).toBeVisible();
  await expect(page.getByTestId('ncf-form-expiry')).toHaveValue('31/12/2030');
  await page.getByTestId('ncf-form-final').fill('1500');
  await page.getByTestId('ncf-form-alert').fill('400');
  await page.getByRole('button', { name: 'Actualizar NCF' }).click();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF actualizada exitosamente');
  // The panel's update is still in the log, so only the last entry belongs to this save.
  expect((await coreRequests(standIn, 'UpdateElectronicReceiptSequences')).at(-1)?.query).toBe(
    'id=2&secuenciaInicial=1001&secuenciaFinal=1500&secuenciaActual=1001&fechaVencimiento=31%2F12%2F2030&state=true',
  );
});

test('the sequence cards name their progress bars with the share used', async ({ page }) => {
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(3);
  // 119 of 499 numbers used.
  await expect(cards(page).first().getByRole('progressbar', { name: 'Secuencia usada: 24 %' })).toBeVisible();
  // Current and initial are both 1001, so 0 of 999 are used.
  await expect(cards(page).nth(1).getByRole('progressbar', { name: 'Secuencia usada: 0 %' })).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a sequence listed without its serie, type or numbers is refused on the field when its range is taken', async ({ page, standIn }) => {
    // With no serie or type in the row, the form falls back to E and 31, as the queries checked at
    // the end show.
    await listRows(standIn, [{ id: 2, ciaCodigo: '0001', fechaVencimiento: '2030-12-31T00:00:00Z', activa: true }]);
    await openAsAdmin(page, '/ncfList');
    await expect(cards(page)).toHaveCount(1);
    // The form's first load fails, so its fields cannot judge the range yet.
    await standIn.script({ match: { operation: 'GetLastElectronicReceiptSequence' }, status: 500, json: { message: 'x' } });
    await cards(page).click();
    await expect(page.getByRole('heading', { name: 'Update NCF Sequence' })).toBeVisible();
    await expect(page.getByTestId('ncf-snack-failure')).toHaveText('Error del servidor');
    await expect(page.getByTestId('ncf-form-expiry')).toHaveValue('31/12/2030');
    // 10 to 200 lies wholly below 2000, but the button stays enabled because the failed load left
    // no bound to compare with.
    await page.getByTestId('ncf-form-initial').fill('10');
    await page.getByTestId('ncf-form-final').fill('200');
    await page.getByTestId('ncf-form-current').fill('10');
    const save = page.getByRole('button', { name: 'Update NCF' });
    await expect(save).toBeEnabled();
    await save.click();

    // The save reads the last sequence (ending at 2000) first, and refuses in the app's language.
    await expect(page.getByTestId('ncf-snack-failure')).toHaveText('The initial sequence must be greater than 2000');
    // `getByText` ignores case and matches part of a text, so the snackbar's sentence counts here
    // along with a message on the form.
    await expect(page.getByText('Must be greater than 2000')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('refused-on-the-field.png') });
    await expect(save).toBeDisabled();
    await expect(page.getByTestId('ncf-form-initial')).toHaveValue('10');
    expect(await coreRequests(standIn, 'UpdateElectronicReceiptSequences')).toEqual([]);
    // One read when the form opened, which failed, and one made by the save.
    expect((await coreRequests(standIn, 'GetLastElectronicReceiptSequence')).map((r) => r.query)).toEqual(['serie=E&tipo=31', 'serie=E&tipo=31']);

    // The card's bar is named in English too.
    await page.getByRole('button', { name: 'Back' }).click();
    // A row without numbers counts as 0% used.
    await expect(cards(page).getByRole('progressbar', { name: 'Sequence used: 0%' })).toBeVisible();
  });
});
