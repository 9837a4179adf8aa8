/*
 * Checks how the app starts: the version check made on the splash, the dialogs that can stop it
 * there, and the route that follows for a guest or a stored agent. Answers are shaped before the
 * app opens, either by control calls to the server or by intercepting the version request. Some
 * tests use real time, while others install Playwright's page clock and move it forward
 * themselves. With that clock held, the last group looks at what is built and requested while the
 * splash is still up.
 */
import { expect, test, type Page } from './fixtures';
import { backKey, inApp, openApp, openAppOnSplash, resetServer } from './helpers';

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Accepts the log as a bare array or wrapped in "data", and keeps just the version checks, in the
 * order of the log.
 */
async function versionChecks(page: Page): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/api/__control/requests')).json()) as LoggedRequest[] | { data: LoggedRequest[] };
  const rows = Array.isArray(log) ? log : log.data;
  return rows.filter((row) => row.path.endsWith('/app-versions/check'));
}

const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a guest cold start checks the version without a token, then opens the main screen', async ({ page }) => {
  // The splash stays until release is called, which gives time to look at it and take its picture.
  const release = await openAppOnSplash(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Velmira' })).toBeVisible();
  await page.screenshot({ path: 'test-results/splash.png', animations: 'disabled' });
  release();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  const [check] = await versionChecks(page);
  expect(JSON.parse(check.body)).toEqual({ version: '1.0.0' });
  // A guest still sends the header, with an empty token. The space after "Bearer" is optional
  // because trailing spaces of a header value can be trimmed on the way.
  expect(check.headers.authorization).toMatch(/^Bearer ?$/);
  expect(check.headers['device-type']).toBe('mobile');
  expect(await inApp(page, 't.nav.current.name')).toBe('/MainScreen');
});

test('a stored agent opens the dashboard route', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds the agent on its first look
  // at the store.
  await page.addInitScript(() => localStorage.setItem('velmira.user', '{"id":1,"agent_code":"VL-100001"}'));
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen', { timeout: 8000 });
});

test('code 200 shows the undismissable "Update Required" dialog with both store buttons', async ({ page }) => {
  // Set before the app opens, as the version check goes out during the start.
  await page.request.post('/api/__control/update-required', { data: { required: true, version: '2.4.0', link: 'https://velmira.example/velmira.apk' } });
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: 'Update Required' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('(Version 2.4.0)');
  await expect(dialog).toContainText('New Version is avaliable in play store. Please update now!');
  await expect(dialog.getByRole('button', { name: 'Play Store' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Website' })).toBeEnabled();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/update-required.png', animations: 'disabled' });
  await backKey(page);
  // A tap in the corner lands outside the dialog. Together with the back key and the 2.5 seconds
  // that follow, it shows that neither input nor waiting gets past the update.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(2500);
  await expect(dialog).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
});

test('a version check that gets no answer does not leave the splash spinning', async ({ page }) => {
  // Installed before the app loads, so that the app's timers are created on the clock the test
  // controls.
  await page.clock.install();
  await page.route('**/api/app-versions/check', (route) => route.abort('connectionrefused'));
  await openApp(page);
  // Moves the page's time on in steps of 5 seconds until the splash is left, for 20 steps or 100
  // seconds at most. Looking at the route between steps ends the loop early, and the check after
  // it fails if the splash is still there.
  for (let i = 0; i < 20 && (await topRoute(page).getAttribute('data-route')) === '/SplashScreen'; i++) {
    await page.clock.runFor(5000);
  }
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
});

test('an unknown route shows "404"', async ({ page }) => {
  await openApp(page);
  await inApp(page, `t.nav.push('/qrWebView')`);
  await expect(topRoute(page)).toHaveText('404');
});

test('the app icon is drawn for the browser, and nothing the start asks for is missing', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before the app opens, so the very first requests are covered too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(icon!);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
});

test('a maintenance answer closed by a tap outside lets the splash check again', async ({ page }) => {
  let checks = 0;
  await page.route('**/api/app-versions/check', async (route) => {
    // The counter is compared before it goes up: the first check gets the maintenance answer, and
    // later ones pass through to the server.
    if (checks++ === 0) await route.fulfill({ status: 503, contentType: 'application/json', body: '{"code":503,"message":{"error":"Back at 5 pm"}}' });
    else await route.continue();
  });
  await openApp(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Maintenance' });
  await expect(dialog).toContainText('Back at 5 pm');
  // This dialog closes on a tap outside, unlike the update dialog, and closing it is what makes
  // the splash check again.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  // One refused check and one repeat; a higher number would mean that the splash keeps asking.
  expect(checks).toBe(2);
});

test('a code-200 answer without a version opens the app with no update dialog', async ({ page }) => {
  // Code 200 is the answer that otherwise brings up the update dialog. With null data there is no
  // version to offer, so the start has to go on as usual.
  await page.route('**/api/app-versions/check', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"status":"success","message":"","data":null}' }),
  );
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await expect(page.getByRole('dialog', { name: 'Update Required' })).toHaveCount(0);
});

