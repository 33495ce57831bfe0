import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInHandle } from './fixtures.ts';
import { dashboardLoaded, goTo, signIn } from './report_helpers.ts';
import { rowAt, scrollToRow } from './windowed_lists.ts';

// Company-size lists: attendance control and the hours report draw only the rows in view. A user
// scrolls to the last row and taps it; the detail sheet opens for that employee and day. The
// browser's clock stands in March 2025 in Santo Domingo.

const ok = (data: unknown) => ({ success: true, message: 'OK', data });

function attendanceRow(empCod: string, ponFecha: string) {
  return {
    ciaCodigo: '01',
    empCod,
    empNom: `Empleado ${empCod}`,
    ponFecha,
    diaSemana: 'Lunes',
    registradas: '8h 0m',
    incidencias: ['Sobra tiempo'],
    empHorario: { id: 1, nomHorario: 'Diurno' },
  };
}

function hourRow(empCod: string) {
  return {
    ciaCodigo: '01',
    empCod,
    empNom: `Empleado ${empCod}`,
    ponFecha: '2025-03-31',
    diaSemana: 'Lunes',
    esperadas: '8h 0m',
    registradas: '7h 30m',
    cantHorasExtras: 0,
    cantHorasFestivas: 0,
    cantHorasNocturnas: 0,
    cantHorasDobles: 0,
    cantHorasTardanza: 0,
    incidencias: [],
    empHorario: { id: 1, nomHorario: 'Diurno' },
  };
}

async function signedInAt(page: Page, standIn: StandInHandle, now: string): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await signIn(page);
  await dashboardLoaded(standIn);
}

async function punchRequests(standIn: StandInHandle, from: number): Promise<string[]> {
  return (await standIn.log())
    .slice(from)
    .filter((r) => r.path.endsWith('/ListAttendance'))
    .map((r) => r.body ?? '');
}

/**
 * Attendance control of March 2025 on "Mes": day after day, `employees` employees each, in date
 * order. Gives the list once its first row is drawn.
 */
async function attendanceMonth(page: Page, standIn: StandInHandle, employees: number): Promise<Locator> {
  await signedInAt(page, standIn, '2025-03-31T09:00:00-04:00');
  await standIn.script({ match: { operation: 'GetAllReport' }, json: ok([]) });
  await goTo(page, '/attendanceControl');
  await expect(page.getByTestId('attendance-empty')).toBeVisible();
  const rows = [];
  for (let day = 1; day <= 31; day += 1) {
    for (let e = 1; e <= employees; e += 1) rows.push(attendanceRow(`E${e}`, `2025-03-${String(day).padStart(2, '0')}T08:00:00`));
  }
  await standIn.script({ match: { operation: 'GetAllReport' }, json: ok(rows) });
  await page.getByRole('button', { name: 'Mes', exact: true }).click();
  const list = page.getByRole('list', { name: 'Estado de Empleados' });
  await expect(rowAt(list, 1)).toContainText('Empleado E1');
  return list;
}

test('attendance control: a month of 100 employees scrolls to its last row, whose tap opens that employee on that day', async ({ page, standIn }) => {
  // 3,100 rows.
  const list = await attendanceMonth(page, standIn, 100);
  await expect(rowAt(list, 1)).toHaveAttribute('aria-setsize', '3100');
  // The counters cover every row, drawn or not.
  await expect(page.getByTestId('attendance-counts')).toHaveText('Sobra tiempo3100Llego tarde0Falta de tiempo0');
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  // The row holding the keyboard focus stays drawn while the list scrolls far from it.
  await rowAt(list, 1).getByTestId('attendance-row').focus();

  const last = await scrollToRow(page, list, 3100);
  await expect(rowAt(list, 1).getByTestId('attendance-row')).toBeFocused();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Empleado E100');
  await expect(last).toContainText('Lunes: 2025-03-31T08:00:00');
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  // The app bar stays in place.
  await expect(page.getByRole('heading', { name: 'Control de Asistencia' })).toBeInViewport();

  const from = (await standIn.log()).length;
  await last.getByTestId('attendance-row').click();
  const sheet = page.getByTestId('employee-detail-sheet');
  await expect(sheet.getByRole('heading', { name: 'Empleado E100' })).toBeVisible();
  await expect.poll(() => punchRequests(standIn, from)).toEqual([JSON.stringify({ ciaCodigo: '01', empCod: 'E100', fecha: '31/03/2025' })]);
});

