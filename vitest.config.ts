import { defineConfig } from 'vitest/config';

// Service packages and the stand-in run under node; UI code under happy-dom.
// Screen tests render whole pages and the PDF tests load the PDF library cold: on a busy machine the
// default 5 s limit is too tight for them, and such a time-out says nothing about the code.
const testTimeout = 20_000;

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          testTimeout,
          include: [
            'qen_platform/src/**/*.test.ts',
            'employe_portal_package/src/**/*.test.ts',
            'qen_core_package/src/**/*.test.ts',
            'tenant_stand_in/src/**/*.test.ts',
            'qen_core_mobile/{src,features}/**/*.test.ts',
            'scripts/**/*.test.mjs',
          ],
          exclude: ['**/*.dom.test.ts', '**/node_modules/**'],
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        test: {
          name: 'dom',
          environment: 'happy-dom',
          testTimeout,
          include: [
            '**/src/**/*.test.tsx',
            'qen_core_mobile/features/**/*.test.tsx',
            '**/*.dom.test.ts',
          ],
          exclude: ['**/node_modules/**'],
          setupFiles: ['./vitest.setup.ts', './vitest.dom.setup.ts'],
        },
      },
    ],
  },
});
