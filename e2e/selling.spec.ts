/*
 * Drives the app in a browser through selling to end users, and checks both what the agent sees
 * and what reaches the server. The usual path is to sign in, open a cart from the Sale or Coming
 * Sale menu, price lines through the picker's quantity sheet, then press Next and Confirm and read
 * the voucher. The helpers below build that path and wait for the expected route, because the next
 * step acts on whatever route is on top. Delays and altered answers are arranged just before the
 * press that sends the request. Request bodies and queries are read once the screen shows that the
 * answer has come.
 */
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, changedAnswer, forceNext, inApp, lastToast, openSignedIn, resetServer, topRoute, UNREADABLE } from './helpers';

const SERUM = 'Velmira Glow Vitamin C Serum';
const DAY_CREAM = 'Velmira Glow Hydrating Day Cream';
const LIP_BALM = 'Rose Velvet Lip Balm';

test.beforeEach(async ({ page }) => {
  // Several tests create sales, while others count on fixed starting figures such as 16 serums in
  // stock, so a test must not inherit what the one before it left on the server.
  await resetServer(page);
});

/**
 * Only writes a picture to look at; nothing is compared with a stored image, so a changed layout
 * does not fail a test here. Names must differ between tests, or one picture overwrites another.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/selling-${name}.png`, animations: 'disabled' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const resultDialog = (page: Page) => page.locator('.vm-result');
/**
 * Locators are resolved again at each use, so this follows the route that is on top at that
 * moment. While the picker is open it looks in the picker, not in the cart beneath, so count cart
 * lines only after the cart is back on top.
 */
const cartLines = (page: Page) => topRoute(page).getByTestId('cart-line');
const qtySheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Confirm Payment' });
const pickerCards = (page: Page) => topRoute(page).getByRole('listitem');

async function switchToThai(page: Page) {
  await page.getByRole('switch', { name: 'Switch market' }).click();
  // The click alone does not prove that the market has changed. Waiting for the session's language
  // keeps the next steps from opening a cart or pricing a product under the old market.
  await expect.poll(() => inApp(page, 't.session.currentLanguage')).toBe('TH');
}

async function openMenu(page: Page, tile: 'Sale' | 'Coming Sale') {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', tile === 'Sale' ? '/saleUserScreen' : '/comingSaleUserScreen');
}

async function openEndUserCart(page: Page, coming = false) {
  await openMenu(page, coming ? 'Coming Sale' : 'Sale');
  await topRoute(page).getByRole('button', { name: /End User/ }).click();
  // The cart's route differs between the two sale kinds, and so does the picker's. A coming-sale
  // cart therefore needs 'ComingSaleProductScreen' passed to openPicker, whose default fits the
  // ordinary sale.
  await expect(topRoute(page)).toHaveAttribute('data-route', coming ? '/comingSaleEndUser' : '/saleEndUser');
}

async function fillCustomer(page: Page) {
  await page.getByLabel("End User's Name").fill('Aye Aye');
  // Nine digits, the shortest phone number the form accepts; the payment test shows that eight are
  // refused.
  await page.getByLabel("End User's Phone Number").fill('091234567');
  await page.getByLabel("End User's Address").fill('No. 5, Bahan, Yangon');
}

async function openPicker(page: Page, route = 'SaleSelectProductScreen') {
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  // Waits until a product has loaded, not just until the route has opened. Tests that expect an
  // empty picker must press "Add product" themselves, since this line would time out there.
  await expect(pickerCards(page).first()).toBeVisible();
}

/** Opens a product's sheet in the open picker and presses PROCESS with a quantity. */
async function process(page: Page, name: string, qty: string) {
  // Returns right after the press without waiting for an outcome, so that callers can check a
  // refusal, an unreadable answer or a slow pricing; addLine adds the wait for success. In this
  // module the function's name hides Node's global of the same name.
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  const sheet = qtySheet(page, name);
  await sheet.getByLabel('Enter Qty').fill(qty);
  await sheet.getByRole('button', { name: /^PROCESS/ }).click();
}

