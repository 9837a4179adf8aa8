/*
 * Drives the agent's report screens in a browser, from the list of months through a month's detail
 * and a buyer's final voucher to the two pictures that can be saved. Server data is put back
 * before each test, since tests refresh reports and record payments. Two helpers walk to a loaded
 * month and a third builds on them to open a final voucher; tests of failing loads arm a forced
 * answer first and click through themselves where needed. Most checks read the route on top, while
 * result dialogs are looked up on the whole page.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { apiPath, backKey, forceNext, inApp, openSignedIn, resetServer, topRoute, touchDrag } from './helpers';

// The payment test leaves less to pay on a voucher that other tests open, and a refresh changes
// the order of the months, so the fixed figures below hold only from a fresh start.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/reports-${name}.png`, animations: 'disabled' });
/**
 * A refusal travels with HTTP status 200; only the code 400 inside the body marks it as failed.
 * The screens therefore have to judge the body, and the text they show comes from the reason
 * array.
 */
const refusal = (text: string) => ({ status: 200, body: { code: 400, status: 'fail', message: { reason: [text] }, data: null } });
/**
 * 183000 becomes "183,000.00" for the Thai market and "183,000" otherwise. The grouping is en-US
 * in both cases, so only the decimals differ.
 */
const money = (amount: number, thai: boolean) => (thai ? amount.toLocaleString('en-US', { minimumFractionDigits: 2 }) : amount.toLocaleString('en-US'));
const cards = (page: Page) => topRoute(page).locator('.vm-report-card');
const resultDialog = (page: Page) => page.locator('.vm-result');

/**
 * Ends only when a card is visible, so it suits tests whose months list loads. Tests that force
 * that list to fail sign in and press "Reports" on their own.
 */
async function openReports(page: Page, { thai = false, time }: { thai?: boolean; time?: string } = {}) {
  // The fake clock has to be in place before sign-in, so that the date and the timers the screens
  // use are already under the test's control. Without a time, the page runs on the real clock.
  if (time) await page.clock.install({ time: new Date(time) });
  await openSignedIn(page);
  if (thai) {
    await page.getByRole('switch', { name: 'Switch market' }).click();
    // The switch takes effect in the app's session after the click. Waiting for it here keeps the
    // reports from being opened while the old language, and with it the old currency, still
    // applies.
    await expect.poll(() => inApp(page, 't.session.currentLanguage')).toBe('TH');
  }
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReport');
  await expect(cards(page).first()).toBeVisible();
}

