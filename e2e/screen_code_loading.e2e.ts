import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { ADMIN, EMPLOYEE, dashboardLoaded, goTo, signIn } from './report_helpers.ts';

// How the screens' code arrives: a screen whose code cannot be fetched shows the no-connection page
// and fetches it again on "Reintentar"; a screen whose code has arrived is drawn at once; the code
// of the next screens is fetched once the dashboard's requests have ended; a report screen fetches
// the PDF builder and both fonts of its share at idle time.

test.use({ viewport: { width: 390, height: 844 } });

const VOUCHER_CODE = /\/assets\/list_voucher_(route|cubit)-[^/]*\.js$/;

function scriptsOf(requests: Request[]): string[] {
  return requests.filter((r) => r.resourceType() === 'script').map((r) => r.url());
}

for (const [locale, spanish, vouchers, title, retry, close] of [
  ['es-ES', true, 'Volantes de pago', 'No hay conexión a Internet', 'Reintentar', 'Cerrar'],
  ['en-US', false, 'Pay vouchers', 'No Internet Connection', 'Retry', 'Close'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test('vouchers whose code cannot be fetched: the no-connection page, and the retry shows the screen', async ({ page, standIn }) => {
      let blocked = true;
      let attempts = 0;
      await page.route(VOUCHER_CODE, (route) => {
        attempts += 1;
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
      await signIn(page, EMPLOYEE, spanish);
      await dashboardLoaded(standIn);
      await page.getByTestId('portal-bottom-bar').getByRole('button', { name: vouchers }).click();

      const offline = page.getByTestId('route_code_unreachable');
      await expect(offline.getByRole('heading', { name: title })).toBeVisible();
      await expect(offline.getByRole('button', { name: close })).toBeVisible();
      await expect(page.getByText('Oops, something went wrong!')).toHaveCount(0);
      expect(attempts).toBeGreaterThan(0);

      // Still unreachable: the retry fetches again and the page stays.
      const firstAttempts = attempts;
      await offline.getByRole('button', { name: retry }).click();
      await expect.poll(() => attempts).toBeGreaterThan(firstAttempts);
      await expect(offline.getByRole('button', { name: retry })).toBeVisible();

      blocked = false;
      await offline.getByRole('button', { name: retry }).click();
      await expect(page.getByTestId('list_voucher_screen')).toBeVisible();
      await expect(offline).toHaveCount(0);
    });
  });
}

test('a screen whose code came before is drawn at once when the punch button is tapped', async ({ page, standIn }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  // Remote punch (mode "L"): the dashboard fetches the local punch screen's code after its first load.
  await signIn(page, { cedula: '00100000004', pin: '4444' });
  await dashboardLoaded(standIn);
  await expect.poll(() => scriptsOf(requests).some((url) => /\/assets\/local_punch_route-[^/]*\.js$/.test(url))).toBe(true);
  await page.waitForLoadState('networkidle');

  // The screen is in the page by the first frame after the tap, however busy the machine: a screen
  // that suspended would be held back for at least 300 ms after its fallback.
  const shownByNextFrame = await page.evaluate(async () => {
    document.querySelector<HTMLElement>('[data-testid="punch-button"]')!.click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return document.querySelector('[data-testid="local_punch_screen"]') !== null;
  });
  expect(shownByNextFrame).toBe(true);
  await expect(page.getByTestId('local_punch_screen')).toBeVisible();
});

/** The page's requests in the order the browser reported them: each request, and the end of each dashboard answer. */
function watchRequests(page: Page): string[] {
  const events: string[] = [];
  const dashboard = (r: Request) => /\/api\/(ListAttendance|GetAllReport|GetReportingHours)$/.test(new URL(r.url()).pathname);
  page.on('request', (r) => events.push(`start ${r.url()}`));
  page.on('requestfinished', (r) => dashboard(r) && events.push(`end ${r.url()}`));
  page.on('requestfailed', (r) => dashboard(r) && events.push(`end ${r.url()}`));
  return events;
}

for (const [who, user, expected, notExpected] of [
  ['an employee of company-location punch', { cedula: '00100000003', pin: '3333' }, ['punch_location_route'], ['punch_geolocation_route', 'local_punch_route', 'hours_report_route']],
  ['an administrator', ADMIN, ['hours_report_route', 'attendance_control_route', 'punch_geolocation_route'], ['local_punch_route', 'punch_location_route']],
] as const) {
  test(`the dashboard of ${who} fetches the next screens' code only after its own requests`, async ({ page, standIn }) => {
    const events = watchRequests(page);
    await signIn(page, user);
    await dashboardLoaded(standIn);
    const started = (name: string) => events.findIndex((e) => new RegExp(`^start .*/assets/${name}-[^/]*\\.js$`).test(e));
    await expect.poll(() => expected.every((name) => started(name) >= 0)).toBe(true);
    const lastAnswer = events.map((e) => e.startsWith('end ')).lastIndexOf(true);
    expect(lastAnswer).toBeGreaterThan(0);
    for (const name of expected) expect(started(name), name).toBeGreaterThan(lastAnswer);
    await page.waitForLoadState('networkidle');
    for (const name of notExpected) expect(started(name), name).toBe(-1);
  });
}

test('the dashboard\'s chart and folds come with its code, before the sign-in tap', async ({ page }) => {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto('./');
  await expect(page.getByTestId('login_user')).toBeVisible();
  // The chart's chunk, and the dashboard's, which holds its folds.
  const wanted = [/\/assets\/metric_chart_view-[^/]*\.js$/, /\/assets\/dashboard-[^/]*\.js$/];
  await expect.poll(() => wanted.map((chunk) => scriptsOf(requests).some((url) => chunk.test(url)))).toEqual([true, true]);
});

test('the hours report fetches the PDF builder and both fonts after its load, the fonts side by side', async ({ page, standIn }) => {
  const fonts: string[] = [];
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  // The first font's answer waits until the second is asked for: fetched one after the other, they never would be.
  await page.route(/\/assets\/Roboto-[^/]*\.ttf$/, async (route) => {
    fonts.push(route.request().url());
    if (fonts.length === 1) await firstHeld;
    else releaseFirst();
    await route.continue();
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await signIn(page);
  await dashboardLoaded(standIn);
  expect(fonts).toEqual([]);
  await goTo(page, '/hoursReport');
  await expect(page.getByTestId('hours-report-screen')).toBeVisible();
  await expect.poll(() => workers.some((url) => url.includes('pdf_worker'))).toBe(true);
  await expect.poll(() => fonts.length).toBe(2);
  expect(fonts.some((url) => url.includes('Roboto-Medium'))).toBe(true);
  expect(fonts.some((url) => url.includes('Roboto-Variable'))).toBe(true);
});
