import { deflateSync } from 'node:zlib';
import { expect, sentBodies, test, type Page } from './fixtures';
import { apiPath, backKey, dragDown, forceNext, inApp, openApp, openSignedIn, recordToasts, resetServer, tabPagesAtRest, toasts, topRoute, touchDrag } from './helpers';

const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

interface StoredPost {
  id: number;
  status: string;
  images: unknown[];
  tags: { name: string }[];
  description: string;
}

/** The test agent's own posts, as the server holds them. */
async function ownPosts(page: Page): Promise<StoredPost[]> {
  const answer = await page.request.post('/api/agents/posts/list', {
    data: { agent_id: 'VL-100001', page: 1, row_count: 100, status: '' },
    headers: { Authorization: 'Bearer demo-session-token-mm' },
  });
  return ((await answer.json()) as { data: StoredPost[] }).data;
}

/** A PNG of the given size: noise when `noise`, so that it does not shrink. */
function png(width: number, height: number, noise = false): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(typed.length + 8);
    out.writeUInt32BE(data.length, 0);
    typed.copy(out, 4);
    out.writeUInt32BE(crc(typed), typed.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) for (let x = 1; x < row; x++) raw[y * row + x] = noise ? (Math.random() * 256) | 0 : (x * 7 + y * 3) & 0xff;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: noise ? 0 : 6 })), chunk('IEND', Buffer.alloc(0))]);
}

/** Picks a file through the app's browser picker and confirms the crop (when it opens). */
async function addPhoto(page: Page, button: 'Pick a photo' | 'Take a photo', file: { name: string; mimeType: string; buffer: Buffer }, crop = true) {
  const chooser = page.waitForEvent('filechooser');
  await topRoute(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  if (crop) await page.getByRole('dialog', { name: 'Crop picture' }).getByRole('button', { name: 'Crop' }).click();
}

const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: png(320, 240) };

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the guest feed: three posts, search after about two seconds, paging to "No more posts", clearing and a tab switch reload page 1', async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await page.clock.install();
  await recordToasts(page);
  await tab(page, 'Posts').click();
  const feed = topRoute(page).getByRole('region', { name: 'Posts' });
  const cards = feed.getByRole('article');
  await expect(cards).toHaveCount(3);
  await expect(feed.locator('[data-picture="loading"]')).toHaveCount(0);
  await shot(page, 'posts-feed');

  await topRoute(page).getByRole('button', { name: 'Search' }).first().click();
  const search = topRoute(page).getByRole('textbox', { name: 'Search' });
  await search.fill('serum');
  await page.clock.runFor(1000);
  await expect(cards).toHaveCount(3);
  await page.clock.runFor(1100);
  await expect(cards.first()).toContainText('serum');
  const pullUp = async () => {
    await feed.evaluate((element) => element.scrollTo({ top: 0 }));
    await feed.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.clock.runFor(1000);
  };
  await pullUp();
  await expect(cards).toHaveCount(6);
  await pullUp();
  await expect(cards).toHaveCount(7);
  for (const shown of [1, 2]) {
    await pullUp();
    await expect.poll(() => toasts(page)).toEqual(Array(shown).fill('No more posts'));
  }

  await search.fill('zzyzx');
  await page.clock.runFor(2100);
  await expect(feed.getByText('No Post Found')).toBeVisible();
  await shot(page, 'posts-feed-empty');

  await topRoute(page).getByRole('button', { name: 'Clear' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Our new serum arrived today');

  await pullUp();
  await expect(cards).toHaveCount(6);
  await tab(page, 'Products').click();
  await tab(page, 'Posts').click();
  await expect(cards).toHaveCount(3);
});

