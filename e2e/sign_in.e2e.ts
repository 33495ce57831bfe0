import type { Page } from '@playwright/test';
import { animationsSettled, boxStorageKey, expect, framesDrawn, test, type ScriptSpec } from './fixtures.ts';

// Sign-in against the stand-in: the form, the stored records, the failure messages, the
// save-credentials question and biometric sign-in with saved credentials.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

// A seeded plain employee of the stand-in (punch mode "G", no work locations).
const CEDULA = '00100000002';
/**
 * The leak checks search all logged lines and stored texts for these digits, so a value that also
 * turned up in ordinary data would make them fail without a leak.
 */
const PIN = '2222';

const MESSAGES = {
  connection: 'Verifica tu conexión a internet e intenta nuevamente.',
  unknownError: 'Ocurrió un error desconocido. Intenta nuevamente más tarde',
  timeout: 'El servidor tardó demasiado en responder. Por favor, intenta nuevamente.',
  wrongCredentials: 'Usuario o contraseña incorrectos. Por favor, verifica tus datos e intenta nuevamente.',
};

/** Collects every console line of the page (the developer log writes there in test builds). */
function collectConsole(page: Page): string[] {
  // The array is returned at once and keeps growing as the page writes. Call this before the page
  // is opened, or the lines of the start-up are missed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(String(e)));
  return lines;
}

function loginButton(page: Page) {
  // Without exact, a name is matched by part and regardless of case, so another button that merely
  // contains these words could match too.
  return page.getByRole('button', { name: 'Iniciar sesión', exact: true });
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('./');
  // The form appears only after the start-up flow, so the end of goto is not enough.
  await expect(page.getByTestId('login_user')).toBeVisible();
}

async function typeCredentials(page: Page, user: string, pin: string): Promise<void> {
  // The user text is typed key by key, so the field's filter meets it as it would a person's
  // typing. The PIN is set in one go, blanks included.
  await page.getByTestId('login_user').pressSequentially(user);
  await page.getByTestId('login_pin').fill(pin);
}

async function readBox(page: Page, box: string, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), boxStorageKey(box, key));
  // Undefined stands for a key that was never written, which stays distinct from a stored null.
  // One level of JSON is undone here; the employee and location records are themselves stored as
  // JSON text, so callers still get a string for those.
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** A sign-in answer with a known user record and one work location on whole coordinates. */
const SCRIPTED_ANSWER = {
  success: false, // the flag does not decide: the user record and the locations do
  message: 'ok',
  data: {
    estado: 'A',
    ciaCodigo: '01',
    empCod: 'E900',
    empNombres: 'Rosa',
    empApellidos: 'Núñez',
    empNom: 'Rosa Núñez',
    empDir: 'Calle 5',
    empCed: CEDULA,
    empCiu: 'Santo Domingo',
    empFechan: '1990-05-12T00:00:00',
    empCargo: 'Cajera',
    empTel: '809-555-0199',
    empFechai: '2021-02-01T08:00:00Z',
    empSex: 'F',
    empSue: 30000.5,
    empPais: 'RD',
    empEmail: 'rosa@demo.example',
    empImprimirvolante: true,
    ping: 2222,
    poncheMovilConfiguracion: 'U',
    isAdministratorCore: false,
    depNombre: 'Caja',
    empHorarios: { id: 4, nomHorario: 'Diurno', flexible: true, flexibilidadEntrada: 10, horasExtras: 0, horaMinimaParaPonchar: '07:30', horaMaximaParaPonchar: '18:00', isCheck: false },
    mercaderista: null,
  },
  location: [
    { latitude: 19, longitude: -70, isCheck: true, locImage: 'x.png', location: 'Av. 27 de Febrero', locationId: 9, locationImage: 'sede.png', locationName: 'Sede', radio: 120 },
    { latitude: 18.4719, longitude: -69.9401, locationId: 10, locationName: 'Oficina' },
  ],
  dayOn: 5,
  dayOff: 2,
};

/**
 * Compared as text, so the key order counts. Against the answer, isAdministratorCore is stored as
 * isAdmin and empHorarios as empHorario, the dates gain milliseconds ("00:00:00" becomes
 * "00:00:00.000") while a final Z stays, and fields such as ping and empSue are left out.
 */
