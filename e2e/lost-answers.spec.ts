// Requests that record something, on a bad network: each is made once whatever the network
// does, and the agent is told what the server holds.
import { Canvas } from '../demo-api/seed/png.ts';
import { expect, test, type Page } from './fixtures';
import { apiPath, deviceOffline, forceNext, inApp, lateAnswer, loseAnswer, openSignedIn, resetServer, topRoute } from './helpers';

const TOKEN = { Authorization: 'Bearer demo-session-token-mm' };
const CONNECTION_TOAST = 'Connection time out.Please try again.';
const APP_TIMEOUT_MS = 1500;
const resultDialog = (page: Page) => page.locator('.vm-result');
const toastText = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement & { message: string }>('ion-toast')?.message ?? '');
const refusal = (message: unknown) => ({ status: 200, body: { code: 400, status: 'fail', message, data: null } });

type Fault = 'answer lost after the server recorded' | 'answer after the app stopped waiting' | 'refused' | 'no connection';

/** How often the stand-in ran an API path ("/agents/vouchers/payments"). */
async function serverRuns(page: Page, path: string): Promise<number> {
  const log = (await (await page.request.get('/api/__control/requests')).json()) as { data: { path: string }[] };
  return log.data.filter((row) => row.path === `/api${path}`).length;
}

const ownPosts = (page: Page) =>
  serverData<{ id: number; description: string }[]>(page, '/agents/posts/list', { agent_id: 'VL-100001', page: 1, row_count: 100, status: '' });

async function serverData<T>(page: Page, path: string, data: Record<string, unknown>): Promise<T> {
  const answer = (await (await page.request.post(`/api${path}`, { data, headers: TOKEN })).json()) as { data: T };
  return answer.data;
}

/**
 * Puts the fault on the next request to `path`. "No connection": the device reports no network
 * and every attempt fails before it leaves; the count of attempts is handed back.
 */
async function makeFault(page: Page, fault: Fault, path: string): Promise<() => number> {
  let attempts = 0;
  if (fault === 'answer lost after the server recorded') await loseAnswer(page, path);
  if (fault === 'answer after the app stopped waiting') await lateAnswer(page, path, APP_TIMEOUT_MS * 3);
  if (fault === 'refused') await forceNext(page, { path, ...refusal({ reason: ['Refused by the server.'] }) });
  if (fault === 'no connection') {
    await deviceOffline(page, true);
    await page.route(apiPath(path), (route) => {
      attempts++;
      return route.abort('internetdisconnected');
    });
  }
  return () => attempts;
}

/** Nothing spins: no progress dialog and no spinner on the page on top. */
async function nothingSpins(page: Page): Promise<void> {
  await expect(page.locator('.vm-progress, .vm-loading')).toHaveCount(0);
  await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
}

interface Surface {
  name: string;
  path: string;
  /** Opens the surface with the input typed; hands back what the check of the record needs. */
  open(page: Page): Promise<string>;
  send(page: Page): Promise<void>;
  /** A count on the stand-in that each record of the request raises by one. */
  records(page: Page, key: string): Promise<number>;
  recorded(page: Page): Promise<void>;
  /** Nothing recorded: what the agent sees, and the typed input still there. */
  kept(page: Page, fault: Fault): Promise<void>;
}

