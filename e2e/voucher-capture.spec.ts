// The voucher pictures' capture copies only the style properties the pictures use: every
// property whose value is off its default on some element of each member's page, and that
// changes the picture, is in the list,
// and the picture saved with the list (twice, through the context the page keeps) is the capture
// of every standard property, pixel for pixel, also where the voucher changed after the page
// prepared its capture.
import { expect, test, type Page } from './fixtures';
import { inApp, topRoute } from './helpers';
import { capture, openOn, preview, sellToEndUser, settle, signInAs, type Market } from './voucherPictures';

test.use({ viewport: { width: 433, height: 900 }, timezoneId: 'Asia/Yangon' });
// Each check draws the voucher three times.
test.describe.configure({ timeout: 300_000 });

/** The answers the pictures draw: a sale's voucher, a month's report and a final voucher. */
const VOUCHER_READS = /\/api\/(agents\/vouchers\/detail|agent\/reports\/detail|agent\/final-voucher\/detail|agent\/end-user\/reports\/detail)$/;
/** Names, addresses, products and the partner's code, which some pictures draw in the address's place. */
const LENGTHENED = new Set(['name', 'address', 'partner_name', 'partner_id']);
/** Added to each of them: a word too long for any cell, then more words than a cell has lines for. */
const LONGER = ' Thirimingalarmyintmyatnoeaungthantsoekyawswarhtetnaingwinlinnhtikeaung of the long road beyond the river by the old market, ward nine';

function lengthened(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthened);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, LENGTHENED.has(key) && typeof item === 'string' && item ? item + LONGER : lengthened(item)]));
}

// Names, addresses and products longer than their cells, so that what cuts, breaks and clamps
// text draws and is judged.
test.beforeEach(async ({ page }) => {
  await page.route(VOUCHER_READS, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: lengthened(await response.json()) });
  });
});

interface Checked {
  missing: string[];
  differing: number[];
}

type Hooks = {
  unlistedStyleProperties(element: HTMLElement, listed?: readonly string[]): string[];
  captureElementAsPng(element: HTMLElement, properties?: readonly string[]): Promise<Uint8Array>;
  capturePrepared(element: HTMLElement): Promise<void>;
  standardStyleProperties(): string[];
  VOUCHER_STYLE_PROPERTIES: readonly string[];
};

/**
 * Compares, in the page, two captures of the voucher with a capture of every standard property:
 * through the context the page keeps, or with the properties `listed` where given. A property off
 * its default that the list lacks is named when adding it changes the picture: a browser release
 * may bring properties that differ from their default and draw nothing.
 */
