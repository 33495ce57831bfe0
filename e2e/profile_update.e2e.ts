import type { Page } from '@playwright/test';
import { animationsSettled, boxStorageKey, expect, test, type StandInHandle } from './fixtures.ts';

// Profile and sign-out, the PIN change, the PIN-restore page, the biometric demo page and the
// mandatory update, in the built app against the stand-in tenant.

interface TestControls {
  /**
   * Each part of the hook is optional because it may not exist yet when a test looks: waitForApp
   * waits for `session`, tapAndGrant waits for `permissions`, and handOvers treats a missing
   * installer as an empty list.
   */
  session?: {
    state(): { signedIn: boolean };
    location(): string;
    go(location: string, extra?: unknown): void;
  };
  secureStorage?: { read(key: string): Promise<string | null> };
  permissions?: { grantInstallPackages(granted: boolean): void };
  updateInstaller?: { handOvers(): Array<{ path: string }> };
  biometrics?: { prompts(): Array<{ reason: string }> };
}

/**
 * A type for casts alone. It is erased before the code runs, so the callbacks that run inside the
 * page can use it although they can reach no value of this module.
 */
type TestWindow = Window & { __qenTest?: TestControls };

const EMPLOYEE = { cedula: '00100000002', pin: '2222' };
/**
 * The first two keys hold flags that sign-out sets to "false"; the employee record and the
 * locations must outlast it. The tests read them with `stored` as raw localStorage text.
 */
const IS_ACTIVE = boxStorageKey('IsCredentialBox', 'isActive');
const DIALOG_SHOWN = boxStorageKey('CredentialDialogBox', 'dialogShown');
const EMPLOYEE_RECORD = boxStorageKey('employeeBox', 'employee');
const LOCATIONS = boxStorageKey('locationsBox', 'locations');

/**
 * The helpers below reach into the hook with `!` and would throw inside the page if it were
 * missing. This wait has to come after each page load and before the first of them.
 */
async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as TestWindow).__qenTest?.session !== undefined);
}

const location = (page: Page) => page.evaluate(() => (window as TestWindow).__qenTest!.session!.location());
const signedIn = (page: Page) => page.evaluate(() => (window as TestWindow).__qenTest!.session!.state().signedIn);
/**
 * Changes the route from inside the running app through its hook, without a new page load by
 * page.goto. The target goes in as an argument because the callback cannot see variables of the
 * test.
 */
const goTo = (page: Page, target: string) =>
  page.evaluate((t) => (window as TestWindow).__qenTest!.session!.go(t), target);
/**
 * Gives null when the key is absent, which is different from the text "false" that a cleared flag
 * holds.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * Secure storage is read through the hook and answers with a promise, which page.evaluate awaits.
 * The tests take null to mean that the entry is gone.
 */
const secret = (page: Page, key: string) =>
  page.evaluate((k) => (window as TestWindow).__qenTest!.secureStorage!.read(k), key);

/** Opens the app and waits for the start-up flow to reach the sign-in. */
async function startApp(page: Page): Promise<void> {
  // A relative address is resolved against the base URL of the context, so the test needs to know
  // neither host nor port.
  await page.goto('./');
  await waitForApp(page);
  await expect.poll(() => location(page)).toBe('/login');
}

/**
 * The PIN is a parameter because the PIN-change test signs in with the new one. Reaching "/"
 * counts as a successful sign-in. The exact match on the password label keeps out longer labels
 * that contain the same word, which getByLabel would otherwise accept.
 */