const voucherPayment: Surface = {
  name: 'a voucher payment',
  path: '/agents/vouchers/payments',
  async open(page) {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Transactions', exact: true }).click();
    await topRoute(page).getByRole('button', { name: 'Receivable', exact: true }).click();
    const card = topRoute(page).getByRole('button', { name: /^Voucher / }).first();
    await expect(card).toContainText('Unpaid');
    const voucherNo = (await card.getAttribute('aria-label'))!.replace('Voucher ', '');
    await card.click();
    await topRoute(page).getByRole('button', { name: 'Add payment' }).click();
    await topRoute(page).getByLabel('Payment amount').fill('10');
    await topRoute(page).getByLabel('Remark').fill('paid at the door');
    return voucherNo;
  },
  send: (page) => topRoute(page).getByRole('button', { name: 'Confirm Payment' }).click(),
  async records(page, voucherNo) {
    const detail = await serverData<{ payments: unknown[] }>(page, '/agents/vouchers/detail', { agent_id: 'VL-100001', voucher_no: voucherNo, sale_type: 'sale' });
    return detail.payments.length;
  },
  async recorded(page) {
    await expect(resultDialog(page)).toContainText('Payment Successful.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
  },
  async kept(page, fault) {
    if (fault === 'refused') {
      await expect(resultDialog(page)).toContainText('Refused by the server.');
      await page.getByRole('button', { name: 'OK' }).click();
    }
    await expect(topRoute(page)).toHaveAttribute('data-route', '/PaymentView');
    await expect(topRoute(page).getByLabel('Payment amount')).toHaveValue('10');
    await expect(topRoute(page).getByLabel('Remark')).toHaveValue('paid at the door');
  },
};

const finalVoucherPayment: Surface = {
  name: 'a final-voucher payment',
  path: '/agent/final-voucher/payments',
  async open(page) {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await topRoute(page).locator('.vm-report-card').filter({ hasText: '2023 October' }).click();
    await topRoute(page).locator('.vm-buyer-row').filter({ hasText: 'Hnin Wai' }).click();
    await expect(topRoute(page).getByTestId('final-remaining')).toHaveText('35,000');
    await topRoute(page).getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('dialog', { name: 'Pay' }).getByLabel('Enter pay amount').fill('5000');
    return 'VL-100001-C1';
  },
  send: (page) => page.getByRole('dialog', { name: 'Pay' }).getByRole('button', { name: 'Pay', exact: true }).click(),
  async records(page, childAgent) {
    const answer = await page.request.post(`/api/agent/final-voucher/detail?agent_id=${childAgent}&month=2023-October&sale_region=MM`, { headers: TOKEN });
    const { data } = (await answer.json()) as { data: { payments: unknown[] } };
    return data.payments.length;
  },
  async recorded(page) {
    await expect(resultDialog(page)).toContainText(/Payment successful\./i);
    await expect(page.getByRole('dialog', { name: 'Pay' })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page).getByTestId('final-remaining')).toHaveText('30,000');
  },
  async kept(page, fault) {
    if (fault === 'refused') {
      await expect(resultDialog(page)).toContainText('Refused by the server.');
      await page.getByRole('button', { name: 'OK' }).click();
    }
    await expect(page.getByRole('dialog', { name: 'Pay' }).getByLabel('Enter pay amount')).toHaveValue('5000');
    await expect(topRoute(page).getByTestId('final-remaining')).toHaveText('35,000');
  },
};

const notificationDelete: Surface = {
  name: 'a notification delete',
  path: '/agents/notifications/delete',
  async open(page) {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const rows = topRoute(page).locator('.vm-noti-slide');
    await expect(rows).toHaveCount(10);
    await rows.filter({ hasText: 'Counter display kit' }).evaluate((row: HTMLElement & { open(side: string): Promise<void> }) => row.open('end'));
    await rows.filter({ hasText: 'Counter display kit' }).getByRole('button', { name: 'Delete' }).click();
    return '4';
  },
  send: (page) => page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click(),
  async records(page, id) {
    const list = await serverData<{ id: string | number }[]>(page, '/agents/notifications/list', { agent_id: 'VL-100001', page: 1, row_count: 50 });
    return list.some((entry) => String(entry.id) === id) ? 0 : 1;
  },
  async recorded(page) {
    await expect.poll(() => toastText(page)).toBe('Deleted Successful!');
    // The rows are the server's: read anew after a lost answer, the next one moves up.
    await expect(topRoute(page).locator('.vm-noti-slide').filter({ hasText: 'Counter display kit' })).toHaveCount(0);
  },
  async kept(page, fault) {
    if (fault === 'no connection') await expect.poll(() => toastText(page)).toBe(CONNECTION_TOAST);
    await expect(topRoute(page).locator('.vm-noti-slide').filter({ hasText: 'Counter display kit' })).toHaveCount(1);
    await expect(topRoute(page).locator('.vm-noti-slide')).toHaveCount(10);
  },
};

const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(new Canvas(200, 200, '#F5C6D6').circle(100, 100, 60, '#1B5E20').png()) };

const profilePicture: Surface = {
  name: 'a profile picture',
  path: '/agents/upload-profile',
  async open(page) {
    await openSignedIn(page);
    const record = await serverData<Record<string, unknown>>(page, '/agents/detail', { agent_id: 'VL-100001' });
    await inApp(page, `t.StorageUtil.addStringToSF('user', ${JSON.stringify(JSON.stringify(record))})`);
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await topRoute(page).getByRole('button', { name: 'Edit Profile' }).click();
    await topRoute(page).getByRole('button', { name: 'Change picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Library' }).click();
    await (await chooser).setFiles(PHOTO);
    await page.getByRole('dialog', { name: 'Crop picture' }).getByRole('button', { name: 'Crop' }).click();
    await expect(topRoute(page).locator('.vm-editor-header__picture img')).toBeVisible();
    return String(record.profile_picture ?? '');
  },
  send: (page) => topRoute(page).getByRole('button', { name: 'Save' }).click(),
  async records(page, before) {
    const record = await serverData<{ profile_picture: string | null }>(page, '/agents/detail', { agent_id: 'VL-100001' });
    return (record.profile_picture ?? '') === before ? 0 : 1;
  },
  async recorded(page) {
    await expect(resultDialog(page)).toContainText('Agent updated successfully');
  },
  async kept(page, fault) {
    const said = fault === 'refused' ? 'Refused by the server.' : 'The picture could not be uploaded. Please try again.';
    await expect(resultDialog(page)).toContainText(said);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/profileEditScreen');
    await expect(topRoute(page).locator('.vm-editor-header__picture img')).toHaveAttribute('src', /^blob:/);
  },
};

