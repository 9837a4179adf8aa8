import { expect, sentBodies, test, type Page } from './fixtures';
import { apiPath, backKey, dragDown, forceNext, inApp, lastToast, openSignedIn, recordToasts, resetServer, toasts, topRoute } from './helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/notifications-${name}.png`, animations: 'disabled' });
const rows = (page: Page) => topRoute(page).locator('.vm-noti-slide');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
/** Only the rows near the screen are drawn; each tells how many the list holds. */
const holds = (page: Page, count: number) => expect(rows(page).first()).toHaveAttribute('aria-setsize', String(count));
const toastText = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement & { message: string }>('ion-toast')?.message ?? '');
const listPages = (page: Page) => sentBodies(page, '/agents/notifications/list').map((body) => body.page);

/** Waits until every picture of the list has loaded or failed. */
async function settled(page: Page): Promise<void> {
  await expect(topRoute(page).locator('[data-picture="loading"]')).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  await expect(rows(page)).toHaveCount(10);
}

const scrollTo = (page: Page, end: 'top' | 'bottom') =>
  topRoute(page)
    .locator('ion-content')
    .evaluate((element, to) => {
      const content = element as HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
      return to === 'top' ? content.scrollToTop(0) : content.scrollToBottom(0);
    }, end);

/** Scrolls the list to its end and lets the one-second pause pass on the installed clock. */
async function pullUp(page: Page): Promise<void> {
  await scrollTo(page, 'top');
  await scrollTo(page, 'bottom');
  await page.clock.runFor(1000);
}

/** Drags from the top of the list downwards; the gesture needs the real clock. */
async function pullDown(page: Page): Promise<void> {
  await scrollTo(page, 'top');
  await dragDown(page, topRoute(page).getByRole('region', { name: 'Notifications' }));
}

