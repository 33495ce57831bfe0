/*
 * Drives the built app in a browser and checks which page each navigation ends on: before
 * start-up, signed out, as an employee and as an administrator. Steps inside the app go through
 * session, which runs a small callback in the page against the control on window; location,
 * visited and firstShownAfterGo are built on it. A test needs open or startApp first, since the
 * control exists only once the app is up. The list of visits is the main evidence, because it also
 * holds pages shown only in passing.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// Routes, guard and start-up flow in the built app, driven through the test-only "session" control.

interface Visit {
  location: string;
  error: boolean;
}

/**
 * Written by hand to match the object the app puts on window. The cast in session hides any
 * mismatch from the type checker, so a renamed method shows up only when a test runs.
 */
interface SessionControl {
  signIn(employee: Record<string, unknown>, pin?: string | null): void;
  signOut(): void;
  state(): { signedIn: boolean; startupCompleted: boolean };
  location(): string;
  stack(): string[];
  visited(): Visit[];
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
  pop(result?: unknown): void;
  extra(): unknown;
  pushResults(): Array<{ location: string; result: unknown }>;
}

/**
 * Both fields are optional because the global is absent until the app's own code has run; open
 * waits for it and session throws without it.
 */
type TestWindow = Window & { __qenTest?: { session?: SessionControl } };

/**
 * Resolved from this module's address, not from the working directory, so the tests can be started
 * anywhere. The update test expects this value as the current version and so follows each version
 * change by itself.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../qen_core_mobile/package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/**
 * The callback travels as source text, because functions cannot be passed to page.evaluate as
 * arguments, and is rebuilt in the page: "(s) => s.location()" runs as "return ((s) =>
 * s.location())(s, a);". It therefore cannot use variables of the test around it; whatever it
 * needs must come through arg, and both arg and the result must be serialisable.
 */
function session<T>(page: Page, run: (s: SessionControl, arg: unknown) => T, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      const control = (window as TestWindow).__qenTest?.session;
      if (!control) throw new Error('no session control');
      return (new Function('s', 'a', `return (${source})(s, a);`) as (s: SessionControl, a: unknown) => T)(control, a);
    },
    [run.toString(), arg] as const,
  );
}

const location = (page: Page) => session(page, (s) => s.location());

/** The shown page of a location, whatever screen it holds (inside the shell: its innermost layer). */
const shownPage = (page: Page, path: string) =>
  page.locator(`[data-page-location="${path}"][data-page-state="current"]`).last();
const visited = (page: Page) => session(page, (s) => s.visited());

/** Loads the app at an address and waits until its router is up. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // The end of goto does not mean that the control is in place, and a session call made too early
  // would throw.
  await page.waitForFunction(() => (window as TestWindow).__qenTest?.session !== undefined);
}

/** Opens the app and waits until the start-up flow has reached the sign-in. */
async function startApp(page: Page): Promise<void> {
  await open(page, './');
  await expect.poll(() => location(page)).toBe('/login');
}

/**
 * Navigates in the app and answers the first page shown for it (the guard's answer); when the guard
 * sends it to the page already shown, that page.
 */
async function firstShownAfterGo(page: Page, target: string): Promise<Visit | undefined> {
  return session(
    page,
    (s, t) => {
      // The count is taken in the same page call as go, so no other visit can slip in between.
      // With /splash and /login already recorded it is 2, and entry 2 is the first page shown for
      // this target. If go adds no entry, as when the guard answers with the page already open,
      // the current location is returned instead.
      const before = s.visited().length;
      s.go(t as string);
      return s.visited()[before] ?? { location: s.location(), error: false };
    },
    target,
  );
}

const employee = { ciaCodigo: '0001', empCod: '12', empNom: 'Ana Pérez', isAdmin: false, poncheMovilConfiguracion: 'G' };
const administrator = { ...employee, empCod: '1', empNom: 'Admin', isAdmin: true };

