import type { Page } from '@playwright/test';
import { nowThere } from './clock.ts';
import { boxStorageKey, expect, signInByHand, test, type LoggedRequest, type ScriptSpec, type StandInHandle } from './fixtures.ts';

// The local (remote-mode) punch screen against the stand-in: the punch record sent to "Save", the
// failure dialog of each failure kind, the retry with its duplicate check, the success message and
// the cooldown on the dashboard afterwards.

// The stand-in's remote-mode employee (punch mode "L"), with one work location.
const EMPLOYEE = { cedula: '00100000004', pin: '4444' };

/**
 * Spanish texts as the screen must show them, matched word for word. Tests outside the English
 * group rely on the app running in Spanish.
 */
const es = {
  title: 'No se pudo registrar el ponche',
  retry: 'Reintentar',
  cancel: 'Cancelar',
  understood: 'Entendido',
  success: 'Ponche registrado exitosamente',
  connection:
    'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo. Antes de reenviarlo, verificaremos que tu ponche no se haya registrado ya.',
  server: 'El servidor no pudo procesar tu ponche. Inténtalo de nuevo en unos momentos.',
  session: 'Tu sesión expiró. Inicia sesión nuevamente para ponchar.',
  verification: 'No pudimos verificar si tu ponche ya se registró. Revisa tu conexión e inténtalo de nuevo.',
  unknown: 'Ocurrió un error inesperado al registrar tu ponche. Inténtalo de nuevo.',
};

/**
 * Signs in by hand as the remote-mode employee and opens the punch screen from the bottom bar;
 * `locations`, when given, replaces the work locations stored at sign-in.
 */
async function openLocalPunch(page: Page, locations?: unknown[]): Promise<void> {
  // Signing in has to come first, since it fills the stored locations that the next step
  // overwrites.
  await signInByHand(page, EMPLOYEE);
  // Only a missing argument keeps the stored locations; an empty array is still written, as an
  // empty list.
  if (locations !== undefined) {
    // The value is encoded twice because storage holds a JSON string whose content is itself JSON:
    // an empty list becomes the four characters "[]" with the quotes included. The arguments are
    // passed in because the function runs in the page and cannot see the test's variables.
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [boxStorageKey('locationsBox', 'locations'), JSON.stringify(JSON.stringify(locations))] as const,
    );
  }
  // The punch screen is opened after the storage is changed, so it can pick up the replaced
  // locations.
  await page.getByTestId('punch-button').click();
  await expect(page.getByTestId('local_punch_screen')).toBeVisible();
}

/**
 * Keeps the log's order, so index 0 is the first attempt. Refused attempts count too: a "Save"
 * answered 503 is in the list.
 */
function saves(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((r) => r.path === '/api/Save');
}

/**
 * Requests for a day's punches, which the duplicate check sends before a retry.
 */
function lists(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter((r) => r.path === '/api/ListAttendance');
}

/**
 * Fetches the log afresh at each call, so it can be polled while a resend is still on its way.
 */
async function savesSoFar(standIn: StandInHandle): Promise<LoggedRequest[]> {
  return saves(await standIn.log());
}

/**
 * The record's date needs two digits for day and month: 3 gives "03", while 12 stays "12".
 */
function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

test('two quick taps send exactly one "Save" with the punch record, then the success message and the dashboard', async ({
  page,
  standIn,
}) => {
  await openLocalPunch(page);
  await expect(page.getByTestId('location-chip')).toHaveText(['Oficina principal']);
  const register = page.getByTestId('local-punch-register');
  // The answer waits a little, so the second tap lands while the first punch is in flight.
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 800 });
  // Both taps come from one call, well within the 800 ms for which the answer is held back.
  await register.dblclick();
  await expect(page.getByTestId('punch-submitting-overlay')).toBeVisible();
  await expect(page.getByText(es.success)).toBeVisible();
  await expect(page.getByTestId('home_screen')).toBeVisible();
  await expect(page.getByTestId('local_punch_screen')).toHaveCount(0);

  // Read once the dashboard is back, so a second request caused by the second tap would already be
  // in the log.
  const sent = await savesSoFar(standIn);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]?.body ?? '') as Record<string, string>;
  // Arrays are compared in order, so this fixes the order of the keys as well as their names; an
  // added field fails here too.
  expect(Object.keys(body)).toEqual(['CiaCodigo', 'EmpCod', 'EmpNom', 'fecha', 'hora', 'ip', 'NombreEquipo', 'jsonDataEmploye']);
  const now = nowThere();
  // `hora` is left out because its minute depends on when the tap landed; its form is checked
  // below. `jsonDataEmploye` is compared as text, so its key order and its explicit nulls count.
  // The month needs the + 1 because `getMonth` starts at 0.
  expect(body).toMatchObject({
    CiaCodigo: '01',
    EmpCod: 'E004',
    EmpNom: 'Pedro Castillo Núñez',
    fecha: `${pad2(now.getDate())}/${pad2(now.getMonth() + 1)}/${now.getFullYear()}`,
    ip: '',
    NombreEquipo: 'android',
    jsonDataEmploye:
      '{"lat_punch":null,"lon_punch":null,"lat_ubicacion":18.4719,"lon_ubicacion":-69.9401,' +
      '"loc_name":"Oficina principal","type":"local","img":null}',
  });
  // Twelve-hour time with a leading zero: "01:05 PM" passes, while "1:05 PM", "13:05 PM" and
  // "00:10 AM" fail.
  expect(body.hora).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);

  // The cooldown shows on the centre button of the dashboard, which the message leaves uncovered.
  const button = page.getByTestId('punch-button');
  await expect(button).toHaveAttribute('data-cooldown', 'true');
  const snack = await page.getByTestId('punch-success-snack').boundingBox();
  const centre = await button.boundingBox();
  // The message's lower edge may touch the button's upper edge but not go below it.
  expect((snack?.y ?? 0) + (snack?.height ?? 0)).toBeLessThanOrEqual(centre?.y ?? 0);
  // Accepts 110s to 120s, so the steps since the punch may take some seconds without failing the
  // test.
  await expect(page.getByTestId('punch-cooldown')).toHaveText(/^1(1\d|20)s$/);
});

