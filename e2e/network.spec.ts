import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, forceNext, inApp, openApp, recordToasts, toasts, topRoute } from './helpers';

const LEADER = 'VL-400100';
const tab = (page: Page, name: RegExp | string) => topRoute(page).getByRole('tab', { name });
const title = (page: Page) => topRoute(page).locator('.vm-bar__title');
const resultDialog = (page: Page) => page.locator('.vm-result');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/** Signs the network leader in through the server and opens the app on the dashboard. */
async function openAsLeader(page: Page): Promise<void> {
  const answer = await page.request.post('/api/agents/login', { data: { agent_id: LEADER, password: 'velmira123' } });
  const { data } = (await answer.json()) as { data: { token: { access_token: string }; profile: Record<string, unknown> } };
  await page.addInitScript(
    ({ token, user, code }) => {
      if (localStorage.getItem('velmira.seeded')) return;
      localStorage.setItem('velmira.seeded', '1');
      localStorage.setItem('velmira.user', JSON.stringify(user));
      localStorage.setItem('velmira.userId', code);
      localStorage.setItem('velmira.ID', String(user.id));
      localStorage.setItem('velmira.language', 'MM');
      sessionStorage.setItem('velmira.secure.token', token);
    },
    { token: data.token.access_token, user: data.profile, code: LEADER },
  );
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen', { timeout: 8000 });
}

async function openApproval(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Agents', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_approval_screen');
}

const grid = (page: Page) => topRoute(page).getByRole('list', { name: 'Partners' }).getByRole('listitem');
const newcomers = (page: Page) => topRoute(page).getByRole('region', { name: 'Newcomers' }).getByRole('button');

test('partner approval: titles, paging to "No more agent", search, confirm, refuse and back to a new dashboard', async ({ page }) => {
  await openAsLeader(page);
  await page.clock.install();
  await recordToasts(page);
  await openApproval(page);
  await expect(grid(page)).toHaveCount(12);
  await expect(title(page)).toHaveText('Agents (25)');
  await expect(tab(page, 'Agents (25)')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, /^Approve \(/)).toBeVisible();
  await shot(page, 'approval-partners');

  // Three pages of 12; a further pull-up only tells that there is no more.
  const panel = topRoute(page).getByRole('region', { name: 'Approved partners' });
  const pullUp = async () => {
    await panel.evaluate((element) => element.scrollTo({ top: 0 }));
    await panel.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.clock.runFor(1000);
  };
  await pullUp();
  await expect(grid(page)).toHaveCount(24);
  await pullUp();
  await expect(grid(page)).toHaveCount(25);
  await pullUp();
  await expect.poll(() => toasts(page)).toEqual(['No more agent']);
  expect(sentBodies(page, '/agents/partners/list').map((body) => body.page)).toEqual([1, 2, 3]);

  // The search runs two ticks after the last keystroke, for the trimmed text, once.
  await topRoute(page).getByRole('button', { name: 'Search' }).click();
  const field = topRoute(page).getByRole('textbox', { name: 'Search' });
  await field.fill('ay');
  await page.clock.runFor(500);
  await field.fill(' aye ');
  await page.clock.runFor(1500);
  expect(sentBodies(page, '/agents/partners/list')).toHaveLength(3);
  await page.clock.runFor(600);
  await expect(grid(page)).toHaveCount(1);
  expect(sentBodies(page, '/agents/partners/list').at(-1)).toMatchObject({ keyword: 'aye', page: 1, row_count: 12, leader_id: LEADER });
  await expect(grid(page).first()).toContainText('Aye Chan Moe');
  await topRoute(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(grid(page)).toHaveCount(12);
  await topRoute(page).getByRole('button', { name: 'Close search' }).click();

  // The newcomers: the title follows the tab.
  await tab(page, /^Approve \(/).click();
  await expect(newcomers(page)).toHaveCount(3);
  await expect(title(page)).toHaveText('Agents (3)');
  await expect(tab(page, 'Approve (3)')).toBeVisible();
  await expect(newcomers(page).nth(1)).toContainText('Khin Sandar Win');
  await expect(newcomers(page).nth(1).locator('.vm-approve-item__phone')).toHaveText('Phone :');
  await expect(newcomers(page).nth(2).locator('.vm-approve-item__place')).toHaveText('Myanmar , - , Yangon , -');
  await shot(page, 'approval-newcomers');

  // Su Lae Mon's profile: every row, the NRC among them; confirming, then cancelling, sends nothing.
  await newcomers(page).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ApprovalAgentProfileView');
  await expect(title(page)).toHaveText('Approval Agent Profile');
  const rows = topRoute(page).locator('.vm-newcomer__row');
  await expect(rows).toHaveCount(12);
  await expect(rows.filter({ hasText: 'NRC' })).toContainText('9/AAA(N)123456');
  await expect(rows.filter({ hasText: 'Leader ID' })).toContainText(LEADER);
  await expect(rows.filter({ hasText: 'Date of Birth' })).toContainText('1995-04-12');
  await shot(page, 'approval-profile');
  await topRoute(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure to confirm approval for Su Lae Mon?');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  expect(sentBodies(page, '/agents/approve')).toEqual([]);

  // A refused approval keeps the page, whose button works again.
  await forceNext(page, { path: '/api/agents/approve', body: { code: 400, status: 'fail', message: { partner_id: 'Try again tomorrow.' }, data: null } });
  await topRoute(page).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'confirm' }).click();
  await expect(resultDialog(page)).toContainText('ERROR!');
  await expect(resultDialog(page)).toContainText('Try again tomorrow.');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ApprovalAgentProfileView');

  await topRoute(page).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'confirm' }).click();
  await expect(resultDialog(page)).toContainText('SUCCESS');
  await expect(resultDialog(page).locator('.vm-result-message')).toHaveText('success');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_approval_screen');
  await expect(newcomers(page)).toHaveCount(2);
  await expect(title(page)).toHaveText('Agents (2)');
  expect(sentBodies(page, '/agents/approve').at(-1)).toEqual({ leader_id: LEADER, partner_id: '4201' });

  // Khin Sandar Win has no phone and no birth date; refusing her removes her registration.
  await newcomers(page).first().click();
  await expect(rows.filter({ hasText: 'Date of Birth' }).locator('dd')).toHaveText('');
  await topRoute(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure to delete approval for Khin Sandar Win?');
  await page.getByRole('dialog').getByRole('button', { name: 'delete' }).click();
  await expect(resultDialog(page)).toContainText('SUCCESS');
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(newcomers(page)).toHaveCount(1);
  expect(sentBodies(page, '/agents/reject')).toEqual([{ leader_id: LEADER, partner_id: '4202' }]);
  const signIn = await page.request.post('/api/agents/login', { data: { agent_id: 'VL-400202', password: 'velmira123' } });
  expect(((await signIn.json()) as { code: number }).code).not.toBe(200);

  // The approved newcomer now stands first among the partners.
  await tab(page, /^Agents \(/).click();
  await expect(title(page)).toHaveText('Agents (26)');
  await expect(grid(page).first()).toContainText('Su Lae Mon');

  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // A new dashboard page in place of this one, above the dashboard it was opened from.
  await expect(page.locator('.vm-route')).toHaveCount(2);
});

test('the vouchers tab ends its spinner when the check fails, and stays loaded across tabs', async ({ page }) => {
  await openAsLeader(page);
  await openApproval(page);
  await tab(page, /^Approve \(/).click();
  await newcomers(page).nth(2).click();
  await forceNext(page, { path: '/api/agents/vouchers/list', body: { status: 'fail', message: 'Nothing bought yet.', data: null } });
  // A swipe to the left shows the vouchers.
  const box = (await topRoute(page).locator('.vm-swipe-pages').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 3, { steps: 8 });
  await page.mouse.up();
  await expect(tab(page, 'Vouchers')).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).getByText('Nothing bought yet.')).toBeVisible();
  await tab(page, 'Profile').click();
  await tab(page, 'Vouchers').click();
  await expect(topRoute(page).getByText('Nothing bought yet.')).toBeVisible();
  expect(sentBodies(page, '/agents/vouchers/list')).toHaveLength(1);
});