async function addLine(page: Page, name: string, qty: string, route?: string) {
  // An omitted route arrives as undefined, which makes openPicker use its default, the ordinary
  // sale's picker.
  await openPicker(page, route);
  await process(page, name, qty);
  // The return to the cart is the sign that the pricing was answered and accepted. Later steps
  // that read the cart or the pricing log depend on this wait.
  await expect(topRoute(page)).toHaveAttribute('data-route', route === 'ComingSaleProductScreen' ? '/comingSaleEndUser' : '/saleEndUser');
}

test.describe('sale menus', () => {
  for (const thai of [false, true]) {
    // The market is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`the tiles open the menus, whose back opens a new dashboard (${thai ? 'TH' : 'MM'})`, async ({ page }) => {
      await openSignedIn(page);
      if (thai) await switchToThai(page);
      // Kept for comparison after going back: the route name '/third_screen' would be the same for
      // the old dashboard and a new one, and only the key tells them apart.
      const dashboardKey = await inApp<number>(page, 't.nav.current.key');
      await openMenu(page, 'Sale');
      // An array demands exactly these tiles in this order; an extra, missing or moved tile fails.
      // The patterns are anchored at the start because a tile also holds a description after its
      // title.
      await expect(topRoute(page).locator('.vm-sale-tile')).toHaveText([/^Partner/, /^End User/, /^Return/]);
      await expect(topRoute(page).getByRole('button', { name: /Return/ })).toContainText('Create sale return with your selling');
      await shot(page, `menu-sale-${thai ? 'th' : 'mm'}`);
      await backKey(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
      expect(await inApp<number>(page, 't.nav.current.key')).not.toBe(dashboardKey);

      await openMenu(page, 'Coming Sale');
      await expect(topRoute(page).getByRole('button', { name: /End User/ })).toContainText('Create coming sale with new customer');
      await shot(page, `menu-coming-${thai ? 'th' : 'mm'}`);
      await topRoute(page).getByRole('button', { name: /Partner/ }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/comingSalePartnerScreen');
      // The back key leaves the partner screen for the coming-sale menu, and the "Back" button
      // then leaves the menu. This covers both ways of going back.
      await backKey(page);
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
    });
  }
});