test.describe('before start-up has completed', () => {
  // Public, closed, administrator and unknown addresses are mixed on purpose of the check: before
  // start-up has completed they all get the same answer, even /changePassword, which opens for a
  // signed-out user later on.
  for (const typed of ['/login', '/profile', '/ncfList', '/changePassword', '/nowhere']) {
    test(`a typed ${typed} ends on /splash`, async ({ page }) => {
      await open(page, `.${typed}`);
      // Waiting for the end of the flow first matters: read earlier, the list could hold /splash
      // alone.
      await expect.poll(() => location(page)).toBe('/login');
      // The typed page is never shown: the splash screen is, and its flow then opens the sign-in.
      expect(await visited(page)).toEqual([
        { location: '/splash', error: false },
        { location: '/login', error: false },
      ]);
    });
  }

  test('a typed /appUpdate opens without start-up', async ({ page }) => {
    await open(page, './appUpdate');
    await expect(shownPage(page, '/appUpdate')).toBeVisible();
    expect(await visited(page)).toEqual([{ location: '/appUpdate', error: false }]);
    // Shows that the page opened past the start-up flow, not after it.
    expect(await session(page, (s) => s.state().startupCompleted)).toBe(false);
    await expect(page).toHaveURL(/\/appUpdate$/);
  });
});

test('start-up opens the sign-in, replaces the address and removes the native splash', async ({ page }) => {
  await startApp(page);
  await expect(page).toHaveURL(/\/login$/);
  // Asks for the element to be gone from the document; one that is merely hidden would fail.
  await expect(page.locator('#native-splash')).toHaveCount(0);
  await expect(shownPage(page, '/login')).toBeVisible();
  expect((await visited(page)).map((v) => v.location)).toEqual(['/splash', '/login']);
});

test('signed out, the public routes open and the others end on /splash', async ({ page }) => {
  await startApp(page);
  // /login stands last so that going there is a real change of page; at the start it is already
  // the page shown. Inside the loop "open" is the route and hides the helper of that name.
  for (const open of ['/changePassword', '/sendEmailRestorePassword', '/multipleLogin', '/appUpdate', '/login']) {
    expect(await firstShownAfterGo(page, open), open).toEqual({ location: open, error: false });
    await expect(shownPage(page, open)).toBeVisible();
  }
  // Each round ends by waiting for /login. Without that the next one could start while /splash is
  // still shown and pass through the fallback of firstShownAfterGo.
  for (const closed of ['/', '/profile', '/listVouchers', '/hoursReport']) {
    expect(await firstShownAfterGo(page, closed), closed).toEqual({ location: '/splash', error: false });
    // The splash flow runs again and opens the sign-in.
    await expect.poll(() => location(page)).toBe('/login');
  }
});

test('signed in, /login ends on / and administrator routes need an administrator', async ({ page }) => {
  await startApp(page);
  await session(page, (s, e) => s.signIn(e as Record<string, unknown>, '1234'), employee);
  expect(await firstShownAfterGo(page, '/login')).toEqual({ location: '/', error: false });
  await expect(shownPage(page, '/')).toBeVisible();
  // The employee is already on "/", so a refusal may add no visit; the fallback then reports "/"
  // and the expectation still holds.
  for (const admin of ['/ncfList', '/hoursReport']) {
    expect(await firstShownAfterGo(page, admin), admin).toEqual({ location: '/', error: false });
  }
  // An ordinary page still opens, so the refusals above concern the administrator routes and not
  // navigation as a whole.
  expect(await firstShownAfterGo(page, '/profile')).toEqual({ location: '/profile', error: false });

  await session(page, (s, e) => s.signIn(e as Record<string, unknown>), administrator);
  for (const admin of ['/ncfList', '/hoursReport']) {
    expect(await firstShownAfterGo(page, admin), admin).toEqual({ location: admin, error: false });
    await expect(shownPage(page, admin)).toBeVisible();
  }
  await expect(page).toHaveURL(/\/hoursReport$/);
});

