import type { Page } from '@playwright/test';
import { animationsSettled, expect, signInByHand, test, type LoggedRequest } from './fixtures.ts';

// The client visits of a merchandiser against the stand-in: the debounced search, the pages, the
// client sheet with its 100-metre check, the visit punch and its rejections.

// The stand-in's merchandiser (25 clients, every fourth one without coordinates).
const EMPLOYEE = { cedula: '00100000005', pin: '5555' };

// Client C001 "Colmado La Esquina" stands at 18.46, -69.95.
const C001 = { latitude: 18.46, longitude: -69.95 };
/** Degrees of latitude for `metres` north, on the sphere the distances are measured on. */
const north = (metres: number) => (metres / 6_378_137) * (180 / Math.PI);

/**
 * Ends once the screen is visible, so callers can act on it straight away. Tests that need a
 * position set it before this call.
 */
async function openVisits(page: Page): Promise<void> {
  await signInByHand(page, EMPLOYEE);
  await page.getByTestId('punch-button').click();
  await expect(page.getByTestId('punch_clients_screen')).toBeVisible();
}

/**
 * Keeps the raw, still encoded query strings in the order of the log, so a comparison with query()
 * also catches a changed parameter order, a repeated request or a wrong page.
 */
function clientQueries(log: LoggedRequest[]): string[] {
  return log.filter((r) => r.path === '/api/GetClientsByMerchant').map((r) => r.rawQuery);
}

/**
 * Builds the query text expected for employee E005 as merchant 7. The search text is
 * percent-encoded; an empty one still leaves its parameter in place, as "search=&page=1".
 */
const query = (search: string, page: number) =>
  `company=01&code=E005&merchantId=7&search=${encodeURIComponent(search)}&page=${page}&pageSize=10`;

/**
 * fill sets the whole text in one step and replaces the former search, unlike the key-by-key
 * typing in the debounce test.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByTestId('client-search').fill(text);
}

/**
 * The click waits for a card with this name, so it also waits out the debounce and the answer. The
 * name must leave one matching card, as Playwright refuses to click when a locator matches
 * several.
 */
async function openClient(page: Page, name: string): Promise<void> {
  await search(page, name);
  await page.getByTestId('client-card').filter({ hasText: name }).click();
}

test('typing sends one search after the debounce, with the exact query; clearing searches the empty text', async ({ page, standIn }) => {
  await openVisits(page);
  await expect(page.getByTestId('clients-initial')).toBeVisible();
  expect(clientQueries(await standIn.log())).toEqual([]);
  // Keys come 60 ms apart, within the debounce. If each key sent its own request, the log would
  // also hold "c" and "co".
  await page.getByTestId('client-search').pressSequentially('col', { delay: 60 });
  await expect(page.getByTestId('client-card').first()).toBeVisible();
  expect(clientQueries(await standIn.log())).toEqual([query('col', 1)]);
  await expect(page.getByTestId('client-name').first()).toHaveText('Colmado La Esquina');

  await page.getByTestId('client-search').fill('');
  // Polled because the empty search is sent only after the debounce. The log still holds the first
  // query, so the expected value has two entries.
  await expect.poll(async () => clientQueries(await standIn.log())).toEqual([query('col', 1), query('', 1)]);
  await expect(page.getByTestId('clients-count')).toHaveText('25 clientes');

  await search(page, 'zzz');
  await expect(page.getByTestId('clients-empty')).toHaveText('Sin resultados');
});

