import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures.ts';
import { storedFilePaths } from './stored_files.ts';
import { everyRow, rowAt, scrollToRow } from './windowed_lists.ts';
import { ADMIN, addDays, controls, dayMonthYear, goTo, isoDay, sessionLocation, dashboardLoaded, pdfText, savedDownload, signIn, testOnClockDays, todayThere } from './report_helpers.ts';

// The administrators' hours report ("/hoursReport"), its employee detail sheet and the PDF share.

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Month first, as the report's query and the cards have it; the sheet's requests use
 * `dayMonthYear`, day first. 1 June 2026 gives 06/01/2026.
 */
const mdy = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;

function weekOf(today: Date): { monday: Date; sunday: Date } {
  // Counts Monday as 1 and Sunday as 7, where `getDay` starts with Sunday as 0. For Friday 1
  // January 2027: (5 + 6) % 7 + 1 = 5, so Monday is four days back, 28 December 2026, and Sunday
  // is 3 January 2027. A Sunday gives 7 and stays in the week that began six days earlier.
  const weekday = ((today.getDay() + 6) % 7) + 1;
  const monday = addDays(today, -(weekday - 1));
  return { monday, sunday: addDays(monday, 6) };
}

/**
 * The three-digit-free counts are minutes: 30 is printed as "0h 30m" in the PDF. `diaSemana` is
 * 'Sábado' whatever `day` is, so the cards are seen to take the day's name from the answer and not
 * from the date.
 */
function hourRow(empCod: string, empNom: string, registradas: string, day: Date) {
  return {
    ciaCodigo: '01',
    empCod,
    empNom,
    ponFecha: isoDay(day),
    diaSemana: 'Sábado',
    esperadas: '8h 0m',
    registradas,
    cantHorasExtras: 30,
    cantHorasFestivas: 0,
    cantHorasNocturnas: 0,
    cantHorasDobles: 0,
    cantHorasTardanza: 15,
    incidencias: [],
    empHorario: { id: 1, nomHorario: 'Diurno' },
  };
}

/**
 * The registered hours add up to 1h 30m + 2h 45m + 7h 0m = 11h 15m, the total the first test
 * expects.
 */
const ROWS = (day: Date) => [
  hourRow('E001', 'Ana María Reyes Peña', '1h 30m', day),
  hourRow('E002', 'Carlos Méndez', '2h 45m', day),
  hourRow('E003', 'Luisa Fernández', '7h 0m', day),
];

/**
 * Serves one request unless `extra` says otherwise, and has to be called before the tap or
 * navigation that starts the load.
 */
async function scriptHours(standIn: StandInHandle, rows: unknown[], extra: object = {}): Promise<void> {
  await standIn.script({ match: { operation: 'GetReportingHours' }, json: { success: true, message: 'OK', data: rows }, ...extra });
}

/**
 * `from` is a position in the log; earlier entries, such as the dashboard's, are left out. Parsing
 * turns a key without a value into an empty string, so `empCod` and `empCod=` look alike here; a
 * check of the exact form has to read `rawQuery`.
 */
async function hourRequests(standIn: StandInHandle, from: number): Promise<Array<Record<string, string>>> {
  return (await standIn.log())
    .slice(from)
    .filter((r) => r.path.endsWith('/GetReportingHours'))
    .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery ?? '')));
}

/** Signs in as the administrator and opens the report with the given first answer. */
async function openHours(page: Page, standIn: StandInHandle, rows: unknown[] = ROWS(todayThere())): Promise<number> {
  // The dashboard calls GetReportingHours too. Its load has to be over before the answer is
  // queued, or it would take the rows meant for the report. The returned log position lets a test
  // look at the report's requests alone.
  await signIn(page);
  const before = await dashboardLoaded(standIn);
  await scriptHours(standIn, rows);
  await goTo(page, '/hoursReport');
  await expect(page.getByTestId('hours-report-screen')).toBeVisible();
  return before;
}

