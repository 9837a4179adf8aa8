// Voucher capture benchmark (not part of `npm test`): builds the production test build, opens the
// monthly report voucher of a month with 30 product lines and the ten-line classic, end-user,
// Christmas and June vouchers of the history in headless Chromium at pixel ratio 3, and prints how
// long the page still takes to prepare the capture once the voucher is seen drawn, and the first and the median
// time of a capture and save to the (recording) gallery against the targets (first ≤ 300 ms, median
// ≤ 200 ms): the device's JPEG step is apart. The voucher pages keep and prepare their capture
// context, as the app does; the first capture comes once it is prepared, as an agent's "Save" after
// looking at the voucher does.
//
//   [BENCH_PORT=4330] npm run bench:capture [-- --runs 10]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const LINES = 30;
const FIRST_TARGET = 300;
const MEDIAN_TARGET = 200;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
const root = resolve(import.meta.dirname, '..');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Waits for the page's preparation, captures and saves the area RUNS times and prints the times against the targets (ms). */
async function measure(page, capture, label) {
  await page.evaluate(() => window.velmiraTest.gallery.reset());
  const prepared = await capture.evaluate(async (element) => {
    const start = performance.now();
    await window.velmiraTest.capturePrepared(element);
    return performance.now() - start;
  });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(
      await capture.evaluate(async (element) => {
        const t = window.velmiraTest;
        const start = performance.now();
        let ok = false;
        await t.saveImageFromCapture('Invoices', element, 'bench', () => {}, () => (ok = true));
        if (!ok) throw new Error('The capture was not saved.');
        return performance.now() - start;
      }),
    );
  }
  const saved = await page.evaluate(() => window.velmiraTest.gallery.saved.at(-1));
  const met = (time, target) => `≤ ${target} ms ${time <= target ? 'met' : 'missed'}`;
  const verdict = `; targets first ${met(times[0], FIRST_TARGET)}, median ${met(median(times), MEDIAN_TARGET)}`;
  console.log(
    `${label} at pixel ratio 3 (${saved.byteLength} bytes), prepared ${prepared.toFixed(0)} ms after it was seen drawn: ` +
      `first ${times[0].toFixed(0)} ms, median ${median(times).toFixed(0)} ms over ${RUNS} runs${verdict}`,
  );
}

const built = spawnSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

process.env.DEMO_API_TEST = '1';
const server = await preview({ root, build: { outDir: 'dist-e2e' }, preview: { port: Number(process.env.BENCH_PORT ?? 4330), strictPort: false }, logLevel: 'silent' });
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });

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

  await measure(page, capture, `report voucher, ${LINES} lines`);

  // The ten-line vouchers of the history, as the agent with a signature sees them.
  const pictures = await browser.newContext({
    viewport: { width: 433, height: 900 },
    deviceScaleFactor: 3,
    extraHTTPHeaders: { 'x-demo-state': `bench-capture-pictures-${Date.now()}` },
  });
  const agent = await pictures.newPage();
  await agent.addInitScript(() => {
    if (localStorage.getItem('velmira.seeded')) return;
    localStorage.setItem('velmira.seeded', '1');
    localStorage.setItem('velmira.user', JSON.stringify({ id: 4001, agent_id: 'VL-400001', name: 'Hla Hla Win', phone_no: '+95 9 420 000 041', agentGroup: 'A', sign: '/api/pictures/sign-7f3c9a1d5e2b48c6a0f1d9e8b7c6a5f4.png', main_sale_region: 'MM' }));
    localStorage.setItem('velmira.userId', 'VL-400001');
    localStorage.setItem('velmira.ID', '4001');
    localStorage.setItem('velmira.language', 'MM');
    sessionStorage.setItem('velmira.secure.token', 'demo-session-token-pictures');
  });
  await agent.goto(base);
  await agent.waitForFunction(() => window.velmiraTest?.nav.current?.name === '/third_screen', null, { timeout: 30_000 });
  for (const [voucherNo, label, drawn] of [
    ['SV-400001-0101D', 'classic voucher, 10 lines', 'img[alt="Signature"]'],
    ['SV-400001-0100', 'end-user invoice, 10 lines', 'img[alt="Signature"]'],
    ['SV-400001-1225T', 'Christmas invoice, 10 lines', '[data-theme="christmas"] [data-testid="snow"]'],
    ['SV-400001-0610T', 'June invoice, 10 framed lines', '.vm-monsoon-body >> text="Velmira Glow Rose Toner 10"'],
  ]) {
    await agent.evaluate(() => window.velmiraTest.nav.replaceAll('/TransactionScreen'));
    const top = agent.locator('.vm-route:not([hidden])');
    await top.getByRole('button', { name: 'Filter' }).click();
    await agent.getByRole('dialog', { name: 'Filter' }).getByLabel('Enter Voucher No').fill(voucherNo);
    await agent.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
    await top.getByRole('button', { name: /^Voucher / }).first().click();
    await agent.locator('.vm-route:not([hidden])').getByRole('button', { name: 'Preview' }).click();
    const area = agent.locator('.vm-route:not([hidden]) [data-testid="voucher-capture"]');
    await area.locator(drawn).waitFor();
    await measure(agent, area, label);
  }
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
}
