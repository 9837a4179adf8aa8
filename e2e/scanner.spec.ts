/*
 * Drives the QR scanner tab in the browser: codes and camera faults are fed in through the in-page
 * handle `t`, and the tests check which screen each outcome leads to. openScanner brings a test to
 * a running scan with the clock stopped, so timed steps happen only when the test advances or
 * resumes time. serveSites answers the frame's requests with a built page and keeps a live list of
 * the addresses asked for, so it has to be in place before a code is read. Two further tests cover
 * the product's Post tab, one against the server's request log and one with a forced error reply.
 */
import { expect, test, type Page, type Route } from './fixtures';
import { backKey, forceNext, inApp, openApp, resetServer } from './helpers';

const SERUM = 'Velmira Glow Vitamin C Serum';
const SCANNED = 'https://shop.velmira.example/products/1?from=qr';
/** Every address of the product's web domain and its subdomains. */
const PRODUCT_SITE = /^https:\/\/([a-z0-9-]+\.)*velmira\.example\//;

/**
 * Pages lower in the stack stay in the document, so a plain `.vm-route` could match several.
 * Excluding the hidden ones leaves the page on show, and the queries built on this locator then
 * ignore controls with the same name further down.
 */
const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
const scannedFrame = (page: Page) => page.frameLocator('iframe[title="Scanned page"]');
/**
 * Has three outcomes that the tests tell apart: undefined while nothing has been stored, true
 * after a scan that ended without a page, and false once the reopened main screen has cleared it.
 */
const scanPage = (page: Page) => inApp<boolean | undefined>(page, `t.StorageUtil.getBool('scanPage')`);
/** Every route of the stack, bottom first: the navigator keeps each one's page in the document. */
const routeNames = (page: Page) => page.locator('.vm-route').evaluateAll((pages) => pages.map((item) => item.getAttribute('data-route')));

