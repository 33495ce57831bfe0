import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The punch background notice and the result notification through the browser's Notification API:
// the notice runs in its own worker and reaches the page's notifications as messages.

interface SeenNotification {
  title: string;
  body: string;
  tag: string;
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
  await context.addInitScript(() => {
    const w = window as unknown as NotesWindow;
    w.__notes = [];
    const Real = window.Notification;
    if (Real === undefined) return;
    class Watched extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        const note = { title, body: options?.body ?? '', tag: options?.tag ?? '', closed: false };
        w.__notes.push(note);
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
  await page.waitForFunction(() => (window as unknown as NotesWindow).__qenTest?.punchBackground?.initialized() === true);
}

const notes = (page: Page) => page.evaluate(() => (window as unknown as NotesWindow).__notes);
const control = 'window.__qenTest.punchBackground';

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
      await expect.poll(() => notes(page)).toEqual([{ title, body, tag: '888', closed: false }]);
      expect(await page.evaluate(`${control}.isRunning()`)).toBe(true);

      await page.evaluate(`${control}.stop()`);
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
    await page.evaluate(`Promise.all([${control}.start(), ${control}.start()])`);
    await expect.poll(async () => (await notes(page)).map((n) => [n.tag, n.closed])).toEqual([['888', false]]);
    await page.evaluate(`${control}.stop()`);
    await page.waitForTimeout(300);
    expect((await notes(page)).map((n) => [n.tag, n.closed])).toEqual([['888', false]]);
    await page.evaluate(`${control}.stop()`);
    await expect.poll(async () => (await notes(page)).map((n) => [n.tag, n.closed])).toEqual([['888', true]]);

    await page.evaluate(`${control}.start()`);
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
    expect(await notes(page)).toEqual([
      { title: 'Ponche registrado', body: 'Tu ponche se guardó a las 8:05 AM.', tag: '889', closed: true },
      { title: 'No se pudo registrar el ponche', body: 'Otro', tag: '889', closed: false },
    ]);
  });
});

test.describe('notifications refused', () => {
  test.use({ locale: 'es-DO', permissions: [] });

  test('nothing is shown and nothing fails; the service still runs and stops', async ({ page, context }) => {
    await context.addInitScript(() => {
      // The user answered "block" to the site's notification prompt.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await watchNotifications(context);
    const errors: string[] = [];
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
