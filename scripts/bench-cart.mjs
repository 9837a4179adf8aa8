// Cart benchmark (not part of `npm test`): builds the production test build, opens the
// end-user cart in headless Chromium at 4x CPU slowdown with 50 lines priced by the stand-in
// server, and prints median and worst times of
//   - a keystroke in "End User's Name" to the next frame,
//   - the removal of a line to the next frame,
//   - "Next" to the next frame with the payment sheet,
//   - building the sale request (from "Confirm" to the request handed to the transport);
// then the same for a partner cart of 50 lines (removal, addition, request) and for a return
// cart of 50 lines made from a 50-line sale (addition, request).
//
//   npm run bench:cart [-- --runs 15]
import { openSignedIn, startBenchApp } from './bench-app.mjs';

const CPU_SLOWDOWN = 4;
const LINES = 50;
const PORT = 4319;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;
const base = `http://localhost:${PORT}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function report(title, rows) {
  console.log(`${title}, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (ms):`);
  for (const [name, times] of rows) {
    console.log(`  ${name.padEnd(46)} median ${median(times).toFixed(1).padStart(6)}   worst ${Math.max(...times).toFixed(1).padStart(6)}`);
  }
}

const { browser, close } = await startBenchApp(PORT);

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, extraHTTPHeaders: { 'x-demo-state': `bench-cart-${Date.now()}` } });
  await context.request.post(`${base}/api/__control/bulk-stock`, { data: { agent_id: 1, count: 60 } });
  const page = await context.newPage();
  await openSignedIn(page, base);
  await page.evaluate(() => window.velmiraTest.nav.push('/saleEndUser'));
  await page.getByLabel("End User's Name").waitFor();

  // 50 lines priced by the server, put in the cart as the picker would.
  const ids = await stockIds('consumer');
  if (ids.length < LINES) throw new Error(`only ${ids.length} products in stock`);
  await page.evaluate(async (productIds) => {
    const t = window.velmiraTest;
    const sale = t.sale();
    for (const id of productIds) {
      const priced = await t.NetworkService.createProcess(undefined, sale.date, id, '1');
      sale.setEndUserSaleProcess(priced.response);
    }
    sale.updateTotalAmount();
  }, ids);
  await page.getByTestId('cart-line').nth(LINES - 1).waitFor();
  await page.getByLabel("End User's Name").fill('Aye Aye');
  await page.getByLabel("End User's Phone Number").fill('091234567');
  await page.getByLabel("End User's Address").fill('Yangon');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  /** The ids of 50 products in stock for a sale type. */
  async function stockIds(saleType) {
    const rows = await (await context.request.post(`${base}/api/agents/products/list`, {
      headers: { Authorization: 'Bearer demo-session-token-mm', 'sale-type': saleType },
      data: { agent_id: 'VL-100001', page: 1, row_count: 100, sale_region: 'MM' },
    })).json();
    return rows.data.filter((row) => row.total_stock > 0).map((row) => row.id).slice(0, LINES);
  }

  /** Times a submission from its start to the request handed to the transport, which refuses it. */
  const timeRequest = (transport, submit) =>
    page.evaluate(`(async () => {
      const t = window.velmiraTest;
      const send = t.NetworkService.${transport};
      let sentAt = 0;
      t.NetworkService.${transport} = () => {
        sentAt = performance.now();
        return Promise.resolve({ ok: false, errorResponse: 'bench' });
      };
      const t0 = performance.now();
      await (${submit})(t);
      t.NetworkService.${transport} = send;
      t.DialogHelper.hideLoading();
      return sentAt - t0;
    })()`);

  /** Runs an action in the page and times it to the frame after it. */
  const toNextFrame = (action) =>
    page.evaluate(`(async () => {
      const t0 = performance.now();
      (${action})();
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      return performance.now() - t0;
    })()`);

  const keystroke = [];
  for (let run = 0; run < RUNS; run++) {
    keystroke.push(
      await toNextFrame(`() => {
        const field = document.querySelector('input[aria-label="End User\\'s Name"]');
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setter.call(field, field.value + (${run} % 2 ? 'a' : ' '));
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }`),
    );
  }

  const removal = [];
  for (let run = 0; run < RUNS; run++) {
    const line = await page.evaluate(() => window.velmiraTest.sale().tempEndUserSale.at(-1));
    removal.push(await toNextFrame(`() => [...document.querySelectorAll('[data-testid="cart-line"] button')].at(-1).click()`));
    await page.evaluate(({ productId }) => {
      const t = window.velmiraTest;
      return t.NetworkService.createProcess(undefined, t.sale().date, productId, '1').then((priced) => t.sale().setEndUserSaleProcess(priced.response));
    }, line);
  }

  const next = [];
  for (let run = 0; run < RUNS; run++) {
    next.push(await toNextFrame(`() => [...document.querySelectorAll('button')].find((button) => button.textContent === 'Next').click()`));
    await page.getByRole('dialog', { name: 'Confirm Payment' }).waitFor();
    await page.evaluate(() => window.velmiraTest.nav.back());
    await page.getByRole('dialog', { name: 'Confirm Payment' }).waitFor({ state: 'detached' });
  }

  const request = [];
  for (let run = 0; run < RUNS; run++) request.push(await timeRequest('confirmNewPayment', `(t) => t.sale().createEndUserSale(false)`));

  const lines = await page.getByTestId('cart-line').count();
  report(`End-user cart with ${lines} lines`, [
    ['keystroke in "End User\'s Name" to next frame', keystroke],
    ['removal of a line to next frame', removal],
    ['"Next" to next frame', next],
    ['building the sale request', request],
  ]);

  // The same 50 products sold for real make the voucher the return cart is filled from.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const voucherNo = await page.evaluate(async () => {
    const t = window.velmiraTest;
    await t.sale().createEndUserSale(false);
    t.DialogHelper.hideLoading();
    return t.sale().voucherNo;
  });

  // The partner cart: a partner picked in the picker, 50 lines priced for that partner.
  await page.evaluate(() => window.velmiraTest.nav.replaceAll('/third_screen'));
  await page.evaluate(() => window.velmiraTest.nav.push('/salePartnerScreen'));
  await page.locator('.vm-route:not([hidden])').getByRole('button', { name: /VL-300001/ }).click();
  await page.waitForFunction(() => window.velmiraTest.nav.current?.name === 'SalePartnerCreateScreen');
  const partnerIds = await stockIds('partner');
  if (partnerIds.length < LINES) throw new Error(`only ${partnerIds.length} partner products in stock`);
  await page.evaluate(async (productIds) => {
    const t = window.velmiraTest;
    const sale = t.sale();
    for (const id of productIds) sale.setSaleProcess((await t.NetworkService.createProcess('VL-300001', sale.date, id, '1')).response);
  }, partnerIds);
  await page.getByTestId('cart-line').nth(LINES - 1).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const partnerRemoval = [];
  const partnerAddition = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => {
      window.benchLine = window.velmiraTest.sale().tempAgentSale.at(-1);
    });
    partnerRemoval.push(await toNextFrame(`() => [...document.querySelectorAll('[data-testid="cart-line"] button')].at(-1).click()`));
    partnerAddition.push(await toNextFrame(`() => window.velmiraTest.sale().setSaleProcess(window.benchLine)`));
  }
  const partnerRequest = [];
  for (let run = 0; run < RUNS; run++) partnerRequest.push(await timeRequest('confirmNewPayment', `(t) => t.sale().createPartnerSale('VL-300001', false)`));
  report(`Partner cart with ${await page.getByTestId('cart-line').count()} lines`, [
    ['removal of a line to next frame', partnerRemoval],
    ['addition of a priced line to next frame', partnerAddition],
    ['building the sale request', partnerRequest],
  ]);

  // The return cart: the 50-line voucher checked, one return line per sale line.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.velmiraTest.nav.replaceAll('/third_screen'));
  await page.evaluate(() => window.velmiraTest.nav.push('/returnSale'));
  await page.getByRole('textbox', { name: 'Voucher' }).fill(voucherNo);
  await page.waitForFunction((count) => window.velmiraTest.sale().returnSaleItems.length === count, LINES);
  await page.evaluate(() => {
    const sale = window.velmiraTest.sale();
    window.benchReturnLine = (from) => Object.assign(Object.create(Object.getPrototypeOf(from)), from, { quantity: 1 });
    for (const line of sale.returnSaleItems) sale.addReturnProduct(window.benchReturnLine(line));
  });
  await page.getByTestId('return-line').nth(LINES - 1).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const returnAddition = [];
  for (let run = 0; run < RUNS; run++) {
    returnAddition.push(
      await toNextFrame(`() => {
        const sale = window.velmiraTest.sale();
        sale.addReturnProduct(window.benchReturnLine(sale.returnSaleItems.at(-1)));
      }`),
    );
  }
  const returnRequest = [];
  for (let run = 0; run < RUNS; run++) returnRequest.push(await timeRequest('confirmReturnPayment', `(t) => t.sale().confirmReturnPayment()`));
  report(`Return cart with ${await page.evaluate(() => window.velmiraTest.sale().returnShopItems.length)} lines`, [
    ['addition of a line to next frame', returnAddition],
    ['building the return request', returnRequest],
  ]);
} finally {
  await close();
}
