// Lint rules for the app, the stand-in server, the end-to-end tests, the
// helper scripts and the tool configs.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import layers from './eslint/layers.js';

export default defineConfig(
  globalIgnores([
    'dist/**',
    'dist-e2e/**',
    'dist-bench/**',
    'dist-bench-bare/**',
    'dist-bench-prod/**',
    'android/**',
    'ios/**',
    'node_modules/**',
    'public/**',
    'test-results/**',
    'playwright-report/**',
    'reports/**',
    'coverage/**',
    'src/test/lint-fixtures/**',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // CommonJS launchers (scripts/*.cjs) use require().
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // Everything the app writes to the console goes through the one logger,
    // which redacts tokens, passwords and codes.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/core/log.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'console', message: 'Use the logger in src/core/log.ts.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'console', message: 'Use the logger in src/core/log.ts.' },
        { object: 'globalThis', property: 'console', message: 'Use the logger in src/core/log.ts.' },
      ],
    },
  },
  {
    // Imports run one way between the layers, and no module imports itself back through others.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmira: layers, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'velmira/layers': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A page's passive effects may run after it has been drawn; its back handling must be there
    // from its first paint, or a back key pressed meanwhile pops the page or does nothing.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='useEffect'] CallExpression[callee.name='handleBack']",
          message: 'Take the back key in a layout effect (useLayoutEffect), so that it is handled from the first paint.',
        },
      ],
    },
  },
  {
    // Every browser test takes `test` from the fixture that gives it a stand-in state of its own.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', message: 'Import test and expect from ./fixtures.' }] }],
    },
  },
);