/** A product page of the site, with links that try to take the frame, the app and new windows elsewhere. */
function sitePage(title: string): string {
  // The script notes its findings in data attributes on the body, because the test can read those
  // from outside the frame. Reading the parent's title or localStorage throws in an isolated
  // frame, and the catch then writes 'unreachable'; without isolation the attributes would hold a
  // title and a number.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font:16px/1.5 sans-serif;margin:0;padding:24px;background:#fdf7ff;color:#2a1840}h1{color:#673ab7;font-size:24px}a{display:block;margin:14px 0;color:#673ab7}</style>
</head><body>
<h1>${title}</h1>
<p>A light serum with 15% vitamin C that evens the skin tone.</p>
<a id="inside" href="https://velmira.example/elsewhere">Another page of the site</a>
<a id="away" href="https://evil.example/">Another site</a>
<a id="window" href="https://velmira.example/window" target="_blank">A new window</a>
<a id="top" href="https://velmira.example/top" target="_top">The whole app</a>
<script>
  document.body.dataset.scripts = 'run';
  try { document.body.dataset.app = String(parent.document.title); } catch { document.body.dataset.app = 'unreachable'; }
  try { document.body.dataset.storage = String(localStorage.length); } catch { document.body.dataset.storage = 'unreachable'; }
</script>
</body></html>`;
}

/** Serves the product's web domain (and one other site) to the frame; returns the addresses it was asked for. */
async function serveSites(page: Page): Promise<string[]> {
  // The caller receives this same array, and it keeps growing after the function returns. Tests
  // take its length before an action and slice from there to see just the requests that action
  // caused.
  const asked: string[] = [];
  const serve = (title: string) => async (route: Route) => {
    asked.push(route.request().url());
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: sitePage(title) });
  };
  // The title is chosen by pathname, so the query does not matter: /products/1?from=qr gives the
  // serum's page, while /elsewhere gives "Page /elsewhere". A test can therefore tell from the
  // heading which address the frame ended on.
  await page.route(PRODUCT_SITE, async (route) => {
    const path = new URL(route.request().url()).pathname;
    await serve(path === '/products/1' ? SERUM : `Page ${path}`)(route);
  });
  // This site is answered too, so that a request for it would land in the list. The test that
  // expects no such request would otherwise have nothing to look at.
  await page.route('https://evil.example/**', serve('Another site'));
  return asked;
}

/** A guest on the main screen, the clock in the test's hands, the scanner tab open and its scan running. */
async function openScanner(page: Page): Promise<void> {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
  // The clock is taken over after the main screen has appeared, so the app's start-up runs in real
  // time. Installing it must still come before the scanner tab is opened, since the timers started
  // there have to belong to the controlled clock.
  await page.clock.install();
  // The clock stands still from here on: only the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await tab(page, 'QR scanner').click();
  await expect(topRoute(page).getByRole('region', { name: 'QR scanner' })).toBeVisible();
  // Opening the tab does not start the scan at once. With time stopped the count is still 0, and
  // the 100 ms that follow let the delayed start happen.
  expect(await inApp(page, 't.qrScanner.started')).toBe(0);
  await page.clock.runFor(100);
  await expect.poll(() => inApp(page, 't.qrScanner.scanning')).toBe(true);
}

/** The fresh guest main screen that every way out of a scan leads to. */
async function expectFreshMainScreen(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
  // Comparing the whole stack, not just its top, shows that the scan's page was replaced and no
  // older main screen lies underneath.
  expect(await routeNames(page)).toEqual(['/MainScreen']);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a scanned link of the product site opens in the scanned-link page, and back leads to a new main screen', async ({ page }) => {
  const asked = await serveSites(page);
  await openScanner(page);
  const viewfinder = topRoute(page).getByRole('region', { name: 'QR scanner' });
  await expect(viewfinder.getByText('Point the camera at a QR code')).toBeVisible();
  await expect(viewfinder.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(viewfinder.locator('.vm-qr-viewfinder__line')).toHaveCSS('background-color', 'rgb(234, 214, 238)');
  await shot(page, 'scanner-viewfinder');

  // JSON.stringify turns the address into a quoted literal, because the expression is evaluated as
  // source text in the page.
  await inApp(page, `t.qrScanner.read(${JSON.stringify(SCANNED)})`);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'qrWebView');
  // Time flows again, so that the page's icons are drawn.
  await page.clock.resume();
  await expect(topRoute(page).getByRole('heading', { name: 'QR Scan File' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Back' }).locator('svg')).toBeVisible();
  expect(await routeNames(page)).toEqual(['qrWebView']);
  await expect(scannedFrame(page).getByRole('heading', { name: SERUM })).toBeVisible();
  await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
  // One entry means the scanned address was loaded once and unchanged, with its query kept.
  expect(asked).toEqual([SCANNED]);

  // The page's scripts run, in a frame that reaches neither the app nor its storage.
  const body = scannedFrame(page).locator('body');
  await expect(body).toHaveAttribute('data-scripts', 'run');
  await expect(body).toHaveAttribute('data-app', 'unreachable');
  await expect(body).toHaveAttribute('data-storage', 'unreachable');
  await shot(page, 'scanner-web-view');

  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expectFreshMainScreen(page);
  // A link that opened leaves no mark behind, unlike a refused, failed or cancelled scan, where
  // the same read gives true.
  expect(await scanPage(page)).toBeUndefined();
});

test('the scanned page cannot take its frame, the app or a new window anywhere', async ({ page, context }) => {
  const asked = await serveSites(page);
  await openScanner(page);
  await inApp(page, `t.qrScanner.read(${JSON.stringify(SCANNED)})`);
  await expect(scannedFrame(page).getByRole('heading', { name: SERUM })).toBeVisible();

  // A link to another page of the site is followed for a moment, then the scanned page comes back.
  let before = asked.length;
  await scannedFrame(page).getByRole('link', { name: 'Another page of the site' }).click();
  // Both addresses in this order prove the round trip: the frame really left for /elsewhere and
  // was then sent back to the scanned address. Checking the heading alone could pass before the
  // link had taken effect.
  await expect.poll(() => asked.slice(before)).toEqual(['https://velmira.example/elsewhere', SCANNED]);
  await expect(scannedFrame(page).getByRole('heading', { name: SERUM })).toBeVisible();
  // Another site is not even asked for: the page's policy frames the product domain only.
  before = asked.length;
  await scannedFrame(page).getByRole('link', { name: 'Another site' }).click();
  await expect.poll(() => asked.slice(before)).toEqual([SCANNED]);
  await expect(scannedFrame(page).getByRole('heading', { name: SERUM })).toBeVisible();

  // Neither a new window nor the whole app can be opened from the page.
  before = asked.length;
  await scannedFrame(page).getByRole('link', { name: 'A new window' }).click();
  await scannedFrame(page).getByRole('link', { name: 'The whole app' }).click();
  await expect(scannedFrame(page).getByRole('heading', { name: SERUM })).toBeVisible();
  // Both links point into the product domain, which serveSites would answer and record, so an
  // empty slice means neither address was requested. The page count and the app's own address
  // below cover the window and the top-level page separately.
  expect(asked.slice(before)).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'qrWebView');
  expect(page.url()).toMatch(/^http:\/\/localhost:\d+\/$/);

  await backKey(page);
  await expectFreshMainScreen(page);
});

// Each code breaks a different part of the rule for links: the scheme, the end of the host, the
// dot before the domain, the need for the whole text to be a link, and being a link at all. A
// loose substring or suffix test would let some of them through.
for (const row of [
  { what: 'plain http', code: 'http://velmira.example/products/1' },
  { what: 'a look-alike host', code: 'https://velmira.example.evil.com/products/1' },
  { what: 'a host that only ends like the domain', code: 'https://evilvelmira.example/' },
  { what: 'a text holding a link', code: 'Visit https://velmira.example/ today' },
  { what: 'a code that is no link', code: 'WIFI:S:VelmiraShop;T:WPA;P:secret;;' },
]) {
  test(`${row.what} is refused with "Sorry! Unsupported QR" and a fresh main screen`, async ({ page }) => {
    const asked = await serveSites(page);
    await openScanner(page);
    await inApp(page, `t.qrScanner.read(${JSON.stringify(row.code)})`);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Sorry! Unsupported QR');
    await expectFreshMainScreen(page);
    // The mark has to be read before time moves on. The clock is still stopped here, so the timer
    // that clears it cannot have fired yet.
    expect(await scanPage(page)).toBe(true);
    // The reopened main screen clears the mark a second later.
    await page.clock.runFor(1000);
    await expect.poll(() => scanPage(page)).toBe(false);
    expect(asked).toEqual([]);
  });
}

test('a scanner that fails ends in a fresh main screen without a message', async ({ page }) => {
  await openScanner(page);
  // The reason passed in must not reach the user: the way out is the same as for a refused code,
  // but no toast appears.
  await inApp(page, `t.qrScanner.fail('The camera is in use.')`);
  await expectFreshMainScreen(page);
  expect(await scanPage(page)).toBe(true);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('"Cancel" shows "...Loading.." for 300 ms, then a fresh main screen that knows it follows a scan', async ({ page }) => {
  await openScanner(page);
  await topRoute(page).getByRole('button', { name: 'Cancel' }).click();
  const loading = page.getByRole('dialog').filter({ hasText: '...Loading..' });
  await expect(loading).toBeVisible();
  await shot(page, 'scanner-cancelled');
  // 299 ms and then 1 ms pin the delay from both sides. The dialog and the scanner must still be
  // there just before 300 ms, and both be gone when it is reached.
  await page.clock.runFor(299);
  await expect(loading).toBeVisible();
  await expect(topRoute(page).getByRole('region', { name: 'QR scanner' })).toBeVisible();
  await page.clock.runFor(1);
  await expect(loading).toHaveCount(0);
  await expectFreshMainScreen(page);
  expect(await scanPage(page)).toBe(true);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('leaving the scanner tab by the bar stops the scan without leaving the main screen', async ({ page }) => {
  await openScanner(page);
  await tab(page, 'Settings').click();
  await expect.poll(() => inApp(page, 't.qrScanner.scanning')).toBe(false);
  // Moving a full second on gives the 300 ms cancel delay and other short timers the chance to
  // fire. The Settings tab must still be selected afterwards, so stopping the scan this way is not
  // treated as a cancel.
  await page.clock.runFor(1000);
  await expect(tab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
  expect(await scanPage(page)).toBeUndefined();
});

test("the product's post tab shows the first 12 of the serum's 14 posts, in the server's order", async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  // Asking for 20 rows fetches all 14 posts in one page, which gives the expected order without
  // relying on the app's own request for 12.
  const all = await page.request.post('/api/products/posts/list', { data: { page: 1, row_count: 20, product_id: '1' } });
  const posts = ((await all.json()) as { data: { description: string; agent_name: string }[] }).data;
  expect(posts).toHaveLength(14);
  const logged = async () => {
    const log = (await (await page.request.get('/api/__control/requests')).json()) as { data: { path: string; body: string }[] };
    return log.data.filter((row) => row.path === '/api/products/posts/list').map((row) => JSON.parse(row.body));
  };
  // Counted after the test's own list request, so that request falls outside the slice checked at
  // the end.
  const before = (await logged()).length;

  await inApp(page, `t.nav.push('/product_search_screen', { searchText: 'Vitamin C Serum' })`);
  await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/product_detail_tabbar_screen');
  await tab(page, 'Post').click();
  const cards = topRoute(page).getByRole('article');
  await expect(cards).toHaveCount(12);
  // Descriptions are escaped before they go into the pattern, so a full stop or bracket in a post
  // matches itself. Passing an array checks the cards one by one and in order.
  await expect(cards).toHaveText(posts.slice(0, 12).map((post) => new RegExp(`${post.agent_name}.*${post.description.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)));
  await expect(cards.first()).toContainText('May 28, 2025 9:30 AM');

  expect((await logged()).slice(before)).toEqual([{ page: 1, row_count: 12, product_id: '1' }]);
  await shot(page, 'product-post-tab');
});

test("a refused post list shows the server's text in place of the posts", async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await inApp(page, `t.nav.push('/product_search_screen', { searchText: 'Vitamin C Serum' })`);
  // The reply is set up before the product is opened, so it is already waiting when the Post tab's
  // list is requested.
  await forceNext(page, {
    path: '/products/posts/list',
    body: { code: 422, status: 'fail', message: { product_id: ['Posts are resting.'] }, data: null },
  });
  await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
  await tab(page, 'Post').click();
  await expect(topRoute(page).getByText('Posts are resting.')).toBeVisible();
  await expect(topRoute(page).getByRole('article')).toHaveCount(0);
});

test('a camera that cannot start says so on the scanner tab', async ({ page }) => {
  await openScanner(page);
  await inApp(page, 't.qrScanner.cameraUnavailable()');
  // The scan needed a stopped clock to start predictably; from here time runs normally so that the
  // message can be drawn.
  await page.clock.resume();
  const message = topRoute(page).getByRole('alert');
  await expect(message).toContainText('The camera could not start');
  await expect(tab(page, 'QR scanner')).toHaveAttribute('aria-selected', 'true');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
  await shot(page, 'scanner-camera-unavailable');
});