async function signIn(page: Page, pin = EMPLOYEE.pin): Promise<void> {
  await page.getByLabel('Usuario').fill(EMPLOYEE.cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await expect.poll(() => location(page)).toBe('/');
}

/**
 * A device where biometric sign-in is on, the credentials are saved and the save-credentials
 * question was answered: seeded once, before the app's first start in this page.
 */
async function seedSavedCredentials(page: Page): Promise<void> {
  // An init script runs at each load of the page, before the app's own scripts. It therefore has
  // to be registered before startApp; the keys and credentials are passed in because it runs in
  // the browser.
  await page.addInitScript(
    ([isActive, dialogShown, cedula, pin]) => {
      // A window property disappears with the document, so the credentials are set again at each
      // load, ahead of the guard below.
      (window as Window & { __qenTestSecureStorageSeed?: Record<string, string> }).__qenTestSecureStorageSeed = {
        userId: cedula,
        password: pin,
      };
      // The localStorage flags survive a reload, so they are written once. sessionStorage lasts as
      // long as the tab and remembers that. Without this guard a reload would turn flags back on
      // that the app had just switched off.
      if (window.sessionStorage.getItem('seeded') !== null) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(isActive, 'true');
      window.localStorage.setItem(dialogShown, 'true');
    },
    [IS_ACTIVE, DIALOG_SHOWN, EMPLOYEE.cedula, EMPLOYEE.pin] as const,
  );
}

/**
 * The order is fixed: signIn needs the login form that startApp waits for, and the profile needs a
 * signed-in employee. Tests with saved credentials call seedSavedCredentials before this.
 */
async function openProfile(page: Page): Promise<void> {
  await startApp(page);
  await signIn(page);
  await goTo(page, '/profile');
  await expect(page.getByTestId('profile-content')).toBeVisible();
}

test.describe('profile', () => {
  test('shows the demo employee with initials, cards and version line', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Mi Perfil' })).toBeVisible();
    await expect(page.getByTestId('profile-avatar')).toHaveText('CM');
    await expect(page.getByTestId('profile-name')).toHaveText('Carlos Méndez Soto');
    await expect(page.getByText('Analista de Sistemas')).toBeVisible();
    const cards = page.getByTestId('profile-info-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.nth(0)).toContainText('carlos.mendez@demo.example');
    // Label and value are separate pieces of text on the card, and their joined text has no space
    // between them, hence "Teléfono809-555-0102".
    await expect(cards.nth(1)).toContainText('Teléfono809-555-0102');
    await expect(cards.nth(2)).toContainText('DepartamentoTecnología');
    await expect(cards.nth(3)).toContainText('Código de EmpleadoE002');
    await expect(cards.nth(4)).toContainText('DirecciónAv. Independencia 340, Gazcue');
    await expect(cards.nth(5)).toContainText('CiudadSanto Domingo');
    // The three version numbers are left open, so a new release does not break the test; the build
    // number after the plus must be 1.
    await expect(page.getByTestId('profile-version')).toHaveText(/^Version \d+\.\d+\.\d+\+1$/);
    // Nothing was seeded here, so biometric sign-in starts switched off. The following tests seed
    // the flag and find it on.
    await expect(page.getByRole('switch', { name: 'Inicio de sesión biométrico' })).not.toBeChecked();
    await page.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true });
  });

  test('switching biometric sign-in off clears the credentials and the question flag', async ({ page }) => {
    await seedSavedCredentials(page);
    await openProfile(page);
    const toggle = page.getByRole('switch', { name: 'Inicio de sesión biométrico' });
    await expect(toggle).toBeChecked();
    await expect(page.getByText('Habilitado - Usa huella o reconocimiento facial')).toBeVisible();

    await toggle.click();
    await expect(page.getByText('Deshabilitado')).toBeVisible();
    // The flag is polled because storing it may finish after the text has changed. Its expected
    // value is the text "false" and not a removed key, while the two secrets below must be gone
    // altogether.
    await expect.poll(() => stored(page, IS_ACTIVE)).toBe('false');
    expect(await stored(page, DIALOG_SHOWN)).toBe('false');
    expect(await secret(page, 'userId')).toBeNull();
    expect(await secret(page, 'password')).toBeNull();

    // On again: only the flag; the credentials come back with the next sign-in.
    await toggle.click();
    await expect.poll(() => stored(page, IS_ACTIVE)).toBe('true');
    expect(await secret(page, 'password')).toBeNull();
  });

  test('"Cancelar", and a tap outside, change nothing', async ({ page }) => {
    await seedSavedCredentials(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('¿Estás seguro que deseas cerrar sesión?');
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('logout-dialog.png') });
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
    // Presses near the corner of the window, away from the dialog, to reach the backdrop. It uses
    // plain coordinates because there is no element to name there.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toBeHidden();

    // Compares route, session, both flags and a saved credential with their state before the
    // dialog, so a cancel that had cleared even one of them would be noticed.
    expect(await location(page)).toBe('/profile');
    expect(await signedIn(page)).toBe(true);
    expect(await stored(page, IS_ACTIVE)).toBe('true');
    expect(await stored(page, DIALOG_SHOWN)).toBe('true');
    expect(await secret(page, 'userId')).toBe(EMPLOYEE.cedula);
  });

  test('sign-out clears exactly the listed stores, and the next sign-in gets a new token', async ({ page, standIn }) => {
    await seedSavedCredentials(page);
    await openProfile(page);
    // Takes both texts before the sign-out so they can be compared in full afterwards. The null
    // checks matter: if nothing had been stored, null would equal null later and the test would
    // prove nothing.
    const recordBefore = await stored(page, EMPLOYEE_RECORD);
    const locationsBefore = await stored(page, LOCATIONS);
    expect(recordBefore).not.toBeNull();
    expect(locationsBefore).not.toBeNull();

    await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
    // The button on the page and the one in the dialog share a name, so this lookup is limited to
    // the dialog; an unrestricted one could match both.
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
    await expect.poll(() => location(page)).toBe('/login');
    expect(await signedIn(page)).toBe(false);
    expect(await stored(page, IS_ACTIVE)).toBe('false');
    expect(await stored(page, DIALOG_SHOWN)).toBe('false');
    expect(await secret(page, 'userId')).toBeNull();
    expect(await secret(page, 'password')).toBeNull();
    expect(await stored(page, EMPLOYEE_RECORD)).toBe(recordBefore);
    expect(await stored(page, LOCATIONS)).toBe(locationsBefore);

    await signIn(page);
    const calls = (await standIn.log()).filter((r) => r.path === '/api/Token/Token' || r.path === '/api/Login');
    // The list covers both sign-ins, each a token request followed by a login. A token kept across
    // the sign-out would leave out the third entry.
    expect(calls.map((r) => r.path)).toEqual(['/api/Token/Token', '/api/Login', '/api/Token/Token', '/api/Login']);
    // Positions 1 and 3 are the two logins. A missing header becomes an empty text.
    const bearer = (i: number) => String(calls[i]?.headers['authorization'] ?? '');
    // Has to stand beside the comparison below: without it, a second login with no token at all
    // would also count as different from the first.
    expect(bearer(3)).toMatch(/^Bearer .+/);
    expect(bearer(3)).not.toBe(bearer(1));
  });
});

