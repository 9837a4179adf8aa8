// The voucher pictures at the design width (1 unit = 1 px), in Yangon time.
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { backKey, inApp, topRoute } from './helpers';
import { capture, expectGolden, goldenMismatch, openOn, preview, resultDialog, saved, sellToEndUser, settle, signInAs } from './voucherPictures';

// The zone is fixed because the vouchers show dates and a new invoice number is built from the
// day; a machine in another zone could fall on the day before or after.
test.use({ viewport: { width: 433, height: 900 }, timezoneId: 'Asia/Yangon' });

/** The captured area against its committed picture, the whole voucher in view. */
async function golden(page: Page, name: string) {
  // Only the height grows. A changed width would lay the voucher out anew, and the committed
  // picture would no longer fit. The page stays this tall for the rest of the test.
  await page.setViewportSize({ width: 433, height: 2400 });
  await settle(page);
  await expectGolden(page, name);
}

/** Draws the capture area's text with the style until the returned function puts it back. */
async function drawTextWith(page: Page, style: string): Promise<() => Promise<void>> {
  await capture(page).evaluate((area, style) => {
    for (const element of area.querySelectorAll('*')) {
      // Marks only elements with text directly inside them. A wrapper marked as well would add its
      // own shift to that of the text it holds.
      if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) element.setAttribute('data-restyled', '');
    }
    // A sheet with a marker attribute leaves the elements' own style attributes alone, so undoing
    // it means removing the sheet and the marks.
    const sheet = document.createElement('style');
    sheet.id = 'restyled';
    sheet.textContent = `[data-restyled] { ${style} }`;
    document.head.append(sheet);
  }, style);
  // Has to run before the next restyling: the sheet is found by its id, and with two of them only
  // the first would be removed.
  return async () => {
    await capture(page).evaluate((area) => {
      document.getElementById('restyled')?.remove();
      for (const element of area.querySelectorAll('[data-restyled]')) element.removeAttribute('data-restyled');
    });
  };
}

test('the committed picture refuses a figure changed, a line left out or moved, and takes the voucher as drawn and as another release smooths it', async ({ page }) => {
  // Compares with the committed picture, which updating rewrites meanwhile.
  test.skip(['all', 'changed'].includes(test.info().config.updateSnapshots), 'compares with the committed picture');
  await signInAs(page, 'MM');
  await preview(page, 'SV-400001-0101D');
  await page.setViewportSize({ width: 433, height: 2400 });
  await settle(page);
  // Null stands for no mismatch. The picture is the one the partner voucher test commits, so this
  // test must reach the same voucher at the same window size before it compares.
  const matches = async () => (await goldenMismatch(page, 'classic-history-mm.png')) === null;
  // Hidden visibility and relative positions leave the space of the line as it was, so nothing
  // around it moves and the comparison has to notice the one line alone.
  for (const [change, line, style] of [
    ['the title left out', 'Sale Transaction', 'visibility: hidden'],
    ['a product line left out', 'Velmira Glow Eye Cream', 'visibility: hidden'],
    ['the date moved down 2 px', '2024-03-10', 'position: relative; top: 2px'],
    ['the net amount moved right 2 px', 'Net Amount (Ks)', 'position: relative; left: 2px'],
  ]) {
    const changed = capture(page).getByText(line, { exact: true });
    await changed.evaluate((element, style) => element.setAttribute('style', style), style);
    // A soft expectation does not throw, so the change is taken back below and the remaining rows
    // still run.
    expect.soft(await matches(), change).toBe(false);
    // Removes the whole attribute, so a line listed above must not have an inline style of its
    // own.
    await changed.evaluate((element) => element.removeAttribute('style'));
  }
  // The net amount is the last of the two 472,200.
  for (const [change, line, figure] of [
    ['the net amount 472,200 as 172,200', '472,200', '172,200'],
    ['the year 2024 as 1024', '2024-03-10', '1024-03-10'],
    ['a free quantity ( 3 ) as ( 1 )', '( 3 )', '( 1 )'],
  ]) {
    // A handle stays with its element. A locator would search again by the old text, which the
    // change has just removed, and for 472,200 it would settle on the other figure when putting
    // the text back.
    const changed = await capture(page).getByText(line, { exact: true }).last().elementHandle();
    // Writes into the existing text node instead of replacing it, so the page keeps its own node
    // and the old text can be put back the same way.
    await changed!.evaluate((element, figure) => (element.firstChild!.nodeValue = figure), figure);
    expect.soft(await matches(), change).toBe(false);
    await changed!.evaluate((element, line) => (element.firstChild!.nodeValue = line), line);
  }
  // Another release's smoothing: glyphs drawn a little bolder, or a quarter pixel off.
  for (const [change, style] of [
    ['glyphs drawn bolder', '-webkit-text-stroke: 0.15px currentColor'],
    ['glyphs a quarter pixel off', 'translate: 0.25px 0.25px'],
  ]) {
    const putBack = await drawTextWith(page, style);
    // These rows must pass where the 2 px moves above must not, so the tolerance of the comparison
    // has to lie between a quarter pixel and 2 px.
    expect.soft(await matches(), change).toBe(true);
    await putBack();
  }
  // The voucher matches again after every change has been undone, so the refusals above came from
  // their own change and not from remains of an earlier one.
  expect(await matches()).toBe(true);
});

