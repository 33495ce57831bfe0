import { expect, signInByHand, test } from './fixtures.ts';
import { testNow } from './clock.ts';
import { dashboardLoaded, goTo, isoDay, pdfText, savedDownload, signIn, testOnClockDays, todayThere } from './report_helpers.ts';

// A punch sent from the app reaches the reports with the time text it was sent with ("hh:mm a"):
// the employee's own punches and the administrator's detail sheet (and its PDF) read that day.

const REMOTE = { cedula: '00100000004', pin: '4444' };
const PEDRO = 'Pedro Castillo Núñez';

testOnClockDays('a punch sent from the app shows in "Mis Ponches" and in the detail sheet of that day', async ({ page, standIn, browser, clockAt }) => {
  // Two devices, two sign-ins and a PDF.
  test.slow();
  const today = todayThere();
  await signInByHand(page, REMOTE);
  await page.getByTestId('punch-button').click();
  await page.getByTestId('local-punch-register').click();
  await expect(page.getByText('Ponche registrado exitosamente')).toBeVisible();
  const save = (await standIn.log()).find((r) => r.path === '/api/Save');
  const hora = (JSON.parse(save?.body ?? '{}') as { hora?: string }).hora ?? '';
  expect(hora).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);

  // The employee's own punches of today.
  await goTo(page, '/listPunch');
  const card = page.getByTestId('punch-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('punch-time')).toHaveText([hora, '--:--']);
  await expect(card.getByTestId('punch-duration')).toHaveText('Tiempo: N/A');
  await expect(card.getByTestId('punch-status')).toHaveText('Pendiente');
  await expect(page.getByText('No hay conexión a Internet')).toHaveCount(0);

  // The administrator's hours report of today, on another device, and the employee's detail sheet.
  const admin = await browser.newContext({ baseURL: `${standIn.url}/`, locale: 'es-ES', timezoneId: 'America/Santo_Domingo' });
  if (clockAt !== null) await admin.clock.install({ time: testNow() });
  const adminPage = await admin.newPage();
  await signIn(adminPage);
  await dashboardLoaded(standIn);
  await goTo(adminPage, '/hoursReport');
  const row = adminPage.getByTestId('hours-employee-card').filter({ hasText: PEDRO });
  await expect(row).toHaveCount(1);
  await row.click();
  const sheet = adminPage.getByTestId('employee-detail-sheet');
  await expect(sheet.getByTestId('employee-punch-total')).toHaveText('1 registros');
  await expect(sheet.getByTestId('employee-punch-card')).toHaveCount(1);
  await expect(sheet.getByTestId('time-card-time')).toHaveText([hora, '--:--']);
  await expect(sheet.getByTestId('employee-detail-empty')).toHaveCount(0);

  // The punches PDF reads the same rows.
  const download = adminPage.waitForEvent('download');
  await sheet.getByTestId('employee-punch-share').click();
  const text = pdfText(await savedDownload(await download, 'sent-punch-pdf-'));
  expect(text).toContain(`Ponches de Empleado: ${PEDRO}`);
  expect(text).toContain(`${isoDay(today)}T00:00:00`);
  expect(text).toContain(hora);
  await admin.close();
});
