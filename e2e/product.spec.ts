import { readFile, writeFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { backKey, changedAnswer, forceNext, inApp, lastToast, openApp, openSignedIn, resetServer, topRoute, UNREADABLE } from './helpers';

interface Saved {
  folder: string;
  name: string;
}

interface CataloguePicture {
  product_name: string;
  path: string;
}

const SERUM = 'Velmira Glow Vitamin C Serum';
const tab = (page: Page, name: string) => topRoute(page).getByRole('tab', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
const saved = (page: Page) => inApp<Saved[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');
const toastText = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement & { message: string }>('ion-toast')?.message ?? '');
const resultDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });

/** The seeded catalogue pictures of the Myanmar market, for one product or (null) for every product. */
async function cataloguePictures(page: Page, productId: number | null): Promise<CataloguePicture[]> {
  const answer = await page.request.post('/api/products/catalogues/list', { data: { sale_region: 'MM', product_id: productId } });
  return ((await answer.json()) as { data: CataloguePicture[] }).data;
}

/** A guest start: the splash, then the main screen. */
async function openGuest(page: Page): Promise<void> {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/MainScreen', { timeout: 8000 });
}

/** A guest start, then the products page opened by its route name. */
async function openProductsPage(page: Page): Promise<void> {
  await openGuest(page);
  await inApp(page, `t.nav.push('/new_product_view')`);
  await expect(topRoute(page).getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'All', pressed: true })).toBeVisible();
}

/** The product page of a product of the products page. */
async function openProduct(page: Page, name: string): Promise<void> {
  await openProductsPage(page);
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/product_detail_tabbar_screen');
  await expect(topRoute(page).getByRole('heading', { name, exact: true })).toBeVisible();
}


