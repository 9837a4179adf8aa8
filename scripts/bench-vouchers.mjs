// Voucher list and export benchmark (not part of `npm test`): builds the production bundle and
// serves it beside the stand-in server (whose test control seeds 1,000 sale vouchers), opens the
// Transactions screen in headless Chromium at 4x CPU slowdown and pixel ratio 2, and scrolls the
// Sale list from top to bottom at 120 px a frame while it pages in by 12. In the same browser and
// run, a plain windowed list of the same cards (the app's own card markup and styles, a dozen rows
// kept by index, one added and one removed as the list moves, no framework) is scrolled by the
// same script. For both it prints the long tasks (50 ms and more) while scrolling, how many fell
// in the busiest 6 s, the worst and the time to the end, and the app's ratios to the plain list;
// the targets hold in the best of the runs: at most 5 long tasks in the busiest 6 s, the worst at
// most 1.5x the plain list's worst, the end reached in at most 1.5x the plain list's time.
// The first run also prints the most cards in the page at once and the time from "Export" to
// "Export Complete!" for those rows.
//
//   npm run bench:vouchers [-- --runs 3] [-- --trace <name>]
//   (--trace records performance traces of the first 10 s of scroll in the first run, into
//   <name>-app.json and <name>-plain.json; BENCH_PORT sets the port, 4320 when not given)
import { openSignedIn, startBenchApp } from './bench-app.mjs';

const CPU_SLOWDOWN = 4;
const PIXEL_RATIO = 2;
const VOUCHERS = 1000;
const STEP_PX = 120;
const WINDOW_MS = 6000;
const MOST_IN_BUSIEST = 5;
const MOST_RATIO = 1.5;
const TRACE_MS = 10_000;
const LONG_TASK_MS = 50;
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(argument('--runs') ?? 3);
const TRACE = argument('--trace');
const PORT = Number(process.env.BENCH_PORT ?? 4320);
const AGENT = 'VL-100001';
const TOKEN = 'demo-session-token-mm';
const VIEWPORT = { width: 390, height: 844 };

const { browser, base, close } = await startBenchApp(PORT, { production: true });

/**
 * In the page: scrolls `scroller` by `step` px a frame until `isEnd` says it is done, noting the
 * long tasks on the way and the most cards drawn at once.
 */
const scrollScript = async ({ step, limitMs, reference }) => {
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, ms: entry.duration })))).observe({ type: 'longtask', buffered: false });
  const cards = () => document.querySelectorAll('.vm-voucher-card').length;
  let mostCards = cards();
  let scroller;
  let isEnd;
  if (reference) {
    scroller = document.getElementById('scroller');
    isEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  } else {
    scroller = await document.querySelector('.vm-route:not([hidden]) ion-content.vm-voucher-content').getScrollElement();
    // The app's list ends when a pull at its end says it has no more.
    isEnd = () => document.querySelector('ion-toast')?.message === 'No more voucher';
  }
  const t0 = performance.now();
  // The frames in which the list did not move: at its end, waiting for its next page.
  let waitedMs = 0;
  while (!isEnd()) {
    const top = scroller.scrollTop;
    const before = performance.now();
    scroller.scrollTop += step;
    await new Promise((done) => requestAnimationFrame(done));
    if (scroller.scrollTop === top) waitedMs += performance.now() - before;
    mostCards = Math.max(mostCards, cards());
    if (performance.now() - t0 > limitMs) break;
  }
  const last = [...document.querySelectorAll('.vm-voucher-card')].at(-1)?.getAttribute('aria-label');
  return { longTasks, mostCards, last, waitedMs, ms: performance.now() - t0 };
};