test.describe('PIN change', () => {
  // Each step marks its progress in `data-step`; the test reads "current" and "done" from it to
  // tell which step the page is on.
  const step = (page: Page, n: 1 | 2) => page.getByTestId(`step-${n}`);

  test('both steps against the service, with the refusals and the mends', async ({ page, standIn }) => {
    await startApp(page);
    // Opened straight from the login page, so the whole change runs without a session.
    await goTo(page, '/changePassword');
    const continueButton = page.getByRole('button', { name: 'Continuar' });
    await expect(continueButton).toBeDisabled();

    // A wrong current PIN: the service refuses the check; still the first step, with the message.
    await page.getByLabel('Cédula').fill(EMPLOYEE.cedula);
    await page.getByLabel('Contraseña Actual').fill('9999');
    await continueButton.click();
    await expect(page.getByTestId('change-password-message')).toHaveText('Error al verificar las credenciales');
    // toHaveCSS reads the computed style, which the browser gives as rgb() however the colour was
    // written.
    await expect(page.getByTestId('change-password-message')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(step(page, 1)).toHaveAttribute('data-step', 'current');
    await page.screenshot({ path: test.info().outputPath('change-password-refused.png') });

    // The service refuses the identity check itself: still the first step.
    await standIn.script({ match: { method: 'GET', operation: 'CheckValidPassword' }, json: { success: false } });
    // The PIN is correct this time, so the refusal comes from the scripted answer alone. That
    // answer serves one request; the next attempt reaches the normal check.
    await page.getByLabel('Contraseña Actual').fill(EMPLOYEE.pin);
    await continueButton.click();
    await expect(page.getByTestId('change-password-message')).toHaveText('Error al verificar las credenciales');
    await expect(step(page, 1)).toHaveAttribute('data-step', 'current');

    // Accepted, typed with blanks around it: trimmed before it is sent.
    await page.getByLabel('Contraseña Actual').fill(` ${EMPLOYEE.pin} `);
    await continueButton.click();
    await expect(page.getByRole('heading', { name: 'Nueva contraseña' })).toBeVisible();
    await expect(step(page, 1)).toHaveAttribute('data-step', 'done');
    await expect(page.getByTestId('change-password-message')).toHaveCount(0);
    // Reads the log afresh at each call, so the same helper serves the later checks after more
    // requests have been made.
    const checks = () => standIn.log().then((log) => log.filter((r) => r.path === '/api/CheckValidPassword'));
    // The three attempts in order: the wrong PIN, the right one met by the scripted refusal, and
    // the one typed with blanks. The last two queries are equal, which shows the trimming. An
    // untrimmed PIN would carry encoded spaces in the raw query.
    expect((await checks()).map((r) => r.rawQuery)).toEqual([
      `cedula=${EMPLOYEE.cedula}&ping=9999`,
      `cedula=${EMPLOYEE.cedula}&ping=${EMPLOYEE.pin}`,
      `cedula=${EMPLOYEE.cedula}&ping=${EMPLOYEE.pin}`,
    ]);
    // Signed out, no token is held: the requests carry no authorization header.
    expect((await checks()).every((r) => r.headers['authorization'] === undefined)).toBe(true);

    // "Previous" keeps the texts; "Continue" asks the service again.
    await page.getByRole('button', { name: 'Anterior' }).click();
    await expect(page.getByLabel('Cédula')).toHaveValue(EMPLOYEE.cedula);
    // The trimming applies to what is sent and not to the field, which still holds the blanks as
    // typed.
    await expect(page.getByLabel('Contraseña Actual')).toHaveValue(` ${EMPLOYEE.pin} `);
    await continueButton.click();
    await expect(page.getByRole('heading', { name: 'Nueva contraseña' })).toBeVisible();
    // Going forward again makes a fourth check: an earlier acceptance is not reused.
    await expect.poll(async () => (await checks()).length).toBe(4);

    // A new PIN that breaks the requirements, then one whose confirmation differs: nothing is sent.
    const change = page.getByRole('button', { name: 'Cambiar' });
    await page.getByLabel('Nueva contraseña', { exact: true }).fill('12a4');
    await page.getByLabel('Confirmar nueva contraseña').fill('12a4');
    await expect(page.getByTestId('pin-requirement')).toHaveText(['Solo números', 'Al menos 4 números']);
    await expect(page.getByTestId('pin-requirement').nth(0)).toHaveAttribute('data-met', 'false');
    // "12a4" separates the two rules. The letter breaks the digits rule, while its four characters
    // are enough for the length rule, which therefore counts characters and not digits.
    await expect(page.getByTestId('pin-requirement').nth(1)).toHaveAttribute('data-met', 'true');
    await change.click();
    await expect(page.getByTestId('change-password-message')).toHaveText('La contraseña no cumple los requisitos');
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('change-password-requirements.png') });
    // Both entries meet the requirements and differ in the last digit, so the mismatch message is
    // the one that must appear.
    await page.getByLabel('Nueva contraseña', { exact: true }).fill('4321');
    await page.getByLabel('Confirmar nueva contraseña').fill('4322');
    await change.click();
    await expect(page.getByTestId('change-password-message')).toHaveText('Las contraseñas no coinciden');
    // Read after both refusals: neither reached the service, so the first request to it is the
    // scripted failure that follows.
    expect((await standIn.log()).filter((r) => r.path === '/api/NewPassword')).toHaveLength(0);

    // A failed change stays on the second step with its message.
    await standIn.script({ match: { method: 'POST', operation: 'NewPassword' }, status: 500, json: { message: 'x' } });
    // Correcting the confirmation removes the last objection of the form, so this click does send
    // a request and meets the scripted 500.
    await page.getByLabel('Confirmar nueva contraseña').fill('4321');
    await change.click();
    await expect(page.getByTestId('change-password-message')).toHaveText('Error al cambiar la contraseña');
    await expect(step(page, 2)).toHaveAttribute('data-step', 'current');

    // Success: the dialog stays until "Continuar", which opens a fresh login.
    await change.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Contraseña Cambiada');
    // Tries the two usual ways of dismissing a dialog. Both close the sign-out dialog in other
    // apps as here a press outside does, but this one must stay open until its button is used.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('change-password-success.png') });
    // The failed attempt sent a request too, so the last entry is the one that succeeded. The body
    // is parsed before the comparison, which leaves the order of its properties open.
    const sent = (await standIn.log()).filter((r) => r.path === '/api/NewPassword').at(-1);
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ cedula: EMPLOYEE.cedula, newPing: '4321' });
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect.poll(() => location(page)).toBe('/login');

    // The new PIN signs in; the first sign-in of the process obtains the token.
    expect((await standIn.log()).filter((r) => r.path === '/api/Token/Token')).toHaveLength(0);
    await signIn(page, '4321');
    // The token count goes from 0 to 1: neither the checks nor the change asked for a token, and
    // this sign-in asks once.
    expect((await standIn.log()).filter((r) => r.path === '/api/Token/Token')).toHaveLength(1);
  });
});

