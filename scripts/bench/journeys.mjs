/* global window, document, requestAnimationFrame, HTMLAnchorElement -- the page-side functions run in the browser */
// `npm run bench:journeys`: the time of the journeys where users wait, on the production build served
// by the stand-in, in Chromium with a phone viewport, (a) unthrottled and (b) on the slow phone and
// link of bench_kit.mjs (4x CPU, 150 ms latency, 1.6 Mbps down). Each run opens a fresh profile; one
// warm-up, then 5 runs (`BENCH_RUNS` to change) per journey and condition; prints medians and ranges.
// `BENCH_JOURNEYS=signIn,localPunch` runs only the named journeys; `BENCH_CONDITIONS=b` only one condition;
// `BENCH_APP_DIST=<dir>` serves a build made beforehand (e.g. of another commit, built with
// `VITE_MAP_TILE_HOST=/`) instead of building the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from 'tenant_stand_in';
import { buildApp, freshPage, launchBrowser, seconds, summary } from './bench_kit.mjs';
import { watchForUsablePage } from './startup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ADMIN = { cedula: '00100000001', pin: '1234' };
const EMPLOYEE = { cedula: '00100000002', pin: '2222' };
const LOCATION_EMPLOYEE = { cedula: '00100000003', pin: '3333' };
const REMOTE_EMPLOYEE = { cedula: '00100000004', pin: '4444' };
/** 30 m north of the seeded "Oficina principal". */
const NEAR_OFFICE = { latitude: 18.4719 + 30 / 111_195, longitude: -69.9401 };

// Runs in the page before its scripts: the moment a shared file leaves the app (the system share
// sheet, or the download the browser build falls back to). The share sheet is answered as dismissed.
function watchForShare() {
  window.__sharedAt = null;
  const seen = () => {
    window.__sharedAt ??= performance.now();
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function clickAndNote() {
    if (this.download) {
      seen();
      return undefined;
    }
    return click.call(this);
  };
  if (typeof navigator.share === 'function') {
    navigator.share = async () => {
      seen();
      throw new DOMException('dismissed', 'AbortError');
    };
  }
}

/**
 * Taps what `find` gives in the page and answers the milliseconds until `ready` holds in a frame
 * (checked once a frame, before it is drawn). Both are page-side functions, or their source text.
 */
async function timeTap(page, find, ready) {
  return page.evaluate(
    async ({ findSource, readySource }) => {
      const found = new Function(`return (${findSource})();`)();
      const isReady = new Function(`return (${readySource})();`);
      if (!found) throw new Error(`Nothing to tap: ${findSource}`);
      const started = performance.now();
      found.click();
      return new Promise((resolve) => {
        const check = () => (isReady() ? resolve(performance.now() - started) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      });
    },
    { findSource: String(find), readySource: String(ready) },
  );
}

/**
 * Starts watching the page's requests; the answer waits until none has been open for `quietMs` (the
 * screen's loads and idle-time fetches have ended).
 */
async function watchNetwork(cdp) {
  await cdp.send('Network.enable');
  const open = new Set();
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    open.add(e.requestId);
    change();
  });
  for (const event of ['Network.loadingFinished', 'Network.loadingFailed']) {
    cdp.on(event, (e) => {
      open.delete(e.requestId);
      change();
    });
  }
  return async (page, quietMs = 1000, limitMs = 60_000) => {
    const until = Date.now() + limitMs;
    while (Date.now() < until) {
      if (open.size === 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(100);
    }
  };
}

/** Waits until no request of the page has been open for `quietMs` (the screen's loads and idle-time fetches have ended). */
async function networkQuiet(page, cdp, quietMs = 1000, limitMs = 60_000) {
  const quiet = await watchNetwork(cdp);
  await quiet(page, quietMs, limitMs);
}

async function fillSignIn(page, who) {
  await page.getByLabel('User').fill(who.cedula);
  await page.getByLabel('Password', { exact: true }).fill(who.pin);
}

/** Signs in, answers the save-credentials question with no and waits until the dashboard's work has ended. */
async function signInAndSettle(page, cdp, who) {
  await page.goto('./');
  await page.getByLabel('User').waitFor({ timeout: 120_000 });
  await fillSignIn(page, who);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'No, thanks' }).click({ timeout: 120_000 });
  await networkQuiet(page, cdp);
}

const byTestId = (id) => `() => document.querySelector('[data-testid="${id}"]')`;

async function openDrawer(page) {
  await page.getByTestId('portal-bottom-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Calculation of Hours').waitFor();
  // The panel has slid in.
  await page.waitForTimeout(600);
}

const findHoursItem = () =>
  [...document.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'Calculation of Hours')?.closest('[role=button], button, li, a') ??
  [...document.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'Calculation of Hours');
const hoursLoaded = () =>
  document.querySelector('[data-testid="hours-report-screen"]') !== null &&
  document.querySelector('[data-testid="hours-state-success"], [data-testid="hours-state-no-data"], [data-testid="hours-state-failure"]') !== null;