const EXPECTED_EMPLOYEE_TEXT =
  '{"ciaCodigo":"01","empCod":"E900","empNombres":"Rosa","empApellidos":"Núñez","empNom":"Rosa Núñez",' +
  `"empCed":"${CEDULA}","empDir":"Calle 5","empEmail":"rosa@demo.example","empTel":"809-555-0199","empCargo":"Cajera",` +
  '"depNombre":"Caja","empSex":"F","empFechan":"1990-05-12T00:00:00.000","empFechai":"2021-02-01T08:00:00.000Z",' +
  '"empCiu":"Santo Domingo","estado":"A","empPais":"RD","empImprimirvolante":true,"isAdmin":false,' +
  '"poncheMovilConfiguracion":"U","empHorario":{"id":4,"nomHorario":"Diurno","flexible":true,"flexibilidadEntrada":10,' +
  '"horasExtras":0,"horaMinimaParaPonchar":"07:30","horaMaximaParaPonchar":"18:00","isCheck":false},"mercaderista":null}';

/**
 * Whole coordinates keep a decimal, 19 being stored as 19.0. Parsing the text would hide that
 * difference, so it is compared as a string. Fields absent from the second location are written as
 * null, and locImage is not stored.
 */
const EXPECTED_LOCATIONS_TEXT =
  '[{"locationId":9,"locationName":"Sede","latitude":19.0,"longitude":-70.0,"location":"Av. 27 de Febrero",' +
  '"locationImage":"sede.png","isCheck":true,"radio":120},' +
  '{"locationId":10,"locationName":"Oficina","latitude":18.4719,"longitude":-69.9401,"location":null,' +
  '"locationImage":null,"isCheck":null,"radio":null}]';

for (const [name, viewport, layout] of [
  ['phone', PHONE, 'login_screen_mobile'],
  ['tablet', TABLET, 'login_screen_tablet'],
] as const) {
  test.describe(`sign-in by hand on a ${name}`, () => {
    test.use({ viewport });

    test('sends Token/Token then Login with the trimmed texts and opens the dashboard', async ({ page, standIn }) => {
      const consoleLines = collectConsole(page);
      await openLogin(page);
      // Makes sure that the viewport really chose the layout this round is meant to cover.
      await expect(page.getByTestId(layout)).toBeVisible();
      // Blanks and hyphens are dropped from the user text; blanks around the PIN are trimmed.
      await typeCredentials(page, '001-0000 0002', `  ${PIN} `);
      // "001-0000 0002" without its hyphen and blank is 00100000002, the seeded employee.
      await expect(page.getByTestId('login_user')).toHaveValue(CEDULA);
      await loginButton(page).click();

      await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
      await expect(page.getByTestId('portal-bottom-bar')).toBeVisible();
      // Other requests, such as those the dashboard may send, are dropped. The order of the two
      // that remain is kept, so the token request has to come first.
      const log = (await standIn.log()).filter((r) => r.path === '/api/Token/Token' || r.path === '/api/Login');
      expect(log.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/api/Token/Token', JSON.stringify({ cedula: CEDULA, ping: PIN })],
        ['POST', '/api/Login', JSON.stringify({ cedula: CEDULA, ping: PIN })],
      ]);
      // This employee has no work locations, and that is stored as the text of an empty list, not
      // left unwritten.
      expect(await readBox(page, 'locationsBox', 'locations')).toBe('[]');
      const employee = JSON.parse((await readBox(page, 'employeeBox', 'employee')) as string) as Record<string, unknown>;
      // The same number of keys as in EXPECTED_EMPLOYEE_TEXT.
      expect(Object.keys(employee)).toHaveLength(22);
      expect(employee.empCed).toBe(CEDULA);

      // The PIN is kept in memory and the secure store only: never in a log line or web storage.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie);
      // The text searched holds both web stores and the cookies. The dashboard was awaited above,
      // so sign-in has already written its records by now.
      expect(stored).not.toContain(PIN);
      expect(consoleLines.filter((l) => l.includes(PIN))).toEqual([]);
      // The build keeps class names: the log names the holders of the sign-in page and of the
      // dashboard, whose code came with its route.
      for (const holder of ['LoginCubit', 'HomeCubit']) {
        expect(consoleLines.some((l) => l.startsWith(`onChange(${holder}, Change { currentState: `))).toBe(true);
      }
    });

    test('stores exactly the record and the locations of the answer', async ({ page, standIn }) => {
      await standIn.script({ match: { method: 'POST', operation: 'Login' }, status: 200, json: SCRIPTED_ANSWER });
      await openLogin(page);
      await typeCredentials(page, CEDULA, PIN);
      await loginButton(page).click();
      // Awaiting the dashboard matters because the two records below are read once, without
      // polling.
      await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Rosa');
      expect(await readBox(page, 'employeeBox', 'employee')).toBe(EXPECTED_EMPLOYEE_TEXT);
      expect(await readBox(page, 'locationsBox', 'locations')).toBe(EXPECTED_LOCATIONS_TEXT);
    });
  });
}