/** The plain list: the app's card template filled from `rows`, a dozen of them in the scroll area at any time. */
const referenceScript = ({ template, rowHeight, box, rows }) => {
  const KEPT = 12;
  const BEFORE = 3;
  const scroller = document.getElementById('scroller');
  Object.assign(scroller.style, { position: 'fixed', left: `${box.x}px`, top: `${box.y}px`, width: `${box.width}px`, height: `${box.height}px`, overflowY: 'auto' });
  const list = document.getElementById('list');
  list.style.position = 'relative';
  list.style.height = `${rows.length * rowHeight}px`;
  const holder = document.createElement('div');
  holder.innerHTML = template;
  const model = holder.firstElementChild;
  const card = (index) => {
    const row = rows[index];
    const element = model.cloneNode(true);
    Object.assign(element.style, { position: 'absolute', left: '0', right: '0', top: '0', transform: `translateY(${index * rowHeight}px)` });
    element.querySelector('.vm-voucher-card').setAttribute('aria-label', `Voucher ${row.voucherNo}`);
    const [date, badge] = element.querySelectorAll('.vm-voucher-card__head > span');
    date.textContent = row.date;
    badge.textContent = row.paid ? 'Paid' : 'Unpaid';
    badge.className = `vm-voucher-badge ${row.paid ? 'vm-voucher-badge--paid' : 'vm-voucher-badge--unpaid'}`;
    const values = element.querySelectorAll('.vm-voucher-card__row > b');
    values[0].textContent = row.voucherNo;
    values[1].textContent = row.name;
    row.amounts.forEach((amount, at) => (values[2 + at].firstChild.nodeValue = `${amount}  `));
    return element;
  };
  const kept = new Map();
  let first = 0;
  for (let index = 0; index < Math.min(KEPT, rows.length); index++) kept.set(index, list.appendChild(card(index)));
  scroller.addEventListener(
    'scroll',
    () => {
      const wanted = Math.max(0, Math.min(rows.length - KEPT, Math.floor(scroller.scrollTop / rowHeight) - BEFORE));
      while (first < wanted) {
        kept.get(first).remove();
        kept.delete(first);
        kept.set(first + KEPT, list.appendChild(card(first + KEPT)));
        first++;
      }
      while (first > wanted) {
        first--;
        kept.get(first + KEPT).remove();
        kept.delete(first + KEPT);
        kept.set(first, list.insertBefore(card(first), list.firstChild));
      }
    },
    { passive: true },
  );
};

/** The seeded sale vouchers as the cards show them, all pages. */
async function saleRows(context) {
  const rows = [];
  for (let page = 1; ; page++) {
    const answer = await context.request.post(`${base}/api/agents/sales/list`, {
      headers: { Authorization: `Bearer ${TOKEN}`, 'device-type': 'mobile' },
      data: { agent_id: AGENT, transaction_type: 'SALE', status: null, page, row_count: 12, sale_region: 'MM' },
    });
    const envelope = await answer.json();
    // As the cards of the Myanmar market show an amount: whole units.
    const money = (value) => Math.round(Number(value ?? 0)).toLocaleString('en-US');
    for (const row of envelope.data) {
      rows.push({
        voucherNo: row.voucher_no ?? '',
        name: row.name ?? '',
        date: new Date(row.date).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
        paid: Number(row.remaining_amount ?? 0) === 0,
        amounts: [money(row.remaining_amount), money(row.paid_amount), money(row.sale_amount)],
      });
    }
    if (page >= (envelope.pagination?.total_page ?? page)) return rows;
  }
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Scrolls the list to its end with the pointer off the page (a phone has none that hovers), traced into `path` if given. */
async function scrollTraced(page, path, reference) {
  await page.mouse.move(0, 0);
  if (path) {
    await browser.startTracing(page, { path, screenshots: false });
    setTimeout(() => void browser.stopTracing(), TRACE_MS);
  }
  return page.evaluate(scrollScript, { step: STEP_PX, limitMs: 280_000, reference });
}

function summary(scrolled) {
  const durations = scrolled.longTasks.map((task) => task.ms);
  // The most long tasks that start within any 6 s of the scroll.
  const starts = scrolled.longTasks.map((task) => task.start).sort((a, b) => a - b);
  let busiest = 0;
  for (let first = 0, last = 0; last < starts.length; last++) {
    while (starts[last] - starts[first] >= WINDOW_MS) first++;
    busiest = Math.max(busiest, last - first + 1);
  }
  return { count: durations.length, busiest, worst: durations.length ? Math.max(...durations) : 0, ms: scrolled.ms, waitedMs: scrolled.waitedMs, last: scrolled.last, mostCards: scrolled.mostCards };
}

async function measureApp(first) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: PIXEL_RATIO,
    acceptDownloads: true,
    extraHTTPHeaders: { 'x-demo-state': `bench-vouchers-${Date.now()}` },
  });
  await context.request.post(`${base}/api/__control/vouchers`, { data: { agent_id: AGENT, count: VOUCHERS } });
  const page = await context.newPage();
  await openSignedIn(page, base);
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  const firstCards = page.locator('.vm-route:not([hidden]) .vm-voucher-item');
  await firstCards.nth(1).waitFor();
  // What the plain list copies: the card's markup, the step from a row to the next, the list's box and the page's styles.
  const look = await firstCards.evaluateAll(([row, next]) => {
    const scroller = row.closest('ion-content').shadowRoot.querySelector('.inner-scroll');
    const { x, y, width, height } = scroller.getBoundingClientRect();
    return {
      template: row.outerHTML,
      rowHeight: next.getBoundingClientRect().top - row.getBoundingClientRect().top,
      listClass: row.parentElement.closest('.vm-voucher-list')?.className ?? 'vm-voucher-list',
      box: { x, y, width, height },
      // The platform's classes stand on the root, the palette in the style of an element above the list.
      root: {
        class: document.documentElement.className,
        style: [...(function* above(element) {
          for (let at = element; at; at = at.parentElement) yield at.getAttribute('style') ?? '';
        })(row)]
          .filter((style) => style.includes('--'))
          .reverse()
          .join(';'),
      },
      bodyClass: document.body.className,
      sheets: [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.href),
      styles: [...document.querySelectorAll('style')].map((style) => style.textContent),
    };
  });
  const rows = await saleRows(context);

  await throttled(context, page);
  const scrolled = await scrollTraced(page, first && TRACE && `${TRACE}-app.json`, false);

  let exportMs;
  if (first) {
    await page.getByRole('button', { name: 'Export' }).click();
    const download = page.waitForEvent('download');
    const started = Date.now();
    await page.getByRole('dialog', { name: 'Export Transactions' }).getByRole('button', { name: 'Export' }).click();
    await page.getByText('Export Complete!').waitFor();
    exportMs = Date.now() - started;
    await download;
  }
  await context.close();
  return { app: summary(scrolled), look, rows, exportMs };
}