test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('products page', () => {
  test('shows the types with the first chosen, and the priced products of each type', async ({ page }) => {
    await openProductsPage(page);
    const types = topRoute(page).getByRole('group', { name: 'Product types' }).getByRole('button');
    await expect(types).toHaveText(['All', 'Skin Care', 'Lip Care', 'Body Care', 'Hair Care', 'Fragrance']);
    const cards = topRoute(page).getByRole('list', { name: 'Products' }).getByRole('button');
    // Products not yet priced ("0", "0.0", "0.00" or no price) are left out.
    await expect(cards).toHaveCount(16);
    await expect(cards.first()).toContainText(SERUM);
    await expect(cards.first()).toContainText('Ks 38,000');

    await topRoute(page).getByRole('button', { name: 'Lip Care' }).click();
    await expect(topRoute(page).getByRole('button', { name: 'Lip Care', pressed: true })).toBeVisible();
    await expect(cards).toHaveText([/Ruby/, /Orchid/, /Lip Gloss Peach/, /Lip Balm/]);
    await shot(page, 'products-page');
  });

  test('an empty category says so, and a failed load shows the server text', async ({ page }) => {
    await openProductsPage(page);
    await forceNext(page, {
      path: '/api/products/list',
      body: { code: 200, status: 'success', message: 'Success', pagination: { page: 1, total_page: 1, row_count: 50, total_records_count: 0 }, data: [] },
    });
    await topRoute(page).getByRole('button', { name: 'Hair Care' }).click();
    await expect(topRoute(page).getByText('No product in this category.')).toBeVisible();
    await shot(page, 'products-page-empty');

    await forceNext(page, { path: '/api/products/list', body: { code: 422, status: 'fail', message: { keyword: 'The keyword is invalid.' }, data: null } });
    await topRoute(page).getByRole('button', { name: 'Fragrance' }).click();
    await expect(topRoute(page).getByText('The keyword is invalid.')).toBeVisible();
    await expect(topRoute(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test('products that cannot be read say so and end in the empty view, never a spinner', async ({ page }) => {
    await openProductsPage(page);
    // A row that is not a product object.
    await changedAnswer(page, '/products/list', (answer: { data: unknown[] }) => ({ ...answer, data: [...answer.data, 7] }));
    await topRoute(page).getByRole('button', { name: 'Lip Care' }).click();
    const dialog = resultDialog(page);
    await expect(dialog).toContainText(UNREADABLE);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page).getByRole('list', { name: 'Products' }).getByRole('button')).toHaveCount(0);
    await expect(topRoute(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await shot(page, 'products-page-unreadable');
  });

  test('the market switch reloads the types in the new market and marks the first chip', async ({ page }) => {
    await openProductsPage(page);
    await topRoute(page).getByRole('button', { name: 'Fragrance' }).click();
    await expect(topRoute(page).getByRole('button', { name: 'Fragrance', pressed: true })).toBeVisible();
    await topRoute(page).getByRole('switch', { name: 'Switch market' }).click();
    await expect(topRoute(page).getByRole('button', { name: 'All', pressed: true })).toBeVisible();
    await expect(topRoute(page).getByRole('list', { name: 'Products' }).getByRole('button').first()).toContainText('บาท 690.00');
  });
});

test.describe('product page', () => {
  test('shows Detail, QR Code and Post, the price, name, weight and attributes', async ({ page }) => {
    await openProduct(page, SERUM);
    await expect(topRoute(page).getByRole('tab')).toHaveText(['Detail', 'QR Code', 'Post']);
    await expect(tab(page, 'Detail')).toHaveAttribute('aria-selected', 'true');
    await expect(topRoute(page).getByText('38,000 Ks')).toBeVisible();
    await expect(topRoute(page).getByRole('heading', { name: `${SERUM} 30 ml` })).toBeVisible();
    const attributes = topRoute(page).getByRole('list', { name: 'Attributes' }).getByRole('listitem');
    await expect(attributes).toHaveCount(3);
    await expect(attributes.nth(1)).toHaveText('How to useApply on clean skin, morning and evening.Massage gently until absorbed.');
    await expect(topRoute(page).getByRole('button', { name: 'View Catalog' })).toBeVisible();
    await expect(topRoute(page).getByRole('img', { name: SERUM })).toBeVisible();
    await shot(page, 'product-detail');

    await tab(page, 'Post').click();
    await expect(tab(page, 'Post')).toHaveAttribute('aria-selected', 'true');
    // The serum has 14 posts; the tab asks for the first 12.
    await expect(topRoute(page).getByRole('article')).toHaveCount(12);
    await expect(topRoute(page).getByRole('article').first()).toContainText('Two weeks with the Vitamin C Serum');
    await shot(page, 'product-posts');
  });

  test('a tab loads again each time it shows: back on Detail, its attributes and catalogues are asked for anew', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/api/products/attributes/list' || path === '/api/products/catalogues/list') asked.push(path);
    });
    await openProduct(page, SERUM);
    await expect(topRoute(page).getByRole('list', { name: 'Attributes' }).getByRole('listitem')).toHaveCount(3);
    await expect.poll(() => asked.length).toBe(2);
    await tab(page, 'Post').click();
    await expect(topRoute(page).getByRole('article')).toHaveCount(12);
    await tab(page, 'Detail').click();
    await expect(topRoute(page).getByRole('button', { name: 'View Catalog' })).toBeVisible();
    await expect.poll(() => asked.length).toBe(4);
    await expect(topRoute(page).getByRole('list', { name: 'Attributes' }).getByRole('listitem')).toHaveCount(3);
  });

  test('a product without a QR picture has only Detail and Post; a failed attribute load says why', async ({ page }) => {
    await openGuest(page);
    await forceNext(page, { path: '/api/products/attributes/list', body: { code: 404, status: 'fail', message: { product_id: 'The product was not found.' }, data: null } });
    await inApp(page, `t.nav.push('/product_search_screen', { searchText: 'Trial Kit' })`);
    await topRoute(page).getByRole('button', { name: 'Velmira Glow Trial Kit' }).click();
    await expect(topRoute(page).getByRole('tab')).toHaveText(['Detail', 'Post']);
    await expect(topRoute(page).getByText('The product was not found.')).toBeVisible();
    // A product without catalogue pictures has no "View Catalog".
    await expect(topRoute(page).getByText('0 Ks')).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: 'View Catalog' })).toHaveCount(0);
  });
});

