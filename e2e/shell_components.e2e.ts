/*
 * Tests the bottom bar, the punch button and the drawer twice: alone in a gallery page, and then
 * on the app's dashboard. Gallery tests begin with openGallery, choose an employee or start a
 * cooldown with the gallery's buttons, and read the outcome from a text element that shows the
 * location. Dashboard tests begin with signInOnDashboard, which gets past start-up and sign-in
 * through the session control, and ask the router through sessionRead. The dashboard's cooldown
 * test moves the page's clock itself, so its numbers can be checked closely, while the gallery's
 * runs in real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The shared components, the bottom bar and the administrators' drawer in the development gallery of the
// test build ("?gallery"), at a phone and a tablet width, in both looks.

async function openGallery(page: Page, theme: 'light' | 'dark', lang: 'es' | 'en' = 'es'): Promise<void> {
  // The look is given both as the browser's preferred colour scheme and as a query parameter, so
  // styles that follow either one agree.
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(`./?gallery&theme=${theme}&lang=${lang}`);
  // Also serves as the wait for the gallery to be drawn, so callers can click straight away.
  await expect(page.getByTestId('gallery')).toHaveAttribute('data-brightness', theme);
}

/** The settings pages the browser was asked to open (the test control of the native-settings layer). */
function settingsRequests(page: Page): Promise<string[] | null> {
  return page.evaluate(() => {
    const controls = (window as unknown as { __qenTest?: Record<string, { requests?: () => string[] }> }).__qenTest;
    // Null means that the control is not there, an empty list that nothing was asked for. Keeping
    // them apart stops a missing control from looking like a page without requests.
    return controls?.['nativeSettings']?.requests?.() ?? null;
  });
}

// Two widths and two looks give four tests. 390 and 800 lie on either side of the 600 pixels at
// which the bar's layout is expected to change.
for (const width of [390, 800]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`gallery at ${width} pixels in the ${theme} look`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      await openGallery(page, theme);
      // The chart is loaded on demand; wait for its line before the picture.
      await expect(page.locator('.recharts-area-curve')).toBeVisible();
      await expect(page.getByTestId('portal-bottom-bar')).toHaveAttribute('data-layout', width >= 600 ? 'tablet' : 'phone');
      // getComputedStyle reports colours in rgb() form whatever notation the style sheet uses, so
      // the expected values are written that way.
      const background = await page.getByTestId('gallery').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(theme === 'dark' ? 'rgb(21, 19, 28)' : 'rgb(255, 255, 255)');
      // A full-page picture is as tall as the document. Taking the gallery out of its own
      // positioning and clipping lets its content count towards that height; this comes last
      // because it alters the page under test.
      await page.locator('#qen-gallery').evaluate((el) => {
        el.style.position = 'static';
        el.style.overflow = 'visible';
      });
      // Kept with the test's output to be looked at; it is not compared with a reference picture.
      await page.screenshot({ path: testInfo.outputPath(`gallery-${width}-${theme}.png`), fullPage: true });
    });
  }
}

test('the punch button opens the punch screen of the employee', async ({ page }) => {
  await openGallery(page, 'light');
  const location = page.getByTestId('gallery-location');
  for (const [employee, route] of [
    ['admin', '/punchGeolocation'],
    ['merchandiser', '/punchClients'],
    ['local', '/localPunch'],
    ['signedOut', '/punchGeolocation'],
  ] as const) {
    // The rounds share one page. Each brings the location back to /listVouchers first, whatever
    // the previous round's punch left stacked on it.
    await page.getByTestId(`employee-${employee}`).click();
    // The bar shows the dashboard's item as current: its own item does nothing, the others replace the page.
    await page.getByRole('button', { name: 'Volantes de pago' }).click();
    await expect(location).toHaveText('/listVouchers');
    await page.getByRole('button', { name: 'Inicio' }).click();
    await expect(location).toHaveText('/listVouchers');
    await page.getByRole('button', { name: 'Ponchar' }).click();
    // The " > " form shows that the punch screen was stacked and did not replace the page. It also
    // confirms the step before: had "Inicio" navigated, the lower page would no longer be
    // /listVouchers.
    await expect(location).toHaveText(`/listVouchers > ${route}`);
  }
});

test('during the cooldown the button counts down and only tells how long to wait', async ({ page }) => {
  await openGallery(page, 'light');
  await page.getByTestId('start-cooldown').click();
  const button = page.getByRole('button', { name: 'Ponchar' });
  await expect(button).toHaveAttribute('data-cooldown', 'true');
  await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  // Turns a text such as "110s" into 110. If there were no text the result would be NaN, and the
  // comparison below would fail instead of passing by accident.
  const first = Number((await page.getByTestId('punch-cooldown').textContent())?.replace('s', ''));
  await expect.poll(async () => Number((await page.getByTestId('punch-cooldown').textContent())?.replace('s', ''))).toBeLessThan(first);
  await button.click();
  // Any number is accepted because this cooldown runs in real time; the dashboard test checks the
  // value itself.
  const message = page.getByText(/^Por favor espera \d+ Segundos antes de hacer otro ponche\.$/);
  await expect(message).toBeVisible();
  await expect(page.getByTestId('gallery-location')).toHaveText('/');
  // The message goes without a further tap. The 4 seconds are an upper limit for the wait, not its
  // measured length.
  await expect(message).toBeHidden({ timeout: 4000 });
});

