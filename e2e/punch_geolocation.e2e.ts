/*
 * Tests the geolocation punch from opening the screen to the saved punch, in a browser with an
 * overridden position and a synthetic camera. openPunchGeolocation signs in and opens the screen;
 * a test then confirms by photo or signature, and sentPunch takes the data and image back out of
 * the logged request. jpegSize and the PNG header reads check the image bytes themselves.
 * Permissions are set per group, and leaving one out is how a refusal is produced. Answers must be
 * scripted before the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, expect, signInQuestionAnswered, test, type StandInHandle } from './fixtures.ts';

// The geolocation punch screen against the stand-in, with the browser's position overridden and
// Chromium's fake camera: the verification by photo or signature, refusals, and the schedule.

const HERE = { latitude: 18.4861, longitude: -69.9312 };

/**
 * Shape of the test hook on window. Both objects are optional, so code that reads the hook has to
 * cope with its absence.
 */
type Session = { __qenTest?: { session?: { location(): string } } };
// The stand-in's plain employee (punch mode "G").
const EMPLOYEE = { cedula: '00100000002', pin: '2222' };

/**
 * Returns an empty string while the hook is absent, so a poll keeps trying instead of failing on
 * undefined.
 */
const routerLocation = (page: Page) => page.evaluate(() => (window as Session).__qenTest?.session?.location() ?? '');

// The fake-device flag feeds a synthetic video stream to the page, so no camera hardware is
// needed. It does not grant the camera: that stays with each group's permissions, which is why a
// refusal can be tested with the same browser. CHROMIUM_PATH overrides the default browser path.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--use-fake-device-for-media-stream'],
  },
});

/** Signs in as the seeded position-punch employee (or with a scripted answer) and opens the screen. */
async function openPunchGeolocation(page: Page, standIn: StandInHandle, loginJson?: unknown): Promise<void> {
  if (loginJson) await standIn.script({ match: { method: 'POST', operation: 'Login' }, status: 200, json: loginJson });
  await signInQuestionAnswered(page, EMPLOYEE);
  await page.getByRole('button', { name: 'Ponchar' }).click();
  await expect(page.getByTestId('punch-geolocation-screen')).toBeVisible();
}

/** The punch data and the decoded image of the one "Save" sent. */
async function sentPunch(standIn: StandInHandle) {
  // Waits until the log holds exactly one Save. None within 15 s fails, and so does a second one
  // that is already there when the log is read.
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/Save').length, { timeout: 15_000 }).toBe(1);
  const save = (await standIn.log()).find((r) => r.path === '/api/Save');
  const body = JSON.parse(save?.body ?? '{}') as Record<string, unknown>;
  // Finds the punch text by how it starts, whatever body field carries it. This relies on
  // lat_punch being the first key of the serialised data.
  const dataText = Object.values(body).find((v) => typeof v === 'string' && v.startsWith('{"lat_punch"')) as string;
  const data = JSON.parse(dataText) as Record<string, unknown>;
  // A punch without an image becomes an empty string here, which the pattern below rejects because
  // it wants at least one character.
  const img = typeof data.img === 'string' ? data.img : '';
  // Standard padded Base64.
  expect(img).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // Padded Base64 comes in groups of four characters for three bytes, so one lone byte is written
  // as two characters and two equals signs.
  expect(img.length % 4).toBe(0);
  return { data, image: Buffer.from(img, 'base64') };
}

/** Width and height of a baseline or progressive JPEG, from its start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] as number;
    // The offset points to the FF byte, the marker code is next, and the big-endian length after
    // it counts its own two bytes but not the marker.
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C3 are start-of-frame markers; C4, a Huffman table, must stay out of the range. The
    // frame segment holds marker (2 bytes), length (2), precision (1), height (2) and width (2),
    // so height is at offset 5 and width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // Skips the marker and the segment: from offset 2 a length of 16 leads to 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Draws with mouse events; points are relative to the pad's top left corner in CSS pixels. The box
 * is measured on each call, so strokes still land on the pad after the window was turned.
 */
async function drawOnPad(page: Page, strokes: Array<Array<[number, number]>>): Promise<void> {
  const pad = await page.getByTestId('signature-pad').boundingBox();
  if (!pad) throw new Error('no pad');
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    await page.mouse.move(pad.x + first[0], pad.y + first[1]);
    await page.mouse.down();
    for (const [x, y] of rest) await page.mouse.move(pad.x + x, pad.y + y, { steps: 4 });
    await page.mouse.up();
  }
}