/**
 * One row of the table below. `match` is left out of `script` because the loop adds the same one
 * for every row.
 */
type FailureCase = {
  name: string;
  script: Omit<ScriptSpec, 'match'>;
  /**
   * Compared with the icon's `data-icon` attribute, not with its drawing.
   */
  icon: string;
  message: string;
  /**
   * True expects the cancel and retry buttons, false the single acknowledging button.
   */
  retry: boolean;
};

// A refusal with status 400 carries the answer's status text; one with 200 the body's "message".
const failureCases: FailureCase[] = [
  { name: '400', script: { status: 400, reason: 'Fuera de horario', json: { success: false } }, icon: 'error_outline', message: 'Fuera de horario', retry: false },
  { name: '200 with success false', script: { status: 200, json: { success: false, message: '  Ya ponchaste hoy \n' } }, icon: 'error_outline', message: 'Ya ponchaste hoy', retry: false },
  { name: '200 with success false and no text', script: { status: 200, json: { success: false, message: ' ' } }, icon: 'error_outline', message: es.unknown, retry: false },
  { name: '401', script: { status: 401, json: { message: 'Unauthorized' } }, icon: 'lock_clock', message: es.session, retry: false },
  { name: '404', script: { status: 404, json: { message: 'Not found' } }, icon: 'error_outline', message: es.unknown, retry: true },
  // Chromium itself resends a request answered 408 a few times: the script answers them all.
  { name: '408', script: { status: 408, times: 8, json: { message: 'Timeout' } }, icon: 'wifi_off', message: es.connection, retry: true },
  { name: '502', script: { status: 502, json: { message: 'Bad gateway' } }, icon: 'cloud_off', message: es.server, retry: true },
  { name: '503', script: { status: 503, json: { message: 'Unavailable' } }, icon: 'wifi_off', message: es.connection, retry: true },
  { name: 'a lost answer', script: { dropAnswer: true }, icon: 'wifi_off', message: es.connection, retry: true },
];

// Registers a separate test per row, so one failing kind does not hide the others; `name` keeps
// the titles distinct.
for (const c of failureCases) {
  test(`"Save" answered ${c.name}: its icon, message and buttons`, async ({ page, standIn }) => {
    await openLocalPunch(page);
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, ...c.script });
    await page.getByTestId('local-punch-register').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('punch-failure-icon')).toHaveAttribute('data-icon', c.icon);
    await expect(dialog.getByRole('heading', { name: es.title })).toBeVisible();
    await expect(dialog.getByText(c.message, { exact: true })).toBeVisible();
    const buttons = dialog.getByRole('button');
    // The array checks number and order together: cancel must come before retry, and a refusal
    // that cannot be retried must offer no second button.
    await expect(buttons).toHaveText(c.retry ? [es.cancel, es.retry] : [es.understood]);

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // The first button is cancel or the acknowledgement, never retry, so closing the dialog this
    // way must send nothing.
    await buttons.first().click();
    await expect(dialog).toHaveCount(0);
    // The screen stays, with nothing else sent.
    await expect(page.getByTestId('local_punch_screen')).toBeVisible();
    // Nothing more is sent: no second "Save" of the app's own (the browser's resends carry the same
    // request), no duplicate check.
    const log = await standIn.log();
    // Marks where the punch starts in the log, so day requests made earlier, before the tap, are
    // not taken for a duplicate check.
    const saveAt = log.findIndex((r) => r.path === '/api/Save');
    // Status 408 is exempt from the count because the browser's own resends also reach the log.
    if (c.script.status !== 408) expect(saves(log)).toHaveLength(1);
    // One distinct body means that repeats carry the same punch. It also fails when there is no
    // "Save" at all, so `saveAt` cannot be -1 in the next check.
    expect(new Set(saves(log).map((r) => r.body)).size).toBe(1);
    expect(lists(log.slice(saveAt))).toHaveLength(0);
  });
}

