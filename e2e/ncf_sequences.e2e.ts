import type { Page } from '@playwright/test';
import { animationsSettled, expect, test } from './fixtures.ts';
import { COMPANY, cards, coreRequests, location, openAsAdmin, openCreateForm, row } from './ncf_helpers.ts';
import { testOnClockDays } from './report_helpers.ts';

// The fiscal receipt sequences as an administrator against the stand-in: the list and its opening
// requests, the filter sheet, the update panel, the sequence form with its free ranges and saves.

/** The browser's local date `days` from today, as [ISO "yyyy-MM-dd", "dd/MM/yyyy"]. */
function browserDate(page: Page, days: number): Promise<[string, string]> {
  // The callback is serialised and runs inside the page, so it can use nothing from this module:
  // `days` goes in as the argument `d`, and `two` is defined within. Running there also takes the
  // day from the browser's clock and time zone, which may differ from those of the Node process.
  return page.evaluate((d) => {
    const now = new Date();
    // Adds calendar days by letting the Date constructor carry an overflowing day: 31 January with
    // d = 1 asks for day 32 of January and yields 1 February. Adding multiples of 24 hours instead
    // could land on another day where the clocks change.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d);
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth() counts from 0, hence the + 1, and both forms need two digits: 5 March 2030 gives
    // "2030-03-05" and "05/03/2030". The cast is needed because an array literal is otherwise
    // inferred as string[] and not as a pair.
    return [`${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`, `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`] as [string, string];
  }, days);
}

testOnClockDays('the list opens with the route load and its own, and shows the active "E" sequences', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  await expect(page.getByRole('heading', { name: 'Lista de NCF' })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // Compares the whole list, in order. The first query asks for type 31 with no state chosen, the
  // second for every type with state=true. An unset state is written as a bare `state` without
  // "=", while an empty type or filter keeps its "=", so the raw text matters here.
  expect(await coreRequests(standIn, 'GetElectronicReceipts')).toEqual([
    { method: 'GET', query: 'serie=E&tipo=31&state&filter=', body: '' },
    { method: 'GET', query: 'serie=E&tipo=&state=true&filter=', body: '' },
  ]);
  // The card prints the ISO form, the first of the pair; the update panel shows the second form,
  // "dd/MM/yyyy".
  const [expiry] = await browserDate(page, 365);
  const first = cards(page).first();
  await expect(first.getByTestId('ncf-card-title')).toHaveText('[1] Factura de Crédito Fiscal Electrónica');
  await expect(first.getByTestId('ncf-card-status')).toHaveText('Activo');
  await expect(first.getByTestId('ncf-card-expiry')).toHaveText(`hasta ${expiry}`);
  await expect(first.getByTestId('ncf-card-start')).toHaveText('inicio: 1');
  await expect(first.getByTestId('ncf-card-current')).toHaveText('120');
  await expect(first.getByTestId('ncf-card-final')).toHaveText('500');
  // Progress is the distance from the start over the length of the range: (120 - 1) / (500 - 1) =
  // 119 / 499, about 0.238. Node and the browser turn the same number into the same text, so the
  // attribute can be compared exactly.
  await expect(first.getByTestId('ncf-card-progress')).toHaveAttribute('data-value', String(119 / 499));
  await expect(cards(page).nth(2).getByTestId('ncf-card-title')).toHaveText('[3] Factura de Consumo Electrónica');
  await expect(page.getByTestId('ncf-filter-dot')).toBeVisible();

  // A search sends the text as typed, spaces included, with the other filters as they are.
  await page.getByTestId('ncf-search').fill(' Quisqueya ');
  // Still the two opening requests: filling the box has sent nothing by now, so the request
  // checked next belongs to the Enter key.
  expect((await coreRequests(standIn, 'GetElectronicReceipts')).length).toBe(2);
  await page.getByTestId('ncf-search').press('Enter');
  // The request leaves some time after the key press, so the newest entry is polled. Each space
  // must arrive as %20; a "+" or a trimmed text would not match.
  await expect.poll(async () => (await coreRequests(standIn, 'GetElectronicReceipts')).at(-1)?.query).toBe(
    'serie=E&tipo=&state=true&filter=%20Quisqueya%20',
  );
  await expect(cards(page)).toHaveCount(3);
});

