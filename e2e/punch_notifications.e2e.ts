import type { BrowserContext, Page } from '@playwright/test';
import { expect, signInByHand, test } from './fixtures.ts';

// The punch background notice and the result notification through the browser's Notification API:
// the notice runs in its own worker and reaches the page's notifications as messages.

interface SeenNotification {
  title: string;
  body: string;
  tag: string;
  /**
   * Turns true only when page code calls `close()` on this notification; a dismissal by the
   * browser or the user is not recorded.
   */
  closed: boolean;
}

interface NotesWindow {
  __notes: SeenNotification[];
  __qenTest?: {
    punchBackground?: {
      initialized(): boolean;
      activePunches(): number;
      isRunning(): Promise<boolean>;
      start(): Promise<void>;
      stop(): Promise<void>;
      showResult(body: string, kind: 'success' | 'unconfirmed' | 'failure', title: string): Promise<void>;
    };
  };
}

/** Notes every notification the page creates and whether it was closed, keeping the real API. */
async function watchNotifications(context: BrowserContext): Promise<void> {
  // Runs in every new document before its own scripts, so each page load starts with an empty
  // list. The function is sent to the browser as source and can't use variables of this module.
  await context.addInitScript(() => {
    const w = window as unknown as NotesWindow;
    w.__notes = [];
    const Real = window.Notification;
    // The list is already set at this point, so `notes` still returns an empty array where the API
    // is absent.
    if (Real === undefined) return;
    // A subclass inherits the static members, so `permission` and `requestPermission` still answer
    // through the replacement, including when a test has overridden them on the real class.
    class Watched extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The note is added only after the real constructor returns; a constructor that throws
        // leaves no entry.
        super(title, options);
        const note = { title, body: options?.body ?? '', tag: options?.tag ?? '', closed: false };
        w.__notes.push(note);
        // Taken before the override below, otherwise the new `close` would call itself without
        // end. The binding is needed because the native method must run on its own notification
        // object.
        const close = this.close.bind(this);
        this.close = () => {
          note.closed = true;
          close();
        };
      }
    }
    Object.defineProperty(window, 'Notification', { value: Watched, configurable: true, writable: true });
  });
}

async function ready(page: Page): Promise<void> {
  await page.goto('./');
  await expect(page.locator('#native-splash')).toHaveCount(0, { timeout: 20_000 });
  // While the hook is missing, the optional chain gives undefined and the comparison false, so the
  // wait goes on instead of throwing.
  await page.waitForFunction(() => (window as unknown as NotesWindow).__qenTest?.punchBackground?.initialized() === true);
}

/**
 * The result is a serialized copy of the list at that moment. Later changes show only in a new
 * call, which is why the tests poll this function.
 */
const notes = (page: Page) => page.evaluate(() => (window as unknown as NotesWindow).__notes);
/**
 * Source text, not an object: the tests append a call and pass the string to `page.evaluate`,
 * which also waits for the promise that the call returns.
 */
const control = 'window.__qenTest.punchBackground';

