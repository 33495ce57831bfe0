import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn } from 'tenant_stand_in';
import { StandInControls } from 'tenant_stand_in/test_kit';
import { isoDay, pinClock, todayThere } from './clock.ts';

/**
 * Browser-test fixtures. Import `test` and `expect` from here instead of '@playwright/test'.
 *
 * Every worker starts its own stand-in tenant in test mode on a free port, serving the built app
 * (qen_core_mobile/dist), so scripted faults of one worker never reach another. `baseURL` points at it:
 * `page.goto('./')` opens the app, `page.goto('./login')` a typed address. Before each test the stand-in is
 * reset (seeded data restored, scripts, request log and settings override cleared).
 *
 * `standIn` helpers:
 * - `standIn.url`: origin, e.g. "http://127.0.0.1:41234" (no trailing slash); services live at `${url}/api/`.
 * - `await standIn.reset()`: what runs before each test.
 * - `await standIn.script({ match: { method?, operation }, times?, status?, reason?, headers?, body?, json?,
 *   delayMs?, destroy?, dropAnswer?, answerDelayMs? })`: the next `times` (default 1) matching "/api/<operation>"
 *   requests get this answer instead of the route. `body` is raw text, `json` a value sent as JSON; `delayMs`
 *   waits before the headers (alone, it delays and then lets the route answer); `destroy: true` closes the
 *   connection unanswered (Chromium may resend such a request on a reused connection); `dropAnswer: true`
 *   lets the route run (a "Save" stores the punch) and breaks its answer off after the headers;
 *   `answerDelayMs` lets the route run at once and holds its answer that long.
 *   Scripts are taken in the order they were added. Example:
 *   `await standIn.script({ match: { method: 'POST', operation: 'Login' }, status: 500, json: { message: 'x' } })`.
 * - `await standIn.log()`: the "/api" requests so far, in order: { method, path, rawQuery, headers, body }.
 * - `await standIn.settings({ name_version?, host_url?, base_url?, raw?, absent? })`: what
 *   tenant-settings.json answers from now on (replaces the previous override): given keys replace the
 *   defaults, `raw` is served as the whole body, `absent: true` answers 404.
 * - `await standIn.waitForRequest((r) => r.path === '/api/Login')`: the first logged request that
 *   matches, as soon as it is logged (wait for it instead of a fixed time).
 * `standIn` is the stand-in's typed control client (`StandInControls` of `tenant_stand_in/test_kit`).
 *
 * Today: before each test the stand-in is reset to the pages' today (`todayThere` of clock.ts). The
 * `clockAt` option (an instant as ISO text; `onClockDays` of report_helpers.ts sets it) starts the page
 * clock there (`page.clock.install`, the clock then runs on) and resets the stand-in to that day.
 *
 * Defaults of every page (playwright.config.ts): a 412x915 phone, locale "es-ES", time zone
 * "America/Santo_Domingo". Settings provisioned into the box land in localStorage under
 * `CapacitorStorage.serialBox/serial` (see `readBox`).
 */

export type { LoggedRequest, ScriptSpec, SettingsValues } from 'tenant_stand_in/test_kit';

export type StandInHandle = StandInControls;

/** localStorage key of a box entry as the web box store writes it. */
export function boxStorageKey(box: string, key: string): string {
  return `CapacitorStorage.${box}/${key}`;
}

/**
 * Resolves once every finite animation and transition of the page has ended (infinite ones, like a
 * spinner, are left running) and one more frame is drawn: wait for this, not a fixed time, before a
 * picture or a check that follows a fade or a slide.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    for (let round = 0; round < 20; round += 1) {
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      if (running.length === 0) break;
      await Promise.allSettled(running.map((a) => a.finished));
      await frame();
    }
    await frame();
  });
}

/** Resolves after the page has drawn `count` more frames (what was scheduled for the next frame has run). */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Signs in through the login form as `who` (a seeded employee of the stand-in) and answers the
 * save-credentials question a fresh device asks once with no: the dashboard is left open, its dialog closed.
 */
export async function signInByHand(page: Page, who: { cedula: string; pin: string }): Promise<void> {
  await page.goto('./');
  await page.getByTestId('login_user').pressSequentially(who.cedula);
  await page.getByTestId('login_pin').fill(who.pin);
  await page.getByRole('button', { name: /^(Iniciar sesión|Login)$/ }).click();
  await expect(page.getByTestId('portal-bottom-bar')).toBeVisible();
  await page.getByRole('button', { name: /^(No, gracias|No, thanks)$/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Signs in through the login form as `who` on a device that answered the save-credentials question
 * before, so the dashboard asks nothing, and waits for the dashboard's route. The form is sent with
 * its button ("Iniciar sesión", a Spanish page) or with Enter from the password field.
 */
export async function signInQuestionAnswered(
  page: Page,
  who: { cedula: string; pin: string },
  send: 'button' | 'enter' = 'button',
): Promise<void> {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), boxStorageKey('CredentialDialogBox', 'dialogShown'));
  await page.goto('./');
  await expect(page.getByTestId('login_user')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login_user').pressSequentially(who.cedula);
  await page.getByTestId('login_pin').fill(who.pin);
  if (send === 'enter') await page.getByTestId('login_pin').press('Enter');
  else await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  type Session = { __qenTest?: { session?: { location(): string } } };
  const location = () => page.evaluate(() => (window as Session).__qenTest?.session?.location() ?? '');
  await expect.poll(location, { timeout: 20_000 }).toBe('/');
}

export const test = base.extend<{ resetStandIn: void; clockAt: string | null }, { standIn: StandInHandle }>({
  clockAt: [null, { option: true }],
  page: async ({ page, clockAt }, use) => {
    if (clockAt !== null) await page.clock.install({ time: new Date(clockAt) });
    await use(page);
  },
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn({ port: 0, testMode: true });
      const handle = new StandInControls(server.url);
      await use(handle);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(`${standIn.url}/`);
  },
  resetStandIn: [
    async ({ standIn, clockAt }, use) => {
      pinClock(clockAt === null ? null : new Date(clockAt));
      await standIn.reset({ today: isoDay(todayThere()) });
      await use();
      pinClock(null);
    },
    { auto: true },
  ],
});

export { expect };