/**
 * Finds the cards drawn at the moment. The list is windowed, so counting cards fits short lists;
 * the test with 14 rows reads `data-count` instead.
 */
const cards = (page: Page) => page.getByTestId('hours-employee-card');

testOnClockDays('opens on the current day; chips, search and clearing', async ({ page, standIn }) => {
  const today = todayThere();
  const before = await openHours(page, standIn);
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByTestId('hours-state-success')).toBeVisible();
  await expect(cards(page).first()).toContainText(`day: Sábado - ${mdy(today)}`);
  await expect(cards(page).first()).toContainText('Esperadas: 8h 0m');
  await expect(cards(page).first()).toContainText('Trabajadas: 1h 30m');
  await expect(page.getByTestId('hours-total-card')).toContainText('Horas del día');
  await expect(page.getByTestId('hours-total-hours')).toHaveText('11h');
  await expect(page.getByTestId('hours-total-minutes')).toHaveText('15m');
  expect(await hourRequests(standIn, before)).toEqual([
    { startDate: mdy(today), endDate: mdy(today), ciaCode: '01', empCod: '' },
  ]);
  await page.screenshot({ path: 'e2e/.out/hours_report.png' });

  // A week chip loads the week with the catalogue's label.
  const { monday, sunday } = weekOf(today);
  // Two rows instead of three, so the card count tells when the week's answer has replaced the
  // day's.
  await scriptHours(standIn, ROWS(today).slice(0, 2));
  await page.getByRole('button', { name: 'Semana', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText(`Semana: ${mdy(monday)} - ${mdy(sunday)}`);
  await expect(page.getByTestId('hours-total-card')).toContainText('Horas de la semana');
  expect((await hourRequests(standIn, before)).at(-1)).toMatchObject({ startDate: mdy(monday), endDate: mdy(sunday) });

  // Search runs on submit; a shorter text brings employees back.
  await scriptHours(standIn, ROWS(today));
  // Tapping the chip already chosen loads again, which brings the third row back for the search.
  await page.getByRole('button', { name: 'Semana', exact: true }).click();
  await expect(cards(page)).toHaveCount(3);
  await page.getByTestId('hours-search').click();
  const field = page.getByTestId('hours-search-field');
  await expect(field).toBeFocused();
  await field.fill('carlos m');
  // Typing alone filters nothing; Enter does. The match ignores case, and the total then covers
  // the rows found: 2h 45m for Carlos.
  await expect(cards(page)).toHaveCount(3);
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Carlos Méndez');
  await expect(page.getByTestId('hours-total-hours')).toHaveText('2h');
  await field.fill('zzz');
  await field.press('Enter');
  await expect(page.getByTestId('hours-no-match')).toContainText('No se encontraron reportes');
  // "e00" occurs in the codes E001 to E003 and in none of the names, so this shows that the search
  // covers codes as well.
  await field.fill('e00');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(3);

  // Clearing leaves search mode and loads the chosen period again.
  const loads = (await hourRequests(standIn, before)).length;
  await scriptHours(standIn, ROWS(today));
  await page.getByTestId('hours-search-clear').click();
  await expect(page.getByTestId('hours-search-field')).toHaveCount(0);
  // The request count is compared with the one taken before the tap, because three cards are
  // already on screen and would not reveal a reload.
  await expect.poll(async () => (await hourRequests(standIn, before)).length).toBe(loads + 1);
  await expect(cards(page)).toHaveCount(3);
});

test('a failed load shows the status message and retries', async ({ page, standIn }) => {
  await signIn(page);
  await dashboardLoaded(standIn);
  await standIn.script({ match: { operation: 'GetReportingHours' }, status: 500, json: { success: false, message: 'x' } });
  await goTo(page, '/hoursReport');
  await expect(page.getByTestId('hours-failure-message')).toHaveText('Error Error interno del servidor. Intenta más tarde.');
  await expect(page.getByTestId('hours-state-failure')).toBeVisible();
  // A successful answer with an empty list leads to the no-data text, a state of its own beside
  // the failure and the search without a match.
  await scriptHours(standIn, []);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByTestId('hours-no-data')).toContainText('No hay datos disponibles');
});