test('an answer that never comes: the retry finds the stored punch and sends no second "Save"', async ({ page, standIn }) => {
  await openLocalPunch(page);
  // The service stores the punch and holds its answer past the connect time-out.
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, answerDelayMs: 25_000 });
  await page.getByTestId('local-punch-register').click();
  const dialog = page.getByRole('dialog');
  // The dialog appears only once the app gives up waiting, hence the longer limit. The held answer
  // must outlast that wait, or the punch would simply succeed.
  await expect(dialog.getByText(es.connection)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('punch-failure-icon')).toHaveAttribute('data-icon', 'wifi_off');
  await dialog.getByRole('button', { name: es.retry }).click();

  await expect(page.getByText(es.success)).toBeVisible();
  await expect(page.getByTestId('home_screen')).toBeVisible();
  const log = await standIn.log();
  // Success was shown although the only "Save" is the unanswered one, so it came from finding the
  // stored punch.
  expect(saves(log)).toHaveLength(1);
  // Takes the latest day request and compares its date with the one in the punch itself, not with
  // the clock, so the check must ask about the day that was sent. Its keys start in lower case,
  // unlike those of "Save".
  const asked = lists(log).at(-1);
  const punch = JSON.parse(saves(log)[0]?.body ?? '') as Record<string, string>;
  expect(JSON.parse(asked?.body ?? '')).toEqual({ ciaCodigo: '01', empCod: 'E004', fecha: punch.fecha });
});

test('a lost answer of a resend is found by the next retry: no third "Save"', async ({ page, standIn }) => {
  await openLocalPunch(page);
  // The first send is refused for a lost connection; the resend is stored but its answer is lost.
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 503, json: {} });
  // Queued second, so it meets the resend: the 503 above is used up by the first tap.
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, dropAnswer: true });
  await page.getByTestId('local-punch-register').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(es.connection)).toBeVisible();
  await dialog.getByRole('button', { name: es.retry }).click();
  // The first failure's dialog is still fading out after the tap: wait for the resend itself, then
  // for the dialog of its lost answer.
  await expect.poll(async () => (await savesSoFar(standIn)).length).toBe(2);
  // Once the old dialog has gone, exactly one is left; with two present, the retry button below
  // would be ambiguous.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText(es.connection)).toBeVisible();
  await dialog.getByRole('button', { name: es.retry }).click();
  await expect(page.getByText(es.success)).toBeVisible();
  // The refused send and the lost one. The last retry finds the stored punch and adds no third.
  expect(await savesSoFar(standIn)).toHaveLength(2);
});

test('a duplicate check that cannot read the day sends nothing and offers the retry again', async ({ page, standIn }) => {
  await openLocalPunch(page);
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 503, json: {} });
  // Queued after the punch screen is open, so that a day request made during sign-in cannot use it
  // up.
  await standIn.script({ match: { method: 'POST', operation: 'ListAttendance' }, status: 500, json: { message: 'boom' } });
  await page.getByTestId('local-punch-register').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: es.retry }).click();
  await expect(dialog.getByText(es.verification)).toBeVisible();
  await expect(page.getByTestId('punch-failure-icon')).toHaveAttribute('data-icon', 'wifi_off');
  // A failed check must not count as "no punch found": resending then could record the punch
  // twice.
  expect(await savesSoFar(standIn)).toHaveLength(1);

  // Now the day reads as empty: the attempt is sent again and accepted.
  await dialog.getByRole('button', { name: es.retry }).click();
  await expect(page.getByText(es.success)).toBeVisible();
  expect(await savesSoFar(standIn)).toHaveLength(2);
});

test.describe('in English', () => {
  // Applies to this group only; the tests outside it keep the default locale.
  test.use({ locale: 'en-US' });

  test('the texts of the screen and of the dialog', async ({ page, standIn }) => {
    await openLocalPunch(page);
    await expect(page.getByRole('heading', { name: 'Local Punch' })).toBeVisible();
    await expect(page.getByText('Choose your remote mode')).toBeVisible();
    await expect(page.getByTestId('local-punch-register')).toHaveText('Check In');
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 502, json: {} });
    await page.getByTestId('local-punch-register').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Could not register the punch' })).toBeVisible();
    await expect(dialog.getByText('The server could not process your punch. Please try again in a few moments.')).toBeVisible();
    // The 502 was used up by the first tap, so this retry gets the ordinary answers and succeeds.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Punch registered successfully')).toBeVisible();
  });
});