/** The journeys: `run` answers the milliseconds of one journey on a fresh page. */
const JOURNEYS = [
  {
    key: 'coldStart',
    name: 'cold start to a usable sign-in',
    async run({ page }) {
      await page.addInitScript(watchForUsablePage);
      await page.goto('./', { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__usableAt !== null, null, { timeout: 120_000, polling: 100 });
      return page.evaluate(() => window.__usableAt);
    },
  },
  {
    key: 'signIn',
    name: 'sign-in tap to dashboard drawn',
    async run({ page, cdp }) {
      const quiet = await watchNetwork(cdp);
      await page.goto('./');
      await page.getByLabel('User').waitFor({ timeout: 120_000 });
      // The sign-in page's idle-time fetches have ended, as they have for a user who types an
      // identity number and a PIN; `BENCH_SIGN_IN_WAIT=fixed` taps 1 s after the page is usable instead.
      await page.waitForTimeout(1000);
      if (process.env.BENCH_SIGN_IN_WAIT !== 'fixed') await quiet(page);
      await fillSignIn(page, EMPLOYEE);
      return timeTap(
        page,
        () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Login'),
        () =>
          document.querySelector('[data-testid="home_employee_name"]') !== null &&
          document.querySelector('[data-testid="metric-chart-area"] .recharts-surface') !== null,
      );
    },
  },
  {
    key: 'localPunch',
    name: 'punch button to local punch screen ready',
    async run({ page, cdp }) {
      await signInAndSettle(page, cdp, REMOTE_EMPLOYEE);
      return timeTap(page, byTestId('punch-button'), () =>
        document.querySelector('[data-testid="local_punch_screen"] [data-testid="location-chip"]') !== null,
      );
    },
  },
  {
    key: 'hoursReport',
    name: 'drawer to hours report loaded',
    async run({ page, cdp }) {
      await signInAndSettle(page, cdp, ADMIN);
      await openDrawer(page);
      return timeTap(page, findHoursItem, hoursLoaded);
    },
  },
  {
    key: 'locationMap',
    name: 'punch button to the company-location map and distance',
    contextOptions: { permissions: ['geolocation'], geolocation: NEAR_OFFICE },
    async run({ page, cdp }) {
      await signInAndSettle(page, cdp, LOCATION_EMPLOYEE);
      return timeTap(page, byTestId('punch-button'), () => {
        const distance = document.querySelector('[data-testid="item-location-distance"]');
        return distance !== null && /\d/.test(distance.textContent ?? '') && document.querySelector('.leaflet-tile-loaded') !== null;
      });
    },
  },
  {
    key: 'firstShare',
    name: 'first PDF share, 5 s after the hours report opened',
    async run({ page, cdp }) {
      await page.addInitScript(watchForShare);
      await signInAndSettle(page, cdp, ADMIN);
      await openDrawer(page);
      const opened = Date.now();
      await timeTap(page, findHoursItem, hoursLoaded);
      await page.waitForTimeout(Math.max(0, 5000 - (Date.now() - opened)));
      return timeTap(page, byTestId('hours-share'), () => window.__sharedAt !== null);
    },
  },
];

async function runOnce(browser, baseURL, journey, throttled) {
  const { context, page, cdp } = await freshPage(browser, { throttled, contextOptions: { baseURL, ...(journey.contextOptions ?? {}) } });
  try {
    page.setDefaultTimeout(120_000);
    return await journey.run({ page, cdp });
  } finally {
    await context.close();
  }
}

async function main() {
  const chosen = process.env.BENCH_JOURNEYS?.split(',') ?? null;
  const journeys = JOURNEYS.filter((j) => chosen === null || chosen.includes(j.key));
  const conditions = [
    { key: 'a', name: '(a) unthrottled', throttled: false },
    { key: 'b', name: '(b) 4x CPU, 150 ms, 1.6 Mbps', throttled: true },
  ].filter((c) => !process.env.BENCH_CONDITIONS || process.env.BENCH_CONDITIONS.split(',').includes(c.key));
  const outRoot = mkdtempSync(join(tmpdir(), 'journeys-bench-'));
  let server;
  let browser;
  try {
    let appOut = process.env.BENCH_APP_DIST;
    if (!appOut) {
      console.log('Building the app (production, map tiles from the serving origin)...');
      appOut = join(outRoot, 'app');
      await buildApp(appOut, { VITE_MAP_TILE_HOST: '/' });
    }
    server = await startStandIn({ port: 0, staticDir: appOut });
    browser = await launchBrowser();
    const results = [];
    for (const journey of journeys) {
      for (const condition of conditions) {
        await runOnce(browser, `${server.url}/`, journey, condition.throttled);
        const times = [];
        for (let i = 0; i < RUNS; i += 1) times.push(await runOnce(browser, `${server.url}/`, journey, condition.throttled));
        results.push({ journey: journey.name, condition: condition.name, times });
        console.log(`${journey.name}, ${condition.name}: ${summary(times)}  [${times.map(seconds).join(', ')}]`);
      }
    }
    console.log(`\nMedians (range) of ${RUNS} runs after a warm-up, each on a fresh profile:`);
    console.log(`| Journey | ${conditions.map((c) => c.name).join(' | ')} |`);
    console.log(`|---|${conditions.map(() => '---').join('|')}|`);
    for (const journey of journeys) {
      const cells = conditions.map((c) => summary(results.find((r) => r.journey === journey.name && r.condition === c.name).times));
      console.log(`| ${journey.name} | ${cells.join(' | ')} |`);
    }
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outRoot, { recursive: true, force: true });
  }
}

await main();
