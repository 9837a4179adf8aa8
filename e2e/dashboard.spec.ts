/*
 * End-to-end checks of the signed-in dashboard: its tiles, unread badge, market switch, offline
 * view, sign-out and the handling of push notifications. Server state such as the unread count or
 * an open survey is set through control requests, and the app picks it up when it starts, reloads
 * or receives a notification. Notifications are delivered by calling the app's push service
 * through `inApp`, so no real push is involved. The last test replaces browser permission
 * functions before the app loads, in order to observe how it reacts to permission changes.
 */
import { expect, test } from './fixtures';
import { backKey, inApp, openSignedIn, resetServer, topRoute } from './helpers';



test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the dashboard shows its tiles in order, the survey tile only while a survey is open', async ({ page }) => {
  await openSignedIn(page);
  const tiles = ['Products', 'Agents', 'Transactions', 'Sale', 'Reports', 'Agent Bonus', 'Bonus Trips', 'Certificates', 'Coming Sale'];
  // Comparing with an array checks order and number too, so an early survey tile would fail here.
  await expect(page.locator('.vm-menu')).toHaveText(tiles);
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  await page.screenshot({ path: 'test-results/dashboard.png', animations: 'disabled' });

  await page.request.post('/api/__control/survey', { data: { open: true } });
  // The dashboard on show was loaded while the survey was closed; the reload makes the app ask
  // again.
  await page.reload();
  await expect(page.locator('.vm-menu')).toHaveText([...tiles, 'Survey Form']);
  await page.getByRole('button', { name: 'Survey Form' }).click();
  expect(await inApp(page, '[t.nav.current.name, t.nav.current.args]')).toEqual(['/surveyform', [4, undefined]]);
});

test('tiles and bar items open their routes above the dashboard', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Transactions' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  await backKey(page);
  // The bell stays highlighted; the back key on the dashboard itself leaves it in place.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
});

// Pairs of count and badge text around the steps of the label. The steps don't all start on their
// own number: 20 already reads "20+", while 70 still reads "50+" and 99 still reads "70+". `as
// const` keeps each pair a tuple, so `text` is typed as a string or null.
for (const [count, text] of [[0, null], [9, '9'], [10, '9+'], [20, '20+'], [31, '30+'], [70, '50+'], [99, '70+'], [100, '99+']] as const) {
  test(`an unread count of ${count} shows ${text ?? 'no badge'}`, async ({ page }) => {
    await page.request.post('/api/__control/noti-count', { data: { count } });
    await openSignedIn(page);
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    if (text === null) {
      // A count of 0 elements is also true before the badge has had time to appear. The pause
      // gives a wrong badge the chance to show up.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('unread-badge')).toHaveText(text);
    }
  });
}

test('the market switch changes the locale and the market of later requests', async ({ page }) => {
  await openSignedIn(page);
  const toggle = page.getByRole('switch', { name: 'Switch market' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  // Waiting for the switch first matters because the `inApp` reads below happen once and don't
  // retry.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(await inApp(page, 't.i18next.language')).toBe('th');
  expect(await inApp(page, 't.NetworkService.getSaleRegion()')).toBe('TH');
  expect(await inApp(page, 't.session.currentLanguage')).toBe('TH');
  await toggle.click();
  expect(await inApp(page, 't.NetworkService.getSaleRegion()')).toBe('MM');
});

test('offline shows the lost-connection view and recovers by itself', async ({ page, context }) => {
  await openSignedIn(page);
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.locator('.vm-menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dashboard-offline.png', animations: 'disabled' });
  await context.setOffline(false);
  await expect(page.locator('.vm-menu').first()).toBeVisible();
});

test('sign-out empties the store and leaves only the splash', async ({ page }) => {
  await openSignedIn(page);
  // Ties the push service to a user beforehand, so that the undefined `externalUserId` at the end
  // is a result of signing out.
  await inApp(page, 't.pushService.login("1")');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
  // Evaluates to 1 instead of the route object, so a plain number is all that has to be passed
  // back from the page.
  expect(await inApp(page, 't.nav.current && 1')).toBe(1);
  // Only the guest market's defaults may be back: the guest main screen is built under the splash
  // and stores them as it opens.
  const left = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => key.startsWith('velmira.') && key !== 'velmira.seeded' && key !== 'velmira.language' && key !== 'velmira.locale'),
  );
  expect(left).toEqual([]);
  // Either key may be absent or already hold the guest default. Missing values fall back to `MM`
  // and `en`, so both states pass, while a leftover `TH` or `th` fails.
  expect(await page.evaluate(() => [localStorage.getItem('velmira.language') ?? 'MM', localStorage.getItem('velmira.locale') ?? 'en'].join())).toMatch(/MM.*en/);
  expect(await page.evaluate(() => sessionStorage.getItem('velmira.secure.token'))).toBeNull();
  expect(await inApp(page, 't.pushService.externalUserId')).toBeUndefined();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
});