test.describe('PIN-restore page', () => {
  // The heading is a parameter because the English test meets the same page under a translated
  // title.
  async function openRestore(page: Page, heading = 'Recuperar Acceso') {
    await startApp(page);
    await goTo(page, '/sendEmailRestorePassword');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }

  // The cases show the order of the checks. Blanks count as missing. "abcde" breaks both later
  // rules but gets the length message, so length comes before digits. "1234567a" has eight
  // characters, passes the length and then fails on its letter.
  for (const [typed, message] of [
    ['   ', 'La cédula es requerida'],
    ['abcde', 'La cédula debe tener al menos 8 dígitos'],
    ['1234567a', 'La cédula solo debe contener números'],
  ] as const) {
    test(`${JSON.stringify(typed)} shows "${message}"`, async ({ page }) => {
      await openRestore(page);
      const send = page.getByRole('button', { name: 'Enviar Enlace' });
      await expect(send).toBeDisabled();
      await page.getByLabel('Cédula').fill(typed);
      // Playwright waits for a button to be enabled before clicking, so this also shows that three
      // blanks are enough to enable it. The real check comes with the click.
      await send.click();
      await expect(page.getByTestId('send-email-error')).toHaveText(message);
      await expect(page.getByTestId('send-email-error')).toHaveCSS('background-color', 'rgb(220, 53, 69)');
      expect(await location(page)).toBe('/sendEmailRestorePassword');
    });
  }

  test('a valid number waits, asks to contact the administrator and leaves, sending nothing', async ({ page, standIn }) => {
    await openRestore(page);
    await expect(page.getByLabel('Cédula')).toHaveAttribute('placeholder', 'Ej: 12345678');
    await expect(page.getByLabel('Cédula')).toHaveValue('');
    // Starting the app has already made requests, so "sends nothing" is measured as an unchanged
    // log length and not as an empty log.
    const before = (await standIn.log()).length;
    await page.getByLabel('Cédula').fill(' 123456789 ');
    await page.getByRole('button', { name: 'Enviar Enlace' }).click();
    // The field is locked during the wait, so the number cannot be changed after it was submitted.
    // The blanks around it did not stop it from being accepted.
    await expect(page.getByLabel('Cédula')).toBeDisabled();
    const info = page.getByTestId('send-email-info');
    // The message comes after a wait of about 2.5 seconds. The limit of 5 seconds leaves room for
    // that and is still tighter than the general 10 seconds.
    await expect(info).toHaveText('Solicita el restablecimiento de tu contraseña al administrador de tu empresa', {
      timeout: 5000,
    });
    await expect(info).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect.poll(() => location(page)).toBe('/login');
    await page.screenshot({ path: test.info().outputPath('send-email-info.png') });
    expect((await standIn.log()).length).toBe(before);
  });

  test('leaving during the wait shows nothing afterwards', async ({ page }) => {
    await openRestore(page);
    await page.getByLabel('Cédula').fill('123456789');
    await page.getByRole('button', { name: 'Enviar Enlace' }).click();
    // Leaves while the wait is still running, so its end falls on another page.
    await goTo(page, '/login');
    // Nothing may appear for the whole wait the page would have shown (2.5 s).
    await page.waitForTimeout(2600);
    await expect(page.getByTestId('send-email-info')).toHaveCount(0);
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });
    test('the checks speak English', async ({ page }) => {
      await openRestore(page, 'Recover Access');
      await page.getByLabel('ID Number').fill('abcde');
      await page.getByRole('button', { name: 'Send Link' }).click();
      await expect(page.getByTestId('send-email-error')).toHaveText('ID number must have at least 8 digits');
    });
  });
});

