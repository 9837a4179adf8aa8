/*
 * Walks the partner sale and the coming partner sale through the real screens, from the home
 * screen over the agent picker, cart and product picker to the invoice. Beside what is shown, the
 * tests compare the recorded request bodies, which reveals requests that should not have been
 * sent. Routes further down the stack stay in the document, so most locators start from topRoute
 * to avoid matching a covered page. openPartnerPicker and addPartnerLine serve both roads, and
 * their coming flag selects the button and route names. Tests that depend on the day set the
 * server's date and the browser's clock before signing in.
 */
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, forceNext, inApp, lastToast, openSignedIn, resetServer, topRoute } from './helpers';

const SERUM = 'Velmira Glow Vitamin C Serum';
const DAY_CREAM = 'Velmira Glow Hydrating Day Cream';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/partner-${name}.png`, animations: 'disabled' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tiles = (page: Page) => topRoute(page).getByRole('list', { name: 'Partner agents' }).getByRole('listitem');
/**
 * hasText matches any part of the tile's text, so callers pass a full agent code to get a single
 * tile.
 */
const tile = (page: Page, code: string) => tiles(page).filter({ hasText: code }).getByRole('button');
const cartLines = (page: Page) => topRoute(page).getByTestId('cart-line');
const childListBodies = (page: Page) => sentBodies(page, '/agents/childs/list');
/**
 * Reads the computed colour once, without the retries of an expect on a locator. Callers therefore
 * wait first for the list or the request that goes with the new colour.
 */
const filterColour = (page: Page) =>
  topRoute(page).getByRole('button', { name: 'Filter' }).evaluate((button) => getComputedStyle(button).color);
/** Every route of the stack, bottom first. */
const stack = (page: Page) => page.locator('.vm-route').evaluateAll((pages) => pages.map((item) => item.getAttribute('data-route')));
/**
 * Browsers report computed colours in this rgb form, so the constants can be compared directly
 * with filterColour and with toHaveCSS.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

/**
 * Must start on the home screen after signing in. It returns once the first tile is visible, so
 * the first list request has been answered and callers may read its body straight away.
 */
async function openPartnerPicker(page: Page, coming = false) {
  // Names match by substring unless exact is set, so a plain "Sale" would also find the "Coming
  // Sale" button.
  await page.getByRole('button', { name: coming ? 'Coming Sale' : 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /Partner/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', coming ? '/comingSalePartnerScreen' : '/salePartnerScreen');
  await expect(tiles(page).first()).toBeVisible();
}

/**
 * Needs the cart on top and ends there again, so calls can follow one another. The route is
 * checked on both ways, because the "Add product" button and the product buttons are looked up on
 * whichever page is on top.
 */
async function addPartnerLine(page: Page, name: string, qty: string, coming = false) {
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', coming ? 'ComingSaleProductScreen' : 'SaleSelectProductScreen');
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  const sheet = page.getByRole('dialog', { name });
  await sheet.getByLabel('Enter Qty').fill(qty);
  // The pattern fixes the start of the label and leaves open whatever follows it.
  await sheet.getByRole('button', { name: /^PROCESS/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', coming ? 'ComingSaleCreateScreen' : 'SalePartnerCreateScreen');
}

/**
 * scrollToBottom belongs to the ion-content element and returns a promise, which evaluate awaits
 * before the test goes on.
 */
const scrollToEnd = (page: Page) =>
  topRoute(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(): Promise<void> }) => content.scrollToBottom());

test('the partner road: list, search, filter, "Sale Direct", the check, the cart and the sale', async ({ page }) => {
  await openSignedIn(page);
  await openPartnerPicker(page);
  await expect(heading(page, 'Select Partner Agent')).toBeVisible();
  // toEqual compares the whole body, so an added or missing field fails here. The request asks for
  // up to 12 rows and 9 come back, so the first page is not full.
  expect(childListBodies(page)[0]).toEqual({ leader_id: 'VL-100001', page: 1, row_count: 12, keyword: '', sale_region: 'MM', type: 'sale' });
  await expect(tiles(page)).toHaveCount(9);
  expect(await filterColour(page)).toBe(GREEN);
  await shot(page, 'picker');

  // One page only: every pull-up says there is no more.
  await scrollToEnd(page);
  // The toast follows the scroll with some delay, so its text is polled. The single body checked
  // next shows that no second page was requested.
  await expect.poll(() => lastToast(page)).toBe('No more agent');
  expect(childListBodies(page)).toHaveLength(1);

  // The search runs after its countdown; clearing the field brings the whole list back.
  await topRoute(page).getByRole('textbox', { name: 'Search' }).fill('VL-1002');
  await expect(tiles(page)).toHaveCount(1);
  // The last body is read after the list has shrunk to one tile, when the search has certainly
  // been sent. A new keyword starts again at page 1 and keeps the chosen type.
  expect(childListBodies(page).at(-1)).toMatchObject({ keyword: 'VL-1002', page: 1, type: 'sale' });
  await topRoute(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(tiles(page)).toHaveCount(9);

  // The filter: "Inactive" reloads those who have not bought, tinted red; "Active" goes back.
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  // Locators are looked up afresh at each use, so this one also serves the second opening of the
  // sheet.
  const sheet = page.getByRole('dialog', { name: 'Choose' });
  // Without exact, "Active" would match "Inactive" too, because substring matching ignores case.
  await expect(sheet.getByRole('button', { name: 'Active', exact: true })).toHaveCSS('color', GREEN);
  await shot(page, 'filter');
  await sheet.getByRole('button', { name: 'Inactive' }).click();
  await expect.poll(() => childListBodies(page).at(-1)?.type).toBe('no_sale');
  expect(await filterColour(page)).toBe(RED);
  await expect(tiles(page)).toHaveCount(12);
  await expect(tile(page, 'VL-100002')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  await expect(sheet.getByRole('button', { name: 'Inactive' })).toHaveCSS('color', RED);
  await sheet.getByRole('button', { name: 'Active', exact: true }).click();
  await expect.poll(() => childListBodies(page).at(-1)?.type).toBe('sale');
  // Waits for the reloaded list before a tile is tapped; otherwise the tap could fall on the list
  // that is about to be replaced.
  await expect(tiles(page)).toHaveCount(9);

  // An own child goes straight to the check; a refused check leaves the picker as it was.
  await tile(page, 'VL-100005').click();
  await expect(heading(page, 'ERROR!')).toBeVisible();
  await expect(page.getByText('Sales to this partner are on hold.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Comparing the whole array also proves that exactly one check was sent. The later length of 1
  // after "NO" and the last body after "YES" build on this count.
  expect(sentBodies(page, '/agents/sales/check-partner')).toEqual([{ agent_id: 'VL-100001', partner_id: 'VL-100005' }]);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/salePartnerScreen');
  await expect(tiles(page)).toHaveCount(9);
  expect(await filterColour(page)).toBe(GREEN);

  // An agent of a child asks first: "NO" does nothing, "YES" checks and opens the cart in the picker's place.
  await tile(page, 'VL-100201').click();
  const question = page.getByRole('dialog', { name: 'Sale Direct' });
  await expect(question).toContainText('Are you sure to sale direct?');
  await shot(page, 'sale-direct');
  await question.getByRole('button', { name: 'NO' }).click();
  await expect(question).toHaveCount(0);
  expect(sentBodies(page, '/agents/sales/check-partner')).toHaveLength(1);
  await tile(page, 'VL-100201').click();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SalePartnerCreateScreen');
  expect(sentBodies(page, '/agents/sales/check-partner').at(-1)).toEqual({ agent_id: 'VL-100001', partner_id: 'VL-100201' });
  // The picker is missing from the list because the cart replaced it. Had the cart been pushed on
  // top, '/salePartnerScreen' would stand third and the cart fourth.
  expect(await stack(page)).toEqual(['/third_screen', '/saleUserScreen', 'SalePartnerCreateScreen']);

  // The cart: no "Delete All" without lines, "No product found" sends nothing.
  await expect(heading(page, 'Create Partner Sale')).toBeVisible();
  await expect(topRoute(page)).toContainText('Thiri Nandar');
  // The clock is not fixed in this test, so a pattern stands in for a date. The ^ belongs to the
  // first choice alone: the text either begins with "Date" or contains something like "2024
  // January 01".
  await expect(topRoute(page).getByTestId('sale-date')).toContainText(/^Date|\d{4} [A-Z][a-z]+ \d{2}/);
  await expect(topRoute(page).getByRole('button', { name: 'Delete All' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('No product found')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The dialog has been seen and closed by now, so an empty list means the cart was turned down
  // before any request.
  expect(sentBodies(page, '/agents/sales/create')).toHaveLength(0);

  await addPartnerLine(page, SERUM, '13');
  await addPartnerLine(page, DAY_CREAM, '3');
  await expect(cartLines(page)).toHaveCount(2);
  await expect(topRoute(page).getByRole('button', { name: 'Delete All' })).toBeVisible();
  await shot(page, 'cart');
  await topRoute(page).getByRole('button', { name: `Remove ${DAY_CREAM}` }).click();
  await expect(cartLines(page)).toHaveCount(1);

  // Back puts a new picker in the cart's place.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/salePartnerScreen');
  await expect(tiles(page)).toHaveCount(9);
  expect(await stack(page)).toEqual(['/third_screen', '/saleUserScreen', '/salePartnerScreen']);

  // This agent leads to the cart without the "Sale Direct" question, and its sale carries
  // is_direct false. The cart starts empty, although the serum line was still in the earlier one
  // when it was left.
  await tile(page, 'VL-300001').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SalePartnerCreateScreen');
  await expect(cartLines(page)).toHaveCount(0);
  await addPartnerLine(page, SERUM, '2');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  // The empty "Create" sent nothing, so the first recorded body is this sale.
  const [body] = sentBodies(page, '/agents/sales/create');
  expect(body).toMatchObject({ agent_id: 'VL-100001', sale_type: 'PARTNER', partner_id: 'VL-300001', is_direct: false, sale_region: 'MM' });
  // sale_items travels as a JSON string inside the body and has to be parsed before comparing. For
  // the serum, 2 pieces at 30400.00 give the investment of 60800; an entry with qty 0 is expected
  // beside it.
  expect(JSON.parse(body.sale_items as string)).toEqual([
    { product_id: 1, qty: 2, investment: 60800, discount_price: '30400.00', profit: 0, foc: 0 },
    { product_id: 7, qty: 0, investment: 0, discount_price: '0', profit: 0, foc: 0 },
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateVoucher');
  await expect(topRoute(page).locator('.vm-classic-invoice')).toContainText(/SV\d{13}/);
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // pop answers false when there is no page left to leave. The home screen is thus the bottom of
  // the stack, and going back cannot reopen the cart of a sale already sent.
  expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
});

test('the partner cart keeps a removed line\'s additional free goods until their own remove icon', async ({ page }) => {
  await openSignedIn(page);
  await openPartnerPicker(page);
  await tile(page, 'VL-300001').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SalePartnerCreateScreen');
  const additional = topRoute(page).getByRole('list', { name: 'Additional Foc' }).getByRole('listitem');
  await addPartnerLine(page, DAY_CREAM, '3');
  await addPartnerLine(page, DAY_CREAM, '1');
  // The array form requires exactly one list item with this whole text. The same check after the
  // removal below shows that taking out the product line left the free item untouched.
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await topRoute(page).getByRole('button', { name: `Remove ${DAY_CREAM}` }).click();
  await expect(cartLines(page)).toHaveCount(0);
  await expect(additional).toHaveText(['Orchid Muse Gift Box1']);
  await shot(page, 'additional-kept');
  await topRoute(page).getByRole('button', { name: 'Remove free Orchid Muse Gift Box' }).click();
  await expect(additional).toHaveCount(0);
});

test('a second "Create" while the partner sale is sent sends nothing more', async ({ page }) => {
  await openSignedIn(page);
  await openPartnerPicker(page);
  await tile(page, 'VL-300001').click();
  await addPartnerLine(page, SERUM, '1');
  // The delay keeps the first request open for 1500 ms, which leaves time to close the progress
  // dialog and tap "Create" again before the answer arrives.
  await forceNext(page, { path: '/agents/sales/create', delayMs: 1500 });
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Processing...')).toBeVisible();
  // The back key closes the progress dialog that covers the cart, but the request behind it goes
  // on. Without this step the second tap could not reach the button.
  await backKey(page);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  // Read after the success dialog, when the first request has been answered; a second one sent by
  // the repeated tap would make the count 2.
  expect(sentBodies(page, '/agents/sales/create')).toHaveLength(1);
});

test('a partner sale on 2024-01-01 opens the holiday invoice', async ({ page }) => {
  await page.request.post('/api/__control/today', { data: { date: '2024-01-01' } });
  // Months count from 0, so this is 1 January at 10:00. It has to match the day given to the
  // server and be set before the app opens. A fixed time freezes the date but lets timers run on.
  await page.clock.setFixedTime(new Date(2024, 0, 1, 10, 0));
  await openSignedIn(page);
  await openPartnerPicker(page);
  await tile(page, 'VL-300001').click();
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 01');
  await addPartnerLine(page, SERUM, '1');
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // On this day the sale ends on its own invoice route, where the other sales in these tests open
  // 'GenerateVoucher'.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidayInvoice2024');
  expect(sentBodies(page, '/agents/sales/create')[0]).toMatchObject({ date: '2024-01-01', sale_type: 'PARTNER' });
});

test('the coming partner road: "No"/"Yes", the picked date, back to the picker as it was', async ({ page }) => {
  await page.request.post('/api/__control/today', { data: { date: '2024-01-10' } });
  await page.clock.setFixedTime(new Date(2024, 0, 10, 10, 0));
  await openSignedIn(page);
  await openPartnerPicker(page, true);
  // Unlike the sale picker, this road sends no type, and toEqual would fail if one appeared. That
  // fits the absent "Filter" button checked next.
  expect(childListBodies(page)[0]).toEqual({ leader_id: 'VL-100001', page: 1, row_count: 12, keyword: '', sale_region: 'MM' });
  await expect(topRoute(page).getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await topRoute(page).getByRole('textbox', { name: 'Search' }).fill('VL-1002');
  // The same keyword leaves one tile in the sale picker, whose request is limited to type 'sale';
  // here two agents match.
  await expect(tiles(page)).toHaveCount(2);

  await tile(page, 'VL-100202').click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure to sale direct?' });
  await expect(question).toContainText('Sale Direct');
  await question.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/comingSalePartnerScreen');
  await tile(page, 'VL-100202').click();
  await question.getByRole('button', { name: 'YES', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ComingSaleCreateScreen');
  await expect(heading(page, 'Create Coming Sale')).toBeVisible();
  // The coming road opens its cart without asking the server about the partner, even after "YES".
  expect(sentBodies(page, '/agents/sales/check-partner')).toHaveLength(0);

  // The date picker runs 3000 days from today, then from the last product's start date.
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 10');
  await topRoute(page).getByTestId('sale-date').click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toHaveJSProperty('min', '2024-01-10');
  // From 2024-01-10, eight years make 2922 days and reach 2032-01-10. The remaining 78 days pass
  // the leap February of 2032 and end on 28 March.
  await expect(picker).toHaveJSProperty('max', '2032-03-28');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await addPartnerLine(page, 'Velmira Glow Night Serum', '2', true);
  // Adding the product moves the date from 10 to 15 January, and the picker opened next may not go
  // below that day.
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 15');
  await topRoute(page).getByTestId('sale-date').click();
  await expect(picker).toHaveJSProperty('min', '2024-01-15');
  // Sets the value and sends the ionChange event by hand, as a choice in the calendar would.
  // Assigning the value alone would not tell the app's listener; "OK" then confirms the date.
  await picker.evaluate((element: HTMLElement & { value: string }) => {
    element.value = '2024-01-20';
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-01-20' } }));
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 20');
  // A picker left without pricing keeps the date the sale carries.
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ComingSaleProductScreen');
  await backKey(page);
  await expect(topRoute(page).getByTestId('sale-date')).toContainText('2024 January 20');
  await expect(topRoute(page).getByRole('list', { name: 'Additional FOC' })).toBeVisible();
  await shot(page, 'coming-cart');

  await page.getByRole('button', { name: 'Create' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  // The date sent is the one picked, neither today's 10 January nor the product's 15 January.
  // is_direct is true because this agent was confirmed with "YES".
  expect(sentBodies(page, '/agents/sales/create')[0]).toMatchObject({ date: '2024-01-20', sale_type: 'PARTNER', partner_id: 'VL-100202', is_direct: true });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateVoucher');
});

test('back from the coming partner cart shows the picker with its search as it was', async ({ page }) => {
  await openSignedIn(page);
  await openPartnerPicker(page, true);
  await topRoute(page).getByRole('textbox', { name: 'Search' }).fill('VL-1002');
  await expect(tiles(page)).toHaveCount(2);
  // The second search replaces the first, so the picker must come back with the latest text and
  // not merely with some earlier one.
  await topRoute(page).getByRole('textbox', { name: 'Search' }).fill('Kyaw Zin');
  await expect(tiles(page)).toHaveCount(1);
  await tile(page, 'VL-300001').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ComingSaleCreateScreen');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/comingSalePartnerScreen');
  // Both the text and the shortened list must survive the visit to the cart. In the ordinary sale
  // road, back builds a new picker with the full list instead.
  await expect(topRoute(page).getByRole('textbox', { name: 'Search' })).toHaveValue('Kyaw Zin');
  await expect(tiles(page)).toHaveCount(1);
});
