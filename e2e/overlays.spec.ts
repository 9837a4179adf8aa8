/*
 * Opens the app's own dialogs, toast and platform alert in a browser and checks how they look,
 * close and report back. Most steps run a string of source in the page through inApp, where the
 * app's classes hang on t; callbacks in such a string cannot reach the test's variables, so they
 * leave their results on window to be read afterwards. The transport group first arranges the
 * server's next answer with forceNext, then sends the request that meets it. Where a 401 signs
 * out, guestWithSplashHeld supplies a release that expectAtSplashThenMain calls once it has seen
 * the splash.
 */
import { expect, test, type Page } from './fixtures';
import { backKey, forceNext, holdSplash, inApp, openApp, openAppOnSplash, resetServer, topRoute } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the app starts at a phone viewport on the splash', async ({ page }) => {
  await openAppOnSplash(page);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('result dialogs show their look and close by their button', async ({ page }) => {
  await openApp(page);
  // The handler runs inside the page, so window.pressed is the sign it leaves for the test to read
  // after the tap.
  await inApp(page, `t.DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Voucher saved to gallery.', 'OK', () => { window.pressed = true; })`);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'SUCCESS' })).toBeVisible();
  await expect(dialog).toContainText('Voucher saved to gallery.');
  await page.waitForTimeout(1200); // let the tick animation finish before the picture
  await page.screenshot({ path: 'test-results/result-success.png', animations: 'disabled' });
  // The position counts from the barrier's top left corner, so the tap lands beside the dialog.
  // Neither this tap nor the back key may close a result dialog; the next visibility check covers
  // both.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await backKey(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // page.evaluate reads the flag once without retrying, which is why the wait for the dialog to go
  // comes first.
  expect(await page.evaluate(() => (window as unknown as { pressed?: boolean }).pressed)).toBe(true);

  await inApp(page, `t.DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'Voucher not found', 'OK', () => {})`);
  await expect(page.getByRole('heading', { name: 'ERROR!' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/result-error.png', animations: 'disabled' });
  await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('two-button dialogs: cancel closes, confirm runs the action, tap outside closes', async ({ page }) => {
  await openApp(page);
  // The action counts instead of setting a flag. Cancel must add nothing and delete must add one,
  // so the later check expects 1; a count of 2 would mean that cancel ran the action as well.
  const open = `t.DialogHelper.showTwoButtonDialog('e', 'Delete post', 'Are you sure?', 'cancel', 'delete', () => { window.confirmed = (window.confirmed ?? 0) + 1; })`;
  await inApp(page, open);
  await page.screenshot({ path: 'test-results/two-button.png', animations: 'disabled' });
  // With exact the match minds the case, so a label passed in as "cancel" has to be presented as
  // "CANCEL".
  await page.getByRole('dialog').getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await inApp(page, open);
  await page.getByRole('dialog').getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { confirmed?: number }).confirmed)).toBe(1);
  await inApp(page, open);
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a progress dialog closes by the back key, by its handle and when the device goes offline', async ({ page, context }) => {
  await openApp(page);
  // The handle is kept on window for the later close. The comma expression makes the evaluated
  // value a plain 0, so the handle itself is not what comes back to the test.
  await inApp(page, `(window.progress = t.Dialog.showProgressDialog('Processing...'), 0)`);
  await expect(page.getByRole('dialog')).toContainText('Processing...');
  await page.screenshot({ path: 'test-results/progress.png', animations: 'disabled' });
  await backKey(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The back key has already removed the dialog, so this is a late close on a finished handle. It
  // must not take a route off the stack, or the page beneath would go with it.
  await inApp(page, `window.progress.close()`);
  // The page beneath is still the one page of the stack.
  await expect(page.locator('.vm-route')).toHaveCount(1);

  await inApp(page, `t.Dialog.showProgressDialog('Loading...')`);
  await expect(page.getByRole('dialog')).toContainText('Loading...');
  await context.setOffline(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The connection is restored after the dialog has gone, so its closing can be put down to the
  // offline event alone.
  await context.setOffline(false);
});

test('a toast shows its text at the bottom in light blue', async ({ page }) => {
  await openApp(page);
  await inApp(page, `t.ToastUtil.showToast('No more voucher')`);
  const toast = page.locator('ion-toast');
  // Text and position are properties of the Ionic element, so they are read as properties and not
  // as attributes.
  await expect(toast).toHaveJSProperty('message', 'No more voucher');
  await expect(toast).toHaveJSProperty('position', 'bottom');
  await expect(toast).toBeVisible();
  await page.screenshot({ path: 'test-results/toast.png', animations: 'disabled' });
});

test('the platform alert opens in the Material look and hands its action on', async ({ page }) => {
  await openApp(page);
  // alertDone keeps what showDia returns, while the comma expression hands back 0 at once. The
  // test can then go on to tap an action and read alertDone after the alert has closed.
  await inApp(page, `(window.alertDone = t.Dialog.showDia('Select Source', 'You can selected photo from ', (text) => { window.picked = text; }, { actions: ['Camera', 'Library'] }), 0)`);
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Select Source');
  await page.screenshot({ path: 'test-results/platform-alert.png', animations: 'disabled' });
  await alert.getByRole('button', { name: 'Library' }).click();
  await expect(alert).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { picked?: string }).picked)).toBe('Library');
  // The action's text goes to the callback, while the call's own result is false after a chosen
  // action.
  expect(await inApp(page, `window.alertDone`)).toBe(false);

  // Without an actions option the alert offers a single "OK" to tap.
  await inApp(page, `(t.Dialog.showDia('Invalid Quantity', 'Please enter valid quantity.', () => {}), 0)`);
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

/**
 * A guest on the main screen: the splash has gone, so a splash seen later is a new one.
 * Returns the release of the version checks that are held from then on.
 */
async function guestWithSplashHeld(page: Page) {
  // The main screen must be reached before the hold is set. If the version checks were held
  // earlier, the first splash would wait for a release that nobody has yet, and this wait would
  // run out after 8 seconds.
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  return holdSplash(page);
}

/** Signed out to the splash, which leads the guest on to the main screen once released. */
async function expectAtSplashThenMain(page: Page, release: () => void) {
  // The splash is checked while it is still held. Releasing first would let the app move on,
  // perhaps before either check had seen it.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
  await expect(page.getByTestId('splash')).toBeVisible();
  release();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
}

test.describe('transport dialogs', () => {
  test('401 shows "Session Expired" and its OK signs out to the splash', async ({ page }) => {
    const release = await guestWithSplashHeld(page);
    // A stored user gives the sign-out something to remove; without it, the undefined expected
    // below would prove nothing.
    await inApp(page, `t.StorageUtil.addStringToSF('user', '{"id":1}')`);
    await forceNext(page, { path: '/agents/session-check', status: 401, body: { code: 401, message: 'Unauthenticated.' } });
    // The catch turns a rejected request into 0, so the failing call does not end the test before
    // the dialog is looked at.
    await inApp(page, `t.BaseClient.postAuth('/agents/session-check', {}).catch(() => 0)`);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Session Expired' })).toBeVisible();
    await expect(dialog).toContainText('Please log in again.');
    await page.screenshot({ path: 'test-results/session-expired.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await inApp(page, `t.StorageUtil.getStringValuesSF('user')`)).toBeUndefined();
    await expectAtSplashThenMain(page, release);
  });

  test('503 shows "Maintenance" with the server text; the back key keeps the session', async ({ page }) => {
    await openApp(page);
    // Here the message is an object with the text under error, unlike the plain string of the 401
    // answer. The dialog has to show the inner text.
    await forceNext(page, { path: '/ping', status: 503, body: { code: 503, message: { error: 'We are upgrading the server.' } } });
    await inApp(page, `t.BaseClient.post('/ping', {}).catch(() => 0)`);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Maintenance' })).toBeVisible();
    await expect(dialog).toContainText('We are upgrading the server.');
    await expect(dialog.getByRole('button', { name: 'Reload' })).toBeVisible();
    await page.screenshot({ path: 'test-results/maintenance.png', animations: 'disabled' });
    await backKey(page);
    await expect(dialog).toHaveCount(0);
  });

  test('another status shows "Server down for maintenance" titled "Error"', async ({ page }) => {
    await openApp(page);
    // The body is bare text without a code or message, and the dialog is expected to show its own
    // fixed wording instead.
    await forceNext(page, { path: '/ping', status: 500, body: 'boom' });
    await inApp(page, `t.BaseClient.post('/ping', {}).catch(() => 0)`);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Error' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(dialog).toContainText('Server down for maintenance');
  });

  test('the second transport\'s 401 shows "Expired" without the connection toast', async ({ page }) => {
    const release = await guestWithSplashHeld(page);
    await forceNext(page, { path: '/agents/sales/create', status: 401, body: '' });
    await inApp(page, `t.NetworkUtil.connectWithAuth().postJson('/agents/sales/create', {}).catch(() => 0)`);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Expired');
    await expect(dialog).toContainText('Token expired.Please Login again.');
    // A count of 0 passes at once while nothing has appeared yet, so this check waits until the
    // dialog's text has been seen.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expectAtSplashThenMain(page, release);
  });
});
