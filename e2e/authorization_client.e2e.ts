import type { Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures.ts';

// Invoicing authorization of clients with overdue invoices, as an administrator against the stand-in.

type SessionControl = {
  signIn(employee: Record<string, unknown>, pin?: string | null): void;
  completeStartup(): void;
  go(location: string, extra?: unknown): void;
  location(): string;
  stack(): string[];
};
/**
 * Both levels are optional because the app sets the control up while it loads; the code may use
 * "!" on them only after the wait in enterSearch.
 */
type TestWindow = Window & { __qenTest?: { session?: SessionControl } };

const ADMIN = { ciaCodigo: '0001', empCod: 'E001', empNom: 'Ana María Reyes Peña', isAdmin: true, poncheMovilConfiguracion: 'G' };

/** Opens the client search signed in as `employee`, through the session's test control. */
async function enterSearch(page: Page, employee: Record<string, unknown>): Promise<void> {
  await page.goto('./');
  // Opening the page does not guarantee that the control is there yet, and calling it too early
  // would throw in the browser.
  await page.waitForFunction(() => (window as TestWindow).__qenTest?.session !== undefined);
  await page.evaluate((e) => {
    const s = (window as TestWindow).__qenTest!.session!;
    // Start-up is completed and the employee signed in before the navigation, so the search opens
    // with a session in place.
    s.completeStartup();
    s.signIn(e);
    s.go('/authorizationSelectClient');
  }, employee);
}

/**
 * Also waits for the Spanish prompt, so this helper suits tests that run in Spanish. The English
 * test calls enterSearch directly.
 */
async function openSearch(page: Page, employee: Record<string, unknown> = ADMIN): Promise<void> {
  await enterSearch(page, employee);
  await expect(page.getByText('Ingrese un filtro para buscar clientes.')).toBeVisible();
}

/**
 * Keeps the query as it was sent, without decoding. That way "filter" without a value and "%20"
 * for a space can be compared exactly.
 */
async function requests(standIn: StandInHandle, operation: string) {
  return (await standIn.log()).filter((r) => r.path.endsWith(`/${operation}`)).map((r) => `${r.method} ${r.rawQuery}`);
}

const field = (page: Page) => page.getByPlaceholder('Escribe para buscar...');
const cards = (page: Page) => page.getByTestId('authorization-client-card');
const stack = (page: Page) => page.evaluate(() => (window as TestWindow).__qenTest!.session!.stack());

/**
 * A complete client whose fields a test can override. The spaces around the telephone are
 * deliberate input for the test of the shortened number.
 */
const client = (fields: Record<string, unknown>) => ({
  ciaCodigo: '0001',
  clieCodigo: 'C009',
  clieNombre: 'Bodega Nocturna',
  cliePropietario: 'Luis',
  clieDireccion: 'Calle Las Mercedes 40, Zona Colonial, Santo Domingo, República Dominicana',
  clieTelefonos: '  809-555-0109 / 829-555-0109  ',
  clieCelular: '829-555-0109',
  idTipoCliente: '1',
  clieLimite: 150000.5,
  ...fields,
});

test('a search sends the exact query; typing alone sends nothing', async ({ page, standIn }) => {
  await openSearch(page);
  await field(page).fill('col');
  // An absent request cannot be waited for, so the test gives a late one some time to show up
  // before reading the log.
  await page.waitForTimeout(300);
  expect(await requests(standIn, 'GetClientsAuthorizedForInvoicing')).toEqual([]);
  await field(page).press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Colmado La Esquina');
  // Choosing a filter searches at once with the text in the field, with no need for Enter.
  await page.getByRole('button', { name: 'Facturas Vencidas' }).click();
  await expect.poll(() => requests(standIn, 'GetClientsAuthorizedForInvoicing')).toEqual([
    'GET value=col&company=0001&filter',
    'GET value=col&company=0001&filter=Facturas%20Vencidas',
  ]);
  await field(page).fill('');
  // Pressing the filter that is already chosen searches again and keeps it chosen: the query below
  // still carries "Facturas Vencidas", now with an empty value.
  await page.getByRole('button', { name: 'Facturas Vencidas' }).click();
  await expect(cards(page)).toHaveCount(3);
  // Typing after a search leaves the results as they are.
  await field(page).fill('sol');
  await page.waitForTimeout(300);
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Pago Pendiente' }).click();
  await expect(cards(page)).toHaveCount(0);
  // Skips the two searches already checked. The text typed in between, "sol", goes out with the
  // next filter choice.
  expect((await requests(standIn, 'GetClientsAuthorizedForInvoicing')).slice(2)).toEqual([
    'GET value=&company=0001&filter=Facturas%20Vencidas',
    'GET value=sol&company=0001&filter=Pago%20Pendiente',
  ]);
});

test('an employee without a company code searches company "0001"; a failed search shows its message', async ({ page, standIn }) => {
  await openSearch(page, { ...ADMIN, ciaCodigo: null });
  await standIn.script({ match: { operation: 'GetClientsAuthorizedForInvoicing' }, status: 503, json: {} });
  await field(page).press('Enter');
  await expect(page.getByTestId('authorization-search-error')).toHaveText('Error del servidor');
  // The null company is sent as 0001, and the empty field still makes a request, with an empty
  // value.
  expect(await requests(standIn, 'GetClientsAuthorizedForInvoicing')).toEqual(['GET value=&company=0001&filter']);
});

test('the cards cut the telephone as the list shows it', async ({ page, standIn }) => {
  await openSearch(page);
  await standIn.script({ match: { operation: 'GetClientsAuthorizedForInvoicing' }, json: { data: [client({})] } });
  await field(page).press('Enter');
  const card = cards(page).first();
  await expect(card).toContainText('Código: C009');
  await expect(card.getByText(/^809-555-0109/)).toBeVisible();
  // The spaces at the start are gone and 15 characters remain: 12 for the number and 3 for " / ".
  // The text is read directly because toHaveText normalises white space and would hide the space
  // at the end.
  expect(await card.getByText(/^809-555-0109/).evaluate((el) => el.textContent)).toBe('809-555-0109 / ');
});

test.describe('late in the evening west of UTC', () => {
  test('invoices split at local "now", with their day counts and sums', async ({ page, standIn }) => {
    // 23:30 on 10 March in Santo Domingo (UTC-4) is already 11 March in UTC.
    await page.clock.setFixedTime(new Date('2026-03-11T03:30:00Z'));
    await openSearch(page);
    await standIn.script({ match: { operation: 'GetClientsAuthorizedForInvoicing' }, json: { data: [client({})] } });
    const invoice = (factCodigo: string, factVence: string | null, factBalance: number | null) => ({ factTipo: 'FAC', factCodigo, factVence, factBalance });
    // The five invoices cover a due date of today, one of tomorrow, one with a time of day, one
    // without a date and one without a balance.
    await standIn.script({
      match: { operation: 'GetClientBalancesAndInvoices' },
      json: {
        data: {
          balances: [
            invoice('F-1', '2026-03-10', 1234.5),
            invoice('F-2', '2026-03-11', 10000),
            invoice('F-3', '2026-03-08T12:00:00', 250.25),
            invoice('F-4', null, 99),
            invoice('F-5', '2026-04-01', null),
          ],
        },
      },
    });
    await field(page).press('Enter');
    await cards(page).first().click();
    // The scripted balances carry no limit, so the figure comes from the client found by the
    // search.
    await expect(page.getByTestId('authorization-credit-limit')).toHaveText('Limite de Credito: 150,000.50');
    expect(await requests(standIn, 'GetClientBalancesAndInvoices')).toEqual(['GET clientCode=C009&company=0001']);

    // Pending are F-2 and F-5. F-2 is due on 11 March, which has not begun locally; measured by
    // the UTC date it would already be overdue. F-4 has no due date and appears in neither group.
    await expect(page.getByTestId('invoices-pending-count')).toHaveText('#2 Facturas');
    // The null balance of F-5 adds nothing, so the sum is that of F-2 alone.
    await expect(page.getByTestId('invoices-pending-amount')).toHaveText('Monto: $10,000.00');
    await expect(page.getByTestId('invoices-expired-count')).toHaveText('#2 Facturas');
    // F-1 and F-3 add up to 1234.50 + 250.25 = 1484.75.
    await expect(page.getByTestId('invoices-expired-amount')).toHaveText('Monto: $1,484.75');

    // The rows are looked for after the group's button has been pressed to open it.
    await page.getByTestId('invoices-expired').getByRole('button').click();
    const expired = page.getByTestId('invoices-expired-row');
    await expect(expired).toHaveCount(2);
    // The text runs together: type FAC, code F-1, then "0 dias". Due at the start of 10 March, the
    // invoice is overdue at 23:30, yet no full day has passed.
    await expect(expired.nth(0)).toHaveText(/^Factura FACF-10 dias vencida\$1,234\.502026-03-10$/);
    // From noon on 8 March to 23:30 on 10 March is two days and 11.5 hours, shown as 2 days.
    await expect(expired.nth(1)).toHaveText(/^Factura FACF-32 dias vencida\$250\.252026-03-08T12:00:00$/);
    await page.getByTestId('invoices-pending').getByRole('button').click();
    // An invoice that is not yet due shows 0 days and no negative number, and a null balance is
    // shown as $0.00.
    await expect(page.getByTestId('invoices-pending-row').nth(1)).toHaveText(/^Factura FACF-50 dias vencida\$0\.002026-04-01$/);
  });
});

test('the authorization is requested for the client and returns to the unchanged search', async ({ page, standIn }) => {
  await openSearch(page);
  await page.getByRole('button', { name: 'Facturas Vencidas' }).click();
  await expect(cards(page)).toHaveCount(3);
  await cards(page).first().click();
  // Waits until the invoices have arrived, so the authorization starts from a known overdue count.
  await expect(page.getByTestId('invoices-expired-count')).toHaveText('#1 Facturas');

  // Cancelling asks nothing.
  await page.getByRole('button', { name: 'Autorizar Cliente' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.getByRole('button', { name: 'Autorizar Cliente' }).click();
  await expect(page.getByText('¿Está seguro de que desea autorizar este cliente?')).toBeVisible();
  // Names match by substring unless exact is set; the exact name picks the confirming button
  // itself.
  await page.getByRole('dialog').getByRole('button', { name: 'Autorizar', exact: true }).click();
  await expect(page.getByTestId('authorization-snack')).toHaveText('Autorización exitosa');
  // The client screen has been taken off the stack, which leaves the search that was there before.
  await expect.poll(() => stack(page)).toEqual(['/authorizationSelectClient']);
  // One request in total also proves that the cancelled dialog sent none.
  expect(await requests(standIn, 'ApplyInvoicingAuthorization')).toEqual(['GET clientCode=C001&company=0001']);
  await expect(cards(page)).toHaveCount(3);
  // The three cards are the earlier results: coming back did not search again.
  expect(await requests(standIn, 'GetClientsAuthorizedForInvoicing')).toHaveLength(1);
});

test('a client with nothing overdue gets the orange warning and stays', async ({ page, standIn }) => {
  await openSearch(page);
  await page.getByRole('button', { name: 'Pago Pendiente' }).click();
  // The client is picked by name, so the test does not depend on the order of the cards.
  await cards(page).filter({ hasText: 'Ferretería Don Pepe' }).click();
  await expect(page.getByTestId('invoices-expired-count')).toHaveText('#0 Facturas');
  await page.getByRole('button', { name: 'Autorizar Cliente' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Autorizar', exact: true }).click();
  const snack = page.getByTestId('authorization-snack');
  await expect(snack).toHaveText('No hay facturas vencidas para autorizar');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 174, 76)');
  await expect(page.getByTestId('authorization_client_screen')).toBeVisible();
  // The refusal is decided in the app from the overdue count of 0, so the service is not asked.
  expect(await requests(standIn, 'ApplyInvoicingAuthorization')).toEqual([]);
});

test('an authorization answered "success": false is a failure with the service message', async ({ page, standIn }) => {
  await openSearch(page);
  await page.getByRole('button', { name: 'Facturas Vencidas' }).click();
  await cards(page).first().click();
  await expect(page.getByTestId('invoices-expired-count')).toHaveText('#1 Facturas');
  // The answer is a readable one that reports failure in its body, so the app must look at
  // "success" and not just at whether the request went through.
  await standIn.script({ match: { operation: 'ApplyInvoicingAuthorization' }, json: { success: false, message: 'El cliente está bloqueado.' } });
  await page.getByRole('button', { name: 'Autorizar Cliente' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Autorizar', exact: true }).click();
  await expect(page.getByTestId('authorization-error')).toHaveText('No se pudo aplicar la autorización: El cliente está bloqueado.');
  await expect(page.getByText('Autorización exitosa')).toHaveCount(0);
  // After a failure the client screen stays on top of the search, unlike after a success.
  expect(await stack(page)).toEqual(['/authorizationSelectClient', '/authorizationClient']);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('the screens speak English; the invoice texts stay as written', async ({ page }) => {
    // openSearch would wait here for the Spanish prompt and time out.
    await enterSearch(page, ADMIN);
    await expect(page.getByText('Enter a filter to search clients.')).toBeVisible();
    await page.getByPlaceholder('Type to search...').press('Enter');
    await expect(cards(page).first()).toContainText('Code: C001');
    await cards(page).first().click();
    // The invoice count keeps its Spanish word although the rest of the screen is in English.
    await expect(page.getByTestId('invoices-expired-count')).toHaveText('#1 Facturas');
    await page.getByRole('button', { name: 'Authorize Client' }).click();
    await expect(page.getByText('Are you sure you want to authorize this client?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Authorize', exact: true }).click();
    await expect(page.getByTestId('authorization-snack')).toHaveText('Authorization successful');
  });
});

// Two widths and two themes give four tests, each with its own pair of pictures named after both
// values.
for (const width of [390, 800]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`search and client at ${width} pixels in the ${theme} look`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 844 });
      // The theme is set before the app opens, so the first drawing already uses it.
      await page.emulateMedia({ colorScheme: theme });
      await openSearch(page);
      await field(page).press('Enter');
      await expect(cards(page)).toHaveCount(5);
      await page.screenshot({ path: testInfo.outputPath(`authorization-search-${width}-${theme}.png`) });
      await cards(page).nth(1).click();
      await page.getByTestId('invoices-expired').getByRole('button').click();
      await expect(page.getByTestId('invoices-expired-row')).toHaveCount(2);
      await page.screenshot({ path: testInfo.outputPath(`authorization-client-${width}-${theme}.png`) });
    });
  }
}
