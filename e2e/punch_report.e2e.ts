import type { Locator, Page } from '@playwright/test';
import { expect, framesDrawn, test, type StandInHandle } from './fixtures.ts';
import { ADMIN, addDays, dayMonthYear, goTo, isoDay, dashboardLoaded, signIn, testOnClockDays, todayThere } from './report_helpers.ts';

// The employee's own punches day by day ("/listPunch") against the stand-in.

const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
/**
 * Full lower-case month names, as the picker's header writes them; the date card uses the short
 * capitalised ones above.
 */
const ES_MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];
/**
 * The text expected on the date card, with the day number unpadded: a Wednesday 5 March gives
 * "Mié, 5 Mar" followed by the year.
 */
const cardText = (d: Date) => `${WEEKDAYS[d.getDay()]}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

function punchRow(entry: string, exit: string | null, day: Date) {
  return {
    ciaCodigo: '01',
    empCod: ADMIN.empCod,
    empNom: 'Ana María Reyes Peña',
    horaEntrada: entry,
    horaSalida: exit,
    fecha: `${isoDay(day)}T00:00:00`,
    ip: '10.0.0.2',
  };
}

/**
 * Bodies of the logged attendance requests in log order, the dashboard's included. A request
 * without a body becomes an empty object instead of breaking the parse.
 */
async function allPunchRequests(standIn: StandInHandle): Promise<Array<Record<string, unknown>>> {
  return (await standIn.log()).filter((r) => r.path.endsWith('/ListAttendance')).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/**
 * The `fecha` values the report itself asked for. The result is right only after the running test
 * has set `dashboardRequests`, because that many leading entries are dropped.
 */
async function punchRequests(standIn: StandInHandle): Promise<string[]> {
  return (await allPunchRequests(standIn)).slice(dashboardRequests).map((r) => r.fecha as string);
}

/**
 * Module state that outlives a single test, so a test must set it again after its own sign-in and
 * before it calls `punchRequests`.
 */
let dashboardRequests = 0;

/** Signs in and opens the report; `punchRequests` then counts only the report's own requests. */
async function openReport(page: Page, standIn: StandInHandle, beforeOpening?: () => Promise<void>): Promise<void> {
  await signIn(page);
  // The dashboard asks for today's punches too.
  await expect.poll(async () => (await allPunchRequests(standIn)).length).toBeGreaterThan(0);
  // One punch request in the log does not mean the dashboard is done; its other first loads are
  // awaited too, so that the count below is taken after them.
  await dashboardLoaded(standIn);
  dashboardRequests = (await allPunchRequests(standIn)).length;
  // Runs after the dashboard's load and before navigation, so an answer scripted here goes to the
  // report's first request and is not used up by the dashboard.
  await beforeOpening?.();
  await goTo(page, '/listPunch');
  await expect(page.getByTestId('report-list-punch-screen')).toBeVisible();
}

/**
 * Moves the calendar one month back or on and waits until its slide has settled: while it slides,
 * the calendar keeps the grids of both months (and both month titles) on the page.
 */
async function stepMonth(picker: Locator, direction: 'Mes anterior' | 'Mes siguiente'): Promise<void> {
  const title = picker.locator('.MuiPickersCalendarHeader-label');
  // Remembered so that the step can be recognised by a changed title.
  const before = await title.textContent();
  await picker.getByRole('button', { name: direction }).click();
  // Text assertions on a locator need a single match, and two titles exist during the slide.
  await expect(title).toHaveCount(1);
  // A single title is also what the page has before the slide begins, so only a different text
  // proves that the month moved.
  await expect(title).not.toHaveText(before ?? '');
  // With the old grid still present, a day number could match a cell in either month.
  await expect(picker.getByRole('rowgroup')).toHaveCount(1);
}

/** Opens the picker (on the month of `shown`, the selected day), moves to the month of `day` and accepts that day. */
async function pickDay(page: Page, day: Date, shown: Date): Promise<void> {
  await page.getByTestId('edit-date').click();
  const picker = page.getByTestId('punch-date-picker');
  await expect(picker).toBeVisible();
  // Positive when `day` lies before `shown`. From January back to the previous December it is 12 +
  // 0 - 11 = 1, one step back.
  const months = (shown.getFullYear() - day.getFullYear()) * 12 + shown.getMonth() - day.getMonth();
  for (let i = 0; i < Math.abs(months); i++) await stepMonth(picker, months > 0 ? 'Mes anterior' : 'Mes siguiente');
  // Without `exact`, "1" would also match cells such as "10" or "21".
  await picker.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toBeHidden();
}

testOnClockDays('opens on today: the date card, the request for the stored employee and the picker bounded by 2020 and today', async ({ page, standIn }) => {
  const today = todayThere();
  await openReport(page, standIn);
  await expect(page.getByTestId('selected-date')).toHaveText(cardText(today));
  await expect(page.getByText('Fecha seleccionada')).toBeVisible();
  await expect(page.getByTestId('punch-report-employee')).toHaveText('Ana María Reyes Peña');
  // Polled because the date card can be on screen before the request reaches the log.
  await expect.poll(() => punchRequests(standIn)).toEqual([dayMonthYear(today)]);
  // Compares the whole body of the newest request, so an extra or missing field fails too.
  expect((await allPunchRequests(standIn)).at(-1)).toEqual({ ciaCodigo: '01', empCod: ADMIN.empCod, fecha: dayMonthYear(today) });

  await page.getByTestId('edit-date').click();
  const picker = page.getByTestId('punch-date-picker');
  await expect(picker.getByRole('button', { name: 'Mes siguiente' })).toBeDisabled();
  const tomorrow = addDays(today, 1);
  // On the last day of a month tomorrow is the 1st, and the cell "1" in the open grid would be
  // this month's past, selectable day. The check is skipped then.
  if (tomorrow.getMonth() === today.getMonth()) {
    await expect(picker.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true })).toBeDisabled();
  }
  // The year list runs from 2020 to this year.
  await picker.getByRole('button', { name: /calendar view is open|vista de calendario/i }).click();
  await expect(picker.getByRole('radio', { name: '2020' })).toBeVisible();
  await expect(picker.getByRole('radio', { name: '2019' })).toHaveCount(0);
  await expect(picker.getByRole('radio', { name: String(today.getFullYear() + 1) })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  // Opening the picker and leaving it with Escape must not load again: still just the opening
  // request.
  expect(await punchRequests(standIn)).toHaveLength(1);
});

test('shows open, complete and overnight punches as cards', async ({ page, standIn }) => {
  const today = todayThere();
  await openReport(page, standIn, () =>
    standIn.script({
      match: { operation: 'ListAttendance' },
      json: {
        success: true,
        message: 'OK',
        data: [punchRow('07:05', null, today), punchRow('13:00:00', '21:45:00', today), punchRow('22:00', '06:00', today)],
      },
    }),
  );
  const cards = page.getByTestId('punch-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByTestId('punch-duration')).toHaveText('Tiempo: N/A');
  await expect(cards.nth(0).getByTestId('punch-status')).toHaveText('Pendiente');
  // An array expects exactly these elements in this order, entry first and exit second.
  await expect(cards.nth(0).getByTestId('punch-time')).toHaveText(['7:05 AM', '--:--']);
  await expect(cards.nth(1).getByTestId('punch-duration')).toHaveText('Tiempo: 8h 45m');
  await expect(cards.nth(1).getByTestId('punch-status')).toHaveText('Completo');
  await expect(cards.nth(1).getByTestId('punch-time')).toHaveText(['1:00 PM', '9:45 PM']);
  // The exit is earlier on the clock than the entry, so it counts as the next day: 2 hours up to
  // midnight plus 6 after it.
  await expect(cards.nth(2).getByTestId('punch-duration')).toHaveText('Tiempo: 8h 0m');
  await expect(cards.nth(2).getByTestId('punch-time')).toHaveText(['10:00 PM', '6:00 AM']);
  await page.screenshot({ path: 'e2e/.out/punch_report_cards.png' });
});

test('a day without punches shows the empty view; a failed load shows the no-connection page whose retry loads again', async ({ page, standIn }) => {
  await openReport(page, standIn, () => standIn.script({ match: { operation: 'ListAttendance' }, status: 500, json: { success: false, message: 'Error del servidor' } }));
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('No hay conexión a Internet');
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('Sin datos')).toBeVisible();
  // The failed load and the retry, with no automatic repeat in between.
  expect(await punchRequests(standIn)).toHaveLength(2);
});

testOnClockDays('a day picked later wins over a slow answer for the day before, and picking it again loads nothing', async ({ page, standIn }) => {
  const today = todayThere();
  // The seeded punches lie on past weekdays: pick the last two of them.
  let later = addDays(today, -1);
  // Steps back over Sunday (0) and Saturday (6). On a Monday, `later` goes from Sunday to Friday
  // and `earlier` becomes Thursday. Early in a month the picks can fall in the previous one, which
  // makes `pickDay` step the calendar.
  while (later.getDay() === 0 || later.getDay() === 6) later = addDays(later, -1);
  let earlier = addDays(later, -1);
  while (earlier.getDay() === 0 || earlier.getDay() === 6) earlier = addDays(earlier, -1);

  await openReport(page, standIn);
  // The opening load must be over before the slow answer is scripted, or it could take that answer
  // itself.
  await expect(page.getByText('Sin datos')).toBeVisible();
  await standIn.script({
    match: { operation: 'ListAttendance' },
    delayMs: 2500,
    json: { success: true, message: 'OK', data: [punchRow('06:00', '06:30', earlier)] },
  });
  // The wait starts before the day is picked so that the event cannot be missed, and matches on
  // the date in the body so that the request for `later` does not satisfy it.
  const slowAnswer = page.waitForEvent(
    'requestfinished',
    (r) => r.url().endsWith('/ListAttendance') && (r.postData() ?? '').includes(dayMonthYear(earlier)),
  );
  await pickDay(page, earlier, today);
  // Shows that the slow load is under way before the second pick overtakes it.
  await expect(page.getByTestId('punch-report-progress')).toBeVisible();
  // The picker now opens on `earlier`, the day selected last, so the month distance is counted
  // from there.
  await pickDay(page, later, earlier);
  await expect(page.getByTestId('selected-date')).toHaveText(cardText(later));
  await expect(page.getByTestId('punch-card')).toHaveCount(1);
  const shown = await page.getByTestId('punch-time').first().textContent();
  // The slow answer arrives and is dropped.
  await slowAnswer;
  // Gives the page time to draw after the answer; checking at once could pass before a wrongly
  // accepted answer showed up.
  await framesDrawn(page);
  await expect(page.getByTestId('punch-time').first()).toHaveText(shown ?? '');
  // The slow row would show "6:00 AM", so this rules out that `shown` was already taken from it.
  expect(shown).not.toBe('6:00 AM');
  await pickDay(page, later, later);
  // Three requests for four days shown: picking `later` a second time adds none.
  expect(await punchRequests(standIn)).toEqual([dayMonthYear(today), dayMonthYear(earlier), dayMonthYear(later)]);
});

test.describe('in English, dark, on a tablet', () => {
  test.use({ locale: 'en-US', colorScheme: 'dark', viewport: { width: 800, height: 1100 } });

  testOnClockDays('keeps its Spanish-only texts and shows the rest in English', async ({ page, standIn }) => {
    const today = todayThere();
    // `undefined` keeps the default employee and `false` selects the English login labels.
    // `openReport` signs in with the Spanish ones, so its steps are repeated here by hand.
    await signIn(page, undefined, false);
    await dashboardLoaded(standIn);
    // Taken after the dashboard's load and before the script is added, the same order as in
    // `openReport`.
    dashboardRequests = (await allPunchRequests(standIn)).length;
    await standIn.script({ match: { operation: 'ListAttendance' }, json: { success: true, message: 'OK', data: [punchRow('08:00', null, today)] } });
    await goTo(page, '/listPunch');
    await expect(page.getByRole('heading', { name: 'Mis Ponches' })).toBeVisible();
    await expect(page.getByText('Fecha seleccionada')).toBeVisible();
    await expect(page.getByTestId('selected-date')).toHaveText(cardText(today));
    const card = page.getByTestId('punch-card');
    await expect(card).toContainText('Entry');
    await expect(card).toContainText('Exit');
    await expect(card.getByTestId('punch-status')).toHaveText('Pendiente');
    await expect(page.getByTestId('report-list-punch-screen')).toHaveCSS('background-color', 'rgb(21, 19, 28)');
    await page.screenshot({ path: 'e2e/.out/punch_report_dark_tablet.png' });

    // The date picker is Spanish (Spain) whatever the app's language.
    await page.getByTestId('edit-date').click();
    const picker = page.getByTestId('punch-date-picker');
    await expect(picker.getByRole('button', { name: 'Mes anterior' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
    await expect(picker.locator('.MuiPickersCalendarHeader-label')).toHaveText(`${ES_MONTHS[today.getMonth()]} ${today.getFullYear()}`);
    await expect(picker.getByRole('button', { name: /vista de calendario/i })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    await page.screenshot({ path: 'e2e/.out/punch_report_picker_dark_tablet.png' });
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
  });
});

test('a long day scrolls under the app bar and the date card, above the bottom bar', async ({ page, standIn }) => {
  const today = todayThere();
  // Eight half-hour punches, from 06:00-06:30 for index 0 to 13:00-13:30 for index 7, enough to
  // overflow the screen.
  const rows = Array.from({ length: 8 }, (_, i) => punchRow(`${String(6 + i).padStart(2, '0')}:00`, `${String(6 + i).padStart(2, '0')}:30`, today));
  await openReport(page, standIn, () => standIn.script({ match: { operation: 'ListAttendance' }, json: { success: true, message: 'OK', data: rows } }));
  const cards = page.getByTestId('punch-card');
  await expect(cards).toHaveCount(8);
  await cards.last().scrollIntoViewIfNeeded();
  // A ratio of 1 asks for the whole card to be inside the viewport, not just an edge of it.
  await expect(cards.last()).toBeInViewport({ ratio: 1 });
  await expect(cards.first()).not.toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Mis Ponches' })).toBeInViewport();
  await expect(page.getByTestId('date-selector')).toBeInViewport({ ratio: 1 });
  // The last card is not hidden behind the bottom bar.
  const card = await cards.last().boundingBox();
  // Being in the viewport says nothing about being covered by a bar, so the positions are
  // compared: the card's bottom edge, `y` plus `height`, may at most touch the bar's top.
  const bar = await page.getByRole('navigation').first().boundingBox();
  expect((card?.y ?? 0) + (card?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
});