const postDelete: Surface = {
  name: 'a post delete',
  path: '/agents/posts/delete',
  async open(page) {
    await openSignedIn(page);
    const [post] = await ownPosts(page);
    await inApp(page, `t.nav.push('/agent_post_screen')`);
    await topRoute(page).locator('section[aria-label$="posts"]').getByRole('article').filter({ hasText: post.description }).locator('p').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailScreen');
    await topRoute(page).getByRole('button', { name: 'Delete post' }).click();
    return String(post.id);
  },
  send: (page) => page.getByRole('button', { name: 'DELETE', exact: true }).click(),
  async records(page, id) {
    return (await ownPosts(page)).some((post) => String(post.id) === id) ? 0 : 1;
  },
  async recorded(page) {
    // Gone from the server: the check stands for the answer, with the app's own text.
    await expect(resultDialog(page)).toContainText('The server has recorded it.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
  },
  async kept(page, fault) {
    if (fault === 'refused') {
      await expect(resultDialog(page)).toContainText('Refused by the server.');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
    } else {
      await expect.poll(() => toastText(page)).toBe(CONNECTION_TOAST);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailScreen');
    }
  },
};

const faults: { fault: Fault; recorded: boolean }[] = [
  { fault: 'answer lost after the server recorded', recorded: true },
  { fault: 'answer after the app stopped waiting', recorded: true },
  { fault: 'refused', recorded: false },
  { fault: 'no connection', recorded: false },
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const surface of [voucherPayment, finalVoucherPayment, notificationDelete, profilePicture, postDelete]) {
  for (const { fault, recorded } of faults) {
    test(`${surface.name}, ${fault}: ${recorded ? 'one record, and the agent is told so' : 'no record, the input kept'}`, async ({ page }) => {
      const key = await surface.open(page);
      await inApp(page, `(t.transportSettings.session.timeoutMs = ${APP_TIMEOUT_MS}, t.networkUtilSettings.receiveTimeoutMs = ${APP_TIMEOUT_MS})`);
      const before = await surface.records(page, key);
      const attempts = await makeFault(page, fault, surface.path);
      await surface.send(page);
      if (recorded) await surface.recorded(page);
      else await surface.kept(page, fault);
      await nothingSpins(page);
      expect((await surface.records(page, key)) - before).toBe(recorded ? 1 : 0);
      // Sent once; with no connection nothing reached the stand-in, and only the JSON transport tried again.
      expect(await serverRuns(page, surface.path)).toBe(fault === 'no connection' ? 0 : 1);
      if (fault === 'no connection') expect(attempts()).toBe(surface === profilePicture ? 1 : 3);
    });
  }
}

test('a voucher payment whose answer is lost and whose voucher cannot be read: "may have been recorded", where to look, the form kept', async ({ page }) => {
  const voucherNo = await voucherPayment.open(page);
  const before = await voucherPayment.records(page, voucherNo);
  await loseAnswer(page, voucherPayment.path);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(apiPath('/agents/vouchers/detail'), async (route) => {
    await held;
    await route.abort('connectionrefused');
  });
  await voucherPayment.send(page);
  await expect(page.locator('.vm-progress')).toContainText('Checking with the server whether it was recorded…');
  await page.screenshot({ path: 'test-results/lost-answers-checking.png', animations: 'disabled' });
  release();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Not confirmed' });
  await expect(dialog).toContainText('The payment may have been recorded. Look at the voucher in Transactions before you pay again.');
  await nothingSpins(page);
  await page.screenshot({ path: 'test-results/lost-answers-not-confirmed.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await voucherPayment.kept(page, 'no connection');
  expect((await voucherPayment.records(page, voucherNo)) - before).toBe(1);
  expect(await serverRuns(page, voucherPayment.path)).toBe(1);
});
