import type { Page } from '@playwright/test';
import { boxStorageKey, expect, test } from './fixtures.ts';

const SERIAL = boxStorageKey('serialBox', 'serial');

/**
 * The callback runs in the browser and cannot see SERIAL, so the key goes in as an argument. One
 * JSON.parse undoes the box's encoding; null means nothing is stored yet.
 */
async function storedSettings(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SERIAL);
  return text === null ? null : (JSON.parse(text) as unknown);
}

test('the app asks for its settings beside index.html at start', async ({ page, standIn }) => {
  // Registered before goto, since a response that arrived earlier would be missed.
  const served = page.waitForResponse((r) => r.url() === `${standIn.url}/tenant-settings.json`);
  await page.goto('./');
  const answer = await served;
  expect(answer.status()).toBe(200);
  expect(await answer.json()).toMatchObject({ host_url: `${standIn.url}/api/` });
});

test.describe('native splash before the app runs', () => {
  // Without scripts the page stays as served: what the user sees until the start-up flow removes it.
  test.use({ javaScriptEnabled: false });

  for (const [scheme, colour] of [
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(33, 34, 45)'],
  ] as const) {
    test(`covers the whole window, ${scheme} device setting`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('./login');
      const splash = page.locator('#native-splash');
      await expect(splash).toHaveCSS('background-color', colour);
      // An exact box at the origin: a margin or offset of one pixel fails.
      expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
      await expect(page.locator('#root')).toBeAttached();
    });
  }
});

test('the settings served beside the app are stored in the settings box', async ({ page, standIn }) => {
  await page.goto('./');
  await expect.poll(() => storedSettings(page)).not.toBeNull();
  const stored = await storedSettings(page);
  // The box keeps the record's JSON text as one string.
  expect(typeof stored).toBe('string');
  expect(JSON.parse(stored as string)).toEqual({
    host_url: `${standIn.url}/api/`,
    name_version: expect.any(String),
    base_url: `${standIn.url}/downloads/app_update.apk`,
  });
});

test('a typed address loads the app and provisions too', async ({ page, standIn }) => {
  await standIn.settings({ name_version: '9.8.7' });
  await page.goto('./login');
  await expect.poll(() => storedSettings(page)).not.toBeNull();
  expect(JSON.parse((await storedSettings(page)) as string)).toMatchObject({ name_version: '9.8.7' });
});

for (const [label, override] of [
  ['absent (404)', { absent: true }],
  ['not JSON', { raw: '<html>oops</html>' }],
  ['missing "name_version"', { raw: '{"host_url":"http://x/api/","base_url":"http://x/a.apk"}' }],
] as const) {
  test(`settings ${label} leave what is stored`, async ({ page, standIn }) => {
    await page.goto('./');
    // Without this wait, before could be null and the comparison at the end would pass with
    // nothing stored.
    await expect.poll(() => storedSettings(page)).not.toBeNull();
    const before = await storedSettings(page);

    await standIn.settings(override);
    const served = page.waitForResponse((r) => r.url().endsWith('/tenant-settings.json'));
    await page.reload();
    await served;
    // Provisioning runs before the start-up flow ends on the sign-in.
    await expect(page.locator('#native-splash')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('login_user')).toBeVisible();
    expect(await storedSettings(page)).toEqual(before);
  });
}
