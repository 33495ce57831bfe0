import type { Page } from '@playwright/test';
import { expect, test, type LoggedRequest, type StandInHandle } from './fixtures.ts';

// The home dashboard against the stand-in: the first load, the period choice, pull-to-refresh,
// the reload after a punch, failed loads and how far the requests reach for each kind of employee.
// The browser's clock stands still on Wednesday 5 March 2025, 10:00 in Santo Domingo.

const NOW = new Date('2025-03-05T10:00:00-04:00');
const EMPLOYEE = { cedula: '00100000002', pin: '2222', empCod: 'E002' };
const ADMIN = { cedula: '00100000001', pin: '1234', empCod: 'E001' };
/**
 * A complete load asks for them in this order, the last one twice when totals are wanted. Other
 * traffic, such as the login, stays out of the counts the tests wait for.
 */
const REPORT_OPERATIONS = ['ListAttendance', 'GetAllReport', 'GetReportingHours'];

/**
 * `fields` is spread last, so a given field wins over the default: `{ empCod: 'E003' }` changes
 * the code and leaves the name and schedule as they are.
 */
function reportRow(fields: Record<string, unknown>): Record<string, unknown> {
  return { ciaCodigo: '01', empCod: 'E002', empNom: 'Carlos Méndez Soto', empHorario: { id: 1, nomHorario: 'Diurno' }, ...fields };
}

/**
 * A null `horaSalida` is a punch still open: it adds an entry to the activity list but no exit.
 * The rows 8:05 to 12:00 and 13:02 to null thus make three activities and a punches counter of 3.
 */
function punch(horaEntrada: string, horaSalida: string | null): Record<string, unknown> {
  return {
    ciaCodigo: '01',
    empCod: 'E002',
    empNom: 'Carlos Méndez Soto',
    horaEntrada,
    horaSalida,
    fecha: '2025-03-05T00:00:00',
    ip: '10.0.0.2',
  };
}

const ok = (data: unknown) => ({ success: true, message: 'OK', data });

/** The report requests so far, as "METHOD operation query-or-body". */
async function reportRequests(standIn: StandInHandle): Promise<string[]> {
  // `slice(5)` drops the five characters of "/api/". Queries are decoded so that dates read as
  // 03/05/2025, while a body stays raw text, which makes its key order part of the comparison.
  const log: LoggedRequest[] = await standIn.log();
  return log
    .filter((r) => REPORT_OPERATIONS.some((op) => r.path === `/api/${op}`))
    .map((r) => `${r.method} ${r.path.slice(5)} ${r.method === 'GET' ? decodeURIComponent(r.rawQuery ?? '') : r.body}`);
}

/**
 * The time is fixed before the first navigation, so the app starts on the frozen date.
 * `setFixedTime` freezes `Date` but leaves timers running. The save-credentials dialog is still
 * open afterwards; `answerSaveCredentials` has to follow.
 */
async function signIn(page: Page, who: { cedula: string; pin: string }): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.goto('./');
  await page.getByTestId('login_user').pressSequentially(who.cedula);
  await page.getByTestId('login_pin').fill(who.pin);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await expect(page.getByTestId('home_screen')).toBeVisible();
}

