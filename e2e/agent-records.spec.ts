/*
 * Feeds the app successful answers whose records have a field of the wrong type, and checks that
 * each screen reports them in a dialog and then settles without the bad record or a running
 * placeholder. A test forces the answer first, then makes the move that sends the request, since a
 * forced answer is used by the next call to its path. The dialog is awaited before absence is
 * checked, because an absent row proves nothing while the answer is still on its way.
 */
import { expect, test, type Page } from './fixtures';
import { backKey, forceNext, inApp, openApp, openSignedIn, resetServer, topRoute, UNREADABLE } from './helpers';

const dialog = (page: Page) => page.locator('.vm-result');
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/agent-records-${name}.png`, animations: 'disabled' });

/** Forces the next answer of `path`: code 200 whose "data" is `data`, written as JSON text so that 7.0 stays as written. */
const answerData = (page: Page, path: string, data: string) =>
  forceNext(page, { path, contentType: 'application/json', body: `{"code":200,"status":"success","message":"ok","data":${data}}` });

/**
 * The long timeout covers the start of the app, which reaches the main screen by itself.
 */
async function openMain(page: Page): Promise<void> {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
}

/**
 * Waits until the dialog is gone, so that the next tap or screenshot meets the page and not the
 * dialog over it.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an agents page whose row has a text id shows the directory\'s failed view, never its placeholder', async ({ page }) => {
  await openMain(page);
  // The id is the text "7" where a number is expected; the rest of the row is well formed.
  await answerData(page, '/agents/list', '[{"id":"7","name":"Mya Mya","agent_id":"VL-100007"}]');
  await tab(page, 'Agents').click();
  const agents = topRoute(page).getByRole('region', { name: 'Agents directory' });
  // Seen first, this shows that the answer has arrived and been rejected, so the zero counts below
  // are final.
  await expect(dialog(page)).toContainText(UNREADABLE);
  await expect(agents.getByText('No Agent Found')).toBeVisible();
  await expect(agents.getByRole('progressbar')).toHaveCount(0);
  await expect(agents.getByText('Mya Mya')).toHaveCount(0);
  await closeDialog(page);
  await shot(page, 'directory');
});

test('an agent profile whose id is written with a point shows no agent and no placeholder', async ({ page }) => {
  await openMain(page);
  await tab(page, 'Agents').click();
  const tiles = topRoute(page).getByRole('region', { name: 'Agents directory' }).getByRole('list', { name: 'Agents' }).getByRole('listitem');
  // A full first page of 30 shows that the directory itself loaded well; only the profile answer
  // after it is spoiled.
  await expect(tiles).toHaveCount(30);
  // Has to be raw JSON text: JSON.stringify would write the number 2.0 as 2, which is a whole
  // number again.
  await answerData(page, '/agents/detail', '{"id":2.0,"name":"Mya Mya","agent_id":"VL-100007"}');
  await tiles.nth(1).getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AgentProfileScreen');
  await expect(dialog(page)).toContainText(UNREADABLE);
  await closeDialog(page);
  await expect(topRoute(page).getByRole('region', { name: 'Agent' })).toHaveCount(0);
  await expect(topRoute(page).getByText('Mya Mya')).toHaveCount(0);
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'profile');
  // Going back must still work after the failed load, and return to the tab the profile was opened
  // from.
  await backKey(page);
  await expect(tab(page, 'Agents')).toHaveAttribute('aria-selected', 'true');
});

test('a child agents page whose row has a numeric leader code leaves the partner picker empty, never loading', async ({ page }) => {
  await openSignedIn(page);
  // Here `leader_id` is the number 100001, while the codes are text elsewhere, as in "VL-100005".
  await answerData(page, '/agents/childs/list', '[{"id":5,"name":"Kyaw Kyaw","agent_id":"VL-100005","leader_id":100001}]');
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /Partner/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/salePartnerScreen');
  await expect(dialog(page)).toContainText(UNREADABLE);
  await closeDialog(page);
  await expect(topRoute(page).getByText('No Agents')).toBeVisible();
  await expect(topRoute(page).getByRole('list', { name: 'Partner agents' }).getByRole('listitem')).toHaveCount(0);
  await expect(topRoute(page).getByText('Kyaw Kyaw')).toHaveCount(0);
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'partner-picker');
});

test('a registration window open as "yes" hides "Register Now" and leaves the sign-in page usable', async ({ page }) => {
  await openMain(page);
  // The flag is the text "yes". It must not count as true merely because a text that isn't empty
  // is truthy.
  await answerData(page, '/check-registration', '{"id":1,"is_available":"yes"}');
  // Goes to the sign-in page through the app's own navigator, evaluated in the page, which makes
  // it ask for the registration window.
  await inApp(page, "t.nav.push('/loginScreen')");
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginScreen');
  await expect(dialog(page)).toContainText(UNREADABLE);
  // The overlay would block the whole page, so it must be lifted when reading the answer fails
  // too.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Register Now' })).toHaveCount(0);
  await shot(page, 'registration-window');
  await closeDialog(page);

  // The next readable window opens registration again.
  await page.getByRole('button', { name: 'Myanmar' }).click();
  // The forced answer was used up by the first request, so the change of country gets the server's
  // ordinary one.
  await page.getByRole('menuitem', { name: 'Thailand' }).click();
  await expect(page.getByRole('button', { name: 'Register Now' })).toBeVisible();
});