test('the chosen chip decides the location; one without coordinates sends its name only', async ({ page, standIn }) => {
  // The middle entry has null coordinates, the case under test; its neighbours have them, so a
  // wrongly chosen chip would show in the record.
  await openLocalPunch(page, [
    { locationId: 1, locationName: 'Oficina principal', latitude: 18.4719, longitude: -69.9401, radio: 100 },
    { locationId: 2, locationName: 'Casa', latitude: null, longitude: null },
    { locationId: 3, locationName: 'Coworking Piantini', latitude: 18.45, longitude: -69.93 },
  ]);
  const chips = page.getByTestId('location-chip');
  await expect(chips).toHaveText(['Oficina principal', 'Casa', 'Coworking Piantini']);
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // Choosing one chip must release the other, as the two checks below require.
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
  // The device's Wi-Fi address goes with the punch.
  await page.evaluate(() => (window as unknown as { __qenTest: { wifi: { setIp(ip: string): void } } }).__qenTest.wifi.setIp('192.168.1.44'));
  await page.getByTestId('local-punch-register').click();
  await expect(page.getByText(es.success)).toBeVisible();
  const body = JSON.parse((await savesSoFar(standIn))[0]?.body ?? '') as Record<string, string>;
  expect(body.ip).toBe('192.168.1.44');
  // The field is JSON text inside the JSON body, hence the second parse. Null coordinates must
  // stay null and not fall back to those of the first location.
  expect(JSON.parse(body.jsonDataEmploye ?? '')).toEqual({
    lat_punch: null,
    lon_punch: null,
    lat_ubicacion: null,
    lon_ubicacion: null,
    loc_name: 'Casa',
    type: 'local',
    img: null,
  });
});

// Two widths by two themes give four tests, each with its own pair of screenshots.
for (const width of [390, 800]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the screen and the failure dialog at ${width} pixels in the ${theme} look`, async ({ page, standIn }, testInfo) => {
      // Size and theme are set before the page opens, so the screen is laid out with them from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await page.emulateMedia({ colorScheme: theme });
      await openLocalPunch(page, [
        { locationId: 1, locationName: 'Oficina principal', latitude: 18.4719, longitude: -69.9401 },
        { locationId: 2, locationName: 'Casa de la playa en Juan Dolio', latitude: null, longitude: null },
        { locationId: 3, locationName: 'Coworking', latitude: 18.45, longitude: -69.93 },
      ]);
      await expect(page.getByTestId('location-chip')).toHaveCount(3);
      // The register button stands over the card's notch, both in the middle of the screen.
      const button = await page.getByTestId('local-punch-register').boundingBox();
      const card = await page.getByTestId('local-punch-card').boundingBox();
      // Compares the horizontal centres within one pixel: a button at x 155, 80 wide, and a card
      // at x 16, 358 wide, both centre on 195. A missing box gives null, which fails the check.
      expect(button && card && Math.abs(button.x + button.width / 2 - (card.x + card.width / 2))).toBeLessThan(1);
      // The card's upper edge must fall between the button's top and bottom.
      expect(button && card && button.y < card.y && button.y + button.height > card.y).toBe(true);
      // Saved among the test's output for viewing; it is not compared with a stored picture.
      await page.screenshot({ path: testInfo.outputPath(`local-punch-${width}-${theme}.png`) });

      await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 503, json: {} });
      await page.getByTestId('local-punch-register').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Past the dialog's fade-in.
      await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: testInfo.outputPath(`local-punch-dialog-${width}-${theme}.png`) });
    });
  }
}

test('the clock and the date follow the time every second', async ({ page }) => {
  // Installed before the first page load, so the app's timers run on the controlled clock. Time
  // keeps flowing from 10:25 during sign-in.
  await page.clock.install({ time: new Date('2026-03-02T10:25:00-04:00') });
  await openLocalPunch(page);
  // Jumps forward and stops the clock. The start lies almost six minutes earlier, which leaves
  // room for a slow sign-in, as the clock cannot be paused at a moment already past.
  await page.clock.pauseAt(new Date('2026-03-02T10:30:58-04:00'));
  await expect(page.getByTestId('local-punch-time')).toHaveText('10:30 AM');
  await expect(page.getByTestId('local-punch-date')).toHaveText('Monday, 02 Mar 2026');
  // 10:30:58 plus 2.1 seconds is just past 10:31:00, so the ticks cross the minute and the shown
  // time must change.
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('local-punch-time')).toHaveText('10:31 AM');
});