test("the administrators' panel slides in at the right and a tap outside closes it", async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openGallery(page, 'dark', 'en');
  await page.getByTestId('employee-admin').click();
  await page.getByRole('button', { name: 'Menu' }).click();
  const panel = page.getByTestId('admin-panel');
  await expect(panel).toBeVisible();
  // Polled because the panel is still sliding in. Its left edge settles at 390 * 0.2 = 78 and its
  // width is 390 * 0.8 = 312, which together reach the right edge at 390. Precision 0 allows for
  // less than half a pixel.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(390 * 0.2, 0);
  expect((await panel.boundingBox())?.width).toBeCloseTo(390 * 0.8, 0);
  await expect(panel.getByTestId('drawer-initials')).toHaveText('JP');
  // The build part after the plus sign is required: "Version 1.2.3+45" matches, "Version 1.2.3"
  // does not.
  await expect(panel.getByTestId('drawer-version')).toHaveText(/^Version \d+\.\d+\.\d+\+\w+$/);
  await page.screenshot({ path: testInfo.outputPath('admin-panel-390-dark.png') });
  // 20 lies left of the panel's edge at 78, so this tap lands outside it.
  await page.mouse.click(20, 420);
  await expect(panel).toBeHidden();

  // An item closes the panel, then navigates.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendance Control' }).click();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('gallery-location')).toHaveText('/attendanceControl');
});

test('the tablet panel takes half the screen', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await openGallery(page, 'light');
  await page.getByTestId('employee-admin').click();
  await page.getByRole('button', { name: 'Menú' }).click();
  const panel = page.getByTestId('admin-panel');
  // Half of 800 for both the left edge and the width, against four fifths of the width on the
  // phone.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(400, 0);
  expect((await panel.boundingBox())?.width).toBeCloseTo(400, 0);
});

test('the location dialog closes before it asks for the settings page', async ({ page }, testInfo) => {
  await openGallery(page, 'light');
  await page.getByTestId('open-location-dialog').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Ubicación deshabilitada');
  await page.screenshot({ path: testInfo.outputPath('location-dialog-light.png') });
  await page.getByRole('button', { name: 'Activar Ubicación' }).click();
  await expect(dialog).toBeHidden();
  // The whole list is compared, so a second request would fail as well as none.
  await expect.poll(() => settingsRequests(page)).toEqual(['location']);

  // A tap outside closes it without asking again.
  await page.getByTestId('open-location-dialog').click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();
  // The list keeps earlier requests, so the single entry is the one from the first dialog and the
  // outside tap added nothing.
  expect(await settingsRequests(page)).toEqual(['location']);
});

// The same chrome on the dashboard of the app, with a signed-in employee.

type SessionControl = {
  /**
   * Only the calls these dashboard tests make are declared, and the casts to this type are not
   * checked against the app.
   */
  startPunchCooldown(): void;
  completeStartup(): void;
  signIn(employee: Record<string, unknown>): void;
  go(location: string): void;
  location(): string;
  stack(): string[];
};

/**
 * The locale only chooses which label to look for on the question's button. The browser's language
 * has to be set separately with test.use, and the two must agree.
 */
