// The Table-layout vouchers: the New-Year and January-holiday invoices after a sale on those days
// and from the history's "Preview", their golden pictures, and a save through the browser's gallery.
import { readFile } from 'node:fs/promises';
import { expect, sentBodies, test, type Page } from './fixtures';
import { backKey, inApp, resetServer, topRoute } from './helpers';
import { addLine, expectGolden, headerLines, heading, type Market, openOn, preview as previewAs, sellToEndUser, settle, signInAs } from './voucherPictures';

test.use({ viewport: { width: 433, height: 900 }, timezoneId: 'Asia/Yangon' });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

interface Saved {
  folder: string;
  name: string;
  byteLength: number;
}

const capture = (page: Page) => topRoute(page).getByTestId('voucher-capture');
/**
 * The paths keep document order. The sale tests compare the full list and the history tests take
 * its first entry as the main background, so moving an image in the page can break both.
 */
const pictures = (page: Page) => capture(page).locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
const saved = (page: Page) => inApp<Saved[]>(page, 't.gallery.saved.map(({ folder, name, byteLength }) => ({ folder, name, byteLength }))');
/**
 * Includes hidden pages, unlike topRoute, so comparing it with a one-entry list proves that
 * nothing remains beneath the dashboard.
 */
const stack = (page: Page) => page.locator('.vm-route').evaluateAll((pages) => pages.map((item) => item.getAttribute('data-route')));
const NY = 'assets/invoice_themes/new_year_invoice/';
const JAN = 'assets/invoice_themes/january_invoices/';

/** The picture's own pixels: fonts and pictures in, then the captured area. */
async function golden(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() => capture(page).locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  await expectGolden(page, `${name}.png`);
}

/**
 * Market, day, expected route and the exact pictures in order. Where the last is undefined the
 * ordinary voucher opens, as on 25 January in the Thai market, and the test ends after the text
 * checks.
 */
const endUserSales: [Market, string, string, string[] | undefined][] = [
  ['MM', '2024-01-01', 'HolidayInvoice2024', [`${NY}main-background.png`, `${NY}invoice-product-background.png`, `${NY}agent-product-bottom.png`, `${NY}table-header.png`]],
  ['TH', '2024-01-01', 'HolidayInvoice2024', [`${NY}main-background-th.png`, `${NY}invoice-product-background.png`, `${NY}agent-product-bottom-th.png`, `${NY}table-header.png`]],
  ['MM', '2024-01-25', 'HolidaySaleInvoice', [`${JAN}motherday-background.png`, `${JAN}table-background.png`, `${JAN}table-bottom.png`, `${JAN}table-header.png`]],
  ['TH', '2024-01-25', 'GenerateEndUserVoucher', undefined],
];

for (const [market, day, route, drawn] of endUserSales) {
  test(`an end-user sale on ${day} in ${market} opens ${route}`, async ({ page }) => {
    await openOn(page, day, market);
    await sellToEndUser(page, market);
    // sentBodies returns what the browser itself posted, oldest first, so this checks the request
    // apart from what the invoice prints. toMatchObject lets the body carry further fields.
    expect(sentBodies(page, '/agents/sales/create')[0]).toMatchObject({ date: day, sale_type: 'CONSUMER', sale_region: market });
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    // The dashes go and a five-digit running number follows: 2024-01-01 becomes SV2024010100001.
    // The number is 00001 because the server is reset before each test and this is its first sale.
    const voucherNo = `SV${day.replace(/-/g, '')}00001`;
    await expect(capture(page)).toContainText(`Invoice No. ${voucherNo}`);
    await expect(capture(page)).toContainText('Aye Aye');
    if (!drawn) return;
    expect(await pictures(page)).toEqual(drawn);
    await expect(topRoute(page).getByRole('button', { name: 'Add a signature' })).toBeVisible();
    await golden(page, `${route}-${market}`);
  });
}

