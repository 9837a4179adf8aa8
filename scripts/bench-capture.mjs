// Voucher capture benchmark (not part of `npm test`): builds the production test build, opens the
// monthly report voucher of a month with 30 product lines and a ten-line June invoice in headless
// Chromium at pixel ratio 3, and prints the first and the median time of a capture and save to
// the gallery.
//
//   npm run bench:capture [-- --runs 10]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const LINES = 30;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
const root = resolve(import.meta.dirname, '..');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const built = spawnSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

process.env.DEMO_API_TEST = '1';
const server = await preview({ root, build: { outDir: 'dist-e2e' }, preview: { port: Number(process.env.BENCH_PORT ?? 4330), strictPort: false }, logLevel: 'silent' });
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });

/** Times `RUNS` captures and saves of the capture area, after the first. */
async function timeCaptures(capture, folder, name) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(
      await capture.evaluate(
        async (element, [folder, name]) => {
          const start = performance.now();
          let ok = false;
          await window.velmiraTest.saveImageFromCapture(folder, element, name, () => {}, () => (ok = true));
          if (!ok) throw new Error('The capture was not saved.');
          return performance.now() - start;
        },
        [folder, name],
      ),
    );
  }
  return times;
}

/**
 * A ten-line June invoice, every cell in its own frame, opened by "Preview" from the history.
 * Target: capture median <= 300 ms at pixel ratio 3.
 */
async function benchJuneInvoice() {
  const context = await browser.newContext({
    viewport: { width: 433, height: 900 },
    deviceScaleFactor: 3,
    timezoneId: 'Asia/Yangon',
    extraHTTPHeaders: { 'x-demo-state': `bench-capture-june-${Date.now()}` },
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (localStorage.getItem('velmira.seeded')) return;
    localStorage.setItem('velmira.seeded', '1');
    localStorage.setItem('velmira.user', JSON.stringify({ id: 4001, agent_id: 'VL-400001', name: 'Hla Hla Win', phone_no: '+95 9 420 000 041', agentGroup: 'A1', main_sale_region: 'MM' }));
    localStorage.setItem('velmira.userId', 'VL-400001');
    localStorage.setItem('velmira.ID', '4001');
    localStorage.setItem('velmira.language', 'MM');
    sessionStorage.setItem('velmira.secure.token', 'demo-session-token-pictures');
  });
  await page.goto(base);
  await page.waitForFunction(() => window.velmiraTest?.nav.current?.name === '/third_screen', null, { timeout: 30_000 });
  const top = page.locator('.vm-route:not([hidden])');
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await top.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByLabel('Enter Voucher No').fill('SV-400001-0610T');
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
  await top.getByRole('button', { name: /^Voucher SV-400001-0610T/ }).click();
  await top.getByRole('button', { name: 'Preview' }).click();
  const capture = top.locator('[data-testid="voucher-capture"]');
  await capture.locator('.vm-monsoon-body', { hasText: 'Velmira Glow Rose Toner 10' }).waitFor();
  const times = await timeCaptures(capture, 'Invoices', 'SV-400001-0610T');
  const saved = await page.evaluate(() => window.velmiraTest.gallery.saved.at(-1));
  console.log(`June invoice, 10 framed lines at pixel ratio 3 (${saved.byteLength} bytes): first ${times[0].toFixed(0)} ms, median ${median(times).toFixed(0)} ms over ${RUNS} runs (target: median <= 300 ms)`);
  await context.close();
}

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    extraHTTPHeaders: { 'x-demo-state': `bench-capture-${Date.now()}` },
  });
  const page = await context.newPage();
  // A month of 30 product lines.
  await page.route('**/api/agent/reports/detail**', (route) =>
    route.fulfill({
      json: {
        code: 200,
        status: 'success',
        message: 'Success',
        data: Array.from({ length: LINES }, (_, at) => ({
          id: at + 1,
          name: `Product line ${at + 1}`,
          image: '',
          actual_qty: at + 2,
          direct_sale_qty: at % 3,
          total_qty: at + 2 + (at % 3),
          price: 1500 + at * 100,
          total_amount: (at + 2 + (at % 3)) * (1500 + at * 100),
        })),
      },
    }),
  );
  await page.addInitScript(() => {
    if (localStorage.getItem('velmira.seeded')) return;
    localStorage.setItem('velmira.seeded', '1');
    localStorage.setItem('velmira.user', JSON.stringify({ id: 1, agent_id: 'VL-100001', name: 'Aye Aye Myint', phone_no: '+95 9 420 000001', agentGroup: 'A', main_sale_region: 'MM' }));
    localStorage.setItem('velmira.userId', 'VL-100001');
    localStorage.setItem('velmira.ID', '1');
    localStorage.setItem('velmira.language', 'MM');
    sessionStorage.setItem('velmira.secure.token', 'demo-session-token-mm');
  });
  await page.goto(base);
  await page.waitForFunction(() => window.velmiraTest?.nav.current?.name === '/third_screen', null, { timeout: 30_000 });
  await page.evaluate(() => window.velmiraTest.nav.push('/agentReport'));
  await page.locator('.vm-report-card', { hasText: '2023 October' }).click();
  await page.getByRole('button', { name: 'Report voucher' }).click();
  const capture = page.locator('.vm-route:not([hidden]) [data-testid="voucher-capture"]');
  await capture.locator('.vm-classic-body', { hasText: `Product line ${LINES}` }).waitFor();

  const times = await timeCaptures(capture, 'Report Vouchers', '2023_October_report_voucher');
  const saved = await page.evaluate(() => window.velmiraTest.gallery.saved.at(-1));
  console.log(`report voucher, ${LINES} lines at pixel ratio 3 (${saved.byteLength} bytes): first ${times[0].toFixed(0)} ms, median ${median(times).toFixed(0)} ms over ${RUNS} runs`);
  await context.close();
  await benchJuneInvoice();
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
}
