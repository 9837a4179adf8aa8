/*
 * End-to-end checks of the main screen as a guest sees it: the tabs, the market switch, the legal
 * pages, the user manual, the catalogue download and the offline view. A test starts from a reset
 * server and goes through `openMain`, then drives the page through locators scoped to the visible
 * route. Results are read from three places: the page itself, the request log kept by the test
 * server, and app state evaluated through `inApp`. Server answers are replaced with `page.route`
 * where a test needs a failing or damaged download, and this has to happen before the page asks
 * for the file.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { backKey, backKeyOnArrival, inApp, lastToast, openApp, resetServer, touchDrag } from './helpers';

/**
 * One row of the server's request log. `body` is the raw JSON text, so callers parse it before
 * looking at its fields.
 */
interface LoggedRequest {
  path: string;
  body: string;
}

interface Saved {
  folder: string;
  name: string;
}

/**
 * Covered routes can stay in the document with `hidden`, so this picks the one on show. The
 * locator is evaluated again at each use, and therefore follows navigation without being rebuilt.
 */
const topRoute = (page: Page) => page.locator('.vm-route:not([hidden])');
/**
 * `exact` is needed because role names otherwise match as case-insensitive substrings: "Agents"
 * would also find "Top agents".
 */
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });

/**
 * Takes the path without its `/api` prefix, which is added for the comparison. The log is fetched
 * anew at each call, so the function can be polled until a request shows up.
 */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/api/__control/requests')).json()) as { data: LoggedRequest[] };
  return log.data.filter((row) => row.path === `/api${path}`);
}

/** A guest start: the splash, then the main screen. */
async function openMain(page: Page): Promise<void> {
  await openApp(page);
  // The longer timeout leaves room for the splash to run its course before the main screen takes
  // over.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await expect(tab(page, 'Products')).toBeVisible();
}

/**
 * With animations disabled, Playwright brings finite animations to their end, so the picture
 * doesn't depend on the moment it was taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * The total is part of the name, so these tests expect a manual of exactly two pages.
 */
const manualPage = (page: Page, number: number) => topRoute(page).getByRole('img', { name: `Page ${number} of 2` });

/** Waits until the canvas holds dark pixels: the page's text is drawn. */
async function expectDrawn(canvas: Locator): Promise<void> {
  const ink = () =>
    canvas.evaluate((element: HTMLCanvasElement) => {
      // `getImageData` throws on a zero width or height. Returning 0 for a canvas that has no size
      // yet lets the poll try again.
      if (!element.width || !element.height) return 0;
      const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
      let dark = 0;
      // Pixels come as four bytes: red, green, blue, alpha. An untouched pixel (0, 0, 0, 0) is
      // black but has alpha 0, so it doesn't count; white paper fails on red 255. A text pixel
      // such as (20, 20, 20, 255) passes both conditions.
      for (let at = 0; at < data.length; at += 4) if (data[at + 3] > 128 && data[at] < 100) dark++;
      return dark;
    });
  await expect.poll(ink).toBeGreaterThan(500);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a guest lands on the products tab and each tab shows its own app-bar controls', async ({ page }) => {
  await openMain(page);
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).getByRole('img', { name: 'Velmira' })).toBeVisible();

  // The app-bar controls expected for each tab: "Top agents" has the market switch without search,
  // "QR scanner" has neither. The count is checked as 1 or 0, so a control left over from the
  // previous tab fails the row.
  const rows = [
    { name: 'Top agents', market: true, search: false, file: 'main-top-agents' },
    { name: 'Agents', market: false, search: true, file: 'main-agents' },
    { name: 'Products', market: true, search: true, file: 'main-products' },
    { name: 'Posts', market: false, search: true, file: 'main-posts' },
    { name: 'QR scanner', market: false, search: false, file: 'main-scanner' },
    { name: 'Settings', market: false, search: true, file: 'main-settings' },
  ];
  for (const row of rows) {
    await tab(page, row.name).click();
    await expect(tab(page, row.name)).toHaveAttribute('aria-selected', 'true');
    const appBar = topRoute(page).getByRole('banner');
    await expect(appBar.getByRole('switch', { name: 'Switch market' })).toHaveCount(row.market ? 1 : 0);
    await expect(appBar.getByRole('button', { name: 'Search' })).toHaveCount(row.search ? 1 : 0);
    await expect(appBar.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await shot(page, row.file);
  }
  // "Settings" is the last row, so the loop ends away from "Posts" and its region must no longer
  // be exposed.
  await expect(topRoute(page).getByRole('region', { name: 'Posts' })).toHaveCount(0);
});

