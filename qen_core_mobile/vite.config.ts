import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const appDir = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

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