/** Swipes a row towards its start, which shows its delete action. */
async function swipe(page: Page, title: string): Promise<void> {
  // A row still closing from an earlier swipe does not take a new one.
  await expect(row(page, title)).not.toHaveClass(/item-sliding-active-slide/);
  const box = (await row(page, title).boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(row(page, title).getByRole('button', { name: 'Delete' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the bell opens the list: ten a page to "No more notifications", unread dots, pictures and their fallbacks', async ({ page }) => {
  await openSignedIn(page);
  await page.clock.install();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  await expect(topRoute(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  expect(sentBodies(page, '/agents/notifications/list')).toEqual([{ agent_id: 'VL-100001', page: 1, row_count: 10 }]);

  // Unread rows carry the green dot and semi-bold texts; read ones a white dot.
  await expect(row(page, 'New serum line arrives').getByTestId('unread-dot')).toHaveAttribute('aria-label', 'Unread');
  await expect(row(page, 'Counter display kit').getByTestId('unread-dot')).toHaveAttribute('aria-label', 'Read');
  await expect(row(page, 'New serum line arrives').getByTestId('unread-dot')).toHaveCSS('background-color', 'rgb(68, 181, 19)');
  await expect(row(page, 'New serum line arrives').locator('.vm-noti-title')).toHaveCSS('font-weight', '600');
  await expect(row(page, 'Counter display kit').locator('.vm-noti-title')).toHaveCSS('font-weight', '400');
  // A survey without a picture shows the survey picture; a broken picture falls back to the type's icon.
  await expect(row(page, "Fill in this month's survey").locator('[data-icon="survey"]')).toBeVisible();
  await settled(page);
  await expect(row(page, 'Survey with a picture').locator('[data-picture="failed"] [data-icon="survey"]')).toBeVisible();
  await expect(row(page, 'Counter display kit').locator('[data-picture="failed"] [data-icon="bell"]')).toBeVisible();
  await expect(row(page, 'New serum line arrives').locator('[data-picture="loaded"]')).toBeVisible();
  // Texts are texts, never markup.
  await expect(row(page, 'Price list for <b>December</b>')).toBeVisible();
  await expect(row(page, 'Price list for').locator('b')).toHaveCount(0);
  await expect(row(page, 'New serum line arrives').locator('.vm-noti-time')).toHaveText('5 minutes ago');
  await shot(page, 'list');

  await pullUp(page);
  await holds(page, 20);
  await pullUp(page);
  await holds(page, 25);
  await expect(row(page, 'Welcome to Velmira').locator('.vm-noti-time')).toHaveText(/years ago$/);
  await pullUp(page);
  await expect.poll(() => lastToast(page)).toBe('No more notifications');
  expect(listPages(page)).toEqual([1, 2, 3]);
  await shot(page, 'last-page');
});

test('with a page count of 0 every pull-up asks for the next page, past the last rows', async ({ page }) => {
  await page.route(apiPath('/agents/notifications/list'), async (route) => {
    const answer = (await (await route.fetch()).json()) as { pagination: { total_page: number } };
    answer.pagination.total_page = 0;
    await route.fulfill({ json: answer });
  });
  await openSignedIn(page);
  await page.clock.install();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(rows(page)).toHaveCount(10);
  await recordToasts(page);
  await pullUp(page);
  await holds(page, 20);
  await pullUp(page);
  await holds(page, 25);
  await pullUp(page);
  await expect.poll(() => listPages(page)).toEqual([1, 2, 3, 4]);
  await pullUp(page);
  await expect.poll(() => listPages(page)).toEqual([1, 2, 3, 4, 5]);
  await holds(page, 25);
  expect(await toasts(page)).toEqual([]);
});

test('pull-down starts the list again from page 1', async ({ page }) => {
  await openList(page);
  await scrollTo(page, 'bottom');
  await holds(page, 20);
  // Another device deleted the first one meanwhile.
  await page.request.post('/api/agents/notifications/delete', { data: { notification_id: '1' }, headers: { Authorization: 'Bearer demo-session-token-mm' } });
  await pullDown(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(row(page, "Fill in this month's survey")).toHaveCount(0);
  expect(listPages(page)).toEqual([1, 2, 1]);
});

test('a "notification" row opens its detail, and back returns to the list from page 1', async ({ page }) => {
  await openList(page);
  await row(page, 'New serum line arrives').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notiDetail');
  expect(await inApp(page, 't.nav.current.args')).toBe('2');
  await expect.poll(() => sentBodies(page, '/agents/notifications/detail')).toEqual([{ notification_id: '2' }]);
  const card = topRoute(page).locator('.vm-noti-card');
  await expect(topRoute(page).getByRole('heading', { name: 'Notification Detail' })).toBeVisible();
  await expect(card.getByRole('heading', { name: 'New serum line arrives' })).toBeVisible();
  await expect(card).toContainText('Thank you for being part of the Velmira family.');
  await expect(card.locator('[data-picture="loaded"]')).toBeVisible();
  await shot(page, 'detail');

  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  await expect(rows(page)).toHaveCount(10);
  // Opened, it is read now.
  await expect(row(page, 'New serum line arrives').getByTestId('unread-dot')).toHaveAttribute('aria-label', 'Read');

  // The back key of the list leads to a new dashboard.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
});

test('a broken picture and a missing one on the detail show the logo', async ({ page }) => {
  await openList(page);
  await row(page, 'Counter display kit').click();
  const card = topRoute(page).locator('.vm-noti-card');
  await expect(card.locator('[data-picture="failed"] .vm-noti-logo')).toBeVisible();
  await backKey(page);
  await row(page, 'Festival opening hours').click();
  await expect(card.getByRole('heading', { name: 'Festival opening hours' })).toBeVisible();
  await expect(card.locator('.vm-noti-logo')).toBeVisible();
  await shot(page, 'detail-without-picture');
});

test('a "survey" row opens the survey form with its id, and the form leads back to the list', async ({ page }) => {
  await page.request.post('/api/__control/survey', { data: { open: true } });
  await openList(page);
  await row(page, "Fill in this month's survey").click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/surveyform');
  expect(await inApp(page, 't.nav.current.args')).toEqual([4, 'noti']);
  await expect(topRoute(page).getByRole('heading', { name: 'Survey Form' })).toBeVisible();
  await expect(topRoute(page).getByTestId('survey-loading')).toHaveCount(0);
  await shot(page, 'survey-form');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  await expect(rows(page)).toHaveCount(10);
  expect(listPages(page)).toEqual([1, 1]);
});

for (const title of ['Your partner bought from you', 'Monthly bonus is ready', 'A survey link that is not a survey', 'A notification that points nowhere']) {
  test(`the row "${title}" opens the dashboard`, async ({ page }) => {
    await openList(page);
    await page.clock.install();
    if (!(await row(page, title).count())) await pullUp(page);
    await row(page, title).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
    expect(await inApp(page, 't.nav.current.args')).toBeUndefined();
  });
}

test('a swipe and "Delete" remove the row once the server has deleted it', async ({ page }) => {
  await openList(page);
  await swipe(page, 'Counter display kit');
  await shot(page, 'swipe');
  await row(page, 'Counter display kit').getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure to delete this notification?');
  await shot(page, 'delete-dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => lastToast(page)).toBe('Deleted Successful!');
  await expect(row(page, 'Counter display kit')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(9);
  expect(sentBodies(page, '/agents/notifications/delete')).toEqual([{ notification_id: '4' }]);
  await shot(page, 'deleted');
});

test('one row is open at a time, and a tap elsewhere closes it without opening anything', async ({ page }) => {
  await openList(page);
  const open = (title: string) => row(page, title).and(page.locator('.item-sliding-active-slide'));
  await swipe(page, 'Counter display kit');
  await swipe(page, 'Festival opening hours');
  await expect(open('Counter display kit')).toHaveCount(0);
  await row(page, 'New serum line arrives').click();
  await expect(open('Festival opening hours')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  // Closed, a row opens by its type again.
  await row(page, 'New serum line arrives').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notiDetail');
});

test('"Cancel" and a refused deletion keep the row, without a word', async ({ page }) => {
  await openList(page);
  await swipe(page, 'Festival opening hours');
  await row(page, 'Festival opening hours').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(sentBodies(page, '/agents/notifications/delete')).toEqual([]);

  await forceNext(page, { path: '/agents/notifications/delete', body: { code: 403, status: 'fail', message: 'You can only act on your own account.', data: null } });
  await swipe(page, 'Festival opening hours');
  await row(page, 'Festival opening hours').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => sentBodies(page, '/agents/notifications/delete').length).toBe(1);
  await page.waitForTimeout(300);
  await expect(row(page, 'Festival opening hours')).toHaveCount(1);
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await toastText(page)).toBe('');
});

test('a pushed notification opens its detail with the date and time of its creation', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.pushService.deliverOpened({ notification_type: 'notification', notification_type_id: '24' })`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notiDetail');
  const card = topRoute(page).locator('.vm-noti-card');
  await expect(card.getByRole('heading', { name: 'Welcome to Velmira' })).toBeVisible();
  await expect(card.locator('.vm-noti-card__when')).toHaveText([' Friday, January 5 2024', ' 3:07 PM'], { useInnerText: true });
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
  await expect(rows(page)).toHaveCount(10);
});

test("a refused detail shows the server's text, and back still returns to the list", async ({ page }) => {
  await openSignedIn(page);
  // Another agent's notification.
  await inApp(page, `t.pushService.deliverOpened({ notification_type: 'notification', notification_type_id: '101' })`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notiDetail');
  await expect(topRoute(page).getByRole('alert')).toHaveText('The notification was not found.');
  await expect(topRoute(page).locator('ion-spinner')).toHaveCount(0);
  await shot(page, 'detail-refused');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notificationlist');
});

test('a list answer that cannot be read (its code a text): the dialog, then "No Notifications", no placeholder rows', async ({ page }) => {
  await forceNext(page, { path: '/agents/notifications/list', body: { code: '200', status: 'success', message: 'Success', pagination: { page: 1, total_page: 1, row_count: 10, total_records_count: 1 }, data: [] } });
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.locator('.vm-result')).toContainText('could not read');
  await page.locator('.vm-result').getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page).getByText('No Notifications')).toBeVisible();
  await expect(topRoute(page).locator('.vm-shimmer-bone:visible')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
});

test('offline, list and detail show the lost-connection view and recover by themselves', async ({ page, context }) => {
  await openList(page);
  await context.setOffline(true);
  await expect(topRoute(page).getByText('No Internet Connection')).toBeVisible();
  await expect(topRoute(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await shot(page, 'list-offline');
  await context.setOffline(false);
  await expect(rows(page)).toHaveCount(10);

  await row(page, 'New serum line arrives').click();
  await expect(topRoute(page).locator('.vm-noti-card')).toBeVisible();
  await context.setOffline(true);
  await expect(topRoute(page).getByText('No Internet Connection')).toBeVisible();
  await expect(topRoute(page).locator('.vm-noti-card')).toHaveCount(0);
  await shot(page, 'detail-offline');
  await context.setOffline(false);
  await expect(topRoute(page).locator('.vm-noti-card')).toBeVisible();
  expect(sentBodies(page, '/agents/notifications/detail')).toEqual([{ notification_id: '2' }, { notification_id: '2' }]);
});

test('an empty list shows "No Notifications"', async ({ page }) => {
  await forceNext(page, { path: '/agents/notifications/list', body: { code: 200, status: 'success', message: 'Success', pagination: { page: 1, total_page: 0, row_count: 10, total_records_count: 0 }, data: [] } });
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(topRoute(page).getByText('No Notifications')).toBeVisible();
  // The animation is drawn.
  await expect(topRoute(page).locator('.vm-centered svg').first()).toBeAttached();
  await shot(page, 'empty');
});

test('a page of 60,000 notifications draws only the rows near the screen, and the list stays usable', async ({ page }) => {
  const count = 60_000;
  // A misbehaving server: the first page holds every row, each shaped as the server's own.
  await page.route(
    apiPath('/agents/notifications/list'),
    async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
      const template = answer.data.find((entry) => entry.notification_type === 'notification')!;
      answer.data = Array.from({ length: count }, (_, i) => ({ ...template, id: `n${i + 1}`, title: `Notice ${i + 1}.`, notification_type_id: '2' }));
      await route.fulfill({ json: answer });
    },
    { times: 1 },
  );
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(row(page, 'Notice 1.')).toBeVisible();
  await holds(page, count);
  const drawn = () => rows(page).count();
  expect(await drawn()).toBeLessThan(30);

  await scrollTo(page, 'bottom');
  await expect(row(page, `Notice ${count}.`)).toBeVisible();
  await expect(rows(page).last()).toHaveAttribute('aria-posinset', String(count));
  expect(await drawn()).toBeLessThan(30);
  await swipe(page, `Notice ${count}.`);
  await shot(page, 'huge-list-end');

  // A tap closes the open row; the next opens the notification.
  await row(page, `Notice ${count - 1}.`).click();
  await expect(row(page, `Notice ${count}.`)).not.toHaveClass(/item-sliding-active-slide/);
  await row(page, `Notice ${count - 1}.`).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notiDetail');
});
