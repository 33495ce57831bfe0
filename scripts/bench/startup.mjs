/* global window, document, XPathResult, requestAnimationFrame -- the page-side functions run in the browser */
// `npm run bench:startup`: time to a usable sign-in page, the app against a bare React and MUI page
// (bare_page/), both built for production and served by the stand-in, in Chromium with 4x CPU
// throttling and a slow 4G link (150 ms latency, 1.6 Mbps down), a fresh profile each run. "Usable":
// "Login" is visible (not under the start-up cover) and the first field takes focus. Prints the
// medians of 7 alternating runs after a warm-up, the initial JavaScript of each build, and both ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStandIn } from 'tenant_stand_in';
import { initialJavaScript } from '../bundle_size.mjs';
import { buildApp, freshPage, launchBrowser, median } from './bench_kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const bareDir = fileURLToPath(new URL('./bare_page/', import.meta.url));

// Runs in the page before its scripts: once a frame, until "Login" shows and the first field focuses.
export function watchForUsablePage() {
  window.__usableAt = null;
  const loginText = () =>
    document.evaluate("//*[normalize-space(text())='Login']", document.body ?? document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === el || el.contains(top) || top.contains(el));
  };
  const check = () => {
    if (document.body) {
      const title = loginText();
      const field = document.querySelector('input:not([type=hidden])');
      if (title && field && visible(title)) {
        field.focus();
        if (document.activeElement === field) {
          window.__usableAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function buildBoth(outRoot) {
  const appOut = join(outRoot, 'app');
  const bareOut = join(outRoot, 'bare');
  console.log('Building the app (production) and the bare page...');
  await buildApp(appOut);
  await build({
    configFile: false,
    root: bareDir,
    base: './',
    logLevel: 'error',
    oxc: { jsx: { runtime: 'automatic' } },
    build: { outDir: bareOut, emptyOutDir: true, manifest: true },
  });
  return { appOut, bareOut };
}

async function timeOnce(browser, url) {
  const { context, page } = await freshPage(browser, { throttled: true });
  try {
    await page.addInitScript(watchForUsablePage);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== null, null, { timeout: 120_000, polling: 100 });
    return await page.evaluate(() => window.__usableAt);
  } finally {
    await context.close();
  }
}

async function main() {
  const outRoot = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const servers = [];
  let browser;
  try {
    const { appOut, bareOut } = await buildBoth(outRoot);
    const app = await startStandIn({ port: 0, staticDir: appOut });
    servers.push(app);
    const bare = await startStandIn({ port: 0, staticDir: bareOut });
    servers.push(bare);
    browser = await launchBrowser();
    const times = { app: [], bare: [] };
    console.log(`Warm-up, then ${RUNS} runs of each, alternating...`);
    await timeOnce(browser, `${app.url}/`);
    await timeOnce(browser, `${bare.url}/`);
    for (let i = 0; i < RUNS; i += 1) {
      times.app.push(await timeOnce(browser, `${app.url}/`));
      times.bare.push(await timeOnce(browser, `${bare.url}/`));
    }
    const appJs = initialJavaScript(appOut).gzipBytes / 1024;
    const bareJs = initialJavaScript(bareOut).gzipBytes / 1024;
    const appTime = median(times.app);
    const bareTime = median(times.bare);
    const ms = (v) => `${(v / 1000).toFixed(2)} s`;
    console.log(`App runs:  ${times.app.map(ms).join(', ')}`);
    console.log(`Bare runs: ${times.bare.map(ms).join(', ')}`);
    console.log(`Time to a usable sign-in page: app ${ms(appTime)}, bare ${ms(bareTime)}, ratio ${(appTime / bareTime).toFixed(2)}`);
    console.log(`Initial JavaScript (gzip):     app ${appJs.toFixed(1)} KiB, bare ${bareJs.toFixed(1)} KiB, ratio ${(appJs / bareJs).toFixed(2)}`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    rmSync(outRoot, { recursive: true, force: true });
  }
}

// Run as a script; the journeys benchmark imports the page-side watcher.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