test('the end-user road in Myanmar: form, picker, pricing, free goods, payment, voucher', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await expect(topRoute(page).getByTestId('sale-date')).toContainText(/\d{4} [A-Z][a-z]+ \d{2}/);

  // The form's messages, then each clears as the agent types.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(topRoute(page).getByText("End user's name requires.")).toBeVisible();
  await expect(topRoute(page).getByText("End user's phone number requires.")).toBeVisible();
  await expect(topRoute(page).getByText("End user's address requires.")).toBeVisible();
  await shot(page, 'cart-messages');
  // Brackets and the ampersand are dropped while typing and the spaces around them shrink to one,
  // so 'Aye (Aye) & co' ends as 'Aye Aye co'.
  await page.getByLabel("End User's Name").fill('Aye (Aye) & co');
  await expect(page.getByLabel("End User's Name")).toHaveValue('Aye Aye co');
  await expect(topRoute(page).getByText("End user's name requires.")).toHaveCount(0);
  // Nine characters but only eight digits. The message about the minimum of 9 shows that the
  // letter does not count towards the length.
  await page.getByLabel("End User's Phone Number").fill('0912a3456');
  await expect(topRoute(page).getByText('Please enter a phone number with a minimum of 9.')).toBeVisible();
  await fillCustomer(page);
  await expect(topRoute(page).getByText(/requires|minimum/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  // The form is now valid, so Next gets past the field messages and stops at the empty cart
  // instead. The order of these steps matters: with a field still wrong, its message would come
  // first.
  await expect(heading(page, 'NO PRODUCT FOUND!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The picker: a sold-out product, the last page, the quantity checks.
  await openPicker(page);
  await shot(page, 'picker');
  // Pressed directly instead of through process, because a sold-out product gives a toast and no
  // quantity sheet to fill in.
  await topRoute(page).getByRole('button', { name: LIP_BALM, exact: true }).click();
  await expect.poll(() => lastToast(page)).toBe('There is no stock left for this product.');
  await expect(qtySheet(page, LIP_BALM)).toHaveCount(0);
  // Ionic scrolls inside its own content element, so the page itself cannot be scrolled to reach
  // the end. The returned promise is awaited by evaluate, which makes each call finish its scroll
  // first.
  const scrollToEnd = () => topRoute(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(): Promise<void> }) => content.scrollToBottom());
  // The list grows by scrolling: 10 products at first, 16 after reaching the end once, and a
  // second time only a toast. Waiting for each count keeps the second scroll from happening before
  // the new cards lengthen the list.
  await expect(pickerCards(page)).toHaveCount(10);
  await scrollToEnd();
  await expect(pickerCards(page)).toHaveCount(16);
  await scrollToEnd();
  await expect.poll(() => lastToast(page)).toBe('No more products');

  await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
  const sheet = qtySheet(page, SERUM);
  await expect(sheet).toContainText('Remaining Qty - 16');
  await sheet.getByLabel('Enter Qty').fill('3');
  // The sheet subtracts what is typed from the stock as the agent types: 16 - 3 = 13. With 40 the
  // result would be negative, so it shows "Invalid Qty" and goes back to the full 16.
  await expect(sheet).toContainText('Remaining Qty - 13');
  await sheet.getByLabel('Enter Qty').fill('40');
  await expect(sheet.getByText('Invalid Qty')).toBeVisible();
  await expect(sheet).toContainText('Remaining Qty - 16');
  await shot(page, 'qty-sheet');
  // Empty text, zero, and a zero written with two digits; the last would slip past a check that
  // compares only with the text '0'.
  for (const refused of ['', '0', '00']) {
    await sheet.getByLabel('Enter Qty').fill(refused);
    await sheet.getByRole('button', { name: 'PROCESS' }).click();
    await expect(page.locator('ion-alert')).toContainText('Invalid Quantity');
    await expect(page.locator('ion-alert')).toContainText('Please enter valid quantity.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next round, otherwise that round's checks could be met by
    // the old alert while it closes.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await sheet.getByLabel('Enter Qty').fill('7');
  await sheet.getByRole('button', { name: 'PROCESS' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  // The line's texts run together without spaces: the name, then quantity 7, then 266,000 Ks,
  // which is 7 × 38,000. A changed quantity and a changed price both show up in this one string.
  await expect(cartLines(page)).toHaveText([`${SERUM}7266,000 Ks`]);

  // The same product again: the server prices the whole quantity, the cart keeps one line.
  await addLine(page, SERUM, '6');
  // 7 + 6 = 13 pieces now cost 36,100 each, and 13 × 36,100 = 469,300. At the earlier 38,000 they
  // would cost 494,000, so the figure proves that the lower price covers the pieces already in the
  // cart too.
  await expect(cartLines(page)).toHaveText([`${SERUM}13469,300 Ks`]);
  // The log holds a path without a host, and the URL constructor accepts only an absolute address;
  // the host put in front is never contacted.
  const query = new URL(`http://x${await lastPricing(page)}`).searchParams;
  // Query values are text, so the missing partner appears as the word 'null', and 13 is the whole
  // quantity of the line, not the 6 just entered.
  expect(Object.fromEntries(query)).toMatchObject({ agent_id: 'VL-100001', partner_id: 'null', product_id: '1', qty: '13', sale_region: 'MM' });
  await addLine(page, DAY_CREAM, '3');
  // Without exact, Playwright matches part of a name, and 'FOC' would also find the list
  // 'Additional FOC'. Both locators stay valid through the later pickers and deletions because
  // they are looked up afresh at each check.
  const foc = topRoute(page).getByRole('list', { name: 'FOC', exact: true }).getByRole('listitem');
  const additional = topRoute(page).getByRole('list', { name: 'Additional FOC' }).getByRole('listitem');
  await expect(foc).toHaveText([`${SERUM}2`, 'Velmira Glow Trial Kit2']);
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await shot(page, 'cart');

  // "Delete All": "Cancel" keeps the lines, "Delete " empties the lines; the additional free goods stay.
  await topRoute(page).getByRole('button', { name: 'Delete All' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(cartLines(page)).toHaveCount(2);
  await topRoute(page).getByRole('button', { name: 'Delete All' }).click();
  await expect(page.locator('ion-alert')).toContainText('All added products will remove.');
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(cartLines(page)).toHaveCount(0);
  // The two kinds of free goods part ways here: those in the FOC list follow the lines and vanish
  // with them, while the gift box remains and will travel with the sale.
  await expect(foc).toHaveCount(0);
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await expect(topRoute(page).getByRole('button', { name: 'Delete All' })).toHaveCount(0);

  await addLine(page, SERUM, '13');
  await addLine(page, DAY_CREAM, '3');
  await addLine(page, 'Velmira Glow Rose Toner', '1');
  // The toner is added only to be removed again, so neither the total nor the sent items below may
  // show a trace of it.
  await topRoute(page).getByRole('button', { name: 'Remove Velmira Glow Rose Toner' }).click();
  await expect(cartLines(page)).toHaveCount(2);

  // The payment sheet: the total of the present lines; more than it is refused.
  await page.getByRole('button', { name: 'Next' }).click();
  // 13 serums and 3 day creams: 469,300 + 86,400 = 555,700. The deleted lines and the removed
  // toner do not count.
  await expect(paymentSheet(page)).toContainText('555,700  Ks');
  await expect(paymentSheet(page)).toContainText('Aye Aye');
  // Just 1 above the total, so this tests the exact limit. The check after the message confirms
  // that nothing was sent to create a sale.
  await paymentSheet(page).getByLabel('Paid').fill('555701');
  await shot(page, 'payment');
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SALE PAYMENT!')).toBeVisible();
  await expect(page.getByText('Paid amount exceeds over total amount.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(sentBodies(page, '/agents/sales/create')).toHaveLength(0);
  // The second character is a letter, not a zero. It is dropped as typed, leaving 1 and four
  // zeros, so 10,000 is paid and 555,700 - 10,000 = 545,700 remains.
  await paymentSheet(page).getByLabel('Paid').fill('1o0000');
  await expect(paymentSheet(page).getByLabel('Paid')).toHaveValue('10000');
  await paymentSheet(page).getByLabel('Remark').fill('First order');
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  await expect(page.getByText('Sale created successfully.')).toBeVisible();
  const [body] = sentBodies(page, '/agents/sales/create');
  // Amounts travel as text with one decimal. toMatchObject ignores fields that are not listed,
  // which leaves out the date, as this test runs on the real day.
  expect(body).toMatchObject({
    agent_id: 'VL-100001',
    is_direct: null,
    sale_type: 'CONSUMER',
    partner_id: '',
    sale_amount: '555700.0',
    paid_amount: '10000.0',
    remaining_amount: '545700.0',
    remark: 'First order',
    name: 'Aye Aye',
    phone_no: '091234567',
    address: 'No. 5, Bahan, Yangon',
    sale_region: 'MM',
  });
  // The items are JSON text inside the body and need parsing a second time. Serum's own 2 free
  // pieces sit in foc on its line, while a free product without a bought line gets an entry of its
  // own with qty 0 and no amounts. toEqual also fixes the order and the number of entries.
  expect(JSON.parse(body.sale_items as string)).toEqual([
    { product_id: 1, qty: 13, investment: 469300, discount_price: '36100.00', profit: 74100, foc: 2 },
    { product_id: 2, qty: 3, investment: 86400, discount_price: '28800.00', profit: 9600, foc: 0 },
    { product_id: 7, qty: 0, investment: 0, discount_price: '0', profit: 0, foc: 2 },
    // The gift box of the line deleted with "Delete All", then that of the new line.
    { product_id: 20, qty: 0, investment: 0, discount_price: '0', profit: 0, foc: 1 },
    { product_id: 20, qty: 0, investment: 0, discount_price: '0', profit: 0, foc: 1 },
  ]);

  // The voucher page above the sheet; back returns to the sheet over the emptied cart.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVoucher');
  // The sheet is hidden but still open under the voucher; going back shows it again over a cart
  // that has already been emptied.
  await expect(paymentSheet(page)).toBeHidden();
  const invoice = topRoute(page).getByTestId('voucher-capture');
  await expect(invoice.locator('.vm-end-user__invoice-no')).toHaveText(/^Invoice No\. SV\d{13}$/);
  await expect(invoice.locator('.vm-end-user__grid')).toContainText(SERUM);
  await expect(invoice.locator('.vm-end-user__grid')).toContainText(DAY_CREAM);
  await expect(invoice.locator('.vm-end-user__grid')).toContainText('469,300');
  await shot(page, 'voucher');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await expect(paymentSheet(page)).toBeVisible();
  await expect(cartLines(page)).toHaveCount(0);
});

test('additional free goods stay when their line goes, and a line priced again brings them once', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  const additional = topRoute(page).getByRole('list', { name: 'Additional FOC' }).getByRole('listitem');
  await addLine(page, DAY_CREAM, '3');
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await addLine(page, DAY_CREAM, '1');
  // 3 + 1 pieces are priced as 4, and 4 × 28,800 = 115,200. The gift box that came with the first
  // 3 is still listed once, not a second time for the new pricing.
  await expect(cartLines(page)).toHaveText([`${DAY_CREAM}4115,200 Ks`]);
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await addLine(page, SERUM, '1');
  await topRoute(page).getByRole('button', { name: `Remove ${DAY_CREAM}` }).click();
  await expect(cartLines(page)).toHaveCount(1);
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await topRoute(page).getByRole('button', { name: 'Delete All' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
  await expect(cartLines(page)).toHaveCount(0);
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await shot(page, 'additional-kept');

  // The sale carries the entry that stayed, once.
  await addLine(page, SERUM, '1');
  await fillCustomer(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  const [body] = sentBodies(page, '/agents/sales/create');
  // Triples of product, bought and free quantity. Product 7 is sent even though one serum earns
  // none of it, with foc 0; product 20 is the gift box, sent although its day cream is no longer
  // in the cart.
  expect((JSON.parse(body.sale_items as string) as { product_id: number; qty: number; foc: number }[]).map((item) => [item.product_id, item.qty, item.foc])).toEqual([
    [1, 1, 0],
    [7, 0, 0],
    [20, 0, 1],
  ]);
});

/** The query of the last pricing request the page sent. */
async function lastPricing(page: Page): Promise<string> {
  const log = await page.request.get('/api/__control/requests');
  const requests = ((await log.json()) as { data: { path: string; url: string }[] }).data;
  // Entries are in the order they were sent, so the last match is the newest pricing. The log's
  // paths include '/api', unlike those given to sentBodies. With no pricing sent yet there is no
  // entry and reading its url throws, so call this only after a line has been priced.
  return requests.filter((request) => request.path === '/api/agents/sales/change-qty').at(-1)!.url;
}

test('the end-user road in Thailand prices in baht with satang', async ({ page }) => {
  await openSignedIn(page);
  await switchToThai(page);
  await openEndUserCart(page);
  await fillCustomer(page);
  await addLine(page, 'Velmira Glow Sunscreen SPF 50', '2');
  // The name itself ends in 50, followed by quantity 2 and 841.00 baht, or 420.50 for one: hence
  // '502841.00'. The half baht shows why this market needs decimals.
  await expect(cartLines(page)).toHaveText(['Velmira Glow Sunscreen SPF 502841.00 บาท']);
  expect(new URL(`http://x${await lastPricing(page)}`).searchParams.get('sale_region')).toBe('TH');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(paymentSheet(page)).toContainText('841.00  บาท');
  await shot(page, 'payment-th');
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  // Neither field of the sheet was filled in: an empty paid amount is sent as '0.0', leaving the
  // whole 841.0 open, and an empty remark becomes null, not empty text.
  expect(sentBodies(page, '/agents/sales/create')[0]).toMatchObject({ sale_amount: '841.0', paid_amount: '0.0', remaining_amount: '841.0', remark: null, sale_region: 'TH' });
  await page.getByRole('button', { name: 'OK' }).click();
  const invoice = topRoute(page).getByTestId('voucher-capture');
  await expect(invoice.locator('.vm-end-user__grid')).toContainText('Velmira Glow Sunscreen SPF 50');
  await expect(invoice.locator('.vm-end-user__grid')).toContainText('841.00');
  await expect(invoice.locator('.vm-end-user__footer')).toContainText('โดยตรง');
  await shot(page, 'voucher-th');
});

test('a refused pricing shows the server text; OK closes the sheet and the cart stays as it was', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await openPicker(page);
  // 40 is more than the 16 in stock. The sheet marks such a number as invalid but still sends it,
  // so the refusal seen here comes from the server.
  await process(page, SERUM, '40');
  await expect(heading(page, 'ERROR!')).toBeVisible();
  await expect(page.getByText(`Only 16 of ${SERUM} left in stock.`)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(qtySheet(page, SERUM)).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SaleSelectProductScreen');
  await backKey(page);
  await expect(cartLines(page)).toHaveCount(0);
});

test('a pricing whose answer cannot be read says so; the sheet stays to price again and the cart is unchanged', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await openPicker(page);
  // The priced line's quantity comes as a number, not as the text of one.
  await changedAnswer(page, '/agents/sales/change-qty', (answer: { data: { qty: string } }) => ({ ...answer, data: { ...answer.data, qty: Number(answer.data.qty) } }));
  await process(page, SERUM, '2');
  await expect(heading(page, 'ERROR!')).toBeVisible();
  await expect(resultDialog(page)).toContainText(UNREADABLE);
  await shot(page, 'pricing-unreadable');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Processing...')).toHaveCount(0);
  await expect(qtySheet(page, SERUM).getByLabel('Enter Qty')).toHaveValue('2');
  await qtySheet(page, SERUM).getByRole('button', { name: /^PROCESS/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  // Quantity 2 and 76,000 Ks, which is 2 × 38,000. A line left over from the unreadable answer
  // would have made this 4 pieces.
  await expect(cartLines(page)).toHaveText([`${SERUM}276,000 Ks`]);
});

test("coming-sale products that cannot be read end in the picker's empty view, never a spinner", async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page, true);
  // A price as a number, not as the text of one.
  await forceNext(page, {
    path: '/agents/pre-sale/products/list',
    status: 200,
    contentType: 'application/json',
    body: '{"code":200,"status":"success","message":"ok","data":[{"id":501,"name":"Velmira Glow Night Serum","price":42000,"total_stock":30}]}',
  });
  // Pressed directly because openPicker waits for a first product card, which never comes here.
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await expect(resultDialog(page)).toContainText(UNREADABLE);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await expect(pickerCards(page)).toHaveCount(0);
  await shot(page, 'coming-products-unreadable');
});

test('back during pricing closes "Processing..."; the priced line still joins the cart', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await openPicker(page);
  // The delay of 1.5 seconds leaves time to go back while the pricing is still under way.
  await forceNext(page, { path: '/agents/sales/change-qty', delayMs: 1500 });
  await process(page, SERUM, '2');
  await expect(page.getByText('Processing...')).toBeVisible();
  await backKey(page);
  await expect(page.getByText('Processing...')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await expect(cartLines(page)).toHaveText([`${SERUM}276,000 Ks`]);
  await expect(qtySheet(page, SERUM)).toHaveCount(0);
});

test('a second "Confirm" while the sale is sent sends nothing more', async ({ page }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await fillCustomer(page);
  await addLine(page, SERUM, '1');
  await page.getByRole('button', { name: 'Next' }).click();
  await forceNext(page, { path: '/agents/sales/create', delayMs: 1500 });
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Processing...')).toBeVisible();
  // Back closes only the "Processing..." box; the first request is still on its way. That uncovers
  // "Confirm" again, so the second press has to land within the 1.5 seconds for this test to mean
  // anything.
  await backKey(page);
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  expect(sentBodies(page, '/agents/sales/create')).toHaveLength(1);
});

test('a cart open over midnight prices and sells on the new day', async ({ page }) => {
  // Installed before the app loads, so that its first reading of the date already comes from this
  // clock. Months count from 0, so this is 15 January, two minutes before midnight.
  await page.clock.install({ time: new Date(2024, 0, 15, 23, 58) });
  await openSignedIn(page);
  await openEndUserCart(page);
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 15');
  await fillCustomer(page);
  // Running five minutes on from 23:58 gives 00:03 on the 16th. The visibility event then stands
  // for the agent returning to the app, and the cart shows the new day before anything is priced.
  await page.clock.runFor(5 * 60_000);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 16');
  await addLine(page, SERUM, '1');
  expect(new URL(`http://x${await lastPricing(page)}`).searchParams.get('date')).toBe('2024-01-16');
  await page.getByRole('button', { name: 'Next' }).click();
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  expect(sentBodies(page, '/agents/sales/create')[0].date).toBe('2024-01-16');
});

test('the coming end-user road: dates from the product, picker bounds, "Sales"', async ({ page }) => {
  // The server is given the same day as the browser's clock, since coming sales depend on dates on
  // both sides. The fixed time freezes the date but lets timers go on running.
  await page.request.post('/api/__control/today', { data: { date: '2024-01-10' } });
  await page.clock.setFixedTime(new Date(2024, 0, 10, 10, 0));
  await openSignedIn(page);
  await openEndUserCart(page, true);
  await expect(heading(page, 'End User Coming Sale')).toBeVisible();
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 10');
  await fillCustomer(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // The empty coming-sale cart answers with an alert titled "Sales", where the ordinary cart shows
  // the "NO PRODUCT FOUND!" dialog.
  await expect(page.locator('ion-alert')).toContainText('Sales');
  await expect(page.locator('ion-alert')).toContainText('Please add products to create sale.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await openPicker(page, 'ComingSaleProductScreen');
  await expect(pickerCards(page)).toHaveCount(8);
  await shot(page, 'coming-picker');
  await topRoute(page).getByRole('button', { name: 'Aqua Mint Cooling Gel', exact: true }).click();
  await expect.poll(() => lastToast(page)).toBe('There is no stock left for this product.');
  await process(page, 'Velmira Glow Night Serum', '2');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/comingSaleEndUser');
  // Pricing moved the sale from today, the 10th, to the 15th, the day the product starts.
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 15');

  // The picker starts at the product's start date; a picked day is the date the sale carries.
  await topRoute(page).getByTestId('sale-date').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toHaveJSProperty('min', '2024-01-15');
  // The last day lies 3,000 days after the first: 2,922 days to 15 January 2032, and 78 more to 2
  // April.
  await expect(picker).toHaveJSProperty('max', '2032-04-02');
  await shot(page, 'coming-date-picker');
  // Sets the day by script instead of turning the picker's wheels. The change event is sent by
  // hand with the same value in its detail, so a listener finds the day there or on the element.
  // "OK" must follow before the cart shows it.
  await picker.evaluate((element: HTMLElement & { value: string }) => {
    element.value = '2024-01-20';
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-01-20' } }));
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 20');
  // Leaving the picker without pricing keeps showing the date the sale carries.
  await openPicker(page, 'ComingSaleProductScreen');
  await backKey(page);
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 20');

  await page.getByRole('button', { name: 'Next' }).click();
  await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  expect(sentBodies(page, '/agents/sales/create')[0]).toMatchObject({ date: '2024-01-20', sale_type: 'CONSUMER' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVoucher');
});

test('offline the picker shows nothing and a sale cannot be sent; both come back', async ({ page, context }) => {
  await openSignedIn(page);
  await openEndUserCart(page);
  await fillCustomer(page);
  await addLine(page, SERUM, '1');
  await page.getByRole('button', { name: 'Next' }).click();
  await context.setOffline(true);
  await expect(paymentSheet(page).getByText('No Internet Connection')).toBeVisible();
  await shot(page, 'payment-offline');
  await context.setOffline(false);
  await expect(paymentSheet(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
  // Closes the payment sheet, so that the cart's "Add product" button can be reached for the
  // second half.
  await backKey(page);
  await context.setOffline(true);
  // openPicker cannot be used offline, as it would wait for a card. Once the connection is back,
  // the products appear without another press.
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SaleSelectProductScreen');
  await expect(pickerCards(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(pickerCards(page).first()).toBeVisible();
});

test('a voucher that cannot be loaded says "ERROR!" with the server text and OK leads to the dashboard', async ({ page }) => {
  await openSignedIn(page);
  // Opens the voucher page directly, without a sale, under a number the server does not know.
  await inApp(page, 't.nav.open({ route: "GenerateEndUserVoucher", arguments: { voucherNo: "SV-000000-0000" } })');
  await expect(resultDialog(page)).toContainText('ERROR!');
  await expect(resultDialog(page)).toContainText('Voucher not found.');
  await expect(topRoute(page).getByTestId('voucher-capture')).toHaveCount(0);
  await expect(topRoute(page).locator('ion-spinner')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  await inApp(page, 't.nav.open({ route: "GenerateVoucher", arguments: { voucherNo: "SV-100001-0002", userId: "VL-100001" } })');
  await expect(topRoute(page).locator('.vm-classic-card')).toContainText('Velmira Glow Gentle Cleanser');
  await expect(topRoute(page).locator('.vm-classic-card')).toContainText('72,000');
  // A partner sale's voucher leaves only the dashboard behind.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // pop returning false means that nothing lies beneath the dashboard, so the agent cannot step
  // back to the voucher.
  expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
});

test.describe('the end-user sale opens the picture of its day and market', () => {
  test.use({ viewport: { width: 433, height: 900 }, timezoneId: 'Asia/Yangon' });
  // New Year's Day has its own picture in both markets, 25 January only in Myanmar, and an
  // ordinary day has none. Running the 25th in both markets shows that day and market decide
  // together.
  for (const [day, market, route] of [
    ['2024-03-12', 'MM', 'GenerateEndUserVoucher'],
    ['2024-01-01', 'MM', 'HolidayInvoice2024'],
    ['2024-01-01', 'TH', 'HolidayInvoice2024'],
    ['2024-01-25', 'MM', 'HolidaySaleInvoice'],
    ['2024-01-25', 'TH', 'GenerateEndUserVoucher'],
  ] as const) {
    test(`${day} in ${market}: ${route}`, async ({ page }) => {
      const [year, month, date] = day.split('-').map(Number);
      // '2024-03-12' splits into 2024, 3 and 12, and Date wants 2 for March. The moment is built
      // in the time zone of the test process while the page reads it in Yangon time; 10:00 UTC,
      // for example, is 16:30 there, still the same day.
      await page.clock.install({ time: new Date(year, month - 1, date, 10, 0) });
      await openSignedIn(page);
      if (market === 'TH') await switchToThai(page);
      await openEndUserCart(page);
      await fillCustomer(page);
      await addLine(page, market === 'TH' ? 'Velmira Glow Sunscreen SPF 50' : SERUM, '1');
      await page.getByRole('button', { name: 'Next' }).click();
      await paymentSheet(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(heading(page, 'SUCCESS')).toBeVisible();
      expect(sentBodies(page, '/agents/sales/create')[0]).toMatchObject({ date: day, sale_type: 'CONSUMER' });
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      await expect(topRoute(page).getByTestId('voucher-capture')).toContainText(/SV\d{13}/);
      await expect(topRoute(page).getByRole('button', { name: 'Add a signature' })).toBeVisible();
      await topRoute(page).getByRole('button', { name: 'Save' }).click();
      await expect(resultDialog(page)).toContainText('SUCCESS');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
      // Saving ends the sale for good: the dashboard is the only route left, with neither the
      // voucher nor the emptied cart beneath it.
      expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
    });
  }
});
