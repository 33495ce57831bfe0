import type { Page } from '@playwright/test';
import { expect, signInQuestionAnswered, test, type StandInHandle } from './fixtures.ts';
import { COMPANY_LOCATION_EMPLOYEE, companyLocationSignInAnswer } from './sign_in_answers.ts';

// The company-location punch screen against the stand-in with the browser's position overridden:
// the radius check decides whether the slide control is offered, the slide sends one "Save", an
// employee without locations is sent home, and the map shows tiles, circles and pins.

const EARTH_RADIUS = 6_378_137;
/**
 * Office and store lie about 7.4 km apart, so a user within reach of the office is far out of
 * reach of the store. The swipe test depends on this.
 */
const OFFICE = { latitude: 18.4719, longitude: -69.9409 };
const STORE = { latitude: 18.5201, longitude: -69.9888 };

/** The point `metres` north of the office, on the app's sphere. */
function northOfOffice(metres: number) {
  // Metres divided by the radius is an angle in radians, then turned into degrees: 100 m adds
  // about 0.000898 to the latitude. Moving along a meridian makes the great-circle distance equal
  // to the metres given, so tests can expect the exact text on the card.
  return { latitude: OFFICE.latitude + (metres / EARTH_RADIUS) * (180 / Math.PI), longitude: OFFICE.longitude };
}

/**
 * The fields other than the id may be null, as the app has to accept locations with gaps. A null
 * radio falls back to 100 m, which the 99.5 m and 100.5 m cases pin down.
 */
interface StoredLocation {
  locationId: number;
  locationName: string | null;
  latitude: number | null;
  longitude: number | null;
  location: string | null;
  radio: number | null;
}

/**
 * Keeps radio null on purpose: the tests around the 100 m limit need the default radius, while the
 * store below brings its own 150 m.
 */
const OFFICE_LOCATION: StoredLocation = { locationId: 1, locationName: 'Oficina central', ...OFFICE, location: 'Av. Churchill 1099', radio: null };
const STORE_LOCATION: StoredLocation = { locationId: 2, locationName: 'Almacén Herrera', ...STORE, location: 'Calle Isabel Aguiar 45', radio: 150 };

type Session = { __qenTest?: { session?: { location(): string }; systemUi?: { requests(): string[] } } };

/**
 * The test hook is read with optional chaining, so a page without it does not throw; a poll for
 * '/' then simply tries again until its timeout.
 */
const routerLocation = (page: Page) => page.evaluate(() => (window as Session).__qenTest?.session?.location() ?? '');

/** Signs in with the given locations and opens the punch screen from the dashboard's punch button. */
async function openPunchLocation(
  page: Page,
  standIn: StandInHandle,
  locations: StoredLocation[],
): Promise<void> {
  // The locations come with the Login answer, so the script has to be in place before the sign-in.
  // Callers set the position earlier still, because the screen checks it on opening.
  await standIn.script({ match: { method: 'POST', operation: 'Login' }, status: 200, json: companyLocationSignInAnswer(locations) });
  await signInQuestionAnswered(page, COMPANY_LOCATION_EMPLOYEE);
  await page.getByRole('button', { name: 'Ponchar' }).click();
  await expect(page.getByTestId('punch-location-screen')).toBeVisible();
}

/**
 * Present only when the position check has put the user in range, so the tests use its presence as
 * the result of that check.
 */
const slideControl = (page: Page) => page.getByTestId('slide-to-confirm');

/** Drags the knob to the end of its track. */
async function slideToEnd(page: Page): Promise<void> {
  // Uses raw mouse events, because the control reacts to a drag and not to a click. Callers first
  // wait until the control is visible; boundingBox gives null for a hidden element, and the helper
  // then throws.
  const knob = page.getByTestId('slide-knob');
  const track = await slideControl(page).boundingBox();
  const box = await knob.boundingBox();
  if (!track || !box) throw new Error('no slide control');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Stops 10 pixels short of the right edge, so the pointer stays on the track. The twelve steps
  // send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(track.x + track.width - 10, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Drags the carousel by `dx` pixels. */
async function swipeCarousel(page: Page, dx: number, steps = 10): Promise<void> {
  // The drag starts in the middle of the carousel. A negative dx moves to the next card, a
  // positive one back; fewer steps make a quicker swipe.
  const carousel = await page.getByTestId('location-carousel').boundingBox();
  if (!carousel) throw new Error('no carousel');
  const y = carousel.y + carousel.height / 2;
  const x = carousel.x + carousel.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps });
  await page.mouse.up();
}

test.use({ permissions: ['geolocation'] });