testOnClockDays('the detail sheet for "Semana" walks the seven days one by one, Monday first, and stops when closed', async ({ page, standIn }) => {
  const today = todayThere();
  const { monday } = weekOf(today);
  await openHours(page, standIn);
  await scriptHours(standIn, ROWS(today));
  await page.getByRole('button', { name: 'Semana', exact: true }).click();
  await expect(cards(page).first()).toContainText('Semana:');

  const start = (await standIn.log()).length;
  const dayRequests = async () =>
    (await standIn.log()).slice(start).filter((r) => r.path.endsWith('/ListAttendance')).map((r) => JSON.parse(r.body ?? '{}') as Record<string, string>);
  await cards(page).nth(1).click();
  const sheet = page.getByTestId('employee-detail-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('employee-detail-period')).toHaveText('Semana');
  await expect(sheet.getByTestId('employee-detail-code')).toHaveText('CODE: E002');
  await expect.poll(async () => (await dayRequests()).length).toBe(7);
  // The log keeps the order of arrival, so an equal list proves the walk from Monday to Sunday.
  // Days after today, where the week has them, are asked for too.
  expect((await dayRequests()).map((r) => [r.fecha, r.empCod, r.ciaCodigo])).toEqual(
    Array.from({ length: 7 }, (_, i) => [dayMonthYear(addDays(monday, i)), 'E002', '01']),
  );
  await expect(sheet.getByTestId('employee-detail-empty').or(sheet.getByTestId('employee-punch-list'))).toBeVisible();
  await page.screenshot({ path: 'e2e/.out/employee_detail_sheet.png' });
  await sheet.getByTestId('employee-detail-close').click();
  await expect(sheet).toBeHidden();

  // Slow days: closing the sheet in the middle of the walk stops it.
  await standIn.script({ match: { operation: 'ListAttendance' }, delayMs: 700, times: 7 });
  const second = (await standIn.log()).length;
  const laterRequests = async () => (await standIn.log()).slice(second).filter((r) => r.path.endsWith('/ListAttendance')).length;
  await cards(page).nth(0).click();
  await expect(sheet).toBeVisible();
  // The second request goes out once the first has been answered after its 700 ms, so a count of 2
  // means the walk is under way with five days left.
  await expect.poll(laterRequests).toBe(2);
  await sheet.getByTestId('employee-detail-close').click();
  await expect(sheet).toBeHidden();
  // A request that must not come cannot be waited for, hence a fixed pause: 2000 ms is longer than
  // two delayed days, time enough for a third request to be logged if the walk went on.
  await page.waitForTimeout(2000);
  expect(await laterRequests()).toBe(2);
});

test('sharing hands over a PDF named hours_report_<ms>.pdf that holds the rows shown', async ({ page, standIn }) => {
  await openHours(page, standIn);
  await expect(cards(page)).toHaveCount(3);
  // Filtered to one employee first, so that the document can be told apart from one holding all
  // the loaded rows.
  await page.getByTestId('hours-search').click();
  await page.getByTestId('hours-search-field').fill('luisa');
  await page.getByTestId('hours-search-field').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  const started = Date.now();
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  // The promise is created before the tap and awaited after it; a download that starts quickly
  // could otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('hours-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^hours_report_\d{13}\.pdf$/);
  const ms = Number(/(\d{13})/.exec(file.suggestedFilename())?.[1]);
  // The digits are milliseconds since 1970, compared with this process's clock; the name's time
  // may lie up to five seconds before the tap.
  expect(ms).toBeGreaterThanOrEqual(started - 5000);
  const path = await savedDownload(file, 'hours-pdf-');
  expect(readFileSync(path).subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(path);
  expect(text).toMatch(/Reporte de Horas\s+Generado: \d{4}-\d\d-\d\d/);
  // Minutes from `hourRow` appear as hours and minutes: 30 as 0h 30m, 15 as 0h 15m and the zeros
  // as 0h 0m.
  expect(text).toMatch(/Luisa Fernández\s+8h 0m\s+0h 0m\s+0h 30m\s+0h 0m\s+0h 0m\s+0h 15m\s+7h 0m/);
  expect(text).not.toContain('Carlos');
  expect(text).toContain('Página 1 de 1');
  // Printed in the app's TrueType font, embedded.
  const fonts = execFileSync('pdffonts', [path], { encoding: 'utf8' });
  // Needs the `pdffonts` command on the machine; `execFileSync` throws when it is missing.
  expect(fonts).toMatch(/Roboto-Regular\s+CID TrueType/);
  // The document was laid out away from the screen's thread.
  // (Started at idle time once the report was shown, or at the tap.)
  expect([...workers, ...page.workers().map((w) => w.url())].some((url) => url.includes('pdf_worker'))).toBe(true);
  const shared = await controls(page, (c) => c.share?.shared ?? []);
  expect(shared).toEqual([
    { path: `/tmp/${file.suggestedFilename()}`, text: 'Reporte de horas adjunto.', subject: expect.stringMatching(/^Reporte de horas - \d{4}-\d\d-\d\d$/), title: 'Reporte de horas' },
  ]);
});

test('when the share sheet fails, the alternatives show the path and "Copiar ruta" puts it on the clipboard', async ({ page, standIn, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHours(page, standIn);
  await expect(cards(page)).toHaveCount(3);
  // Two failures are queued before the tap, so that the share ends in the dialog with the
  // alternatives.
  await page.evaluate(() => (window as unknown as { __qenTest: { share: { failNext(n: number): void } } }).__qenTest.share.failNext(2));
  await page.getByTestId('hours-share').click();
  const dialog = page.getByTestId('pdf-share-alternatives');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Compartir Reporte de Horas');
  await expect(dialog).toContainText('El PDF se ha generado exitosamente.');
  const pathText = (await page.getByTestId('pdf-share-path').textContent()) ?? '';
  expect(pathText).toMatch(/^Ubicación: \/tmp\/hours_report_\d{13}\.pdf$/);
  const path = pathText.replace('Ubicación: ', '');
  await dialog.getByRole('button', { name: 'Ver ubicación' }).click();
  await expect(page.getByTestId('pdf-share-location')).toContainText(`PDF guardado en ${path}`);
  await page.getByRole('button', { name: 'Copiar ruta' }).click();
  // Checked twice: in the browser's clipboard, polled because the write is asynchronous, and in
  // what the app's own control recorded.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(path);
  expect(await controls(page, (c) => c.clipboard?.lastText)).toBe(path);
});

test('a document that cannot be built shows the red snack bar and shares nothing', async ({ page, standIn }) => {
  await openHours(page, standIn);
  await expect(cards(page)).toHaveCount(3);
  await page.evaluate(() => (window as unknown as { __qenTest: { pdf: { failNext(m: string): void } } }).__qenTest.pdf.failNext('sin memoria'));
  await page.getByTestId('hours-share').click();
  const snack = page.getByTestId('pdf-share-error');
  await expect(snack).toHaveText('Error al generar el PDF: sin memoria');
  await expect(snack).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(page.getByTestId('pdf-share-alternatives')).toHaveCount(0);
  expect(await controls(page, (c) => c.share?.shared ?? [])).toEqual([]);
});

testOnClockDays("the detail sheet's share hands over employee_punchs_<ms>.pdf with the employee's punches in load order", async ({ page, standIn }) => {
  await openHours(page, standIn);
  await scriptHours(standIn, ROWS(todayThere()));
  // Last week's days all lie before today, so the expected 5 records hold on whichever weekday the
  // test runs. On 1 January 2027 that week is 21 to 27 December 2026.
  await page.getByRole('button', { name: 'Semana pasada', exact: true }).click();
  await expect(cards(page)).toHaveCount(3);
  await cards(page).nth(1).click();
  const sheet = page.getByTestId('employee-detail-sheet');
  await expect(sheet.getByTestId('employee-punch-total')).toHaveText('5 registros');
  // Newest day first on screen.
  // The days are drawn as they scroll into view: read each one there.
  const shownDays = (await everyRow(page, sheet.getByTestId('employee-punch-days'), (day) => day.getByTestId('employee-punch-group-date').innerText())).map(
    (h) => h.slice(-10).split('/').reverse().join('-'),
  );
  // The last ten characters of a heading are the date as dd/MM/yyyy; turned round to yyyy-MM-dd,
  // text order equals date order, even across a change of year.
  expect(shownDays).toHaveLength(5);
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect([...shownDays].sort().reverse()).toEqual(shownDays);
  const download = page.waitForEvent('download');
  await sheet.getByTestId('employee-punch-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^employee_punchs_\d{13}\.pdf$/);
  const text = pdfText(await savedDownload(file, 'punch-pdf-'));
  expect(text).toContain('Ponches de Empleado: Carlos');
  expect(text).toMatch(/Día\s+Fecha\s+Entrada\s+Salida/);
  // Oldest day first in the document: the load order.
  const dates = [...text.matchAll(/(\d{4}-\d\d-\d\d)T00:00:00/g)].map((m) => m[1]);
  expect(dates).toHaveLength(5);
  expect([...dates].sort()).toEqual(dates);
  const shared = await controls(page, (c) => c.share?.shared ?? []);
  expect(shared[0]?.subject).toMatch(/^Reporte de ponches de empleado - \d{4}-\d\d-\d\d$/);
});

test.describe('in English, dark, on a tablet', () => {
  test.use({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 800, height: 1100 } });

  test('the report and the sheet speak English and the sheet takes 90% of the width', async ({ page, standIn }) => {
    await signIn(page, undefined, false);
    await dashboardLoaded(standIn);
    await scriptHours(standIn, ROWS(todayThere()));
    await goTo(page, '/hoursReport');
    await expect(page.getByRole('heading', { name: 'Hour Report' })).toBeVisible();
    await expect(page.getByText('Period Filters:')).toBeVisible();
    await expect(page.getByTestId('hours-total-card')).toContainText('Hours of the Day');
    await expect(cards(page).first()).toContainText('Expected: 8h 0m');
    await page.screenshot({ path: 'e2e/.out/hours_report_dark_tablet.png' });
    await cards(page).first().click();
    const sheet = page.getByTestId('employee-detail-sheet');
    await expect(sheet.getByText('Hours Today')).toBeVisible();
    await expect(sheet.getByTestId('employee-detail-period')).toHaveText('Day');
    await expect(sheet.getByTestId('employee-detail-close')).toBeInViewport({ ratio: 1 });
    // 90% of 800 px is 720, which leaves 80 px at the left. The position is polled since the
    // drawer slides in; -1 is the value while it has no box yet.
    await expect.poll(async () => Math.round((await page.locator('.MuiDrawer-paper').boundingBox())?.x ?? -1)).toBe(80);
    expect(Math.round((await page.locator('.MuiDrawer-paper').boundingBox())?.width ?? 0)).toBe(720);
    await page.screenshot({ path: 'e2e/.out/employee_detail_dark_tablet.png' });
  });
});

testOnClockDays('a long list scrolls under the app bar and the period chips; the requests keep their key order', async ({ page, standIn }) => {
  const today = todayThere();
  const many = Array.from({ length: 14 }, (_, i) => hourRow(`E${String(i + 1).padStart(3, '0')}`, `Empleado ${i + 1}`, '1h 0m', today));
  const before = await openHours(page, standIn, many);
  const list = page.getByTestId('hours-list');
  await expect(list).toHaveAttribute('data-count', '14');
  await expect(rowAt(list, 1)).toHaveAttribute('aria-setsize', '14');
  const raw = (await standIn.log()).slice(before).filter((r) => r.path.endsWith('/GetReportingHours')).map((r) => r.rawQuery);
  // No employee code: the key goes without a value.
  expect(raw).toEqual([`startDate=${encodeURIComponent(mdy(today))}&endDate=${encodeURIComponent(mdy(today))}&ciaCode=01&empCod`]);

  const last = await scrollToRow(page, list, 14);
  await expect(last).toContainText('Empleado 14');
  await expect(last).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Reporte de Horas' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Día', exact: true })).toBeInViewport();
  await expect(page.getByTestId('hours-total-card')).not.toBeInViewport();

  // The sheet's day requests carry their keys in the order the service reads them.
  const start = (await standIn.log()).length;
  await last.getByTestId('hours-employee-card').click();
  await expect(page.getByTestId('employee-detail-sheet')).toBeVisible();
  await expect.poll(async () => (await standIn.log()).slice(start).filter((r) => r.path.endsWith('/ListAttendance')).length).toBe(1);
  const body = (await standIn.log()).slice(start).find((r) => r.path.endsWith('/ListAttendance'))?.body;
  // `JSON.stringify` keeps the order in which the keys are written, so comparing text checks their
  // order too.
  expect(body).toBe(JSON.stringify({ ciaCodigo: '01', empCod: 'E014', fecha: dayMonthYear(today) }));
});

