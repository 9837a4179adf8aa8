import { readFile, writeFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { forceNext, openApp, resetServer } from './helpers';

// The handles of src/core/media/e2eHandles.ts, as far as these tests use them.
interface Saved {
  folder: string;
  name: string;
  byteLength: number;
  bytes: Uint8Array;
}
interface Handles {
  gallery: { saved: Saved[] };
  session: { authToken: string };
  setGalleryService(service: unknown): void;
  BrowserGallery: new () => unknown;
  saveImageFromCapture(folder: string, element: HTMLElement, name: string, onError: () => void, onSuccess: () => void): Promise<void>;
  saveImageFromUrl(
    folder: string,
    address: string,
    name: string,
    onFailure: () => void,
    onPermissionDenied: () => void,
    onSuccess: () => void,
    options?: { isAuth?: boolean },
  ): Promise<void>;
  cropImage(file: File): Promise<File | undefined>;
  openImageDetailCarousel(images: string[], zoomable?: boolean): Promise<false>;
}
type TestWindow = Window & { velmiraTest: Handles; result?: Promise<unknown> };

const assetSize = async (name: string) => (await readFile(`public/assets/${name}`)).byteLength;

/** Draws a purple label and saves a capture of it; resolves with what the gallery got. */
function captureLabel(page: Page, name: string, folder = 'Invoices') {
  return page.evaluate(
    async ({ name, folder }) => {
      const t = (window as unknown as TestWindow).velmiraTest;
      const label = document.createElement('div');
      label.style.cssText =
        'position:fixed;left:0;top:0;width:160px;height:80px;display:flex;align-items:center;justify-content:center;' +
        'background:#673ab7;color:#fff;font:500 18px Roboto,"Noto Sans Myanmar","Noto Sans Thai";z-index:99999';
      label.textContent = 'VL-001 မြန်မာ ไทย';
      document.body.append(label);
      let outcome = 'none';
      await t.saveImageFromCapture(folder, label, name, () => (outcome = 'error'), () => (outcome = 'success'));
      label.remove();
      return outcome;
    },
    { name, folder },
  );
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openApp(page);
});

