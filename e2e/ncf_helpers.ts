import type { Page } from '@playwright/test';
import { expect, type StandInHandle } from './fixtures.ts';

// The fiscal receipt sequences' browser tests: an administrator put on a route through the test
// session, the route read back, and the core service's requests of one operation.

type SessionControl = {
  signIn(employee: Record<string, unknown>, pin?: string | null): void;
  completeStartup(): void;
  go(location: string, extra?: unknown): void;
  location(): string;
};
type TestWindow = Window & { __qenTest?: { session?: SessionControl } };

export const ADMIN = { ciaCodigo: '0001', empCod: 'E001', empNom: 'Ana María Reyes Peña', isAdmin: true, poncheMovilConfiguracion: 'G' };
export const COMPANY = 'Distribuidora Quisqueya SRL';

/** Opens the app signed in as the administrator, already on `location`. */
export async function openAsAdmin(page: Page, location: string): Promise<void> {
  await page.goto('./');
  await page.waitForFunction(() => (window as TestWindow).__qenTest?.session !== undefined);
  await page.evaluate(
    ([employee, target]) => {
      const s = (window as TestWindow).__qenTest!.session!;
      s.completeStartup();
      s.signIn(employee as Record<string, unknown>);
      s.go(target as string);
    },
    [ADMIN, location] as const,
  );
}

/** The router's location. */
export const location = (page: Page) => page.evaluate(() => (window as TestWindow).__qenTest!.session!.location());

/** The logged requests of `operation` so far, in order. */
export async function coreRequests(standIn: StandInHandle, operation: string) {
  return (await standIn.log()).filter((r) => r.path.endsWith(`/${operation}`)).map((r) => ({ method: r.method, query: r.rawQuery, body: r.body }));
}

/** A row of the sequence list of the administrator's company. */
export const row = (secuencia: Record<string, unknown>) => ({ ciaCodigo: '0001', ciaNombre: COMPANY, ciaPropietario: null, secuencia });

/** The sequence cards of the list. */
export const cards = (page: Page) => page.getByTestId('ncf-card');

/** Opens the form to create a sequence of serie "E", type "31", with an expiry picked next month. */
export async function openCreateForm(page: Page): Promise<void> {
  await openAsAdmin(page, '/ncfList');
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Crear secuencia' }).click();
  await page.getByTestId('ncf-form-expiry').click();
  const picker = page.getByTestId('ncf-date-picker');
  await picker.getByRole('button', { name: /siguiente/i }).click();
  await expect(picker.getByRole('gridcell', { name: '10' })).toHaveCount(1);
  await picker.getByRole('gridcell', { name: '10' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}
