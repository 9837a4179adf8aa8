import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const chromium = findChromium();
// A separate port lets a second checkout run its browser tests beside this one.
const port = Number(process.env.E2E_PORT ?? 4173);
// One id per run, shared with the workers (which inherit the runner's environment).
process.env.E2E_RUN_ID ??= String(Date.now());

export default defineConfig({
  testDir: 'e2e',
  // Every test has a stand-in server state of its own (see e2e/fixtures.ts).
  fullyParallel: true,
  workers: 5,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  // Tests wait for states, never for moments; these limits only end a test that hangs, and
  // leave a long road (a whole sale, a picture composed) its time on a busy machine.
  timeout: 90_000,
  expect: {
    timeout: 15_000,
    toHaveScreenshot: { animations: 'disabled' },
  },
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    // Dates and numbers as on every machine, whatever this one's zone and language.
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npm run build:e2e && npx vite preview --outDir dist-e2e --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    env: { DEMO_API_TEST: '1' },
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