test('hours report: 1,000 employees scroll to the last card, whose tap opens that employee', async ({ page, standIn }) => {
  await signedInAt(page, standIn, '2025-03-31T09:00:00-04:00');
  const rows = Array.from({ length: 1000 }, (_, i) => hourRow(`E${i + 1}`));
  await standIn.script({ match: { operation: 'GetReportingHours' }, json: ok(rows) });
  await goTo(page, '/hoursReport');

  const list = page.getByRole('list', { name: 'Empleados' });
  await expect(rowAt(list, 1)).toContainText('Empleado E1');
  await expect(rowAt(list, 1)).toHaveAttribute('aria-setsize', '1000');
  // The total covers every employee: 1,000 x 7h 30m.
  await expect(page.getByTestId('hours-total-hours')).toHaveText('7500h');

  const last = await scrollToRow(page, list, 1000);
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Empleado E1000');
  await expect(page.getByRole('button', { name: 'Día', exact: true })).toBeInViewport();
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);

  const from = (await standIn.log()).length;
  await last.getByTestId('hours-employee-card').click();
  const sheet = page.getByTestId('employee-detail-sheet');
  await expect(sheet.getByRole('heading', { name: 'Empleado E1000' })).toBeVisible();
  await expect.poll(() => punchRequests(standIn, from)).toEqual([JSON.stringify({ ciaCodigo: '01', empCod: 'E1000', fecha: '31/03/2025' })]);
});

test("attendance control: a row whose date carries a zone opens on the day it is listed under", async ({ page, standIn }) => {
  // Monday 10 March 2025: 22:00 on the 9th at UTC-4 is the 10th in UTC, and the row is listed today.
  await signedInAt(page, standIn, '2025-03-10T09:00:00-04:00');
  await standIn.script({
    match: { operation: 'GetAllReport' },
    json: ok([attendanceRow('E7', '2025-03-09T22:00:00-04:00'), attendanceRow('E8', '2025-03-09T19:00:00-04:00')]),
  });
  await goTo(page, '/attendanceControl');
  const cards = page.getByTestId('attendance-row');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Empleado E7');
  const from = (await standIn.log()).length;
  await cards.click();
  await expect(page.getByTestId('employee-detail-sheet')).toBeVisible();
  await expect.poll(() => punchRequests(standIn, from)).toEqual([JSON.stringify({ ciaCodigo: '01', empCod: 'E7', fecha: '10/03/2025' })]);
});

/** The positions of `list`'s rows in the order the browser's accessibility tree gives them. */
async function rowsForScreenReaders(page: Page, name: string): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const list = nodes.find((node) => node.role?.value === 'list' && node.name?.value === name);
    if (!list) throw new Error(`no list named ${name} in the accessibility tree`);
    const positions: number[] = [];
    for (const childId of list.childIds ?? []) {
      const child = byId.get(childId);
      if (child?.role?.value !== 'listitem' || child.backendDOMNodeId === undefined) continue;
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: child.backendDOMNodeId });
      const attributes = node.attributes ?? [];
      positions.push(Number(attributes[attributes.indexOf('aria-posinset') + 1]));
    }
    return positions;
  } finally {
    await cdp.detach();
  }
}

test('attendance control: rows drawn into the places of rows that left keep the list order for screen readers and for Tab', async ({ page, standIn }) => {
  const list = await attendanceMonth(page, standIn, 10);

  // A jump to row 150, then on by less than a view at a time.
  await scrollToRow(page, list, 150);
  const middle = await scrollToRow(page, list, 165);
  await expect(middle).toContainText('Empleado E5');
  await expect(middle).toContainText('Lunes: 2025-03-17T08:00:00');
  // The rows now drawn went into the elements of rows that scrolled away, which stayed where they
  // were: the elements are not in the rows' order...
  const inPage = await list.evaluate((element) => [...element.children].map((row) => Number(row.getAttribute('aria-posinset'))));
  const inOrder = [...inPage].sort((a, b) => a - b);
  expect(inPage).not.toEqual(inOrder);
  // ...but a screen reader goes through them in the list's order.
  expect(await rowsForScreenReaders(page, 'Estado de Empleados')).toEqual(inOrder);

  // Tab and Shift+Tab go from row to row in the list's order, also where the next (previous)
  // element in the page is another row.
  const seams = await list.evaluate((element) => {
    const at = (row: Element | null) => (row ? Number(row.getAttribute('aria-posinset')) : null);
    const drawn = new Set([...element.children].map(at));
    const rows = [...element.children];
    return {
      forward: rows.map(at).find((p, k) => p !== null && drawn.has(p + 1) && at(rows[k + 1] ?? null) !== p + 1),
      back: rows.map(at).find((p, k) => p !== null && drawn.has(p - 1) && at(rows[k - 1] ?? null) !== p - 1),
    };
  });
  expect(seams.forward).toBeDefined();
  expect(seams.back).toBeDefined();
  await rowAt(list, seams.forward!).getByTestId('attendance-row').focus();
  await page.keyboard.press('Tab');
  await expect(rowAt(list, seams.forward! + 1).getByTestId('attendance-row')).toBeFocused();
  await rowAt(list, seams.back!).getByTestId('attendance-row').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(rowAt(list, seams.back! - 1).getByTestId('attendance-row')).toBeFocused();

  // Past the last row, Tab leaves the list.
  const last = await scrollToRow(page, list, 310);
  await last.getByTestId('attendance-row').focus();
  await page.keyboard.press('Tab');
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="list"]') == null)).toBe(true);
  await expect(last).toBeInViewport();
});
