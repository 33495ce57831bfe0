/* global window, document, requestAnimationFrame -- the page-side functions run in the browser */
// `npm run bench:lists`: the long report lists on a phone at 4x CPU throttling. Builds the test build,
// serves it with the stand-in in test mode and scripts its answers with 100, 3,100 and 12,400
// attendance rows (attendance control, period "Mes") and 1,000 and 5,000 hours-report rows (hours
// report, period "Día"). Per size, on a fresh profile signed in as the administrator: the time from
// the chip's tap until the first row is drawn, the longest main-thread task of that load and of a
// scroll to the last row (PerformanceObserver "longtask"), and the page's JavaScript heap and DOM
// nodes once at the end. `BENCH_RUNS` (default 3) runs per size; medians and ranges are printed.
// `BENCH_CASES`, a regular expression, keeps only the sizes whose label it matches
// (`BENCH_CASES='12,400|5,000'`). With
// `BENCH_PROFILE` set to a folder, the scroll of each run is also written there as a trace (for the
// Performance panel of Chromium's DevTools).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startStandIn } from 'tenant_stand_in';
import { StandInControls } from 'tenant_stand_in/test_kit';
import { repoRoot } from '../setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CASE_FILTER = process.env.BENCH_CASES ? new RegExp(process.env.BENCH_CASES) : null;
const PROFILE_DIR = process.env.BENCH_PROFILE;
const CPU_SLOWDOWN = 4;
const ADMIN = { cedula: '00100000001', pin: '1234' };
const appDir = join(repoRoot, 'qen_core_mobile');
const TIME_ZONE = 'America/Santo_Domingo';

const two = (n) => String(n).padStart(2, '0');

/** Year and month (1-12) of today in the pages' time zone, and the month's number of days. */
function monthThere() {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(new Date());
  const get = (type) => Number(parts.find((p) => p.type === type).value);
  const year = get('year');
  const month = get('month');
  return { year, month, day: get('day'), days: new Date(year, month, 0).getDate() };
}

const INCIDENTS = [['Sobra tiempo'], ['Llego tarde'], ['Falta tiempo'], [], ['Día festivo', 'Llego tarde']];

/** `count` attendance rows spread over this month, day after day, as many employees a day as needed. */
function attendanceRows(count) {
  const { year, month, days } = monthThere();
  const perDay = Math.max(1, Math.ceil(count / days));
  return Array.from({ length: count }, (_, k) => {
    const e = (k % perDay) + 1;
    const day = Math.floor(k / perDay) + 1;
    return {
      ciaCodigo: '01',
      empCod: `E${e}`,
      empNom: `Empleado Número ${e} de la Empresa`,
      ponFecha: `${year}-${two(month)}-${two(day)}T08:00:00`,
      diaSemana: 'Lunes',
      registradas: '8h 5m',
      incidencias: INCIDENTS[k % INCIDENTS.length],
      empHorario: { id: 1, nomHorario: 'Diurno' },
    };
  });
}

/** One hours-report row for each of `count` employees, dated today. */
function hourRows(count) {
  const { year, month, day } = monthThere();
  return Array.from({ length: count }, (_, k) => ({
    ciaCodigo: '01',
    empCod: `E${k + 1}`,
    empNom: `Empleado Número ${k + 1} de la Empresa`,
    ponFecha: `${year}-${two(month)}-${two(day)}`,
    diaSemana: 'Lunes',
    esperadas: '8h 0m',
    registradas: '7h 45m',
    cantHorasExtras: 0,
    cantHorasFestivas: 0,
    cantHorasNocturnas: 0,
    cantHorasDobles: 0,
    cantHorasTardanza: 0,
    incidencias: [],
    empHorario: { id: 1, nomHorario: 'Diurno' },
  }));
}

const CASES = [
  { label: 'attendance control, 100 rows', route: '/attendanceControl', operation: 'GetAllReport', chip: 'Mes', list: 'attendance-list', scroller: 'attendance-body', rows: () => attendanceRows(100) },
  { label: 'attendance control, 3,100 rows', route: '/attendanceControl', operation: 'GetAllReport', chip: 'Mes', list: 'attendance-list', scroller: 'attendance-body', rows: () => attendanceRows(3100) },
  { label: 'attendance control, 12,400 rows', route: '/attendanceControl', operation: 'GetAllReport', chip: 'Mes', list: 'attendance-list', scroller: 'attendance-body', rows: () => attendanceRows(12_400) },
  { label: 'hours report, 1,000 employees', route: '/hoursReport', operation: 'GetReportingHours', chip: 'Día', list: 'hours-list', scroller: 'hours-body', rows: () => hourRows(1000) },
  { label: 'hours report, 5,000 employees', route: '/hoursReport', operation: 'GetReportingHours', chip: 'Día', list: 'hours-list', scroller: 'hours-body', rows: () => hourRows(5000) },
];

const ok = (data) => ({ success: true, message: 'OK', data });

// In the page: long tasks from now on, kept in `window.__longTasks`.
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