test('a feed answer with a post id "12" cannot be read: the dialog, then the empty feed, no spinner', async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  const post = { id: '12', description: 'An id as text', status: 'PUBLISH', images: [], agent_id: 'VL-100002', tags: [], agent_name: 'Su Su', profile_picture: '', created_at: '2025-05-28T09:30:00.000Z' };
  const pagination = { page: 1, row_count: 3, total_page: 1, total_records_count: 1 };
  await forceNext(page, { path: '/api/posts/list', body: { code: 200, status: 'success', message: 'ok', pagination, data: [post] } });
  await tab(page, 'Posts').click();
  await expect(page.locator('.vm-result')).toContainText('could not read');
  await page.locator('.vm-result').getByRole('button', { name: 'OK' }).click();
  const feed = topRoute(page).getByRole('region', { name: 'Posts' });
  await expect(feed.getByText('No Post Found')).toBeVisible();
  await expect(feed.getByRole('article')).toHaveCount(0);
  await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
  await shot(page, 'posts-feed-unreadable');
});

test('a new post whose answer cannot be read is sent once, looked for among the own posts and told as recorded', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.nav.push('/agent_post_screen')`);
  await topRoute(page).getByRole('button', { name: 'Create post' }).click();
  await topRoute(page).getByRole('textbox', { name: 'Description' }).fill('An answer with a text id');
  let sent = 0;
  // The server records the post; its answer names the new post's id as a text.
  await page.route(apiPath('/agents/posts/create'), async (route) => {
    sent++;
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { id: number } };
    await route.fulfill({ response, json: { ...answer, data: { ...answer.data, id: String(answer.data.id) } } });
  });
  await topRoute(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.locator('.vm-result')).toContainText('The server has recorded it.');
  await expect(page.locator('.vm-result')).not.toContainText(/could not read|try again/i);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
  expect(sent).toBe(1);
  expect((await ownPosts(page)).filter((stored) => stored.description === 'An answer with a text id')).toHaveLength(1);
});

test('card taps: the author opens the agent’s page, a tile the detail', async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
  await tab(page, 'Posts').click();
  const feed = topRoute(page).getByRole('region', { name: 'Posts' });
  const second = feed.getByRole('article').nth(2);
  await second.getByRole('button', { name: 'Picture 2 of 2' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailScreen');
  await expect(topRoute(page).getByRole('button', { name: 'Edit post' })).toHaveCount(0);
  await expect(topRoute(page).locator('[data-picture="loading"]')).toHaveCount(0);
  await shot(page, 'post-detail');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await feed.getByRole('article').first().getByRole('button').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AgentProfileScreen');
});

test('own posts: tabs, paging to "No more post", back to a new dashboard, offline hides the add button', async ({ page }) => {
  await openSignedIn(page);
  await page.clock.install();
  await recordToasts(page);
  await inApp(page, `t.nav.push('/agent_post_screen')`);
  const list = () => topRoute(page).locator('section[aria-label$="posts"]');
  const cards = () => list().getByRole('article');
  await expect(cards()).toHaveCount(12);
  await expect(list().locator('[data-picture="loading"]')).toHaveCount(0);
  await shot(page, 'own-posts');
  const pullUp = async () => {
    await list().evaluate((element) => element.scrollTo({ top: 0 }));
    await list().evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.clock.runFor(1000);
  };
  await pullUp();
  await expect(cards()).toHaveCount(24);
  await pullUp();
  await expect(cards()).toHaveCount(28);
  await pullUp();
  await expect.poll(() => toasts(page)).toEqual(['No more post']);

  await tab(page, 'Pending').click();
  await expect(cards()).toHaveCount(12);
  await expect(cards().first()).toContainText('Waiting note');
  await tab(page, 'Publish').click();
  await expect(cards()).toHaveCount(12);
  await tab(page, 'All').click();
  await expect(cards()).toHaveCount(12);

  await inApp(page, `t.isOnline.set(false)`);
  await expect(topRoute(page).getByRole('button', { name: 'Create post' })).toHaveCount(0);
  await inApp(page, `t.isOnline.set(true)`);
  await expect(topRoute(page).getByRole('button', { name: 'Create post' })).toBeVisible();

  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  await expect(page.locator('.vm-route[data-route="/agent_post_screen"]')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('own posts: swipes go through "All", "Publish" and "Pending", each tab built anew from page 1', async ({ page }) => {
    await openSignedIn(page);
    await inApp(page, `t.nav.push('/agent_post_screen')`);
    const list = () => topRoute(page).locator('section[aria-label$="posts"]');
    await expect(list().getByRole('article')).toHaveCount(12);
    /** A swipe across the middle of the posts: -1 to the left, 1 to the right. */
    const swipe = async (direction: -1 | 1) => {
      await tabPagesAtRest(page);
      const box = (await topRoute(page).locator('.vm-swipe-pages').boundingBox())!;
      const x = direction < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
      await touchDrag(page, { x, y: box.y + box.height / 2 }, { x: direction * box.width * 0.7, y: 0 });
    };
    const shows = async (label: string) => {
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // The tab view keeps only the visible tab.
      await expect(list()).toHaveAttribute('aria-label', `${label} posts`);
      await expect(list()).toHaveCount(1);
      await expect(list().getByRole('article')).toHaveCount(12);
    };
    await swipe(-1);
    await shows('Publish');
    await swipe(-1);
    await shows('Pending');
    await expect(list().getByRole('article').first()).toContainText('Waiting note');
    // Past the last tab nothing changes; a swipe that starts on a card does not open it.
    await swipe(-1);
    await swipe(1);
    await shows('Publish');
    await swipe(1);
    await shows('All');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
    expect(sentBodies(page, '/agents/posts/list').map(({ status, page: at }) => [status, at])).toEqual([
      ['', 1],
      ['PUBLISH', 1],
      ['PENDING', 1],
      ['PUBLISH', 1],
      ['', 1],
    ]);
  });
});

test('a post with two photos and tags is listed in "All" and "Pending", not "Publish"', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.nav.push('/agent_post_screen')`);
  await topRoute(page).getByRole('button', { name: 'Create post' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_create_post_screen');
  await topRoute(page).getByRole('textbox', { name: 'Description' }).fill('Two photos and <b>two</b> tags');
  await addPhoto(page, 'Pick a photo', PICTURE);
  await addPhoto(page, 'Take a photo', { ...PICTURE, name: 'second.png' });
  await expect(topRoute(page).getByRole('img', { name: 'Picked picture' })).toHaveCount(2);

  // The back key closes the sheet alone: the editor and its draft stay.
  await topRoute(page).getByRole('button', { name: 'Choose tags' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select tags' });
  await expect(sheet.getByRole('button', { name: 'Skincare' })).toBeVisible();
  await backKey(page);
  await expect(sheet).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_create_post_screen');
  await expect(topRoute(page).getByRole('img', { name: 'Picked picture' })).toHaveCount(2);

  await topRoute(page).getByRole('button', { name: 'Choose tags' }).click();
  await expect(sheet.getByRole('button', { name: 'Skincare' })).toBeVisible();
  await shot(page, 'post-tag-sheet');
  const search = page.waitForRequest((request) => request.url().includes('/tags/list') && request.postData()?.includes('"skin"') === true);
  const typed = Date.now();
  await sheet.getByRole('textbox', { name: 'Search' }).fill('skin');
  // One search, a second after the last change.
  await search;
  expect(Date.now() - typed).toBeGreaterThanOrEqual(1000);
  await expect(sheet.locator('.vm-tag-sheet__chips button')).toHaveCount(4);
  // Each opening loads anew: the one the back key closed, then this one and its search.
  expect((await sentBodies(page, '/tags/list')).map((body) => body.keyword)).toEqual(['', '', 'skin']);
  await sheet.getByRole('button', { name: 'Oily Skin' }).click();
  await expect(topRoute(page).getByLabel('Chosen tags')).toContainText('Oily Skin');
  await topRoute(page).getByRole('button', { name: 'Choose tags' }).click();
  await expect(sheet.getByRole('button', { name: 'Oily Skin' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Glow' }).click();
  await expect(topRoute(page).getByLabel('Chosen tags')).toContainText('Oily Skin,Glow');
  await shot(page, 'post-editor');

  await topRoute(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('SUCCESS')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
  const mine = (await ownPosts(page)).find((post) => post.description.startsWith('Two photos'))!;
  expect([mine.status, mine.images.length, mine.tags.map((tag) => tag.name)]).toEqual(['PENDING', 2, ['Oily Skin', 'Glow']]);
  const list = topRoute(page).locator('section[aria-label$="posts"]');
  await expect(list.getByRole('article').first()).toContainText('Two photos and <b>two</b> tags');
  await tab(page, 'Pending').click();
  await expect(list.getByRole('article').first()).toContainText('Two photos');
  await tab(page, 'Publish').click();
  await expect(list.getByRole('article').first()).not.toContainText('Two photos');
});

test('a refused upload, then "Post" again: one post on the server; a non-picture and a too-large picture are refused', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.nav.push('/agent_create_post_screen')`);
  await recordToasts(page);
  await addPhoto(page, 'Pick a photo', { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some text') }, false);
  await expect.poll(() => toasts(page)).toEqual(['Please choose a picture.']);
  await addPhoto(page, 'Take a photo', { name: 'huge.png', mimeType: 'image/png', buffer: png(2100, 1800, true) });
  await expect.poll(() => toasts(page)).toEqual(['Please choose a picture.', 'The picture is too large (at most 10 MB).']);
  await expect(topRoute(page).getByRole('img', { name: 'Picked picture' })).toHaveCount(0);

  await topRoute(page).getByRole('textbox', { name: 'Description' }).fill('Retried upload');
  await addPhoto(page, 'Pick a photo', PICTURE);
  await forceNext(page, { path: '/api/agents/posts/upload-images', body: { code: 400, status: 'fail', message: { images: 'Upload failed.' }, data: null } });
  await topRoute(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('Upload failed.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await topRoute(page).getByRole('button', { name: 'Post' }).click();
  await expect(page.getByText('SUCCESS')).toBeVisible();
  const retried = (await ownPosts(page)).filter((post) => post.description === 'Retried upload');
  expect(retried.map((post) => post.images.length)).toEqual([1]);
});

test('a post without photos returns to the list; deleting leaves the own posts alone on the stack', async ({ page }) => {
  await openSignedIn(page);
  await inApp(page, `t.nav.push('/agent_post_screen')`);
  await topRoute(page).getByRole('button', { name: 'Create post' }).click();
  await topRoute(page).getByRole('button', { name: 'Post' }).click();
  await expect(topRoute(page).getByText('Empty description.')).toBeVisible();
  await topRoute(page).getByRole('textbox', { name: 'Description' }).fill('   ');
  await topRoute(page).getByRole('button', { name: 'Post' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');

  const list = topRoute(page).locator('section[aria-label$="posts"]');
  await list.getByRole('article').nth(1).locator('p').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailScreen');
  await topRoute(page).getByRole('button', { name: 'Delete post' }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agent_post_screen');
  await expect(page.locator('.vm-route')).toHaveCount(1);
});

test('the older list pages from 0 until "last"', async ({ page }) => {
  // Fifty cards with their pictures: slow on a busy machine.
  test.slow();
  await openApp(page);
  // The splash replaces the page on top when it ends: push only once it has.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 15000 });
  await inApp(page, `t.nav.push('/PostView')`);
  const region = topRoute(page).getByRole('region', { name: 'Older posts' });
  await expect(region.getByRole('article')).toHaveCount(50);
  await region.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(region.getByRole('article')).toHaveCount(54);
  await region.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await shot(page, 'older-posts');
});

test('the older list loads under the progress layer; after a failed first load a pull-down on "No Posts" brings the posts', async ({ page }) => {
  test.slow();
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 15000 });
  const pages: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (apiPath('/v1/posts')(url)) pages.push(`${url.searchParams.get('page')} ${url.searchParams.get('q')}`);
  });
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    apiPath('/v1/posts'),
    async (route) => {
      await held;
      await route.fulfill({ status: 500, body: '' });
    },
    { times: 1 },
  );
  await inApp(page, `t.nav.push('/PostView')`);
  const progress = topRoute(page).getByTestId('modal-progress');
  const none = topRoute(page).getByText('No Posts');
  await expect(progress).toBeVisible();
  await expect(none).toHaveCount(0);
  await shot(page, 'older-posts-loading');
  answer();
  await expect(none).toBeVisible();
  await expect(progress).toBeHidden();
  await shot(page, 'older-posts-none');

  await dragDown(page, topRoute(page).locator('ion-content.vm-post-page__empty'));
  await expect(topRoute(page).getByRole('region', { name: 'Older posts' }).getByRole('article')).toHaveCount(50);
  await expect(progress).toBeHidden();
  expect(pages).toEqual(['0 null', '0 null']);
});

test.describe('in Yangon', () => {
  test.use({ timezoneId: 'Asia/Yangon' });

  test('the post editor dates the post by the local day, also at 00:30', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-03-09T18:00:00Z'));
    await openSignedIn(page);
    await inApp(page, `t.nav.push('/agent_create_post_screen')`);
    await expect(topRoute(page).locator('.vm-post-card__who time')).toHaveText('2025-03-10');
  });
});

test('an older post opens its detail from its row and from a tile: author, whole text, every picture; a picture opens the carousel', async ({ page }) => {
  const answer = await page.request.get('/api/v1/posts?status=publish&page=0&size=50');
  const rows = ((await answer.json()) as { data: { content: { agentName: string; description: string; images: { path: string }[] }[] } }).data.content;
  const at = rows.findIndex((row) => row.images.length >= 2);
  expect(at).toBeGreaterThanOrEqual(0);
  const post = rows[at];
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 15000 });
  await inApp(page, `t.nav.push('/PostView')`);
  const region = topRoute(page).getByRole('region', { name: 'Older posts' });
  const row = region.getByRole('article').nth(at);
  await row.getByText(post.agentName, { exact: true }).click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', 'Postdetail');
  await expect(detail.getByRole('heading', { name: 'Post Detail' })).toBeVisible();
  await expect(detail.getByText(post.agentName, { exact: true })).toBeVisible();
  await expect(detail.locator('.vm-older-post__text')).toHaveText(post.description);
  const pictures = detail.getByRole('button', { name: /^Show picture/ });
  await expect(pictures).toHaveCount(post.images.length);
  await expect(pictures.locator('[data-picture="loaded"]')).toHaveCount(post.images.length);
  await shot(page, 'older-post-detail');
  await pictures.nth(1).click();
  const carousel = page.getByTestId('image-carousel');
  await expect(carousel.getByRole('img', { name: `Picture 1 of ${post.images.length}` })).toBeVisible();
  await carousel.getByRole('button', { name: 'Close' }).click();
  await expect(carousel).toHaveCount(0);
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/PostView');
  await row.getByRole('button', { name: `Picture 2 of ${post.images.length}` }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Postdetail');
});

test('the tag sheet pages to "No more tags"; a chosen tag is not offered until the tags are cleared', async ({ page }) => {
  await openSignedIn(page);
  await recordToasts(page);
  await inApp(page, `t.nav.push('/agent_create_post_screen')`);
  await topRoute(page).getByRole('button', { name: 'Choose tags' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select tags' });
  const chips = sheet.locator('.vm-tag-sheet__chips button');
  const list = sheet.getByRole('region', { name: 'Tags' });
  const pullUp = async () => {
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  };
  await expect(chips).toHaveCount(50);
  await pullUp();
  await expect(chips).toHaveCount(60);
  for (const shown of [1, 2]) {
    await pullUp();
    await expect.poll(() => toasts(page), { timeout: 5000 }).toEqual(Array(shown).fill('No more tags'));
  }

  await sheet.getByRole('button', { name: 'Skincare', exact: true }).click();
  await expect(topRoute(page).getByLabel('Chosen tags')).toContainText('Skincare');
  await topRoute(page).getByRole('button', { name: 'Choose tags' }).click();
  await expect(chips.first()).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Skincare', exact: true })).toHaveCount(0);
  await backKey(page);
  await topRoute(page).getByRole('button', { name: 'Clear tags' }).click();
  await topRoute(page).getByRole('button', { name: 'Choose tags' }).click();
  await expect(sheet.getByRole('button', { name: 'Skincare', exact: true })).toBeVisible();
});

/** Opens the edit form of the own post with the given text, from its "All" card. */
async function openEdit(page: Page, text: string) {
  await inApp(page, `t.nav.push('/agent_post_screen')`);
  const list = topRoute(page).locator('section[aria-label$="posts"]');
  await list.getByRole('article').filter({ hasText: text }).locator('p').click();
  await topRoute(page).getByRole('button', { name: 'Edit post' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailEditable');
}

/** Adds three pictures to a new own post on the server; answers its id. */
async function postWithThreePictures(page: Page): Promise<number> {
  const headers = { Authorization: 'Bearer demo-session-token-mm' };
  const created = await page.request.post('/api/agents/posts/create', { headers, multipart: { agent_id: 'VL-100001', description: 'Three pictures', tag_id: '1' } });
  const id = ((await created.json()) as { data: { id: number } }).data.id;
  for (let n = 0; n < 3; n++) {
    await page.request.post('/api/agents/posts/upload-images', {
      headers,
      multipart: { post_id: String(id), agent_id: 'VL-100001', 'images[]': { name: 'velmira.png', mimeType: 'image/png', buffer: png(60 + n * 20, 40) } },
    });
  }
  return id;
}

test('edit: remove the first of three and add one sends one delete and one upload; add then remove sends nothing', async ({ page }) => {
  await openSignedIn(page);
  const id = await postWithThreePictures(page);
  const before = (await ownPosts(page)).find((post) => post.id === id)!.images as { id: number }[];
  await openEdit(page, 'Three pictures');
  const form = topRoute(page);
  await expect(form.getByRole('img', { name: 'Picked picture' })).toHaveCount(3);
  await expect(form.getByRole('button', { name: 'Save' })).toBeDisabled();
  await shot(page, 'post-edit-form');

  await addPhoto(page, 'Pick a photo', PICTURE);
  await form.getByRole('button', { name: 'Remove picture' }).nth(3).click();
  await form.getByRole('button', { name: 'Remove picture' }).first().click();
  await addPhoto(page, 'Pick a photo', PICTURE);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('SUCCESS')).toBeVisible();
  expect(sentBodies(page, '/posts/images/delete')).toEqual([{ post_id: id, image_id: before[0].id }]);
  const after = (await ownPosts(page)).find((post) => post.id === id)!.images as { id: number }[];
  expect(after.map((image) => image.id).slice(0, 2)).toEqual([before[1].id, before[2].id]);
  expect(after).toHaveLength(3);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailScreen');
});

test('edit: a refused update keeps the form open with its text and tags', async ({ page }) => {
  await openSignedIn(page);
  await postWithThreePictures(page);
  await openEdit(page, 'Three pictures');
  const form = topRoute(page);
  await form.getByRole('textbox', { name: 'Description' }).fill('A new text');
  await forceNext(page, { path: '/api/agents/posts/update', body: { code: 400, status: 'fail', message: { description: 'Refused.' }, data: null } });
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Refused.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'PostDetailEditable');
  await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue('A new text');
  await expect(form.getByLabel('Chosen tags')).toContainText('• Skincare');
});
