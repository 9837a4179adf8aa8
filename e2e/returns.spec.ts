/*
 * Drives the return of sold goods in a browser, from the voucher check to the success page, and
 * looks at both the screen and the request bodies. Voucher numbers and dates are derived from
 * today's date, so the same vouchers fall in the current or the previous month whenever the tests
 * run. Each test resets the server, signs in and reaches the screen through `openReturn`; filling
 * the voucher field is then what sends the check. Lines can be added only after an accepted check,
 * and the confirm page posts them. The later tests cover refused, unreadable, overtaken and
 * offline states.
 */
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, changedAnswer, forceNext, inApp, openSignedIn, resetServer, topRoute, UNREADABLE } from './helpers';

const SERUM = 'Velmira Glow Vitamin C Serum';
const CLEANSER = 'Velmira Glow Gentle Cleanser';

/**
 * Month and day numbers need two digits to fit the fixed-width voucher numbers and ISO dates: 3
 * becomes "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once for the whole module, so the date, the month and the voucher numbers below agree with
 * each other.
 */
const now = new Date();
/**
 * Built from the local calendar parts; `toISOString` would give the UTC day, which can differ from
 * the day the page shows.
 */
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/**
 * For 2024-05-17 the slice gives "2024-05" and the result is "202405". One dash is left after the
 * slice, so replacing the first match is enough.
 */
const month = today.slice(0, 7).replace('-', '');
/**
 * Day 1 exists in every month, so the subtraction cannot spill over as it would from a 31st. In
 * January the month index is -1, which `Date` turns into December of the year before.
 */
const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
/** The Myanmar agent's seeded return vouchers. */
const PARTNER = `SV${month}0190001`;
const END_USER = `SV${month}0190002`;
const RETURNED = `SV${month}0190003`;
/**
 * Takes both year and month from `before`, so it stays right in January. Like the others it has
 * fifteen characters, 2 + 6 + 7, and so is checked as soon as it is filled in.
 */
const LAST_MONTH = `SV${before.getFullYear()}${pad(before.getMonth() + 1)}0190005`;

// The first test stores a return, which changes the voucher's history; without the reset, later
// runs would start from other counts.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/returns-${name}.png`, animations: 'disabled' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Scoped to the top route, since routes further down can stay in the DOM and would make the lookup
 * ambiguous.
 */
const voucherField = (page: Page) => topRoute(page).getByRole('textbox', { name: 'Voucher' });
const addSheet = (page: Page) => page.getByRole('dialog', { name: 'Add return' });
/**
 * Bodies of the voucher checks in the order sent, so the last element is the latest check.
 */
const checks = (page: Page) => sentBodies(page, '/agents/returns/check-date');

/**
 * Expects the signed-in dashboard to be showing. It passes through the sale screen, and waiting
 * for the route at the end keeps later lookups from hitting that screen.
 */
async function openReturn(page: Page) {
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /Return/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/returnSale');
}

/**
 * Needs a voucher that has passed its check, otherwise the button raises an alert instead of the
 * sheet. The condition radio is left alone, so the sheet's own choice for the type applies: good
 * for a refund, damage for an exchange.
 */
async function addLine(page: Page, product: string, type: 'Refund' | 'Exchange', qty: string) {
  await topRoute(page).getByRole('button', { name: 'Add return' }).click();
  const sheet = addSheet(page);
  await sheet.getByRole('combobox', { name: 'Product' }).selectOption({ label: product });
  await sheet.getByRole('radio', { name: type }).check();
  await sheet.getByRole('textbox', { name: 'Returnable' }).fill(qty);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the sheet to go lets the next call open a fresh one without finding this one.
  await expect(sheet).toHaveCount(0);
}