async function signInOnDashboard(page: Page, employee: Record<string, unknown>, locale = 'es-ES'): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => Boolean((window as unknown as { __qenTest?: { session?: unknown } }).__qenTest?.session));
  await page.evaluate((fields) => {
    const session = (window as unknown as { __qenTest: { session: SessionControl } }).__qenTest.session;
    // The order matters: the guard answers with /splash before start-up has completed and while
    // nobody is signed in, so go("/") comes last.
    session.completeStartup();
    session.signIn(fields);
    session.go('/');
  }, employee);
  await expect(page.getByTestId('home_screen')).toBeVisible();
  await expect(page.getByTestId('portal-bottom-bar')).toBeVisible();
  // A fresh device asks once whether to keep the credentials.
  await page.getByRole('button', { name: locale.startsWith('es') ? 'No, gracias' : 'No, thanks' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Takes the method's name because only data can be passed into the page. It suits calls without
 * arguments whose result can be serialised.
 */
function sessionRead(page: Page, what: 'location' | 'stack'): Promise<unknown> {
  return page.evaluate((method) => {
    const s = (window as unknown as { __qenTest: { session: SessionControl } }).__qenTest.session;
    return s[method]();
  }, what);
}

test.describe('on the dashboard', () => {
  test("an administrator's menu opens the drawer, whose item closes it and opens the screen", async ({ page }) => {
    await signInOnDashboard(page, { ciaCodigo: '0001', empCod: '000123', empNom: 'juan perez lopez', isAdmin: true });
    await page.getByRole('button', { name: 'Menú' }).click();
    const panel = page.getByTestId('admin-panel');
    await expect(panel).toBeVisible();
    // "juan perez lopez" gives JP: the first two words count, in upper case, and the third is left
    // out.
    await expect(panel.getByTestId('drawer-initials')).toHaveText('JP');
    await expect(panel.getByText('Código: 000123')).toBeVisible();
    await page.getByRole('button', { name: 'Control de Asistencia' }).click();
    await expect(panel).toBeHidden();
    await expect.poll(() => sessionRead(page, 'location')).toBe('/attendanceControl');
  });

  test('anyone else goes to the profile from the menu', async ({ page }) => {
    await signInOnDashboard(page, { ciaCodigo: '0001', empCod: '000456', empNom: 'Ana', isAdmin: false });
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect.poll(() => sessionRead(page, 'location')).toBe('/profile');
    // The drawer is absent from the document for this employee, not just closed.
    await expect(page.getByTestId('admin-panel')).toHaveCount(0);
  });

  // The first and fourth rows share mode "U" and differ only in the merchandiser record, so that
  // record takes precedence over the mode. Without a mode the route is the same as for "G".
  const punchRoutes: Array<[string, Record<string, unknown>, string]> = [
    ['a merchandiser', { poncheMovilConfiguracion: 'U', mercaderista: { merCodigo: 7 } }, '/punchClients'],
    ['mode "G"', { poncheMovilConfiguracion: 'G' }, '/punchGeolocation'],
    ['no mode', {}, '/punchGeolocation'],
    ['mode "U"', { poncheMovilConfiguracion: 'U' }, '/punchLocation'],
    ['mode "L"', { poncheMovilConfiguracion: 'L' }, '/localPunch'],
  ];
  for (const [who, fields, route] of punchRoutes) {
    test(`the punch button stacks the punch screen of ${who} over the dashboard`, async ({ page }) => {
      // The row's fields are spread last and add to the common employee, so "no mode" really signs
      // in without the mode field.
      await signInOnDashboard(page, { ciaCodigo: '0001', empCod: '000789', empNom: 'Luis', isAdmin: false, ...fields });
      // The dashboard's own item does nothing.
      await page.getByRole('button', { name: 'Inicio' }).click();
      await page.getByRole('button', { name: 'Ponchar' }).click();
      await expect.poll(() => sessionRead(page, 'stack')).toEqual(['/', route]);
    });
  }
});

// Each pattern captures the number of seconds, which the test reads back from the message further
// down.
for (const [locale, message] of [
  ['es-ES', /^Por favor espera (\d+) Segundos antes de hacer otro ponche\.$/],
  ['en-US', /^Please wait (\d+) Seconds before making another punch\.$/],
] as const) {
  test.describe(`the punch cooldown on the dashboard (${locale})`, () => {
    test.use({ locale });

    test('the button is grey with the remaining seconds; a tap only shows the wait for 2 seconds', async ({ page }) => {
      const start = new Date('2026-03-02T09:00:00');
      // Installed before the page loads, so the timers the app sets from its first script on
      // belong to this clock. It keeps running until it is paused.
      await page.clock.install({ time: start });
      await signInOnDashboard(page, { ciaCodigo: '0001', empCod: '000789', empNom: 'Luis', isAdmin: false, poncheMovilConfiguracion: 'L' }, locale);
      // From here the page's clock moves only when the test moves it.
      await page.clock.pauseAt(new Date(start.getTime() + 60_000));
      // Started with the clock at rest, so no time has passed when the counting begins.
      await page.evaluate(() => (window as unknown as { __qenTest: { session: SessionControl } }).__qenTest.session.startPunchCooldown());
      const button = page.getByTestId('punch-button');
      // The timer ticks each second and the button reads it each second: past both ticks.
      await page.clock.runFor(10_500);
      await expect(button).toHaveAttribute('data-cooldown', 'true');
      await expect(button).toHaveCSS('background-color', 'rgb(158, 158, 158)');
      const shown = Number((await page.getByTestId('punch-cooldown').textContent())?.replace('s', ''));
      // About ten ticks have passed, so 109 to 111 fits a cooldown of about 120 seconds, with one
      // second either way for the two timers.
      expect(shown).toBeGreaterThanOrEqual(109);
      expect(shown).toBeLessThanOrEqual(111);
      await button.click();
      // The message reads the cooldown at the tap; the button shows the last second it read.
      const text = page.getByText(message);
      await expect(text).toBeVisible();
      // If the pattern did not match, this would be NaN and both bounds below would fail.
      const told = Number(message.exec((await text.textContent()) ?? '')?.[1]);
      expect(shown - told).toBeGreaterThanOrEqual(0);
      // With 110 on the button the message may say 110 or 109, never more than the button shows.
      expect(shown - told).toBeLessThanOrEqual(1);
      expect(await sessionRead(page, 'stack')).toEqual(['/']);
      // Just past the 2 seconds. Since only the test moves the clock, the message could not vanish
      // while it was being read above.
      await page.clock.runFor(2_100);
      await expect(text).toBeHidden();
      expect(await sessionRead(page, 'stack')).toEqual(['/']);
    });
  });
}
