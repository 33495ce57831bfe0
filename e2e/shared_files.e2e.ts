import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { EMPLOYEE, dashboardLoaded, goTo, signIn } from './report_helpers.ts';
import { storedFilePaths } from './stored_files.ts';
import { voucherJson } from './voucher_answers.ts';

// Shared PDFs hold salaries and identity numbers: a file goes once its share has completed, and
// sign-out deletes every one left (a share that failed keeps its file where the dialog shows it).
// The browser build keeps the files in IndexedDB.

const NOW = new Date('2025-01-15T10:00:00-04:00');
const FILE = '/tmp/comprobante_00100000002_01_12_2024-15_12_2024.pdf';

const voucher = voucherJson({ comision: '0.00', vacaciones: '0.00' });

async function openVoucher(page: Page, standIn: Parameters<typeof dashboardLoaded>[0]): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await signIn(page, EMPLOYEE);
  await dashboardLoaded(standIn);
  await standIn.script({ match: { operation: 'LoadDataVoucher' }, json: { success: true, message: 'OK', data: [voucher] } });
  await goTo(page, '/listVouchers');
  await page.getByTestId('voucher-card').click();
  await expect(page.getByTestId('voucher-details')).toBeVisible();
}

const failNextShares = (page: Page, count: number) =>
  page.evaluate((n) => (window as unknown as { __qenTest: { share: { failNext(n: number): void } } }).__qenTest.share.failNext(n), count);

test('a shared voucher PDF is deleted once its share has completed', async ({ page, standIn }) => {
  await openVoucher(page, standIn);
  const download = page.waitForEvent('download');
  await page.getByTestId('voucher-share').click();
  await download;
  await expect.poll(() => storedFilePaths(page)).toEqual([]);
});

test('a PDF whose share failed stays where the dialog says, until sign-out deletes it', async ({ page, standIn }) => {
  await openVoucher(page, standIn);
  await failNextShares(page, 2);
  await page.getByTestId('voucher-share').click();
  await expect(page.getByTestId('pdf-share-path')).toHaveText(`Ubicación: ${FILE}`);
  expect(await storedFilePaths(page)).toEqual([FILE]);
  await page.getByTestId('pdf-share-alternatives').getByRole('button', { name: 'Cerrar' }).click();

  await page.keyboard.press('Escape');
  await goTo(page, '/profile');
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __qenTest: { session: { location(): string } } }).__qenTest.session.location())).toBe('/login');
  await expect.poll(() => storedFilePaths(page)).toEqual([]);
});

test('the app bar\'s profile button is named with the initials it shows', async ({ page, standIn }) => {
  await page.clock.setFixedTime(NOW);
  await signIn(page, EMPLOYEE);
  await dashboardLoaded(standIn);
  const avatar = page.getByTestId('home_avatar');
  await expect(avatar).toHaveText('CM');
  await expect(avatar).toHaveAccessibleName('CM, Perfil');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the profile button\'s name starts with its initials', async ({ page, standIn }) => {
    await page.clock.setFixedTime(NOW);
    await signIn(page, EMPLOYEE, false);
    await dashboardLoaded(standIn);
    await expect(page.getByRole('button', { name: 'CM, Profile' })).toHaveText('CM');
  });
});