test('a failed load shows its message; a return to the foreground loads again', async ({ page, standIn }) => {
  // Opening the page sends two list requests, so the failure is scripted for two answers and set
  // up before signing in. With one, the second request would succeed and the error might not stay
  // on screen.
  await standIn.script({ match: { operation: 'GetElectronicReceipts' }, times: 2, status: 500, json: { message: 'x' } });
  await openAsAdmin(page, '/ncfList');
  await expect(page.getByTestId('ncf-list-error')).toHaveText('Error: Error del servidor');
  // The test page does not go to the background by itself, so the state is faked: an own property
  // on `document` hides the built-in getter, and a dispatched event announces each change.
  // `configurable: true` is what allows the second defineProperty; without it, redefining the
  // getter would throw. Going through "hidden" first gives the app a real change from hidden to
  // visible.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Both scripted failures were used up by the opening requests, so this third load gets the
  // normal data. Its query below shows that the reload kept the opening filters.
  await expect(cards(page)).toHaveCount(3);
  expect((await coreRequests(standIn, 'GetElectronicReceipts')).at(-1)?.query).toBe('serie=E&tipo=&state=true&filter=');
});

test.describe('in English', () => {
  // Replaces the es-ES locale of the configuration for the tests in this group.
  test.use({ locale: 'en-US' });
  test('the list, the panel and its checks speak English; the receipt tables stay as written', async ({ page }) => {
    await openAsAdmin(page, '/ncfList');
    await expect(page.getByRole('heading', { name: 'NCF List' })).toBeVisible();
    await expect(page.getByPlaceholder('Search NCF...')).toBeVisible();
    await expect(cards(page).first().getByTestId('ncf-card-title')).toHaveText('[1] Factura de Crédito Fiscal Electrónica');
    await cards(page).first().click();
    const panel = page.getByTestId('ncf-update-panel');
    await expect(panel.getByText('Sequence in use — limited editing')).toBeVisible();
    // Zero lies just below the lower bound of the range 1 to 500, so it brings up the range
    // message and not the one for an empty field.
    await panel.getByTestId('ncf-update-current').fill('0');
    await expect(panel.getByText('Must be between 1 and 500')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Update NCF' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await page.getByTestId('ncf-filter-button').click();
    await expect(page.getByTestId('ncf-filter-sheet').getByText('Aplicar Filtros')).toBeVisible();
  });
});

test.describe('on a touch screen', () => {
  // The configuration does not ask for touch, so the context is given it here; the test below
  // builds Touch and TouchEvent objects in the page.
  test.use({ hasTouch: true });
  test('pulling the list down loads it again with the filters and search text', async ({ page, standIn }) => {
    await openAsAdmin(page, '/ncfList');
    await expect(cards(page)).toHaveCount(3);
    // The text is filled in without pressing Enter. Its appearance in the third query therefore
    // shows that the pull reads the box as it stands.
    await page.getByTestId('ncf-search').fill('Quisqueya');
    await page.getByTestId('ncf-list').evaluate((list) => {
      // Builds the touch list for one finger at height y. Start and end share identifier 1, which
      // marks them as the same finger.
      const at = (y: number) => [new Touch({ identifier: 1, target: list, clientX: 100, clientY: y })];
      list.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: at(200), changedTouches: at(200) }));
      // The finger lifts at 320 after starting at 200, a pull of 120 pixels downwards. On touchend
      // a lifted finger is no longer in `touches`, so its last position travels in
      // `changedTouches`. No touchmove is sent, so the handler has to work from the start and end
      // points.
      list.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(320) }));
    });
    await expect.poll(async () => (await coreRequests(standIn, 'GetElectronicReceipts')).map((r) => r.query)).toEqual([
      'serie=E&tipo=31&state&filter=',
      'serie=E&tipo=&state=true&filter=',
      'serie=E&tipo=&state=true&filter=Quisqueya',
    ]);
    await expect(cards(page)).toHaveCount(3);
  });
});

