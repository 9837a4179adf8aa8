// The seasonal invoices of October to December 2023 and Christmas at the design width
// (1 unit = 1 px), in Yangon time, on both sides and in both markets.
import { expect, test, type Page } from './fixtures';
import { backKey, inApp, openSignedIn, topRoute } from './helpers';
import { capture, expectGolden, headerLines, type Market, preview, resultDialog, saved, settle, signInAs } from './voucherPictures';

/**
 * The layout checks derive their expected sizes from this width, so the viewport below and the
 * formulas have to use the same value. At 433 the thin rule of W/433 is exactly 1 px.
 */
const W = 433;
test.use({ viewport: { width: W, height: 900 }, timezoneId: 'Asia/Yangon' });

/**
 * Takes the first match inside the captured invoice. boundingBox gives null for an element that is
 * not visible, so a missing part fails as soon as its box is used.
 */
const box = async (page: Page, testId: string) => (await capture(page).getByTestId(testId).first().boundingBox())!;

/**
 * The order matters: the layout tests pick rows by index, 0 for October up to 3 for Christmas. The
 * sale and history fields hold the route names of the two sides, and MM and TH hold the voucher
 * each market opens.
 */
const END_USER = [
  { day: '2023-10-15', theme: 'october', sale: 'OctoberEndUserVoucher', history: 'OctoberVoucherTransaction', MM: 'SV-400001-0019', TH: 'SV-400002-C1015' },
  { day: '2023-11-10', theme: 'november', sale: 'NovemberEndUserInvoice', history: 'NovemberVoucherTransaction', MM: 'SV-400001-0016', TH: 'SV-400002-C1110' },
  { day: '2023-12-10', theme: 'december', sale: 'DecemberEndUserInvoice', history: 'DecemberVoucherTransaction', MM: 'SV-400001-0013', TH: 'SV-400002-C1210' },
  { day: '2023-12-25', theme: 'christmas', sale: 'HolidayEndUserInvoice', history: 'ChristmasVoucherTransaction', MM: 'SV-400001-0009', TH: 'SV-400002-C1225' },
] as const;

/** Lines of the seeded vouchers: two in Myanmar, three (one without quantity or free goods) in Thai. */
const LINES: Record<Market, number> = { MM: 2, TH: 3 };

/** The sale-side screen of a voucher, opened as the end-user sale's "OK" opens it. */
async function openSaleSide(page: Page, route: string, voucherNo: string) {
  // The number is put on the sale as well as in the route's arguments. The tests later expect the
  // sale's number to be empty, which would prove nothing if it had never been set.
  await inApp(page, `t.sale().voucherNo = ${JSON.stringify(voucherNo)}`);
  await inApp(page, `t.nav.open({ route: ${JSON.stringify(route)}, arguments: { voucherNo: ${JSON.stringify(voucherNo)} } })`);
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(capture(page)).toBeVisible();
}

