// `npm start`: installs what is missing, builds the app (production mode) and serves it with the
// stand-in tenant on 127.0.0.1:8787 (PORT to change). Keeps running until stopped (Ctrl+C).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { bin, ensureNodeModules, repoRoot, run } from './setup.mjs';

if (!(await ensureNodeModules())) process.exit(1);

console.log('Building the app (vite build)...');
// The maps take their tiles from the stand-in that serves the app, so nothing leaves the machine.
const buildCode = await run(bin('vite'), ['build'], {
  cwd: join(repoRoot, 'qen_core_mobile'),
  env: { VITE_MAP_TILE_HOST: process.env.VITE_MAP_TILE_HOST ?? '/' },
});
if (buildCode !== 0) {
  console.error('The build failed.');
  process.exit(buildCode);
}

const port = process.env.PORT ?? '8787';
const server = spawn(bin('tsx'), [join('tenant_stand_in', 'src', 'main.ts'), '--port', port], {
  cwd: repoRoot,
  stdio: 'inherit',
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('close', (code) => process.exit(code ?? 0));