test('an unknown address shows a progress indicator, then /splash', async ({ page }) => {
  await startApp(page);
  await session(page, (s, e) => s.signIn(e as Record<string, unknown>), employee);
  // Catch the error page's progress indicator, which is shown for a frame only.
  await page.evaluate(() => {
    // The flag lives on window because the observer sets it long after this call has returned, and
    // a later call reads it. It lasts only while the page is not reloaded.
    const w = window as Window & { __sawErrorProgress?: boolean };
    w.__sawErrorProgress = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-page-location="/nowhere"] [role="progressbar"]')) w.__sawErrorProgress = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  expect(await firstShownAfterGo(page, '/nowhere')).toEqual({ location: '/nowhere', error: true });
  // Then the splash screen, whose flow opens "login", which the guard turns into "/" when signed in.
  await expect.poll(() => location(page)).toBe('/');
  const shown = (await visited(page)).map((v) => v.location);
  // Cuts off the visits before the unknown address: in /splash, /login, /nowhere, /splash, / the
  // cut starts at index 2. Were /nowhere missing, lastIndexOf would give -1 and only the last
  // visit would remain, which fails the comparison.
  expect(shown.slice(shown.lastIndexOf('/nowhere'))).toEqual(['/nowhere', '/splash', '/']);
  expect(await page.evaluate(() => (window as Window & { __sawErrorProgress?: boolean }).__sawErrorProgress)).toBe(true);
});

test('a page pushed over a shell page keeps the page below mounted and hands back its result', async ({ page }) => {
  await startApp(page);
  await session(page, (s, e) => s.signIn(e as Record<string, unknown>), employee);
  await session(page, (s) => s.go('/'));
  // Not restricted to the "current" state as shownPage is, because it has to keep finding the page
  // while another one covers it.
  const home = page.locator('[data-page-location="/"]').last();
  await expect(home).toBeVisible();
  // The dashboard's code loads on demand: wait for its screen before marking it.
  await expect(home.locator(':scope > *')).not.toHaveCount(0);
  // Mark the home screen's own element: a page that was rebuilt from scratch would lose the mark.
  await home.evaluate((layer) => {
    // A property set on the element object, not an attribute: it survives updates in place and is
    // lost when the element is created anew.
    (layer.firstElementChild as (Element & { __kept?: boolean }) | null)!.__kept = true;
  });
  const stillTheSameScreen = () =>
    home.evaluate((layer) => (layer.firstElementChild as (Element & { __kept?: boolean }) | null)?.__kept === true);

  await session(page, (s) => s.push('/punchGeolocation'));
  await expect(shownPage(page, '/punchGeolocation')).toBeVisible();
  await expect(page).toHaveURL(/\/punchGeolocation$/);
  // Attached yet hidden is the point here: the page below stays in the document while it is
  // covered.
  await expect(home).toBeAttached();
  await expect(home).toBeHidden();
  expect(await session(page, (s) => s.stack())).toEqual(['/', '/punchGeolocation']);

  await session(page, (s) => s.pop('registered'));
  await expect(home).toBeVisible();
  expect(await stillTheSameScreen()).toBe(true);
  expect(await session(page, (s) => s.pushResults())).toEqual([{ location: '/punchGeolocation', result: 'registered' }]);
  await expect(page).toHaveURL(/\/$/);

  // The browser's Back button pops too, and the push then gets no result.
  await session(page, (s) => s.push('/punchGeolocation'));
  await expect(page).toHaveURL(/\/punchGeolocation$/);
  await page.goBack();
  await expect(home).toBeVisible();
  expect(await session(page, (s) => s.stack())).toEqual(['/']);
  expect(await stillTheSameScreen()).toBe(true);
  // Polled because the push may settle only after the browser's Back has already changed the page.
  await expect.poll(() => session(page, (s) => s.pushResults().length)).toBe(2);
  // Entry 0 is still "registered" from the first push. toEqual treats a missing result and an
  // undefined one alike.
  expect((await session(page, (s) => s.pushResults()))[1]).toEqual({ location: '/punchGeolocation' });
});

test('a newer published version opens the update page with its three values', async ({ page, standIn }) => {
  // Must be set before the app is opened, since the start-up flow compares the versions.
  await standIn.settings({ name_version: '99.0.0' });
  await open(page, './');
  await expect.poll(() => location(page)).toBe('/appUpdate');
  await expect(page.locator('#native-splash')).toHaveCount(0);
  await expect(shownPage(page, '/appUpdate')).toBeVisible();
  expect(await session(page, (s) => s.extra())).toEqual({
    apkUrl: `${standIn.url}/downloads/app_update.apk`,
    currentVersion: appVersion,
    newVersion: '99.0.0',
  });
  // Unlike a typed /appUpdate, this one is reached by the start-up flow, which counts as
  // completed.
  expect(await session(page, (s) => s.state().startupCompleted)).toBe(true);
});

test('a published version that does not parse, or an older one, opens the sign-in', async ({ page, standIn }) => {
  // startApp holds the assertion: it waits for /login, so a round that ended on /appUpdate would
  // time out there. Each round loads the app again and so meets the new setting.
  for (const published of ['1.x', '0.0.1']) {
    await standIn.settings({ name_version: published });
    await startApp(page);
  }
});