test('the return road: check, sheet, history, confirm, and the next check lists the return', async ({ page }) => {
  await openSignedIn(page);
  await openReturn(page);
  await expect(heading(page, 'Return')).toBeVisible();
  await expect(topRoute(page).getByRole('textbox', { name: 'Date' })).toHaveValue(today);

  // With no voucher entered, "Next" must stop at a message. The button that closes it is spelled
  // with the digit zero.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('SALES')).toBeVisible();
  await expect(page.getByText('Voucher ID is required for return')).toBeVisible();
  await page.getByRole('button', { name: '0k' }).click();

  // Fifteen characters are checked at once.
  await voucherField(page).fill(RETURNED);
  // This assertion retries until the check is answered, so the request list below can be compared
  // without waiting.
  await expect(topRoute(page).getByRole('button', { name: 'Check voucher' })).toHaveAttribute('data-checked', 'true');
  expect(checks(page)).toEqual([{ date: today, agent_id: 'VL-100001', voucher_no: RETURNED }]);
  await expect(topRoute(page).getByRole('radio', { name: 'End User' })).toBeChecked();
  await expect(topRoute(page).getByTestId('return-agent')).toHaveCount(0);

  // The history of earlier returns unfolds.
  await topRoute(page).getByRole('button', { name: '# Refund / Exchange History' }).click();
  const history = topRoute(page).getByTestId('return-history');
  await expect(history).toContainText('Refund: 2 items');
  // Playwright collapses whitespace in both texts when the expected one is a string, so the tabs
  // match any run of blanks.
  await expect(history).toContainText('Amount \t\t68400.0');
  await expect(history).toContainText('Exchange: 1 items');

  // The sheet: the returnable hint, the radios and the quantity's messages.
  await topRoute(page).getByRole('button', { name: 'Add return' }).click();
  const sheet = addSheet(page);
  await sheet.getByRole('combobox', { name: 'Product' }).selectOption({ label: SERUM });
  const qty = sheet.getByRole('textbox', { name: 'Returnable' });
  await expect(qty).toHaveAttribute('placeholder', 'Qty Max 4');
  // Choosing the type also sets the condition: exchange selects "Damage", and going back to refund
  // selects "Good" again.
  await sheet.getByRole('radio', { name: 'Exchange' }).check();
  await expect(sheet.getByRole('radio', { name: 'Damage' })).toBeChecked();
  await sheet.getByRole('radio', { name: 'Refund' }).check();
  await expect(sheet.getByRole('radio', { name: 'Good' })).toBeChecked();
  await expect(sheet.getByTestId('sheet-price')).toHaveText('34,200 Ks');
  // Both entries must leave the sheet open with a message: 1.5 is not a whole number, and 5
  // exceeds the 4 that can still be returned.
  for (const [typed, message] of [
    ['1.5', 'Invalid quantity'],
    ['5', 'Quantity over4'],
  ]) {
    await qty.fill(typed);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet.getByText(message)).toBeVisible();
  }
  // Three pieces at 34,200 give 102,600, which the sheet, the refund summary and the total must
  // all show.
  await qty.fill('3');
  await expect(sheet.getByTestId('sheet-amount')).toHaveText('102,600');
  await shot(page, 'sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(topRoute(page).getByTestId('refund-summary')).toHaveText(/Refund : 3 items\s*102,600/);
  await expect(topRoute(page).getByTestId('return-total')).toHaveText('102,600 Ks');

  // "Delete All" keeps the voucher: lines can be added again at once.
  await topRoute(page).getByRole('button', { name: 'Delete All' }).click();
  await expect(topRoute(page).getByTestId('return-line')).toHaveCount(2);
  // The two lines cover both kinds: 2 × 34,200 adds 68,400 to the refund, while the exchange
  // counts one item and adds 0.
  await addLine(page, SERUM, 'Refund', '2');
  await addLine(page, CLEANSER, 'Exchange', '1');
  await expect(topRoute(page).getByTestId('exchange-summary')).toHaveText(/Exchange : 1 items\s*0/);
  await shot(page, 'screen');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'Confirm Refund/ Exchange')).toBeVisible();
  await expect(topRoute(page)).toContainText(RETURNED);
  await expect(topRoute(page).getByText('Agent ID')).toHaveCount(0);
  // The confirm page counts lines, not pieces: two serums on one line read "1 item" here, whereas
  // the previous screen counted three pieces as "3 items".
  await expect(topRoute(page).getByTestId('confirm-refund')).toHaveText(/Refund : 1 item\s*68,400/);
  await expect(topRoute(page).getByTestId('confirm-exchange')).toHaveText(/Exchange : 1 item\s*0/);
  await shot(page, 'confirm');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  // The success heading has been awaited, so the return has been sent by now and its body can be
  // read directly.
  const [body] = sentBodies(page, '/agents/returns');
  expect(body).toMatchObject({ agent_id: 'VL-100001', voucher_no: RETURNED, date: today, refund_amount: '68400', sale_region: 'MM' });
  // All fields travel as text, even the amount, so the list of items is itself a JSON string and
  // is parsed before it is compared.
  expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  expect(JSON.parse(body.return_items as string)).toEqual([
    { name: SERUM, product_id: 1, id: 9021, return_type: 'REFUND', return_status: 'GOOD_PRODUCT', price: 34200, amount: 68400, qty: 2, description: null },
    { name: CLEANSER, product_id: 3, id: 9022, return_type: 'EXCHANGE', return_status: 'DAMAGE_PRODUCT', price: 0, amount: 0, qty: 1, description: null },
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // A pop that answers false shows that the finished return left no route beneath the dashboard to
  // go back to.
  expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);

  await openReturn(page);
  await voucherField(page).fill(RETURNED);
  await topRoute(page).getByRole('button', { name: '# Refund / Exchange History' }).click();
  // The new return is added to the earlier one: 2 + 2 refunded and 1 + 1 exchanged.
  await expect(topRoute(page).getByTestId('return-history')).toContainText('Refund: 4 items');
  await expect(topRoute(page).getByTestId('return-history')).toContainText('Exchange: 2 items');
});