async function openMonth(page: Page, month: string) {
  // The filter matches part of the card's text, and click insists on exactly one match, so pass
  // the year and month together, as in "2023 October".
  await cards(page).filter({ hasText: month }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReportDetail');
  await expect(topRoute(page).getByRole('heading', { name: 'PRODUCTS' })).toBeVisible();
}

// The loop registers both tests once per market while the file loads. The market stands in each
// title because Playwright needs titles to be distinct, and in the picture names so that one run
// does not overwrite the other's.
for (const thai of [false, true]) {
  const market = thai ? 'TH' : 'MM';
  const currency = thai ? 'บาท' : 'Ks';

  test(`the reports list (${market}): the first month in the header, one card a month, the total at the bottom`, async ({ page }) => {
    await openReports(page, { thai });
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).nth(1)).toContainText('2024 January');
    // The month and the currency sit in separate elements whose texts are joined without a space,
    // hence "2023 October" running straight into "Ks 183,000".
    await expect(cards(page).nth(3)).toContainText(`2023 October${currency} ${money(183000, thai)}`);
    await expect(topRoute(page).getByTestId('receivable')).toHaveText(`${currency} ${money(61000, thai)}`);
    await expect(topRoute(page).getByTestId('reports-total')).toHaveText(`${currency} ${money(296000, thai)}`);
    await shot(page, `list-${market.toLowerCase()}`);
  });

  test(`a month's credit detail (${market}): totals, products, each chip's list and its total`, async ({ page }) => {
    await openReports(page, { thai });
    await openMonth(page, '2023 October');
    const route = topRoute(page);
    // This figure is the same text in both markets, with one decimal and no grouping, so it does
    // not go through money() as the purchases on the next line do.
    await expect(route.locator('.vm-month-header')).toContainText(`Total Paid15000.0`);
    await expect(route.locator('.vm-month-header')).toContainText(`Total Purchases${money(183000, thai)}`);
    await expect(route.locator('.vm-month-product')).toHaveCount(3);
    // Playwright folds runs of whitespace when it compares with a string, so the spaces before the
    // colon count as one. The same goes for the wide gaps in the voucher texts further down.
    await expect(route.locator('.vm-month-product').first()).toContainText('Sale Qty    : 100');
    const rows = route.getByRole('list', { name: 'Buyers' }).locator('.vm-buyer-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Hnin Wai ( VL-100001-C1 )');
    await expect(route.getByTestId('list-total')).toHaveText(`${currency} ${money(70000, thai)}`);
    await shot(page, `detail-${market.toLowerCase()}-low`);
    // The chip names are translated, so the lookup depends on the market. Each chip swaps the rows
    // and the total together: 70,000 for two agents, 30,000 for one direct sale, 21,500 for two
    // end users.
    await route.getByRole('button', { name: thai ? 'ขายตรง' : 'Direct Sale' }).click();
    await expect(rows).toHaveCount(1);
    await expect(route.getByTestId('list-total')).toHaveText(`${currency} ${money(30000, thai)}`);
    await route.getByRole('button', { name: thai ? 'ลูกค้า' : 'End User' }).click();
    await expect(rows).toHaveCount(2);
    await expect(route.getByTestId('list-total')).toHaveText(`${currency} ${money(21500, thai)}`);
    // Dragging the chip row moves the sheet up to its highest.
    const chips = await route.locator('.vm-month-sheet__chips').boundingBox();
    await page.mouse.move(chips!.x + 8, chips!.y + 10);
    await page.mouse.down();
    // The eight steps send intermediate move events, as a real drag would, instead of a single
    // jump. The 500 pixels are meant to exceed the sheet's whole travel, so the result is its
    // upper limit of 70 and not a height that depends on the window.
    await page.mouse.move(chips!.x + 8, chips!.y - 500, { steps: 8 });
    await page.mouse.up();
    await expect(route.locator('.vm-month-sheet')).toHaveAttribute('data-height', '70');
    await shot(page, `detail-${market.toLowerCase()}-high`);
  });
}

