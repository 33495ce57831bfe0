/*
 * Lints the whole repository through one flat config list, in which several entries can match the
 * same file and a later entry overrides an earlier one rule by rule. The recommended JavaScript
 * and TypeScript sets come first, then the project's own settings by file pattern, and the
 * narrower exceptions after those.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/lint/layer_arrows.mjs';

/**
 * The first entry holds nothing but `ignores`, which makes it global; with another key beside it,
 * the patterns would limit that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.tsbuild/**',
      'qen_core_mobile/android/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/.out/**',
      '.test-out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { layers },
    rules: { 'layers/layer-arrows': 'error' },
  },
  {
    // Playwright fixtures hand their value over with a `use` callback, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
