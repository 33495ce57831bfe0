import type { Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures.ts';
import { goTo, dashboardLoaded, pdfText, savedDownload, signIn } from './report_helpers.ts';

// The administrators' attendance control ("/attendanceControl"): the period filter, the counters
// and badges, a row's day in the detail sheet, failures and the PDF share. The browser's clock
// stands on Wednesday 12 March 2025 (its week: Monday 10 to Sunday 16 March) in Santo Domingo.

const NOW = new Date('2025-03-12T09:00:00-04:00');

/**
 * Builds one report row. The extra fields are spread last, so they override the defaults, as with
 * a null registradas or a schedule without a name.
 */
function attendanceRow(empCod: string, empNom: string | null, ponFecha: string | null, incidencias: string[] | null, extra: object = {}) {
  return {
    ciaCodigo: '01',
    empCod,
    empNom,
    ponFecha,
    diaSemana: 'Lunes',
    registradas: '8h 5m',
    incidencias,
    empHorario: { id: 1, nomHorario: 'Diurno' },
    ...extra,
  };
}

const ok = (data: unknown) => ({ success: true, message: 'OK', data });

/**
 * Returns the parsed queries logged from the given position on. Parsing turns both a bare key and
 * a key with an empty value into '', so this helper cannot tell the two forms apart.
 */
async function allReportQueries(standIn: StandInHandle, from: number): Promise<Array<Record<string, string>>> {
  return (await standIn.log())
    .slice(from)
    .filter((r) => r.path.endsWith('/GetAllReport'))
    .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery ?? '')));
}

/**
 * Returns the log position from dashboardLoaded, which lets callers leave out the report requests
 * made by the dashboard. The answer is scripted before the navigation because opening the screen
 * already triggers a load.
 */
async function openAttendance(page: Page, standIn: StandInHandle, firstRows: unknown[] = []): Promise<number> {
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  const before = await dashboardLoaded(standIn);
  await standIn.script({ match: { operation: 'GetAllReport' }, json: ok(firstRows) });
  await goTo(page, '/attendanceControl');
  await expect(page.getByTestId('attendance-control-screen')).toBeVisible();
  return before;
}

const rows = (page: Page) => page.getByTestId('attendance-row');
const counts = (page: Page) => page.getByTestId('attendance-counts');

test("the week keeps its Monday and Sunday rows in date order, drops the neighbours and counts only what it keeps", async ({ page, standIn }) => {
  const before = await openAttendance(page, standIn);
  await expect(page.getByTestId('attendance-empty')).toContainText('No se encontraron registros');
  await expect(counts(page)).toHaveText('Sobra tiempo0Llego tarde0Falta de tiempo0');
  await expect(page.getByTestId('attendance-date-card')).toContainText('12Marzo2025');

  // The delay keeps the load open long enough for the loading sign to be seen after the click.
  await standIn.script({
    match: { operation: 'GetAllReport' },
    delayMs: 400,
    json: ok([
      attendanceRow('E3', 'Luisa Fernández Gil', '2025-03-16T23:59:00', ['Sobra tiempo', 'Llego tarde']),
      attendanceRow('E1', 'Ana María Reyes', '2025-03-10T00:00:00', ['Falta tiempo']),
      attendanceRow('E9', 'Vecino Domingo', '2025-03-09T23:59:00', ['Llego tarde']),
      attendanceRow('E8', 'Vecino Lunes', '2025-03-17T00:00:00', ['Llego tarde']),
      attendanceRow('E7', 'Otra Forma', '03/12/2025', ['Llego tarde']),
      attendanceRow('E6', 'Sin Fecha', ' ', ['Llego tarde']),
      attendanceRow('E2', 'Carlos Méndez', '2025-03-12', ['Llegó tarde', 'Día festivo', 'Incompleto'], { registradas: null, empHorario: { id: 2 } }),
      attendanceRow('E4', null, '2025-03-13', null),
    ]),
  });
  await page.getByRole('button', { name: 'Semana', exact: true }).click();
  await expect(page.getByTestId('attendance-loading')).toBeVisible();
  // Of eight rows, those of 10, 12, 13 and 16 March remain. The 9th and the 17th lie outside the
  // week, and the slash date and the blank date are dropped as well.
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('attendance-name')).toHaveText(['Ana María Reyes', 'Carlos Méndez', 'Sin nombre', 'Luisa Fernández Gil']);
  // The initials come from the first two words of the name, so a third word adds nothing; a
  // missing name gives "??".
  await expect(page.getByTestId('attendance-avatar')).toHaveText(['AM', 'CM', '??', 'LF']);
  await expect(page.getByTestId('attendance-day').first()).toHaveText('Lunes: 2025-03-10T00:00:00');
  // The four dropped rows all carry "Llego tarde". Counting them would give 5 instead of 1.
  await expect(counts(page)).toHaveText('Sobra tiempo1Llego tarde1Falta de tiempo1');

  // Badges by exact text: "Llegó" with an accent is neither late nor orange.
  const badgeKinds = async (index: number) => rows(page).nth(index).getByTestId('attendance-badge').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-kind')}:${e.textContent}`));
  expect(await badgeKinds(0)).toEqual(['Falta tiempo:Falta de tiempo']);
  // The accented text turns into an "other" badge labelled "Incompleto", next to the real
  // "Incompleto" badge.
  expect(await badgeKinds(1)).toEqual(['other:Incompleto', 'Día festivo:Día festivo', 'Incompleto:Incompleto']);
  // This row has null incidences and still gets one "other" badge.
  expect(await badgeKinds(2)).toEqual(['other:Incompleto']);
  expect(await badgeKinds(3)).toEqual(['Sobra tiempo:Sobra tiempo', 'Llego tarde:Llego tarde']);
  await expect(rows(page).nth(1).getByTestId('attendance-registered')).toHaveText('--:--');
  await expect(rows(page).nth(1)).toContainText('Sin horario');

  // The first query is the opening load for today alone, the second the chosen week. Dates go out
  // month first.
  expect(await allReportQueries(standIn, before)).toEqual([
    { startDate: '03/12/2025', endDate: '03/12/2025', ciaCode: '', empCod: '' },
    { startDate: '03/10/2025', endDate: '03/16/2025', ciaCode: '', empCod: '' },
  ]);
  // The raw query is read here because the parsed form hides whether an equals sign followed the
  // key.
  const raw = (await standIn.log()).filter((r) => r.path.endsWith('/GetAllReport')).map((r) => r.rawQuery);
  // An administrator's request names no employee: the bare key.
  expect(raw.at(-1)).toMatch(/&empCod$/);
});

