import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The code that sends the service requests is not part of the first screen's JavaScript: it is
// fetched once the sign-in page is drawn, and a sign-in whose code cannot be fetched fails like a
// lost connection and works at the next tap.

const CEDULA = '00100000002';
const PIN = '2222';
const CONNECTION_MESSAGE = 'Verifica tu conexión a internet e intenta nuevamente.';

// The chunk of the HTTP layer's request code, and the one chunk of the sign-in's request code: the
// service clients, the portal's registry rows (the sign-in use case), the sign-in page's own
// sign-in steps and the portal operations.
const HTTP_CODE = /\/assets\/http_exchange-[^/]*\.js$/;
const SIGN_IN_CODE = /\/assets\/sign_in_requests-[^/]*\.js$/;
const REQUEST_CODE = [HTTP_CODE, SIGN_IN_CODE];

test.use({ viewport: { width: 390, height: 844 } });

function scriptsOf(requests: Request[]): string[] {
  return requests.filter((r) => r.resourceType() === 'script').map((r) => r.url());
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
}

test('the request code arrives after the sign-in page is drawn, before any tap and with no request sent', async ({ page, standIn }) => {
  const requests: Request[] = [];
  // Attached before navigation, so scripts requested during the first load are in the list too.
  page.on('request', (r) => requests.push(r));
  await page.goto('./');
  await expect(page.getByTestId('login_user')).toBeVisible();
  // Gives one true or false per pattern, in the order of `REQUEST_CODE`; the poll ends when both
  // chunks have been requested.
  await expect.poll(() => REQUEST_CODE.map((chunk) => scriptsOf(requests).some((url) => chunk.test(url)))).toEqual([true, true]);
  expect(await standIn.log()).toEqual([]);

  // The tap fetches nothing more of it.
  const before = scriptsOf(requests).length;
  await page.getByTestId('login_user').pressSequentially(CEDULA);
  await page.getByTestId('login_pin').fill(PIN);
  await signIn(page);
  await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
  // Only scripts requested since `before` was taken are looked at, so the early fetches don't
  // count.
  expect(scriptsOf(requests).slice(before).filter((url) => REQUEST_CODE.some((chunk) => chunk.test(url)))).toEqual([]);
});

test('the dashboard\'s code is fetched while the sign-in page waits, not after the tap', async ({ page }) => {
  // The dashboard's screen, state holder and folds, and its chart.
  const dashboard = [/\/assets\/dashboard-[^/]*\.js$/, /\/assets\/metric_chart_view-[^/]*\.js$/];
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto('./');
  await expect(page.getByTestId('login_user')).toBeVisible();
  await expect.poll(() => dashboard.map((chunk) => scriptsOf(requests).some((url) => chunk.test(url)))).toEqual([true, true]);
  const before = scriptsOf(requests).length;
  await page.getByTestId('login_user').pressSequentially(CEDULA);
  await page.getByTestId('login_pin').fill(PIN);
  await signIn(page);
  await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
  expect(scriptsOf(requests).slice(before).filter((url) => dashboard.some((chunk) => chunk.test(url)))).toEqual([]);
});

for (const [name, chunk] of [
  ['the HTTP request code', HTTP_CODE],
  ["the sign-in's request code", SIGN_IN_CODE],
] as const) {
  test(`${name} unreachable: the sign-in fails as a lost connection, and the next tap signs in`, async ({ page, standIn }) => {
    let blocked = true;
    await page.route(chunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await page.goto('./');
    await page.getByTestId('login_user').pressSequentially(CEDULA);
    await page.getByTestId('login_pin').fill(PIN);
    await signIn(page);
    await expect(page.getByTestId('login_failure')).toHaveText(CONNECTION_MESSAGE);
    expect((await standIn.log()).map((r) => r.path)).toEqual([]);
    await expect(page.getByTestId('login_user')).toHaveValue(CEDULA);

    blocked = false;
    await signIn(page);
    await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
  });
}

test('"Login" tapped before the sign-in code has arrived waits for it and signs in once', async ({ page, standIn }) => {
  // The sign-in code is held back until the tap has been made.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SIGN_IN_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await page.getByTestId('login_user').pressSequentially(CEDULA);
  await page.getByTestId('login_pin').fill(PIN);
  await signIn(page);
  await page.waitForTimeout(300);
  expect((await standIn.log()).map((r) => r.path)).toEqual([]);
  await expect(page.getByTestId('login_failure')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
  expect((await standIn.log()).filter((r) => r.path.endsWith('/Login'))).toHaveLength(1);
});