test.describe('catalogue pictures', () => {
  test('"View Catalog" lists the product\'s pictures; one opens full screen and one is saved', async ({ page }) => {
    const pictures = await cataloguePictures(page, 1);
    await openProduct(page, SERUM);
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    await expect(topRoute(page).getByRole('heading', { name: 'Product Catalog' })).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: SERUM, exact: true })).toBeVisible();
    const cards = topRoute(page).getByRole('list', { name: 'Catalogue pictures' }).getByRole('listitem');
    await expect(cards).toHaveCount(pictures.length);
    await expect(cards.locator('[data-picture="loaded"]')).toHaveCount(pictures.length);
    await shot(page, 'product-catalog');

    await topRoute(page).getByRole('button', { name: `Show catalogue picture 2 of ${SERUM}` }).click();
    const carousel = page.getByTestId('image-carousel');
    await expect(carousel.getByRole('img', { name: 'Picture 1 of 1' })).toHaveAttribute('data-src', pictures[1].path);
    await expect.poll(() => carousel.getByRole('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await shot(page, 'product-catalog-carousel');
    await carousel.getByRole('button', { name: 'Close' }).click();
    await expect(carousel).toHaveCount(0);

    await topRoute(page).getByRole('button', { name: `Download catalogue picture 1 of ${SERUM}` }).click();
    await expect.poll(() => lastToast(page)).toBe('1 image saved to the gallery.');
    expect(await saved(page)).toEqual([{ folder: 'Product Catalogues', name: SERUM }]);
  });

  test('the browser build downloads a catalogue picture as a JPEG named after the product', async ({ page }) => {
    await openProduct(page, SERUM);
    await inApp(page, 't.setGalleryService(new t.BrowserGallery())');
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    const download = page.waitForEvent('download');
    await topRoute(page).getByRole('button', { name: `Download catalogue picture 1 of ${SERUM}` }).click();
    await expect.poll(() => lastToast(page)).toBe('1 image saved to the gallery.');
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${SERUM}.jpg`);
    const bytes = await readFile(await file.path());
    await writeFile('test-results/catalogue-download.jpg', bytes);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.byteLength).toBeGreaterThan(20_000);

    // The stand-in draws a 1403 × 992 page: lilac on the left, a purple bar at the top right, white below it.
    const drawn = await page.evaluate(async (jpeg) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.subarray(0, 3));
      return { width: bitmap.width, height: bitmap.height, pixels: [pixel(20, 20), pixel(1000, 5), pixel(1390, 980)] };
    }, [...bytes]);
    expect(drawn).toMatchObject({ width: 1403, height: 992 });
    const expected = [[0xea, 0xd6, 0xee], [0x67, 0x3a, 0xb7], [0xff, 0xff, 0xff]];
    drawn.pixels.forEach((pixel, i) => pixel.forEach((channel, c) => expect(Math.abs(channel - expected[i][c])).toBeLessThanOrEqual(8)));
  });

  test('the picker lists every picture after "All Catalogues" and chooses what is on show', async ({ page }) => {
    const every = await cataloguePictures(page, null);
    await openProduct(page, SERUM);
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
    await expect(topRoute(page).getByRole('heading', { name: 'Catalogues' })).toBeVisible();
    const rows = topRoute(page).getByRole('list', { name: 'Catalogues' }).getByRole('button');
    await expect(rows).toHaveText(['All Catalogues', ...every.map((picture) => picture.product_name)]);
    await shot(page, 'product-catalogue-picker');

    // A product with two pictures is listed twice; its second row shows that picture alone.
    const cream = every.findIndex((picture) => picture.product_name === 'Velmira Glow Hydrating Day Cream');
    await rows.nth(cream + 2).click();
    await expect(topRoute(page).getByRole('heading', { name: 'Product Catalog' })).toBeVisible();
    const cards = topRoute(page).getByRole('list', { name: 'Catalogue pictures' }).getByRole('listitem');
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('img').first()).toHaveAttribute('data-src', every[cream + 1].path);
    await expect(topRoute(page).getByRole('button', { name: 'Velmira Glow Hydrating Day Cream', exact: true })).toBeVisible();

    await topRoute(page).getByRole('button', { name: 'Velmira Glow Hydrating Day Cream', exact: true }).click();
    await rows.first().click();
    await expect(topRoute(page).getByRole('button', { name: 'All Catalogues', exact: true })).toBeVisible();
    await expect(cards).toHaveCount(every.length);

    // Back on the product page, "View Catalog" starts again from the product's own pictures.
    await backKey(page);
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    await expect(topRoute(page).getByRole('button', { name: SERUM, exact: true })).toBeVisible();
    await expect(cards).toHaveCount(3);
  });

  test('a failed picker load says why, and the product page then hides "View Catalog"', async ({ page }) => {
    await openProduct(page, SERUM);
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    await forceNext(page, { path: '/api/products/catalogues/list', body: { code: 400, status: 'fail', message: { sale_region: 'The selected sale region is invalid.' }, data: null } });
    await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
    await expect(topRoute(page).getByText('The selected sale region is invalid.')).toBeVisible();
    await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
    await backKey(page);
    await backKey(page);
    await expect(topRoute(page).getByRole('tab', { name: 'Detail' })).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: 'View Catalog' })).toHaveCount(0);
  });

  test('"Download all catalogues" asks first, then saves every picture under its product name', async ({ page }) => {
    const every = await cataloguePictures(page, null);
    await openProduct(page, SERUM);
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    await topRoute(page).getByRole('button', { name: 'Download all catalogues' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Download All Catalogues' });
    await expect(dialog).toContainText('All avaliable catalogues will be downloaded.');
    await dialog.getByRole('button', { name: 'DOWNLOAD' }).click();
    await expect.poll(() => lastToast(page), { timeout: 30_000 }).toBe(`${every.length} images saved to the gallery.`);
    expect(await saved(page)).toEqual(every.map((picture) => ({ folder: 'Product Catalogues', name: picture.product_name })));
  });

  test('"Download all catalogues" refused by the server shows its text and saves nothing', async ({ page }) => {
    await openProduct(page, SERUM);
    await topRoute(page).getByRole('button', { name: 'View Catalog' }).click();
    await topRoute(page).getByRole('button', { name: 'Download all catalogues' }).click();
    await forceNext(page, { path: '/api/products/catalogues/list', body: { code: 400, status: 'fail', message: { sale_region: 'The selected sale region is invalid.' }, data: null } });
    await page.getByRole('dialog').filter({ hasText: 'Download All Catalogues' }).getByRole('button', { name: 'DOWNLOAD' }).click();
    const dialog = resultDialog(page);
    await expect(dialog.getByRole('heading', { name: 'ERROR!' })).toBeVisible();
    await expect(dialog).toContainText('The selected sale region is invalid.');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await shot(page, 'product-catalog-download-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await saved(page)).toEqual([]);
    expect(await toastText(page)).toBe('');
  });
});

test.describe('QR picture', () => {
  test('the QR tab shows the QR picture; the preview saves the composed picture to "QR"', async ({ page }) => {
    await openProduct(page, SERUM);
    await tab(page, 'QR Code').click();
    await expect(topRoute(page).getByRole('heading', { name: 'Scan To Product' })).toBeVisible();
    await expect(topRoute(page).getByRole('img', { name: `QR code of ${SERUM}` })).toBeVisible();
    await shot(page, 'product-qr-tab');

    await topRoute(page).getByRole('button', { name: 'Save Image' }).click();
    await expect(topRoute(page).getByRole('heading', { name: 'Preview QR' })).toBeVisible();
    const photo = topRoute(page).getByTestId('qr-photo');
    await expect(photo.getByRole('img', { name: `QR code of ${SERUM}` })).toBeVisible();
    await expect(photo.getByRole('img', { name: 'Thailand' })).toHaveCount(0);
    await shot(page, 'product-qr-preview');

    await topRoute(page).getByRole('button', { name: 'Download' }).click();
    const dialog = resultDialog(page);
    await expect(dialog).toContainText('QR image has been saved to photo gallery');
    await expect(page.getByRole('dialog').filter({ hasText: '...Loading...' })).toHaveCount(0);
    expect(await saved(page)).toEqual([{ folder: 'QR', name: SERUM }]);
    const [bytes] = await inApp<number[]>(page, 't.gallery.saved.map(({ bytes }) => bytes.byteLength)');
    expect(bytes).toBeGreaterThan(10_000);
    await dialog.getByRole('button', { name: 'OK' }).click();
  });

  test('in the Thailand market the composed picture carries the Thai flag', async ({ page }) => {
    await openProductsPage(page);
    await topRoute(page).getByRole('switch', { name: 'Switch market' }).click();
    await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
    await tab(page, 'QR Code').click();
    await topRoute(page).getByRole('button', { name: 'Save Image' }).click();
    const photo = topRoute(page).getByTestId('qr-photo');
    await expect(photo.getByRole('img', { name: 'Thailand' })).toBeVisible();
    await expect(photo.getByRole('img', { name: `QR code of ${SERUM}` })).toBeVisible();
    await photo.screenshot({ path: 'test-results/product-qr-photo-thai.png', animations: 'disabled' });
  });

  test('the QR picture cannot be saved while it loads; a failed one is "unavaliable" and saving fails', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let broken = false;
    await page.route(/\/api\/demo-pictures\/qr-\d+\.svg$/, async (route) => {
      if (broken) return route.fulfill({ status: 404, body: 'Not Found' });
      await held;
      return route.fallback();
    });
    await openProduct(page, SERUM);
    await tab(page, 'QR Code').click();
    await topRoute(page).getByRole('button', { name: 'Save Image' }).click();
    const download = topRoute(page).getByRole('button', { name: 'Download' });
    await expect(download).toBeDisabled();
    release();
    await expect(download).toBeEnabled();

    await backKey(page);
    broken = true;
    await openProductsPage(page);
    await topRoute(page).getByRole('button', { name: SERUM, exact: true }).click();
    await tab(page, 'QR Code').click();
    await expect(topRoute(page).getByText('QR Image is unavaliable')).toBeVisible();
    await shot(page, 'product-qr-unavailable');
    await topRoute(page).getByRole('button', { name: 'Save Image' }).click();
    await expect(topRoute(page).getByTestId('qr-photo').getByText('QR Image is unavaliable')).toBeVisible();
    await topRoute(page).getByRole('button', { name: 'Download' }).click();
    const dialog = resultDialog(page);
    await expect(dialog).toContainText('FAILED');
    await expect(dialog).toContainText('QR failed to save. Try again later.');
    expect(await saved(page)).toEqual([]);
  });
});

test.describe('stock list', () => {
  test('the "Products" tile lists the stock ten at a time to "No more products"', async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Products' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/AgentProductScreen');
    await expect(topRoute(page).getByRole('heading', { name: 'Agent Products ( 16 )' })).toBeVisible();
    const cards = topRoute(page).getByRole('list', { name: 'Agent products' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText(SERUM);
    await expect(cards.first()).toContainText(/Total Stock - \d+/);
    await expect(cards.first()).toContainText('30,400  Ks');
    await expect(cards.first()).toContainText(/Good\d+Damage\d+/);
    await shot(page, 'agent-products');

    const scrollToEnd = () => topRoute(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(): Promise<void> }) => content.scrollToBottom());
    await scrollToEnd();
    await expect(cards).toHaveCount(16);
    await expect(topRoute(page).getByRole('heading', { name: 'Agent Products ( 16 )' })).toBeVisible();
    await scrollToEnd();
    await expect.poll(() => lastToast(page)).toBe('No more products');
    await expect(cards).toHaveCount(16);

    // Pulling down starts again from the first page.
    await topRoute(page).locator('ion-content').evaluate((content: HTMLElement & { scrollToTop(): Promise<void> }) => content.scrollToTop());
    await page.mouse.move(195, 200);
    await page.mouse.down();
    await page.mouse.move(195, 520, { steps: 24 });
    await page.mouse.up();
    await expect(cards).toHaveCount(10);

    await backKey(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  });

  test('a failed stock page shows the server text in place of the list', async ({ page }) => {
    await openSignedIn(page);
    await forceNext(page, { path: '/api/agents/products/list', body: { code: 400, status: 'fail', message: { sale_type: 'The sale type must be partner or consumer.' }, data: null } });
    await inApp(page, `t.nav.push('/AgentProductScreen')`);
    await expect(topRoute(page).getByText('The sale type must be partner or consumer.')).toBeVisible();
    await shot(page, 'agent-products-failed');
    await expect(topRoute(page).getByRole('heading', { name: 'Agent Products ( 0 )' })).toBeVisible();
  });
});

test.describe('search result', () => {
  test('shows only the first match, which opens its product page', async ({ page }) => {
    await openGuest(page);
    await inApp(page, `t.nav.push('/product_search_screen', { searchText: 'Rose Velvet' })`);
    await expect(topRoute(page).getByRole('heading', { name: 'Search Result' })).toBeVisible();
    const match = topRoute(page).getByRole('button', { name: 'Rose Velvet Matte Lipstick Ruby' });
    await expect(match).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: /Orchid/ })).toHaveCount(0);
    await shot(page, 'product-search');
    await match.click();
    await expect(topRoute(page).getByRole('heading', { name: 'Rose Velvet Matte Lipstick Ruby', exact: true })).toBeVisible();
  });

  test('no match shows "No Products"', async ({ page }) => {
    await openGuest(page);
    await inApp(page, `t.nav.push('/product_search_screen', { searchText: 'sunflower' })`);
    await expect(topRoute(page).getByText('No Products')).toBeVisible();
    await shot(page, 'product-search-empty');
  });
});