test('a captured view is saved as PNG to the gallery folder under its sanitised name', async ({ page }) => {
  expect(await captureLabel(page, 'VL-001/07')).toBe('success');
  const saved = await page.evaluate(async () => {
    const [picture] = (window as unknown as TestWindow).velmiraTest.gallery.saved;
    const bitmap = await createImageBitmap(new Blob([picture.bytes as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const corner = Array.from(context.getImageData(4, 4, 1, 1).data);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const base64 = btoa(String.fromCharCode(...new Uint8Array(await png.arrayBuffer())));
    return { folder: picture.folder, name: picture.name, width: bitmap.width, height: bitmap.height, corner, base64 };
  });
  expect(saved).toMatchObject({ folder: 'Invoices', name: 'VL-001_07', width: 160, height: 80, corner: [0x67, 0x3a, 0xb7, 255] });
  await writeFile('test-results/media-capture.png', Buffer.from(saved.base64, 'base64'));
});

test('the browser build downloads the picture as JPEG named like the gallery file', async ({ page }) => {
  await page.evaluate(() => {
    const t = (window as unknown as TestWindow).velmiraTest;
    t.setGalleryService(new t.BrowserGallery());
  });
  const download = page.waitForEvent('download');
  expect(await captureLabel(page, '..\\Rose/Serum', 'QR')).toBe('success');
  const file = await download;
  expect(file.suggestedFilename()).toBe('_Rose_Serum.jpg');
  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test('the browser build turns SVG, PNG, JPEG and WebP pictures into JPEGs of their size on a white ground', async ({ page }) => {
  // Each picture is purple on its left half and transparent (white for JPEG) on its right half.
  const svg = (attributes: string) =>
    `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" ${attributes}><rect width="50%" height="100%" fill="#673ab7"/></svg>`;
  for (const { format, picture, width, height } of [
    { format: 'svg-sized', picture: { svg: svg('width="160" height="90"') }, width: 160, height: 90 },
    { format: 'svg-viewbox', picture: { svg: svg('viewBox="0 0 300 200"') }, width: 300, height: 200 },
    { format: 'svg-unsized', picture: { svg: svg('') }, width: 1024, height: 1024 },
    { format: 'png', picture: { type: 'image/png' }, width: 120, height: 80 },
    { format: 'jpeg', picture: { type: 'image/jpeg' }, width: 120, height: 80 },
    { format: 'webp', picture: { type: 'image/webp' }, width: 120, height: 80 },
  ]) {
    const download = page.waitForEvent('download');
    const stored = await page.evaluate(
      async ({ format, picture }) => {
        let bytes: Uint8Array;
        if ('svg' in picture) {
          bytes = new TextEncoder().encode(picture.svg);
        } else {
          const canvas = new OffscreenCanvas(120, 80);
          const context = canvas.getContext('2d')!;
          if (picture.type === 'image/jpeg') {
            context.fillStyle = '#ffffff';
            context.fillRect(0, 0, 120, 80);
          }
          context.fillStyle = '#673ab7';
          context.fillRect(0, 0, 60, 80);
          bytes = new Uint8Array(await (await canvas.convertToBlob({ type: picture.type })).arrayBuffer());
        }
        const t = (window as unknown as TestWindow).velmiraTest;
        const gallery = new t.BrowserGallery() as { saveImage(folder: string, name: string, bytes: Uint8Array): Promise<boolean> };
        return gallery.saveImage('Posts', format, bytes);
      },
      { format, picture },
    );
    expect(stored).toBe(true);
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${format}.jpg`);
    const bytes = await readFile(await file.path());
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    if (format === 'svg-unsized') await writeFile('test-results/media-svg-unsized.jpg', bytes);
    const drawn = await page.evaluate(async (jpeg) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number) => Array.from(context.getImageData(x, bitmap.height / 2, 1, 1).data.subarray(0, 3));
      return { width: bitmap.width, height: bitmap.height, left: pixel(bitmap.width / 4), right: pixel((bitmap.width * 3) / 4) };
    }, [...bytes]);
    expect({ format, width: drawn.width, height: drawn.height }).toEqual({ format, width, height });
    const near = (pixel: number[], colour: number[]) => pixel.every((channel, i) => Math.abs(channel - colour[i]) <= 8);
    expect({ format, left: near(drawn.left, [0x67, 0x3a, 0xb7]), right: near(drawn.right, [0xff, 0xff, 0xff]) }).toEqual({ format, left: true, right: true });
  }
});

test.describe('saving a picture from an address', () => {
  async function saveFromUrl(page: Page, address: string, isAuth: boolean) {
    return page.evaluate(
      async ({ address, isAuth }) => {
        const t = (window as unknown as TestWindow).velmiraTest;
        t.session.authToken = 'e2e-token';
        const calls: string[] = [];
        await t.saveImageFromUrl(
          'Posts',
          address.startsWith('/') ? location.origin + address : address,
          'frame',
          () => calls.push('onFailure'),
          () => calls.push('onPermissionDenied'),
          () => calls.push('onSuccess'),
          { isAuth },
        );
        return { calls, saved: t.gallery.saved.map(({ folder, name, byteLength }) => ({ folder, name, byteLength })) };
      },
      { address, isAuth },
    );
  }

  test('the token goes to the API origin only', async ({ page }) => {
    const picture = await readFile('public/assets/mm.png');
    await page.route('https://cdn.velmira.test/**', (route) =>
      route.fulfill({ status: 200, body: picture, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    // The page shows this picture too; the save's own request is the one with its query.
    const own = page.waitForRequest('**/assets/mm.png?saved');
    expect(await saveFromUrl(page, '/assets/mm.png?saved', true)).toMatchObject({ calls: ['onSuccess'] });
    expect((await own).headers().authorization).toBe('Bearer e2e-token');

    const foreign = page.waitForRequest('https://cdn.velmira.test/**');
    const result = await saveFromUrl(page, 'https://cdn.velmira.test/posts/1.png', true);
    expect(result.calls).toEqual(['onSuccess']);
    expect((await foreign).headers().authorization).toBeUndefined();
    expect(result.saved).toEqual([
      { folder: 'Posts', name: 'frame', byteLength: picture.byteLength },
      { folder: 'Posts', name: 'frame', byteLength: picture.byteLength },
    ]);
  });

  test('404 calls onFailure and saves nothing', async ({ page }) => {
    expect(await saveFromUrl(page, '/api/pictures/missing.png', true)).toEqual({ calls: ['onFailure'], saved: [] });
  });

  test('401 shows "Expired" without the toast, then calls onFailure', async ({ page }) => {
    await forceNext(page, { path: '/pictures/frame.png', status: 401, body: '' });
    expect(await saveFromUrl(page, '/api/pictures/frame.png', true)).toEqual({ calls: ['onFailure'], saved: [] });
    await expect(page.getByRole('dialog')).toContainText('Token expired.Please Login again.');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('image carousel', () => {
  const activeIndex = (page: Page) =>
    page.evaluate(() => (document.querySelector('[data-testid="image-carousel"] .swiper') as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);

  /** A swipe to the next picture, once the slider stands still and no dialog or progress lies over it. */
  async function swipeLeft(page: Page) {
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('modal-progress')).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('[data-testid="image-carousel"] .swiper') as (HTMLElement & { swiper?: { animating: boolean } }) | null)?.swiper?.animating))
      .toBe(false);
    await page.mouse.move(330, 420);
    await page.mouse.down();
    await page.mouse.move(40, 420, { steps: 8 });
    await page.mouse.up();
  }

  test('swipes through the pictures, saves the one on screen into "Posts" and closes with false', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2024, 2, 7, 9, 30, 5));
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.result = w.velmiraTest.openImageDetailCarousel(['assets/border.png', 'assets/mm.png', 'api/pictures/missing.png']);
    });
    const carousel = page.getByTestId('image-carousel');
    await expect(carousel.getByRole('img', { name: 'Picture 1 of 3' })).toBeVisible();
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    await page.screenshot({ path: 'test-results/carousel.png', animations: 'disabled' });

    await swipeLeft(page);
    await expect.poll(() => activeIndex(page)).toBe(1);
    await carousel.getByRole('button', { name: 'Download' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'SUCCESS' })).toBeVisible();
    await expect(dialog).toContainText('Photo has been saved to photo gallery');
    expect(
      await page.evaluate(() =>
        (window as unknown as TestWindow).velmiraTest.gallery.saved.map(({ folder, name, byteLength }) => ({ folder, name, byteLength })),
      ),
    ).toEqual([{ folder: 'Posts', name: '2024_3_7_9305', byteLength: await assetSize('mm.png') }]);
    await dialog.getByRole('button', { name: 'OK' }).click();

    await swipeLeft(page);
    await expect.poll(() => activeIndex(page)).toBe(2);
    await expect(carousel.getByRole('img', { name: 'Picture not available' })).toBeVisible();
    await swipeLeft(page);
    expect(await activeIndex(page)).toBe(2);
    await page.screenshot({ path: 'test-results/carousel-broken.png', animations: 'disabled' });
    await carousel.getByRole('button', { name: 'Download' }).click();
    await expect(dialog.getByRole('heading', { name: 'ERROR' })).toBeVisible();
    await expect(dialog).toContainText('Something went wrong. Please try again later.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('modal-progress')).toBeHidden();

    await carousel.getByRole('button', { name: 'Close' }).click();
    await expect(carousel).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as TestWindow).result)).toBe(false);
  });
});

test.describe('cropper', () => {
  /** Opens the cropper on a 300 × 150 picture, red on the left half and blue on the right. */
  async function openCropper(page: Page) {
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(300, 150);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff0000';
      context.fillRect(0, 0, 150, 150);
      context.fillStyle = '#0000ff';
      context.fillRect(150, 0, 150, 150);
      const file = new File([await canvas.convertToBlob({ type: 'image/png' })], 'photo.png', { type: 'image/png' });
      const w = window as unknown as TestWindow;
      w.result = w.velmiraTest.cropImage(file);
    });
    const cropper = page.getByRole('dialog', { name: 'Crop picture' });
    await expect(cropper.getByRole('button', { name: 'Crop' })).toBeEnabled();
    return cropper;
  }

  const cropped = (page: Page) =>
    page.evaluate(async () => {
      const file = (await (window as unknown as TestWindow).result) as File | undefined;
      if (!file) return undefined;
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixel = (x: number) => Array.from(context.getImageData(x, bitmap.height / 2, 1, 1).data);
      return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height, left: pixel(5), right: pixel(bitmap.width - 5) };
    });

  for (const { aspect, width, height } of [
    { aspect: 'Original', width: 300, height: 150 },
    { aspect: '1:1', width: 150, height: 150 },
  ]) {
    test(`confirm with ${aspect} gives the cropped file`, async ({ page }) => {
      const cropper = await openCropper(page);
      await cropper.getByRole('button', { name: aspect }).click();
      // The crop area takes the chosen aspect once the cropper has laid it out again.
      const area = cropper.locator('.reactEasyCrop_CropArea');
      await expect.poll(async () => {
        const box = await area.boundingBox();
        return box ? Math.round((box.width / box.height) * 10) / 10 : 0;
      }).toBe(Math.round((width / height) * 10) / 10);
      await page.screenshot({ path: `test-results/cropper-${aspect.replace(':', 'x')}.png`, animations: 'disabled' });
      await cropper.getByRole('button', { name: 'Crop' }).click();
      const result = await cropped(page);
      expect(result).toMatchObject({ name: 'photo.png', type: 'image/png', left: [255, 0, 0, 255], right: [0, 0, 255, 255] });
      expect(Math.abs(result!.width - width)).toBeLessThanOrEqual(1);
      expect(Math.abs(result!.height - height)).toBeLessThanOrEqual(1);
      await expect(cropper).toHaveCount(0);
    });
  }

  test('the free crop starts as the whole picture, and its corners drag to any proportions', async ({ page }) => {
    const cropper = await openCropper(page);
    await expect(cropper.getByRole('button', { name: 'Free' })).toHaveAttribute('aria-pressed', 'true');
    const box = cropper.getByTestId('crop-box');
    const frame = (await box.boundingBox())!;
    expect(frame.width / frame.height).toBeCloseTo(2, 1);
    await page.screenshot({ path: 'test-results/cropper-free.png', animations: 'disabled' });
    // The lower right corner goes to the middle of the picture's width.
    const grip = (await box.locator('[data-grip="se"]').boundingBox())!;
    await page.mouse.move(grip.x + grip.width - 6, grip.y + grip.height - 6);
    await page.mouse.down();
    await page.mouse.move(grip.x + grip.width - 6 - frame.width / 2, grip.y + grip.height - 6, { steps: 5 });
    await page.mouse.up();
    await page.screenshot({ path: 'test-results/cropper-free-dragged.png', animations: 'disabled' });
    await cropper.getByRole('button', { name: 'Crop' }).click();
    const result = await cropped(page);
    expect(result).toMatchObject({ left: [255, 0, 0, 255], right: [255, 0, 0, 255] });
    expect(Math.abs(result!.width - 150)).toBeLessThanOrEqual(2);
    expect(Math.abs(result!.height - 150)).toBeLessThanOrEqual(1);
  });

  test('confirming the free crop at once gives the whole picture', async ({ page }) => {
    const cropper = await openCropper(page);
    await cropper.getByRole('button', { name: 'Crop' }).click();
    const result = await cropped(page);
    expect(result).toMatchObject({ width: 300, height: 150, left: [255, 0, 0, 255], right: [0, 0, 255, 255] });
  });

  test('cancel gives nothing', async ({ page }) => {
    const cropper = await openCropper(page);
    await cropper.getByRole('button', { name: 'Cancel' }).click();
    expect(await cropped(page)).toBeUndefined();
  });
});