test('the filter sheet opens on "Todas", and "Limpiar" clears every filter', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(3);
  await page.getByTestId('ncf-filter-button').click();
  const sheet = page.getByTestId('ncf-filter-sheet');
  // The list was loaded with state=true, yet the sheet starts from "Todas" for both state and
  // type; only the serie is preset, to E.
  await expect(sheet.getByTestId('ncf-filter-state')).toHaveText('Todas');
  await expect(sheet.getByTestId('ncf-filter-type')).toHaveText('Todas');
  await expect(sheet.getByRole('button', { name: 'Serie E' })).toHaveAttribute('aria-pressed', 'true');

  // Type "31" does not survive the switch to serie "B".
  await sheet.getByTestId('ncf-filter-type').click();
  await page.getByRole('option', { name: '31 - Factura de Crédito Fiscal Electrónica' }).click();
  await sheet.getByRole('button', { name: 'Serie B' }).click();
  await expect(sheet.getByTestId('ncf-filter-type')).toHaveText('Seleccionar tipo');

  await sheet.getByRole('button', { name: 'Limpiar' }).click();
  await expect(sheet.getByTestId('ncf-filter-state')).toHaveText('Todas');
  await sheet.getByRole('button', { name: 'Aplicar Filtros' }).click();
  await expect(sheet).toBeHidden();
  await expect(cards(page)).toHaveCount(8);
  expect((await coreRequests(standIn, 'GetElectronicReceipts')).at(-1)?.query).toBe('serie=&tipo=&state&filter=');
  await expect(page.getByTestId('ncf-filter-dot')).toBeHidden();
  // Without a serie filter each card still names its type by its own serie.
  await expect(cards(page).nth(5).getByTestId('ncf-card-title')).toHaveText('[6] Factura de Crédito Fiscal');

  // Closing the sheet without applying changes nothing.
  await page.getByTestId('ncf-filter-button').click();
  await sheet.getByRole('button', { name: 'Serie E' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Two opening requests plus the one from "Aplicar Filtros" make three. Neither choosing options,
  // nor "Limpiar", nor closing the sheet with Escape has added another.
  expect((await coreRequests(standIn, 'GetElectronicReceipts')).length).toBe(3);
});

testOnClockDays('the update panel sends the changed sequence as a query and the list reloads', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  // The first sequence runs from 1 and already stands at 120, so it is in use and opens this panel
  // with few editable fields. The second one, with no number issued, opens the full form in a
  // later test.
  await cards(page).first().click();
  const panel = page.getByTestId('ncf-update-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('ncf-update-status')).toHaveText('Secuencia en uso — edición limitada');
  await expect(panel.getByTestId('ncf-info-Rango')).toHaveText('1 — 500');
  // A count of 0 demands that the checkbox is absent from the page, which is stricter than being
  // hidden or disabled.
  await expect(panel.getByRole('checkbox', { name: 'Activar Secuencia' })).toHaveCount(0);
  const save = panel.getByRole('button', { name: 'Actualizar NCF' });
  await expect(save).toBeDisabled();

  const current = panel.getByTestId('ncf-update-current');
  // Walks through the edges of the range 1 to 500: 501 is one too many, an empty field has its own
  // message, and 130 is accepted and enables the button.
  await current.fill('501');
  await expect(panel.getByText('Debe estar entre 1 y 500')).toBeVisible();
  await expect(save).toBeDisabled();
  await current.fill('');
  await expect(panel.getByText('Campo requerido')).toBeVisible();
  await current.fill('130');
  await expect(save).toBeEnabled();
  const [, shownExpiry] = await browserDate(page, 365);
  await expect(panel.getByTestId('ncf-update-expiry')).toHaveValue(shownExpiry);
  await save.click();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF actualizada exitosamente');
  // The update travels entirely in the query, with an empty body. The fields left untouched are
  // sent along with the changed one, and encodeURIComponent turns the slashes of the date into
  // %2F. Comparing the full list also proves that one click made one request.
  expect(await coreRequests(standIn, 'UpdateElectronicReceiptSequences')).toEqual([
    {
      method: 'PUT',
      query: `id=1&secuenciaInicial=1&secuenciaFinal=500&secuenciaActual=130&fechaVencimiento=${encodeURIComponent(shownExpiry)}&state=true`,
      body: '',
    },
  ]);
  await expect(cards(page).first().getByTestId('ncf-card-current')).toHaveText('130');
  // Two opening requests and one reload after the save.
  expect((await coreRequests(standIn, 'GetElectronicReceipts')).length).toBe(3);
});

test('an update refused with "success": false shows the red message on the list, which stays', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  await cards(page).first().click();
  const panel = page.getByTestId('ncf-update-panel');
  // 121 is a valid change from 120, so the button becomes enabled and the refusal can come from
  // the service alone.
  await panel.getByTestId('ncf-update-current').fill('121');
  await standIn.script({ match: { method: 'PUT', operation: 'UpdateElectronicReceiptSequences' }, json: { success: false, message: 'La secuencia no existe.' } });
  await panel.getByRole('button', { name: 'Actualizar NCF' }).click();
  await expect(page.getByTestId('ncf-snack-failure')).toHaveText('No se pudo guardar la secuencia: La secuencia no existe.');
  // After the refusal the card keeps its old number and the request count stays at the two opening
  // ones: a failed save does not reload the list.
  await expect(cards(page).first().getByTestId('ncf-card-current')).toHaveText('120');
  expect((await coreRequests(standIn, 'GetElectronicReceipts')).length).toBe(2);
});