/** Every path the stand-in server was asked for, in order. */
async function requestedPaths(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/api/__control/requests')).json()) as LoggedRequest[] | { data: LoggedRequest[] };
  return (Array.isArray(log) ? log : log.data).map((row) => row.path);
}

/**
 * Stops the page's clock about now, so that the splash's time stands still however slowly the
 * test goes on (an installed clock runs until it is paused).
 */
async function holdClock(page: Page): Promise<void> {
  // Pausing needs a moment that still lies ahead. If the page's time reads 1000, the pause is set
  // for 1050; should the page reach 1060 before the call arrives, the call throws and the loop
  // starts over from the new time. Other errors are passed on.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      // The page's time passed that moment meanwhile: try again from its new time.
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Matches the main screen just while it is built but not shown; once it is on top the hidden
 * attribute is gone and this finds nothing.
 */
const hiddenMain = (page: Page) => page.locator('.vm-route[hidden][data-route="/MainScreen"]');

test.describe('while the splash shows (its clock held)', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the server reset and before the test opens the app. The clock keeps running until
    // a test pauses it.
    await page.clock.install();
  });

  test("a guest's main screen is built hidden, its trending request sent, and it shows as it is when the splash ends", async ({ page }) => {
    await openApp(page);
    // Attached and not visible, because the whole route is hidden. The tiles are awaited while the
    // clock still runs, and it is held afterwards.
    await expect(hiddenMain(page).locator('.vm-trending-tile').first()).toBeAttached();
    await holdClock(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
    expect((await requestedPaths(page)).some((path) => path.endsWith('/products/trendings/list'))).toBe(true);
    // The back key on the splash leaves it where it is.
    await backKey(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
    // Counted while hidden, to compare with what is shown after the splash.
    const tiles = await hiddenMain(page).locator('.vm-trending-tile').count();

    // Fires the splash's timers on the paused clock. Resuming then lets time run again for
    // whatever the app does next.
    await page.clock.runFor(2500);
    await page.clock.resume();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
    // Role lookups skip hidden elements, so this counts the tiles on show. The same number as
    // before fits a screen that is revealed as it was built.
    await expect(page.getByRole('list', { name: 'Trending Products' }).getByRole('listitem')).toHaveCount(tiles);
    await expect(page.locator('.vm-route[data-route="/SplashScreen"]')).toHaveCount(0);
    expect(await inApp(page, 't.nav.current.name')).toBe('/MainScreen');
  });

  test('a forced update shows its dialog and no main screen is built or asked for', async ({ page }) => {
    await page.request.post('/api/__control/update-required', { data: { required: true, version: '2.4.0', link: 'https://velmira.example/velmira.apk' } });
    await openApp(page);
    await expect(page.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
    // Twice the 2.5 seconds that end the splash for a guest, so a splash that was merely slow
    // would have moved on.
    await page.clock.runFor(5000);
    await expect(page.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
    await expect(page.locator('[data-route="/MainScreen"]')).toHaveCount(0);
    // Looks for any product request, not just the trending list, since building the main screen
    // would send one.
    expect((await requestedPaths(page)).some((path) => path.includes('/products/'))).toBe(false);
  });

  test('a maintenance answer shows its dialog over the splash and no main screen is built', async ({ page }) => {
    await page.route('**/api/app-versions/check', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"code":503,"message":{"error":"Back at 5 pm"}}' }),
    );
    await openApp(page);
    await expect(page.getByRole('dialog').filter({ hasText: 'Maintenance' })).toContainText('Back at 5 pm');
    // Time passes with the dialog open, and the splash must neither end nor prepare the main
    // screen behind it.
    await page.clock.runFor(5000);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
    await expect(page.locator('[data-route="/MainScreen"]')).toHaveCount(0);
  });

  test("a stored agent's dashboard is not built, and the token not loaded, before the splash ends", async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('velmira.user', '{"id":1,"agent_code":"VL-100001"}');
      sessionStorage.setItem('velmira.secure.token', 'demo-session-token-mm');
    });
    await openApp(page);
    // Waits until the version check is in the log, so the checks below describe a start that is
    // under way and not a page that has yet to run.
    await expect.poll(async () => (await versionChecks(page)).length).toBe(1);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/SplashScreen');
    expect(await inApp(page, 't.session.authToken')).toBe('');
    // Hidden routes would match here too, so a count of zero means that neither screen has been
    // built.
    await expect(page.locator('[data-route="/third_screen"], [data-route="/MainScreen"]')).toHaveCount(0);

    // Advances one second at a time, 20 at most, and stops as soon as the splash has gone.
    for (let i = 0; i < 20 && (await topRoute(page).getAttribute('data-route')) === '/SplashScreen'; i++) await page.clock.runFor(1000);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
    // The stored token is loaded by the time the dashboard is on top, where it was still empty
    // during the splash.
    expect(await inApp(page, 't.session.authToken')).toBe('demo-session-token-mm');
  });
});
