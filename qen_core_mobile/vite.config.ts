import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appChunkGroupRules, chunkGroups } from './chunk_groups.ts';

const appDir = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The group of a module in the app's chunk groups, or null; the groups are worked out at the first call. */
function appChunkName() {
  let groupOf: Map<string, string> | null = null;
  return (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null }) => {
    groupOf ??= chunkGroups((module) => ctx.getModuleInfo(module), [`${appDir}index.html`], appChunkGroupRules);
    return groupOf.get(id) ?? null;
  };
}

// `vite build` is the production build; `vite build --mode test` turns the browser tests' controls on.
export default defineConfig(({ mode }) => {
  // The state-holder observer logs each holder's class name, and a few states print theirs: builds
  // that write the developer log keep class names. The production build writes none, so it keeps no
  // names at all (every class reference would otherwise stay long in the first chunk).
  const keepClassNames = mode !== 'production';
  return {
    root: appDir,
    base: './',
    plugins: [react()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify('1'),
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      // The bundle-size report reads the entry chunk and its static imports from here.
      manifest: true,
      // The web views and browsers the app runs in preload modules themselves (Chromium since 66): the
      // polyfill would only add to the first chunk.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the sign-in page starts with stays one file (with the bundler's runtime beside
              // it): groups of our own would otherwise leave it split by the lazy code that shares it.
              { name: 'index', tags: ['$initial'], priority: 1 },
              // The sign-in's request code and the dashboard's code as one file each
              // (chunk_groups.ts); what they import from elsewhere stays where it is.
              { name: appChunkName(), includeDependenciesRecursively: false },
            ],
          },
          minify: {
            compress: { keepNames: { function: false, class: keepClassNames } },
            mangle: { keepNames: { function: false, class: keepClassNames } },
          },
        },
      },
    },
    server: {
      host: '127.0.0.1',
      // `npm run dev` talks to a stand-in started beside it (PORT, default 8787).
      proxy: Object.fromEntries(
        ['/api', '/tenant-settings.json', '/downloads', '/ArcGIS'].map((path) => [
          path,
          `http://127.0.0.1:${process.env.STAND_IN_PORT ?? '8787'}`,
        ]),
      ),
    },
  };
});