testOnClockDays('an impossible listed expiry opens the panel on today, and an invalid form stays open', async ({ page, standIn }) => {
  // Both opening requests get these two rows, so the list is the same whichever answer arrives
  // last. The first expiry is chosen because a plain Date would carry it over silently: 31
  // February 2030 becomes 3 March. The test expects the panel to reject it instead.
  await standIn.script({
    match: { operation: 'GetElectronicReceipts' },
    times: 2,
    json: {
      data: [
        row({ id: 1, ciaCodigo: '0001', serie: 'E', tipo: '31', secuenciaInicial: 1, secuenciaFinal: 500, secuenciaActual: 120, secuenciaAviso: 450, fechaVencimiento: '31/02/2030', activa: true }),
        row({ id: 3, ciaCodigo: '0001', serie: 'E', tipo: '32', secuenciaInicial: 1, secuenciaFinal: 1000, secuenciaActual: 640, secuenciaAviso: 900, fechaVencimiento: '31/12/2030', activa: true }),
      ],
    },
  });
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(2);

  // A day/month/year expiry opens on that day.
  await cards(page).nth(1).click();
  const panel = page.getByTestId('ncf-update-panel');
  await expect(panel.getByTestId('ncf-update-expiry')).toHaveValue('31/12/2030');
  // Aims at the top left corner of the barrier, because the panel takes up the right-hand side of
  // the window and would cover its middle.
  await page.getByTestId('ncf-update-panel-barrier').click({ position: { x: 10, y: 10 } });
  await expect(panel).toBeHidden();

  // "31/02/2030" is no date: the panel starts on today, which fails once the form is checked.
  await cards(page).first().click();
  const [, today] = await browserDate(page, 0);
  await expect(panel.getByTestId('ncf-update-expiry')).toHaveValue(today);
  const current = panel.getByTestId('ncf-update-current');
  // 125 is valid for the range, so the date is the one thing left that can block the form. The
  // edit is also what triggers the check; until then the panel merely shows today.
  await current.fill('125');
  await expect(panel.getByText('La fecha debe ser futura')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Actualizar NCF' })).toBeDisabled();
  // Enter tries to submit from the keyboard, a way that does not pass through the disabled button.
  // The panel, the typed value and the empty request list below show that the form held it back.
  await current.press('Enter');
  await expect(panel).toBeVisible();
  await expect(current).toHaveValue('125');
  expect(await coreRequests(standIn, 'UpdateElectronicReceiptSequences')).toEqual([]);
});

testOnClockDays('creating a sequence sends the exact body, shows the green message and returns to the list', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Crear secuencia' }).click();
  await expect(page.getByRole('heading', { name: 'Crear Secuencia NCF' })).toBeVisible();
  await expect(page.getByTestId('ncf-form-company')).toHaveValue(COMPANY);
  await expect(page.getByTestId('ncf-form-type')).toHaveText('31- Factura de Crédito Fiscal Electrónica');
  const [, today] = await browserDate(page, 0);
  await expect(page.getByTestId('ncf-form-expiry')).toHaveValue(today);
  const save = page.getByRole('button', { name: 'Guardar NCF' });
  await expect(save).toBeDisabled();
  // The create form is expected to ask for the last sequence twice with the same query. The
  // requests run in the background, hence the poll; the check on the initial number further down
  // depends on their answer.
  await expect.poll(async () => (await coreRequests(standIn, 'GetLastElectronicReceiptSequence')).map((r) => r.query)).toEqual([
    'serie=E&tipo=31',
    'serie=E&tipo=31',
  ]);

  // The last "E" "31" sequence ends at 2000.
  await page.getByTestId('ncf-form-initial').fill('1500');
  await expect(page.getByText('Debe ser mayor a 2000')).toBeVisible();
  // A final number past the last one does not make up for the initial number.
  await page.getByTestId('ncf-form-final').fill('2100');
  await expect(page.getByText('La secuencia se encuentra en un rango utilizado.')).toBeVisible();
  await page.getByTestId('ncf-form-initial').fill('2001');
  await page.getByTestId('ncf-form-final').fill('2100');
  await page.getByTestId('ncf-form-current').fill('2001');
  // The alert may be at most the count of numbers in the range, both ends included: 2100 - 2001 +
  // 1 = 100. So 101 is one too many and 90 passes.
  await page.getByTestId('ncf-form-alert').fill('101');
  await expect(page.getByText('Debe ser menor o igual a 100')).toBeVisible();
  await page.getByTestId('ncf-form-alert').fill('90');
  await expect(page.getByText('Fecha inválida')).toBeVisible();

  await page.getByTestId('ncf-form-expiry').click();
  const picker = page.getByTestId('ncf-date-picker');
  // The form opens on today, which is refused as an expiry. Moving on one month makes whatever day
  // is picked a future one, and the 15th exists in every month.
  await picker.getByRole('button', { name: /siguiente/i }).click();
  // The months slide; the day is taken once only the new month shows.
  await expect(picker.getByRole('gridcell', { name: '15' })).toHaveCount(1);
  await picker.getByRole('gridcell', { name: '15' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // Works out the picked day with the browser's clock. Month 12 carries over, so from December
  // this gives 15 January of the next year. The first form is for the request body, the second for
  // the field.
  const picked = await page.evaluate(() => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    const two = (n: number) => String(n).padStart(2, '0');
    return [`${d.getFullYear()}-${two(d.getMonth() + 1)}-15`, `15/${two(d.getMonth() + 1)}/${d.getFullYear()}`];
  });
  await expect(page.getByTestId('ncf-form-expiry')).toHaveValue(picked[1]!);
  await page.getByRole('checkbox', { name: 'Activar Secuencia' }).check();
  await expect(save).toBeEnabled();
  await save.click();

  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF creada exitosamente');
  await expect.poll(() => location(page)).toBe('/ncfList');
  // The body is compared as text, so the order of the properties and their types count too: the
  // sequence numbers must be JSON numbers although they were typed as text, while the company code
  // keeps its zeros as a string. The date goes out in ISO form although the field shows
  // "dd/MM/yyyy".
  expect(await coreRequests(standIn, 'CreateElectronicReceipt')).toEqual([
    {
      method: 'POST',
      query: '',
      body: JSON.stringify({
        CiaCodigo: '0001',
        Serie: 'E',
        Tipo: '31',
        SecuenciaInicial: 2001,
        SecuenciaFinal: 2100,
        SecuenciaActual: 2001,
        SecuenciaAviso: 90,
        FechaVencimiento: picked[0],
        Activado: true,
      }),
    },
  ]);
});

testOnClockDays('a sequence that has issued no number opens the form to edit it, with its own range free', async ({ page, standIn }) => {
  await openAsAdmin(page, '/ncfList');
  await cards(page).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Actualizar Secuencia NCF' })).toBeVisible();
  await expect(page.getByTestId('ncf-form-company')).toHaveValue(COMPANY);
  await expect(page.getByTestId('ncf-form-initial')).toHaveValue('1001');
  await expect(page.getByTestId('ncf-form-final')).toHaveValue('2000');
  await expect(page.getByTestId('ncf-form-alert')).toHaveValue('1900');
  await expect(page.getByTestId('ncf-form-type')).toHaveText('31- Factura de Crédito Fiscal Electrónica');
  await expect(page.getByTestId('ncf-form-type')).toHaveAttribute('aria-disabled', 'true');
  // The type is locked while editing, and so is the serie: after the click on "Serie B" the
  // pressed button must still be "Serie E".
  await page.getByText('Serie B').click();
  await expect(page.locator('[aria-pressed="true"]', { hasText: 'Serie E' })).toBeVisible();
  // The edit form asks for up to 20 free ranges by itself, as soon as it opens. The create form is
  // tested with a count of 10, requested through its ranges panel.
  await expect.poll(async () => (await coreRequests(standIn, 'GetAvailableElectronicReceiptSequences')).map((r) => r.query)).toEqual([
    'serie=E&tipo=31&count=20',
  ]);
  expect((await coreRequests(standIn, 'GetLastElectronicReceiptSequence')).map((r) => r.query)).toEqual(['serie=E&tipo=31']);

  // Its own numbers count as free: shrinking the range within them passes, running past them does not.
  await page.getByTestId('ncf-form-final').fill('1500');
  await page.getByTestId('ncf-form-current').fill('1001');
  // The alert still holds 1900 from the old range. Shrunk to 1001 - 1500 the range has 500
  // numbers, so 1900 is now too high and has to be lowered before the save.
  await expect(page.getByText('Debe ser menor o igual a 500')).toBeVisible();
  await page.getByTestId('ncf-form-alert').fill('400');
  await expect(page.getByRole('button', { name: 'Actualizar NCF' })).toBeEnabled();
  await page.getByTestId('ncf-form-final').fill('2100');
  await expect(page.getByText('La secuencia se encuentra en un rango utilizado.')).toBeVisible();
  await page.getByTestId('ncf-form-final').fill('1500');
  await page.getByRole('button', { name: 'Actualizar NCF' }).click();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF actualizada exitosamente');
  await expect.poll(() => location(page)).toBe('/ncfList');
  // The second listed sequence expires 540 days from today. The form was not given another date,
  // so that expiry must come back unchanged.
  const [iso] = await browserDate(page, 540);
  // Cuts the ISO text by position: "2030-03-05" gives day "05", month "03" and year "2030". They
  // are put together again below as day, month and year with encoded slashes.
  const [d, m, y] = [iso.slice(8, 10), iso.slice(5, 7), iso.slice(0, 4)];
  expect((await coreRequests(standIn, 'UpdateElectronicReceiptSequences')).map((r) => r.query)).toEqual([
    `id=2&secuenciaInicial=1001&secuenciaFinal=1500&secuenciaActual=1001&fechaVencimiento=${d}%2F${m}%2F${y}&state=true`,
  ]);
});

testOnClockDays('a create answered "success": false is a failure with the service message', async ({ page, standIn }) => {
  await openCreateForm(page);
  await page.getByTestId('ncf-form-initial').fill('3001');
  await page.getByTestId('ncf-form-final').fill('3100');
  await page.getByTestId('ncf-form-current').fill('3001');
  await standIn.script({
    match: { method: 'POST', operation: 'CreateElectronicReceipt' },
    json: { success: false, message: 'El rango se solapa con otra secuencia existente.' },
  });
  // Three fields were filled in here, so the others, such as the expiry, must already be valid
  // when openCreateForm returns; otherwise this button would stay disabled and the click would
  // time out.
  await page.getByRole('button', { name: 'Guardar NCF' }).click();
  await expect(page.getByTestId('ncf-snack-failure')).toHaveText(
    'No se pudo guardar la secuencia: El rango se solapa con otra secuencia existente.',
  );
  // A refused create leaves the form open with what was typed, so the user can correct the range
  // and try again.
  await expect(page.getByRole('heading', { name: 'Crear Secuencia NCF' })).toBeVisible();
  await expect(page.getByTestId('ncf-form-initial')).toHaveValue('3001');
});

testOnClockDays('the free ranges fill the form; a failed save keeps the range rules for the resubmit', async ({ page, standIn }) => {
  await openCreateForm(page);
  await page.getByTestId('ncf-free-ranges').click();
  const panel = page.getByTestId('ncf-ranges-panel');
  await expect(panel.getByTestId('ncf-range-count')).toHaveText('2 rangos disponibles');
  // The log can be read at once, without a poll: the range count above is on screen, so the
  // request has already been answered.
  expect((await coreRequests(standIn, 'GetAvailableElectronicReceiptSequences')).map((r) => r.query)).toEqual(['serie=E&tipo=31&count=10']);
  const firstRange = panel.getByTestId('ncf-range-card').first();
  // The size counts both ends: 1000 - 501 + 1 = 500. The range fills the gap between the listed
  // sequences 1 - 500 and 1001 - 2000.
  await expect(firstRange.getByTestId('ncf-range-size')).toHaveText('500 disp.');
  await expect(firstRange.getByTestId('ncf-range-desde')).toHaveText('501');
  await expect(firstRange.getByTestId('ncf-range-hasta')).toHaveText('1000');
  await firstRange.click();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('ncf-form-initial')).toHaveValue('501');
  await expect(page.getByTestId('ncf-form-final')).toHaveValue('1000');

  // A range that starts in the free range and runs past its end is refused.
  await page.getByTestId('ncf-form-current').fill('501');
  await page.getByTestId('ncf-form-final').fill('1500');
  await expect(page.getByText('La secuencia se encuentra en un rango utilizado.')).toBeVisible();
  const save = page.getByRole('button', { name: 'Guardar NCF' });
  await expect(save).toBeDisabled();

  // A save that fails leaves the free ranges in force for the next try.
  await page.getByTestId('ncf-form-final').fill('900');
  // This failure applies to one request: the second save below goes through without the script
  // being removed.
  await standIn.script({ match: { method: 'POST', operation: 'CreateElectronicReceipt' }, status: 500, json: { message: 'x' } });
  await save.click();
  await expect(page.getByTestId('ncf-snack-failure')).toHaveText('Error del servidor');
  await page.getByTestId('ncf-form-final').fill('1500');
  await expect(page.getByText('La secuencia se encuentra en un rango utilizado.')).toBeVisible();
  await expect(save).toBeDisabled();
  // 1000 is the last number of the free range and so still allowed. The form needs no other change
  // after the failure.
  await page.getByTestId('ncf-form-final').fill('1000');
  await save.click();
  await expect(page.getByTestId('ncf-snack-success')).toHaveText('Secuencia NCF creada exitosamente');
  // The log holds the failed attempt as well as the successful one, so two bodies are expected, in
  // the order sent. A missing body would parse as an empty object and fail the comparison below
  // with undefined values.
  const bodies = (await coreRequests(standIn, 'CreateElectronicReceipt')).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  expect(bodies.map((b) => [b['SecuenciaInicial'], b['SecuenciaFinal']])).toEqual([
    [501, 900],
    [501, 1000],
  ]);
});