// No geolocation permission is granted for this test, so the read is refused and the dialog comes
// up.
test('a refused location shows the permission dialog and "Cancelar" goes home', async ({ page, standIn }, testInfo) => {
  await openPunchGeolocation(page, standIn);
  const dialog = page.getByTestId('location-permission-dialog');
  await expect(dialog).toContainText('Permisos de Ubicación Requeridos');
  // A tap beside it does nothing.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: testInfo.outputPath('location-permission-dialog.png') });
  await expect(dialog).toContainText('¿Deseas abrir la configuración para habilitar los permisos?');
  // Without a position the map stays at its default camera, fractional zoom included.
  const map = page.getByTestId('punch-map');
  await expect(map).toHaveAttribute('data-zoom', '14.4746');
  await expect(map).toHaveAttribute('data-lat', '19.450841');
  await expect(map).toHaveAttribute('data-lng', '-70.695154');
  await expect(page.getByTestId('user-location-dot')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect.poll(() => routerLocation(page)).toBe('/');
});

test.describe('with the position allowed', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: HERE });

  test('a front-camera photo sends "Save" with the position and a JPEG within 800 × 800', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    // The dot proves that the position was read before the punch starts; the map has then left its
    // default zoom of 14.4746 for 16.
    await expect(page.getByTestId('user-location-dot')).toBeVisible();
    await expect(page.getByTestId('punch-map')).toHaveAttribute('data-zoom', '16');
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    const dialog = page.getByTestId('punch-verification-dialog');
    await expect(dialog).toContainText('Verificación de Identidad');
    // A tap beside the dialog does nothing.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByText('Tomar Foto').click();
    const shutter = page.getByTestId('camera-capture');
    await expect(shutter).toBeEnabled({ timeout: 10_000 });
    await shutter.click();
    const { data, image } = await sentPunch(standIn);
    // This punch has no client, so the client point and name go out as explicit nulls. The
    // spelling of type is the one sent.
    expect(data).toMatchObject({ lat_punch: HERE.latitude, lon_punch: HERE.longitude, lat_ubicacion: null, lon_ubicacion: null, loc_name: null, type: 'gelocalizacion' });
    const size = jpegSize(image);
    expect(size.width).toBeGreaterThan(0);
    expect(size.width).toBeLessThanOrEqual(800);
    expect(size.height).toBeLessThanOrEqual(800);
    await expect(page.getByTestId('punch-success-snack')).toHaveText('Ponche registrado exitosamente');
    await expect.poll(() => routerLocation(page)).toBe('/');
  });

  test('leaving the camera without a photo keeps the dialog ready and sends nothing', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    const dialog = page.getByTestId('punch-verification-dialog');
    await dialog.getByText('Tomar Foto').click();
    await expect(page.getByTestId('camera-capture')).toBeVisible();
    await page.getByTestId('camera-cancel').click();
    await expect(page.getByTestId('camera-capture')).toHaveCount(0);
    // An enabled Cancel shows that the dialog is no longer waiting for the camera.
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    // The back action leaves the camera only; the dialog stays.
    await dialog.getByText('Tomar Foto').click();
    await expect(page.getByTestId('camera-capture')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('camera-capture')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    // The camera's own buttons can be reached from the keyboard, over the dialog.
    await dialog.getByText('Tomar Foto').click();
    await expect(page.getByTestId('camera-capture')).toBeVisible();
    await page.getByTestId('camera-cancel').focus();
    // Gives the dialog underneath time to take the focus back, if it were to do so. Enter would
    // then miss the camera's cancel button and the camera would stay open.
    await page.waitForTimeout(100);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('camera-capture')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(0);
  });

  test('a drawn signature sends a 400 × 200 PNG', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await page.getByTestId('punch-verification-dialog').getByText('Firmar').click();
    await expect(page.getByTestId('punch-verification-dialog')).toHaveCount(0);
    await expect(page.getByTestId('signature-dialog')).toContainText('Tu Firma');
    await drawOnPad(page, [
      [[30, 60], [80, 120], [140, 70], [200, 130]],
      [[60, 150], [240, 150]],
    ]);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const { data, image } = await sentPunch(standIn);
    expect(data.type).toBe('gelocalizacion');
    expect(image.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8 signature bytes come the IHDR chunk's length (4) and type (4), so the width
    // starts at byte 16 and the height at 20, both big-endian.
    expect([image.readUInt32BE(16), image.readUInt32BE(20)]).toEqual([400, 200]);
  });

  test('a turned phone keeps the strokes, and a stroke drawn after it lands under the finger', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPunchGeolocation(page, standIn);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await page.getByTestId('punch-verification-dialog').getByText('Firmar').click();
    await drawOnPad(page, [[[30, 60], [120, 120]]]);
    await page.setViewportSize({ width: 844, height: 390 });
    // The upright window was 390 pixels wide, so a pad wider than 400 can only belong to the
    // turned layout. Drawing before that could use the old box.
    await expect.poll(async () => (await page.getByTestId('signature-pad').boundingBox())?.width ?? 0).toBeGreaterThan(400);
    const pad = await page.getByTestId('signature-pad').boundingBox();
    // Close to the right edge of the turned pad. For a pad 700 wide, x is 670, the stroke runs
    // from 610 to 670 and its middle is 640.
    const x = Math.round((pad?.width ?? 0) - 30);
    await drawOnPad(page, [[[x - 60, 40], [x, 40]]]);
    // The pixel under the middle of the new stroke is ink.
    const ink = await page.getByTestId('signature-pad').evaluate((el, at) => {
      const canvas = el as HTMLCanvasElement;
      const ratio = canvas.width / canvas.offsetWidth;
      // getImageData counts canvas pixels, while the stroke was given in CSS pixels, so both
      // coordinates are scaled by ratio. With ratio 2 and x = 670 the probe is at (1280, 80). The
      // alpha check is needed because an untouched, transparent pixel also reads as black.
      const [r, g, b, a] = canvas.getContext('2d')!.getImageData(Math.round((at - 30) * ratio), Math.round(40 * ratio), 1, 1).data;
      return { ratio, dark: (a ?? 0) > 0 && (r ?? 255) < 120 && (g ?? 255) < 120 && (b ?? 255) < 120 };
    }, x);
    // A canvas that was only stretched by the turn would no longer match the device's pixel ratio.
    expect(ink.ratio).toBeCloseTo(await page.evaluate(() => window.devicePixelRatio), 2);
    expect(ink.dark).toBe(true);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const { image } = await sentPunch(standIn);
    // The sent image keeps its fixed size whatever the pad's size on screen.
    expect([image.readUInt32BE(16), image.readUInt32BE(20)]).toEqual([400, 200]);
  });

  test('an empty pad asks for a signature and the dialog stays; Cancel goes straight back', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await page.getByTestId('punch-verification-dialog').getByText('Firmar').click();
    const dialog = page.getByTestId('signature-dialog');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('signature-empty-snack')).toHaveText('Por favor, dibuja tu firma');
    await expect(dialog).toBeVisible();
    // Strokes wiped with the clear button count as an empty pad too.
    await drawOnPad(page, [[[20, 20], [120, 90]]]);
    await page.getByRole('button', { name: 'Limpiar' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialog).toBeVisible();
    // Cancel leaves both dialogs closed; it does not go back to the choice between photo and
    // signature.
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('punch-verification-dialog')).toHaveCount(0);
    // Proves that nothing is sent shortly after the dialog was cancelled.
    await page.waitForTimeout(300);
    expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(0);
  });
});

