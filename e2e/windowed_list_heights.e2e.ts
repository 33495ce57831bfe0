import type { Locator, Page } from '@playwright/test';
import { expect, framesDrawn, test, type StandInHandle } from './fixtures.ts';
import { dashboardLoaded, goTo, signIn } from './report_helpers.ts';
import { rowAt } from './windowed_lists.ts';

// The long lists place the rows not drawn yet at the height measured for a drawn row of their kind:
// once the first rows are drawn, the list is as tall as all its rows will be, and a row far down
// is drawn where it stays. The browser's clock stands in March 2025 in Santo Domingo.

const ok = (data: unknown) => ({ success: true, message: 'OK', data });
const GAP = 8;

function attendanceRow(k: number, incidencias: string[]) {
  return {
    ciaCodigo: '01',
    empCod: `E${k}`,
    empNom: `Empleado ${k}`,
    // One day for all: the screen lists the rows by date, and keeps their order within a day.
    ponFecha: '2025-03-31T08:00:00',
    diaSemana: 'Lunes',
    registradas: '8h 0m',
    incidencias,
    empHorario: { id: 1, nomHorario: 'Diurno' },
  };
}

async function attendanceMonth(page: Page, standIn: StandInHandle, rows: unknown[]): Promise<Locator> {
  await page.clock.setFixedTime(new Date('2025-03-31T09:00:00-04:00'));
  await signIn(page);
  await dashboardLoaded(standIn);
  await standIn.script({ match: { operation: 'GetAllReport' }, json: ok([]) });
  await goTo(page, '/attendanceControl');
  await expect(page.getByTestId('attendance-empty')).toBeVisible();
  await standIn.script({ match: { operation: 'GetAllReport' }, json: ok(rows) });
  await page.getByRole('button', { name: 'Mes', exact: true }).click();
  const list = page.getByRole('list', { name: 'Estado de Empleados' });
  await expect(rowAt(list, 1)).toBeVisible();
  await framesDrawn(page, 3);
  return list;
}

/** The drawn row's top within the list and its height, in whole pixels as the list counts them. */
async function placeOf(row: Locator): Promise<{ top: number; height: number }> {
  return row.evaluate((el) => {
    const list = el.parentElement!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { top: Math.round(box.top - list.top), height: Math.round(box.height) };
  });
}

function listHeight(list: Locator): Promise<number> {
  return list.evaluate((el) => Math.round(el.getBoundingClientRect().height));
}

/** Scrolls the list so that its point `top` pixels down stands at the top of the scrolling element. */
async function jumpTo(page: Page, list: Locator, top: number): Promise<void> {
  await list.evaluate((el, offset) => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="attendance-body"]')!;
    const listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTop = listTop + offset;
  }, top);
  await framesDrawn(page, 3);
}

test('rows of one kind: the list is as tall as all its rows once the first are drawn, and a far row is drawn where it stays', async ({ page, standIn }) => {
  const rows = Array.from({ length: 3000 }, (_, k) => attendanceRow(k + 1, ['Sobra tiempo']));
  const list = await attendanceMonth(page, standIn, rows);
  const { height } = await placeOf(rowAt(list, 1));
  const pitch = height + GAP;
  // Every row, drawn or not, counts at the measured height.
  expect(await listHeight(list)).toBe(3000 * pitch - GAP);

  await jumpTo(page, list, 2000 * pitch);
  const far = rowAt(list, 2001);
  await expect(far).toBeInViewport();
  expect(await placeOf(far)).toEqual({ top: 2000 * pitch, height });
  // Drawing and measuring the rows around it moved nothing.
  await framesDrawn(page, 5);
  expect(await placeOf(far)).toEqual({ top: 2000 * pitch, height });
  expect(await listHeight(list)).toBe(3000 * pitch - GAP);
});

test('rows of two kinds: a taller kind is placed at its own measured height', async ({ page, standIn }) => {
  // Three badges make a row taller than the avatar and the three lines beside it; every tenth row has them.
  const kinds = (k: number) => (k % 10 === 0 ? ['Sobra tiempo', 'Llego tarde', 'Día festivo'] : ['Llego tarde']);
  const rows = Array.from({ length: 2000 }, (_, k) => attendanceRow(k + 1, kinds(k)));
  const list = await attendanceMonth(page, standIn, rows);
  const tall = (await placeOf(rowAt(list, 1))).height;
  const short = (await placeOf(rowAt(list, 2))).height;
  expect(tall).toBeGreaterThan(short);
  // 200 tall rows and 1,800 short ones.
  expect(await listHeight(list)).toBe(200 * (tall + GAP) + 1800 * (short + GAP) - GAP);

  // Row 1,501 (a tall one) starts after 150 tall rows and 1,350 short ones.
  const top = 150 * (tall + GAP) + 1350 * (short + GAP);
  await jumpTo(page, list, top);
  const far = rowAt(list, 1501);
  await expect(far).toBeInViewport();
  await framesDrawn(page, 5);
  expect(await placeOf(far)).toEqual({ top, height: tall });
});

test('rows whose names wrap on a phone stand apart once the screen is wider, and again once it is narrow', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  // Every third name takes two lines at 390 px and one at 800 px.
  const rows = Array.from({ length: 600 }, (_, k) => ({
    ...attendanceRow(k + 1, ['Llego tarde']),
    empNom: k % 3 === 0 ? `Empleada ${k + 1} con un nombre y dos apellidos` : `Empleado ${k + 1}`,
  }));
  const list = await attendanceMonth(page, standIn, rows);
  await jumpTo(page, list, 3000);

  /** Each drawn row's top and bottom, in the rows' order. */
  const drawnRows = () =>
    list.evaluate((el) =>
      [...el.children]
        .map((row) => ({ position: Number(row.getAttribute('aria-posinset')), box: row.getBoundingClientRect() }))
        .sort((a, b) => a.position - b.position)
        .map(({ position, box }) => ({ position, top: Math.round(box.top), bottom: Math.round(box.bottom) })),
    );
  const apart = async () => {
    const drawn = await drawnRows();
    const gaps = drawn.slice(1).map((row, k) => (row.position === drawn[k]!.position + 1 ? row.top - drawn[k]!.bottom : GAP));
    // A row of two lines is a fraction of a pixel taller than its whole pixels: its gap can read 9.
    return gaps.every((gap) => gap >= GAP && gap <= GAP + 1);
  };
  const heights = async () => new Set((await drawnRows()).map((row) => row.bottom - row.top)).size;
  await expect.poll(apart).toBe(true);
  expect(await heights()).toBe(2);

  await page.setViewportSize({ width: 800, height: 800 });
  await expect.poll(heights).toBe(1);
  await expect.poll(apart).toBe(true);
  await page.setViewportSize({ width: 390, height: 800 });
  await expect.poll(heights).toBe(2);
  await expect.poll(apart).toBe(true);
});
