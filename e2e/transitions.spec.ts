import { expect, test, type Page } from './fixtures';
import { backKey, inApp, resetServer } from './helpers';

/** Records, from now on, every page transition class that a page takes, with the animation it runs. */
async function watchTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { transitions: string[] }).transitions = seen;
    new MutationObserver((changes) => {
      const note = (element: HTMLElement) => {
        const kind = [...element.classList].find((name) => name.startsWith('vm-route--'));
        if (kind) seen.push(`${element.dataset.route} ${kind} ${getComputedStyle(element).animationName}`);
      };
      for (const change of changes) {
        if (change.type === 'attributes') note(change.target as HTMLElement);
        for (const added of change.addedNodes) if (added instanceof HTMLElement) note(added);
      }
    }).observe(document.getElementById('root')!, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
  });
}

const transitions = (page: Page) => page.evaluate(() => [...new Set((window as unknown as { transitions: string[] }).transitions)]);
/** The page on top: while a transition runs, the page going away shows too. */
const shownPages = (page: Page) => page.locator('.vm-route:not([hidden]):not([class*="-leave"])');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('with animations on, a push and a pop run the page transitions, then one page shows', async ({ page }) => {
  await page.goto('/?animated');
  await page.waitForFunction(() => 'velmiraTest' in window);
  await expect(shownPages(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });

  await watchTransitions(page);
  await shownPages(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(shownPages(page)).toHaveAttribute('data-route', '/loginScreen');
  expect(await transitions(page)).toEqual(
    expect.arrayContaining(['/MainScreen vm-route--push-leave none', '/loginScreen vm-route--push-enter vm-md-rise']),
  );
  await expect(page.locator('[class*="vm-route--"]')).toHaveCount(0);
  expect(await inApp(page, 't.nav.current.name')).toBe('/loginScreen');

  // The sign-in page's back key puts a new main screen in its place: a push. Its key is the page's
  // own once the page has been drawn (its code loads after the route is on the stack).
  await expect(shownPages(page).getByLabel('Agent ID')).toBeVisible();
  await watchTransitions(page);
  await backKey(page);
  await expect(shownPages(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await transitions(page)).toEqual(
    expect.arrayContaining(['/loginScreen vm-route--push-leave none', '/MainScreen vm-route--push-enter vm-md-rise']),
  );
  await expect(page.locator('[class*="vm-route--"]')).toHaveCount(0);

  await inApp(page, `t.nav.push('/privacy')`);
  await expect(page.locator('[class*="vm-route--"]')).toHaveCount(0);
  await watchTransitions(page);
  await inApp(page, 't.nav.pop()');
  await expect(shownPages(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await transitions(page)).toEqual(
    expect.arrayContaining(['/MainScreen vm-route--pop-enter none', '/privacy vm-route--pop-leave vm-md-rise']),
  );
  // The popped page stays only while it goes.
  await expect(page.locator('[data-route="/privacy"]')).toHaveCount(0);
});