test.describe('biometric demo page', () => {
  // The seed is registered before startApp, so it is there when the app's scripts first run.
  // `nextResult` sets how the next check ends; it is left out where biometrics are not available.
  async function openDemo(page: Page, seed: { available: boolean; nextResult?: 'success' | 'failure' | 'error' }) {
    await page.addInitScript((s) => {
      (window as Window & { __qenTestBiometricsSeed?: unknown }).__qenTestBiometricsSeed = s;
    }, seed);
    await startApp(page);
    await goTo(page, '/multipleLogin');
    await expect(page.getByRole('heading', { name: 'Multiple Login Options' })).toBeVisible();
  }

  test('a passed check shows the balance and the button masks it again', async ({ page }) => {
    await openDemo(page, { available: true, nextResult: 'success' });
    await expect(page.getByTestId('balance')).toHaveText('*******');
    await page.getByRole('button', { name: 'Show balance' }).click();
    await expect(page.getByTestId('balance')).toHaveText('$ 25,632');
    // One recorded prompt with this reason proves that the balance was revealed after a biometric
    // check and not by the tap alone.
    const prompts = await page.evaluate(() => (window as TestWindow).__qenTest!.biometrics!.prompts());
    expect(prompts.map((p) => p.reason)).toEqual(['Please authenticate to show account balance']);
    await page.getByRole('button', { name: 'Hide balance' }).click();
    await expect(page.getByTestId('balance')).toHaveText('*******');
  });

  // Covers a failed check, an error during the check and a device without biometrics. `as const`
  // keeps the results as literal types, which the parameter of openDemo requires. The seed also
  // goes into the title, so each case has its own name.
  for (const seed of [
    { available: true, nextResult: 'failure' as const },
    { available: true, nextResult: 'error' as const },
    { available: false },
  ]) {
    test(`stays masked: ${JSON.stringify(seed)}`, async ({ page }) => {
      await openDemo(page, seed);
      await page.getByRole('button', { name: 'Show balance' }).click();
      // Proves that nothing unmasks the balance shortly after the tap.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('balance')).toHaveText('*******');
    });
  }
});

