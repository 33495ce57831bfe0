// The pieces the benchmarks share: the production build, the browser, the throttled conditions, a
// fresh profile per run, and the figures (median and range).
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { repoRoot } from '../setup.mjs';

export const appDir = join(repoRoot, 'qen_core_mobile');

/** The slow phone of the benchmarks: 4x CPU throttling. */
export const CPU_SLOWDOWN = 4;
/** A slow 4G link: 150 ms latency, 1.6 Mbps down, 750 kbps up. */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };

/** The app's production build into `outDir`; `env` adds build settings (e.g. the map tile host). */
export async function buildApp(outDir, env = {}) {
  const saved = {};
  for (const [key, value] of Object.entries(env)) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    await build({ configFile: join(appDir, 'vite.config.ts'), root: appDir, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Debian's Chromium, headless, without the background traffic that would blur the figures. */
export function launchBrowser() {
  return chromium.launch({
    headless: true,
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * A fresh profile (a new browser context: no cache, no storage) with one page; `throttled` puts the
 * page on the slow phone and link before it opens anything.
 */
export async function freshPage(browser, { throttled, contextOptions = {} }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', ...contextOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  return { context, page, cdp };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Seconds with two decimals. */
export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** "median (min-max)" of a list of milliseconds. */
export function summary(values) {
  return `${seconds(median(values))} (${(Math.min(...values) / 1000).toFixed(2)}-${(Math.max(...values) / 1000).toFixed(2)})`;
}