test('a partner sale on 2024-01-01: New-Year invoice, save to the gallery, dashboard alone with the sale cleared', async ({ page }) => {
  await openOn(page, '2024-01-01', 'MM');
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /Partner/ }).click();
  await topRoute(page).getByRole('list', { name: 'Partner agents' }).getByRole('listitem').filter({ hasText: 'VL-300001' }).getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SalePartnerCreateScreen');
  await addLine(page, 'Velmira Glow Vitamin C Serum', '2');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidayInvoice2024');
  // The partner lines: name, the partner code in its form, the phone.
  await expect(capture(page)).toContainText('VL - 300001');
  await expect(capture(page)).toContainText('VL - 100001');
  await golden(page, 'HolidayInvoice2024-partner-MM');

  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(heading(page, /^success$/i)).toBeVisible();
  await expect(page.getByText('Voucher saved to gallery.')).toBeVisible();
  const [picture] = await saved(page);
  expect(picture).toMatchObject({ folder: 'Invoices', name: 'SV2024010100001' });
  expect(picture.byteLength).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // Confirming a sale-side save ends the sale: the earlier screens are gone from the stack and the
  // sale's voucher number is emptied, so there is no finished sale to go back to. Leaving by the
  // back key, tested next, keeps the number.
  expect(await stack(page)).toEqual(['/third_screen']);
  expect(await inApp(page, 't.sale().voucherNo')).toBe('');
});

test('back from the sale-side New-Year invoice shows the dashboard alone and keeps the sale', async ({ page }) => {
  await openOn(page, '2024-01-01', 'MM');
  await sellToEndUser(page, 'MM');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidayInvoice2024');
  await expect(capture(page)).toContainText('Invoice No.');
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  expect(await stack(page)).toEqual(['/third_screen']);
  expect(await inApp(page, 't.sale().voucherNo')).toBe('SV2024010100001');
});

test('a sale-side Table voucher saved through the browser gallery is a JPEG, white where no picture lies', async ({ page }) => {
  await openOn(page, '2024-01-01', 'MM');
  // The gallery is built inside the page, as an object with methods cannot be passed in from the
  // test. It has to be in place before Save is pressed.
  await page.evaluate(() => {
    const t = (window as unknown as { velmiraTest: { setGalleryService(gallery: unknown): void; BrowserGallery: new () => unknown } }).velmiraTest;
    t.setGalleryService(new t.BrowserGallery());
  });
  await sellToEndUser(page, 'MM');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidayInvoice2024');
  await expect(capture(page)).toContainText('Invoice No.');
  // The capture itself has no ground: its corner lies outside the rounded main picture.
  await expect(capture(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Started before the click and not awaited yet: a download that begins during the click would
  // otherwise be missed, and awaiting here would block the very press that starts it.
  const download = page.waitForEvent('download');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('SV2024010100001.jpg');
  const bytes = await readFile(await file.path());
  // A JPEG file begins with the bytes FF D8 FF, so this checks the format itself and not just the
  // .jpg name.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const corner = await page.evaluate(async (jpeg) => {
    const image = await createImageBitmap(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(1, 1, 1, 1).data];
  }, [...bytes]);
  // JPEG has no transparency, and clear canvas pixels encode as black unless something is painted
  // beneath them. The bound is 245 and not 255 because lossy compression can shift a white pixel a
  // little; alpha is left out of the check.
  for (const channel of corner.slice(0, 3)) expect(channel).toBeGreaterThan(245);
  await expect(heading(page, /^success$/i)).toBeVisible();
});