test('a partner voucher of the sale list: own signature, "Edit signature", saved as often as asked', async ({ page }) => {
  await signInAs(page, 'MM');
  await preview(page, 'SV-400001-0101D');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateVoucherTransaction');
  await expect(capture(page)).toContainText('Sale Transaction');
  await expect(capture(page)).toContainText('Direct Sale');
  await expect(capture(page).locator('.vm-classic-sign__picture')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Edit signature' })).toBeVisible();
  // Rows left out keep their numbers: the second line has neither quantity nor free goods.
  await expect(capture(page).locator('.vm-classic-col').first().locator('.vm-classic-body')).toHaveText(['1', '3', '4', '5', '6', '7', '8', '9', '10', '']);
  // Taken before Save, while no result dialog lies over the voucher.
  await golden(page, 'classic-history-mm.png');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toContainText('SUCCESS');
  await expect(resultDialog(page)).toContainText('Voucher saved to gallery.');
  await page.getByRole('button', { name: 'OK' }).click();
  // OK closes only the dialog here and the voucher stays open, unlike on the sale side, where it
  // leads to the dashboard.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateVoucherTransaction');
  // The whole list is compared, so a second picture or another folder would fail as well.
  expect(await saved(page)).toEqual([{ folder: 'Invoices', name: 'SV-400001-0101D' }]);
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
});

for (const [voucherNo, drawn] of [
  ['PV-400001-0001', true],
  ['PV-400001-0002', false],
  ['PV-400001-0003', false],
] as const) {
  test(`a purchase ${voucherNo} shows the row's signature (${drawn ? 'drawn' : 'none'}) and no button`, async ({ page }) => {
    await signInAs(page, 'MM');
    await preview(page, voucherNo, 'Purchase');
    await expect(capture(page)).toContainText('Sale Invoice');
    // The supplier's phone is not ours on a purchase.
    await expect(capture(page)).not.toContainText('09 420000041');
    // The pattern covers both the adding and the editing label, so neither may appear, whether or
    // not the row has a signature.
    await expect(topRoute(page).getByRole('button', { name: /signature/ })).toHaveCount(0);
    await topRoute(page).getByRole('button', { name: 'Save' }).click();
    await expect(resultDialog(page)).toContainText('Voucher saved to gallery.');
    // A count of 0 would also hold on a page not yet drawn, so it is asked only after the save has
    // reported success.
    await expect(capture(page).locator('.vm-classic-sign__picture')).toHaveCount(drawn ? 1 : 0);
  });
}

test('a partner voucher of the Thai agent in the classic layout', async ({ page }) => {
  await signInAs(page, 'TH');
  await preview(page, 'SV-400002-0101');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateVoucherTransaction');
  // The label depends on whether a signature exists: this agent has none, so the button offers to
  // add one and the voucher has no signature picture.
  await expect(topRoute(page).getByRole('button', { name: 'Add a signature' })).toBeVisible();
  await expect(capture(page).locator('.vm-classic-sign__picture')).toHaveCount(0);
  await golden(page, 'classic-history-th.png');
});

for (const market of ['MM', 'TH'] as const) {
  test(`the default end-user invoice of the history in ${market}`, async ({ page }) => {
    await signInAs(page, market);
    await preview(page, market === 'MM' ? 'SV-400001-0100' : 'SV-400002-0100');
    // In Thailand the January holidays are ordinary days.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVouchertransaction');
    await expect(capture(page).locator('.vm-end-user__footer')).toContainText(market === 'MM' ? 'Customer Service Hotline - ' : 'โดยตรง');
    // The button and the signature have to agree: in MM one is drawn and can be edited, in TH
    // there is none and one can be added.
    await expect(topRoute(page).getByRole('button', { name: market === 'MM' ? 'Edit signature' : 'Add a signature' })).toBeVisible();
    await expect(capture(page).locator('.vm-end-user__sign')).toHaveCount(market === 'MM' ? 1 : 0);
    await golden(page, `end-user-history-${market.toLowerCase()}.png`);
  });
}

const ORDINARY_DAY = '2024-10-15';
for (const [market, product, total] of [
  ['MM', 'Velmira Glow Vitamin C Serum', /Ks/],
  ['TH', 'Velmira Glow Sunscreen SPF 50', /\.00/],
] as const) {
  test(`an end-user sale on an ordinary day in ${market} draws the default end-user invoice`, async ({ page }) => {
    await openOn(page, ORDINARY_DAY, market);
    await sellToEndUser(page, market);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVoucher');
    // The number is SV, the day without its dashes and a five-digit count, so the first sale of
    // 2024-10-15 gives SV2024101500001.
    await expect(capture(page).locator('.vm-end-user__invoice-no')).toHaveText(`Invoice No. SV${ORDINARY_DAY.replace(/-/g, '')}00001`);
    await expect(capture(page)).toContainText('Aye Aye');
    await expect(capture(page)).toContainText('No. 5, Bahan, Yangon');
    // Given an array, the matcher looks for the product among all the matching elements; a plain
    // string would require the locator to match just one.
    await expect(capture(page).locator('.vm-end-user__body')).toContainText([product]);
    // Only the market's way of writing money is asked for here, Ks or two decimals. The figures
    // themselves are compared through the committed picture.
    await expect(capture(page).locator('.vm-end-user__grid')).toContainText(total);
    await expect(capture(page).locator('.vm-end-user__footer')).toContainText(market === 'MM' ? 'Customer Service Hotline - ' : 'โดยตรง');
    // Unlike in the history of MM, no signature is drawn for either market here, which is why the
    // button below offers to add one.
    await expect(capture(page).locator('.vm-end-user__sign')).toHaveCount(0);
    await expect(topRoute(page).getByRole('button', { name: 'Add a signature' })).toBeVisible();
    await golden(page, `end-user-sale-${market.toLowerCase()}.png`);
  });
}

for (const market of ['MM', 'TH'] as const) {
  test(`the final voucher picture of a child agent in ${market}`, async ({ page }) => {
    await openOn(page, '2024-02-15', market);
    await page.getByRole('button', { name: 'Reports', exact: true }).click();
    await topRoute(page).locator('.vm-report-card').filter({ hasText: '2023 October' }).click();
    // The routes are checked along the way, so a press that leads to the wrong page fails at its
    // own step and not later as a differing picture.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/agentReportDetail');
    await topRoute(page).locator('.vm-buyer-row').filter({ hasText: 'Hnin Wai' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/finalVoucherDetail');
    await topRoute(page).getByRole('button', { name: 'Voucher picture' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/generateFinalVoucherImage');
    await expect(capture(page)).toContainText('Hnin Wai');
    // The currency shows that the voucher is written for the market of the signed-in agent.
    await expect(capture(page)).toContainText(market === 'MM' ? 'Ks' : 'บาท');
    await golden(page, `final-voucher-${market.toLowerCase()}.png`);
  });
}

test('the partner sale voucher: Save records the voucher alone, SUCCESS, OK leaves the dashboard alone and clears the sale', async ({ page }) => {
  await signInAs(page, 'MM');
  // Set by hand in place of a sale made through the screens. It gives the end of the test a value
  // that must have been cleared.
  await inApp(page, 't.sale().voucherNo = "SV-400001-0101D"');
  await inApp(page, 't.nav.open({ route: "GenerateVoucher", arguments: { voucherNo: "SV-400001-0101D", userId: "VL-400001" } })');
  await expect(capture(page).locator('.vm-classic-invoice')).toContainText('SV-400001-0101D');
  await expect(topRoute(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Edit signature' })).toBeVisible();
  await expect(capture(page).locator('.vm-classic-sign__picture')).toBeVisible();
  await golden(page, 'classic-sale-mm.png');
  // Measured while the voucher is still open, since OK leaves it. The box is in CSS pixels, so it
  // is multiplied by the device pixel ratio before it is compared with the picture.
  const box = (await capture(page).boundingBox())!;
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toContainText('SUCCESS');
  await expect(resultDialog(page)).toContainText('Save voucher');
  // The test gallery keeps the saved bytes in the page, so they are decoded there; the bitmap
  // gives the picture's real size in pixels.
  const size = await page.evaluate(async () => {
    const t = (window as unknown as { velmiraTest: { gallery: { saved: { bytes: Uint8Array }[] } } }).velmiraTest;
    const bitmap = await createImageBitmap(new Blob([t.gallery.saved[0].bytes as BlobPart], { type: 'image/png' }));
    return { width: bitmap.width, height: bitmap.height, ratio: window.devicePixelRatio };
  });
  // The captured area only: no bar, no button.
  expect(size.width).toBe(Math.round(box.width * size.ratio));
  // One pixel of difference is allowed because a fractional height can be rounded either way: at a
  // ratio of 1, a box 900.5 high is expected as 901, and 900 passes too.
  expect(Math.abs(size.height - Math.round(box.height * size.ratio))).toBeLessThanOrEqual(1);
  expect(await saved(page)).toEqual([{ folder: 'Invoices', name: 'SV-400001-0101D' }]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // Pop answers false when there is nothing to go back to, so neither the voucher nor an earlier
  // page is left below the dashboard.
  expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
  expect(await inApp<string>(page, 't.sale().voucherNo')).toBe('');
});

test('back from the partner sale voucher leads to the dashboard and keeps the sale', async ({ page }) => {
  await signInAs(page, 'MM');
  await inApp(page, 't.sale().voucherNo = "SV-400001-0101D"');
  await inApp(page, 't.nav.open({ route: "GenerateVoucher", arguments: { voucherNo: "SV-400001-0101D", userId: "VL-400001" } })');
  await expect(capture(page)).toBeVisible();
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
  // The counterpart of the test above: only finishing with OK empties the sale, while leaving by
  // the back key keeps its voucher number.
  expect(await inApp<string>(page, 't.sale().voucherNo')).toBe('SV-400001-0101D');
});

test('failures: the gallery, a double tap, a press during the spinner and a refused permission', async ({ page }) => {
  await signInAs(page, 'MM');
  await preview(page, 'SV-400001-0100');
  await inApp(page, 't.gallery.failWithFileSystemError(1000)');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toContainText('FAILED!');
  await expect(resultDialog(page)).toContainText('Voucher failed to save. Try again later.');
  await page.getByRole('button', { name: 'OK' }).click();
  // Takes the forced failure away; without this the double tap below would fail as well.
  await inApp(page, 't.gallery.reset()');

  // A second press while one save runs starts none of its own.
  await topRoute(page).getByRole('button', { name: 'Save' }).dblclick();
  await expect(resultDialog(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  // The failed attempt left nothing behind and the double tap saved once, so the count is 1. It is
  // also the figure that the refused permission below must not raise.
  expect(await saved(page)).toHaveLength(1);

  // A refused permission: its own dialog, no result.
  await inApp(page, 't.deviceInfo.get = async () => ({ platform: "android", androidApiLevel: 29 })');
  // The refusal is set together with Android API level 29, and with that pair the save ends in the
  // permission dialog.
  await inApp(page, 't.gallery.permission = "permanentlyDenied"');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toContainText('Please allow permissions to download image.');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await saved(page)).toHaveLength(1);

  // The sale side while its voucher still loads: nothing to capture.
  await page.route('**/api/agents/vouchers/detail', async (route) => {
    // Holds the answer back for 1.5 seconds so that Save can be pressed before the voucher
    // arrives, then lets the request go on to the server.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // The permission is still refused at this point. With API level 35 the save is expected to end
  // in the failure result and not in the permission dialog.
  await inApp(page, 't.deviceInfo.get = async () => ({ platform: "android", androidApiLevel: 35 })');
  await inApp(page, 't.nav.open({ route: "GenerateEndUserVoucher", arguments: { voucherNo: "SV-400001-0100" } })');
  // The spinner proves that the voucher is still loading when Save is pressed.
  await expect(topRoute(page).locator('ion-spinner')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(resultDialog(page)).toContainText('FAILED!');
});

test('the signature round trip: back from the pad, then a new signature saved', async ({ page }) => {
  await signInAs(page, 'TH');
  await preview(page, 'SV-400002-0100');
  await topRoute(page).getByRole('button', { name: 'Add a signature' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignatureScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Add Digital Signature' })).toBeVisible();
  // Leaving the pad must store nothing, which the next step confirms by finding the button still
  // labelled for adding.
  await backKey(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVouchertransaction');
  await topRoute(page).getByRole('button', { name: 'Add a signature' }).click();
  const pad = topRoute(page).getByLabel('Signature pad');
  // The mouse works in page coordinates, so the strokes are offset by the corner of the pad.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // Draws a wave in 20 moves of 12 px, from 40 to 280 px across the pad and within 30 px above or
  // below its starting height. The single moves give the pad points to draw through.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + 40 + step * 12, box.y + 60 + Math.sin(step / 2) * 30);
  await page.mouse.up();
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/digitalsignaturePreviewScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Save Digital Signature' })).toBeVisible();
  // The first Done only leads to the preview; this second one saves the signature.
  await topRoute(page).getByRole('button', { name: 'Done' }).click();
  await expect(resultDialog(page)).toContainText('Signature saved successfully.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'GenerateEndUserVouchertransaction');
  await expect(topRoute(page).getByRole('button', { name: 'Edit signature' })).toBeVisible();
  await expect(capture(page).locator('.vm-end-user__sign')).toBeVisible();
  // The signature has to reach the stored user record as well as the open voucher, so the record
  // is read back and parsed from its JSON text.
  const stored = await inApp<string>(page, 't.StorageUtil.getStringValuesSF("user")');
  // The pattern is tied to the end of the address only, so the test does not depend on the host
  // that serves the pictures.
  expect(JSON.parse(stored).sign).toMatch(/\/api\/pictures\/sign-[0-9a-f]{32}\.png$/);
});

test('one save through the browser gallery downloads a JPEG named by the voucher', async ({ page }) => {
  await signInAs(page, 'MM');
  await preview(page, 'sv-400001-0102');
  await page.evaluate(() => {
    const t = (window as unknown as { velmiraTest: { setGalleryService(service: unknown): void; BrowserGallery: new () => unknown } }).velmiraTest;
    // Has to happen before Save, because the download comes from this gallery and not from the one
    // the other tests read back.
    t.setGalleryService(new t.BrowserGallery());
  });
  // The wait starts before the press and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  const file = await download;
  // The voucher number was given in lower case, and the file name has to keep it that way.
  expect(file.suggestedFilename()).toBe('sv-400001-0102.jpg');
  const bytes = await readFile(await file.path());
  // A JPEG begins with these three bytes, so the content is checked and not just the file's
  // extension.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(resultDialog(page)).toContainText('Voucher saved to gallery.');
});