test.describe('with the camera refused', () => {
  // The camera is missing from the permissions, so the browser refuses it. The English locale
  // makes the texts English too, which is why this group opens the screen through its own helper.
  test.use({ permissions: ['geolocation'], geolocation: HERE, locale: 'en-US' });

  test('the orange message shows and the dialog stays', async ({ page, standIn }) => {
    await openPunchGeolocationEnglish(page);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await page.getByTestId('punch-verification-dialog').getByText('Take Photo').click();
    const snack = page.getByTestId('camera-permission-snack');
    await expect(snack).toHaveText('Camera permission required');
    await expect(snack).toHaveCSS('background-color', 'rgb(255, 152, 0)');
    await expect(page.getByTestId('punch-verification-dialog')).toBeVisible();
    expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(0);
  });
});

/** The same road as `openPunchGeolocation` for an English browser. */
async function openPunchGeolocationEnglish(page: Page): Promise<void> {
  await signInQuestionAnswered(page, EMPLOYEE, 'enter');
  await page.getByRole('button', { name: 'Punch', exact: true }).click();
  await expect(page.getByTestId('punch-geolocation-screen')).toBeVisible();
}

/** The seeded position-punch employee's sign-in answer, without a schedule. */
const WITHOUT_SCHEDULE = {
  success: true,
  message: 'ok',
  data: {
    estado: 'A',
    ciaCodigo: '01',
    empCod: 'E002',
    empNombres: 'Carlos',
    empApellidos: 'Méndez Soto',
    empNom: 'Carlos Méndez Soto',
    empCed: '00100000002',
    empDir: 'Av. Independencia 340',
    empCiu: 'Santo Domingo',
    empFechan: '1992-07-21T00:00:00',
    empCargo: 'Analista',
    empTel: '809-555-0102',
    empFechai: '2020-01-06T08:00:00',
    empSex: 'M',
    empSue: 62000,
    empPais: 'RD',
    empEmail: 'carlos@demo.example',
    empImprimirvolante: true,
    ping: 2222,
    poncheMovilConfiguracion: 'G',
    isAdministratorCore: false,
    depNombre: 'Tecnología',
    empHorarios: null,
    mercaderista: null,
  },
  location: [],
  dayOn: 5,
  dayOff: 2,
};

