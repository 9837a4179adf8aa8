// Voucher list and export benchmark (not part of `npm test`): builds the production test build,
// seeds 1,000 sale vouchers, opens the Transactions screen in headless Chromium at 4x CPU
// slowdown, scrolls the Sale list from top to bottom while it pages in by 12, and prints
//   - the long tasks (50 ms and more) seen while scrolling,
//   - the cards added to the page by each append,
//   - the time from "Export" to "Export Complete!" for those rows.
//
//   npm run bench:vouchers
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const CPU_SLOWDOWN = 4;
const VOUCHERS = 1000;
const PORT = 4320;
const root = resolve(import.meta.dirname, '..');
const base = `http://localhost:${PORT}`;

const built = spawnSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

process.env.DEMO_API_TEST = '1';
const server = await preview({ root, build: { outDir: 'dist-e2e' }, preview: { port: PORT, strictPort: true }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true, extraHTTPHeaders: { 'x-demo-state': `bench-vouchers-${Date.now()}` } });
  await context.request.post(`${base}/api/__control/vouchers`, { data: { agent_id: 'VL-100001', count: VOUCHERS } });
  const page = await context.newPage();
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
  await page.waitForFunction(() => window.velmiraTest?.nav.current?.name === '/third_screen', null, { timeout: 30_000 });
  await page.evaluate(() => window.velmiraTest.nav.push('/TransactionScreen'));
  await page.locator('.vm-voucher-card').nth(11).waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const scrolled = await page.evaluate(async (expected) => {
    const longTasks = [];
    new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: false });
    const list = document.querySelector('.vm-voucher-list');
    const appends = [];
    new MutationObserver((changes) => {
      const added = changes.reduce((sum, change) => sum + [...change.addedNodes].filter((node) => node.nodeName === 'LI').length, 0);
      if (added) appends.push(added);
    }).observe(list, { childList: true });
    const content = document.querySelector('ion-content.vm-voucher-content');
    const scroller = await content.getScrollElement();
    const t0 = performance.now();
    // A finger's flick at a time, one frame apart, until every row is in and the end is reached.
    while (list.children.length < expected || scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 120;
      await new Promise((done) => requestAnimationFrame(done));
      if (performance.now() - t0 > 300_000) break;
    }
    await new Promise((done) => setTimeout(done, 500));
    return { longTasks, appends, rows: list.children.length, ms: performance.now() - t0 };
  }, VOUCHERS + 30);

  await page.getByRole('button', { name: 'Export' }).click();
  const download = page.waitForEvent('download');
  const started = Date.now();
  await page.getByRole('dialog', { name: 'Export Transactions' }).getByRole('button', { name: 'Export' }).click();
  await page.getByText('Export Complete!').waitFor();
  const exportMs = Date.now() - started;
  await download;

  const worst = scrolled.longTasks.length ? Math.max(...scrolled.longTasks) : 0;
  const sizes = [...new Set(scrolled.appends)].join(', ');
  console.log(`Sale list of ${scrolled.rows} vouchers, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log(`  scrolled top to bottom in ${(scrolled.ms / 1000).toFixed(1)} s`);
  console.log(`  long tasks (>= 50 ms) while scrolling: ${scrolled.longTasks.length}${worst ? `, worst ${worst.toFixed(0)} ms` : ''}`);
  console.log(`  cards added per append: ${sizes} (${scrolled.appends.length} appends)`);
  console.log(`  "Export" to "Export Complete!" for ${VOUCHERS} rows: ${exportMs} ms`);
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
}