test.describe('opened push notifications', () => {
  // The last two rows are the fallbacks: a type without a page of its own leads to the dashboard,
  // and a survey without an id leads to the sign-in page.
  for (const [data, route] of [
    [{ notification_type: 'notification', notification_type_id: '5' }, '/notiDetail'],
    [{ notification_type: 'survey', notification_type_id: '12' }, '/surveyform'],
    [{ notification_type: 'promo' }, '/third_screen'],
    [{ notification_type: 'survey' }, '/loginScreen'],
  ] as const) {
    test(`${JSON.stringify(data)} opens ${route}`, async ({ page }) => {
      await openSignedIn(page);
      await inApp(page, `t.pushService.deliverOpened(${JSON.stringify(data)})`);
      // Polled because the route may change some time after the notification has been delivered.
      await expect.poll(() => inApp(page, 't.nav.current.name')).toBe(route);
    });
  }

  test('a "sale" notification opens the purchase voucher, or the dashboard when it cannot load', async ({ page }) => {
    await openSignedIn(page);
    await inApp(page, `t.pushService.deliverOpened({ notification_type: 'sale', notification_type_id: 'PV-100001-0001' })`);
    await expect.poll(() => inApp(page, 't.nav.current.name')).toBe('/voucherDetailView');
    expect(await inApp(page, 't.nav.current.args')).toEqual({ isPurchase: true, listType: 'purchase', voucherNo: 'PV-100001-0001' });

    // Delivered while the first voucher is still open. After the error is confirmed the app must
    // be on the dashboard, not back on that voucher.
    await inApp(page, `t.pushService.deliverOpened({ notification_type: 'sale', notification_type_id: 'PV-999' })`);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'ERROR!' })).toBeVisible();
    await expect(dialog).toContainText('Voucher not found.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => inApp(page, 't.nav.current.name')).toBe('/third_screen');
  });

  test('a foreground notification refreshes the badge', async ({ page }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('unread-badge')).toHaveText('3');
    await page.request.post('/api/__control/noti-count', { data: { count: 12 } });
    // The payload is empty, so the new badge can't come from it: the count of 12 set on the server
    // has to be fetched again, and 12 reads "9+".
    await inApp(page, `t.pushService.deliverForeground({})`);
    await expect(page.getByTestId('unread-badge')).toHaveText('9+');
  });
});

test("each change of the browser's notification permission asks for it again, once", async ({ page, context }) => {
  // The app's requests are recorded and answered with the permission as it stands, without a
  // prompt; the statuses of the notification permission handed to the app tell when it watches.
  await page.addInitScript(() => {
    const seen = { asked: [] as string[], watched: 0 };
    // The page and the replaced functions share this one object, so a later `evaluate` sees the
    // current values.
    Object.assign(window, { notificationPermission: seen });
    Notification.requestPermission = () => {
      seen.asked.push(Notification.permission);
      return Promise.resolve(Notification.permission);
    };
    // `query` must be called on its own `Permissions` object; without `bind` the detached function
    // would throw.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      if (descriptor.name === 'notifications') seen.watched += 1;
      return status;
    };
  });
  const seen = () => page.evaluate(() => (window as unknown as { notificationPermission: { asked: string[]; watched: number } }).notificationPermission);
  await openSignedIn(page);
  // A change is reported only to those already listening, so the permission may not be altered
  // until the app has obtained the status.
  await expect.poll(async () => (await seen()).watched).toBe(1);
  expect((await seen()).asked).toEqual([]);

  await context.grantPermissions(['notifications']);
  await expect.poll(async () => (await seen()).asked).toEqual(['granted']);
  await context.clearPermissions();
  // The list is cumulative, so a repeated request after the first change would show here as a
  // second "granted" and fail the comparison.
  await expect.poll(async () => (await seen()).asked).toEqual(['granted', 'default']);
});