// Two markets, four themes and three tests each make 24 tests, with names built from the row. A
// new row in END_USER also needs its own golden pictures for both sides and both markets.
for (const market of ['MM', 'TH'] as const) {
  for (const month of END_USER) {
    const voucherNo = month[market];
    test.describe(`${month.theme} ${market}`, () => {
      test('sale side: drawn, saved once, OK leaves the dashboard alone with the sale cleared', async ({ page }) => {
        await signInAs(page, market, month.day);
        await openSaleSide(page, month.sale, voucherNo);
        await expect(capture(page).locator(`[data-theme="${month.theme}"]`)).toBeVisible();
        await expect(capture(page)).toContainText(`Invoice No. ${voucherNo}`);
        await expect(capture(page).getByTestId('lucky-draw-note')).toHaveText(market === 'MM' ? '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)' : '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)');
        await expect(topRoute(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
        // The picture is compared only after the page has settled, since a comparison made while
        // it is still being drawn could differ from run to run.
        await settle(page);
        await expectGolden(page, `seasonal-${month.theme}-sale-${market.toLowerCase()}.png`);
        await topRoute(page).getByRole('button', { name: 'Save' }).click();
        await expect(resultDialog(page)).toContainText('SUCCESS');
        await expect(resultDialog(page)).toContainText(market === 'MM' ? 'Save voucher' : 'บันทึกใบเสร็จ');
        // Comparing the whole list checks the folder and the name, and also that one press of Save
        // stored one picture and not two.
        expect(await saved(page)).toEqual([{ folder: 'Invoices', name: voucherNo }]);
        await page.getByRole('button', { name: 'OK' }).click();
        await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
        // pop() returning false means nothing lies under the dashboard, so the user cannot go back
        // into the finished sale.
        expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
        expect(await inApp<string>(page, 't.sale().voucherNo')).toBe('');
      });

      test('sale side: back from the drawn invoice ends the sale on the dashboard without saving', async ({ page }) => {
        await signInAs(page, market, month.day);
        await openSaleSide(page, month.sale, voucherNo);
        await backKey(page);
        await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
        // Going back ends the sale just as OK does: an empty stack below the dashboard and a
        // cleared number. The difference is the empty list of saved pictures.
        expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
        expect(await inApp<string>(page, 't.sale().voucherNo')).toBe('');
        expect(await saved(page)).toEqual([]);
      });

      test('history side: Preview draws the theme, saves and stays', async ({ page }) => {
        await signInAs(page, market, month.day);
        await preview(page, voucherNo);
        await expect(topRoute(page)).toHaveAttribute('data-route', month.history);
        await expect(capture(page).locator(`[data-theme="${month.theme}"]`)).toBeVisible();
        await settle(page);
        await expectGolden(page, `seasonal-${month.theme}-history-${market.toLowerCase()}.png`);
        await topRoute(page).getByRole('button', { name: 'Save' }).click();
        await expect(resultDialog(page)).toContainText('SUCCESS');
        await expect(resultDialog(page)).toContainText('Voucher saved to gallery.');
        await page.getByRole('button', { name: 'OK' }).click();
        // On the history side OK closes just the dialog. The sale side goes on to the dashboard at
        // this point, so the two sides must not share that step.
        await expect(topRoute(page)).toHaveAttribute('data-route', month.history);
        expect(await saved(page)).toEqual([{ folder: 'Invoices', name: voucherNo }]);
      });
    });
  }

  test(`layout at W = 433 in ${market}`, async ({ page }) => {
    const n = LINES[market];
    await signInAs(page, market, '2023-10-15');
    await preview(page, END_USER[0][market]);
    await settle(page);
    // The height is a W/10 part, n + 3 rows of W/14 and a W/20 part. With two lines that is 43.3 +
    // 5 × 30.93 + 21.65, about 219.6 px; with three lines it is about 250.5 px. Precision 0 allows
    // a difference of less than half a pixel.
    expect((await box(page, 'table-part')).height).toBeCloseTo(W / 10 + ((n + 3) * W) / 14 + W / 20, 0);
    // The stack is reset to the dashboard between previews, so the next voucher is not opened on
    // top of the last one and the locators find a single invoice. The sign-in from 15 October is
    // kept for all four vouchers.
    await inApp(page, 't.nav.replaceAll("/third_screen")');
    await preview(page, END_USER[1][market]);
    const labels = capture(page).getByTestId('column-label');
    expect((await labels.first().boundingBox())!.height).toBeCloseTo(43.3, 1);
    // One row is W/14, about 30.93 px, while the label row above it is W/10, which is 43.3 px.
    expect((await capture(page).getByTestId('totals-row').first().boundingBox())!.height).toBeCloseTo(W / 14, 1);
    await inApp(page, 't.nav.replaceAll("/third_screen")');
    await preview(page, END_USER[2][market]);
    await settle(page);
    const top = (await capture(page).boundingBox())!.y;
    // Measured from the top of the captured invoice, so whatever the screen shows above the
    // invoice does not shift the result.
    expect((await box(page, 'table-part')).y - top).toBeCloseTo(290.6, 0);
    await inApp(page, 't.nav.replaceAll("/third_screen")');
    await preview(page, END_USER[3][market]);
    await settle(page);
    const snow = await box(page, 'snow');
    const table = await box(page, 'item-table');
    // The four comparisons below put the table's top right corner strictly inside the snow's box.
    // Snow that merely touched the corner, or lay wholly on one side of it, would fail.
    const corner = { x: table.x + table.width, y: table.y };
    expect(snow.x).toBeLessThan(corner.x);
    expect(snow.x + snow.width).toBeGreaterThan(corner.x);
    expect(snow.y).toBeLessThan(corner.y);
    expect(snow.y + snow.height).toBeGreaterThan(corner.y);
  });
}

for (const market of ['MM', 'TH'] as const) {
  for (const side of ['sale', 'history'] as const) {
    test(`December ${side} side in ${market}: the header panel is W/2.4 high, every line inside it`, async ({ page }) => {
      const december = END_USER[2];
      await signInAs(page, market, december.day);
      // The two sides are reached by different ways and place the panel differently, so the same
      // voucher is checked once through each.
      if (side === 'sale') await openSaleSide(page, december.sale, december[market]);
      else await preview(page, december[market]);
      await settle(page);
      const top = (await capture(page).boundingBox())!.y;
      const panel = await box(page, 'header-panel');
      expect(panel.height).toBeCloseTo(W / 2.4, 1);
      // The panel stands on the box 0.655W high, W/20 above its bottom on the sale side and W/18 on the history side.
      expect(panel.y + panel.height - top).toBeCloseTo(0.655 * W - W / (side === 'sale' ? 20 : 18), 1);
      const { lines, bottom } = await headerLines(capture(page).getByTestId('header-panel'));
      // The minimum count guards the next check: with no lines found, the filter would return an
      // empty list and pass without having tested anything.
      expect(lines.length).toBeGreaterThanOrEqual(13);
      // Half a pixel is allowed for rounding of text boxes. The lines that stick out are compared
      // with an empty list, so a failure prints them.
      expect(lines.filter((line) => line.bottom > bottom + 0.5), `lines below the panel (bottom ${bottom})`).toEqual([]);
    });
  }
}

/** Where the rule and the W/300 gap stand between the title line and the lucky-draw note. */
const SEPARATORS = [
  // The Thadingyut rule, or the Thai gap, stands between the title and the note.
  { name: 'Thadingyut', market: 'MM', voucherNo: 'SV-400001-1029C', titleToNote: (2 * W) / 300 + W / 433, ruleUnder: 'title' },
  { name: 'Thadingyut', market: 'TH', voucherNo: 'SV-400002-1029C', titleToNote: W / 300 },
  // November's rule stays under the note.
  { name: 'November', market: 'MM', voucherNo: 'SV-400001-0016', titleToNote: 0, ruleUnder: 'note' },
  { name: 'November', market: 'TH', voucherNo: 'SV-400002-C1110', titleToNote: 0 },
  // December's history side keeps its gap under the note.
  { name: 'December', market: 'MM', voucherNo: 'SV-400001-0013', titleToNote: 0 },
] as const;

// For Thadingyut in Myanmar the distance is a gap, the rule and another gap: 1.44 + 1 + 1.44,
// about 3.89 px. In Thai only the gap of 1.44 px remains. A distance of 0 means the note follows
// the title directly.
for (const { name, market, voucherNo, titleToNote, ...expected } of SEPARATORS) {
  // Rows without a rule lack the field altogether, so it is looked up with `in`, which also
  // satisfies the type of the constant table. Undefined then means that no rule may be drawn.
  const ruleUnder = 'ruleUnder' in expected ? expected.ruleUnder : undefined;
  test(`${name} in ${market}: ${ruleUnder ? `the rule under the ${ruleUnder}` : 'no rule'}, the note ${titleToNote.toFixed(2)} px under the title`, async ({ page }) => {
    await signInAs(page, market);
    await preview(page, voucherNo);
    await settle(page);
    const panel = capture(page).getByTestId('header-panel');
    const title = (await panel.getByText(`Invoice No. ${voucherNo}`).boundingBox())!;
    const note = (await panel.getByTestId('lucky-draw-note').boundingBox())!;
    const titleBottom = title.y + title.height;
    expect(note.y - titleBottom).toBeCloseTo(titleToNote, 1);
    const rules = panel.getByTestId('dotted-rule');
    // The count is checked before the early return, so rows without a rule still prove that none
    // is there.
    await expect(rules).toHaveCount(ruleUnder ? 1 : 0);
    if (!ruleUnder) return;
    const rule = (await rules.boundingBox())!;
    // The rule is measured from the element it belongs under: the title for Thadingyut, the note
    // for November. In both cases it starts W/300 below that element.
    const above = ruleUnder === 'title' ? titleBottom : note.y + note.height;
    expect(rule.y - above).toBeCloseTo(W / 300, 1);
    expect(rule.height).toBeCloseTo(W / 433, 1);
  });
}

/** The top of the item table's header: its artwork or its label row, whichever starts higher. */
const tableHeaderTop = (page: Page) =>
  capture(page)
    .getByTestId('item-table')
    .evaluate((table) => Math.min(table.querySelector('img')!.getBoundingClientRect().top, table.querySelector('thead')!.getBoundingClientRect().top));

/** The Table-layout invoices: Christmas on both sides and for partners, Tazaungdaing for both buyers. */
const TABLE_HEADERS = [
  { name: 'Christmas sale side', day: '2023-12-25', sale: 'HolidayEndUserInvoice', MM: 'SV-400001-0009', TH: 'SV-400002-C1225' },
  { name: 'Christmas history', day: '2023-12-25', MM: 'SV-400001-0009', TH: 'SV-400002-C1225' },
  { name: 'Christmas partner', day: '2023-12-25', MM: 'SV-400001-1225P', TH: 'SV-400002-1225P' },
  { name: 'Tazaungdaing end-user', day: '2023-11-26', MM: 'SV-400001-0014', TH: 'SV-400002-1126C' },
  { name: 'Tazaungdaing partner', day: '2023-11-26', MM: 'SV-400001-1126Z', TH: 'SV-400002-1126P' },
] as const;

// The narrower width is checked as well because the sizes scale with the width while text may wrap
// or round differently. The viewport set inside the describe block replaces the one set for the
// file.
for (const width of [390, 433]) {
  test.describe(`Table-layout header at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });
    for (const market of ['MM', 'TH'] as const) {
      for (const invoice of TABLE_HEADERS) {
        test(`${invoice.name} in ${market}: every header line shows whole above the table`, async ({ page }) => {
          await signInAs(page, market, invoice.day);
          // Just the first row names a sale route; the others have no such field and are opened by
          // Preview.
          if ('sale' in invoice) await openSaleSide(page, invoice.sale, invoice[market]);
          else await preview(page, invoice[market]);
          await settle(page);
          const { lines, bottom } = await headerLines(capture(page).getByTestId('header-panel'));
          // The title, the labels and at least two values under each (the note comes on end-user invoices).
          expect(lines.length).toBeGreaterThanOrEqual(13);
          // The table's artwork can start above its label row and cover header text, so the limit
          // is the higher of the two tops. No tolerance is given here, unlike the check against
          // the header's own block.
          const top = await tableHeaderTop(page);
          expect(lines.filter((line) => line.bottom > top), `lines under the table's header (top ${top})`).toEqual([]);
          expect(lines.filter((line) => line.bottom > bottom + 0.5), `lines below their block (bottom ${bottom})`).toEqual([]);
        });
      }
    }
  });
}

