// The day the browser tests live on. By default the real clock, read in the pages' time zone
// (America/Santo_Domingo: UTC-4 all year, no daylight saving). A test run with the `clockAt` option of
// the fixtures has its page clock started at that instant instead, and the stand-in reset to that day:
// what a test computes on its side (`todayThere`, `nowThere`), what the page sees and what the stand-in
// has seeded then agree on one "today".

const PAGES_OFFSET_MS = -4 * 3600_000;

/** The instants a page clock may start at: besides the real today, a 1st of a month and a 1 January. */
export const CLOCK_DAYS: ReadonlyArray<{ name: string; at: string | null }> = [
  { name: 'today', at: null },
  // A Monday: yesterday, last week and last month all lie in May.
  { name: 'on Monday 1 June 2026', at: '2026-06-01T09:30:00-04:00' },
  // A Friday: yesterday and the week's first days lie in the year before.
  { name: 'on Friday 1 January 2027', at: '2027-01-01T09:30:00-04:00' },
];

let pinned: { at: number; since: number } | null = null;

/** Makes `nowThere` and `todayThere` run from `at` on (null: the real clock again). */
export function pinClock(at: Date | null): void {
  pinned = at === null ? null : { at: at.getTime(), since: Date.now() };
}

function nowMs(): number {
  return pinned === null ? Date.now() : pinned.at + (Date.now() - pinned.since);
}

/** The instant the pages' clock shows now (for a further browser context's clock). */
export function testNow(): Date {
  return new Date(nowMs());
}

/** The pages' wall clock now, as a local date-time of this process (its fields are the pages'). */
export function nowThere(): Date {
  const there = new Date(nowMs() + PAGES_OFFSET_MS);
  return new Date(
    there.getUTCFullYear(),
    there.getUTCMonth(),
    there.getUTCDate(),
    there.getUTCHours(),
    there.getUTCMinutes(),
    there.getUTCSeconds(),
  );
}

/** Today in the pages' time zone, at local midnight of this process. */
export function todayThere(): Date {
  const now = nowThere();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as ISO "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
