import type { Page } from '@playwright/test';
import { animationsSettled, boxStorageKey, expect, signInByHand, signInQuestionAnswered, test, type StandInHandle } from './fixtures.ts';
import { companyLocationSignInAnswer } from './sign_in_answers.ts';

// Punch faults met on the built screens: a second punch sent from a punch screen opened again while
// the first is in flight, two snack bars on top of each other after a punch, and coordinates off the
// earth (a client's or a work location's) that froze the maps.

const REMOTE = { cedula: '00100000004', pin: '4444' };
const MERCHANDISER = { cedula: '00100000005', pin: '5555' };
const COMPANY_LOCATION = { cedula: '00100000003', pin: '3333' };

const WAIT = 'Registrando ponche, espera un momento...';

/**
 * Looks at the path alone, so a send counts whatever answer it got.
 */
async function saveCount(standIn: StandInHandle): Promise<number> {
  return (await standIn.log()).filter((r) => r.path === '/api/Save').length;
}

/**
 * Needs the dashboard on screen. The wait for the punch screen lets callers tap its register
 * button straight away.
 */
async function openLocalPunch(page: Page): Promise<void> {
  await page.getByTestId('punch-button').click();
  await expect(page.getByTestId('local_punch_screen')).toBeVisible();
}

/** The snack bars drawn on the page, whichever screen or root shows them. */
const visibleSnackBars = (page: Page) => page.locator('.MuiSnackbarContent-root:visible');

test('leaving and reopening the punch screen during a send: the second tap waits, no second punch goes out', async ({ page, standIn }) => {
  await signInByHand(page, REMOTE);
  await openLocalPunch(page);
  // Scripted before the tap so that the 2.5 seconds fall on this send. They are the time in which
  // the test goes back, reopens the screen and taps again.
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 2_500 });
  await page.getByTestId('local-punch-register').click();
  await expect(page.getByTestId('punch-submitting-overlay')).toBeVisible();
  await expect.poll(() => saveCount(standIn)).toBe(1);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByTestId('home_screen')).toBeVisible();
  await openLocalPunch(page);
  await page.getByTestId('local-punch-register').click();
  await expect(page.getByTestId('punch-wait-snack')).toHaveText(WAIT);
  // The reopened screen has to know of a send it did not start. An overlay here would mean that
  // the second tap had begun a send of its own.
  await expect(page.getByTestId('punch-submitting-overlay')).toHaveCount(0);

  // The first punch is accepted meanwhile: the cooldown runs on the dashboard, and only one "Save" went out.
  await page.getByRole('button', { name: 'Atrás' }).click();
  // The longer timeout covers what is left of the 2.5 second delay, since the cooldown waits for
  // the accepted answer.
  await expect(page.getByTestId('punch-button')).toHaveAttribute('data-cooldown', 'true', { timeout: 10_000 });
  // Counted after the cooldown has appeared; a count taken right after the second tap could miss a
  // send still on its way.
  expect(await saveCount(standIn)).toBe(1);
  expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(1);
});

for (const language of ['es', 'en'] as const) {
  test.describe(`in ${language === 'es' ? 'Spanish' : 'English'}`, () => {
    test.use({ locale: language === 'es' ? 'es-ES' : 'en-US' });

    test('a tap on the greyed punch button right after a punch: one snack bar, the wait message', async ({ page }, testInfo) => {
      await signInByHand(page, REMOTE);
      await openLocalPunch(page);
      await page.getByTestId('local-punch-register').click();
      await expect(page.getByTestId('punch-success-snack')).toBeVisible();
      const button = page.getByTestId('punch-button');
      await expect(button).toHaveAttribute('data-cooldown', 'true');
      // The tap must come while the success message is still up, or the count of one snack bar
      // below would prove nothing. That is why the message is checked again once the animations
      // have ended.
      await animationsSettled(page);
      await expect(page.getByTestId('punch-success-snack')).toBeVisible();
      await button.click();
      // Accepts 100 to 120 seconds left, which gives a slow run about twenty seconds between punch
      // and tap: 117 matches, 99 does not.
      const wait =
        language === 'es'
          ? /^Por favor espera (1[01]\d|120) Segundos antes de hacer otro ponche\.$/
          : /^Please wait (1[01]\d|120) Seconds before making another punch\.$/;
      await expect(page.getByText(wait)).toBeVisible();
      await expect(page.getByTestId('punch-success-snack')).toHaveCount(0);
      await expect(visibleSnackBars(page)).toHaveCount(1);
      await page.screenshot({ path: testInfo.outputPath(`cooldown-snack-${language}.png`) });

      // A second tap replaces it with the newer count, still one on screen.
      await button.click();
      await expect(visibleSnackBars(page)).toHaveCount(1);
    });
  });
}

