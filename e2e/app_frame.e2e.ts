/*
 * Drives the built app in a real browser and checks its outer shell through colours, texts and
 * element counts. A typical test opens the page, waits for startUpEnded, and then either reads the
 * body colour or mounts a probe through the control that the app puts on window.__qenTest. The
 * cover test is different: it holds back a settings request before opening the page, so it can
 * look at the app while start-up is still incomplete.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The application frame: theme following the device, language of the device, the error page of a
// failing screen part, and the start-up cover.

async function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

interface ProbeWindow {
  __qenTest?: { appFrame?: { showProbe(): void; failProbePart(): void } };
}

/**
 * Mounts the probe through the app's own test control, so the control must exist before the call.
 * The function returns once the probe is visible, with or without the failing part.
 */
async function showProbe(page: Page, fail = false): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__qenTest?.appFrame !== undefined);
  // The callback runs in the browser and cannot see variables of the test, so the flag travels as
  // an argument.
  await page.evaluate((failing) => {
    const control = (window as unknown as ProbeWindow).__qenTest!.appFrame!;
    if (failing) control.failProbePart();
    else control.showProbe();
  }, fail);
  await expect(page.getByTestId('app-frame-probe')).toBeVisible();
}

async function startUpEnded(page: Page): Promise<void> {
  await expect(page.locator('#native-splash')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('device dark at start', () => {
  test.use({ colorScheme: 'dark' });

  test('the first page is dark and follows a switch to light', async ({ page }) => {
    await page.goto('./');
    await startUpEnded(page);
    // The colour is polled because the theme may be applied shortly after the cover has gone.
    await expect.poll(() => pageBackground(page)).toBe('rgb(21, 19, 28)');
    await page.screenshot({ path: test.info().outputPath('dark.png') });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: test.info().outputPath('light.png') });
  });
});

// Two Spanish regions give the same texts, while French, which has no texts of its own here, gets
// the English ones.
for (const [locale, name, text] of [
  ['es-DO', 'Nombre', 'Texto de prueba'],
  ['es-MX', 'Nombre', 'Texto de prueba'],
  ['fr-FR', 'Name', 'Probe text'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test(`shows the ${name === 'Name' ? 'English' : 'Spanish'} texts`, async ({ page }) => {
      await page.goto('./');
      await startUpEnded(page);
      await showProbe(page);
      await expect(page.getByTestId('probe-name')).toHaveText(name);
      await expect(page.getByTestId('probe-text')).toHaveText(text);
    });
  });
}

test('a screen part that fails to build shows the error page; the rest stays usable', async ({ page }) => {
  const logged: string[] = [];
  // The listener is attached before the page opens, so that no early console line is missed.
  page.on('console', (m) => logged.push(m.text()));
  await page.goto('./');
  await startUpEnded(page);
  await showProbe(page, true);
  const probe = page.getByTestId('app-frame-probe');
  await expect(probe.getByText('Oops, something went wrong!')).toBeVisible();
  await expect(probe.getByText('An error occurred.')).toBeVisible();
  await expect(probe.getByText('Please restart the app or report this issue.')).toBeVisible();
  const icon = probe.getByTestId('error-page-icon');
  await expect(icon).toBeVisible();
  await expect(icon).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(icon).toHaveCSS('width', '50px');
  await expect(probe.getByTestId('probe-part')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('error-page.png') });

  // Two clicks must give 2, which shows that the part beside the failed one still handles events
  // and keeps its state.
  await probe.getByTestId('probe-counter').click();
  await probe.getByTestId('probe-counter').click();
  await expect(probe.getByTestId('probe-counter')).toHaveText('2');
  await expect(page.locator('#root > *').first()).toBeVisible();
  // The developer log (console in test builds) has the error with its stack trace.
  // (The build keeps class names only, so the frames' function names are the minified ones.)
  expect(logged.some((line) => line.includes('Probe part failed to build') && /\n\s+at \S/.test(line))).toBe(true);
});

test('the start-up cover stays until the first page is shown', async ({ page }) => {
  // Note, from the page's own point of view, what was in the root when the cover went away.
  await page.addInitScript(() => {
    const w = window as unknown as { __coverRemovedWithRoot?: number };
    new MutationObserver((_records, observer) => {
      // While the document is still being parsed, the cover may simply not exist yet. Without the
      // readyState check that absence would count as its removal.
      if (document.readyState !== 'loading' && !document.getElementById('native-splash')) {
        // A missing root is noted as -1, which fails the later check for more than 0 just as an
        // empty root does.
        w.__coverRemovedWithRoot = document.getElementById('root')?.childElementCount ?? -1;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  let release: () => void = () => {};
  // The promise callback runs at once, so release already holds the real resolver when the route
  // is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/tenant-settings.json', async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('./');
  const cover = page.locator('#native-splash');
  await expect(cover).toBeVisible();
  // While the settings are held, the cover stays and nothing is drawn beneath it.
  await page.waitForTimeout(500);
  await expect(cover).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

  release();
  await startUpEnded(page);
  const rootChildren = await page.evaluate(() => (window as unknown as { __coverRemovedWithRoot?: number }).__coverRemovedWithRoot);
  // If the observer never noted anything, the value is undefined and this check fails too.
  expect(rootChildren).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('first-page.png') });
});