/**
 * The button's label follows from the signature: the Myanmar sale invoices already show one to
 * edit, while the Thai ones have no signature box and offer to add one. Changing the vouchers'
 * signatures would therefore change both expectations.
 */
const PARTNERS = {
  MM: { partner: 'SV-400001-1225P', untyped: 'SV-400001-1225U', purchase: 'PV-400001-1225P', purchaseUntyped: 'PV-400001-1225U', button: 'Edit signature' },
  TH: { partner: 'SV-400002-1225P', untyped: 'SV-400002-1225U', purchase: 'PV-400002-1225P', purchaseUntyped: 'PV-400002-1225U', button: 'Add a signature' },
} as const;

for (const market of ['MM', 'TH'] as const) {
  const numbers = PARTNERS[market];
  // A voucher with an empty type must open the same partner invoice as one marked as partner. The
  // picture is compared for the partner voucher alone; the empty-type one goes through the
  // remaining checks.
  for (const [kind, voucherNo] of [['partner', numbers.partner], ['empty-type', numbers.untyped]] as const) {
    test(`Christmas partner invoice of a ${kind} sale voucher in ${market}: own signature, "${numbers.button}", lines renumbered`, async ({ page }) => {
      await signInAs(page, market, '2023-12-25');
      await preview(page, voucherNo);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ChristmasAgentVoucherTransaction');
      await expect(capture(page).locator('[data-theme="christmasPartner"]')).toBeVisible();
      await expect(capture(page).getByTestId('lucky-draw-note')).toHaveCount(0);
      await expect(capture(page).getByTestId('signature-box')).toHaveCount(market === 'MM' ? 1 : 0);
      await expect(topRoute(page).getByRole('button', { name: numbers.button })).toBeVisible();
      // The invoice leaves out some of the voucher's lines and counts again from 1. The lines
      // shown in the detail as 1, 3 and 6 become 1, 2 and 3 here.
      await expect(capture(page).getByTestId('item-row').locator('td:first-child')).toHaveText(['1', '2', '3']);
      if (kind === 'partner') await expect(capture(page)).toContainText('VL - 300001');
      await expect(capture(page)).toContainText(`VL - 40000${market === 'MM' ? 1 : 2}`);
      if (kind === 'partner') {
        await settle(page);
        await expectGolden(page, `seasonal-christmas-partner-sale-${market.toLowerCase()}.png`);
      }
      await topRoute(page).getByRole('button', { name: 'Save' }).click();
      await expect(resultDialog(page)).toContainText('Voucher saved to gallery.');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ChristmasAgentVoucherTransaction');
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
      // The detail keeps every line: the partner invoice draws a filtered copy.
      await expect(topRoute(page).locator('.vm-sale-item__position')).toHaveText(['1.', '3.', '6.']);
    });
  }

  for (const voucherNo of [numbers.purchase, numbers.purchaseUntyped]) {
    test(`Christmas partner invoice of the purchase ${voucherNo}: the row's signature and no button`, async ({ page }) => {
      await signInAs(page, market, '2023-12-25');
      await preview(page, voucherNo, 'Purchase');
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ChristmasAgentVoucherTransaction');
      await expect(capture(page).getByTestId('signature-box').locator('img')).toBeVisible();
      // The pattern fits both "Edit signature" and "Add a signature", so one check covers the two
      // markets.
      await expect(topRoute(page).getByRole('button', { name: /signature/ })).toHaveCount(0);
      // The voucher's agent is the leader: the signed-in agent's phone is not the supplier's.
      await expect(capture(page)).not.toContainText(market === 'MM' ? '09 420000041' : '0812345642');
      if (voucherNo === numbers.purchase) {
        await settle(page);
        await expectGolden(page, `seasonal-christmas-partner-purchase-${market.toLowerCase()}.png`);
      }
      // The failure is armed before Save is pressed, so that this very save runs into it. The user
      // sees the general failure text and stays on the invoice after OK.
      await inApp(page, 't.gallery.failWithFileSystemError(1000)');
      await topRoute(page).getByRole('button', { name: 'Save' }).click();
      await expect(resultDialog(page)).toContainText('FAILED!');
      await expect(resultDialog(page)).toContainText('Voucher failed to save. Try again later.');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ChristmasAgentVoucherTransaction');
    });
  }
}

