/*
 * Drives the app in a browser while its API calls fail, and checks that each failure leaves a page
 * the user can go on with. Two tests abort the requests themselves through refuse, whose counter
 * tells how often the app has tried. The table-driven tests queue one faulty answer with forceNext
 * instead. Either way the fault must be in place before the request it is meant for goes out, so
 * it is set before the app opens or before the button is pressed.
 */
import { expect, test, type Page } from './fixtures';
import { backKey, forceNext, inApp, openApp, resetServer, topRoute } from './helpers';

const CONNECTION_TOAST = 'Connection time out.Please try again.';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Counts the app's requests to an API path, failing each as a refused connection. */
async function refuse(page: Page, path: string): Promise<() => number> {
  let count = 0;
  // The pattern stays in force until it is unrouted with the same text, so the sign-in test has to
  // repeat it to let its request through again.
  await page.route(`**/api${path}`, (route) => {
    count++;
    return route.abort('connectionrefused');
  });
  // A function rather than a number, since the count goes on rising after refuse has returned.
  return () => count;
}

test('the back key ends a sign-in that waits on a refused server; the page is usable at once', async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await inApp(page, `t.nav.push('/loginScreen')`);
  // An overlay left over from an earlier step would satisfy the visibility check that follows the
  // click.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  const attempts = await refuse(page, '/agents/login');
  await page.getByLabel('Agent ID').fill('VL-100001');
  await page.getByLabel('Password', { exact: true }).fill('velmira123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  // The overlay can show before any request has left. Waiting for one refused attempt puts the
  // back key between two tries.
  await expect.poll(attempts).toBeGreaterThan(0);

  await backKey(page);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  await page.screenshot({ path: 'test-results/signin-wait-abandoned.png', animations: 'disabled' });
  const seen = attempts();
  // Without the key the next attempt would follow within a second.
  await page.waitForTimeout(1500);
  expect(attempts()).toBe(seen);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.unroute('**/api/agents/login');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen', { timeout: 8000 });
});

/**
 * Each repeat opens an object and an array, so the text nests 16,000 brackets for its 8,000
 * levels.
 */
const deep = `{"code":422,"message":${'{"e":['.repeat(8000)}"x"${']}'.repeat(8000)}}`;

/**
 * A row gives either a dialog or a text. The test chooses its branch by dialog and relies on text
 * being there otherwise.
 */
const rows: { fault: string; answer: Record<string, unknown>; dialog?: RegExp; text?: string }[] = [
  { fault: 'a refusal', answer: { status: 200, body: { code: 400, message: { reason: ['Trending is resting.'] } } }, text: 'Trending is resting.' },
  { fault: 'an error nested 8,000 levels deep', answer: { status: 200, body: deep, contentType: 'application/json' }, text: 'Something went wrong.' },
  { fault: 'an answer that is not an envelope', answer: { status: 200, body: '<html>proxy</html>', contentType: 'text/html' }, dialog: /could not read/ },
  { fault: '500', answer: { status: 500 }, dialog: /Server down for maintenance/ },
  { fault: '503', answer: { status: 503 }, dialog: /Maintenance/ },
];

for (const { fault, answer, dialog, text } of rows) {
  test(`trending products after ${fault}: ${dialog ? 'its dialog' : 'the text'}, no spinner, the tabs work`, async ({ page }) => {
    await forceNext(page, { path: '/products/trendings/list', ...answer });
    await openApp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
    // A locator is resolved at each use, so this one finds the products of the new top page after
    // a dialog has led through the splash.
    const products = topRoute(page).locator('.vm-products');
    if (dialog) {
      await expect(page.getByRole('dialog')).toContainText(dialog);
      // Its button is the way on (a transport dialog's leads through a new splash).
      await page.getByRole('dialog').getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    } else {
      await expect(products.getByText(text!)).toBeVisible();
    }
    await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
    await expect(products.getByRole('progressbar')).toHaveCount(0);
    await topRoute(page).getByRole('tab', { name: 'Agents', exact: true }).click();
    await expect(topRoute(page).getByRole('region', { name: 'Agents directory' })).toBeVisible();
  });
}

test('trending products with no connection on any attempt: one toast, no spinner', async ({ page }) => {
  // Installed before the app opens, so that the timers behind its retries are set on the clock
  // that runFor moves.
  await page.clock.install();
  const attempts = await refuse(page, '/products/trendings/list');
  await openApp(page);
  const products = topRoute(page).locator('.vm-products');
  // Small steps, so the toast (two seconds) is still up when the last attempt has failed.
  for (let i = 0; i < 200 && attempts() < 8; i++) await page.clock.runFor(1000);
  // The loop also ends after 200 steps, so too few attempts fail here instead of hanging.
  expect(attempts()).toBe(8);
  // The matcher accepts a single element only, so a second toast would fail it too.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', CONNECTION_TOAST);
  await expect(products.getByRole('progressbar')).toHaveCount(0);
});
