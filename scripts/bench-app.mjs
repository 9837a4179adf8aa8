// What the benchmarks of signed-in screens share: the e2e build (or the production build) served
// with the stand-in server's test control, a Chromium to drive it, and agent VL-100001 signed in.
// The test control is the server's, turned on by its environment: the production bundle served
// beside it is the one a store build ships, and a bench seeds the server's records through it.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * Builds and serves the e2e build on `port` (the production build with `production`, in
 * "dist-bench-prod"); `close` stops the browser and the server.
 */
export async function startBenchApp(port, { production = false } = {}) {
  const outDir = production ? 'dist-bench-prod' : 'dist-e2e';
  const [command, args] = production ? ['npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn']] : ['npm', ['run', 'build:e2e']];
  const built = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
  process.env.DEMO_API_TEST = '1';
  const server = await preview({ root, build: { outDir }, preview: { port, strictPort: true }, logLevel: 'silent' });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  return {
    base: `http://localhost:${port}`,
    browser,
    close: async () => {
      await browser.close();
      await new Promise((done) => server.httpServer.close(done));
    },
  };
}

/** Opens the app with the seeded agent signed in and waits for the dashboard. */
export async function openSignedIn(page, base) {
  await page.addInitScript(() => {
    if (localStorage.getItem('velmira.seeded')) return;
    localStorage.setItem('velmira.seeded', '1');
    localStorage.setItem('velmira.user', JSON.stringify({ id: 1, agent_id: 'VL-100001', main_sale_region: 'MM' }));
    localStorage.setItem('velmira.userId', 'VL-100001');
    localStorage.setItem('velmira.ID', '1');
    localStorage.setItem('velmira.language', 'MM');
    sessionStorage.setItem('velmira.secure.token', 'demo-session-token-mm');
  });
  await page.goto(base);
  // The route's own mark, which the production build has as well as the e2e build.
  await page.locator('.vm-route:not([hidden])[data-route="/third_screen"]').waitFor({ timeout: 30_000 });
}