// In the page: taps the chip, then waits until the list's first row is drawn; the milliseconds between.
function tapUntilFirstRow({ chip, list }) {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll('button, [role="button"]')].find((b) => b.textContent.trim() === chip);
    const start = performance.now();
    const check = () => {
      const row = document.querySelector(`[data-testid="${list}"] > [role="listitem"][aria-posinset="1"]`);
      if (row && row.getBoundingClientRect().height > 0) {
        // The frame that shows it has been drawn once the next one starts.
        requestAnimationFrame(() => resolve(performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  });
}

// In the page: scrolls the list's element down a view and a half a frame, as a quick fling does,
// until the last row is drawn at the bottom.
function scrollToEnd({ list, scroller }) {
  return new Promise((resolve) => {
    const element = document.querySelector(`[data-testid="${scroller}"]`);
    const size = Number(document.querySelector(`[data-testid="${list}"]`).getAttribute('data-count'));
    let frames = 0;
    const step = () => {
      frames += 1;
      const last = document.querySelector(`[data-testid="${list}"] > [role="listitem"][aria-posinset="${size}"]`);
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if ((last && atBottom) || frames > 20_000) {
        resolve(frames);
        return;
      }
      element.scrollTop += element.clientHeight * 1.5;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function signIn(page) {
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.CredentialDialogBox/dialogShown', 'true'));
  await page.goto('./');
  await page.getByTestId('login_user').waitFor({ timeout: 30_000 });
  await page.getByTestId('login_user').pressSequentially(ADMIN.cedula);
  await page.getByTestId('login_pin').fill(ADMIN.pin);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.waitForFunction(() => window.__qenTest?.session?.location() === '/', null, { timeout: 30_000 });
}

async function runOnce(browser, standIn, controls, testCase, rows, run) {
  const context = await browser.newContext({ baseURL: `${standIn.url}/`, viewport: { width: 412, height: 915 }, locale: 'es-ES', timezoneId: TIME_ZONE });
  try {
    await controls.reset();
    const page = await context.newPage();
    await signIn(page);
    // The dashboard asks for the reports too: its request must not take the answer scripted below.
    await controls.waitForRequest((r) => r.path === `/api/${testCase.operation}`, 30_000);
    // The screen opens on a day without rows; the chip's load brings the long list.
    await controls.script({ match: { operation: testCase.operation }, json: ok([]), times: 1 });
    await page.evaluate((route) => window.__qenTest.session.go(route), testCase.route);
    await page.getByTestId(testCase.route === '/hoursReport' ? 'hours-state-no-data' : 'attendance-empty').waitFor({ timeout: 30_000 });
    await controls.script({ match: { operation: testCase.operation }, json: ok(rows) });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchLongTasks);
    const firstRow = await page.evaluate(tapUntilFirstRow, { chip: testCase.chip, list: testCase.list });
    await page.waitForTimeout(300);
    const loadTasks = await page.evaluate(() => window.__longTasks.splice(0));
    if (PROFILE_DIR) {
      mkdirSync(PROFILE_DIR, { recursive: true });
      const path = join(PROFILE_DIR, `${testCase.label.replace(/[^a-z0-9]+/gi, '_')}_${run + 1}.json`);
      await browser.startTracing(page, { path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    }
    const frames = await page.evaluate(scrollToEnd, { list: testCase.list, scroller: testCase.scroller });
    await page.waitForTimeout(300);
    if (PROFILE_DIR) await browser.stopTracing();
    const scrollTasks = await page.evaluate(() => window.__longTasks.splice(0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      firstRow,
      loadTask: Math.max(0, ...loadTasks),
      scrollTask: Math.max(0, ...scrollTasks),
      frames,
      heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
      nodes: metric('Nodes'),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const summary = (values, digits, unit) => {
  const fmt = (v) => `${v.toFixed(digits)}${unit}`;
  return values.length > 1 ? `${fmt(median(values))} (${fmt(Math.min(...values))}-${fmt(Math.max(...values))})` : fmt(values[0]);
};

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'lists-bench-'));
  let standIn;
  let browser;
  try {
    console.log('Building the app (test build)...');
    await build({ configFile: join(appDir, 'vite.config.ts'), root: appDir, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    standIn = await startStandIn({ port: 0, testMode: true, staticDir: outDir });
    const controls = new StandInControls(standIn.url);
    browser = await chromium.launch({
      headless: true,
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info'],
    });
    console.log(`4x CPU, a 412x915 phone; ${RUNS} runs per size, medians (ranges).`);
    const cases = CASE_FILTER ? CASES.filter((c) => CASE_FILTER.test(c.label)) : CASES;
    for (const testCase of cases) {
      const rows = testCase.rows();
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await runOnce(browser, standIn, controls, testCase, rows, i));
      const pick = (key) => runs.map((r) => r[key]);
      console.log(
        `${testCase.label}: tap to first row ${summary(pick('firstRow'), 0, ' ms')}; longest task: load ${summary(pick('loadTask'), 0, ' ms')}, ` +
          `scroll to the end ${summary(pick('scrollTask'), 0, ' ms')} (${median(pick('frames'))} frames); ` +
          `JS heap ${summary(pick('heapMb'), 1, ' MB')}, DOM nodes ${summary(pick('nodes'), 0, '')}`,
      );
    }
  } finally {
    await browser?.close();
    await standIn?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
