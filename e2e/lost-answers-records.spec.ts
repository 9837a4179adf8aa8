// Sales, returns, posts and their pictures on a bad network: whatever becomes of the answer,
// the request is sent once, the stand-in holds at most one record, the agent is told what the
// server holds, nothing keeps spinning, and what was typed stays where nothing was recorded.
import { expect, test, type Page, type Route } from './fixtures';
import { changedAnswer, forceNext, inApp, openSignedIn, resetServer, topRoute } from './helpers';

const SERUM = 'Velmira Glow Vitamin C Serum';
const TOKEN = 'demo-session-token-mm';
const RECORDED = 'The server has recorded it.';
const NOT_SENT = 'Connection time out.Please try again.';
const REFUSED = 'Refused by the server.';
const CHECKING = 'Checking with the server whether it was recorded…';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/** A seeded voucher of this month with earlier returns; four serums are still returnable. */
const RETURNED = `SV${today.slice(0, 7).replace('-', '')}0190003`;

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/lost-answers-${name}.png`, animations: 'disabled' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Confirm Payment' });
const cartLines = (page: Page) => topRoute(page).getByTestId('cart-line');

async function api<T>(page: Page, path: string, data: Record<string, unknown>): Promise<T> {
  const answer = await page.request.post(`/api${path}`, { data, headers: { Authorization: `Bearer ${TOKEN}` } });
  return ((await answer.json()) as { data: T }).data;
}

const salesOf = (page: Page, day = today) =>
  api<unknown[]>(page, '/agents/sales/list', { agent_id: 'VL-100001', page: 1, row_count: 12, sale_region: 'MM', start_date: day, end_date: day });
const returnsOf = (page: Page) =>
  api<{ return_items: unknown[] }>(page, '/agents/returns/check-date', { agent_id: 'VL-100001', voucher_no: RETURNED, date: today });
const ownPosts = (page: Page) =>
  api<{ description: string; images: unknown[] }[]>(page, '/agents/posts/list', { agent_id: 'VL-100001', page: 1, row_count: 100, status: '' });

/** Keeps the toasts the app shows, for reading after they are gone. */
async function recordToasts(page: Page): Promise<void> {
  await inApp(page, `(() => { const show = t.ToastUtil.showToast; window.shownToasts = []; t.ToastUtil.showToast = (text, colour) => { window.shownToasts.push(text); show.call(t.ToastUtil, text, colour); }; })()`);
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

/** Opens a kind of sale from the sale menu. */
async function openSale(page: Page, kind: RegExp) {
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: kind }).click();
}

/** Prices a product into the open cart through its picker. */
async function addProduct(page: Page, qty: string, cart: string, product = SERUM) {
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await topRoute(page).getByRole('button', { name: product, exact: true }).click();
  await page.getByRole('dialog', { name: product }).getByLabel('Enter Qty').fill(qty);
  await page.getByRole('dialog', { name: product }).getByRole('button', { name: /^PROCESS/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', cart);
}

async function fillCustomer(page: Page) {
  await page.getByLabel("End User's Name").fill('Lost Answer');
  await page.getByLabel("End User's Phone Number").fill('091234567');
  await page.getByLabel("End User's Address").fill('No. 5, Bahan, Yangon');
}

/** The payment sheet of an end-user cart, with part paid and a remark. */
async function fillPayment(page: Page) {
  await page.getByRole('button', { name: 'Next' }).click();
  await paymentSheet(page).getByLabel('Paid').fill('1000');
  await paymentSheet(page).getByLabel('Remark').fill('Paid in part');
}

/** The payment sheet and the cart as they were typed. */
async function paymentKept(page: Page) {
  await expect(paymentSheet(page)).toContainText('Lost Answer');
  await expect(paymentSheet(page).getByLabel('Paid')).toHaveValue('1000');
  await expect(paymentSheet(page).getByLabel('Remark')).toHaveValue('Paid in part');
  await expect(cartLines(page)).toHaveCount(1);
}

async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await topRoute(page).getByRole('button', { name: 'Pick a photo' }).click();
  // A 1×1 PNG.
  const buffer = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC', 'base64');
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
  await page.getByRole('dialog', { name: 'Crop picture' }).getByRole('button', { name: 'Crop' }).click();
  await expect(topRoute(page).getByRole('img', { name: 'Picked picture' })).toHaveCount(1);
}

interface Surface {
  name: string;
  /** Where the agent is sent to look when the check cannot be made. */
  lookIn: 'Transactions' | 'Post List';
  /** The recording request. */
  path: string;
  /** The read of the server's record that follows a lost answer. */
  check: string;
  /** What the stand-in and the browser need before the app starts. */
  setUp?(page: Page): Promise<void>;
  /** Opens the form and fills it, up to the button that sends. */
  prepare(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** How many records of this kind the stand-in holds. */
  count(page: Page): Promise<number>;
  /** The page a recorded request leads to, after its success dialog. */
  afterSuccess(page: Page): Promise<void>;
  /** The form still holds what was typed. */
  kept(page: Page): Promise<void>;
}

const surfaces: Surface[] = [
  {
    name: 'end-user sale',
    lookIn: 'Transactions',
    path: '/api/agents/sales/create',
    check: '/api/agents/sales/list',
    async prepare(page) {
      await openSale(page, /End User/);
      await fillCustomer(page);
      await addProduct(page, '2', '/saleEndUser');
      await fillPayment(page);
    },
    send: (page) => paymentSheet(page).getByRole('button', { name: 'Confirm' }).click(),
    count: async (page) => (await salesOf(page)).length,
    async afterSuccess(page) {
      await expect(topRoute(page).getByTestId('voucher-capture')).toContainText(SERUM);
      await expect(paymentSheet(page)).toBeHidden();
    },
    kept: paymentKept,
  },
  {
    name: 'coming end-user sale',
    lookIn: 'Transactions',
    path: '/api/agents/sales/create',
    check: '/api/agents/sales/list',
    async setUp(page) {
      await page.request.post('/api/__control/today', { data: { date: '2024-01-10' } });
      await page.clock.setFixedTime(new Date(2024, 0, 10, 10, 0));
    },
    async prepare(page) {
      await page.getByRole('button', { name: 'Coming Sale', exact: true }).click();
      await topRoute(page).getByRole('button', { name: /End User/ }).click();
      await fillCustomer(page);
      // Sold from its start date, 2024-01-15: the day the sale carries.
      await addProduct(page, '2', '/comingSaleEndUser', 'Velmira Glow Night Serum');
      await fillPayment(page);
    },
    send: (page) => paymentSheet(page).getByRole('button', { name: 'Confirm' }).click(),
    count: async (page) => (await salesOf(page, '2024-01-15')).length,
    async afterSuccess(page) {
      await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVoucher');
    },
    kept: paymentKept,
  },
  {
    name: 'partner sale',
    lookIn: 'Transactions',
    path: '/api/agents/sales/create',
    check: '/api/agents/sales/list',
    async prepare(page) {
      await openSale(page, /Partner/);
      await topRoute(page).getByRole('list', { name: 'Partner agents' }).getByRole('listitem').filter({ hasText: 'VL-300001' }).getByRole('button').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'SalePartnerCreateScreen');
      await addProduct(page, '1', 'SalePartnerCreateScreen');
    },
    send: (page) => page.getByRole('button', { name: 'Create' }).click(),
    count: async (page) => (await salesOf(page)).length,
    async afterSuccess(page) {
      await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateVoucher');
    },
    async kept(page) {
      await expect(topRoute(page)).toHaveAttribute('data-route', 'SalePartnerCreateScreen');
      await expect(cartLines(page)).toHaveCount(1);
    },
  },
  {
    name: 'return',
    lookIn: 'Transactions',
    path: '/api/agents/returns',
    check: '/api/agents/returns/check-date',
    async prepare(page) {
      await openSale(page, /Return/);
      await topRoute(page).getByRole('textbox', { name: 'Voucher' }).fill(RETURNED);
      await expect(topRoute(page).getByRole('button', { name: 'Check voucher' })).toHaveAttribute('data-checked', 'true');
      await topRoute(page).getByRole('button', { name: 'Add return' }).click();
      const sheet = page.getByRole('dialog', { name: 'Add return' });
      await sheet.getByRole('combobox', { name: 'Product' }).selectOption({ label: SERUM });
      await sheet.getByRole('radio', { name: 'Refund' }).check();
      await sheet.getByRole('textbox', { name: 'Returnable' }).fill('1');
      await sheet.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(heading(page, 'Confirm Refund/ Exchange')).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
    count: async (page) => (await returnsOf(page)).return_items.length,
    async afterSuccess(page) {
      await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
    },
    async kept(page) {
      await expect(heading(page, 'Confirm Refund/ Exchange')).toBeVisible();
      await expect(topRoute(page).getByTestId('confirm-refund')).toHaveText(/Refund : 1 item\s*34,200/);
    },
  },
  {
    name: 'post',
    lookIn: 'Post List',
    path: '/api/agents/posts/create',
    check: '/api/agents/posts/list',
    async prepare(page) {
      await inApp(page, `t.nav.push('/agent_create_post_screen')`);
      await topRoute(page).getByRole('textbox', { name: 'Description' }).fill('A post on a bad network');
    },
    send: (page) => topRoute(page).getByRole('button', { name: 'Post' }).click(),
    count: async (page) => (await ownPosts(page)).filter((post) => post.description === 'A post on a bad network').length,
    async afterSuccess(page) {
      await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
    },
    async kept(page) {
      await expect(topRoute(page).getByRole('textbox', { name: 'Description' })).toHaveValue('A post on a bad network');
    },
  },
  {
    name: 'post pictures',
    lookIn: 'Post List',
    path: '/api/agents/posts/upload-images',
    check: '/api/posts/detail',
    async prepare(page) {
      await inApp(page, `t.nav.push('/agent_create_post_screen')`);
      await topRoute(page).getByRole('textbox', { name: 'Description' }).fill('Pictures on a bad network');
      await addPhoto(page);
    },
    send: (page) => topRoute(page).getByRole('button', { name: 'Post' }).click(),
    count: async (page) => (await ownPosts(page)).find((post) => post.description === 'Pictures on a bad network')?.images.length ?? 0,
    async afterSuccess(page) {
      await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
    },
    async kept(page) {
      await expect(topRoute(page).getByRole('textbox', { name: 'Description' })).toHaveValue('Pictures on a bad network');
      await expect(topRoute(page).getByRole('img', { name: 'Picked picture' })).toHaveCount(1);
    },
  },
];

type Fault = 'answer lost' | 'answer late' | 'answer unreadable' | 'refused' | 'no connection' | 'answer lost, no check possible';

type Answer = { code: number; data: Record<string, unknown> | null };

/** The server's answer as the app cannot read it: a recorded sale whose date is no date, any other answer with its code as a text. */
function unreadable(path: string, answer: Answer): object {
  if (path === '/api/agents/sales/create') return { ...answer, data: { ...answer.data, date: 'the fifteenth' } };
  return { ...answer, code: String(answer.code) };
}

/** Makes the fault on the recording request, once. */
async function makeFault(page: Page, surface: Surface, fault: Fault): Promise<void> {
  if (fault === 'refused') {
    await forceNext(page, { path: surface.path, body: { code: 400, status: 'fail', message: { refused: REFUSED }, data: null } });
    return;
  }
  if (fault === 'no connection') {
    await page.route(`**${surface.path}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    return;
  }
  if (fault === 'answer unreadable') {
    // The server acts on the request; the app cannot read what it answers.
    await changedAnswer(page, surface.path.replace(/^\/api/, ''), (answer: Answer) => unreadable(surface.path, answer));
    return;
  }
  const serverActed = latch();
  // The app's read of the record reaches the server only after the server has acted, however slow the machine.
  if (fault === 'answer lost, no check possible') await holdRequests(page, surface.check, serverActed.opened, (route) => route.abort('connectionreset'));
  else await holdRequests(page, surface.check, serverActed.opened, (route) => route.fallback(), { times: 1 });
  const handler = async (route: Route) => {
    const checked = page.waitForRequest((request) => new URL(request.url()).pathname === surface.check);
    // The server acts on the request; the app never hears of it.
    const response = await route.fetch();
    serverActed.open();
    if (fault !== 'answer late') return route.abort('connectionreset');
    // The answer arrives after the app stopped waiting and started its check.
    await checked;
    await route.fulfill({ response }).catch(() => undefined);
  };
  await page.route(`**${surface.path}`, handler, { times: 1 });
}

