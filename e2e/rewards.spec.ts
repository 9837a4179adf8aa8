/*
 * Tests the reward screens: monthly bonuses, trips, certificates and year-end awards, with their
 * frame downloads and picture uploads. The `open…` helpers build on each other from sign-in to
 * tile to award, and each waits for its screen to be filled before it returns. Answers are
 * replaced with `page.route` to force refusals and unreadable data, and `inApp` evaluates
 * expressions in the page to read saved pictures, push routes or set the photo permission. Tests
 * that depend on the default period fix the page's clock before signing in. A table near the end
 * runs one failure test per screen.
 */
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, inApp, openSignedIn, resetServer, topRoute } from './helpers';

// Some tests upload pictures that change an award's frames, so each one starts from a reset
// server.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/rewards-${name}.png`, animations: 'disabled' });
const resultDialog = (page: Page) => page.locator('.vm-result');
/**
 * A refusal arrives as HTTP 200; the failure is in the body, as code 400 with the text inside a
 * `reason` list. The app therefore has to judge the body and not the HTTP status.
 */
const refusal = (text: string) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 400, status: 'fail', message: { reason: [text] }, data: null }) });

interface Saved {
  folder: string;
  name: string;
}
/**
 * The mapping runs in the page, so only the two compared fields cross over to the test and
 * `toEqual` can match them exactly.
 */