test('pages of ten: numbers, totals and the ends of the pager', async ({ page, standIn }) => {
  await openVisits(page);
  // "C0" matches the 25 clients, which pages of ten split into 10, 10 and 5.
  await search(page, 'C0');
  const pager = page.getByTestId('clients-page');
  await expect(pager).toHaveText('1 / 3');
  await expect(page.getByTestId('clients-count')).toHaveText('25 clientes');
  await expect(page.getByTestId('client-card')).toHaveCount(10);
  const previous = page.getByRole('button', { name: 'Anterior' });
  const next = page.getByRole('button', { name: 'Siguiente' });
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(pager).toHaveText('2 / 3');
  await next.click();
  await expect(pager).toHaveText('3 / 3');
  await expect(next).toBeDisabled();
  await expect(page.getByTestId('client-card')).toHaveCount(5);
  await previous.click();
  await expect(pager).toHaveText('2 / 3');
  // Each pager step costs one request, and going back to page 2 asks again instead of reusing the
  // earlier answer.
  expect(clientQueries(await standIn.log())).toEqual([query('C0', 1), query('C0', 2), query('C0', 3), query('C0', 2)]);

  // One client: "1 cliente" and both ways closed.
  await search(page, 'Don Pepe');
  await expect(page.getByTestId('clients-count')).toHaveText('1 cliente');
  // The pager stood on page 2 before this search, so 1 / 1 also shows that a new text starts from
  // the first page.
  await expect(pager).toHaveText('1 / 1');
  await expect(previous).toBeDisabled();
  await expect(next).toBeDisabled();
});