// The widths lie on either side of 600 pixels, where the panels change from most of the window to
// half of it. Each width and scheme becomes a test of its own, and the file names carry both so
// the pictures stay apart.
for (const width of [390, 800]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`list and panels at ${width} pixels in the ${theme} look`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme: theme });
      await openAsAdmin(page, '/ncfList');
      await expect(cards(page)).toHaveCount(3);
      await page.screenshot({ path: testInfo.outputPath(`ncf-list-${width}-${theme}.png`) });

      await cards(page).first().click();
      const panel = page.getByTestId('ncf-update-panel');
      // Polled because the panel may still be moving. At 390 pixels the width should be 390 * 0.85
      // = 331.5 and the left edge 58.5; at 800 both are 400. Precision 0 accepts a difference
      // below half a pixel.
      await expect.poll(async () => (await panel.boundingBox())?.width).toBeCloseTo(width * (width >= 600 ? 0.5 : 0.85), 0);
      await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(width * (width >= 600 ? 0.5 : 0.15), 0);
      await page.screenshot({ path: testInfo.outputPath(`ncf-update-${width}-${theme}.png`) });
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();

      await page.getByTestId('ncf-filter-button').click();
      await expect(page.getByTestId('ncf-filter-sheet')).toBeVisible();
      // The sheet has no measured end position to wait for as the panels do, so the animations are
      // awaited before the picture.
      await animationsSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`ncf-filter-${width}-${theme}.png`) });
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Crear secuencia' }).click();
      await page.getByTestId('ncf-free-ranges').click();
      const ranges = page.getByTestId('ncf-ranges-panel');
      await expect(ranges.getByTestId('ncf-range-count')).toBeVisible();
      // This panel is a little narrower than the update panel on a small window: at 390 pixels it
      // is 312 wide and starts at 78. At 800 it takes half as well.
      await expect.poll(async () => (await ranges.boundingBox())?.width).toBeCloseTo(width * (width >= 600 ? 0.5 : 0.8), 0);
      await expect.poll(async () => (await ranges.boundingBox())?.x).toBeCloseTo(width * (width >= 600 ? 0.5 : 0.2), 0);
      await page.screenshot({ path: testInfo.outputPath(`ncf-ranges-${width}-${theme}.png`) });
      await page.keyboard.press('Escape');
      await expect(ranges).toBeHidden();
      // 5 lies inside the listed sequence 1 - 500, so the full-page picture is taken with a number
      // that is already in use.
      await page.getByTestId('ncf-form-initial').fill('5');
      await page.screenshot({ path: testInfo.outputPath(`ncf-form-${width}-${theme}.png`), fullPage: true });
    });
  }
}
