import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chunkGroups } from '../qen_core_mobile/chunk_groups.ts';
import { buildApp } from './bench/bench_kit.mjs';
import { repoRoot } from './setup.mjs';

/**
 * A module graph from `{ id: { imports, lazy, code, exports } }`; ids are paths. A module without
 * code is an ordinary one (code of its own).
 */
function graphOf(modules) {
  return (id) => {
    const m = modules[id];
    if (!m) return null;
    return { importedIds: m.imports ?? [], dynamicallyImportedIds: m.lazy ?? [], exports: m.exports ?? ['default'], code: m.code ?? 'const own = 1;' };
  };
}

const rules = [
  { name: 'requests', root: (id) => id === '/app/requests.ts', after: (id) => id.startsWith('/app/shell/') },
  { name: 'dashboard', root: (id) => id === '/app/shell/home.tsx', after: (id) => id.startsWith('/app/shell/') },
];

describe('chunkGroups', () => {
  it('groups what only the group or later screens load, and leaves out what an earlier load or the first chunk takes', () => {
    const graph = graphOf({
      '/app/main.tsx': { imports: ['/lib/react.js'], lazy: ['/app/requests.ts', '/app/shell/home.tsx', '/app/change_pin.tsx', '/app/shell/report.tsx'] },
      '/app/requests.ts': { imports: ['/app/http.ts', '/lib/react.js'] },
      '/app/http.ts': {},
      '/app/change_pin.tsx': { imports: ['/lib/button.js'] },
      '/app/shell/home.tsx': { imports: ['/lib/button.js', '/lib/tooltip.js', '/app/http.ts', '/app/home_only.ts'] },
      '/app/home_only.ts': {},
      '/lib/button.js': {},
      '/lib/tooltip.js': {},
      '/lib/react.js': {},
      // A screen inside the shell, after the dashboard: sharing the tooltip keeps it in the group.
      '/app/shell/report.tsx': { imports: ['/lib/tooltip.js'] },
    });
    const groups = chunkGroups(graph, ['/app/main.tsx'], rules);
    expect(Object.fromEntries(groups)).toEqual({
      '/app/requests.ts': 'requests',
      '/app/http.ts': 'requests',
      '/app/shell/home.tsx': 'dashboard',
      '/app/home_only.ts': 'dashboard',
      '/lib/tooltip.js': 'dashboard',
    });
  });

  it('follows an index only to the modules whose names its importer takes', () => {
    const index = {
      imports: ['/lib/button.js', '/lib/tooltip_index.js', '/lib/dialog.js', '/lib/colors.js'],
      code: [
        'export { default as Button } from "./button.js";',
        'export * from "./tooltip_index.js";',
        'export { default as Dialog, dialogClasses as classesOfDialog } from "./dialog.js";',
        'import * as colors from "./colors.js";',
        'export { colors };',
      ].join('\n'),
    };
    const graph = graphOf({
      '/app/main.tsx': { lazy: ['/app/login.tsx', '/app/shell/home.tsx'] },
      '/app/login.tsx': { imports: ['/lib/index.js'], code: 'import Icon from "./icon.js";\nimport { Button, classesOfDialog } from "@lib";' },
      '/app/shell/home.tsx': { imports: ['/lib/index.js'], code: 'import { Tooltip, Dialog, colors } from "@lib";' },
      '/lib/index.js': index,
      '/lib/tooltip_index.js': { imports: ['/lib/tooltip.js'], code: 'export { default, Tooltip } from "./tooltip.js";' },
      '/lib/tooltip.js': { exports: ['default', 'Tooltip'] },
      '/lib/button.js': {},
      '/lib/dialog.js': { exports: ['default', 'dialogClasses'] },
      '/lib/colors.js': { exports: ['red'] },
    });
    const groups = chunkGroups(graph, ['/app/main.tsx'], rules);
    // The sign-in page takes the button and, by its other name, the dialog's module; the default it
    // imports from elsewhere does not reach the tooltip through `export *`.
    expect(groups.get('/lib/button.js')).toBeUndefined();
    expect(groups.get('/lib/dialog.js')).toBeUndefined();
    expect(groups.get('/lib/tooltip.js')).toBe('dashboard');
    expect(groups.get('/lib/colors.js')).toBe('dashboard');
  });

  it('takes everything of an index it cannot read, and of one imported whole', () => {
    const graph = graphOf({
      '/app/main.tsx': { lazy: ['/app/login.tsx', '/app/pin.tsx', '/app/shell/home.tsx'] },
      '/app/login.tsx': { imports: ['/lib/odd_index.js'], code: 'import { Button } from "@lib";' },
      '/app/pin.tsx': { imports: ['/lib/index.js'], code: 'import * as lib from "@lib";' },
      '/lib/odd_index.js': { imports: ['/lib/a.js', '/lib/b.js'], code: 'export * from "./a.js";' },
      '/lib/index.js': { imports: ['/lib/c.js'], code: 'export { C } from "./c.js";' },
      '/app/shell/home.tsx': { imports: ['/lib/a.js', '/lib/b.js', '/lib/c.js'] },
      '/lib/a.js': { exports: ['A'] },
      '/lib/b.js': { exports: ['B'] },
      '/lib/c.js': { exports: ['C'] },
    });
    const groups = chunkGroups(graph, ['/app/main.tsx'], rules);
    expect([...groups.keys()]).toEqual(['/app/shell/home.tsx']);
  });
});

// The production build's own chunks: what loads before the sign-in's requests or before the
// dashboard never waits for their chunks, and the first chunk imports nothing but the bundler's runtime.
describe('the production build', () => {
  let dist;
  let manifest;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'chunk-layout-'));
    await buildApp(dist);
    manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  }, 120_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  const keyOf = (pattern) => Object.keys(manifest).find((key) => pattern.test(manifest[key].file));
  /** The chunks that can load from the entry on, without entering a lazy chunk `cut` holds for. */
  function loadable(cut) {
    const seen = new Set();
    const visit = (key) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
      for (const next of manifest[key].dynamicImports ?? []) if (!cut(next)) visit(next);
    };
    Object.keys(manifest).filter((key) => manifest[key].isEntry).forEach(visit);
    return seen;
  }
  const shellFeatures = /\/features\/(home|punch|profile|report|hours_report|payment_voucher|admin)\//;
  // A chunk the bundler made for modules that several loads share is named after one of them.
  const shellModuleNames = new Set(
    readdirSync(join(repoRoot, 'qen_core_mobile', 'features'), { recursive: true })
      .map((path) => `/features/${String(path).replaceAll('\\', '/')}`)
      .filter((path) => shellFeatures.test(path) && /\.tsx?$/.test(path))
      .map((path) => path.replace(/^.*\//, '').replace(/\.tsx?$/, '')),
  );
  /** A chunk of the screens inside the shell (the dashboard's among them), which load only after the sign-in. */
  const shell = (key) => shellFeatures.test(`/${key}`) || shellModuleNames.has(manifest[key]?.name) || manifest[key]?.name === 'dashboard';

  it('keeps the first chunk whole', () => {
    const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
    expect(entry.imports.map((key) => manifest[key].file)).toEqual([expect.stringMatching(/^assets\/rolldown-runtime-/)]);
  });

  // A lazy import of a module in the group is the group's own load; no chunk that can load before
  // it may import it outright.
  it.each(['sign_in_requests', 'dashboard'])('loads the %s chunk only with its own loads', (name) => {
    const group = keyOf(new RegExp(`^assets/${name}-`));
    expect(group).toBeDefined();
    expect(loadable((key) => key === group || shell(key)).has(group)).toBe(false);
  });
});