test('coordinates as the records hold them: blanks read, placeholders and half coordinates count as none', async ({ page }) => {
  await openVisits(page);
  await search(page, 'C0');
  const card = (name: string) => page.getByTestId('client-card').filter({ hasText: name }).getByTestId('client-coordinates');
  await expect(card('Colmado Doña Rosa')).toHaveText('Lat: 18.490000, Lng: -69.910000');
  await expect(card('Ferretería Don Pepe')).toHaveText('sin localización.');
  await expect(card('Bodega El Progreso')).toHaveText('sin localización.');
  await expect(page.getByTestId('client-card').filter({ hasText: 'Colmado Doña Rosa' }).getByTestId('client-initials')).toHaveText('CD');
});

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'] });

  for (const [metres, within] of [
    [99.5, true],
    [100.5, false],
  ] as const) {
    test(`${metres} m from the client: ${within ? 'within range, the punch enabled' : 'out of range, the punch disabled'}`, async ({ page, context }) => {
      // The user stands due north of C001, so the latitude alone sets the distance. 99.5 m gives
      // latitude 18.460894 and 100.5 m gives 18.460903, half a metre on each side of the limit.
      await context.setGeolocation({ latitude: C001.latitude + north(metres), longitude: C001.longitude });
      await openVisits(page);
      await openClient(page, 'Colmado La Esquina');
      const sheet = page.getByTestId('client-detail-sheet');
      await expect(sheet.getByTestId(within ? 'client-status-within' : 'client-status-out')).toContainText(
        within ? 'Dentro del rango' : 'Fuera del rango',
      );
      // enabled: false makes this matcher demand a disabled button, so one line serves both cases.
      await expect(sheet.getByTestId('client-sheet-punch')).toBeEnabled({ enabled: within });
      await expect(sheet.getByText('Radio permitido: 100m')).toBeVisible();
      await expect(sheet.getByText('Lat: 18.460000, Lng: -69.950000')).toBeVisible();
    });
  }

  test('a punch sends "loc_name" "<code> - <name>", closes the sheet with the green message, and the list stays', async ({
    page,
    context,
    standIn,
  }) => {
    // Twenty metres north gives latitude 18.460180, far enough from the client's 18.46 to tell
    // lat_punch from lat_ubicacion below.
    const here = { latitude: C001.latitude + north(20), longitude: C001.longitude };
    await context.setGeolocation(here);
    await openVisits(page);
    await openClient(page, 'Colmado La Esquina');
    const sheet = page.getByTestId('client-detail-sheet');
    await sheet.getByTestId('client-sheet-punch').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Visita ponchada correctamente')).toBeVisible();
    await expect(page.getByTestId('client-card').filter({ hasText: 'Colmado La Esquina' })).toBeVisible();

    // Read after the success message, when the request is already in the log. Length 1 rules out a
    // double send.
    const saves = (await standIn.log()).filter((r) => r.path === '/api/Save');
    expect(saves).toHaveLength(1);
    const body = JSON.parse(saves[0]?.body ?? '') as Record<string, string>;
    expect(body.EmpCod).toBe('E005');
    // jsonDataEmploye is JSON text inside the JSON body, so it needs a second parse.
    const data = JSON.parse(body.jsonDataEmploye ?? '') as Record<string, unknown>;
    // Compares the keys as an ordered list; toMatchObject below would accept another order and
    // extra keys.
    expect(Object.keys(data)).toEqual(['lat_punch', 'lon_punch', 'lat_ubicacion', 'lon_ubicacion', 'loc_name', 'type', 'img']);
    expect(data).toMatchObject({ lat_ubicacion: 18.46, lon_ubicacion: -69.95, loc_name: 'C001 - Colmado La Esquina', type: 'ubicacion', img: null });
    // Six digits means a difference below 0.0000005 degrees, enough to catch the client's latitude
    // sent in place of the user's.
    expect(data.lat_punch as number).toBeCloseTo(here.latitude, 6);
    expect(data.lon_punch as number).toBeCloseTo(here.longitude, 6);
  });

  test('a client without coordinates asks first; the punch then carries no client point', async ({ page, context, standIn }) => {
    await context.setGeolocation({ latitude: 18.3, longitude: -70.1 });
    await openVisits(page);
    await openClient(page, 'Ferretería Don Pepe');
    const ask = page.getByTestId('client-no-location-dialog');
    await expect(ask.getByText('Cliente sin ubicación', { exact: true })).toBeVisible();
    await ask.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('client-detail-sheet')).toHaveCount(0);

    // The search still shows the card, so the second attempt taps it without searching again.
    await page.getByTestId('client-card').filter({ hasText: 'Ferretería Don Pepe' }).click();
    await page.getByTestId('client-no-location-dialog').getByRole('button', { name: 'Continuar' }).click();
    const sheet = page.getByTestId('client-detail-sheet');
    await expect(sheet.getByTestId('client-status-no-client-location')).toContainText('Cliente sin ubicación establecida');
    await sheet.getByTestId('client-sheet-punch').click();
    await expect(page.getByText('Visita ponchada correctamente')).toBeVisible();
    const body = JSON.parse((await standIn.log()).find((r) => r.path === '/api/Save')?.body ?? '') as Record<string, string>;
    // The client point is sent as explicit nulls, not left out; toMatchObject fails if the keys
    // are missing.
    expect(JSON.parse(body.jsonDataEmploye ?? '')).toMatchObject({ lat_ubicacion: null, lon_ubicacion: null, loc_name: 'C004 - Ferretería Don Pepe' });
  });

  test('a flexibility rejection shows its dialog once; another rejection the red snack bar', async ({ page, context, standIn }) => {
    await context.setGeolocation({ latitude: C001.latitude, longitude: C001.longitude });
    await openVisits(page);
    // A rejection can come with status 200: success is false and the message decides the display.
    // The word in capitals inside a longer sentence still leads to the dialog.
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 200, json: { success: false, message: 'Fuera de la FLEXIBILIDAD de entrada' } });
    await openClient(page, 'Colmado La Esquina');
    await page.getByTestId('client-sheet-punch').click();
    const flex = page.getByTestId('client-flex-dialog');
    await expect(flex.getByText('No se puede realizar el ponche', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(flex.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    await flex.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The JSON body is empty, so the shown text has to come from the reason given here. This
    // rejection ends in the snack bar, not in a dialog.
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 400, reason: 'Fuera de horario', json: {} });
    await page.getByTestId('client-card').filter({ hasText: 'Colmado La Esquina' }).click();
    await page.getByTestId('client-sheet-punch').click();
    const snack = page.getByTestId('visit-rejected-snack');
    await expect(snack).toHaveText('Fuera de horario');
    await expect(snack).toHaveCSS('background-color', 'rgb(220, 53, 69)');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a lost connection shows the failure dialog with "Retry", which punches the visit', async ({ page, context, standIn }) => {
    await context.setGeolocation({ latitude: C001.latitude, longitude: C001.longitude });
    await openVisits(page);
    // Answers one Save with 503; the retry below gets the normal answer again. The app shows the
    // 503 as a lost connection, hence the wifi_off icon.
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 503, json: {} });
    await openClient(page, 'Colmado La Esquina');
    await page.getByTestId('client-sheet-punch').click();
    const dialog = page.getByTestId('punch-failure-dialog');
    await expect(page.getByTestId('punch-failure-icon')).toHaveAttribute('data-icon', 'wifi_off');
    await dialog.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Visita ponchada correctamente')).toBeVisible();
    // The failed attempt is in the log as well: one 503 plus one retry makes two.
    expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(2);
  });
});