const card = (page: Page) => topRoute(page).getByRole('region', { name: 'Agent' });
const row = (page: Page, label: string) => card(page).locator('.vm-profile-row').filter({ has: page.locator('.vm-profile-row__label', { hasText: new RegExp(`^${label}$`) }) });

test('the agent profile from a partner tile: the card, the "-" rules, no posts and the Facebook links', async ({ page }) => {
  await openAsLeader(page);
  await openApproval(page);
  await recordToasts(page);
  await inApp(page, `(() => { window.opened = []; window.open = (url) => { window.opened.push(url); return null; }; })()`);
  const openTile = async (name: string) => {
    await grid(page).filter({ hasText: name }).getByRole('button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AgentProfileScreen');
    await expect(card(page).getByRole('heading', { name })).toBeVisible();
  };

  await openTile('Aye Chan Moe');
  await expect(topRoute(page).getByText('Agent Profile', { exact: true })).toBeVisible();
  await expect(row(page, 'Agent ID')).toContainText('VL-400101');
  await expect(row(page, 'Leader ID')).toContainText(LEADER);
  await expect(row(page, 'Email')).toContainText('ayechanmoe@example.com');
  // Division and township are never shown.
  await expect(row(page, 'Division').locator('.vm-profile-row__value')).toHaveText('-');
  await expect(row(page, 'Township').locator('.vm-profile-row__value')).toHaveText('-');
  await expect(topRoute(page).getByText('No Posts')).toBeVisible();
  await expect(topRoute(page).getByText('There is no agents posts record to retrieve.')).toBeVisible();
  await expect(page.locator('[data-picture="loading"]')).toHaveCount(0);
  await shot(page, 'agent-profile-partner');
  await row(page, 'Facebook').getByRole('button').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.facebook.com/ayechanmoe.beauty']);

  // The arrow collapses the card to picture, name and codes.
  await card(page).getByRole('button', { name: 'Collapse' }).click();
  await expect(row(page, 'Email')).toHaveCount(0);
  await expect(card(page).getByRole('button', { name: 'Expand' })).toBeVisible();
  await expect(row(page, 'Agent ID')).toBeVisible();
  await backKey(page);

  // Plain http and a script link answer like a missing link; "null" and empty texts show "-".
  await openTile('Bo Bo Naing');
  await expect(row(page, 'Email').locator('.vm-profile-row__value')).toHaveText('-');
  await row(page, 'Facebook').getByRole('button').click();
  await backKey(page);
  await openTile('Cherry Htun');
  await expect(row(page, 'City').locator('.vm-profile-row__value')).toHaveText('-');
  await expect(row(page, 'Country').locator('.vm-profile-row__value')).toHaveText('-');
  await row(page, 'Facebook').getByRole('button').click();
  await backKey(page);
  await openTile('Dawei Lwin');
  await expect(row(page, 'Facebook').locator('.vm-profile-row__value')).toHaveText('-');
  await row(page, 'Facebook').getByRole('button').click();
  await expect.poll(() => toasts(page)).toEqual(['Fb link not found', 'Fb link not found', 'Fb link not found']);
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
});