test.describe('the form', () => {
  test.use({ viewport: PHONE });

  test('keeps only letters and digits in upper case, at most 20, and validates on submit', async ({ page }) => {
    await openLogin(page);
    const user = page.getByTestId('login_user');
    // The hyphen, the blank and the point are dropped and the letters raised, which leaves the
    // seven characters ABC123D.
    await user.pressSequentially('ab-c 12.3d');
    await expect(user).toHaveValue('ABC123D');
    await user.fill('');
    await user.pressSequentially('a'.repeat(25));
    await expect(user).toHaveValue('A'.repeat(20));

    // Five characters keep the button disabled; the PIN field's Enter still submits.
    await user.fill('');
    await user.pressSequentially('ABCDE');
    // Blanks alone count as no PIN, which is why its message is expected below next to the one for
    // the user text.
    await page.getByTestId('login_pin').fill('   ');
    await expect(loginButton(page)).toBeDisabled();
    await page.getByTestId('login_pin').press('Enter');
    await expect(page.getByText('Ingrese una cédula o pasaporte válido (solo letras y números)')).toBeVisible();
    await expect(page.getByText('Ingrese su contraseña')).toBeVisible();
  });
});

test.describe('layout choice', () => {
  test.use({ viewport: { width: 700, height: 1000 } });

  test('700 wide in portrait is the phone layout; turned to landscape it is the tablet one, keeping the texts', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByTestId('login_screen_mobile')).toBeVisible();
    await typeCredentials(page, 'abc123', PIN);
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect(page.getByTestId('login_screen_tablet')).toBeVisible();
    // Only one layout is in the document at a time, so the two values below are read from the
    // tablet form and show that the texts outlived the change.
    await expect(page.getByTestId('login_screen_mobile')).toHaveCount(0);
    await expect(page.getByTestId('login_user')).toHaveValue('ABC123');
    await expect(page.getByTestId('login_pin')).toHaveValue(PIN);
  });
});