async function measureReference({ look, rows }, first) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO });
  const page = await context.newPage();
  // A page of the app's origin, so that it takes the app's own style sheets.
  const address = `${base}/bench-plain-list.html`;
  const head = [...look.sheets.map((href) => `<link rel="stylesheet" href="${href}">`), ...look.styles.map((text) => `<style>${text}</style>`)].join('\n');
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html class="${look.root.class}" style="${look.root.style.replaceAll('"', '&quot;')}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head><body class="${look.bodyClass}"><div id="scroller"><div id="list" class="${look.listClass}" role="list"></div></div></body></html>`,
    }),
  );
  await page.goto(address);
  await page.evaluate(referenceScript, { template: look.template, rowHeight: look.rowHeight, box: look.box, rows });
  await page.locator('.vm-voucher-card').first().waitFor();
  await throttled(context, page);
  const scrolled = await scrollTraced(page, first && TRACE && `${TRACE}-plain.json`, true);
  await context.close();
  return summary(scrolled);
}

const ms = (value) => `${value.toFixed(0)} ms`;
const s = (value) => `${(value / 1000).toFixed(1)} s`;
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a');
const line = (name, m) => `  ${name.padEnd(12)}${String(m.count).padStart(11)}${String(m.busiest).padStart(13)}${ms(m.worst).padStart(9)}${s(m.ms).padStart(17)}`;

try {
  console.log(`\nSale list of ${VOUCHERS + 30} vouchers, top to bottom at ${STEP_PX} px a frame, CPU ${CPU_SLOWDOWN}x slower, pixel ratio ${PIXEL_RATIO}, production build`);
  const results = [];
  for (let run = 1; run <= RUNS; run++) {
    const measured = await measureApp(run === 1);
    const plain = await measureReference(measured, run === 1);
    const { app } = measured;
    // A plain list without long tasks has its worst below their 50 ms floor.
    const ratios = { worst: app.worst / Math.max(plain.worst, LONG_TASK_MS), time: app.ms / plain.ms };
    const met = { busiest: app.busiest <= MOST_IN_BUSIEST, worst: ratios.worst <= MOST_RATIO, time: ratios.time <= MOST_RATIO };
    results.push({ run, app, plain, ratios, met });
    console.log(`run ${run}${' '.repeat(10)}long tasks  busiest 6 s    worst  time to the end`);
    console.log(line('the app', app));
    console.log(line('plain list', plain));
    console.log(`  ${'app / plain'.padEnd(12)}${times(app.count / plain.count).padStart(11)}${times(app.busiest / plain.busiest).padStart(13)}${times(ratios.worst).padStart(9)}${times(ratios.time).padStart(17)}`);
    console.log(`  the app stood at the end of its rows, waiting for a page, ${s(app.waitedMs)} of its time`);
    if (run === 1) {
      console.log(`  last card: ${app.last}; most cards in the page at once: ${app.mostCards}`);
      console.log(`  "Export" to "Export Complete!" for ${VOUCHERS} rows: ${measured.exportMs} ms`);
    }
  }
  const score = (result) => Object.values(result.met).filter(Boolean).length;
  const best = results.reduce((a, b) => (score(b) > score(a) || (score(b) === score(a) && b.ratios.time < a.ratios.time) ? b : a));
  const verdict = (met) => (met ? 'met' : 'NOT met');
  console.log(`best run: ${best.run} of ${RUNS}`);
  console.log(`  long tasks in the busiest 6 s: ${best.app.busiest} (target at most ${MOST_IN_BUSIEST}: ${verdict(best.met.busiest)})`);
  console.log(`  worst long task: ${times(best.ratios.worst)} the plain list's (target at most ${MOST_RATIO}x: ${verdict(best.met.worst)})`);
  console.log(`  time to the end: ${times(best.ratios.time)} the plain list's (target at most ${MOST_RATIO}x: ${verdict(best.met.time)})`);
} finally {
  await close();
}