/** Opens a voucher of the history by its number and presses "Preview". */
async function preview(page: Page, voucherNo: string, list: 'Sale' | 'Purchase' = 'Sale') {
  // Starts from a page that shows the Transactions button, so a test calls it once, from the
  // dashboard. It returns right after the last press; the caller awaits the route and the picture.
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
  if (list === 'Purchase') await topRoute(page).getByRole('tab', { name: 'Purchase' }).click();
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByLabel('Enter Voucher No').fill(voucherNo);
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
  await topRoute(page).getByRole('button', { name: `Voucher ${voucherNo}` }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
  await topRoute(page).getByRole('button', { name: 'Preview' }).click();
}

/**
 * Market, number, list, route, main background and whether "Add a signature" is offered. An
 * undefined background stands for an ordinary voucher, which is checked for its route and button
 * but not its artwork.
 */
const previews: [Market, string, 'Sale' | 'Purchase', string, string | undefined, boolean][] = [
  ['MM', 'SV-100001-NY01', 'Sale', 'NewYearTransactionInvoice', `${NY}main-background.png`, true],
  ['MM', 'SV-100001-NY02', 'Sale', 'NewYearTransactionInvoice', `${NY}main-background.png`, false],
  ['MM', 'PV-100001-NY01', 'Purchase', 'NewYearTransactionInvoice', `${NY}main-background.png`, false],
  ['MM', 'SV-100001-NY03', 'Sale', 'PreNewYearTransactionInvoice', `${NY}main-background.png`, true],
  ['MM', 'SV-100001-NY04', 'Sale', 'PreNewYearTransactionInvoice', `${NY}main-background.png`, false],
  ['MM', 'SV-100001-JH01', 'Sale', 'HolidayTransactionInvoice', `${JAN}indenpendant-day-background.png`, true],
  ['MM', 'SV-100001-JH02', 'Sale', 'HolidayTransactionInvoice', `${JAN}kayin-background.png`, true],
  ['MM', 'SV-100001-JH03', 'Sale', 'HolidayTransactionInvoice', `${JAN}motherday-background.png`, true],
  ['MM', 'SV-100001-JH04', 'Sale', 'GenerateVoucherTransaction', undefined, true],
  ['TH', 'SV-100001-T-NY01', 'Sale', 'NewYearTransactionInvoice', `${NY}main-background-th.png`, true],
  ['TH', 'SV-100001-T-NY04', 'Sale', 'PreNewYearTransactionInvoice', `${NY}main-background-th.png`, false],
  ['TH', 'SV-100001-T-JH03', 'Sale', 'GenerateEndUserVouchertransaction', undefined, true],
];

for (const [market, voucherNo, list, route, background, button] of previews) {
  test(`"Preview" of ${voucherNo} (${list}, ${market}) opens ${route}`, async ({ page }) => {
    // The app is opened on 1 February, after both sale days used above, so the holiday page must
    // follow from the voucher and not from the current day.
    await openOn(page, '2024-02-01', market);
    await preview(page, voucherNo, list);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    await expect(capture(page)).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: 'Add a signature' })).toHaveCount(button ? 1 : 0);
    if (!background) return;
    await expect(capture(page)).toContainText(`Invoice No. ${voucherNo}`);
    expect((await pictures(page))[0]).toBe(background);
    // The history side lays a white ground behind the picture, whereas the sale-side capture is
    // transparent.
    await expect(capture(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const note = capture(page).locator('.vm-ny-note__text');
    // Of the rows that get this far, the two ending in NY04 expect the note. SV-100001-NY03 opens
    // the same route and must not show it.
    await expect(note).toHaveCount(route === 'PreNewYearTransactionInvoice' && voucherNo.endsWith('NY04') ? 1 : 0);
    // Golden pictures cover sale vouchers. In the Myanmar market the New-Year route keeps one, for
    // NY01, so SV-100001-NY02 and the purchase voucher go without; the other sale rows that reach
    // this point have one.
    if (list === 'Sale' && (market === 'TH' || route !== 'NewYearTransactionInvoice' || voucherNo.endsWith('NY01'))) {
      await golden(page, `${route}-${voucherNo}`);
    }
    // The history side saves as often as asked and stays.
    await topRoute(page).getByRole('button', { name: 'Save' }).click();
    await expect(heading(page, /^success$/i)).toBeVisible();
    await expect(page.getByText('Voucher saved to gallery.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    // One press must leave exactly one entry, named after the voucher, while the route check
    // before it shows the invoice still open.
    expect((await saved(page)).map(({ folder, name }) => [folder, name])).toEqual([['Invoices', voucherNo]]);
  });
}

/** Pre-New-Year vouchers: the picture agent's end-user and partner ones, and a Thai end-user one. */
const PRE_NEW_YEAR: { voucherNo: string; market: Market; agent: 'picture' | 'seeded' }[] = [
  { voucherNo: 'SV-400001-0007', market: 'MM', agent: 'picture' },
  { voucherNo: 'SV-400001-0008', market: 'MM', agent: 'picture' },
  { voucherNo: 'SV-100001-T-NY04', market: 'TH', agent: 'seeded' },
];

for (const width of [390, 433]) {
  test.describe(`pre-New-Year header at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    for (const { voucherNo, market, agent } of PRE_NEW_YEAR) {
      test(`${voucherNo} in ${market}: every header line inside the dashed frame`, async ({ page }) => {
        // The two kinds of agent need different helpers: signInAs goes with previewAs, openOn with
        // this file's own preview.
        if (agent === 'picture') {
          await signInAs(page, market, '2024-02-01');
          await previewAs(page, voucherNo);
        } else {
          await openOn(page, '2024-02-01', market);
          await preview(page, voucherNo);
        }
        await expect(topRoute(page)).toHaveAttribute('data-route', 'PreNewYearTransactionInvoice');
        await settle(page);
        // The header box is the artwork's dashed frame, whose line is W / 433 wide.
        const { lines, top, bottom } = await headerLines(capture(page).locator('.vm-th-box'));
        // Guards the check below: if no lines were found, the filter would return an empty list
        // and the test would pass without measuring anything.
        expect(lines.length).toBeGreaterThanOrEqual(12);
        // The frame line scales with the page: 1 px at 433 and about 0.9 px at 390.
        const line = width / 433;
        // Text has to clear the frame line itself. With a box from 100 to 300 at 433 px wide, a
        // line of text may start no higher than 101 and end no lower than 299.
        const outside = lines.filter((text) => text.top < top + line || text.bottom > bottom - line);
        // Comparing with an empty list prints the offending lines when the test fails.
        expect(outside, `lines on or over the frame (${top}..${bottom})`).toEqual([]);
      });
    }
  });
}

test('a signature added from the sale-side January invoice brings back the same holiday, voucher and the new signature', async ({ page }) => {
  await openOn(page, '2024-01-25', 'MM');
  await sellToEndUser(page, 'MM');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidaySaleInvoice');
  await topRoute(page).getByRole('button', { name: 'Add a signature' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignatureScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Add Digital Signature' })).toBeVisible();
  // The first visit is abandoned: leaving the pad without drawing must return to the invoice with
  // no signature on it.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidaySaleInvoice');
  await expect(capture(page).locator('.vm-tv__signature')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Add a signature' }).click();
  const pad = topRoute(page).getByLabel('Signature pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // A wavy stroke of 20 moves, 12 px apart, that ends 240 px to the right and swings up to 30 px
  // about its starting height. At step 3 the pointer is 36 px along and about 30 px lower.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + 40 + step * 12, box.y + 60 + Math.sin(step / 2) * 30);
  await page.mouse.up();
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  // Done is pressed twice before the message is awaited. topRoute is looked up afresh for each
  // press, so the second goes to whichever page is then on top.
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Signature saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HolidaySaleInvoice');
  await expect(topRoute(page).getByRole('button', { name: 'Edit signature' })).toBeVisible();
  await expect(capture(page)).toContainText('Invoice No. SV2024012500001');
  expect((await pictures(page))[0]).toBe(`${JAN}motherday-background.png`);
  await expect(capture(page).locator('.vm-tv__signature img')).toBeVisible();
});