test('a refused voucher, a 16th character and a partner voucher', async ({ page }) => {
  await openSignedIn(page);
  await openReturn(page);
  await voucherField(page).fill(LAST_MONTH);
  await expect(heading(page, 'ERROR!')).toBeVisible();
  await expect(page.getByText('Invalid Voucher')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // After a refusal the voucher text is still in the field, yet adding a line must raise the alert
  // again rather than open the sheet.
  await topRoute(page).getByRole('button', { name: 'Add return' }).click();
  await expect(page.locator('ion-alert')).toContainText('Error');
  await expect(page.locator('ion-alert')).toContainText('Invalid Voucher');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await voucherField(page).fill(PARTNER);
  await expect(topRoute(page).getByTestId('return-agent')).toHaveText('VL-300001');
  await expect(topRoute(page).getByRole('radio', { name: 'Agent' })).toBeChecked();
  // "End" puts the caret behind the last character, so the 9 becomes the sixteenth. That withdraws
  // the accepted check and the partner's agent ID.
  await voucherField(page).press('End');
  await voucherField(page).press('9');
  await expect(topRoute(page).getByRole('button', { name: 'Check voucher' })).toHaveAttribute('data-checked', 'false');
  await expect(topRoute(page).getByTestId('return-agent')).toHaveCount(0);
  // One check for the refused voucher and one for the partner's; the sixteenth character sent
  // none.
  expect(checks(page)).toHaveLength(2);
});

test('a voucher whose lines cannot be read says so and leaves nothing to return', async ({ page }) => {
  await openSignedIn(page);
  await openReturn(page);
  // A sold line's quantity comes as the text of a number.
  await changedAnswer(page, '/agents/returns/check-date', (answer: { data: { sale_items: { qty: number }[] } }) => {
    const [first, ...rest] = answer.data.sale_items;
    return { ...answer, data: { ...answer.data, sale_items: [{ ...first, qty: String(first.qty) }, ...rest] } };
  });
  await voucherField(page).fill(RETURNED);
  await expect(heading(page, 'ERROR!')).toBeVisible();
  await expect(page.locator('.vm-result')).toContainText(UNREADABLE);
  await shot(page, 'voucher-unreadable');
  await page.getByRole('button', { name: 'OK' }).click();
  // The screen must end as it does after a refusal: not checked, no progress bar, and no sheet for
  // adding lines.
  await expect(topRoute(page).getByRole('button', { name: 'Check voucher' })).toHaveAttribute('data-checked', 'false');
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Add return' }).click();
  await expect(page.locator('ion-alert')).toContainText('Invalid Voucher');
});

test('the date picker offers this month only; a new day checks again', async ({ page }) => {
  await openSignedIn(page);
  await openReturn(page);
  await voucherField(page).fill(END_USER);
  await expect(topRoute(page).getByRole('button', { name: 'Check voucher' })).toHaveAttribute('data-checked', 'true');
  await topRoute(page).getByRole('button', { name: 'Pick date' }).click();
  const picker = page.locator('ion-datetime');
  // Day 0 of the next month is the last day of this one, for example 29 for February 2024.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  await expect(picker).toHaveJSProperty('min', `${today.slice(0, 8)}01`);
  await expect(picker).toHaveJSProperty('max', `${today.slice(0, 8)}${pad(last)}`);
  // Picks a day in this month that is never today, so the changed field proves that the pick took
  // effect: the 1st, or the 2nd when today is the 1st.
  const day = `${today.slice(0, 8)}${now.getDate() === 1 ? '02' : '01'}`;
  // Sets the value and raises the change event on the component itself, so the test does not
  // depend on the calendar's inner markup.
  await picker.evaluate((element: HTMLElement & { value: string }, value) => {
    element.value = value;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, day);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByRole('textbox', { name: 'Date' })).toHaveValue(day);
  // The new check is sent asynchronously, so the last body is polled until it carries the new day
  // with the same voucher.
  await expect.poll(() => checks(page).at(-1)).toEqual({ date: day, agent_id: 'VL-100001', voucher_no: END_USER });
});

test('a late answer of an overtaken check is dropped', async ({ page }) => {
  await openSignedIn(page);
  await openReturn(page);
  let answered = 0;
  // Attached before the first check, so both answers are counted.
  page.on('response', (response) => {
    if (response.url().endsWith('/agents/returns/check-date')) answered += 1;
  });
  // Holds back the next check only, which is the partner's; the end user's check overtakes it.
  await forceNext(page, { path: '/agents/returns/check-date', delayMs: 1500 });
  await voucherField(page).fill(PARTNER);
  await voucherField(page).fill(END_USER);
  await expect(topRoute(page).getByRole('radio', { name: 'End User' })).toBeChecked();
  await expect.poll(() => answered).toBe(2);
  // Asserted again once both answers have arrived: the late partner answer must change neither the
  // radio nor the agent ID.
  await expect(topRoute(page).getByRole('radio', { name: 'End User' })).toBeChecked();
  await expect(topRoute(page).getByTestId('return-agent')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(topRoute(page)).toContainText(END_USER);
});

test('offline the return screens show no body and no actions', async ({ page, context }) => {
  await openSignedIn(page);
  await openReturn(page);
  await context.setOffline(true);
  await expect(topRoute(page).getByLabel('No Internet Connection')).toBeVisible();
  // Looked up on the whole page, so an action button outside the top route would also fail the
  // test.
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await context.setOffline(false);
  await expect(voucherField(page)).toBeVisible();
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleUserScreen');
});
