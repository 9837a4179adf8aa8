// Voucher list and export benchmark (not part of `npm test`): builds the production test build,
// seeds 1,000 sale vouchers, opens the Transactions screen in headless Chromium at 4x CPU
// slowdown, scrolls the Sale list from top to bottom while it pages in by 12, and prints
//   - the long tasks (50 ms and more) seen while scrolling: how many per 6 s (on average and in
//     the busiest 6 s) and the worst, against the targets of at most 5 per 6 s and none over 70 ms,
//   - the most cards in the page at once (the list draws only those in view),
//   - the time from "Export" to "Export Complete!" for those rows.
//
//   npm run bench:vouchers
import { openSignedIn, startBenchApp } from './bench-app.mjs';

const CPU_SLOWDOWN = 4;
const VOUCHERS = 1000;
const PORT = Number(process.env.BENCH_PORT ?? 4320);
const WINDOW_MS = 6000;
const MOST_PER_WINDOW = 5;
const WORST_MS = 70;
const base = `http://localhost:${PORT}`;

const { browser, close } = await startBenchApp(PORT);

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true, extraHTTPHeaders: { 'x-demo-state': `bench-vouchers-${Date.now()}` } });
  await context.request.post(`${base}/api/__control/vouchers`, { data: { agent_id: 'VL-100001', count: VOUCHERS } });
  const page = await context.newPage();
  await openSignedIn(page, base);
  await page.evaluate(() => window.velmiraTest.nav.push('/TransactionScreen'));
  await page.locator('.vm-voucher-card').first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const scrolled = await page.evaluate(async () => {
    const longTasks = [];
    new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, ms: entry.duration })))).observe({ type: 'longtask', buffered: false });
    const cards = () => document.querySelectorAll('.vm-voucher-card').length;
    let mostCards = cards();
    const content = document.querySelector('ion-content.vm-voucher-content');
    const scroller = await content.getScrollElement();
    const noMore = () => document.querySelector('ion-toast')?.message === 'No more voucher';
    const t0 = performance.now();
    // A finger's flick at a time, one frame apart, until the list says it has no more.
    while (!noMore()) {
      scroller.scrollTop += 120;
      await new Promise((done) => requestAnimationFrame(done));
      mostCards = Math.max(mostCards, cards());
      if (performance.now() - t0 > 280_000) break;
    }
    const last = [...document.querySelectorAll('.vm-voucher-card')].at(-1)?.getAttribute('aria-label');
    return { longTasks, mostCards, last, ms: performance.now() - t0 };
  });

  await page.getByRole('button', { name: 'Export' }).click();
  const download = page.waitForEvent('download');
  const started = Date.now();
  await page.getByRole('dialog', { name: 'Export Transactions' }).getByRole('button', { name: 'Export' }).click();
  await page.getByText('Export Complete!').waitFor();
  const exportMs = Date.now() - started;
  await download;

  const durations = scrolled.longTasks.map((task) => task.ms);
  const worst = durations.length ? Math.max(...durations) : 0;
  const perWindow = (scrolled.longTasks.length * WINDOW_MS) / scrolled.ms;
  // The most long tasks that start within any 6 s of the scroll.
  const starts = scrolled.longTasks.map((task) => task.start).sort((a, b) => a - b);
  let busiest = 0;
  for (let first = 0, last = 0; last < starts.length; last++) {
    while (starts[last] - starts[first] >= WINDOW_MS) first++;
    busiest = Math.max(busiest, last - first + 1);
  }
  const verdict = (met) => (met ? 'met' : 'NOT met');
  console.log(`Sale list of ${VOUCHERS + 30} vouchers, CPU ${CPU_SLOWDOWN}x slower (last card: ${scrolled.last}):`);
  console.log(`  scrolled top to bottom in ${(scrolled.ms / 1000).toFixed(1)} s`);
  console.log(`  long tasks (>= 50 ms) while scrolling: ${durations.length}`);
  console.log(`  long tasks per 6 s: ${perWindow.toFixed(1)} on average, ${busiest} in the busiest 6 s (target at most ${MOST_PER_WINDOW}: ${verdict(busiest <= MOST_PER_WINDOW)})`);
  console.log(`  worst long task: ${worst.toFixed(0)} ms (target none over ${WORST_MS} ms: ${verdict(worst <= WORST_MS)})`);
  console.log(`  most cards in the page at once: ${scrolled.mostCards}`);
  console.log(`  "Export" to "Export Complete!" for ${VOUCHERS} rows: ${exportMs} ms`);
} finally {
  await close();
}
