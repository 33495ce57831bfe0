// Prints how long the hours report PDF takes to build for 100, 1,000 and 5,000 employees, in this
// process (the app builds it in a worker, away from the screen's thread). Not a test.
// Run: node scripts/bench_hours_pdf.mjs
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  await server.ssrLoadModule('/scripts/bench_hours_pdf_run.ts');
} finally {
  await server.close();
}