test.describe('coordinates off the earth', () => {
  test.use({ permissions: ['geolocation'] });

  // The coordinates are text, as in the client list's answer. '1e16' parses to a finite number, so
  // a test for NaN or infinity lets it through and only a range check stops it.
  const client = (clieCodigo: string, clieNombre: string, clieLatitud: string, clieLongitud: string) => ({
    ciaCodigo: '01',
    clieCodigo,
    clieNombre,
    cliePropietario: 'Dueño',
    clieDireccion: 'Calle 1',
    clieTelefono: '809-555-0000',
    vendCodigo: 'V07',
    cobrCodigo: 'C1',
    clieVisita: 'L',
    rutaCodigo: 1,
    clieOrden: 1,
    clieLatitud,
    clieLongitud,
  });

  test('a client at longitude 1e16 or latitude 95 counts as without location; its sheet draws the user and punches', async ({ page, context, standIn }) => {
    await context.setGeolocation({ latitude: 18.46, longitude: -69.95 });
    await signInByHand(page, MERCHANDISER);
    await page.getByTestId('punch-button').click();
    await expect(page.getByTestId('punch_clients_screen')).toBeVisible();
    // One bad half per client: longitude 1e16 lies outside ±180 and latitude 95 outside ±90, while
    // the other coordinate is valid. A single bad half must be enough to drop the location.
    const clients = [client('C900', 'Colmado Lejano', '18.46', '1e16'), client('C901', 'Farmacia Polar', '95', '-69.95')];
    // The match looks at method and operation, not at the search text, which is why 'Farmacia
    // Polar' also appears in a search for 'lejano'.
    await standIn.script({
      match: { method: 'GET', operation: 'GetClientsByMerchant' },
      times: 5,
      json: { success: true, message: 'OK', data: clients, location: null, totalRecords: 2, page: 1, pageSize: 10, totalPages: 1 },
    });
    await page.getByTestId('client-search').fill('lejano');
    const cards = page.getByTestId('client-card');
    // The count is awaited first because all() does not wait: with no cards drawn yet, the loop
    // below would pass without checking anything.
    await expect(cards).toHaveCount(2);
    for (const card of await cards.all()) await expect(card).toContainText('sin localización.');

    await cards.first().click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Cliente sin ubicación establecida')).toBeVisible();
    const punch = page.getByRole('button', { name: 'Ponchar Visita' });
    await expect(punch).toBeEnabled();
    await punch.click();
    await expect(page.getByTestId('visit-success-snack')).toBeVisible();
    const save = (await standIn.log()).find((r) => r.path === '/api/Save');
    // The body is JSON whose jsonDataEmploye field holds JSON text again, hence two parses. A
    // missing part becomes an empty object, so the test fails on the comparison with its expected
    // values shown.
    const body = JSON.parse(save?.body ?? '{}') as { jsonDataEmploye?: string };
    expect(JSON.parse(body.jsonDataEmploye ?? '{}')).toMatchObject({ lat_ubicacion: null, lon_ubicacion: null, loc_name: 'C900 - Colmado Lejano' });
  });

  test('a work location at longitude 1e16 in the sign-in answer is stored and drawn without coordinates', async ({ page, context, standIn }) => {
    const here = { latitude: 18.4719, longitude: -69.9409 };
    await context.setGeolocation(here);
    const answer = companyLocationSignInAnswer([
      { locationId: 9, locationName: 'Sucursal perdida', latitude: 18.47, longitude: 1e16, location: 'Calle 9', radio: 50 },
    ]);
    // The work locations arrive with the Login answer, so this has to be scripted before the
    // sign-in.
    await standIn.script({ match: { method: 'POST', operation: 'Login' }, status: 200, json: answer });
    await signInQuestionAnswered(page, COMPANY_LOCATION);

    const stored = await page.evaluate((key) => localStorage.getItem(key), boxStorageKey('locationsBox', 'locations'));
    // The stored value is a JSON string that itself contains JSON, so it is parsed twice.
    const locations = JSON.parse(JSON.parse(stored ?? '""') as string) as Array<{ latitude: unknown; longitude: unknown }>;
    // The valid latitude 18.47 goes too: a position is kept as a pair or not at all.
    expect(locations.map((l) => [l.latitude, l.longitude])).toEqual([[null, null]]);

    await page.getByRole('button', { name: 'Ponchar' }).click();
    await expect(page.getByTestId('punch-location-screen')).toBeVisible();
    // Checked against the point 0, 0, like a location without coordinates: far away, no slide control.
    const metres = distance(here, { latitude: 0, longitude: 0 });
    // The distance is about 7,905 km against a radius of 50 m. The text is compared to the
    // centimetre, so the helper below must use the same formula and radius as the app.
    await expect(page.getByTestId('item-location-distance').first()).toHaveText(`Distance: ${metres.toFixed(2)} m`);
    await expect(page.getByTestId('location-pin').first()).toBeVisible();
    await expect(page.getByTestId('slide-to-confirm')).toHaveCount(0);
    // The page still answers.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('home_screen')).toBeVisible();
  });
});

/** Great-circle distance in metres on the app's sphere. */
function distance(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // Haversine formula: for the position above and 0, 0, h is about 0.3373, which gives an angle of
  // about 1.2394 radians.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // The radius matters at this range: with 6,371,000 the same angle would come out almost 9 km
  // shorter and the text would not match.
  return 2 * 6_378_137 * Math.asin(Math.sqrt(h));
}
