import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { EMPLOYEE, dashboardLoaded, goTo, signIn } from './report_helpers.ts';

// Shared PDFs hold salaries and identity numbers: a file goes once its share has completed, and
// sign-out deletes every one left (a share that failed keeps its file where the dialog shows it).
// The browser build keeps the files in IndexedDB.

const NOW = new Date('2025-01-15T10:00:00-04:00');
const FILE = '/tmp/comprobante_00100000002_01_12_2024-15_12_2024.pdf';

const voucher = {
  cedula: '00100000002',
  fechaRegistro: '2024-12-15T10:00:00',
  volante: 'Volante 202412-1 - 1ra quincena de Diciembre',
  fecha: '15/12/2024',
  soloHora: '10:00',
  hora12String: '10:00 AM',
  periodo: '01/12/2024-15/12/2024',
  nombre: 'Carlos Méndez Soto',
  totalNeto: '12,345.67',
  cargo: 'Cajero',
  nombreDepartamento: 'Caja',
  salario: '15,000.00',
  otrosIngresos: '0.00',
  comision: '0.00',
  vacaciones: '0.00',
  vehiculo: '0.00',
  totalIngreso: '15,000.00',
  afp: '430.50',
  sfs: '456.00',
  isr: '0.00',
  seguro: '0.00',
  totalRetencione: '886.50',
  descuento: '0.00',
  prestamo: '2,000.00',
  totalDescuento: '2,000.00',
};

/** The paths of the app's stored files (the app has opened its files store by then). */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('qen_files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('files', 'readonly').objectStore('files').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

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
  await expect.poll(() => storedFiles(page)).toEqual([]);
});

test('a PDF whose share failed stays where the dialog says, until sign-out deletes it', async ({ page, standIn }) => {
  await openVoucher(page, standIn);
  await failNextShares(page, 2);
  await page.getByTestId('voucher-share').click();
  await expect(page.getByTestId('pdf-share-path')).toHaveText(`Ubicación: ${FILE}`);
  expect(await storedFiles(page)).toEqual([FILE]);
  await page.getByTestId('pdf-share-alternatives').getByRole('button', { name: 'Cerrar' }).click();

  await page.keyboard.press('Escape');
  await goTo(page, '/profile');
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __qenTest: { session: { location(): string } } }).__qenTest.session.location())).toBe('/login');
  await expect.poll(() => storedFiles(page)).toEqual([]);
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