/** A promise the test opens when a state has been reached. */
function latch(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Holds the requests to a path until `until` is opened, then lets `then` deal with them. */
function holdRequests(page: Page, path: string, until: Promise<void>, then: (route: Route) => Promise<void>, options?: { times: number }) {
  return page.route(
    `**${path}`,
    async (route) => {
      await until;
      await then(route);
    },
    options,
  );
}

/** Holds the first read of the record until the test has seen the app say it is checking. */
async function holdCheck(page: Page, surface: Surface): Promise<() => void> {
  const seen = latch();
  await holdRequests(page, surface.check, seen.opened, (route) => route.fallback(), { times: 1 });
  return seen.open;
}

// Each row walks a whole form; a busy machine needs more than the default time.
test.describe.configure({ timeout: 90_000 });

for (const surface of surfaces) {
  for (const fault of ['answer lost', 'answer late', 'answer unreadable', 'refused', 'no connection', 'answer lost, no check possible'] as const) {
    test(`${surface.name}, ${fault}: one record at most, the agent told what the server holds`, async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === surface.path) sent.push(request.method());
      });
      await surface.setUp?.(page);
      await openSignedIn(page);
      await recordToasts(page);
      if (fault === 'answer late') await inApp(page, 't.networkUtilSettings.receiveTimeoutMs = 3000');
      await surface.prepare(page);
      const before = await surface.count(page);
      await makeFault(page, surface, fault);
      const release = fault === 'answer lost' ? await holdCheck(page, surface) : undefined;
      await surface.send(page);

      const recorded = fault !== 'refused' && fault !== 'no connection';
      if (release) {
        await expect(page.locator('.vm-progress').last()).toHaveText(CHECKING);
        release();
      }
      if (fault === 'answer lost' || fault === 'answer late' || fault === 'answer unreadable') {
        await expect(heading(page, 'SUCCESS')).toBeVisible();
        await expect(page.locator('.vm-result')).toContainText(RECORDED);
        if (fault === 'answer lost') await shot(page, surface.name.replace(' ', '-'));
        await page.getByRole('button', { name: 'OK' }).click();
        await surface.afterSuccess(page);
      } else {
        if (fault === 'answer lost, no check possible') {
          await expect(heading(page, 'NOT CONFIRMED')).toBeVisible();
          await expect(page.locator('.vm-result')).toContainText(`It may have been recorded. Look in ${surface.lookIn} before you`);
          await expect(page.locator('.vm-result')).not.toContainText(/try again/i);
          if (surface.name === 'return') await shot(page, 'no-check');
          await page.getByRole('button', { name: 'OK' }).click();
        } else if (fault === 'refused') {
          await expect(heading(page, 'ERROR!')).toBeVisible();
          await expect(page.locator('.vm-result')).toContainText(REFUSED);
          await page.getByRole('button', { name: 'OK' }).click();
        } else await expect.poll(() => toasts(page)).toContain(NOT_SENT);
        await surface.kept(page);
      }
      await expect(page.locator('.vm-progress')).toHaveCount(0);
      expect(await surface.count(page)).toBe(before + (recorded ? 1 : 0));
      expect(sent).toHaveLength(1);
      if (recorded) expect(await toasts(page)).not.toContain(NOT_SENT);
    });
  }
}

test('in Thai the agent is told in Thai that the app checks, and that the server has recorded it', async ({ page }) => {
  const post = surfaces.find((surface) => surface.name === 'post')!;
  await openSignedIn(page);
  await inApp(page, `t.i18next.changeLanguage('th')`);
  await post.prepare(page);
  await makeFault(page, post, 'answer lost');
  const release = await holdCheck(page, post);
  await post.send(page);
  await expect(page.locator('.vm-progress').last()).toHaveText('กำลังตรวจสอบกับเซิร์ฟเวอร์ว่าบันทึกไว้แล้วหรือไม่…');
  await shot(page, 'checking-th');
  release();
  await expect(page.locator('.vm-result')).toContainText('เซิร์ฟเวอร์บันทึกไว้แล้ว');
  await shot(page, 'recorded-th');
  expect(await post.count(page)).toBe(1);
});