test('the search toggle closes when another tab is chosen', async ({ page }) => {
  await openMain(page);
  await tab(page, 'Agents').click();
  await topRoute(page).getByRole('button', { name: 'Search' }).click();
  await expect(topRoute(page).getByRole('button', { name: 'Close search' })).toHaveAttribute('aria-pressed', 'true');
  await tab(page, 'Posts').click();
  // "Search" also matches "Close search" as a substring, so finding the button proves little here;
  // `aria-pressed` is what shows that the search has closed.
  await expect(topRoute(page).getByRole('button', { name: 'Search' })).toHaveAttribute('aria-pressed', 'false');
});

test('the back key shows the products tab from tabs 0, 1 and 3 and stays on the first screen', async ({ page }) => {
  await openMain(page);
  for (const name of ['Top agents', 'Agents', 'Posts']) {
    await tab(page, name).click();
    await backKey(page);
    await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
  }
  // "Settings" is the exception: the back key changes neither the route nor the selected tab.
  await tab(page, 'Settings').click();
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect(tab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
});

test('the account icon opens the sign-in page, whose back key brings a fresh main screen on the products tab', async ({ page }) => {
  await openMain(page);
  // Leaving the products tab first gives the last assertion its meaning: a main screen that was
  // merely uncovered would still have "Settings" selected.
  await tab(page, 'Settings').click();
  await topRoute(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  await expect(topRoute(page).getByLabel('Agent ID')).toBeVisible();
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
});

test('the sign-in page takes the back key from the moment it is drawn', async ({ page }) => {
  await openMain(page);
  await tab(page, 'Settings').click();
  // Set up before the click, because the key has to go off as soon as an input of the sign-in page
  // appears. Pressing it after the click would miss that first moment.
  await backKeyOnArrival(page, '[data-route="/loginScreen"] input');
  await topRoute(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
});

test('the market switch changes the texts and the market of the next request', async ({ page }) => {
  await openMain(page);
  const toggle = topRoute(page).getByRole('switch', { name: 'Switch market' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The log can also hold requests sent before the switch, so it is enough that one of the listed
  // markets is `TH`. Polling covers the time until the new request is sent.
  await expect.poll(() => requests(page, '/products/trendings/list').then((rows) => rows.map((row) => JSON.parse(row.body).sale_region))).toContain('TH');
  expect(await inApp(page, '[t.i18next.language, t.session.currentLanguage]')).toEqual(['th', 'TH']);
  // Tabs, regions and headings are still looked up by their English names after the switch to
  // Thai.
  await tab(page, 'Posts').click();
  await expect(topRoute(page).getByRole('region', { name: 'Posts' })).toBeVisible();
  await shot(page, 'main-posts-thai');

  // A new main screen applies the stored market.
  await page.reload();
  await openMain(page);
  await expect(topRoute(page).getByRole('switch', { name: 'Switch market' })).toHaveAttribute('aria-checked', 'true');
  await tab(page, 'Settings').click();
  // The app bar has no market switch on this tab, so this locator finds the one within the
  // settings page. It must show the same stored market.
  const settingsSwitch = topRoute(page).getByRole('switch', { name: 'Switch market' });
  await expect(settingsSwitch).toHaveAttribute('aria-checked', 'true');
  await settingsSwitch.click();
  await expect(settingsSwitch).toHaveAttribute('aria-checked', 'false');
  expect(await inApp(page, 't.NetworkService.getSaleRegion()')).toBe('MM');
  await tab(page, 'QR scanner').click();
  await expect(topRoute(page).getByRole('heading', { name: 'QR scanner' })).toBeVisible();
});

test('settings lists its rows and the installed version, and opens the terms and privacy pages', async ({ page }) => {
  await openMain(page);
  await tab(page, 'Settings').click();
  const settings = topRoute(page).getByRole('list', { name: 'Settings' });
  // An array makes `toHaveText` compare the number of rows and their order as well. The last row
  // is a pattern because the spacing between label and version may vary.
  await expect(settings.getByRole('listitem')).toHaveText([
    'Term & Condition',
    'Privacy Policy',
    'User Manual',
    'Product Catalogues',
    'Language',
    /^About Velmira\s*1\.0\.0$/,
  ]);
  await expect(topRoute(page).getByText('Powered by')).toBeVisible();

  // The button and the page heading are separate texts: "Term & Condition" opens "Terms &
  // Condition".
  for (const row of [
    { button: 'Term & Condition', title: 'Terms & Condition', path: '/velmira-terms-and-condition.html', file: 'settings-terms' },
    { button: 'Privacy Policy', title: 'Privacy Policy', path: '/velmira-privacy-policy.html', file: 'settings-privacy' },
  ]) {
    await settings.getByRole('button', { name: row.button }).click();
    await expect(topRoute(page).getByRole('heading', { name: row.title })).toBeVisible();
    const view = topRoute(page).locator(`iframe[title="${row.title}"]`);
    // Without `allow-same-origin` in the list, the framed document runs its scripts in an opaque
    // origin, apart from the app's storage and DOM.
    await expect(view).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(view).toHaveAttribute('allow', "autoplay 'none'");
    // Compares the path alone, so the test doesn't depend on the host that serves the page.
    expect(new URL((await view.getAttribute('src'))!).pathname).toBe(row.path);
    await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
    await expect(page.frameLocator(`iframe[title="${row.title}"]`).locator('body')).not.toBeEmpty();
    await shot(page, row.file);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Settings')).toHaveAttribute('aria-selected', 'true');
  }
  expect(await inApp(page, 't.nav.current.name')).toBe('/MainScreen');
  // The route can also be pushed by name, without going through the settings row.
  await inApp(page, `t.nav.push('/privacy')`);
  await expect(topRoute(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
});

test('the user manual is downloaded at every opening; a failed download stops the spinner and says so', async ({ page }) => {
  let downloads = 0;
  let broken = true;
  // The handler reads `broken` at each request, so changing the variable later switches from the
  // 404 answer to the real file without registering another route.
  await page.route('**/development/user-manual/velmira-user-manual.pdf', (route) => {
    downloads++;
    return broken ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }) : route.fallback();
  });
  await openMain(page);
  await tab(page, 'Settings').click();
  await topRoute(page).getByRole('button', { name: 'User Manual' }).click();
  await expect(topRoute(page).getByRole('heading', { name: 'User Manual' })).toBeVisible();
  const alert = topRoute(page).getByRole('alert');
  await expect(alert).toContainText('The user manual could not be downloaded.');
  await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
  await shot(page, 'settings-manual-failed');

  // Must be changed before "Try Again" is clicked, or the retry would receive the 404 as well.
  broken = false;
  await alert.getByRole('button', { name: 'Try Again' }).click();
  await expectDrawn(manualPage(page, 1));
  await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
  await backKey(page);
  await topRoute(page).getByRole('button', { name: 'User Manual' }).click();
  await expectDrawn(manualPage(page, 1));
  // One failed download, one retry and one for the second opening make 3. If the second opening
  // reused the earlier file, the count would stay at 2.
  expect(downloads).toBe(3);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the user manual draws its first page to the width of the screen and swipes to the next page', async ({ page }) => {
    await openMain(page);
    await tab(page, 'Settings').click();
    await topRoute(page).getByRole('button', { name: 'User Manual' }).click();
    const first = manualPage(page, 1);
    await expectDrawn(first);
    await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
    const view = (await topRoute(page).locator('.vm-site-page__body').boundingBox())!;
    const firstBox = (await first.boundingBox())!;
    // One pixel of tolerance absorbs rounding when the page is scaled to the width of the view.
    expect(Math.abs(firstBox.width - view.width)).toBeLessThanOrEqual(1);
    expect(firstBox.x).toBeCloseTo(view.x, 0);
    await shot(page, 'settings-manual');

    // The finger starts at 85% of the width and moves left by 60% of it, ending at 25%: in a view
    // 400 pixels wide, from 340 to 100.
    await touchDrag(page, { x: view.x + view.width * 0.85, y: view.y + view.height / 2 }, { x: -view.width * 0.6, y: 0 });
    const second = manualPage(page, 2);
    await expectDrawn(second);
    // The swipe ends on the whole second page.
    await expect.poll(async () => (await second.boundingBox())!.x).toBeCloseTo(view.x, 0);
    // The comparison is strict: with a view at x = 0 and 400 wide, the first page must lie left of
    // -400, so a gap is expected between the pages.
    await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(view.x - view.width);
    await shot(page, 'settings-manual-page-2');
  });
});

test('a damaged user manual says it could not be downloaded and offers "Try Again"', async ({ page }) => {
  await page.route('**/development/user-manual/velmira-user-manual.pdf', async (route) => {
    const whole = await (await route.fetch()).body();
    // The answer has status 200 and the right content type but half of the bytes, so the failure
    // shows when the document is read, not in the response status.
    await route.fulfill({ status: 200, contentType: 'application/pdf', body: whole.subarray(0, whole.length / 2) });
  });
  await openMain(page);
  await tab(page, 'Settings').click();
  await topRoute(page).getByRole('button', { name: 'User Manual' }).click();
  const alert = topRoute(page).getByRole('alert');
  await expect(alert).toContainText('The user manual could not be downloaded.');
  await expect(alert.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expect(topRoute(page).getByTestId('page-loading')).toHaveCount(0);
  await expect(topRoute(page).getByRole('img', { name: /^Page / })).toHaveCount(0);
});

test('"Product Catalogues" saves every catalogue picture at once, under its product name', async ({ page }) => {
  await openMain(page);
  await tab(page, 'Settings').click();
  await topRoute(page).getByRole('button', { name: 'Product Catalogues' }).click();
  // Polling for exactly one also guards the destructuring below, which takes the first logged row.
  await expect.poll(() => requests(page, '/products/catalogues/list').then((rows) => rows.length)).toBe(1);
  await expect(page.getByRole('dialog').filter({ hasText: 'Download All Catalogues' })).toHaveCount(0);

  const [list] = await requests(page, '/products/catalogues/list');
  expect(JSON.parse(list.body)).toEqual({ sale_region: 'MM', product_id: null });
  await expect.poll(() => lastToast(page)).toMatch(/^\d+ images? saved to the gallery\.$/);
  const message = await lastToast(page);

  // The expected names come from the same endpoint. This request is sent after the log was
  // checked, since that check allows a single request for the path.
  const answer = await page.request.post('/api/products/catalogues/list', { data: { sale_region: 'MM', product_id: null } });
  const pictures = ((await answer.json()) as { data: { product_name: string }[] }).data;
  const saved = await inApp<Saved[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');
  // Compares whole lists, so a missing picture, a duplicate or a different order fails.
  expect(saved).toEqual(pictures.map((picture) => ({ folder: 'Product Catalogues', name: picture.product_name })));
  expect(message).toBe(`${saved.length} images saved to the gallery.`);
});

test('the no-internet animation, loaded while online, plays once the connection has gone', async ({ page, context }) => {
  await openMain(page);
  // Loaded once the app is up: the animation and the player's chunk.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The resource timing entries tell what the page has already fetched. Both files must be
        // there before the connection is cut, because neither could be loaded afterwards.
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return names.some((name) => name.endsWith('/no_internet_connection.json')) && names.some((name) => /lottie[^/]*\.js$/.test(name));
      }),
    )
    .toBe(true);
  await context.setOffline(true);
  const view = topRoute(page).getByRole('region', { name: 'No Internet Connection' });
  // An `svg` inside the region shows that the player has drawn the animation, beyond the text
  // being there.
  await expect(view.locator('svg').first()).toBeVisible();
  await context.setOffline(false);
  await expect(tab(page, 'Products')).toBeVisible();
});

test('offline shows "No Internet Connection" without the app-bar controls, and the tab comes back', async ({ page, context }) => {
  await openMain(page);
  await context.setOffline(true);
  await expect(topRoute(page).getByText('No Internet Connection')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Sign in' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('switch', { name: 'Switch market' })).toHaveCount(0);
  await shot(page, 'main-offline');
  await context.setOffline(false);
  await expect(topRoute(page).getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The tab selected before the connection was lost is selected again once it returns.
  await expect(tab(page, 'Products')).toHaveAttribute('aria-selected', 'true');
});