// The French row separates the two fallbacks: with an unsupported platform language the screens
// are English, yet the notice is Spanish.
for (const [locale, screenName, title, body] of [
  ['fr-FR', 'English', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
  ['en-US', 'English', 'Registering your punch', 'Waiting for the server to confirm'],
  ['es-DO', 'Spanish', 'Registrando tu ponche', 'Esperando la confirmación del servidor'],
] as const) {
  test.describe(`platform language ${locale}`, () => {
    test.use({ locale, permissions: ['notifications'] });

    test(`notice 888 is in the platform's language (screens ${screenName}) while a punch is in flight, and closed after it`, async ({
      page,
      context,
    }) => {
      await watchNotifications(context);
      await ready(page);
      await expect(page.getByRole('textbox', { name: screenName === 'English' ? 'Password' : 'Contraseña' })).toBeVisible();

      await page.evaluate(`${control}.start()`);
      // Comparing the whole list also rules out a second notice or a stray result notification.
      await expect.poll(() => notes(page)).toEqual([{ title, body, tag: '888', closed: false }]);
      expect(await page.evaluate(`${control}.isRunning()`)).toBe(true);

      await page.evaluate(`${control}.stop()`);
      // Still one entry, now closed: the same notification was ended and no other was created.
      await expect.poll(() => notes(page)).toEqual([{ title, body, tag: '888', closed: true }]);
      await expect.poll(() => page.evaluate(`${control}.isRunning()`)).toBe(false);
    });
  });
}

test.describe('two punches in flight', () => {
  test.use({ locale: 'es-DO', permissions: ['notifications'] });

  test('the notice stays until the second punch ends; the next punch shows a new one', async ({ page, context }) => {
    await watchNotifications(context);
    await ready(page);
    // Both starts run at once and must share one notice, so the list holds a single 888 entry.
    await page.evaluate(`Promise.all([${control}.start(), ${control}.start()])`);
    await expect.poll(async () => (await notes(page)).map((n) => [n.tag, n.closed])).toEqual([['888', false]]);
    await page.evaluate(`${control}.stop()`);
    // Proves that the first punch's end leaves the notice up for a while.
    await page.waitForTimeout(300);
    // A plain check, not a poll: it looks once after the pause, when a notice closed by the first
    // stop would already show as closed.
    expect((await notes(page)).map((n) => [n.tag, n.closed])).toEqual([['888', false]]);
    await page.evaluate(`${control}.stop()`);
    await expect.poll(async () => (await notes(page)).map((n) => [n.tag, n.closed])).toEqual([['888', true]]);

    await page.evaluate(`${control}.start()`);
    // Entries are never removed from the list, so the closed first notice stays in front of the
    // new one.
    await expect.poll(async () => (await notes(page)).map((n) => [n.tag, n.closed])).toEqual([
      ['888', true],
      ['888', false],
    ]);
    await page.evaluate(`${control}.stop()`);
  });

  test('a result is notification 889 and replaces the previous result', async ({ page, context }) => {
    await watchNotifications(context);
    await ready(page);
    await page.evaluate(`${control}.showResult('Tu ponche se guardó a las 8:05 AM.', 'success', 'Ponche registrado')`);
    await page.evaluate(`${control}.showResult('Otro', 'failure', 'No se pudo registrar el ponche')`);
    // The first entry is closed although both carry tag 889. The recorder only sees `close()`
    // calls, so this proves that the page closes the old result itself and doesn't leave it to the
    // browser's replacement by tag.
    expect(await notes(page)).toEqual([
      { title: 'Ponche registrado', body: 'Tu ponche se guardó a las 8:05 AM.', tag: '889', closed: true },
      { title: 'No se pudo registrar el ponche', body: 'Otro', tag: '889', closed: false },
    ]);
  });
});

test.describe('notifications refused', () => {
  test.use({ locale: 'es-DO', permissions: [] });

  test('nothing is shown and nothing fails; the service still runs and stops', async ({ page, context }) => {
    // Works whether it runs before or after the recorder's script: the overrides land either on
    // the real class, from which the recorder inherits, or on the recording class itself.
    await context.addInitScript(() => {
      // The user answered "block" to the site's notification prompt.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await watchNotifications(context);
    const errors: string[] = [];
    // Attached before the page opens, so uncaught errors during startup count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await ready(page);
    await page.evaluate(`${control}.start()`);
    expect(await page.evaluate(`${control}.isRunning()`)).toBe(true);
    await page.evaluate(`${control}.showResult('B', 'success', 'T')`);
    await page.evaluate(`${control}.stop()`);
    await expect.poll(() => page.evaluate(`${control}.isRunning()`)).toBe(false);
    expect(await page.evaluate(`${control}.activePunches()`)).toBe(0);
    expect(await notes(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// A real punch from the local punch screen ("/localPunch") of the stand-in's remote-mode employee.
const EMPLOYEE = { cedula: '00100000004', pin: '4444' };

async function openLocalPunch(page: Page): Promise<void> {
  await signInByHand(page, EMPLOYEE);
  await page.getByTestId('punch-button').click();
  await expect(page.getByTestId('local_punch_screen')).toBeVisible();
}

/** The page hidden (another app in front) or shown again, as the browser reports it. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // Own properties on the document hide the browser's getters. Changing them fires nothing, so the
  // event is dispatched by hand. They are configurable because the second call has to define them
  // again.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const tags = async (page: Page) => (await notes(page)).map((n) => [n.tag, n.closed]);

test.describe('a punch from the local punch screen, platform language French', () => {
  test.use({ locale: 'fr-FR', permissions: ['notifications'] });

  test('the notice is Spanish while the screen is English; it closes after the punch; no result while the user looks', async ({
    page,
    context,
    standIn,
  }) => {
    await watchNotifications(context);
    await openLocalPunch(page);
    await expect(page.getByText('Local Punch')).toBeVisible();
    // Scripted before the tap; the 1.5 seconds keep the punch in flight long enough for the poll
    // to see the open notice.
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 1_500 });
    await page.getByTestId('local-punch-register').click();
    await expect
      .poll(() => notes(page))
      .toEqual([{ title: 'Registrando tu ponche', body: 'Esperando la confirmación del servidor', tag: '888', closed: false }]);
    await expect(page.getByText('Punch registered successfully')).toBeVisible();
    // The exact list has no 889 entry, which is the proof that a visible page gets no result
    // notification.
    await expect.poll(() => tags(page)).toEqual([['888', true]]);
  });
});

for (const [locale, outcome, save, title, body] of [
  [
    'es-DO',
    'success',
    {},
    'Ponche registrado',
    'Tu ponche se guardó a las 8:05 AM.',
  ],
  [
    'en-US',
    'success',
    {},
    'Punch registered',
    'Your punch was saved at 8:05 AM.',
  ],
  [
    'es-DO',
    'a lost connection',
    { status: 503, json: { message: 'Service Unavailable' } },
    'Ponche sin confirmar',
    'No pudimos confirmar tu ponche con el servidor. Abre la app para verificarlo y reintentar.',
  ],
  [
    'en-US',
    'a lost connection',
    { status: 503, json: { message: 'Service Unavailable' } },
    'Punch not confirmed',
    "We couldn't confirm your punch with the server. Open the app to check it and try again.",
  ],
  [
    'es-DO',
    'a rejection',
    // An answer whose "success" flag is not true carries the service's reason.
    { status: 200, json: { success: false, message: '  Ya existe un ponche en este minuto  ' } },
    'No se pudo registrar el ponche',
    'Ya existe un ponche en este minuto',
  ],
  [
    'en-US',
    'a server failure',
    { status: 500, json: { message: 'boom' } },
    'Could not register the punch',
    'The server could not process your punch. Please try again in a few moments.',
  ],
] as const) {
  test.describe(`result of ${outcome}, platform language ${locale}`, () => {
    test.use({ locale, permissions: ['notifications'] });

    test(`with the page hidden, result 889 says "${title}"`, async ({ page, context, standIn }) => {
      await watchNotifications(context);
      // 8:05:10 AM in the Dominican Republic: the time the success body names.
      await page.clock.setFixedTime(new Date('2026-12-26T08:05:10-04:00'));
      // The date stays fixed from here on while the page's timers keep running, so the delayed
      // answer and the polls still work.
      await openLocalPunch(page);
      await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 1_200, ...save });
      await page.getByTestId('local-punch-register').click();
      await expect.poll(() => tags(page)).toEqual([['888', false]]);
      // Must happen after the notice is seen and before the 1.2 second answer arrives: the result
      // is shown because the page is hidden when the punch ends.
      await setPageHidden(page, true);
      await expect.poll(async () => (await notes(page)).find((n) => n.tag === '889')).toEqual({
        title,
        body,
        tag: '889',
        closed: false,
      });
      // Polled apart from the result, so the test doesn't depend on whether the notice closes
      // before or after 889 appears.
      await expect.poll(async () => (await notes(page)).find((n) => n.tag === '888')?.closed).toBe(true);
      await setPageHidden(page, false);
    });
  });
}

test.describe('a punch with notifications refused', () => {
  test.use({ locale: 'es-DO', permissions: [] });

  test('still completes: success message, dashboard, nothing shown', async ({ page, context, standIn }) => {
    await context.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await watchNotifications(context);
    await openLocalPunch(page);
    await standIn.script({ match: { method: 'POST', operation: 'Save' }, delayMs: 500 });
    await page.getByTestId('local-punch-register').click();
    await expect(page.getByText('Ponche registrado exitosamente')).toBeVisible();
    await expect(page.getByTestId('home_screen')).toBeVisible();
    // Exactly one Save request: refused notifications neither stop the punch nor make it go out
    // twice.
    expect((await standIn.log()).filter((r) => r.path === '/api/Save')).toHaveLength(1);
    expect(await notes(page)).toEqual([]);
  });
});
