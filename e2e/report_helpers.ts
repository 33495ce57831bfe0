import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { CLOCK_DAYS } from './clock.ts';
import { expect, test, type StandInHandle } from './fixtures.ts';

// Sign-in, navigation and the shared PDFs of the report screens, against the stand-in's seeded employees.

export interface ReportTestControls {
  session?: { location(): string; go(location: string, extra?: unknown): void; stack(): string[] };
  share?: { failNext(count: number): void; shared: Array<{ path: string; text?: string; subject?: string; title?: string }> };
  clipboard?: { lastText: string | null };
  pdf?: { failNext(message: string, count?: number): void };
}

type TestWindow = Window & { __qenTest?: ReportTestControls };

export const ADMIN = { cedula: '00100000001', pin: '1234', empCod: 'E001' };
export const EMPLOYEE = { cedula: '00100000002', pin: '2222' };

export const sessionLocation = (page: Page) => page.evaluate(() => (window as TestWindow).__qenTest!.session!.location());

export async function goTo(page: Page, location: string): Promise<void> {
  await page.evaluate((l) => (window as TestWindow).__qenTest!.session!.go(l), location);
}

/** Signs in through the login form and answers the save-credentials question with no. */
export async function signIn(page: Page, who: { cedula: string; pin: string } = ADMIN, spanish = true): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => (window as TestWindow).__qenTest?.session !== undefined);
  await expect.poll(() => sessionLocation(page)).toBe('/login');
  await page.getByLabel(spanish ? 'Usuario' : 'User').fill(who.cedula);
  await page.getByLabel(spanish ? 'Contraseña' : 'Password', { exact: true }).fill(who.pin);
  await page.getByRole('button', { name: spanish ? 'Iniciar sesión' : 'Login', exact: true }).click();
  await expect.poll(() => sessionLocation(page)).toBe('/');
  await page.getByRole('button', { name: spanish ? 'No, gracias' : 'No, thanks' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

export async function controls<T>(page: Page, read: (controls: ReportTestControls) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__qenTest)`) as Promise<T>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as the punch request writes it: "dd/MM/yyyy". */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export { isoDay, nowThere, todayThere } from './clock.ts';

/**
 * `test` for a test that reads today's date: defines it once for each of `CLOCK_DAYS` (e2e/clock.ts),
 * on the real today and with the page clock and the stand-in's today on a 1st of a month and on a
 * 1 January. Such a test installs no page clock of its own.
 */
export function testOnClockDays(title: string, body: Parameters<typeof test>[2]): void {
  for (const day of CLOCK_DAYS) {
    test.describe(day.name, () => {
      test.use({ clockAt: day.at });
      test(title, body);
    });
  }
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** What the dashboard asks for on its first load after a sign-in. */
const DASHBOARD_LOAD = ['/api/ListAttendance', '/api/GetAllReport', '/api/GetReportingHours'];

/**
 * Waits until the dashboard's first load after the last sign-in has asked for all its reports, and
 * returns the length of the request log then: a script added afterwards reaches only later requests.
 */
export async function dashboardLoaded(standIn: StandInHandle): Promise<number> {
  let length = 0;
  await expect
    .poll(async () => {
      const log = await standIn.log();
      length = log.length;
      const afterLogin = log.slice(log.map((r) => r.path).lastIndexOf('/api/Login') + 1);
      return DASHBOARD_LOAD.filter((path) => !afterLogin.some((r) => r.path === path));
    })
    .toEqual([]);
  return length;
}

/** Saves a downloaded file under its suggested name in a fresh temporary folder named after `prefix`; the saved path. */
export async function savedDownload(file: Download, prefix: string): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), prefix)), file.suggestedFilename());
  await file.saveAs(path);
  return path;
}

/** The text of a PDF file, laid out as on the page. */
export function pdfText(path: string): string {
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
}