test("the agent profile from a post card and a ranking row: the agent's first 12 of 30 posts, the ranking's caption", async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  const detail = await page.request.post('/api/agents/detail', { data: { agent_id: 'VL-100002' } });
  const busy = ((await detail.json()) as { data: { name: string } }).data;

  // A ranking row: the trophy and the row's description.
  await topRoute(page).getByRole('tab', { name: 'Top agents', exact: true }).click();
  const ranking = topRoute(page).getByRole('list', { name: 'Monthly top agents' });
  await ranking.getByRole('button').filter({ hasText: 'VL-100002' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AgentProfileScreen');
  await expect(topRoute(page).locator('.vm-profile-title--ranked')).toHaveText('Top Agent of the Month');
  await expect(card(page).getByRole('heading', { name: busy.name })).toBeVisible();
  const posts = topRoute(page).getByRole('region', { name: 'Posts' }).getByRole('article');
  await expect(posts).toHaveCount(12);
  await expect(page.locator('[data-picture="loading"]')).toHaveCount(0);
  await shot(page, 'agent-profile-ranked');
  await topRoute(page).locator('.vm-profile-page').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(1500);
  await expect(posts).toHaveCount(12);
  expect(sentBodies(page, '/agents/posts/list')).toEqual([{ agent_id: 'VL-100002', page: 1, row_count: 12, status: '' }]);

  // The author of a post card opens the same page, titled "Agent Profile".
  await posts.first().getByRole('button').first().click();
  await expect(topRoute(page).getByText('Agent Profile', { exact: true })).toBeVisible();
  await expect(card(page).getByRole('heading', { name: busy.name })).toBeVisible();
  await expect(posts).toHaveCount(12);
});

test('a failed detail shows the server text, never the agent seen before; an overtaken detail is dropped', async ({ page }) => {
  await openAsLeader(page);
  await openApproval(page);
  await grid(page).filter({ hasText: 'Aye Chan Moe' }).getByRole('button').click();
  await expect(card(page).getByRole('heading', { name: 'Aye Chan Moe' })).toBeVisible();
  await backKey(page);
  await forceNext(page, { path: '/api/agents/detail', body: { code: 404, status: 'fail', message: 'Agent not found.', data: null } });
  await grid(page).filter({ hasText: 'Bo Bo Naing' }).getByRole('button').click();
  await expect(topRoute(page).getByText('Agent not found.')).toBeVisible();
  await expect(topRoute(page).getByRole('heading', { name: 'Aye Chan Moe' })).toHaveCount(0);
  await backKey(page);

  // Two quick openings: only the later agent's answer is shown, however the answers arrive.
  await forceNext(page, { path: '/api/agents/detail', delayMs: 1500 });
  await grid(page).filter({ hasText: 'Cherry Htun' }).getByRole('button').click();
  await backKey(page);
  await grid(page).filter({ hasText: 'Dawei Lwin' }).getByRole('button').click();
  await expect(card(page).getByRole('heading', { name: 'Dawei Lwin' })).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(card(page).getByRole('heading', { name: 'Dawei Lwin' })).toBeVisible();
});

test('the titled profile routes show their title and no agent; no dashboard entry of these pages is "404"', async ({ page }) => {
  await openAsLeader(page);
  for (const [route, text] of [
    ['/authorizedAgentProfileScreen', 'Agent Profile'],
    ['/topAgentProfileScreen', 'Top Agent Profile'],
    ['/agentProfile2screen', 'Agent Profile'],
  ] as const) {
    await inApp(page, `t.nav.push('${route}')`);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await expect(topRoute(page).getByText(text, { exact: true })).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expect(topRoute(page).getByText('404')).toHaveCount(0);
    await backKey(page);
  }
  await inApp(page, `t.nav.push('/ApprovalAgentProfileView', { id: 1 })`);
  await expect(topRoute(page).getByText('404')).toBeVisible();
});