test.describe('the punch window', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('shows the schedule in the 12-hour form, or the placeholders without one', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    await expect(page.getByTestId('schedule-entry-value')).toHaveText('7:00 AM');
    await expect(page.getByTestId('schedule-exit-value')).toHaveText('7:00 PM');
  });

  test('an employee without a schedule sees 00:00 AM and 00:00 PM', async ({ page, standIn }) => {
    // empHorarios is null in this answer, so the screen falls back to its placeholders. 00:00 AM
    // is placeholder text, not a time in the 12-hour form.
    await openPunchGeolocation(page, standIn, WITHOUT_SCHEDULE);
    await expect(page.getByTestId('schedule-entry-value')).toHaveText('00:00 AM');
    await expect(page.getByTestId('schedule-exit-value')).toHaveText('00:00 PM');
    await expect(page.getByTestId('work-schedule')).toContainText('Entrada Minima');
  });
});

// Two sizes times two looks give four groups. Size and look are set through test.use, so the page
// opens with them instead of changing after loading.
for (const [width, height] of [
  [390, 844],
  [800, 1100],
] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`at ${width} px in the ${theme} look`, () => {
      test.use({ permissions: ['geolocation'], geolocation: HERE, viewport: { width, height }, colorScheme: theme });

      test('the screen, the verification dialog and the signature dialog', async ({ page, standIn }, testInfo) => {
        await openPunchGeolocation(page, standIn);
        await expect(page.getByTestId('user-location-dot')).toBeVisible();
        // Waits for a loaded map tile, as the screenshot could otherwise show an empty map.
        await expect(page.getByTestId('punch-map').locator('img.leaflet-tile-loaded').first()).toBeVisible();
        const background = await page.getByTestId('punch-geolocation-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(background).toBe(theme === 'dark' ? 'rgb(33, 34, 45)' : 'rgb(243, 244, 246)');
        await page.screenshot({ path: testInfo.outputPath(`geolocation-${width}-${theme}.png`) });
        await page.getByRole('button', { name: 'Registrar Ponche' }).click();
        await expect(page.getByTestId('punch-verification-dialog')).toBeVisible();
        await animationsSettled(page);
        await page.screenshot({ path: testInfo.outputPath(`verification-${width}-${theme}.png`) });
        await page.getByTestId('punch-verification-dialog').getByText('Firmar').click();
        await drawOnPad(page, [[[40, 120], [90, 60], [150, 140], [220, 70]]]);
        await animationsSettled(page);
        await page.screenshot({ path: testInfo.outputPath(`signature-${width}-${theme}.png`) });
      });
    });
  }
}