async function answerSaveCredentials(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'No, gracias' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

function counter(page: Page, name: 'punches' | 'late' | 'expected' | 'registered') {
  return page.getByTestId(`home_counter_${name}`);
}

/**
 * `toHaveText` with a string compares the whole text, so value and title are checked together: '3'
 * with label 'Hoy' has to read "3Ponches Hoy". `values` follows the order of `names`.
 */
async function expectCounters(page: Page, values: [string, string, string, string], label: string): Promise<void> {
  const titles = [`Ponches ${label}`, `Tardanzas ${label}`, `Esperadas ${label}`, `Registradas ${label}`];
  const names = ['punches', 'late', 'expected', 'registered'] as const;
  for (const [i, name] of names.entries()) {
    await expect(counter(page, name)).toHaveText(`${values[i]}${titles[i]}`);
  }
}

/**
 * Drags 240 px down from just below the top of the scroll area. The eight steps send moves of 30
 * px each, so the page sees a drag instead of one jump. The area must be visible, since
 * `boundingBox` gives null otherwise.
 */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.getByTestId('home_scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

const chart = (page: Page) => page.getByTestId('home_week_chart');
const PLACEHOLDER = '0,1,3,5,3,1,0';

test.describe("an employee's dashboard", () => {
  test("first shows today's counters, \"--:--\" totals and the placeholder curve, then the week; a pull brings the totals", async ({ page, standIn }) => {
    await standIn.script({ match: { operation: 'ListAttendance' }, times: 2, json: ok([punch('8:05', '12:00'), punch('13:02', null)]) });
    await standIn.script({
      match: { operation: 'GetAllReport' },
      json: ok([reportRow({ incidencias: ['Llego tarde', 'Incompleto'] })]),
    });
    // The week's answer is held back until the placeholder has been seen (a fixed delay could run
    // out first on a slow machine).
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before it is called. Once
    // released, later week requests pass without waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/GetReportingHours\b/, async (route) => {
      await held;
      await route.continue();
    });
    // Both ways of writing hours are covered: "8h 30m" becomes 8.5, "7:45" becomes 7.75 and "2h
    // 0m" becomes 2. Days without a row are drawn as 0.
    await standIn.script({
      match: { operation: 'GetReportingHours' },
      json: ok([
        reportRow({ diaSemana: 'Lunes', registradas: '8h 30m' }),
        reportRow({ diaSemana: 'Martes', registradas: '7:45' }),
        reportRow({ diaSemana: 'Miércoles', registradas: '2h 0m' }),
      ]),
    });
    await signIn(page, EMPLOYEE);
    await answerSaveCredentials(page);
    await expect(page.getByTestId('home_employee_name')).toHaveText('Bienvenido, Carlos');
    await expect(page.getByTestId('home_avatar')).toHaveText('CM');
    // Of the two incidents in the scripted row, 'Llego tarde' counts as late and 'Incompleto' does
    // not, hence 1.
    await expectCounters(page, ['3', '1', '--:--', '--:--'], 'Hoy');
    await expect(chart(page)).toHaveAttribute('data-points', PLACEHOLDER);
    release();
    await expect(chart(page)).toHaveAttribute('data-points', '8.5,7.75,2,0,0,0,0');
    await expect(chart(page).getByText('Horas trabajadas esta semana')).toBeVisible();
    const activity = page.getByTestId('home_recent_activity').getByRole('listitem');
    await expect(activity).toHaveText(['Entrada registrada8:05 AM', 'Salida registrada12:00 PM', 'Entrada registrada1:02 PM']);
    // Dates go out in two forms: day first in the POST body, month first in the queries. Wednesday
    // 5 March gives the week from Monday 3 to Sunday 9 March.
    await expect.poll(() => reportRequests(standIn)).toEqual([
      'POST ListAttendance {"ciaCodigo":"01","empCod":"E002","fecha":"05/03/2025"}',
      'GET GetAllReport startDate=03/05/2025&endDate=03/05/2025&ciaCode=&empCod=E002',
      'GET GetReportingHours startDate=03/03/2025&endDate=03/09/2025&ciaCode=01&empCod=E002',
    ]);

    // The pull asks for the totals before the week, so this one answer goes to the totals: 8h + 8h
    // = 16h 0m expected, 7h 30m + 8h 45m = 16h 15m registered.
    await standIn.script({
      match: { operation: 'GetReportingHours' },
      json: ok([reportRow({ esperadas: '8h 0m', registradas: '7h 30m' }), reportRow({ esperadas: '8h 0m', registradas: '8:45' })]),
    });
    await pullToRefresh(page);
    await expectCounters(page, ['3', '0', '16h 0m', '16h 15m'], 'Hoy');
    // The stand-in's own week for the frozen date has no rows, so the chart keeps the week it has.
    await expect(chart(page)).toHaveAttribute('data-points', '8.5,7.75,2,0,0,0,0');
    await expect.poll(async () => (await reportRequests(standIn)).slice(3)).toEqual([
      'POST ListAttendance {"ciaCodigo":"01","empCod":"E002","fecha":"05/03/2025"}',
      'GET GetAllReport startDate=03/05/2025&endDate=03/05/2025&ciaCode=&empCod=E002',
      'GET GetReportingHours startDate=03/05/2025&endDate=03/05/2025&ciaCode=01&empCod=E002',
      'GET GetReportingHours startDate=03/03/2025&endDate=03/09/2025&ciaCode=01&empCod=E002',
    ]);
  });

  test('"Este mes" retitles every card at once, shows the progress bar and asks for the month with the own code', async ({ page, standIn }) => {
    await signIn(page, EMPLOYEE);
    await answerSaveCredentials(page);
    await expectCounters(page, ['0', '0', '--:--', '--:--'], 'Hoy');
    // "0" is also the placeholder: wait for the first load's last request before counting on from it.
    await expect.poll(async () => (await reportRequests(standIn)).length).toBe(3);
    const before = 3;
    // The delay leaves time to see the new titles and the progress bar over the old values. Both
    // rows hold 'Llego tarde', so the late counter ends at 2; an employee's punches counter does
    // not count these rows and stays at 0.
    await standIn.script({ match: { operation: 'GetAllReport' }, delayMs: 1200, json: ok([reportRow({ incidencias: ['Llego tarde'] }), reportRow({ incidencias: ['Llego tarde', 'Falta tiempo'] })]) });
    await standIn.script({ match: { operation: 'GetReportingHours' }, json: ok([reportRow({ esperadas: '40h 0m', registradas: '38h 5m' })]) });

    await page.getByTestId('home_period_filter').click();
    await page.getByRole('option', { name: 'Este mes' }).click();
    await expectCounters(page, ['0', '0', '--:--', '--:--'], 'Este mes');
    await expect(page.getByTestId('load-linear-progress')).toBeVisible();
    await expectCounters(page, ['0', '2', '40h 0m', '38h 5m'], 'Este mes');
    await expect(page.getByTestId('load-linear-progress')).toHaveCount(0);
    // The month runs from its first day to today, not to its end. The punches are still asked for
    // today alone, and the chart's week does not follow the period.
    await expect.poll(async () => (await reportRequests(standIn)).slice(before)).toEqual([
      'POST ListAttendance {"ciaCodigo":"01","empCod":"E002","fecha":"05/03/2025"}',
      'GET GetAllReport startDate=03/01/2025&endDate=03/05/2025&ciaCode=&empCod=E002',
      'GET GetReportingHours startDate=03/01/2025&endDate=03/05/2025&ciaCode=01&empCod=E002',
      'GET GetReportingHours startDate=03/03/2025&endDate=03/09/2025&ciaCode=01&empCod=E002',
    ]);

    // Choosing the period already shown reloads it too.
    await page.getByTestId('home_period_filter').click();
    await page.getByRole('option', { name: 'Este mes' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect.poll(async () => (await reportRequests(standIn)).slice(before + 4)).toEqual([
      'POST ListAttendance {"ciaCodigo":"01","empCod":"E002","fecha":"05/03/2025"}',
      'GET GetAllReport startDate=03/01/2025&endDate=03/05/2025&ciaCode=&empCod=E002',
      'GET GetReportingHours startDate=03/01/2025&endDate=03/05/2025&ciaCode=01&empCod=E002',
      'GET GetReportingHours startDate=03/03/2025&endDate=03/09/2025&ciaCode=01&empCod=E002',
    ]);
  });

  // The last two numbers are running totals of requests. Without a body: 3 for the first load and
  // 4 more for the pull, 7. Without a list: 2 and 2 more, 4.
  for (const [fault, answer, firstLoad, afterPull] of [
    // Answers without a body are failures of each load; the next load still runs.
    ['answers without a body', { status: 500, body: '' }, 3, 7],
    // An answer without its list ends the load that got it: the week is not asked for.
    ['answers without their list', { status: 500, json: { success: false, message: 'Error' } }, 2, 4],
  ] as const) {
    test(`a failed load (${fault}) shows "0", "--:--" and the placeholder curve, and nothing else`, async ({ page, standIn }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      // Three answers cover both loads: GetReportingHours is asked for once at first and twice on
      // the pull. Leftovers go with the reset before the next test.
      for (const operation of REPORT_OPERATIONS) await standIn.script({ match: { operation }, times: 3, ...answer });
      await signIn(page, EMPLOYEE);
      await answerSaveCredentials(page);
      await expect.poll(async () => (await reportRequests(standIn)).length).toBe(firstLoad);
      await expectCounters(page, ['0', '0', '--:--', '--:--'], 'Hoy');
      await expect(chart(page)).toHaveAttribute('data-points', PLACEHOLDER);
      await expect(page.getByText('No hay actividades recientes.')).toBeVisible();
      await pullToRefresh(page);
      // The cards look the same before and after the failed pull, so the request count is what
      // shows that the second load has run; checking the cards first would pass too early.
      await expect.poll(async () => (await reportRequests(standIn)).length).toBe(afterPull);
      await expect(page.getByTestId('load-linear-progress')).toHaveCount(0);
      await expectCounters(page, ['0', '0', '--:--', '--:--'], 'Hoy');
      await expect(chart(page)).toHaveAttribute('data-points', PLACEHOLDER);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('after a punch', () => {
  const REMOTE = { cedula: '00100000004', pin: '4444' };

  test('the dashboard under the pushed punch screen reloads, totals included', async ({ page, standIn }) => {
    await page.goto('./');
    await page.getByTestId('login_user').pressSequentially(REMOTE.cedula);
    await page.getByTestId('login_pin').fill(REMOTE.pin);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await answerSaveCredentials(page);
    // The whole first load must be logged before the punch, or its late requests would land in the
    // part that `after` compares.
    await expect.poll(async () => (await reportRequests(standIn)).length).toBe(3);
    await expect(counter(page, 'expected')).toHaveText('--:--Esperadas Hoy');

    await page.getByTestId('punch-button').click();
    await expect(page.getByTestId('local_punch_screen')).toBeVisible();
    // The dashboard stays mounted below the punch screen.
    await expect(page.getByTestId('home_screen')).toHaveCount(1);
    await page.getByTestId('local-punch-register').click();
    await expect(page.getByText('Ponche registrado exitosamente')).toBeVisible();
    await expect(page.getByTestId('home_screen')).toBeVisible();

    // Only a refresh of the same dashboard asks for the totals: a new one would show "--:--".
    await expect(counter(page, 'expected')).toHaveText(/^\d+h \d+mEsperadas Hoy$/);
    const after = async () => (await reportRequests(standIn)).slice(3).map((r) => r.split(' ').slice(0, 2).join(' '));
    // The week is asked for after the totals have arrived.
    await expect.poll(after).toEqual(['POST ListAttendance', 'GET GetAllReport', 'GET GetReportingHours', 'GET GetReportingHours']);
    await expect(page.getByTestId('home_recent_activity').getByText('Entrada registrada').last()).toBeVisible();
  });
});

test.describe("an administrator's dashboard", () => {
  test("asks company-wide for the counters and totals and counts the period's rows", async ({ page, standIn }) => {
    // Queued for two loads, today's and last month's. An administrator's punches counter is the
    // number of report rows, here 3, one of them late.
    await standIn.script({ match: { operation: 'GetAllReport' }, times: 2, json: ok([reportRow({}), reportRow({ empCod: 'E003' }), reportRow({ empCod: 'E004', incidencias: ['Llego tarde'] })]) });
    await signIn(page, ADMIN);
    await answerSaveCredentials(page);
    await expectCounters(page, ['3', '1', '--:--', '--:--'], 'Hoy');
    // The week of the first load must have been asked for, or it would take the totals' answer.
    await expect.poll(async () => (await reportRequests(standIn)).length).toBe(3);
    // Totals are summed over employees: 160h + 8h = 168h 0m and 150h 30m + 0h 45m = 151h 15m.
    await standIn.script({
      match: { operation: 'GetReportingHours' },
      json: ok([reportRow({ esperadas: '160h 0m', registradas: '150h 30m' }), reportRow({ empCod: 'E003', esperadas: '8h 0m', registradas: '0:45' })]),
    });
    await page.getByTestId('home_period_filter').click();
    await page.getByRole('option', { name: 'Mes pasado' }).click();
    await expectCounters(page, ['3', '1', '168h 0m', '151h 15m'], 'Mes pasado');
    // `empCod` without a value asks for the whole company. The punches and the chart's week keep
    // the administrator's own code E001 in both loads. February 2025 ends on the 28th.
    await expect.poll(() => reportRequests(standIn)).toEqual([
      'POST ListAttendance {"ciaCodigo":"01","empCod":"E001","fecha":"05/03/2025"}',
      'GET GetAllReport startDate=03/05/2025&endDate=03/05/2025&ciaCode=&empCod',
      'GET GetReportingHours startDate=03/03/2025&endDate=03/09/2025&ciaCode=01&empCod=E001',
      'POST ListAttendance {"ciaCodigo":"01","empCod":"E001","fecha":"05/03/2025"}',
      'GET GetAllReport startDate=02/01/2025&endDate=02/28/2025&ciaCode=&empCod',
      'GET GetReportingHours startDate=02/01/2025&endDate=02/28/2025&ciaCode=01&empCod',
      'GET GetReportingHours startDate=03/03/2025&endDate=03/09/2025&ciaCode=01&empCod=E001',
    ]);
  });
});