test.describe('with the position refused', () => {
  // No permission is granted in this group, so reading the position fails. The client's own point
  // is still known and the map centres on it.
  test('a client with coordinates shows the read error and no punch', async ({ page }) => {
    await openVisits(page);
    await openClient(page, 'Colmado La Esquina');
    const sheet = page.getByTestId('client-detail-sheet');
    await expect(sheet.getByTestId('client-status-error')).toContainText('Sin ubicación');
    await expect(sheet.getByTestId('client-sheet-punch')).toBeDisabled();
    // The map stays on the client, without the user's marker.
    await expect(sheet.getByTestId('client-sheet-client-marker')).toBeVisible();
    await expect(sheet.getByTestId('client-sheet-user-marker')).toHaveCount(0);
    const map = sheet.getByTestId('client-sheet-map');
    await expect(map).toHaveAttribute('data-lat', '18.460000');
    await expect(map).toHaveAttribute('data-lng', '-69.950000');
    await expect(map).toHaveAttribute('data-zoom', '18.8');
  });

  test('a client without coordinates: the map gives way to "Sin ubicación" and the punch stays disabled', async ({ page }) => {
    await openVisits(page);
    await openClient(page, 'Ferretería Don Pepe');
    await page.getByTestId('client-no-location-dialog').getByRole('button', { name: 'Continuar' }).click();
    const sheet = page.getByTestId('client-detail-sheet');
    await expect(sheet.getByTestId('client-sheet-no-map')).toHaveText('Sin ubicación');
    await expect(sheet.getByTestId('client-status-no-client-location')).toBeVisible();
    // Going on past the question does not help without a position: the punch needs the user's own
    // point even when the client has none.
    await expect(sheet.getByTestId('client-sheet-punch')).toBeDisabled();
    // The cross closes it; the list stays.
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('client-card').first()).toBeVisible();
  });
});

for (const width of [390, 800]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the list and the sheet at ${width} pixels in the ${theme} look`, async ({ page, context }, testInfo) => {
      await context.grantPermissions(['geolocation']);
      // north(30) is used on the longitude too, where a degree is shorter: at this latitude it
      // makes about 28 m east. With 40 m north the user stands about 49 m away, within range.
      await context.setGeolocation({ latitude: C001.latitude + north(40), longitude: C001.longitude + north(30) });
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme: theme });
      await openVisits(page);
      await page.screenshot({ path: testInfo.outputPath(`clients-initial-${width}-${theme}.png`) });
      await search(page, 'C0');
      await expect(page.getByTestId('clients-page')).toHaveText('1 / 3');
      await page.screenshot({ path: testInfo.outputPath(`clients-list-${width}-${theme}.png`) });
      await page.getByTestId('client-card').first().click();
      await expect(page.getByTestId('client-status-within')).toBeVisible();
      // Boxes measured while the sheet still moves would give wrong positions for the checks
      // below.
      await animationsSettled(page);
      // The map keeps its 200 pixels inside the sheet's limit, and the fit shows both markers on it.
      const map = await page.getByTestId('client-sheet-map').boundingBox();
      expect(map?.height).toBe(200);
      for (const marker of ['client-sheet-user-marker', 'client-sheet-client-marker']) {
        const box = await page.getByTestId(marker).boundingBox();
        // Checks the vertical centre of each marker against the map's 200 pixels. A marker without
        // a box counts as 0 and fails the lower bound instead of passing.
        const centreY = (box?.y ?? 0) + (box?.height ?? 0) / 2;
        expect(centreY).toBeGreaterThan(map?.y ?? 0);
        expect(centreY).toBeLessThan((map?.y ?? 0) + 200);
      }
      await page.screenshot({ path: testInfo.outputPath(`clients-sheet-${width}-${theme}.png`) });
    });
  }
}
