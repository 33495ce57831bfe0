import type { Page } from '@playwright/test';
import { expect, signInByHand, test } from './fixtures.ts';

// A visit punch refused with a status line that has no reason phrase (as every answer over HTTP/2,
// and as the Android plugin used to see every answer): the refusal still reaches the user, from the
// body's "message" or as the unknown-error text in the screen's language.

const MERCHANDISER = { cedula: '00100000005', pin: '5555' };
// Client C001 "Colmado La Esquina" stands at 18.46, -69.95.
const C001 = { latitude: 18.46, longitude: -69.95 };

async function punchColmado(page: Page): Promise<void> {
  await signInByHand(page, MERCHANDISER);
  await page.getByTestId('punch-button').click();
  await expect(page.getByTestId('punch_clients_screen')).toBeVisible();
  await page.getByTestId('client-search').fill('Colmado La Esquina');
  await page.getByTestId('client-card').filter({ hasText: 'Colmado La Esquina' }).click();
  await page.getByTestId('client-sheet-punch').click();
}

test.use({ permissions: ['geolocation'] });

test.beforeEach(async ({ context }) => {
  await context.setGeolocation(C001);
});

test('a 400 without reason phrase whose body speaks of the flexibility opens the flexibility dialog', async ({ page, standIn }) => {
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 400, reason: '', json: { message: 'Fuera de la flexibilidad de entrada' } });
  await punchColmado(page);
  const flex = page.getByTestId('client-flex-dialog');
  await expect(flex.getByText('No se puede realizar el ponche', { exact: true })).toBeVisible();
  await expect(page.getByTestId('visit-rejected-snack')).toHaveCount(0);
  await expect(page.getByTestId('punch-failure-dialog')).toHaveCount(0);
});

test('a 400 without reason phrase or body reads "Error desconocido" on a Spanish screen, with no retry', async ({ page, standIn }) => {
  await standIn.script({ match: { method: 'POST', operation: 'Save' }, status: 400, reason: '' });
  await punchColmado(page);
  await expect(page.getByTestId('visit-rejected-snack')).toHaveText('Error desconocido');
  await expect(page.getByTestId('punch-failure-dialog')).toHaveCount(0);
});
