// Reports the gzip size of the JavaScript the sign-in route loads at start: the entry chunk and the
// chunks it imports statically (lazy chunks are left out). `node scripts/bundle_size.mjs [distDir]`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { repoRoot } from './setup.mjs';

/**
 * `npm test` fails when the production build's sign-in route grows past this (the figure reached,
 * 132.7 once the service clients and rows, the sign-in's own steps, Capacitor's core, the
 * fingerprint button, the input base under the sign-in fields, Material's `Button` and the circular
 * progress indicator left the first chunk and the sign-in page's parts took their look from plain
 * rules, with a little room).
 */
export const BUDGET_KIB = 133.7;

/** { files, gzipBytes } of the initial JavaScript of a build, read from its Vite manifest. */
export function initialJavaScript(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  entries.forEach(visit);
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  return { files, gzipBytes };
}

/**
 * State-holder classes whose name the bundler had to change (two classes of one name): the minifier
 * keeps class names for the observer's log, but a renamed class would log as `XCubit$1`.
 */
export function renamedHolderClasses(distDir) {
  const names = new Set();
  for (const file of readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js'))) {
    for (const match of readFileSync(join(distDir, 'assets', file), 'utf8').matchAll(/class (\w+Cubit\$\d+)\b/g)) names.add(match[1]);
  }
  return [...names];
}

/** Prints the size line (and a loud notice over budget); returns the size in KiB and whether it is within budget. */
export function reportBundleSize(distDir) {
  const { files, gzipBytes } = initialJavaScript(distDir);
  const kib = gzipBytes / 1024;
  console.log(`Initial JavaScript of the sign-in route: ${kib.toFixed(1)} KiB gzip (${files.length} file(s), budget ${BUDGET_KIB} KiB)`);
  if (kib > BUDGET_KIB) {
    const bar = '!'.repeat(78);
    console.error(`${bar}\nOVER BUDGET: the sign-in route's initial JavaScript is ${kib.toFixed(1)} KiB gzip, over the ${BUDGET_KIB} KiB budget.\nLoad what the sign-in page does not draw with dynamic import(). Files: ${files.join(', ')}\n${bar}`);
  }
  return { kib, withinBudget: kib <= BUDGET_KIB };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { withinBudget } = reportBundleSize(process.argv[2] ?? join(repoRoot, 'qen_core_mobile', 'dist'));
  process.exitCode = withinBudget ? 0 : 1;
}