const savedPictures = (page: Page) => inApp<Saved[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');

/** A PNG drawn in the page: `width` × `height`, red on the left half and blue on the right. */
async function pictureFile(page: Page, width: number, height: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Drawn in the page because Node has no canvas of its own. The bytes come back as base64 text,
  // since `evaluate` returns serialised values and not a binary buffer.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, w / 2, h);
      context.fillStyle = '#0000ff';
      context.fillRect(w / 2, 0, w / 2, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      // Spreads every byte into one call's arguments, which suits the small files drawn here; a
      // very large picture could exceed the engine's argument limit.
      return btoa(String.fromCharCode(...bytes));
    },
    [width, height],
  );
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks a picture in the file chooser that `click` opens and confirms the cropper. */
async function pickAndCrop(page: Page, click: () => Promise<void>) {
  // Starts listening before the click and awaits the event afterwards; listening only after the
  // click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(await pictureFile(page, 300, 300));
  const cropper = page.getByRole('dialog', { name: 'Crop picture' });
  // The cropper can be confirmed only once its button is enabled, so this waits for it to be ready
  // for the chosen picture.
  await expect(cropper.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await cropper.getByRole('button', { name: 'Crop' }).click();
}

/**
 * Works from a screen that shows the tiles. The name must match exactly, and the helper returns
 * only when both the route and its reward page are there.
 */
async function openTile(page: Page, tile: string, route: string) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(topRoute(page).locator('.vm-reward-page')).toBeVisible();
}

async function openMonthly(page: Page) {
  await openSignedIn(page);
  await openTile(page, 'Agent Bonus', '/agentBonus');
  // Waits for all three awards, so that picking the first or third card afterwards does not race
  // the loading list.
  await expect(topRoute(page).locator('.vm-reward-card')).toHaveCount(3);
}

/**
 * Opens the first award, the March 2024 one, and waits for its two lines, "Serum & Glow" and then
 * "Daily Care".
 */
async function openAward(page: Page) {
  await openMonthly(page);
  await topRoute(page).locator('.vm-reward-card').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentBonusDetail');
  await expect(topRoute(page).locator('.vm-reward-line')).toHaveCount(2);
}

test('each reward tile opens its screen, and its back puts a new dashboard above the old one', async ({ page }) => {
  await openSignedIn(page);
  for (const [tile, route] of [
    ['Agent Bonus', '/agentBonus'],
    ['Bonus Trips', '/bonusTrips'],
    ['Certificates', '/advance_certificate'],
  ]) {
    await openTile(page, tile, route);
    await backKey(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  }
  // The first dashboard plus one new one for each of the three visits makes four. A plain pop
  // would leave one, and reward screens left in place would give more.
  await expect(page.locator('.vm-route')).toHaveCount(4);
});

test('the monthly list: the first award in the header, a lilac first card, to the detail with its lines', async ({ page }) => {
  await openMonthly(page);
  const route = topRoute(page);
  await expect(route.locator('.vm-reward-header')).toContainText('Ks 450,000');
  await expect(route.locator('.vm-reward-header')).toContainText('Gold Level');
  // `toHaveCSS` compares computed values, so the colours are written in the browser's rgb form.
  await expect(route.locator('.vm-reward-card').first()).toHaveCSS('background-color', 'rgb(234, 214, 238)');
  await expect(route.locator('.vm-reward-card').nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The texts run together because the parts sit in neighbouring elements with no whitespace
  // between them; the same holds for the other joined strings in these tests.
  await expect(route.locator('.vm-reward-card').nth(1)).toContainText('February 2024Silver LevelKs 1,250,000');
  await shot(page, 'monthly-list');
  await route.locator('.vm-reward-card').first().click();
  const detail = topRoute(page);
  await expect(detail.locator('.vm-reward-line')).toHaveCount(2);
  await expect(detail.locator('.vm-reward-line').first()).toContainText('Gold LevelSerum & GlowQty : 120');
  // Two lines but a single free-goods mark: a line without free goods must show no mark at all,
  // not an empty one.
  await expect(detail.locator('.vm-reward-line__foc')).toHaveCount(1);
  await expect(detail.locator('.vm-reward-line__foc')).toContainText('FOC : 6');
  await expect(detail.getByRole('button', { name: 'Get Certificate' })).toBeVisible();
  await shot(page, 'monthly-detail');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentBonus');
});

test('a refused monthly list shows "No bonus found" and no dialog', async ({ page }) => {
  await page.route('**/api/agent/bonus-awards/list?**', (route) => route.fulfill(refusal('Nothing for you')));
  await openSignedIn(page);
  await openTile(page, 'Agent Bonus', '/agentBonus');
  await expect(topRoute(page).getByText('No bonus found')).toBeVisible();
  // A refused list stays quiet and shows the empty view, unlike an answer that cannot be read,
  // which opens a dialog in the table-driven tests below.
  await expect(resultDialog(page)).toHaveCount(0);
  await shot(page, 'monthly-empty');
});

test('"Get Certificate" shows the progress texts and saves the award frame to "Monthly Bonus"', async ({ page }) => {
  // The `!` is needed because the compiler cannot tell that the Promise constructor runs its
  // callback at once and so assigns `release` before it is used.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Keeps the frame file waiting until `release` is called, so the progress bar can be checked and
  // photographed however fast the server is.
  await page.route('**/api/rewards/frames/**', async (route) => {
    await held;
    await route.continue();
  });
  await openAward(page);
  await topRoute(page).getByRole('button', { name: 'Get Certificate' }).click();
  const bar = page.getByRole('progressbar', { name: 'Download' });
  await expect(bar).toBeVisible();
  await expect(page.locator('.vm-download')).toContainText('Download image ...');
  await shot(page, 'download-progress');
  release();
  await expect(resultDialog(page)).toContainText('IMAGE DOWNLOADED!');
  await expect(resultDialog(page)).toContainText('image saved successfully to the gallery.');
  // The name joins the award's month and its ID, "2024-03" and 1001, and the request below must
  // carry the same ID as `bonus_id`.
  expect(await savedPictures(page)).toEqual([{ folder: 'Monthly Bonus', name: '2024-03_1001' }]);
  expect(sentBodies(page, '/agent/bonus-awards/all/download-image')).toEqual([{ bonus_id: 1001, agent_id: 'VL-100001', sale_region: 'MM' }]);
  await shot(page, 'download-saved');
  await expect(bar).toHaveCount(0);
});

test('"Image downloaded!" opens once the completed download has gone; after its OK the back key leaves the page', async ({ page }) => {
  await openAward(page);
  await topRoute(page).getByRole('button', { name: 'Get Certificate' }).click();
  await expect(resultDialog(page)).toContainText('IMAGE DOWNLOADED!');
  // `count()` looks once, at the moment the dialog shows. A retrying `toHaveCount(0)` would also
  // pass if the download view went away a little later.
  expect(await page.locator('.vm-download').count()).toBe(0);
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  // One press must be enough to leave the page, which shows that neither the dialog nor the
  // download still holds the back key.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentBonus');
});

test('a line\'s download arrow saves its frame under the line\'s month and group', async ({ page }) => {
  await openAward(page);
  await topRoute(page).getByRole('button', { name: 'Download the frame of Serum & Glow' }).click();
  await expect(resultDialog(page)).toContainText('Image saved successfully to the gallery.');
  // A line's picture is named after its group instead of the award's ID, behind the same month and
  // in the same folder.
  expect(await savedPictures(page)).toEqual([{ folder: 'Monthly Bonus', name: '2024-03_Serum & Glow' }]);
});

test('"Change All Frame": pick, crop, upload, a new thumbnail and the stored "bonus_profile"', async ({ page }) => {
  await openAward(page);
  const route = topRoute(page);
  // The click is handed over as a function, so `pickAndCrop` can start listening for the file
  // chooser before it happens.
  await pickAndCrop(page, () => route.getByRole('button', { name: 'Change All Frame' }).click());
  await expect(resultDialog(page)).toContainText('The bonus profile picture was changed.');
  // The stored user is JSON text. If nothing is stored, the empty object has no `bonus_profile`
  // and the match below fails.
  const stored = JSON.parse((await inApp<string>(page, 't.StorageUtil.getStringValuesSF("user")')) ?? '{}') as { bonus_profile: string };
  expect(stored.bonus_profile).toMatch(/\/api\/pictures\/bonus-.+\.jpg$/);
  // The thumbnail must show the very address that was stored, so the screen and the saved user
  // cannot drift apart.
  await expect(route.locator('.vm-reward-change img')).toHaveAttribute('data-src', stored.bonus_profile);
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await shot(page, 'change-all-frame');
});

test('a line\'s picture: the lines reload with its new frame picture', async ({ page }) => {
  await openAward(page);
  const route = topRoute(page);
  await pickAndCrop(page, () => route.getByRole('button', { name: 'Change the picture of Daily Care' }).click());
  await expect(resultDialog(page)).toContainText('The product picture was changed.');
  // "Daily Care" is the second line, hence index 1. The assertion retries, which gives the lines
  // time to reload.
  await expect(route.locator('.vm-reward-line').nth(1).locator('.vm-reward-line__frame img')).toHaveAttribute('data-src', /\/api\/pictures\/bonus-/);
});

test.describe('each member\'s failure dialog', () => {
  // Each row pairs a button with the request behind it: the award's own frame, or the frame of one
  // product group.
  for (const { name, open, path, click, title } of [
    { name: 'an award frame', open: openAward, path: '/agent/bonus-awards/all/download-image', click: 'Get Certificate', title: 'DOWNLOAD FAILED!' },
    { name: 'a line frame', open: openAward, path: '/agent/bonus-awards/product/download-image', click: 'Download the frame of Serum & Glow', title: 'DOWNLOAD FAILED!' },
  ]) {
    test(`${name}: the member's title and the server's text`, async ({ page }) => {
      // Replaces the answer before the page opens, so the first click already meets the refusal.
      await page.route(`**/api${path}`, (route) => route.fulfill(refusal('The frame is not ready.')));
      await open(page);
      await topRoute(page).getByRole('button', { name: click }).click();
      await expect(resultDialog(page)).toContainText(title);
      await expect(resultDialog(page)).toContainText('The frame is not ready.');
      // A refused request must leave the gallery empty, not merely show a dialog.
      expect(await savedPictures(page)).toEqual([]);
    });
  }

  test('a refused upload from the certificates: the plain "Upload Failed" dialog', async ({ page }) => {
    await page.route('**/api/agent/bonus-awards/all/upload-image', (route) => route.fulfill(refusal('The picture was refused.')));
    // The clock has to be fixed before the app loads, so that the certificates open on a known
    // period.
    await page.clock.install({ time: new Date('2024-05-17T10:00:00') });
    await openSignedIn(page);
    await openTile(page, 'Certificates', '/advance_certificate');
    await pickAndCrop(page, () => topRoute(page).getByRole('button', { name: 'Change All Frame' }).click());
    // This screen reports the failure in a different dialog, so it is found by its role and text
    // and not through `resultDialog`.
    await expect(page.getByRole('dialog').filter({ hasText: 'Upload Failed' })).toContainText('The picture was refused.');
  });

  test('a frame that cannot be downloaded: "Download Failed" with the save text', async ({ page }) => {
    // Only the picture file is missing; the request before it is answered as usual. This covers a
    // failure in the second step of the download.
    await page.route('**/api/rewards/frames/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openAward(page);
    await topRoute(page).getByRole('button', { name: 'Get Certificate' }).click();
    await expect(resultDialog(page)).toContainText('DOWNLOAD FAILED');
    await expect(resultDialog(page)).toContainText('Something went wrong. Please try again later.');
  });

  test('photos refused for good: the permission dialog and no request', async ({ page }) => {
    await openAward(page);
    // Set from inside the app after the page is open and before the click, so that this download
    // is the one that meets the refusal.
    await inApp(page, 't.setPhotoPermission(new t.FixedPhotoPermission("permanentlyDenied"))');
    await topRoute(page).getByRole('button', { name: 'Get Certificate' }).click();
    await expect(resultDialog(page)).toContainText('PERMISSION REQUIRES!');
    await expect(resultDialog(page)).toContainText('Please allow photos permission to download image.');
    // The dialog is already showing, so the empty list proves that the permission is settled
    // before anything is asked of the server.
    expect(sentBodies(page, '/agent/bonus-awards/all/download-image')).toEqual([]);
  });
});

test('trips: the default period, the month picker, "Export" only on the six-month tab', async ({ page }) => {
  // On 15 January 2024 the trips open on February, which goes to the server as its first day,
  // "2024-02-01".
  await page.clock.install({ time: new Date('2024-01-15T10:00:00') });
  await openSignedIn(page);
  await openTile(page, 'Bonus Trips', '/bonusTrips');
  const route = topRoute(page);
  await expect(route.getByRole('button', { name: 'Choose month' })).toHaveText('Feb , 2024');
  await expect(route.locator('.vm-trip-card')).toHaveCount(2);
  await expect(route.locator('.vm-trip-card').first()).toContainText('Qty     : 5');
  await expect(route.getByRole('button', { name: 'Export' })).toHaveCount(0);
  await expect(route.getByRole('button', { name: 'Change All Frame' })).toHaveCount(0);
  // Compares the latest body; the two cards are already shown, so their request has been sent.
  expect(sentBodies(page, '/agent/three-months-trips/detail').at(-1)).toEqual({ agent_id: 'VL-100001', sale_region: 'MM', date: '2024-02-01' });
  await shot(page, 'trips-three');
  await route.getByRole('button', { name: 'Choose month' }).click();
  const picker = page.locator('.vm-month-picker');
  await picker.getByRole('button', { name: 'MAR' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(route.getByRole('button', { name: 'Choose month' })).toHaveText('Mar , 2024');
  // The button's text can change before the request goes out, so the body is polled.
  await expect.poll(() => sentBodies(page, '/agent/three-months-trips/detail').at(-1)?.date).toBe('2024-03-01');
  await route.getByRole('tab', { name: '6 Month' }).click();
  await expect(route.getByRole('heading', { name: '6 Month Trips' })).toBeVisible();
  await expect(route.getByRole('button', { name: 'Export' })).toBeVisible();
  // The month chosen on the three-month tab carries over to the six-month tab, which asks for
  // March as well.
  expect(sentBodies(page, '/agent/six-months-trips/detail').at(-1)?.date).toBe('2024-03-01');
  await shot(page, 'trips-six');
  await route.getByRole('button', { name: 'Export' }).click();
  await expect(resultDialog(page)).toContainText('Image saved successfully to the gallery.');
  // The name begins with the first and last month of the shown period, here January to June.
  expect(await savedPictures(page)).toEqual([{ folder: '6 Month Trips', name: 'January2024_June2024_20245' }]);
  // The dialog is closed first, since it would lie over the tabs that are clicked next.
  await resultDialog(page).getByRole('button', { name: 'OK' }).click();
  await route.getByRole('tab', { name: '3 Month' }).click();
  await route.getByRole('button', { name: 'Download the frame of Daily Care' }).click();
  await expect(resultDialog(page)).toContainText('Image saved successfully to the gallery.');
  // The export is still in the list, so the newest picture is the last one. March lies in the
  // period January to March, which now forms the name together with the group.
  expect((await savedPictures(page)).at(-1)).toEqual({ folder: '3 Month Trips', name: 'January2024_March2024_Daily Care' });
});

test('trips: a six-month period without details shows its empty view with the total', async ({ page }) => {
  await page.clock.install({ time: new Date('2023-02-10T10:00:00') });
  await openSignedIn(page);
  await openTile(page, 'Bonus Trips', '/bonusTrips');
  const route = topRoute(page);
  await expect(route.getByText('No trips found for three month!')).toBeVisible();
  await route.getByRole('tab', { name: '6 Month' }).click();
  await expect(route.getByText('No trips found for six month!')).toBeVisible();
  // The total does not depend on the details: the header shows it even when the period has no
  // trips to list.
  await expect(route.locator('.vm-reward-header')).toContainText('Ks 780,000');
});

test('certificates: the default period, its groups, the export to "6 Month Certificates"', async ({ page }) => {
  // With this date the screen opens on February 2024, so the default is not simply the current
  // month.
  await page.clock.install({ time: new Date('2024-05-17T10:00:00') });
  await openSignedIn(page);
  await openTile(page, 'Certificates', '/advance_certificate');
  const route = topRoute(page);
  await expect(route.getByRole('button', { name: 'Choose month' })).toHaveText('Feb , 2024');
  await expect(route.locator('.vm-certificate-card')).toHaveCount(2);
  await expect(route.locator('.vm-certificate-card').first()).toContainText('Gold LevelSerum & GlowQty : 12');
  await shot(page, 'certificates');
  await route.getByRole('button', { name: 'Export' }).click();
  await expect(resultDialog(page)).toContainText('IMAGE DOWNLOADED!');
  // The number at the end is the certificate's ID, the same 20247 that the unreadable certificate
  // answer further down carries.
  expect(await savedPictures(page)).toEqual([{ folder: '6 Month Certificates', name: '6_Month_Certificate_20247' }]);
});

test('"/yearEndBonus" to an award, its group breakdown, and back, each fetched anew', async ({ page }) => {
  await openSignedIn(page);
  // The route is pushed directly, without going through a dashboard tile.
  await inApp(page, 't.nav.push("/yearEndBonus")');
  // A function, so the cards are looked up on whichever route is on top when it is called, both
  // before and after the way back.
  const cards = () => topRoute(page).locator('.vm-reward-card');
  await expect(cards()).toHaveCount(2);
  await expect(cards().first()).toContainText('2023-01-01 to 2023-12-31Ks 2,450,000');
  await shot(page, 'year-end-list');
  await cards().first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/yearEndBonusDetail');
  await expect(topRoute(page).locator('.vm-year-group')).toHaveCount(2);
  await shot(page, 'year-end-detail');
  await topRoute(page).locator('.vm-year-group').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/yearEndTripBonus');
  await expect(topRoute(page).getByRole('region', { name: 'Bonus' })).toContainText('Gold NecklaceKs 600,000Total Qty : 2Ks 1,200,000');
  await expect(topRoute(page).getByRole('region', { name: 'Trip' })).toContainText('Chiang Mai Trip');
  await shot(page, 'year-end-breakdown');
  let detailFetches = 0;
  // Attached only now, so the detail's first load is not counted and the expected 1 is the request
  // made on returning.
  page.on('request', (request) => {
    if (request.url().includes('/api/agents/year-end-awards/detail?')) detailFetches++;
  });
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/yearEndBonusDetail');
  await expect.poll(() => detailFetches).toBe(1);
  await expect(topRoute(page).locator('.vm-year-group')).toHaveCount(2);
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/yearEndBonus');
  await expect(cards()).toHaveCount(2);
});

test('offline, the award detail shows the lost-connection view without a back arrow, and recovers', async ({ page }) => {
  await openAward(page);
  await page.context().setOffline(true);
  await expect(topRoute(page).getByRole('region', { name: 'No Internet Connection' })).toBeVisible();
  // The lost-connection view takes the place of the whole screen, header included, so its back
  // arrow has to go too and return with the connection.
  await expect(topRoute(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot(page, 'detail-offline');
  await page.context().setOffline(false);
  await expect(topRoute(page).getByRole('button', { name: 'Back' })).toBeVisible();
});

test.describe('the upload preparation in Chromium', () => {
  // `script` is the source text of an async function that yields a file; it is pasted into the
  // page code and called there. The result describes the prepared picture: its name, type, size
  // and the colours near three corners. Each colour channel is reduced to 1 above 127 and 0
  // otherwise, because JPEG is lossy: a red read back as 254, 0, 0 still gives [1, 0, 0].
  const prepare = (page: Page, script: string) =>
    page.evaluate(`(async () => {
      const t = window.velmiraTest;
      const file = await (${script})();
      const out = await t.prepareRewardPicture(file);
      const bitmap = await createImageBitmap(out);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const at = (x, y) => Array.from(context.getImageData(x, y, 1, 1).data).slice(0, 3).map((v) => (v > 127 ? 1 : 0));
      return { name: out.name, type: out.type, width: bitmap.width, height: bitmap.height, topLeft: at(10, 10), topRight: at(bitmap.width - 10, 10), bottomRight: at(bitmap.width - 10, bitmap.height - 10) };
    })()`);

  // Returns code as text, because the page cannot see functions or variables of the test; size and
  // type are written into that text.
  const drawn = (width: number, height: number, type: string) => `async () => {
    const canvas = new OffscreenCanvas(${width}, ${height});
    const context = canvas.getContext('2d');
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, ${width} / 2, ${height});
    context.fillStyle = '#0000ff';
    context.fillRect(${width} / 2, 0, ${width} / 2, ${height});
    return canvas.convertToBlob({ type: '${type}' });
  }`;

  // `prepare` uses an object that the app puts on `window`, so the app has to be loaded first.
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page);
  });

  // `as const` keeps each row a tuple, so width and height stay numbers; otherwise every element
  // would be typed as text or number.
  for (const [size, width, height] of [
    ['a square picture is stretched', 300, 300],
    ['a 1048 × 1370 picture keeps its size', 1048, 1370],
  ] as const) {
    test(`${size} to 1048 × 1370 JPEG "product_id.jpg"`, async ({ page }) => {
      // Red at the left and blue at the right corners show that the square was stretched over the
      // whole area. Bars added at the edges would change the corner colours.
      expect(await prepare(page, drawn(width, height, 'image/png'))).toEqual({
        name: 'product_id.jpg',
        type: 'image/jpeg',
        width: 1048,
        height: 1370,
        topLeft: [1, 0, 0],
        topRight: [0, 0, 1],
        bottomRight: [0, 0, 1],
      });
    });
  }

  test('a picture whose EXIF turns it a quarter ends upright', async ({ page }) => {
    // A 40 × 20 JPEG, red left and blue right, marked "rotate 90° clockwise": upright it is red on top.
    const rotated = `async () => {
      const jpeg = new Uint8Array(await (await (${drawn(40, 20, 'image/jpeg')})()).arrayBuffer());
      const exif = [0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
      return new Blob([jpeg.slice(0, 2), new Uint8Array(exif), jpeg.slice(2)], { type: 'image/jpeg' });
    }`;
    // Both top corners are red and the bottom one is blue, so the turn was applied before the
    // stretch. Without it the top right corner would be blue, as in the tests above.
    expect(await prepare(page, rotated)).toMatchObject({ width: 1048, height: 1370, topLeft: [1, 0, 0], topRight: [1, 0, 0], bottomRight: [0, 0, 1] });
  });
});

test('the monthly list in the Thai market: two decimals, and zero as "0.0"', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('switch', { name: 'Switch market' }).click();
  // Waits until the market has changed, because the amounts are formatted for the current one;
  // opening the list earlier could show kyat.
  await expect.poll(() => inApp(page, 't.session.currentLanguage')).toBe('TH');
  await openTile(page, 'Agent Bonus', '/agentBonus');
  const cards = topRoute(page).locator('.vm-reward-card');
  await expect(cards.first()).toContainText('บาท 450,000.00');
  // Zero has its own form: it appears as "0.0" and not as "0.00", unlike the first card's two
  // decimals.
  await expect(cards.nth(2)).toContainText('บาท 0.0');
});

test('a certificate without groups: its empty view under the total, with "Export" and "Change All Frame"', async ({ page }) => {
  await page.clock.install({ time: new Date('2023-05-10T10:00:00') });
  await openSignedIn(page);
  await openTile(page, 'Certificates', '/advance_certificate');
  const route = topRoute(page);
  await expect(route.getByText('No certificates found for six month!')).toBeVisible();
  await expect(route.locator('.vm-reward-header')).toContainText('Ks 520,000');
  // The answer was read and merely holds no groups, so both actions stay. An answer that cannot be
  // read takes "Export" away, as the certificate row of the table below expects.
  await expect(route.getByRole('button', { name: 'Export' })).toBeVisible();
  await expect(route.getByRole('button', { name: 'Change All Frame' })).toBeVisible();
});

test('a refused year-end list shows "No Bonus Found" with its trophy', async ({ page }) => {
  await page.route('**/api/agents/year-end-awards/list?**', (route) => route.fulfill(refusal('Nothing')));
  await openSignedIn(page);
  await inApp(page, 't.nav.push("/yearEndBonus")');
  await expect(topRoute(page).getByText('No Bonus Found')).toBeVisible();
  await expect(resultDialog(page)).toHaveCount(0);
  // Found as an icon directly inside a hidden-from-readers element, since a decorative picture has
  // no accessible name to look up.
  await expect(topRoute(page).locator('[aria-hidden="true"] > svg')).toBeVisible();
  await shot(page, 'year-end-empty');
});

/** A success whose "data" holds values of other types than its record names. */
const unreadable = (data: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, status: 'success', message: 'ok', data }) });

/**
 * One row of the table below: which answer to spoil, how to reach the screen and what must be left
 * on it afterwards.
 */
interface UnreadableScreen {
  screen: string;
  /** The request whose answer cannot be read. */
  path: string;
  data: unknown;
  /** Opens the screen; its request is answered with `data`. */
  open(page: Page): Promise<void>;
  /** The screen's failed view. */
  failed(page: Page): Promise<void>;
}

/**
 * Most rows spoil a single value: a fraction where a whole number is expected, or an amount sent
 * as text. The certificate row leaves its groups out altogether. A half-read record must never
 * reach the screen, so each `failed` also looks for what must be absent or for the empty view.
 */
const unreadableScreens: UnreadableScreen[] = [
  {
    screen: 'the monthly list, a total award of 4500.5',
    path: '**/api/agent/bonus-awards/list?**',
    data: [{ id: 1001, month: 'March 2024', bonus_month: '2024-03', max_bonus_level: 'Gold Level', total_award_amount: 4500.5 }],
    open: (page) => openTile(page, 'Agent Bonus', '/agentBonus'),
    failed: async (page) => {
      await expect(topRoute(page).getByText('No bonus found')).toBeVisible();
      await expect(topRoute(page).locator('.vm-reward-card')).toHaveCount(0);
    },
  },
  {
    screen: 'an award\'s lines, a quantity of 2.5',
    path: '**/api/agent/bonus-awards/detail?**',
    data: [{ id: 1011, product_id: 1, group_id: 10, group_name: 'Serum & Glow', product_qty: 2.5 }],
    // The list keeps its real answer, since only the detail request is replaced. It does not use
    // `openAward`, which would wait for two lines that never come.
    async open(page) {
      await openMonthly(page);
      await topRoute(page).locator('.vm-reward-card').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/agentBonusDetail');
    },
    // The header is filled from the award picked in the list, so it survives the failed detail;
    // only the lines are missing.
    failed: async (page) => {
      await expect(topRoute(page).locator('.vm-reward-header')).toContainText('Ks 450,000');
      await expect(topRoute(page).locator('.vm-reward-line')).toHaveCount(0);
    },
  },
  {
    screen: 'the trips, a ticket of 1.5',
    path: '**/api/agent/three-months-trips/detail',
    data: { id: 20241, total_amount: 390000, details: [{ id: 202411, group_name: 'Serum & Glow', ticket: 1.5 }] },
    open: (page) => openTile(page, 'Bonus Trips', '/bonusTrips'),
    failed: (page) => expect(topRoute(page).getByText('No trips found for three month!')).toBeVisible(),
  },
  {
    screen: 'the certificate, no groups',
    path: '**/api/agent/highest-bonus-awards/detail',
    data: { id: 20247, total_amount: 520000 },
    open: (page) => openTile(page, 'Certificates', '/advance_certificate'),
    failed: async (page) => {
      await expect(topRoute(page).getByText('No certificates found for six month!')).toBeVisible();
      // Tells a failed read from an empty certificate: both show the same text, but only the empty
      // one still offers the export.
      await expect(topRoute(page).getByRole('button', { name: 'Export' })).toHaveCount(0);
    },
  },
  {
    screen: 'the year-end list, an award id of 2.5',
    path: '**/api/agents/year-end-awards/list?**',
    data: [{ id: 2.5, start_date: '2023-01-01', end_date: '2023-12-31', total_amount: 2450000 }],
    open: (page) => inApp(page, 't.nav.push("/yearEndBonus")'),
    failed: async (page) => {
      await expect(topRoute(page).getByText('No Bonus Found')).toBeVisible();
      await expect(topRoute(page).locator('.vm-reward-card')).toHaveCount(0);
    },
  },
  {
    screen: 'a year-end award\'s groups, an amount "1500"',
    path: '**/api/agents/year-end-awards/detail?**',
    data: [{ id: 111, group_name: 'Serum & Glow', group_qty: 480, total_amount: '1500' }],
    // The year-end list is read normally here, and its first card leads to the detail whose answer
    // is spoiled.
    async open(page) {
      await inApp(page, 't.nav.push("/yearEndBonus")');
      await topRoute(page).locator('.vm-reward-card').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/yearEndBonusDetail');
    },
    failed: async (page) => {
      await expect(topRoute(page).locator('.vm-reward-header')).toContainText('2023-01-01 to 2023-12-31');
      await expect(topRoute(page).locator('.vm-year-group')).toHaveCount(0);
    },
  },
];

for (const { screen, path, data, open, failed } of unreadableScreens) {
  test(`${screen}: the answer cannot be read, the screen shows its failed view, not a spinner`, async ({ page }) => {
    await openSignedIn(page);
    // `times: 1` spoils one answer only; a repeated request would get the server's real one. It is
    // registered before `open`, which triggers the request.
    await page.route(path, (route) => route.fulfill(unreadable(data)), { times: 1 });
    await open(page);
    await expect(resultDialog(page)).toContainText('could not read');
    // The dialog has to be closed before the screen behind it is judged, and it must not come
    // back.
    await resultDialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(resultDialog(page)).toHaveCount(0);
    await failed(page);
    // Limited to visible elements, so hidden placeholders kept in the DOM do not count; what
    // matters is that nobody is left looking at a loading state.
    await expect(topRoute(page).locator('ion-spinner:visible')).toHaveCount(0);
    await expect(topRoute(page).locator('.vm-shimmer-bone:visible')).toHaveCount(0);
    await shot(page, `unreadable-${path.split('/').slice(3, 5).join('-').replace(/[?*]/g, '')}`);
  });
}