/** The paths of the app's files the browser keeps, sorted. */
const storedPaths = async (page: Page): Promise<string[]> => (await storedFilePaths(page)).sort();

test("the browser's temporary files of an earlier visit are gone once the page shares again", async ({ page, standIn }) => {
  await openHours(page, standIn);
  await expect(cards(page)).toHaveCount(3);
  // A completed share deletes its file; one whose share failed stays where the dialog shows it.
  const failedShare = async () => {
    // Makes the share fail, reads the file's path from the alternatives dialog and closes it. The
    // file stays in storage, which gives the next visit something to remove.
    await page.evaluate(() => (window as unknown as { __qenTest: { share: { failNext(n: number): void } } }).__qenTest.share.failNext(2));
    await page.getByTestId('hours-share').click();
    const path = ((await page.getByTestId('pdf-share-path').textContent()) ?? '').replace('Ubicación: ', '');
    await page.getByTestId('pdf-share-alternatives').getByRole('button', { name: 'Cerrar' }).click();
    return path;
  };
  const firstPath = await failedShare();
  expect(await storedPaths(page)).toEqual([firstPath]);

  // A new visit: the save-credentials question was answered on the first one.
  await page.reload();
  // The reload drops the controls; the session must be back before its location can be read.
  await page.waitForFunction(() => (window as unknown as { __qenTest?: { session?: unknown } }).__qenTest?.session !== undefined);
  await expect.poll(() => sessionLocation(page)).toBe('/login');
  // The session does not outlive the reload, so the login form is filled in again.
  await page.getByLabel('Usuario').fill(ADMIN.cedula);
  await page.getByLabel('Contraseña', { exact: true }).fill(ADMIN.pin);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await expect.poll(() => sessionLocation(page)).toBe('/');
  await dashboardLoaded(standIn);
  await scriptHours(standIn, ROWS(todayThere()));
  await goTo(page, '/hoursReport');
  await expect(cards(page)).toHaveCount(3);
  const secondPath = await failedShare();
  expect(secondPath).toMatch(/^\/tmp\/hours_report_\d{13}\.pdf$/);
  // The name holds the time in milliseconds, so the two shares differ, and the list below with the
  // second path alone shows that the first file was deleted.
  expect(secondPath).not.toBe(firstPath);
  expect(await storedPaths(page)).toEqual([secondPath]);
});
