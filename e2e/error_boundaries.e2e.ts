/*
 * Steers the app through the controls it puts on `window.__qenTest`: `session` signs in and moves
 * between locations, `pageFault` makes the page at a location throw. Each test starts signed out,
 * brings one page to failure and then checks that the page below and the pages shown later still
 * work. `shownPage` picks the current layer for a path, which ties a check to one page instead of
 * the whole document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// Each page has an error boundary of its own: a page part that throws, or a screen chunk that fails
// to load, shows the error page in that page only, and the next page shows as usual.

interface Controls {
  session: {
    signIn(employee: Record<string, unknown>, pin?: string | null): void;
    location(): string;
    go(location: string): void;
    push(location: string): void;
    pop(): void;
  };
  pageFault: { failAt(location: string): void; clear(): void };
}

/**
 * Partial, because a control is missing until the app has put it there; `startSignedOut` waits for
 * `session`.
 */
type TestWindow = Window & { __qenTest?: Partial<Controls> };

const employee = { ciaCodigo: '0001', empCod: '12', empNom: 'Ana Pérez', isAdmin: false, poncheMovilConfiguracion: 'G' };

/**
 * The names travel into the page as plain values and the method is called there on its control, so
 * `this` is kept. A missing control throws. The call does not wait for the page to change, so the
 * checks after it have to retry.
 */
async function control<K extends keyof Controls>(page: Page, name: K, method: keyof Controls[K], ...args: unknown[]) {
  await page.evaluate(
    ([n, m, a]) => {
      const target = (window as TestWindow).__qenTest?.[n as keyof Controls] as Record<string, (...x: unknown[]) => void> | undefined;
      if (!target) throw new Error(`no ${n as string} control`);
      target[m as string]!(...(a as unknown[]));
    },
    [name, method, args] as const,
  );
}

/**
 * Gives an empty string while there is no session, so a poll goes on instead of failing.
 */
const location = (page: Page) =>
  page.evaluate(() => (window as TestWindow).__qenTest?.session?.location() ?? '');

/** The page layer shown for a location (inside the shell: its innermost layer). */
const shownPage = (page: Page, path: string) =>
  page.locator(`[data-page-location="${path}"][data-page-state="current"]`).last();

async function startSignedOut(page: Page): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => (window as TestWindow).__qenTest?.session !== undefined);
  await expect.poll(() => location(page)).toBe('/login');
}

test('a page that throws shows the error page in its place; the page under it stays and the next page shows', async ({ page }) => {
  await startSignedOut(page);
  await control(page, 'session', 'signIn', employee, '1234');
  await control(page, 'session', 'go', '/');
  const home = shownPage(page, '/');
  await expect(home.locator(':scope > *')).not.toHaveCount(0);

  // Armed before the push, so the page fails while it is first built; further down the same call
  // hits a page already shown.
  await control(page, 'pageFault', 'failAt', '/profile');
  await control(page, 'session', 'push', '/profile');
  const failed = shownPage(page, '/profile');
  await expect(failed.getByTestId('error-page')).toBeVisible();
  await expect(failed.getByText('Oops, something went wrong!')).toBeVisible();
  // Only that page: the one under it was not replaced.
  await expect(page.getByTestId('error-page')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('failed-page.png') });

  await control(page, 'session', 'pop');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);

  // Back to the page that failed: it is built afresh.
  await control(page, 'pageFault', 'clear');
  await control(page, 'session', 'go', '/profile');
  await expect(shownPage(page, '/profile')).toContainText('Mi Perfil');
  await expect(page.getByTestId('error-page')).toHaveCount(0);

  // A failure of the page being shown, then a navigation away from it.
  await control(page, 'pageFault', 'failAt', '/profile');
  await expect(shownPage(page, '/profile').getByTestId('error-page')).toBeVisible();
  await control(page, 'pageFault', 'clear');
  await control(page, 'session', 'go', '/');
  await expect(shownPage(page, '/').locator(':scope > *')).not.toHaveCount(0);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
});

test('a screen chunk that cannot be fetched shows the no-connection page; the page under it stays usable and a later visit loads', async ({ page }) => {
  await startSignedOut(page);
  // Matches the chunk by the start of its name, whatever follows the hyphen. It must be in place
  // before the push that fetches the chunk.
  await page.route(/change_password_route-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await control(page, 'session', 'push', '/changePassword');
  await expect(shownPage(page, '/changePassword').getByTestId('route_code_unreachable')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);

  await control(page, 'session', 'pop');
  await expect(shownPage(page, '/login')).toBeVisible();
  await expect(page.getByTestId('route_code_unreachable')).toHaveCount(0);
  // Typing into the login page shows that it still takes input, not merely that it is drawn.
  const field = shownPage(page, '/login').locator('input').first();
  await field.fill('001');
  await expect(field).toHaveValue('001');

  // `unroute` has to get the same pattern as `route` to remove the handler; the next push can then
  // fetch the chunk.
  await page.unroute(/change_password_route-[^/]*\.js$/);
  await control(page, 'session', 'push', '/changePassword');
  await expect(shownPage(page, '/changePassword').locator('input').first()).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
});