/** Signs in the seeded agent VL-100001 with the clock on the day, and sells one serum to an end user. */
async function sellToEndUser(page: Page, day: string) {
  // The time is fixed before the app opens, so the sale is dated on the wanted day from the start.
  // The offset +06:30 is Yangon's own, so 10:00 falls on the same calendar day for the app as in
  // the test's table.
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+06:30`));
  await openSignedIn(page);
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /End User/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await page.getByLabel("End User's Name").fill('Aye Aye');
  await page.getByLabel("End User's Phone Number").fill('091234567');
  await page.getByLabel("End User's Address").fill('No. 5, Bahan, Yangon');
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await topRoute(page).getByRole('button', { name: 'Velmira Glow Vitamin C Serum', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Velmira Glow Vitamin C Serum' });
  await sheet.getByLabel('Enter Qty').fill('2');
  await sheet.getByRole('button', { name: /^PROCESS/ }).click();
  // Back on the sale form after the sheet is confirmed, the product is in the sale; waiting for
  // the route keeps Next from being pressed too early.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog', { name: 'Confirm Payment' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

for (const month of END_USER) {
  test(`an end-user sale on ${month.day} opens ${month.sale}, saved once`, async ({ page }) => {
    await sellToEndUser(page, month.day);
    // The test never names this route to the app. The invoice is chosen from the sale itself, with
    // the fixed day as the thing that differs between the four runs.
    await expect(topRoute(page)).toHaveAttribute('data-route', month.sale);
    await expect(capture(page).locator(`[data-theme="${month.theme}"]`)).toBeVisible();
    await expect(capture(page)).toContainText('Aye Aye');
    await topRoute(page).getByRole('button', { name: 'Save' }).click();
    await expect(resultDialog(page)).toContainText('SUCCESS');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen');
    expect(await inApp<boolean>(page, 't.nav.pop()')).toBe(false);
  });
}
