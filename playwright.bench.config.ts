import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The benchmarks: the browser tests' set-up, one at a time, printing figures instead of asserting speed.
export default defineConfig({
  ...base,
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 300_000,
  reporter: [['list']],
});
