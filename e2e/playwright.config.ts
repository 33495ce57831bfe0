import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';

// Browser tests against the built app (qen_core_mobile/dist, built with `vite build --mode test`) served
// by a stand-in tenant per worker (see fixtures.ts). Chromium is the system's, never a downloaded one.

const outDir = fileURLToPath(new URL('./.out/', import.meta.url));

export default defineConfig({
  testDir: fileURLToPath(new URL('.', import.meta.url)),
  testMatch: '*.e2e.ts',
  outputDir: `${outDir}test-results`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Math.max(1, Math.min(6, availableParallelism() - 1)),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${outDir}results.json` }]],
  use: {
    headless: true,
    browserName: 'chromium',
    // A phone in Spanish in the Dominican Republic; a test can change these with test.use(...).
    viewport: { width: 412, height: 915 },
    locale: 'es-ES',
    timezoneId: 'America/Santo_Domingo',
    screenshot: 'only-on-failure',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