test.describe('mandatory update', () => {
  // High enough to lie above the app's own version, so the update page is the one that opens.
  const NEW_VERSION = '99.0.0';

  // The settings must be stored before the page loads, because the start-up already decides on the
  // update. This repeats the first half of startApp and then expects "/appUpdate" in place of the
  // login. `baseUrl` is the address the package is downloaded from.
  async function openUpdate(page: Page, standIn: StandInHandle, baseUrl: string) {
    await standIn.settings({ name_version: NEW_VERSION, base_url: baseUrl });
    await page.goto('./');
    await waitForApp(page);
    await expect.poll(() => location(page)).toBe('/appUpdate');
    await expect(page.getByRole('heading', { name: 'Actualización disponible' })).toBeVisible();
  }

  /** The browser refuses the install permission until a test allows it. */
  async function tapAndGrant(page: Page) {
    // The first tap meets the refused permission and so brings up "Reintentar". The permission
    // hook may appear later than the session, hence the wait, and the grant has to come before the
    // retry or the same refusal would follow.
    await page.getByRole('button', { name: 'Actualizar ahora' }).click();
    await page.waitForFunction(() => (window as TestWindow).__qenTest?.permissions !== undefined);
    await page.evaluate(() => (window as TestWindow).__qenTest!.permissions!.grantInstallPackages(true));
    await page.getByRole('button', { name: 'Reintentar' }).click();
  }

  // Falls back to an empty list when the installer part of the hook does not exist, so tests can
  // check that nothing was handed over.
  const handOvers = (page: Page) =>
    page.evaluate(() => (window as TestWindow).__qenTest?.updateInstaller?.handOvers() ?? []);

  test('opens with the versions, and back does nothing', async ({ page, standIn }) => {
    await openUpdate(page, standIn, `${standIn.url}/downloads/app_update.apk`);
    await expect(page.getByTestId('current-version')).toHaveText(/^\d+\.\d+\.\d+$/);
    await expect(page.getByTestId('new-version')).toHaveText(NEW_VERSION);
    await expect(page.getByText('Esta actualización es obligatoria.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update.png') });
    // The page answers each Back by putting its guard entry back on top. The browser learns of that
    // entry a moment after the page adds it, so each Back waits until the browser shows it on top:
    // a Back sent before would step over the page to the blank one the browser opened with.
    const cdp = await page.context().newCDPSession(page);
    // True when the current history entry is the last one and not the only one, for example index
    // 2 of 3. Right after a Back the index is 1 of 3, so the poll waits until the guard is on top
    // again. The protocol call needs Chromium, which the configuration sets.
    const guardOnTop = async () => {
      const history = await cdp.send('Page.getNavigationHistory');
      return history.currentIndex === history.entries.length - 1 && history.entries.length > 1;
    };
    // Twice, because a guard placed once would stop the first Back and let the second through.
    for (let press = 0; press < 2; press++) {
      await expect.poll(guardOnTop).toBe(true);
      // How the navigation itself ends does not matter here, so an error from it is dropped; the
      // heading and the route below decide.
      await page.goBack().catch(() => undefined);
    }
    await expect(page.getByRole('heading', { name: 'Actualización disponible' })).toBeVisible();
    expect(await location(page)).toBe('/appUpdate');
  });

  test('a refused permission shows its text and "Reintentar"', async ({ page, standIn }) => {
    await openUpdate(page, standIn, `${standIn.url}/downloads/app_update.apk`);
    await page.getByRole('button', { name: 'Actualizar ahora' }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(
      'Se necesita permiso para instalar aplicaciones.\nHabilítalo en Configuración → Instalar apps desconocidas.',
    );
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-permission.png') });
    expect(await handOvers(page)).toEqual([]);
  });

  test('the download shows its progress, then hands the package over', async ({ page, standIn }) => {
    await openUpdate(page, standIn, `${standIn.url}/downloads/app_update.apk?holdAt=376000&holdMs=4000`);
    await tapAndGrant(page);
    await expect(page.getByTestId('update-percent')).toHaveText('38%');
    await expect(page.getByText('Descargando...')).toBeVisible();
    // While the download runs the page offers no button at all, so it can be neither started twice
    // nor cancelled from there.
    await expect(page.getByRole('button')).toHaveCount(0);
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('update-38.png') });
    // Needs more than the general limit may leave: the pause of 4 seconds has to end and the rest
    // of the package has to arrive first.
    await expect(page.getByText('Abriendo instalador...')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Descarga completada')).toBeVisible();
    await expect(page.getByTestId('update-percent')).toHaveText('100%');
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('update-complete.png') });
    expect((await handOvers(page)).map((h) => h.path)).toEqual(['/documents/app_update.apk']);
    // The stored package is the whole one.
    const size = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Opens the app's file store without a version number, which takes the existing version
          // and so triggers no upgrade. The Promise wraps the event style of IndexedDB so that
          // page.evaluate can await the size.
          const open = indexedDB.open('qen_files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('files').objectStore('files').get('/documents/app_update.apk');
            get.onsuccess = () => resolve((get.result as ArrayBuffer).byteLength);
            get.onerror = () => reject(get.error);
          };
        }),
    );
    // Equal to the full size used for the 38% above, so the pause in the middle lost no bytes.
    expect(size).toBe(1_000_000);
  });

  test('without a reported size the bar stays at 0% until done', async ({ page, standIn }) => {
    // Without a total there is nothing to divide by. Half of the package arrives before the pause
    // of 3 seconds, so a bar that guessed would have moved by then.
    await openUpdate(page, standIn, `${standIn.url}/downloads/app_update_nosize.apk?holdAt=500000&holdMs=3000`);
    await tapAndGrant(page);
    await expect(page.getByText('Descargando...')).toBeVisible();
    await expect(page.getByTestId('update-percent')).toHaveText('0%');
    // Part of the package has arrived and the download holds: the bar must stay at 0% meanwhile.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('update-percent')).toHaveText('0%');
    await expect(page.getByText('Abriendo instalador...')).toBeVisible({ timeout: 15_000 });
    // Completion alone takes the bar from 0% to 100%.
    await expect(page.getByTestId('update-percent')).toHaveText('100%');
  });

  test('a 404 shows the download error and "Reintentar"', async ({ page, standIn }) => {
    await openUpdate(page, standIn, `${standIn.url}/downloads/missing.apk`);
    // The permission is granted first, so the alert that follows concerns the download and not the
    // permission.
    await tapAndGrant(page);
    await expect(page.getByRole('alert')).toHaveText('Error al descargar: The server answered 404 Not Found');
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-404.png') });
    expect(await handOvers(page)).toEqual([]);
  });

  for (const address of ['', '/downloads/app_update.apk', 'http://localhost:9/app_update.apk', 'ftp://127.0.0.1/app_update.apk']) {
    test(`the address ${JSON.stringify(address)} is refused before any request`, async ({ page, standIn }) => {
      await openUpdate(page, standIn, address);
      // Collects requests from here on, after the page has loaded and before the tap, and keeps
      // those whose address contains the package name. An empty list at the end shows that the
      // address was turned down before a request went out.
      const requests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('app_update')) requests.push(r.url());
      });
      // Granting the permission lets the flow get as far as the address check, which must then
      // stop it. Otherwise the permission text would be the alert on screen.
      await tapAndGrant(page);
      await expect(page.getByRole('alert')).toHaveText('Error al descargar: Dirección de descarga no válida');
      expect(requests).toEqual([]);
      expect(await handOvers(page)).toEqual([]);
    });
  }
});