// Half a metre on either side of the default 100 m limit: near enough to catch a wrong radius or
// distance formula, far enough not to depend on rounding.
for (const [metres, offered] of [
  [99.5, true],
  [100.5, false],
] as const) {
  test(`at ${metres} m from a location without radius the slide control is ${offered ? '' : 'not '}offered`, async ({ page, context, standIn }) => {
    await context.setGeolocation(northOfOffice(metres));
    await openPunchLocation(page, standIn, [OFFICE_LOCATION]);
    const card = page.getByTestId('item-location').first();
    await expect(card.getByTestId('item-location-distance')).toHaveText(`Distance: ${metres.toFixed(2)} m`);
    // The control is also absent while the check is still running. Waiting for the distance and
    // for the progress bar to go makes the count of zero below a real result.
    await expect(page.getByTestId('load-linear-progress')).toHaveCount(0);
    if (offered) await expect(slideControl(page)).toBeVisible();
    else await expect(slideControl(page)).toHaveCount(0);
  });
}

test('sliding sends one "Save" of type ubicacion with the location and the position', async ({ page, context, standIn }) => {
  // 20 m from the office is in range and still differs from it, so the body shows whether the
  // user's position and the location's were swapped.
  const here = northOfOffice(20);
  await context.setGeolocation(here);
  await openPunchLocation(page, standIn, [OFFICE_LOCATION, STORE_LOCATION]);
  // The screen asks for immersive full screen when it opens.
  expect(await page.evaluate(() => (window as Session).__qenTest?.systemUi?.requests())).toContain('immersive');
  await expect(slideControl(page)).toBeVisible();
  await slideToEnd(page);
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/Save').length, { timeout: 10_000 }).toBe(1);
  const save = (await standIn.log()).find((r) => r.path === '/api/Save');
  const body = JSON.parse(save?.body ?? '{}') as Record<string, unknown>;
  // Finds the punch data by how its text begins and not by its field name, which works only while
  // lat_punch is the first key.
  const dataText = Object.values(body).find((v) => typeof v === 'string' && v.startsWith('{"lat_punch"')) as string;
  const data = JSON.parse(dataText) as Record<string, unknown>;
  // Object.keys keeps the order of the parsed text, so this checks the order of the fields as well
  // as their names.
  expect(Object.keys(data)).toEqual(['lat_punch', 'lon_punch', 'lat_ubicacion', 'lon_ubicacion', 'loc_name', 'type', 'img']);
  expect(data).toMatchObject({
    lat_ubicacion: OFFICE.latitude,
    lon_ubicacion: OFFICE.longitude,
    loc_name: 'Oficina central',
    type: 'ubicacion',
    img: null,
  });
  // Six digits allow a difference below 0.0000005 degrees, about 6 cm on the ground, while the
  // location's own coordinates above must match exactly.
  expect(data.lat_punch).toBeCloseTo(here.latitude, 6);
  expect(data.lon_punch).toBeCloseTo(here.longitude, 6);
  // Accepted: the screen closes and the dashboard is back.
  await expect.poll(() => routerLocation(page)).toBe('/');
  // Proves that no second punch is sent shortly after the first was accepted.
  await page.waitForTimeout(700);
  expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(1);
});