test.describe('on a touch screen', () => {
  // Touch is switched on for this group alone; the tests outside it keep the default pointer
  // setup.
  test.use({ hasTouch: true });

  test('a drag on the sheet, its list or a chip moves it; the list scrolls once the sheet is at its largest', async ({ page }) => {
    const agents = Array.from({ length: 30 }, (_, at) => ({ agent_id: `VL-2000${at + 10}`, name: `Partner ${at + 1}`, image_path: '', total_amount: 1000 }));
    // Replaces the agents' list before the reports are opened, so the first load already gets the
    // 30 rows, VL-200010 to VL-200039. That many are needed for the list to overflow the sheet
    // even at its largest; with the usual two rows there would be nothing to scroll.
    await page.route(apiPath('/agent/childs/reports/list'), (route) => route.fulfill({ json: { code: 200, status: 'success', message: 'success', data: agents } }));
    await openReports(page);
    await openMonth(page, '2023 October');
    const route = topRoute(page);
    const sheet = route.locator('.vm-month-sheet');
    const list = route.getByRole('list', { name: 'Buyers' });
    const rows = list.locator('.vm-buyer-row');
    await expect(rows).toHaveCount(30);
    // Pixels of screen body per one percent of sheet height, the unit that turns drag distances
    // into expected heights. In a body 750 pixels tall it is 7.5, and the examples below use that
    // figure.
    const percent = (await route.locator('.vm-report-detail__body').evaluate((body) => body.clientHeight)) / 100;
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    const height = async () => Number(await sheet.getAttribute('data-height'));
    // Measured again before each drag, because the sheet and its rows move with the one before. A
    // point kept from earlier could land outside the list.
    const centre = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    /** Waits for a figure to come within one of `wanted` (scroll positions are whole pixels, heights whole percents). */
    const near = (figure: () => Promise<number>, wanted: number) => expect.poll(async () => Math.abs((await figure()) - wanted) <= 1).toBe(true);

    // Up by 150 pixels from a row: the sheet follows the finger; the list stays at its top and the row stays shut.
    await touchDrag(page, await centre(rows.nth(1)), { x: 0, y: -150 });
    // The sheet starts at 30 percent, so with 7.5 pixels per percent a drag of 150 adds 20 and
    // gives 50. The list must not scroll while the sheet can still grow.
    await expect.poll(height).toBe(Math.round(30 + 150 / percent));
    expect(await scrolled()).toBe(0);
    // Up by 300 from a chip: the sheet reaches its largest and the rest of the drag scrolls the list; the chip is not chosen.
    await touchDrag(page, await centre(route.getByRole('button', { name: 'Direct Sale' })), { x: 0, y: -300 });
    await expect(sheet).toHaveAttribute('data-height', '70');
    // Both drags together are 450 pixels, and the sheet uses up 40 percent of the body going from
    // 30 to 70. With 7.5 pixels per percent that is 300, which leaves 150 for the list. The sum
    // works only if the sheet hands over the rest within the same gesture.
    await near(scrolled, 450 - 40 * percent);
    // The drag began on this chip, so a press here would mean that the end of a drag was taken for
    // a tap.
    await expect(route.getByRole('button', { name: 'Direct Sale' })).toHaveAttribute('aria-pressed', 'false');
    await expect(route.getByRole('button', { name: 'Agent', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // At its largest, up from the list scrolls it.
    const top = await scrolled();
    await touchDrag(page, await centre(list), { x: 0, y: -200 });
    await near(scrolled, top + 200);
    await expect(sheet).toHaveAttribute('data-height', '70');
    await shot(page, 'sheet-scrolled');
    // Down: the list scrolls back to its top first, and then the sheet goes down, to its smallest at last.
    await touchDrag(page, await centre(list), { x: 0, y: 200 });
    await near(scrolled, top);
    await expect(sheet).toHaveAttribute('data-height', '70');
    // The distance is split in two: the first `top` pixels bring the list back to zero and the
    // remaining 120 lower the sheet. At 7.5 pixels per percent that is 16 percent, so the height
    // goes from 70 to 54.
    await touchDrag(page, await centre(list), { x: 0, y: top + 120 });
    await expect.poll(scrolled).toBe(0);
    await near(height, 70 - 120 / percent);
    // The list is already at its top, so the whole drag goes to the sheet. From 54 percent only
    // 180 of the 300 pixels are needed to reach 30, where it stops.
    await touchDrag(page, await centre(list), { x: 0, y: 300 });
    await expect(sheet).toHaveAttribute('data-height', '30');
    // A mouse drag from a row moves the sheet and does not open the row.
    const from = await centre(rows.first());
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y - 200, { steps: 8 });
    await page.mouse.up();
    await expect.poll(height).toBe(Math.round(30 + 200 / percent));
    // A tap on a buyer row leads to /finalVoucherDetail, so staying on this route shows that the
    // drag did not count as a tap.
    await expect(route).toHaveAttribute('data-route', '/agentReportDetail');
  });
});

test('a month without buyers shows "No Agents"', async ({ page }) => {
  await openReports(page);
  await openMonth(page, '2023 November');
  await expect(topRoute(page).getByText('No Agents')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'End User' }).click();
  await expect(topRoute(page).getByText('No Agents')).toBeVisible();
  await expect(topRoute(page).getByTestId('list-total')).toHaveText('Ks 0');
});

test('a refresh puts its month on top and counts down a minute, across leaving and coming back', async ({ page }) => {
  await openReports(page, { time: '2023-11-15T10:00:00' });
  // Sign-in and navigation run on a moving clock; from here time stands still and advances only
  // through runFor. That makes the seconds on the badge exact. pauseAt can only jump forward, so
  // the paused time lies after the installed one.
  await page.clock.pauseAt(new Date('2023-11-15T10:00:50'));
  await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(cards(page).first()).toContainText('2023 November');
  // November is among the four months already, so the refresh moves its card to the top without
  // adding a fifth.
  await expect(cards(page)).toHaveCount(4);
  const badge = topRoute(page).getByRole('timer', { name: 'Refresh cool-down' });
  await expect(badge).toHaveText('60 s');
  await page.clock.runFor(5000);
  await expect(badge).toHaveText('55 s');
  await shot(page, 'refreshed');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // These ten seconds pass while the reports screen is closed. The badge went from 60 to 55 before
  // and reads 45 afterwards, so the countdown does not depend on that screen being open. Another
  // 45 seconds bring it to zero and the button back.
  await page.clock.runFor(10000);
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(topRoute(page).getByRole('timer', { name: 'Refresh cool-down' })).toHaveText('45 s');
  await page.clock.runFor(45000);
  await expect(topRoute(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('a failed refresh shows "ERROR!" with the server text and keeps the refresh button', async ({ page }) => {
  await openReports(page);
  // Has to be armed before the click that sends the request. A forced answer serves one request:
  // the months list further down loads normally when it is opened again.
  await forceNext(page, { path: '/agent/reports/refresh', ...refusal('Reports are being counted.') });
  await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(resultDialog(page)).toContainText('ERROR!');
  await expect(resultDialog(page)).toContainText('Reports are being counted.');
  await page.getByRole('button', { name: 'OK' }).click();
  // The loading cover must be gone after a failure too, or it would keep the user from trying
  // again.
  await expect(page.locator('.vm-loading')).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
});

test('the last day of a month offers no refresh', async ({ page }) => {
  await openReports(page, { time: '2023-10-31T09:00:00' });
  await expect(topRoute(page).getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  // The badge is checked as well as the button, because a running cool-down also hides "Refresh"
  // and would let the first check pass for the wrong reason.
  await expect(topRoute(page).getByRole('timer')).toHaveCount(0);
});

test('signing out ends the cool-down', async ({ page }) => {
  await openReports(page);
  await topRoute(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(topRoute(page).getByRole('timer')).toBeVisible();
  await backKey(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
  // Read once, without polling, so the countdown has to be back at zero by the time the splash
  // route is on top.
  expect(await inApp(page, 't.session.reportRefreshCountdown')).toBe(0);
});

async function openFinalVoucher(page: Page, chip: string, name: string) {
  await openReports(page);
  await openMonth(page, '2023 October');
  // "Agent" is chosen when a month opens. Pressing it again would load its list a second time, so
  // the click is left out.
  if (chip !== 'Agent') await topRoute(page).getByRole('button', { name: chip }).click();
  await topRoute(page).locator('.vm-buyer-row').filter({ hasText: name }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/finalVoucherDetail');
  // Waits for the total, so this helper is only for vouchers that load. Tests of a failing voucher
  // first open a good one with it, go back, and then click the failing one themselves.
  await expect(topRoute(page).getByTestId('final-total')).toBeVisible();
}

test("a child agent's final voucher: items, the live remaining, the date window and a payment that shows after OK", async ({ page }) => {
  await openFinalVoucher(page, 'Agent', 'Hnin Wai');
  const route = topRoute(page);
  await expect(route.getByTestId('final-total')).toHaveText('50,000  Ks');
  await expect(route.locator('.vm-purchase-item').first()).toContainText('5  x 1500.0');
  await expect(route.locator('.vm-purchase-item').first()).toContainText('7,500 Ks');
  await route.getByRole('button', { name: 'Pay Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay' });
  // Nothing has been typed yet, so an empty amount is turned down, and the sheet stays open behind
  // the message for the steps that follow.
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Invalid Amount')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const amount = sheet.getByLabel('Enter pay amount');
  await amount.fill('20000');
  // 35,000 is still owed. Typing 20,000 previews 15,000, while an amount above the debt, such as
  // 60,000, and an empty field both leave the preview at 35,000, so it never goes below zero here.
  await expect(sheet).toContainText('Remaining amount -   15,000 Ks');
  await amount.fill('60000');
  await expect(sheet).toContainText('Remaining amount -   35,000 Ks');
  await amount.fill('');
  await expect(sheet).toContainText('Remaining amount -   35,000 Ks');
  // The date starts on the first day of the opened month, not today; this test runs without a fake
  // clock.
  await expect(sheet.getByRole('textbox', { name: 'Payment date' })).toHaveValue('2023-10-01');
  await sheet.getByRole('button', { name: 'Pick payment date' }).click();
  const picker = page.locator('ion-datetime');
  const window = () => picker.evaluate((element: HTMLElement & { min?: string; max?: string }) => [element.min, element.max]);
  await expect.poll(window).toEqual(['2023-10-01', '2023-10-31']);
  // The month is part of the selector because a day number alone would also fit the 20th of
  // another month in the calendar.
  await picker.locator('button[data-day="20"][data-month="10"]').click();
  await page.locator('.vm-date-button', { hasText: 'OK' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Payment date' })).toHaveValue('2023-10-20');
  await sheet.getByRole('button', { name: 'Pick payment date' }).click();
  // The window starts at the date in the field and ends 30 days later: October 1 gives October 31,
  // and October 20 gives November 19. After a later date is picked, earlier ones are out of range.
  await expect.poll(window).toEqual(['2023-10-20', '2023-11-19']);
  await page.locator('.vm-date-button', { hasText: 'Cancel' }).click();
  await amount.fill('5000');
  await shot(page, 'pay-sheet');
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(resultDialog(page)).toContainText('Payment successful.');
  await expect(sheet).toHaveCount(0);
  // The voucher behind the dialog keeps its old figures until "OK" is pressed. Then 5,000 moves
  // from remaining to paid, 35,000 to 30,000 and 15,000 to 20,000, and the two still add up to the
  // total of 50,000.
  await expect(route.getByTestId('final-remaining')).toHaveText('35,000');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(route.getByTestId('final-remaining')).toHaveText('30,000');
  await expect(route.getByTestId('final-paid')).toHaveText('20,000');
  await expect(route.locator('.vm-payment-item, [class*=payment]').filter({ hasText: '5,000' }).first()).toBeVisible();
  await shot(page, 'final-voucher');
});

test("an end user's final voucher: a refused payment keeps the sheet with its amount", async ({ page }) => {
  await openFinalVoucher(page, 'End User', 'Su Su');
  const route = topRoute(page);
  await expect(route.getByTestId('final-remaining')).toHaveText('10,000');
  await route.getByRole('button', { name: 'Pay Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay' });
  await sheet.getByLabel('Enter pay amount').fill('12000');
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  // No answer is forced in this test: 12,000 against 10,000 remaining is refused by the normal
  // flow. The typed amount has to survive so that it can be corrected.
  await expect(resultDialog(page)).toContainText('The paid amount may not be greater than the remaining amount.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByLabel('Enter pay amount')).toHaveValue('12000');
  await expect(route.getByTestId('final-remaining')).toHaveText('10,000');
});

test('a fully paid final voucher offers no payment; a failed one shows the server text and no "Pay Now"', async ({ page }) => {
  await openFinalVoucher(page, 'Agent', 'Thida Soe');
  await expect(topRoute(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await backKey(page);
  await forceNext(page, { path: '/agent/final-voucher/detail', ...refusal('This final voucher is closed.') });
  // This buyer's voucher does offer "Pay Now" when it loads, so its absence below comes from the
  // failed load and not from a settled debt.
  await topRoute(page).locator('.vm-buyer-row').filter({ hasText: 'Hnin Wai' }).click();
  await expect(topRoute(page).getByText('This final voucher is closed.')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
});

/**
 * Each entry names one defect and the fields that cause it. In the first, 1000.5 and 999.5 still
 * add up to the total of 2000, so only the fractions can be at fault. An undefined field
 * disappears when the data is turned into JSON, which makes it a missing one.
 */
const unreadableFinalVouchers: [string, Record<string, unknown>][] = [
  ['a remaining amount with a fraction', { total_remaining_amount: 1000.5, total_paid: 999.5 }],
  ['no remaining amount', { total_remaining_amount: undefined }],
  ['a total as text', { total_amount: '2000' }],
  ['a price "abc"', { purchase_items: [{ name: 'Rose Serum', price: 'abc', qty: 1, amount: 2000 }] }],
];
for (const [what, change] of unreadableFinalVouchers) {
  test(`a final voucher with ${what} is not read: the failed view, no figures, no "Pay Now"`, async ({ page }) => {
    // A good voucher is opened first, so figures left over from it would be caught by the checks
    // that no total and no remaining amount are shown.
    await openFinalVoucher(page, 'Agent', 'Thida Soe');
    await backKey(page);
    // The change is spread last so that it overrides the readable defaults; everything else in the
    // answer stays valid.
    const data = { total_amount: 2000, total_remaining_amount: 1000, total_paid: 1000, purchase_items: [], payments: [], ...change };
    await forceNext(page, { path: '/agent/final-voucher/detail', status: 200, body: { code: 200, status: 'success', message: 'ok', data } });
    await topRoute(page).locator('.vm-buyer-row').filter({ hasText: 'Hnin Wai' }).click();
    await expect(resultDialog(page)).toContainText('could not read');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page).getByTestId('final-total')).toHaveCount(0);
    await expect(topRoute(page).getByTestId('final-remaining')).toHaveCount(0);
    await expect(topRoute(page).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
  });
}

test('the report voucher is saved to "Report Vouchers" under the month\'s name; "OK" closes it', async ({ page }) => {
  await openReports(page);
  await openMonth(page, '2023 October');
  await topRoute(page).getByRole('button', { name: 'Report voucher' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReportVoucher');
  await expect(topRoute(page).locator('.vm-classic-card')).toContainText('RV-1-2310');
  await expect(topRoute(page).locator('.vm-classic-card')).toContainText('Rose Serum');
  await shot(page, 'report-voucher');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toBeVisible();
  // Only folder and name are taken from the gallery, so the comparison ignores whatever else a
  // saved entry holds. The space in the month becomes an underscore. The folder is compared with
  // its capital V, which sets it apart from "Report vouchers", used for final voucher pictures.
  const saved = await inApp<{ folder: string; name: string }[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');
  expect(saved).toEqual([{ folder: 'Report Vouchers', name: '2023_October_report_voucher' }]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReportDetail');
});

test('a failed report voucher save shows "Failed" and closes on "OK"', async ({ page }) => {
  await openReports(page);
  await openMonth(page, '2024 January');
  await topRoute(page).getByRole('button', { name: 'Report voucher' }).click();
  await expect(topRoute(page).locator('.vm-classic-invoice')).toHaveCount(0);
  // Armed once the voucher screen is open, just before "Save". A failed save ends as a good one
  // does: "OK" goes back to the month's detail.
  await inApp(page, 't.gallery.failWithFileSystemError(1000)');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toContainText('Voucher failed to save. Try again later.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReportDetail');
});

test('a failed months list, month detail or month list shows the server text in its place', async ({ page }) => {
  await openSignedIn(page);
  await forceNext(page, { path: '/agent/reports/list', ...refusal('Reports are closed for the night.') });
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(topRoute(page).getByText('Reports are closed for the night.')).toBeVisible();
  await expect(topRoute(page).getByTestId('receivable')).toHaveText('Ks 0');
  // Leaving and opening the screen again sends a new request, which shows that one failure does
  // not stick.
  await backKey(page);
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  await forceNext(page, { path: '/agent/reports/detail', ...refusal('This month is being counted.') });
  await cards(page).filter({ hasText: '2023 October' }).click();
  await expect(topRoute(page).getByText('This month is being counted.')).toBeVisible();
  // Buyers load separately from the month's detail, so they appear although the detail failed.
  // Waiting for both rows also matters for the next step: their request is finished and cannot use
  // up the answer forced below.
  await expect(topRoute(page).locator('.vm-buyer-row')).toHaveCount(2);
  await forceNext(page, { path: '/agent/childs/reports/list', ...refusal('Child agents are resting.') });
  // The chip is already chosen, yet pressing it asks for the list again, and that request meets
  // the refusal.
  await topRoute(page).getByRole('button', { name: 'Agent', exact: true }).click();
  await expect(topRoute(page).getByText('Child agents are resting.')).toBeVisible();
});

test('a months list, month detail or month list that cannot be read shows its failed view, never a spinner', async ({ page }) => {
  // Unlike a refusal, this answer claims success with code 200 and only its data has the wrong
  // shape: an amount as text, a bare number among the products, an amount with a fraction. The app
  // reports it in a dialog, which must be closed before the screen behind can be used.
  const unreadable = (data: unknown) => ({ status: 200, body: { code: 200, status: 'success', message: 'ok', data } });
  const noSpinner = () => expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
  const dismiss = async () => {
    await expect(resultDialog(page)).toContainText('could not read');
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  };
  await openSignedIn(page);
  await forceNext(page, { path: '/agent/reports/list', ...unreadable([{ month: '2023 October', total_amount: '183000', total_paid: 15000 }]) });
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await dismiss();
  await expect(cards(page)).toHaveCount(0);
  await expect(topRoute(page).getByTestId('receivable')).toHaveText('Ks 0');
  await noSpinner();
  await backKey(page);
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  await forceNext(page, { path: '/agent/reports/detail', ...unreadable([{ id: 6, name: 'Rose Serum' }, 7]) });
  await cards(page).filter({ hasText: '2023 October' }).click();
  await dismiss();
  await expect(topRoute(page).getByRole('heading', { name: 'PRODUCTS' })).toBeVisible();
  await expect(topRoute(page).locator('.vm-month-product')).toHaveCount(0);
  await noSpinner();
  await expect(topRoute(page).locator('.vm-buyer-row')).toHaveCount(2);
  await forceNext(page, { path: '/agent/childs/reports/list', ...unreadable([{ agent_id: 'VL-100001-C1', name: 'Hnin Wai', image_path: '', total_amount: 50000.5 }]) });
  await topRoute(page).getByRole('button', { name: 'Agent', exact: true }).click();
  await dismiss();
  await expect(topRoute(page).locator('.vm-buyer-row')).toHaveCount(0);
  // The two rows loaded earlier and their total are cleared, so an unreadable answer does not
  // leave old figures under the chip.
  await expect(topRoute(page).getByTestId('list-total')).toHaveText('Ks 0');
  await noSpinner();
  await shot(page, 'month-list-unreadable');
});

test('the final voucher picture is saved to "Report vouchers" as the month and the buyer; "OK" closes it', async ({ page }) => {
  await openFinalVoucher(page, 'Agent', 'Hnin Wai');
  await topRoute(page).getByRole('button', { name: 'Voucher picture' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/generateFinalVoucherImage');
  const card = topRoute(page).locator('.vm-classic-card');
  await expect(card).toContainText('Hnin Wai');
  await expect(card.locator('.vm-classic-invoice')).toHaveCount(0);
  await expect(card.locator('.vm-classic-sign__picture')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toBeVisible();
  const saved = await inApp<{ folder: string; name: string }[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');
  expect(saved).toHaveLength(1);
  expect(saved[0].folder).toBe('Report vouchers');
  // The file name joins the month with the buyer's id, not the name shown on the card.
  expect(saved[0].name).toBe('2023_October_VL-100001-C1');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/finalVoucherDetail');
});

test('a final voucher that failed to load shows why, with "Save" off', async ({ page }) => {
  await openFinalVoucher(page, 'Agent', 'Thida Soe');
  await backKey(page);
  await forceNext(page, { path: '/agent/final-voucher/detail', ...refusal('This final voucher is closed.') });
  await topRoute(page).locator('.vm-buyer-row').filter({ hasText: 'Hnin Wai' }).click();
  await expect(topRoute(page).getByText('This final voucher is closed.')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Voucher picture' }).click();
  // The refusal was forced for one request, yet its text shows on this second screen too, so the
  // picture screen works from the result already loaded. With no voucher there is no card to
  // capture, and "Save" stays off.
  await expect(topRoute(page).getByText('This final voucher is closed.')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(topRoute(page).getByTestId('voucher-capture')).toHaveCount(0);
});