async function compareCaptures(page: Page, listed?: readonly string[]): Promise<Checked> {
  await settle(page);
  return capture(page).evaluate(async (area: HTMLElement, listed): Promise<Checked> => {
    const t = (window as unknown as { velmiraTest: Hooks }).velmiraTest;
    const pixels = async (properties?: readonly string[]) => {
      const png = await t.captureElementAsPng(area, properties);
      const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const channelsApart = (one: Uint8ClampedArray, other: Uint8ClampedArray) => {
      let count = Math.abs(one.length - other.length);
      for (let at = 0; at < Math.min(one.length, other.length); at++) if (one[at] !== other[at]) count++;
      return count;
    };
    const full = await pixels(t.standardStyleProperties());
    const kept = [await pixels(listed), await pixels(listed)];
    const missing: string[] = [];
    for (const name of t.unlistedStyleProperties(area, listed)) {
      if (channelsApart(await pixels([...(listed ?? t.VOUCHER_STYLE_PROPERTIES), name]), kept[0]) > 0) missing.push(name);
    }
    return { missing, differing: kept.map((run) => channelsApart(run, full)) };
  }, listed);
}

async function checkCapture(page: Page, label: string) {
  const checked = await compareCaptures(page);
  expect.soft(checked.missing, `${label}: properties the list lacks`).toEqual([]);
  expect.soft(checked.differing, `${label}: channels that differ from the full capture`).toEqual([0, 0]);
}

const HISTORY: Record<Market, string[]> = {
  MM: [
    'SV-400001-0101D', // classic partner voucher
    'SV-400001-0100', // default end-user invoice
    'SV-400001-0019', // October
    'SV-400001-0016', // November
    'SV-400001-0013', // December
    'SV-400001-0009', // Christmas
    'SV-400001-1225P', // Christmas partner
    'SV-400001-1029C', // Thadingyut
    'SV-400001-1029P', // Thadingyut partner
    'SV-400001-0014', // Tazaungdaing
    'SV-400001-1126Z', // Tazaungdaing partner
    'SV-400001-0023', // June
    'SV-400001-0022', // July
    'SV-400001-0021', // August
    'SV-400001-0020', // September
    'SV-400001-0007', // pre-New-Year
    'SV-400001-0008', // pre-New-Year partner
  ],
  TH: ['SV-400002-0101', 'SV-400002-0100', 'SV-400002-C1015', 'SV-400002-C1110', 'SV-400002-C1210', 'SV-400002-C1225', 'SV-400002-1225P', 'SV-400002-1029C', 'SV-400002-1126P', 'SV-400002-0610'],
};

for (const market of ['MM', 'TH'] as const) {
  // A few vouchers a test, so the tests share the workers.
  const vouchers = HISTORY[market];
  for (let from = 0; from < vouchers.length; from += 6) {
    const part = vouchers.slice(from, from + 6);
    test(`history pictures in ${market}: ${part.join(', ')}`, async ({ page }) => {
      await signInAs(page, market);
      for (const voucherNo of part) {
        await preview(page, voucherNo);
        await checkCapture(page, voucherNo);
        await inApp(page, 't.nav.replaceAll("/third_screen")');
      }
    });
  }

  test(`the Christmas purchase picture in ${market}`, async ({ page }) => {
    await signInAs(page, market);
    await preview(page, market === 'MM' ? 'PV-400001-1225P' : 'PV-400002-1225P', 'Purchase');
    await checkCapture(page, 'Christmas purchase');
  });
}

test('New-Year and January pictures of the history', async ({ page }) => {
  await openOn(page, '2024-02-01', 'MM');
  for (const voucherNo of ['SV-100001-NY01', 'SV-100001-NY03', 'SV-100001-NY04', 'SV-100001-JH01', 'SV-100001-JH02', 'SV-100001-JH03']) {
    await preview(page, voucherNo);
    await checkCapture(page, voucherNo);
    await inApp(page, 't.nav.replaceAll("/third_screen")');
  }
});

for (const [day, market, route] of [
  ['2024-10-15', 'MM', 'GenerateEndUserVoucher'],
  ['2024-10-15', 'TH', 'GenerateEndUserVoucher'],
  ['2024-01-01', 'MM', 'HolidayInvoice2024'],
  ['2024-01-25', 'MM', 'HolidaySaleInvoice'],
  ['2023-12-25', 'MM', 'HolidayEndUserInvoice'],
  ['2023-10-15', 'TH', 'OctoberEndUserVoucher'],
] as const) {
  test(`the sale-side picture ${route} in ${market}`, async ({ page }) => {
    await openOn(page, day, market);
    await sellToEndUser(page, market);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await checkCapture(page, route);
  });
}

test('the classic sale voucher', async ({ page }) => {
  await signInAs(page, 'MM');
  await inApp(page, 't.sale().voucherNo = "SV-400001-0101D"');
  await inApp(page, 't.nav.open({ route: "GenerateVoucher", arguments: { voucherNo: "SV-400001-0101D", userId: "VL-400001" } })');
  await expect(capture(page).locator('.vm-classic-sign__picture')).toBeVisible();
  await checkCapture(page, 'GenerateVoucher');
});

test('a property a voucher sets, left out of the list, is named and changes the picture', async ({ page }) => {
  await signInAs(page, 'MM');
  await preview(page, 'SV-400001-0023');
  const all = await page.evaluate(() => (window as unknown as { velmiraTest: Hooks }).velmiraTest.VOUCHER_STYLE_PROPERTIES);
  for (const left of ['background-color', 'font-family', 'font-size']) {
    const checked = await compareCaptures(page, all.filter((name) => name !== left));
    expect.soft(checked.missing, `without ${left}`).toEqual([left]);
    expect.soft(checked.differing[0], `without ${left}: channels that differ`).toBeGreaterThan(0);
  }
});

/** The digest of the pixels of a capture: through the context the page keeps, or of every standard property. */
const pixelDigest = (page: Page, every = false) =>
  capture(page).evaluate(async (area: HTMLElement, every) => {
    const t = (window as unknown as { velmiraTest: Hooks }).velmiraTest;
    const png = await t.captureElementAsPng(area, every ? t.standardStyleProperties() : undefined);
    const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const digest = await crypto.subtle.digest('SHA-256', context.getImageData(0, 0, bitmap.width, bitmap.height).data);
    return `${bitmap.width}x${bitmap.height} ${Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  }, every);

test('a capture the page prepared before the voucher changed draws the voucher as it stands', async ({ page }) => {
  await signInAs(page, 'MM');
  await preview(page, 'SV-400001-0101D');
  await expect(capture(page).locator('.vm-classic-sign__picture')).toBeVisible();
  await settle(page);
  // A change in the voucher, and one around it that its text takes on.
  for (const [change, style] of [
    ['a product line coloured', 'color: rgb(200, 0, 0)'],
    ['the page around the voucher in italics', 'font-style: italic'],
  ]) {
    const changed = change === 'a product line coloured' ? capture(page).getByText(/^Velmira Glow Eye Cream /).first() : capture(page).locator('xpath=..');
    await capture(page).evaluate((area: HTMLElement) => (window as unknown as { velmiraTest: Hooks }).velmiraTest.capturePrepared(area));
    const before = await pixelDigest(page);
    await changed.evaluate((element, style) => element.setAttribute('style', style), style);
    const kept = await pixelDigest(page);
    expect.soft(kept, `${change}: the picture changed`).not.toBe(before);
    expect.soft(kept, `${change}: the picture of every standard property`).toBe(await pixelDigest(page, true));
    await changed.evaluate((element) => element.removeAttribute('style'));
  }
});

test('the report voucher', async ({ page }) => {
  await openOn(page, '2024-02-15', 'MM');
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await topRoute(page).locator('.vm-report-card').filter({ hasText: '2023 October' }).click();
  await topRoute(page).getByRole('button', { name: 'Report voucher' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReportVoucher');
  await expect(capture(page)).toContainText('Rose Serum');
  await checkCapture(page, 'report voucher');
});

test('the final voucher picture', async ({ page }) => {
  await openOn(page, '2024-02-15', 'TH');
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await topRoute(page).locator('.vm-report-card').filter({ hasText: '2023 October' }).click();
  await topRoute(page).locator('.vm-buyer-row').filter({ hasText: 'Hnin Wai' }).click();
  await topRoute(page).getByRole('button', { name: 'Voucher picture' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/generateFinalVoucherImage');
  await checkCapture(page, 'final voucher');
});

/** The left and right ends of each line of dark ink in the part of a PNG (base64) given in its pixels. */
const inkLines = ([png, left, top, right, bottom]: [string, number, number, number, number]) =>
  createImageBitmap(new Blob([Uint8Array.from(atob(png), (char) => char.charCodeAt(0))], { type: 'image/png' })).then((bitmap) => {
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(left, top, right - left, bottom - top);
    const width = right - left;
    const lines: [number, number][] = [];
    let inLine = false;
    for (let y = 0; y < bottom - top; y++) {
      const dark = Array.from({ length: width }, (_, x) => x).filter((x) => data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3).every((channel) => channel < 128));
      if (dark.length && inLine) {
        const line = lines[lines.length - 1];
        line.splice(0, 2, Math.min(line[0], dark[0]), Math.max(line[1], dark[dark.length - 1]));
      } else if (dark.length) lines.push([dark[0], dark[dark.length - 1]]);
      inLine = dark.length > 0;
    }
    return lines;
  });

test.describe('at a pixel ratio of 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('an address clamped to two lines of a fractional height is drawn in the picture as on the screen', async ({ page }) => {
    await openOn(page, '2024-10-15', 'MM');
    await sellToEndUser(page, 'MM');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVoucher');
    const address = capture(page).locator('.vm-end-user__value--two').first();
    await expect(address).toContainText('ward nine');
    await settle(page);
    const drawn = await capture(page).evaluate(async (area: HTMLElement) => {
      const png = await (window as unknown as { velmiraTest: Hooks }).velmiraTest.captureElementAsPng(area);
      let text = '';
      for (let at = 0; at < png.length; at += 0x8000) text += String.fromCharCode(...png.subarray(at, at + 0x8000));
      const box = area.querySelector('.vm-end-user__value--two')!.getBoundingClientRect();
      const { x, y } = area.getBoundingClientRect();
      return { png: btoa(text), box: [box.left - x, box.top - y, box.right - x, box.bottom - y].map((at) => at * devicePixelRatio) };
    });
    const screen = (await capture(page).screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
    const [left, top, right, bottom] = [Math.floor(drawn.box[0]), Math.floor(drawn.box[1]), Math.ceil(drawn.box[2]), Math.ceil(drawn.box[3])];
    const onScreen = await page.evaluate(inkLines, [screen, left, top, right, bottom] as [string, number, number, number, number]);
    const inPicture = await page.evaluate(inkLines, [drawn.png, left, top, right, bottom] as [string, number, number, number, number]);
    expect(onScreen, 'the lines on the screen').toHaveLength(2);
    // The same lines, each as wide: an ellipsis a line early widens the first.
    expect(inPicture).toHaveLength(2);
    inPicture.forEach(([start, end], at) => {
      expect.soft(Math.abs(start - onScreen[at][0]), `line ${at + 1} starts where on the screen`).toBeLessThanOrEqual(2);
      expect.soft(Math.abs(end - onScreen[at][1]), `line ${at + 1} ends where on the screen`).toBeLessThanOrEqual(2);
    });
  });
});