test('swiping between cards checks again, and the control never shows for a card not checked yet', async ({ page, context, standIn }) => {
  await context.setGeolocation(northOfOffice(10));
  await openPunchLocation(page, standIn, [OFFICE_LOCATION, STORE_LOCATION]);
  await expect(slideControl(page)).toBeVisible();
  // Every time the control is on screen, the selected card must be the office (the only one in range).
  await page.evaluate(() => {
    // The list is kept on window so that a later evaluate call can read it. It would be lost on a
    // full page load, but swiping stays in the same document.
    const w = window as unknown as { __slideSeen: string[] };
    w.__slideSeen = [];
    const note = () => {
      if (!document.querySelector('[data-testid="slide-to-confirm"]')) return;
      const selected = document.querySelector('[data-testid="item-location"][data-selected="true"]');
      w.__slideSeen.push(selected?.firstElementChild?.textContent ?? '');
    };
    // An observer catches a control that appears for a moment between two polls of the test. Its
    // callback runs after a batch of DOM changes and before the next paint; changes of
    // data-selected are included because the selection can move while the control stays mounted.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-selected'] });
  });
  await swipeCarousel(page, -260);
  await expect(page.getByTestId('item-location').nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('load-linear-progress')).toHaveCount(0);
  // Ten metres from the office is still about 7.4 km from the store, so even its wider radius of
  // 150 m offers no control.
  await expect(slideControl(page)).toHaveCount(0);
  // A text of 0.00 m would mean that the card had not received its measured distance.
  await expect(page.getByTestId('item-location').nth(1).getByTestId('item-location-distance')).not.toHaveText('Distance: 0.00 m');
  // The map went to the store at zoom 18.
  const map = page.getByTestId('punch-location-map');
  await expect(map).toHaveAttribute('data-zoom', '18');
  // The attribute is text with six decimals, so the number is formatted the same way: 18.5201
  // becomes 18.520100.
  await expect(map).toHaveAttribute('data-lat', STORE.latitude.toFixed(6));

  // Quick swipes back and forth: the control may only come back with the office selected.
  await swipeCarousel(page, 260, 3);
  // Three steps instead of ten, with no wait in between, so a new swipe can begin while the check
  // for the previous card is still running. The sequence goes office, store, office.
  await swipeCarousel(page, -260, 3);
  await swipeCarousel(page, 260, 3);
  await expect(page.getByTestId('item-location').first()).toHaveAttribute('data-selected', 'true');
  await expect(slideControl(page)).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __slideSeen: string[] }).__slideSeen);
  // Without an entry the comparison below would say nothing about the control; its return with the
  // office selected must have left at least one.
  expect(seen.length).toBeGreaterThan(0);
  expect(new Set(seen)).toEqual(new Set(['Oficina central']));
});

test('without work locations the dialog shows once and "Ir al Dashboard" goes home', async ({ page, context, standIn }) => {
  await context.setGeolocation(OFFICE);
  // The empty list is a successful sign-in with nothing to punch at, so the screen itself still
  // opens and the dialog lies over it.
  await openPunchLocation(page, standIn, []);
  const dialog = page.getByTestId('no-locations-dialog');
  await expect(dialog).toContainText('Sin ubicaciones disponibles');
  // A tap beside it does nothing.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Ir al Dashboard' }).click();
  await expect.poll(() => routerLocation(page)).toBe('/');
  await expect(dialog).toHaveCount(0);
});

test('a location name with markup shows as text in its pin tooltip', async ({ page, context, standIn }) => {
  // Read as HTML, this name would become an image whose failed load runs the handler and opens a
  // dialog. The test looks for each of those signs: the element, the request's target and the
  // dialog.
  const hostile = '<img src=x onerror=alert(1)>';
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered one would
    // block the page.
    void d.dismiss();
  });
  await context.setGeolocation(northOfOffice(10));
  await openPunchLocation(page, standIn, [{ ...OFFICE_LOCATION, locationName: hostile }]);
  await expect(page.getByTestId('item-location').first()).toContainText(hostile);
  const pin = page.getByTestId('location-pin').first();
  await expect(pin).toBeVisible();
  await pin.hover();
  const tooltip = page.locator('.leaflet-tooltip');
  // Compares the text content, so the tags must be there as characters; a parsed image element
  // would leave no such text.
  await expect(tooltip).toHaveText(hostile);
  expect(await tooltip.locator('img').count()).toBe(0);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);
});