test("a row's tap opens the detail sheet on that day's punches only", async ({ page, standIn }) => {
  await openAttendance(page, standIn, []);
  await standIn.script({
    match: { operation: 'GetAllReport' },
    json: ok([attendanceRow('E002', 'Carlos Méndez Soto', '2025-03-10T08:00:00', ['Llego tarde'])]),
  });
  await page.getByRole('button', { name: 'Semana', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  // The position is taken just before the tap, so that the slice below holds what the sheet itself
  // asked for.
  const from = (await standIn.log()).length;
  await rows(page).first().click();
  const sheet = page.getByTestId('employee-detail-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Carlos Méndez Soto');
  await expect(sheet.getByRole('button', { name: 'Semana', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Proves that no other day is asked for shortly after the sheet opens.
  await page.waitForTimeout(800);
  const punchRequests = (await standIn.log()).slice(from).filter((r) => r.path.endsWith('/ListAttendance'));
  // ListAttendance takes the date day first, so 10/03/2025 is 10 March, unlike the month-first
  // dates of GetAllReport.
  expect(punchRequests.map((r) => r.body)).toEqual([JSON.stringify({ ciaCodigo: '01', empCod: 'E002', fecha: '10/03/2025' })]);
});

test('a failed load shows the no-connection page, whose retry loads the chosen period again', async ({ page, standIn }) => {
  const before = await openAttendance(page, standIn, []);
  await standIn.script({ match: { operation: 'GetAllReport' }, status: 503, body: '' });
  await page.getByRole('button', { name: 'Mes pasado', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('No hay conexión a Internet');
  await expect(page.getByTestId('attendance-counts')).toHaveCount(0);
  // The good answer is scripted after the alert is visible, so it goes to the retry and not to the
  // failing load.
  await standIn.script({ match: { operation: 'GetAllReport' }, json: ok([attendanceRow('E1', 'Ana', '2025-02-03', [])]) });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(rows(page)).toHaveCount(1);
  const queries = await allReportQueries(standIn, before);
  // The first entry, the opening load for today, is skipped. The failed load and its retry must
  // ask for the same whole month, 1 to 28 February.
  expect(queries.slice(1).map((q) => `${q.startDate}-${q.endDate}`)).toEqual(['02/01/2025-02/28/2025', '02/01/2025-02/28/2025']);
});

test('sharing hands over attendance_control_report_<ms>.pdf with the rows shown', async ({ page, standIn }) => {
  await openAttendance(page, standIn, [
    attendanceRow('E1', 'Ana María Reyes', '2025-03-12T07:55:00', ['Sobra tiempo']),
    attendanceRow('E2', 'Carlos Méndez', '2025-03-12T08:20:00', ['Llego tarde']),
  ]);
  await expect(rows(page)).toHaveCount(2);
  // The wait starts before the click, since a download that begins earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('attendance-share').click();
  const file = await download;
  // Thirteen digits are the length of a present-day time in milliseconds since 1970.
  expect(file.suggestedFilename()).toMatch(/^attendance_control_report_\d{13}\.pdf$/);
  const text = pdfText(await savedDownload(file, 'attendance-pdf-'));
  expect(text).toContain('Ana María Reyes');
  expect(text).toContain('Carlos Méndez');
});
