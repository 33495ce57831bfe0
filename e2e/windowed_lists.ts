import type { Locator, Page } from '@playwright/test';
import { framesDrawn } from './fixtures.ts';

// The long report lists draw only the rows in view (plus a margin): a row far down is not in the
// page until the list has been scrolled to it. These helpers scroll a list (`role=list`, each drawn
// row a `listitem` with `aria-posinset` and `aria-setsize`) the way a user would.

/** The drawn row at `position` (1 for the first) of `list`. */
export function rowAt(list: Locator, position: number): Locator {
  return list.locator(`:scope > [role="listitem"][aria-posinset="${position}"]`);
}

/** The number of rows of the whole list, drawn or not. */
export async function listSize(list: Locator): Promise<number> {
  return Number(await list.getAttribute('data-count'));
}

// In the page: moves the list's scrolling element toward the row at `position`, a jump in
// proportion to the list first, then a view's height at a time.
function scrollToward(list: HTMLElement, position: number): void {
  let scroller: HTMLElement | null = list.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) return;
  const drawn = [...list.querySelectorAll(':scope > [role="listitem"]')].map((el) => Number(el.getAttribute('aria-posinset')));
  const size = Number(list.getAttribute('data-count'));
  const first = Math.min(...drawn);
  const last = Math.max(...drawn);
  if (position >= size) {
    scroller.scrollTop = scroller.scrollHeight;
  } else if (drawn.length === 0 || position < first - 20 || position > last + 20) {
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTop = top + ((position - 1) / size) * list.offsetHeight;
  } else {
    scroller.scrollTop += (position > last ? 0.8 : -0.8) * scroller.clientHeight;
  }
}

/** Scrolls `list` until its row at `position` is drawn and in view; gives that row. */
export async function scrollToRow(page: Page, list: Locator, position: number): Promise<Locator> {
  const row = rowAt(list, position);
  for (let round = 0; round < 100 && (await row.count()) === 0; round += 1) {
    await list.evaluate(scrollToward, position);
    await framesDrawn(page, 2);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Scrolls `list` from top to bottom and gives `read` of every row, in list order. */
export async function everyRow<T>(page: Page, list: Locator, read: (row: Locator) => Promise<T>): Promise<T[]> {
  const size = await listSize(list);
  const seen: T[] = [];
  for (let position = 1; position <= size; position += 1) seen.push(await read(await scrollToRow(page, list, position)));
  return seen;
}