test.describe('failure messages', () => {
  test.use({ viewport: PHONE });

  const cases: Array<{ name: string; script?: ScriptSpec; refuse?: string; message: string }> = [
    {
      name: 'token refused',
      script: { match: { method: 'POST', operation: 'Token/Token' }, status: 401, json: { message: 'Unauthorized' } },
      message: 'no se pudo obtener el token de autenticación. verifique sus credenciales.',
    },
    {
      name: 'server down',
      // Refused at the connection (a reset would be retried by the browser on a reused socket).
      refuse: '**/api/Login',
      message: MESSAGES.connection,
    },
    {
      name: 'answer without "location"',
      script: {
        match: { method: 'POST', operation: 'Login' },
        status: 200,
        json: { success: true, message: 'ok', data: SCRIPTED_ANSWER.data, dayOn: 5, dayOff: 2 },
      },
      message: MESSAGES.wrongCredentials,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the message shows under the form and goes after 5 seconds`, async ({ page, standIn }) => {
      await page.clock.install();
      if (c.script) await standIn.script(c.script);
      if (c.refuse) await page.route(c.refuse, (route) => route.abort('connectionrefused'));
      await openLogin(page);
      await typeCredentials(page, CEDULA, PIN);
      await loginButton(page).click();
      const failure = page.getByTestId('login_failure');
      await expect(failure).toHaveText(c.message);
      // The page's clock also runs on in real time: a second's margin before the 5 s, for a slow machine.
      await page.clock.runFor(4_000);
      await expect(failure).toBeVisible();
      await page.clock.runFor(1_100);
      await expect(failure).toHaveCount(0);
      await expect(page.getByTestId('login_user')).toHaveValue(CEDULA);
    });
  }

  test('no answer within 30 seconds: the time-out message', async ({ page, standIn }) => {
    await page.clock.install();
    // The stand-in holds the answer back (in real time) while the page's clock jumps ahead.
    await standIn.script({ match: { method: 'POST', operation: 'Login' }, delayMs: 4_000 });
    await openLogin(page);
    await typeCredentials(page, CEDULA, PIN);
    const isLogin = (r: { url(): string }) => r.url().endsWith('/api/Login');
    // The request ends when the late answer arrives, or when the page gives it up.
    const ended = Promise.race([page.waitForEvent('requestfinished', isLogin), page.waitForEvent('requestfailed', isLogin)]);
    await loginButton(page).click();
    await standIn.waitForRequest((r) => r.path === '/api/Login');
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('login_failure')).toHaveText(MESSAGES.timeout);
    // The late answer is dropped: the page stays on the login.
    await ended;
    await framesDrawn(page);
    await expect(page.getByTestId('home_employee_name')).toHaveCount(0);
    await page.clock.fastForward(5_100);
    await expect(page.getByTestId('login_failure')).toHaveCount(0);
  });
});

test.describe('save-credentials question', () => {
  test.use({ viewport: PHONE });

  test('comes once after the first dashboard load; "Sí, activar" stores the flags and the credentials', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, CEDULA, PIN);
    await loginButton(page).click();
    const dialog = page.getByTestId('save_credentials_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Inicio de sesión rápido')).toBeVisible();
    // Keeps a half-opened dialog out of the picture.
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('save_credentials_dialog.png') });
    await dialog.getByRole('button', { name: 'Sí, activar' }).click();
    await expect(dialog).toHaveCount(0);

    // Polled because the dialog may be gone before the answer has been written.
    await expect.poll(() => readBox(page, 'CredentialDialogBox', 'dialogShown')).toBe(true);
    expect(await readBox(page, 'IsCredentialBox', 'isActive')).toBe(true);
    // Read through the secure store's own control, since the PIN must not appear in web storage.
    // The user and the PIN have to come back exactly as typed.
    const saved = await page.evaluate(async () => {
      const controls = (window as unknown as { __qenTest: Record<string, unknown> }).__qenTest;
      const control = controls.secureStorage as { read(k: string): Promise<string | null> };
      return { userId: await control.read('userId'), password: await control.read('password') };
    });
    expect(saved).toEqual({ userId: CEDULA, password: PIN });

    // A new run signs in again (the signed-in state is in memory only) and is not asked again.
    await page.reload();
    // The reload clears what was held in memory but not localStorage, so dialogShown is still true
    // for this second sign-in.
    await expect(page.getByTestId('login_user')).toBeVisible();
    await typeCredentials(page, CEDULA, PIN);
    await loginButton(page).click();
    await expect(page.getByTestId('home_employee_name')).toBeVisible();
    // The question would open in the frame after the loaded dashboard.
    await framesDrawn(page);
    await expect(dialog).toHaveCount(0);
  });

  test('"No, gracias" records the answer only', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, CEDULA, PIN);
    await loginButton(page).click();
    await page.getByTestId('save_credentials_dialog').getByRole('button', { name: 'No, gracias' }).click();
    await expect.poll(() => readBox(page, 'CredentialDialogBox', 'dialogShown')).toBe(true);
    // Undefined, not false: declining writes nothing at all to this box.
    expect(await readBox(page, 'IsCredentialBox', 'isActive')).toBeUndefined();
  });
});

/** Starts the page with biometric sign-in on, saved credentials and a simulated device. */
async function withSavedCredentials(page: Page, nextResult: 'success' | 'failure' | 'error'): Promise<void> {
  // An init script runs before the page's own scripts, so the flag and the seeds are there when
  // the app first looks. It runs in the page and cannot see the test's constants, hence the list
  // of arguments. It also runs again on each reload.
  await page.addInitScript(
    ([flagKey, userId, password, result]) => {
      // Stored as JSON text, the form that readBox parses.
      localStorage.setItem(flagKey, 'true');
      const w = window as unknown as Record<string, unknown>;
      w.__qenTestSecureStorageSeed = { userId, password };
      w.__qenTestBiometricsSeed = { available: true, nextResult: result };
    },
    [boxStorageKey('IsCredentialBox', 'isActive'), CEDULA, PIN, nextResult] as const,
  );
}

/**
 * Answers the prompts asked for so far. It throws when the control is missing, so wait first for
 * something the app shows, as the callers do.
 */
async function prompts(page: Page): Promise<Array<{ reason: string; options: Record<string, boolean> }>> {
  return page.evaluate(() => {
    const controls = (window as unknown as { __qenTest: Record<string, unknown> }).__qenTest;
    return (controls.biometrics as { prompts(): Array<{ reason: string; options: Record<string, boolean> }> }).prompts();
  });
}

test.describe('biometric sign-in on a phone', () => {
  test.use({ viewport: PHONE });

  test('prompts at open, and a recognised check signs in with the saved credentials', async ({ page, standIn }) => {
    const consoleLines = collectConsole(page);
    await withSavedCredentials(page, 'success');
    await page.goto('./');
    // Nothing is typed or tapped: opening the page is enough on a phone to reach the dashboard.
    await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
    expect(await prompts(page)).toEqual([
      { reason: 'Autentícate para iniciar sesión', options: { allowDeviceCredential: true, confirmationRequired: true } },
    ]);
    const login = (await standIn.log()).find((r) => r.path === '/api/Login');
    // The same body as a sign-in by hand, here built from the seeded user and PIN.
    expect(login?.body).toBe(JSON.stringify({ cedula: CEDULA, ping: PIN }));
    expect(consoleLines.filter((l) => l.includes(PIN))).toEqual([]);
  });

  test('a check that is not recognised does nothing', async ({ page, standIn }) => {
    await withSavedCredentials(page, 'failure');
    await page.goto('./');
    await expect(page.getByTestId('biometric_login_button')).toBeVisible();
    // The prompt must have been answered or at least asked for before the short wait begins;
    // otherwise the wait could pass before anything had happened.
    await expect.poll(async () => (await prompts(page)).length).toBe(1);
    // Proves that nothing is sent or shown shortly after the refused check.
    await page.waitForTimeout(300);
    expect((await standIn.log()).filter((r) => r.path === '/api/Login')).toEqual([]);
    await expect(page.getByTestId('login_failure')).toHaveCount(0);
    // A refused check stays silent, unlike the platform error in the next test, which shows this
    // text.
    await expect(page.getByText('Error de autenticación biométrica')).toHaveCount(0);
  });

  test('a platform error shows "Error de autenticación biométrica"', async ({ page }) => {
    await withSavedCredentials(page, 'error');
    await page.goto('./');
    await expect(page.getByText('Error de autenticación biométrica')).toBeVisible();
    // The saved user is not filled into the form when the check breaks off.
    await expect(page.getByTestId('login_user')).toHaveValue('');
  });
});

test.describe('biometric sign-in on a tablet', () => {
  test.use({ viewport: TABLET });

  test('no prompt at open; the fingerprint button starts it', async ({ page }) => {
    await withSavedCredentials(page, 'success');
    await page.goto('./');
    const button = page.getByTestId('biometric_login_button');
    await expect(button).toBeVisible();
    // Proves that no prompt opens by itself shortly after the page shows.
    await page.waitForTimeout(300);
    // The same seeds lead to a prompt at open on a phone, so the empty list here comes from the
    // tablet viewport.
    expect(await prompts(page)).toEqual([]);
    await button.click();
    await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
  });
});

test.describe('screenshots', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`login on a ${name}, ${scheme}`, async ({ page }) => {
        // Size and colour scheme are set before the page opens, so the first drawing already uses
        // them.
        await page.setViewportSize(viewport);
        await page.emulateMedia({ colorScheme: scheme });
        // "failure" keeps the page on the login. On a phone the prompt comes at open, and
        // "success" would move on to the dashboard before the picture is taken.
        await withSavedCredentials(page, 'failure');
        await openLogin(page);
        // The fingerprint button belongs in the picture, so its appearance is awaited as well as
        // the form's.
        await expect(page.getByTestId('biometric_login_button')).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`login_${name}_${scheme}.png`) });
      });
    }
  }
});