// Two widths and two looks give four tests, each with its own screenshot name.
for (const [width, height] of [
  [390, 844],
  [800, 1100],
] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the map shows its tiles, circles, pins and the user at ${width} px in the ${theme} look`, async ({ page, context, standIn }, testInfo) => {
      await page.setViewportSize({ width, height });
      await page.emulateMedia({ colorScheme: theme });
      const tiles: string[] = [];
      // Attached before the screen opens, or the first tile requests would be missed.
      page.on('request', (r) => {
        if (r.url().includes('/MapServer/tile/')) tiles.push(new URL(r.url()).pathname);
      });
      await context.setGeolocation(northOfOffice(30));
      await openPunchLocation(page, standIn, [OFFICE_LOCATION, STORE_LOCATION]);
      const map = page.getByTestId('punch-location-map');
      // The camera goes to the first location at zoom 18, where the zoom-16 tiles are enlarged.
      await expect(map).toHaveAttribute('data-zoom', '18');
      await expect(map).toHaveAttribute('data-lat', OFFICE.latitude.toFixed(6));
      await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      expect(tiles.length).toBeGreaterThan(0);
      for (const path of tiles) {
        expect(path).toMatch(/^\/ArcGIS\/rest\/services\/Canvas\/World_Dark_Gray_Base\/MapServer\/tile\/(\d+)\/\d+\/\d+$/);
        // The path starts with a slash, so the first part of the split is blank and index 8 is the
        // tile's zoom level. At map zoom 18 a level 16 tile is drawn four times as wide.
        expect(Number(path.split('/')[8])).toBeLessThanOrEqual(16);
      }
      await expect(page.getByTestId('user-location-dot')).toBeVisible();
      await expect(page.getByTestId('location-pin')).toHaveCount(2);
      // One circle per location, all with the selected location's radius (100 m for the office).
      const circles = map.locator('.leaflet-overlay-pane path');
      await expect(circles).toHaveCount(2);
      // 100 m around the office at zoom 18 (Web Mercator): 2 × 100 / (156543.03 × cos(lat) / 2^18) pixels across.
      const across = (2 * 100) / ((156543.03 * Math.cos((OFFICE.latitude * Math.PI) / 180)) / 2 ** 18);
      const officeCircle = await circles.first().boundingBox();
      // At this latitude one pixel is about 0.566 m, so 200 m span about 353 pixels and widths
      // between 347 and 359 pass. A circle without a box counts as 0 and fails here.
      expect(officeCircle?.width ?? 0).toBeGreaterThan(across - 6);
      expect(officeCircle?.width ?? 0).toBeLessThan(across + 6);
      await expect(slideControl(page)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`punch-location-${width}-${theme}.png`) });

      // The zoom buttons change the zoom by one and keep the centre.
      await page.getByRole('button', { name: 'Alejar' }).click();
      await expect(map).toHaveAttribute('data-zoom', '17');
      await expect(map).toHaveAttribute('data-lat', OFFICE.latitude.toFixed(6));
    });
  }
}

test('a failed send shows the failure dialog over the screen, and its retry sends again', async ({ page, context, standIn }) => {
  await context.setGeolocation(northOfOffice(10));
  await openPunchLocation(page, standIn, [OFFICE_LOCATION]);
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 503, json: {} });
  await expect(slideControl(page)).toBeVisible();
  await slideToEnd(page);
  const dialog = page.getByTestId('punch-failure-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // The screen stays, no longer sending, with the knob back at its start.
  await expect(page.getByTestId('punch-submitting-overlay')).toHaveCount(0);
  // The style is read once without retrying, so it comes after the overlay has gone. Both accepted
  // values mean no displacement: no transform, or the identity matrix.
  expect(await page.getByTestId('slide-knob').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await dialog.getByRole('button', { name: 'Reintentar' }).click();
  await expect.poll(() => routerLocation(page), { timeout: 10_000 }).toBe('/');
  // The failed send and its retry; a third entry would mean that the app had also repeated the
  // send by itself.
  expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(2);
});

test('while the punch is sent the overlay covers the map and cards, and the back arrow still leaves', async ({ page, context, standIn }) => {
  await context.setGeolocation(northOfOffice(10));
  await openPunchLocation(page, standIn, [OFFICE_LOCATION, STORE_LOCATION]);
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 2_500 });
  await expect(slideControl(page)).toBeVisible();
  await slideToEnd(page);
  const overlay = page.getByTestId('punch-submitting-overlay');
  await expect(overlay).toBeVisible({ timeout: 5_000 });
  // A zoom press under the overlay moves nothing.
  const map = page.getByTestId('punch-location-map');
  const zoom = await map.getAttribute('data-zoom');
  const zoomOut = await page.getByRole('button', { name: 'Alejar' }).boundingBox();
  // Clicks by coordinates because a locator click waits until the button can receive the event,
  // and under the overlay it would time out. Ten pixels in from the corner lands on the button's
  // area.
  await page.mouse.click((zoomOut?.x ?? 0) + 10, (zoomOut?.y ?? 0) + 10);
  await expect(map).toHaveAttribute('data-zoom', zoom ?? '');
  // The back arrow lies above it.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect.poll(() => routerLocation(page)).toBe('/');
  // Leaving the screen neither cancels the send nor starts another.
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/Save').length, { timeout: 10_000 }).toBe(1);
});

/** The page goes to the background and comes back, as the app lifecycle sees it. */
async function backgroundAndReturn(page: Page): Promise<void> {
  // Hidden has to come first, so that the second event is a real change back to visible.
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((s) => {
      // The property set on the document hides the browser's own getter. It must be configurable,
      // because it is defined again for the second state and on later calls; otherwise
      // defineProperty would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Replacing the property fires no event, so the one the app listens for is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a return to the foreground checks the position again', async ({ page, context, standIn }) => {
  await context.setGeolocation(northOfOffice(10));
  await openPunchLocation(page, standIn, [OFFICE_LOCATION]);
  await expect(slideControl(page)).toBeVisible();
  // The user walked away while the app was in the background.
  await context.setGeolocation(northOfOffice(400));
  await backgroundAndReturn(page);
  // Nothing is swiped or tapped between the two positions, so the change must come from the return
  // itself. 400 m is outside the default radius and the later 50 m inside it.
  await expect(slideControl(page)).toHaveCount(0);
  await expect(page.getByTestId('item-location-distance')).toHaveText('Distance: 400.00 m');
  await context.setGeolocation(northOfOffice(50));
  await backgroundAndReturn(page);
  await expect(slideControl(page)).toBeVisible();
});

test('a pin picture that cannot be loaded is replaced by the red pin icon', async ({ page, context, standIn }) => {
  // The route is set before the screen opens, so the first request for the picture already fails.
  await page.route('**/location_pin*.png', (route) => route.abort());
  await context.setGeolocation(northOfOffice(10));
  await openPunchLocation(page, standIn, [OFFICE_LOCATION]);
  await expect(page.getByTestId('location-pin-fallback')).toBeVisible();
  await expect(page.getByTestId('location-pin').locator('img')).toHaveCount(0);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the slide control and the distance speak English', async ({ page, context, standIn }) => {
    await context.setGeolocation(northOfOffice(10));
    await openPunchLocationEnglish(page, standIn, [OFFICE_LOCATION]);
    await expect(slideControl(page)).toContainText('Slide to register punch');
    await expect(page.getByTestId('item-location-distance')).toHaveText('Distance: 10.00 m');
  });

  test('a failed read shows the red snack bar with "Reintentar", which checks again', async ({ page, context, standIn }) => {
    await context.setGeolocation(northOfOffice(10));
    // The device gives no fix until the flag is cleared.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code, so the first position check already meets the
      // replaced function.
      const w = window as unknown as { __noFix: boolean };
      w.__noFix = true;
      // Bound to its object because the native method throws when called without it.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        // Answers through the failure callback, as a device without a fix would; the message is
        // the one expected in the snack bar.
        if (w.__noFix) fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
        else real(ok, fail, options);
      };
    });
    await openPunchLocationEnglish(page, standIn, [OFFICE_LOCATION]);
    const snack = page.getByTestId('location-error-snack');
    await expect(snack).toContainText('Error al obtener la ubicación: Position unavailable');
    await expect(slideControl(page)).toHaveCount(0);
    await expect(page.getByTestId('load-linear-progress')).toHaveCount(0);
    // The action is Spanish in either language, written as it is.
    const retry = snack.getByRole('button', { name: 'Reintentar' });
    // Role names match loosely, ignoring case and accepting part of a name, so the drawn text is
    // read as well. innerText reflects CSS capitals too and would show 'REINTENTAR'.
    expect(await retry.innerText()).toBe('Reintentar');
    // It can be put away to reach the cards under it.
    await snack.getByRole('button', { name: 'Close' }).click();
    await expect(snack).toHaveCount(0);
    await expect(page.getByTestId('item-location')).toBeVisible();
    // Still no fix on the return to the foreground: the message is back; with a fix, its retry checks again.
    await backgroundAndReturn(page);
    await expect(snack).toBeVisible();
    // Cleared in the running page, because a reload would run the init script again and set the
    // flag back.
    await page.evaluate(() => ((window as unknown as { __noFix: boolean }).__noFix = false));
    await snack.getByRole('button', { name: 'Reintentar' }).click();
    await expect(slideControl(page)).toBeVisible();
    await expect(snack).toHaveCount(0);
  });

  test('no locations: "Go to Dashboard"', async ({ page, context, standIn }) => {
    await context.setGeolocation(OFFICE);
    await openPunchLocationEnglish(page, standIn, []);
    await expect(page.getByTestId('no-locations-dialog')).toContainText('You have no locations assigned to punch in.');
    await page.getByRole('button', { name: 'Go to Dashboard' }).click();
    await expect.poll(() => routerLocation(page)).toBe('/');
  });
});

/**
 * The English twin of openPunchLocation, with the same order: script the Login answer, sign in,
 * open the screen.
 */
async function openPunchLocationEnglish(page: Page, standIn: StandInHandle, locations: StoredLocation[]): Promise<void> {
  await standIn.script({ match: { method: 'POST', operation: 'Login' }, status: 200, json: companyLocationSignInAnswer(locations) });
  await signInQuestionAnswered(page, COMPANY_LOCATION_EMPLOYEE, 'enter');
  // Exact, because the name would otherwise match any button whose label contains the word, in any
  // case.
  await page.getByRole('button', { name: 'Punch', exact: true }).click();
  await expect(page.getByTestId('punch-location-screen')).toBeVisible();
}
