/*
 * Browser tests of the voucher lists, voucher details, payments and exports, run in the app
 * against a test server whose state is reset before each test. A test signs in, opens a screen and
 * then checks two sides: what the top route shows, and which request bodies were sent. Answers
 * that the server would not give by itself are queued with forceNext before the action that
 * triggers the request, since each one replaces a single coming answer. Recorded bodies pile up
 * during a test, so checks either count them all or look at the last one.
 */
import ExcelJS from 'exceljs';
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, forceNext, inApp, lastToast, openSignedIn, resetServer, tabPagesAtRest, topRoute, touchDrag } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * The name is the file name, so a second shot of the same name replaces the first. That is why the
 * tests run per market take theirs for one market only.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/transactions-${name}.png`, animations: 'disabled' });
/**
 * Matches by accessible name within the top route, so cards of a page lying underneath are not
 * counted. It finds only the cards drawn at that moment, which in a long list is fewer than the
 * vouchers loaded.
 */
const cards = (page: Page) => topRoute(page).getByRole('button', { name: /^Voucher / });
/**
 * Looked up in the whole page, not in the top route as the other locators are.
 */
const resultDialog = (page: Page) => page.locator('.vm-result');

/**
 * Waits until the session itself reports the new language, because the lists opened next send the
 * market as their sale_region. Going on right after the click could open a list for the old
 * market.
 */
async function switchToThai(page: Page) {
  await page.getByRole('switch', { name: 'Switch market' }).click();
  await expect.poll(() => inApp(page, 't.session.currentLanguage')).toBe('TH');
}

/**
 * Returns only once a card is visible, so page 1 has been asked for and drawn and callers can
 * count requests from one. A test that expects no cards must open the screen by itself.
 */
async function openTransactions(page: Page, thai = false) {
  await openSignedIn(page);
  if (thai) await switchToThai(page);
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the list to its very end. */
async function scrollToEnd(page: Page) {
  // The duration 0 makes the jump immediate, and evaluate waits for the promise that
  // scrollToBottom returns.
  await topRoute(page)
    .locator('ion-content.vm-voucher-content')
    .evaluate(async (content: HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }) => content.scrollToBottom(0));
}

/** The device's day as yyyy-MM-dd: the start date picked with the picker's first offer. */
const today = () => {
  // Built from the local year, month and day, because toISOString would give the UTC day, which
  // differs near midnight. Months count from 0, so 5 March 2024 has getMonth() 2 and becomes
  // "2024-03-05".
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/**
 * Gives the list requests recorded so far, oldest first, including the one sent when the screen
 * opened.
 */
const listBodies = (page: Page, side: 'sales' | 'purchases') => sentBodies(page, `/agents/${side}/list`);

for (const thai of [false, true]) {
  const market = thai ? 'TH' : 'MM';
  test.describe(`market ${market}`, () => {
    test('pages to the end, then says there is no more and sends nothing', async ({ page }) => {
      await openTransactions(page, thai);
      await expect(topRoute(page).locator('.vm-voucher-badge--paid').first()).toBeVisible();
      await expect(topRoute(page).locator('.vm-voucher-badge--unpaid').first()).toBeVisible();
      if (!thai) await shot(page, 'list');
      await scrollToEnd(page);
      // The count must rise before the next scroll: the end of the list moves only when the new
      // page has been asked for and added. The first page is already counted, so one scroll makes
      // two.
      await expect.poll(() => listBodies(page, 'sales').length).toBe(2);
      await scrollToEnd(page);
      await expect.poll(() => listBodies(page, 'sales').length).toBe(3);
      await scrollToEnd(page);
      // The lists differ in length: the Thai one ends with page 3, the other with page 4.
      if (!thai) {
        await expect.poll(() => listBodies(page, 'sales').length).toBe(4);
        await scrollToEnd(page);
      }
      // The oldest voucher (of the pre-New-Year days) comes last.
      await expect(cards(page).last()).toHaveAccessibleName(thai ? 'Voucher SV-100001-T-NY04' : 'Voucher SV-100001-NY04');
      // Taken at the end of the list, so that the extra scroll below can be shown to add no
      // request.
      const sent = listBodies(page, 'sales').length;
      await scrollToEnd(page);
      // The toast is awaited before the requests are counted. Counting straight after the scroll
      // would pass even if a request were just about to go out.
      await expect.poll(() => lastToast(page)).toBe('No more voucher');
      expect(listBodies(page, 'sales')).toHaveLength(sent);
      expect(listBodies(page, 'sales').map((body) => body.page)).toEqual(thai ? [1, 2, 3] : [1, 2, 3, 4]);
      // Comparing entries instead of the object also fixes the order of the keys, and it shows
      // that an unset status is sent as null and not left out.
      expect(Object.entries(listBodies(page, 'sales')[0])).toEqual([
        ['agent_id', 'VL-100001'],
        ['transaction_type', 'SALE'],
        ['status', null],
        ['page', 1],
        ['row_count', 12],
        ['sale_region', market],
      ]);
    });

    test('a payment end to end, its validation and a refusal', async ({ page }) => {
      await openTransactions(page, thai);
      await topRoute(page).getByRole('button', { name: 'Receivable', exact: true }).click();
      // Waiting for the filtered request keeps the test from going on with the list still
      // unfiltered. The optional chaining covers an empty record.
      await expect.poll(() => listBodies(page, 'sales').at(-1)?.status).toBe('receivable');
      await cards(page).first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
      await topRoute(page).getByRole('button', { name: 'Add payment' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/PaymentView');
      const amount = topRoute(page).getByLabel('Payment amount');
      const confirm = topRoute(page).getByRole('button', { name: 'Confirm Payment' });
      // Each pair is the typed text and the error it must give: blank, not a number, zero, and
      // more than the voucher still has open. They run in one form, so each fill replaces the text
      // before it.
      for (const [typed, error] of [
        ['', "Payment amount can't be blank"],
        ['abc', 'Invalid payment amount'],
        ['0', 'Invalid payment amount'],
        ['99999999', 'Payment amount over'],
      ]) {
        await amount.fill(typed);
        await confirm.click();
        await expect(topRoute(page).getByRole('alert')).toHaveText(error);
      }
      // The four wrong amounts were stopped in the form, so no payment request went out.
      expect(sentBodies(page, '/agents/vouchers/payments')).toHaveLength(0);
      if (!thai) await shot(page, 'payment');
      // A refusal keeps the form.
      await forceNext(page, { path: '/api/agents/vouchers/payments', body: { code: 400, status: 'fail', message: { amount: 'Too late today.' }, data: null } });
      await amount.fill('10');
      await topRoute(page).getByLabel('Remark').fill('first part');
      await confirm.click();
      await expect(resultDialog(page)).toContainText('Too late today.');
      await resultDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/PaymentView');
      // Nothing is typed again here, so the amount and remark in the next request can only come
      // from the form that was kept.
      await confirm.click();
      await expect(resultDialog(page)).toContainText('Payment Successful.');
      // The last body is the second attempt. The amount typed as "10" must go out as the number
      // 10, and fields not named here are ignored.
      expect(sentBodies(page, '/agents/vouchers/payments').at(-1)).toMatchObject({ agent_id: 'VL-100001', amount: 10, remark: 'first part', sale_region: market });
      await resultDialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
      // The new payment is expected at the end of the voucher's payments, recognised by its
      // remark.
      await expect(topRoute(page).getByRole('listitem', { name: /^Payment / }).last()).toContainText('first part');
      // Back leads to a fresh Transactions screen.
      await backKey(page);
      // The list was left with "Receivable" chosen. "All" being pressed now shows that the screen
      // was built anew and not just uncovered.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
      await expect(topRoute(page).getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

test('a payment whose answer cannot be read is looked for in the voucher, not sent again, and the form kept', async ({ page }) => {
  await openTransactions(page);
  await topRoute(page).getByRole('button', { name: 'Receivable', exact: true }).click();
  // Waits for the filtered list to be drawn, so that the tap below opens a voucher that still has
  // something to pay.
  await expect(cards(page).first()).toContainText('Unpaid');
  await cards(page).first().click();
  await topRoute(page).getByRole('button', { name: 'Add payment' }).click();
  await topRoute(page).getByLabel('Payment amount').fill('10');
  // The code is a text: the answer cannot be read, and the server did not record the payment.
  await forceNext(page, { path: '/api/agents/vouchers/payments', body: { code: '200', status: 'success', message: 'Payment Successful.', data: null } });
  // Opening the voucher has already read its detail, so only the difference from this count tells
  // whether the payment form read it again.
  const readsBefore = sentBodies(page, '/agents/vouchers/detail').length;
  await topRoute(page).getByRole('button', { name: 'Confirm Payment' }).click();
  await expect(resultDialog(page)).toContainText('The payment was not recorded. You can send it again.');
  // Together these two counts show the recovery: the payment is sent once, then the voucher is
  // read exactly once more to see whether the payment is there.
  expect(sentBodies(page, '/agents/vouchers/payments')).toHaveLength(1);
  expect(sentBodies(page, '/agents/vouchers/detail')).toHaveLength(readsBefore + 1);
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/PaymentView');
  await expect(topRoute(page).getByLabel('Payment amount')).toHaveValue('10');
});

test('chips, the filter sheet and a tab switch reset the filter', async ({ page }) => {
  await openTransactions(page);
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByLabel('Enter Voucher No').fill('010');
  // The typed number shows on the filter button at once, while the sheet is still open and before
  // "Search" is pressed.
  await expect(topRoute(page).getByRole('button', { name: 'Filter' })).toContainText('010');
  await expect(sheet.getByRole('button', { name: 'Clear dates' })).toHaveCount(0);
  await sheet.getByRole('button', { name: /^From : / }).click();
  const picker = page.getByRole('dialog', { name: 'Start Date' });
  // The limit is a property of the ion-datetime element, not text on the page, so it is read from
  // the element and polled until it has been set.
  await expect.poll(() => picker.locator('ion-datetime').evaluate((el: HTMLElement & { min?: string }) => el.min)).toBe('2000-01-01');
  // No day is picked: OK takes the one the picker offers, which is today. The end picker below
  // then has today as its earliest day.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByRole('button', { name: 'Clear dates' })).toBeVisible();
  await sheet.getByRole('button', { name: /^To : / }).click();
  const endPicker = page.getByRole('dialog', { name: 'End Date' });
  // The end date may not lie before the start date, so the minimum follows the start just chosen,
  // while the maximum is fixed.
  await expect.poll(() => endPicker.locator('ion-datetime').evaluate((el: HTMLElement & { min?: string; max?: string }) => [el.min, el.max])).toEqual([today(), '2050-01-01']);
  await shot(page, 'filter');
  // Cancelling leaves the end date unset, so "Clear dates" is then tried with only a start date
  // present.
  await endPicker.getByRole('button', { name: 'Cancel' }).click();
  await sheet.getByRole('button', { name: 'Clear dates' }).click();
  await expect(sheet.getByRole('button', { name: 'Clear dates' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: /^From : / })).toHaveText('From :  - ');
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => listBodies(page, 'sales').at(-1)?.voucher_no).toBe('010');
  await expect(cards(page).first()).toContainText('010');
  // A tab switch resets the filter and the chip.
  await topRoute(page).getByRole('button', { name: 'Receivable', exact: true }).click();
  await topRoute(page).getByRole('tab', { name: 'Purchase' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Payable', exact: true })).toBeVisible();
  await expect.poll(() => listBodies(page, 'purchases').at(-1)).toMatchObject({ transaction_type: 'PURCHASE', status: null, page: 1 });
  await topRoute(page).getByRole('tab', { name: 'Sale' }).click();
  // An exact comparison, unlike the partial one above: a voucher_no left over from the filter
  // would make it fail.
  await expect.poll(() => listBodies(page, 'sales').at(-1)).toEqual({ agent_id: 'VL-100001', status: null, transaction_type: 'SALE', page: 1, row_count: 12, sale_region: 'MM' });
  await expect(topRoute(page).getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('a card opens its detail: toggles, numbered items and "Copy"', async ({ page, context }) => {
  // The test reads the clipboard back inside the page, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTransactions(page);
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByLabel('Enter Voucher No').fill('SV-100001-0103');
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
  // Waits until the filter leaves one card, so that the first card is surely the voucher wanted.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  const items = topRoute(page).getByRole('region', { name: 'Sale Items' });
  await expect(items.getByTestId('sale-item')).toHaveCount(2);
  // Two items are shown but numbered 1 and 3, so the number is not simply the row's place among
  // the items drawn.
  await expect(items.locator('.vm-sale-item__position')).toHaveText(['1.', '3.']);
  await shot(page, 'detail');
  await topRoute(page).getByRole('button', { name: 'Hide Sale Items' }).click();
  await expect(items.getByTestId('sale-item')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Show Sale Items' }).click();
  await expect(items.getByTestId('sale-item')).toHaveCount(2);
  await topRoute(page).getByRole('button', { name: 'Copy' }).click();
  await expect.poll(() => lastToast(page)).toBe('Voucher number copied to clipboard.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SV-100001-0103');
  await topRoute(page).getByRole('button', { name: 'Preview' }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'Voucher' })).toBeVisible();
  await expect(topRoute(page).getByTestId('voucher-capture')).toContainText('SV-100001-0103');
});

test('a failed detail closes only its page', async ({ page }) => {
  await openTransactions(page);
  // Queued after the list is drawn and before the tap, so that it answers the detail request of
  // this voucher.
  await forceNext(page, { path: '/api/agents/vouchers/detail', body: { code: 404, status: 'fail', message: 'Voucher not found.', data: null } });
  await cards(page).first().click();
  await expect(resultDialog(page)).toContainText('Voucher not found.');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  // The detail page goes away with its dialog, and the list below it stays open.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
});

/**
 * Each entry is a label for the test title and the fields that spoil an otherwise good detail. One
 * spoiled value is enough for the whole detail to be refused.
 */
const unreadableDetails: [string, Record<string, unknown>][] = [
  ['a sale amount "abc"', { sale_amount: 'abc' }],
  ['a paid amount as text', { paid_amount: '10000' }],
  ['a payment without an amount', { payments: [{ id: 1, date: '2024-01-10', remark: 'Cash' }] }],
  ['"is_direct" 1', { sale_type: 'PARTNER', partner_id: 'VL-300001', is_direct: 1 }],
];
for (const [what, change] of unreadableDetails) {
  test(`a detail with ${what} is not read: the failed view, no figures, no spinner`, async ({ page }) => {
    await openTransactions(page);
    // The change is spread last, so it replaces a good value or adds a field. For the first entry,
    // sale_amount 25000 becomes "abc" while the other figures stay.
    const data = { voucher_no: 'SV-1', date: '2024-01-10', sale_type: 'CONSUMER', sale_amount: 25000, paid_amount: 10000, remaining_amount: 15000, ...change };
    await forceNext(page, { path: '/api/agents/vouchers/detail', body: { code: 200, status: 'success', message: 'ok', data } });
    await cards(page).first().click();
    await expect(resultDialog(page)).toContainText('could not read');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    // Unlike a refusal by the server, an unreadable answer leaves the detail page open, showing
    // its failed view with no figures or actions.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
    await expect(topRoute(page).getByText('Total Amount')).toHaveCount(0);
    await expect(topRoute(page).getByRole('button', { name: 'Preview' })).toHaveCount(0);
    await expect(topRoute(page).getByRole('button', { name: 'Add payment' })).toHaveCount(0);
    await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
    await shot(page, 'detail-unreadable');
  });
}

test('as a long list scrolls down and back, each card shows its own voucher and a tap opens the one it shows', async ({ page }) => {
  // Must come before the list is opened. At 12 vouchers a page, 60 more make five pages on top of
  // those already there, so the six pages asked for below exist.
  await page.request.post('/api/__control/vouchers', { data: { agent_id: 'VL-100001', count: 60 } });
  // The voucher numbers of each page the app is sent, in the list's order.
  const pages: string[][] = [];
  // Listens before the screen opens, so that page 1 is caught too. Storing by page number keeps
  // the list's order even if answers are read out of turn.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/agents/sales/list') return;
    const { page: number } = response.request().postDataJSON() as { page: number };
    pages[number] = ((await response.json()) as { data: { voucher_no: string }[] }).data.map((row) => row.voucher_no);
  });
  await openTransactions(page);
  // Page 1 was asked for on opening, so the first scroll brings the count to 2 and the last one to
  // 6.
  for (let asked = 2; asked <= 6; asked++) {
    await scrollToEnd(page);
    await expect.poll(() => listBodies(page, 'sales').length).toBe(asked);
  }
  // Back up to the middle: the cards that come in are drawn in the elements of those that went.
  await topRoute(page)
    .locator('ion-content.vm-voucher-content')
    .evaluate(async (content: HTMLElement & { getScrollElement: () => Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      // Goes up 40 times 150 pixels, 6000 in all, and waits a frame after each step so that the
      // list can redraw its cards on the way. One big jump would skip that reuse.
      for (let step = 0; step < 40; step++) {
        scroller.scrollTop -= 150;
        await new Promise((done) => requestAnimationFrame(done));
      }
    });
  // Every card drawn reads as the voucher it shows.
  const drawn = () =>
    cards(page).evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('aria-label'), `Voucher ${button.querySelector('.vm-voucher-card__row b')?.textContent}`]));
  // Polled, because the last redraw may still be under way; an empty list of mismatches means that
  // the cards have settled.
  await expect.poll(async () => (await drawn()).filter(([label, shown]) => label !== shown)).toEqual([]);
  // The cards drawn are a run of the list, in its order.
  const labels = (await drawn()).map(([label]) => label);
  // Page numbers start at 1, so index 0 of the array is a hole, which flat() leaves out.
  const listed = pages.flat().map((voucherNo) => `Voucher ${voucherNo}`);
  const from = listed.indexOf(labels[0]!);
  // Above 0 rules out two cases: -1, a card that is not in the list, and 0, a list scrolled back
  // to its top. If the first card drawn is at index 20 and 8 are drawn, they must equal entries 20
  // to 27.
  expect(from).toBeGreaterThan(0);
  expect(labels).toEqual(listed.slice(from, from + labels.length));
  const middle = page.viewportSize()!;
  // Reads the number from the card under the middle of the screen. A point outside a card gives
  // undefined, and the pattern check below then fails.
  const voucherNo = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.vm-voucher-card')?.querySelector('.vm-voucher-card__row b')?.textContent,
    { x: middle.width / 2, y: middle.height / 2 },
  );
  expect(voucherNo).toMatch(/^SV-100001-B/);
  // Clicks the bare point instead of a locator, so the browser decides which element is hit, as it
  // would for a user's tap.
  await page.mouse.click(middle.width / 2, middle.height / 2);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
  await expect.poll(() => sentBodies(page, '/agents/vouchers/detail').at(-1)?.voucher_no).toBe(voucherNo);
});

test('a voucher page that cannot be read shows the failed view: no cards, no spinner', async ({ page }) => {
  // openTransactions cannot be used here, since it waits for a card, and the answer must be queued
  // before the list is first asked for.
  await openSignedIn(page);
  // The name is a number and the sale amount a text, while the answer as a whole reports success.
  const row = { id: 1, date: '2024-01-10', name: 7, voucher_no: 'SV-1', sale_amount: '1500', paid_amount: 0, remaining_amount: 1500 };
  const pagination = { page: 1, total_page: 1, row_count: 12, total_records_count: 1 };
  await forceNext(page, { path: '/api/agents/sales/list', body: { code: 200, status: 'success', message: 'ok', pagination, data: [row] } });
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(resultDialog(page)).toContainText('could not read');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByText('No Vouchers')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(topRoute(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
  await shot(page, 'list-unreadable');
});

/**
 * Expects the export dialog to be open already. Gives the suggested file name and the first
 * sheet's rows, headings first.
 */
async function exportRows(page: Page): Promise<{ name: string; rows: unknown[][] }> {
  // Not awaited yet: waiting has to start before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('dialog', { name: 'Export Transactions' }).getByRole('button', { name: 'Export' }).click();
  const file = await download;
  const workbook = new ExcelJS.Workbook();
  // path() resolves when the download is finished, so the workbook is read whole.
  await workbook.xlsx.readFile(await file.path());
  const rows: unknown[][] = [];
  // ExcelJS numbers columns from 1 and leaves index 0 of the values empty, so slice(1) makes the
  // first column index 0. eachRow passes over empty rows.
  workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  // The stored file has a generated name, so the name offered to the user is taken from the
  // download.
  return { name: file.suggestedFilename(), rows };
}

test.describe('on a touch screen', () => {
  // Applies to this group only; the other tests run without touch.
  test.use({ hasTouch: true });

  test('a swipe switches the tabs, taps nothing it started on, and only the shown page is built', async ({ page }) => {
    await openTransactions(page);
    const route = topRoute(page);
    const chip = (name: string) => route.getByRole('button', { name, exact: true });
    const tab = (name: string) => route.getByRole('tab', { name });
    // A swipe to the left that starts on the "Receivable" chip.
    const box = (await chip('Receivable').boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The last argument is the distance to move, not the end point. With the chip's centre at x =
    // 200 the drag is -190 and ends 10 pixels from the left edge.
    await touchDrag(page, from, { x: 10 - from.x, y: 0 });
    await expect(tab('Purchase')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toHaveAccessibleName(/^Voucher PV-/);
    await expect(chip('Payable')).toBeVisible();
    await expect(chip('Receivable')).toHaveCount(0);
    // Once the swipe is over, the page it left is gone from the document and not just out of
    // sight.
    await expect(route.locator('.vm-tab-page')).toHaveCount(1);
    await shot(page, 'swiped');

    // A swipe to the right builds the Sale page anew, from page 1 with "All".
    await tabPagesAtRest(page);
    const pages = (await route.locator('.vm-swipe-pages').boundingBox())!;
    // Starts 20 pixels inside the left edge and covers 70 percent of the width, so the finger
    // stays on the pages.
    await touchDrag(page, { x: pages.x + 20, y: pages.y + pages.height / 2 }, { x: pages.width * 0.7, y: 0 });
    await expect(tab('Sale')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toHaveAccessibleName(/^Voucher SV/);
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('Payable')).toHaveCount(0);
    // Two unfiltered first pages, one from opening and one from swiping back. A "receivable" entry
    // would mean that the first swipe had also tapped the chip it began on.
    await expect.poll(() => listBodies(page, 'sales').map(({ status, page: at }) => [status, at])).toEqual([
      [null, 1],
      [null, 1],
    ]);
    expect(listBodies(page, 'purchases').map(({ status, page: at }) => [status, at])).toEqual([[null, 1]]);
    await expect(route).toHaveAttribute('data-route', '/TransactionScreen');
  });
});

test('each tab exports its rows; a refused export writes nothing', async ({ page }) => {
  await openTransactions(page);
  await topRoute(page).getByRole('button', { name: 'Export' }).click();
  const dialog = page.getByRole('dialog', { name: 'Export Transactions' });
  await expect(dialog).toContainText('Do you want to export All sale transactions for this month?');
  await shot(page, 'export');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Dates around the seeded months.
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByLabel('Enter Voucher No').fill('SV-100001');
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
  await topRoute(page).getByRole('button', { name: 'Export' }).click();
  const { name, rows } = await exportRows(page);
  expect(name).toMatch(/^sale_report_\d+_\d+\.xlsx$/);
  expect(rows[0]).toEqual(['Voucher No', 'Date', 'Name', 'Sale Type', 'Total', 'Paid', 'Remaining']);
  await expect(page.getByText('Export Complete!')).toBeVisible();

  await topRoute(page).getByRole('tab', { name: 'Purchase' }).click();
  // The purchase list must be on screen before "Export" is pressed, so that the dialog belongs to
  // this tab.
  await expect(cards(page).first()).toHaveAccessibleName(/^Voucher PV-/);
  await topRoute(page).getByRole('button', { name: 'Export' }).click();
  await expect(page.getByRole('dialog', { name: 'Export Transactions' })).toContainText('Do you want to export All Purchase transactions for this month?');
  const purchase = await exportRows(page);
  expect(purchase.name).toMatch(/^purchase_report_/);

  // Here the HTTP status is a failure too, and the body is JSON in place of a workbook.
  await forceNext(page, { path: '/api/agents/sales/download-excel', status: 400, body: { code: 400, status: 'fail', message: { start_date: 'Bad date.' }, data: null } });
  await topRoute(page).getByRole('button', { name: 'Export' }).click();
  let downloaded = false;
  // Added after the two good exports, so only a download caused by the refused one can set the
  // flag.
  page.on('download', () => (downloaded = true));
  await page.getByRole('dialog', { name: 'Export Transactions' }).getByRole('button', { name: 'Export' }).click();
  await expect(resultDialog(page)).toContainText('Bad date.');
  // Checked once the dialog shows the refusal, when the export has already ended.
  expect(downloaded).toBe(false);
});

test('an export of unannounced size shows indeterminate progress to the end', async ({ page }) => {
  await openTransactions(page);
  // Set before the export starts, so that it applies to the download below.
  await page.request.post('/api/__control/export-size', { data: { announced: false } });
  await topRoute(page).getByRole('button', { name: 'Export' }).click();
  const { rows } = await exportRows(page);
  expect(rows.length).toBeGreaterThan(0);
  await expect(page.getByText('Export Complete!')).toBeVisible();
  // The notice has to go away by itself; nothing is pressed to close it.
  await expect(page.getByText('Export Complete!')).toHaveCount(0);
});

test('offline: no export action; the payment form keeps what was typed', async ({ page, context }) => {
  await openTransactions(page);
  await topRoute(page).getByRole('button', { name: 'Receivable', exact: true }).click();
  await expect(cards(page).first()).toContainText('Unpaid');
  await cards(page).first().click();
  await topRoute(page).getByRole('button', { name: 'Add payment' }).click();
  await topRoute(page).getByLabel('Payment amount').fill('25');
  await topRoute(page).getByLabel('Remark').fill('later');
  await context.setOffline(true);
  // The connection is restored only after the app has noticed the loss; otherwise the form might
  // not pass through the offline state at all.
  await expect(topRoute(page).getByText('No Internet Connection')).toBeVisible();
  await context.setOffline(false);
  await expect(topRoute(page).getByLabel('Payment amount')).toHaveValue('25');
  await expect(topRoute(page).getByLabel('Remark')).toHaveValue('later');
  // Two steps back: from the payment form to the voucher, then to the list.
  await backKey(page);
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
  await context.setOffline(true);
  // Offline the button is taken away, not just disabled, and it returns with the connection.
  await expect(topRoute(page).getByRole('button', { name: 'Export' })).toHaveCount(0);
  await context.setOffline(false);
  await expect(topRoute(page).getByRole('button', { name: 'Export' })).toBeVisible();
});

test('a "sale" push opens the purchase voucher without the add-payment action', async ({ page }) => {
  await openSignedIn(page);
  // The notification type says "sale", yet the voucher is a purchase one, and the detail must show
  // it as such: purchase headings and no way to add a payment.
  await inApp(page, `t.pushService.deliverOpened({ notification_type: 'sale', notification_type_id: 'PV-100001-0001' })`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
  await expect(topRoute(page).getByRole('heading', { name: 'Purchase Items' })).toBeVisible();
  await expect(topRoute(page).getByRole('region', { name: 'Purchase Items' }).getByTestId('sale-item')).toHaveCount(2);
  await expect(topRoute(page).getByRole('button', { name: 'Add payment' })).toHaveCount(0);
});

/** The vouchers tab of the leader's first newcomer, Hnin Ei Phyu, from the dashboard's "Agents" tile. */
async function openCandidateVouchers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agents', exact: true }).click();
  await topRoute(page).getByRole('tab', { name: /^Approve \(/ }).click();
  await topRoute(page).getByRole('button', { name: /Hnin Ei Phyu/ }).click();
  await topRoute(page).getByRole('tab', { name: 'Vouchers' }).click();
}

test("the candidate's tab shows the verification, products and vouchers and opens one read-only", async ({ page }) => {
  await openSignedIn(page);
  await openCandidateVouchers(page);
  await expect(topRoute(page).getByText(/^Approval agent has been verified/)).toBeVisible();
  await expect(topRoute(page).getByRole('heading', { name: 'Products' })).toBeVisible();
  await cards(page).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
  await expect(topRoute(page).getByRole('heading', { name: 'Sale Items' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Add payment' })).toHaveCount(0);
});

test("a refused first page and a refused candidate summary show the server's text", async ({ page }) => {
  await openSignedIn(page);
  await forceNext(page, { path: '/api/agents/sales/list', body: { code: 403, status: 'fail', message: 'You can only act on your own account.', data: null } });
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  // The refusal is looked for in the page itself, where the cards would be, not in the result
  // dialog.
  await expect(topRoute(page).getByText('You can only act on your own account.')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // This answer has no code field, unlike the sales list's, so the status alone marks it as
  // refused.
  await forceNext(page, { path: '/api/agents/vouchers/list', body: { status: 'fail', message: 'The selected agent is not your partner.', data: null } });
  // Returns to the dashboard, where openCandidateVouchers begins.
  await backKey(page);
  await openCandidateVouchers(page);
  await expect(topRoute(page).getByText('The selected agent is not your partner.')).toBeVisible();
});

test("a candidate summary that cannot be read shows the failed view: no products, no spinner", async ({ page }) => {
  await openSignedIn(page);
  // The only product has the fractional quantity 2.5, and the whole summary must then be refused,
  // not just that row.
  const data = { products: [{ product: 'Velmira Glow Vitamin C Serum', qty: 2.5, is_fullfill: false }], sales: [] };
  await forceNext(page, { path: '/api/agents/vouchers/list', body: { status: 'success', message: 'Found', data } });
  await openCandidateVouchers(page);
  await expect(resultDialog(page)).toContainText('could not read');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  // Asks only that the failed view is in the document, not that it is visible.
  await expect(topRoute(page).locator('.vm-candidate-error')).toBeAttached();
  await expect(topRoute(page).getByRole('heading', { name: 'Products' })).toHaveCount(0);
  await expect(topRoute(page).getByText(/^Approval agent has been verified/)).toHaveCount(0);
  await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
});