test.describe('the back action', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('closes either dialog as Cancel does, and the position is read again on return', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await expect(page.getByTestId('punch-verification-dialog')).toBeVisible();
    // Escape takes the part of the back action. The first one closes the verification dialog, the
    // later one the signature dialog, and neither leaves the screen.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('punch-verification-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await page.getByTestId('punch-verification-dialog').getByText('Firmar').click();
    await expect(page.getByTestId('signature-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('signature-dialog')).toHaveCount(0);
    await expect(page.getByTestId('punch-verification-dialog')).toHaveCount(0);
    expect(await routerLocation(page)).toBe('/punchGeolocation');
    expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(0);

    // Back from the background at another place: the map follows the new position.
    const map = page.getByTestId('punch-map');
    // toFixed(6) gives 18.486100, the form in which the map writes data-lat. Waiting for it makes
    // sure that the first position was in use before it changes.
    await expect(map).toHaveAttribute('data-lat', HERE.latitude.toFixed(6));
    await page.context().setGeolocation({ latitude: 18.5, longitude: -69.95 });
    // Imitates leaving the app and returning; hidden comes first, so that the app sees a change to
    // visible. configurable must be true, since the second round redefines the property and would
    // throw otherwise.
    for (const state of ['hidden', 'visible'] as const) {
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await expect(map).toHaveAttribute('data-lat', '18.500000');
  });
});

test.describe('with the location service off', () => {
  test.use({ permissions: ['geolocation'], geolocation: HERE });

  test('the location-service dialog shows; after "Activar Ubicación" and the return the position is read', async ({ page, standIn }) => {
    // Shape of the hook that switches the location service on and off. Nothing is optional here,
    // so a missing hook fails the test at once instead of being skipped.
    type Control = { __qenTest: { location: { setServiceEnabled(on: boolean): void } } };
    // Sends the app to the background and back by replacing visibilityState. It is called once
    // with the service off and once with it on, and only the second return may move the map.
    const backgroundAndReturn = async () => {
      for (const state of ['hidden', 'visible'] as const) {
        await page.evaluate((s) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      }
    };
    await openPunchGeolocation(page, standIn);
    const map = page.getByTestId('punch-map');
    await expect(map).toHaveAttribute('data-lat', HERE.latitude.toFixed(6));
    // The user switches the device's location off and comes back somewhere else.
    await page.evaluate(() => (window as unknown as Control).__qenTest.location.setServiceEnabled(false));
    await page.context().setGeolocation({ latitude: 18.5, longitude: -69.95 });
    await backgroundAndReturn();
    const activate = page.getByRole('button', { name: 'Activar Ubicación' });
    await activate.click();
    await expect(activate).toHaveCount(0);
    // The browser already reports latitude 18.5, but with the service off the map must keep the
    // old position.
    await expect(map).toHaveAttribute('data-lat', HERE.latitude.toFixed(6));
    // Switched on in the settings, then back in the app: the new position is read.
    await page.evaluate(() => (window as unknown as Control).__qenTest.location.setServiceEnabled(true));
    await backgroundAndReturn();
    await expect(map).toHaveAttribute('data-lat', '18.500000');
  });
});

test.describe('while the punch is sent', () => {
  test.use({ permissions: ['geolocation', 'camera'], geolocation: HERE });

  test('the overlay blocks the screen below the app bar until the answer', async ({ page, standIn }) => {
    await openPunchGeolocation(page, standIn);
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 2_500 });
    await page.getByRole('button', { name: 'Registrar Ponche' }).click();
    await page.getByTestId('punch-verification-dialog').getByText('Tomar Foto').click();
    await expect(page.getByTestId('camera-capture')).toBeEnabled({ timeout: 10_000 });
    await page.getByTestId('camera-capture').click();
    const overlay = page.getByTestId('punch-submitting-overlay');
    await expect(overlay).toBeVisible();
    // The register button lies under the overlay: a tap there opens nothing.
    const button = await page.getByRole('button', { name: 'Registrar Ponche' }).boundingBox();
    // A raw click at coordinates, 20 pixels inside the button. A locator click would wait until
    // the button itself can receive it, and the overlay prevents that.
    await page.mouse.click((button?.x ?? 0) + 20, (button?.y ?? 0) + 20);
    await expect(page.getByTestId('punch-verification-dialog')).toHaveCount(0);
    // The app bar is outside the overlay, so its back button stays usable while the punch is sent.
    await expect(page.getByRole('button', { name: 'Volver' })).toBeEnabled();
    await expect(overlay).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => routerLocation(page)).toBe('/');
  });
});
