// The Thadingyut, Tazaungdaing and June to September invoices, opened by "Preview" from the
// voucher history, in both markets.
import { expect, test, type Page } from './fixtures';
import { apiPath, inApp, openApp, resetServer, topRoute } from './helpers';
import { expectGolden } from './voucherPictures';

// The pixel figures below, such as June's 39 px and an address of exactly two lines, hold at this
// width. The fixed time zone keeps local dates the same on whichever machine runs the tests.
test.use({ viewport: { width: 433, height: 900 }, timezoneId: 'Asia/Yangon' });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const OWN_SIGN = '/api/pictures/sign-7f3c9a1d5e2b48c6a0f1d9e8b7c6a5f4.png';

/**
 * One agent has a stored signature and is offered "Edit signature"; the other has null and is
 * offered "Add a signature". The keys double as the language written to storage.
 */
const AGENTS = {
  MM: {
    token: 'demo-session-token-pictures',
    user: { id: 4001, agent_id: 'VL-400001', name: 'Hla Hla Win', agentGroup: 'A1', phone_no: '+95 9 420 000 041', main_sale_region: 'MM', sign: OWN_SIGN },
  },
  TH: {
    token: 'demo-session-token-pictures-th',
    user: { id: 4002, agent_id: 'VL-400002', name: 'Malee Srisuk', agentGroup: 'B2', phone_no: '0812345642', main_sale_region: 'TH', sign: null },
  },
} as const;

type Market = keyof typeof AGENTS;

async function signIn(page: Page, market: Market) {
  const { token, user } = AGENTS[market];
  // Playwright sends this function to the browser as text, so it cannot see the test's variables
  // and gets them as its argument. It must be registered before openApp, since it takes effect
  // from the next navigation.
  await page.addInitScript(
    ({ token, user, market }) => {
      // The script runs again on each navigation, a reload included. The marker stops a second run
      // from overwriting what the app has since changed in storage.
      if (localStorage.getItem('velmira.seeded')) return;
      localStorage.setItem('velmira.seeded', '1');
      localStorage.setItem('velmira.user', JSON.stringify(user));
      localStorage.setItem('velmira.userId', user.agent_id);
      localStorage.setItem('velmira.ID', String(user.id));
      localStorage.setItem('velmira.language', market);
      sessionStorage.setItem('velmira.secure.token', token);
    },
    { token, user, market },
  );
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen', { timeout: 8000 });
}

const capture = (page: Page) => topRoute(page).getByTestId('voucher-capture');
const cards = (page: Page) => topRoute(page).getByRole('button', { name: /^Voucher / });
/**
 * getAttribute returns the path as written in the page, whereas the src property would give an
 * absolute URL that the expectations do not match. The list is read once without retrying, so the
 * pictures must be in first.
 */
const pictures = (page: Page) => capture(page).locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));

/** Opens the voucher's detail from its list and presses "Preview"; waits for its pictures and faces. */
async function preview(page: Page, voucherNo: string, list: 'Sale' | 'Purchase' = 'Sale') {
  if ((await topRoute(page).getAttribute('data-route')) !== '/TransactionScreen') {
    await page.getByRole('button', { name: 'Transactions', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
  }
  // A Sale call presses no tab and relies on the list standing on its sale side. The one Purchase
  // preview therefore comes last in its test; a Sale preview after it could search the wrong side.
  if (list === 'Purchase') await topRoute(page).getByRole('tab', { name: 'Purchase' }).click();
  await expect(cards(page).first()).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.getByLabel('Enter Voucher No').fill(voucherNo);
  await sheet.getByRole('button', { name: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await topRoute(page).getByRole('button', { name: 'Preview' }).click();
  await expect(capture(page)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The complete property gives no signal to wait on, so it is polled. every() is also true of an
  // empty list, so a voucher without images passes.
  await expect
    .poll(() => capture(page).locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
}

/** Back from the picture to the list, ready for the next "Preview". */
async function backToList(page: Page) {
  // Leaves the picture and the detail page in one step. The list must still be in the stack, and
  // the route check makes sure the next preview starts from it.
  await inApp(page, 't.nav.popUntil("/TransactionScreen")');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
}

const golden = (page: Page, name: string) => expectGolden(page, `${name}.png`);

/**
 * Both notes say that the invoice number is the lucky-draw number. toHaveText compares the whole
 * text, so the brackets count too.
 */
const MM_NOTE = '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)';
const TH_NOTE = '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)';

test.describe('Myanmar market', () => {
  test('Thadingyut: end-user and empty-type vouchers carry the note; partner vouchers their codes and signature', async ({ page }) => {
    await signIn(page, 'MM');
    await preview(page, 'SV-400001-1029C');
    await expect(capture(page).getByTestId('lucky-draw-note')).toHaveText(MM_NOTE);
    await expect(capture(page).getByTestId('dotted-rule')).toHaveCount(1);
    expect(await pictures(page)).toEqual(
      expect.arrayContaining(['assets/thadingyut/End_User_Sale.png', 'assets/end_user_invoice/background.png', 'assets/thadingyut/End_User_Sale_Bottom.png']),
    );
    await golden(page, 'thadingyut-mm');
    await backToList(page);

    // An empty sale type is drawn as an end-user invoice.
    await preview(page, 'SV-400001-0017');
    await expect(capture(page).getByTestId('lucky-draw-note')).toHaveText(MM_NOTE);
    await backToList(page);

    // The sale list: the own signature, the button, the codes in their partner form.
    await preview(page, 'SV-400001-1029P');
    await expect(capture(page).getByTestId('lucky-draw-note')).toHaveCount(0);
    await expect(capture(page)).toContainText('VL - 000123');
    await expect(capture(page)).toContainText('VL - 400001');
    // The buyer's phone stays as stored; the supplier's is parsed.
    await expect(capture(page)).toContainText('+95 9 420 007 777');
    // Stored as +95 9 420 000 041: the country code gives way to a leading 0, and the digits after
    // the 9 are closed up, which makes 09 420000041.
    await expect(capture(page)).toContainText('09 420000041');
    await expect(capture(page).getByTestId('signature-box').locator('img')).toHaveCount(1);
    await expect(topRoute(page).getByRole('button', { name: 'Edit signature' })).toBeVisible();
    expect(await pictures(page)).toContain('assets/end_user_invoice/bottom.png');
    await golden(page, 'thadingyut-partner-mm');
    await backToList(page);

    // The purchase list: the row's signature, no button, and no phone of ours for the leader.
    await preview(page, 'PV-400001-1029', 'Purchase');
    await expect(capture(page).getByTestId('signature-box').locator('img')).toHaveCount(1);
    await expect(topRoute(page).getByRole('button', { name: /signature/ })).toHaveCount(0);
    await expect(capture(page)).not.toContainText('09 420000041');
    // Reads the src property, not the attribute. A signature drawn straight from a server path
    // would come back as an http address, so the data URL shows that an embedded picture is drawn.
    const signed = await inApp<string>(page, 'document.querySelector(".vm-route:not([hidden]) [data-testid=signature-box] img").src');
    expect(signed.startsWith('data:image/png')).toBe(true);
  });

  test('Tazaungdaing: the end-user invoice, and partner rows for lines with something sold or given', async ({ page }) => {
    await signIn(page, 'MM');
    await preview(page, 'SV-400001-0014');
    await expect(capture(page).getByTestId('lucky-draw-note')).toHaveText(MM_NOTE);
    await expect(capture(page).getByTestId('hotline-footer').locator('span')).toHaveText(' Customer Service Hotline - 09 123 456 789 ');
    await golden(page, 'tazaungdaing-mm');
    await backToList(page);

    await preview(page, 'SV-400001-1126Z');
    const rows = capture(page).getByTestId('item-row');
    await expect(rows).toHaveCount(2);
    // The first cells count the drawn rows, 1 and 2 without a gap, so a line left out of the
    // picture must not use up a number.
    await expect(rows.nth(0).locator('td').first()).toHaveText('1');
    await expect(rows.nth(1).locator('td').first()).toHaveText('2');
    await expect(rows.nth(1)).toContainText('( 1 )');
    // A code without its hyphen is printed as it is.
    await expect(capture(page)).toContainText('AB12345');
    await expect(capture(page).getByTestId('hotline-footer').locator('span')).toHaveText('Customer Service Hotline - 09 123 456 789');
    expect(await pictures(page)).toContain('assets/tazaungdaing/agent_sale_bottom.png');
    await golden(page, 'tazaungdaing-partner-mm');
  });

  test('June to September: each month its artwork; June grows 39 px a line; the number upper-cased but saved as stored', async ({ page }) => {
    await signIn(page, 'MM');
    await preview(page, 'SV-400001-0023');
    // getBoundingClientRect keeps fractions of a pixel, which the comparison below needs:
    // toBeCloseTo with one digit accepts a difference from 39 of less than 0.05 px.
    const twoLines = await capture(page).locator('.vm-monsoon-table-layer').evaluate((node) => node.getBoundingClientRect().height);
    await golden(page, 'june-mm');
    await backToList(page);

    await preview(page, 'sv-400001-june');
    const threeLines = await capture(page).locator('.vm-monsoon-table-layer').evaluate((node) => node.getBoundingClientRect().height);
    expect(threeLines - twoLines).toBeCloseTo(39, 1);
    // toContainText is case-sensitive and reads the text content, so the number has to be
    // upper-cased in the text itself; a CSS text-transform would not satisfy it. The saved name
    // below keeps the stored lower case.
    await expect(capture(page)).toContainText('INVOICE NO. SV-400001-JUNE');
    await topRoute(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.vm-result')).toContainText('Voucher saved to gallery.');
    expect(await inApp(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))')).toEqual([{ folder: 'Invoices', name: 'sv-400001-june' }]);
    await page.locator('.vm-result').getByRole('button', { name: 'OK' }).click();
    await expect(capture(page)).toBeVisible();

    // A failed save says so and the page stays.
    await inApp(page, 't.setGalleryService({ requestStoragePermission: async () => "granted", saveImage: async () => false, openAppSettings: async () => {} })');
    // The replaced service grants permission, so the failure comes from saveImage returning false
    // and not from a refusal. It stays in place for the rest of the test, where the remaining
    // months are previewed but not saved.
    await topRoute(page).getByRole('button', { name: 'Save' }).click();
    // The exclamation mark matters: the message checked next says "failed" without it and so
    // cannot satisfy this pattern in place of the title.
    await expect(page.locator('.vm-result')).toContainText(/Failed!/i);
    await expect(page.locator('.vm-result')).toContainText('Voucher failed to save. Try again later.');
    await page.locator('.vm-result').getByRole('button', { name: 'OK' }).click();
    await expect(capture(page)).toBeVisible();
    await backToList(page);

    for (const [voucherNo, name, art] of [
      ['SV-400001-0022', 'july-mm', 'assets/july_monsoon/bottom_info.png'],
      ['SV-400001-0021', 'august-mm', 'assets/august_monsoon/bottom_background.png'],
      ['SV-400001-0020', 'september-mm', 'assets/september_monsoon/rain.png'],
    ] as const) {
      await preview(page, voucherNo);
      expect(await pictures(page)).toContain(art);
      await golden(page, name);
      await backToList(page);
    }
  });
});

/** The first item cell of each column of a June to September table, by its column's place. */
const firstCell = (page: Page, column: number) => capture(page).locator('.vm-monsoon-column').nth(column).locator('.vm-monsoon-cell-slot').first();

/** The colours the screen shows at points of the page, read from a screenshot of the picture. */
async function shownColours(page: Page, points: readonly { x: number; y: number }[]) {
  // The points are page coordinates, but the screenshot begins at the capture's corner, so this
  // origin is subtracted: with the capture at x 10, a point at x 54 reads bitmap column 44. CSS
  // and bitmap pixels are taken as equal, which needs a device scale factor of 1.
  const area = (await capture(page).boundingBox())!;
  const png = (await capture(page).screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return points.map(({ x, y }) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)]);
    },
    { png, points: points.map(({ x, y }) => ({ x: x - area.x, y: y - area.y })) },
  );
}

test('September fills its Amount cells as its Qty cells, apart from the No. column', async ({ page }) => {
  await signIn(page, 'MM');
  await preview(page, 'SV-400001-0020');
  // Just inside each cell's top-left corner, clear of its line and its text.
  const corners = await Promise.all([0, 2, 4].map(async (column) => {
    const cell = (await firstCell(page, column).boundingBox())!;
    return { x: cell.x + 4, y: cell.y + 4 };
  }));
  // The colours keep the order of the columns asked for: 0 is No., 2 is Qty and 4 is Amount.
  const [no, qty, amount] = await shownColours(page, corners);
  // Each channel may differ by 2 of 255. Amount 250,240,230 against Qty 251,239,230 passes, its
  // largest gap being 1.
  amount.forEach((channel, at) => expect(Math.abs(channel - qty[at]), `Amount ${amount} against Qty ${qty}`).toBeLessThanOrEqual(2));
  // One clearly different channel is enough here: against a No. cell of 250,240,215 the gaps are
  // 0, 0 and 15, and 15 is above 8. Without this check a table filled in a single colour would
  // pass.
  expect(Math.max(...amount.map((channel, at) => Math.abs(channel - no[at]))), `Amount ${amount} against No. ${no}`).toBeGreaterThan(8);
});

const LONG_ADDRESS = 'No. 12, Bogyoke Aung San Road, Pabedan, Yangon';

for (const [month, voucherNo, startsLeft] of [
  ['June', 'SV-400001-0023', true],
  ['July', 'SV-400001-0022', true],
  ['August', 'SV-400001-0021', false],
] as const) {
  test(`${month}: a two-line address ${startsLeft ? 'starts its lines at the left' : 'is centred'}`, async ({ page }) => {
    // Registered before sign-in, so it is in place when the detail is requested. The server still
    // answers; data.address is replaced, while the status and headers are taken over from its
    // answer.
    await page.route(apiPath('/agents/vouchers/detail'), async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, address: LONG_ADDRESS } } });
    });
    await signIn(page, 'MM');
    await preview(page, voucherNo);
    const address = capture(page).getByText(LONG_ADDRESS, { exact: true });
    // A range over the contents yields a rectangle for each line of text, while the element itself
    // has a single bounding box. toJSON turns the rectangles into plain objects that can leave the
    // page.
    const { box, lines } = await address.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { box: element.getBoundingClientRect().toJSON() as DOMRect, lines: [...range.getClientRects()].map((rect) => rect.toJSON() as DOMRect) };
    });
    expect(lines).toHaveLength(2);
    // The second line is the shorter: at the left it starts where the first does, centred it starts further in.
    expect(lines[1].width).toBeLessThan(box.width - 20);
    // A line more than 20 px narrower than the box leaves more than 10 px on each side when
    // centred, hence the bound of 10 below. A 200 px line in a 300 px box would start at 50.
    const indents = lines.map((line) => line.left - box.left);
    if (startsLeft) indents.forEach((indent) => expect(indent).toBeCloseTo(0, 0));
    else expect(indents[1]).toBeGreaterThan(10);
  });
}

test.describe('Thai market', () => {
  test('each Part swaps its Thai pictures, note and footer', async ({ page }) => {
    await signIn(page, 'TH');
    // Each row holds the voucher number, the golden name, the pictures that must appear and those
    // that must not. The name also steers the checks: "partner" in it means no lucky-draw note,
    // and thadingyut-partner-th adds the signature checks, so renaming a row changes what is
    // tested.
    const cases = [
      ['SV-400002-1029C', 'thadingyut-th', ['assets/thadingyut/End_User_Sale_TH.png', 'assets/thadingyut/End_User_Sale_Bottom_TH.png'], []],
      ['SV-400002-1029P', 'thadingyut-partner-th', ['assets/thadingyut/End_User_Sale_TH.png', 'assets/end_user_invoice/bottom.png'], []],
      ['SV-400002-1126C', 'tazaungdaing-th', ['assets/tazaungdaing/background_th.png', 'assets/tazaungdaing/end_user_bottom_th.png'], []],
      ['SV-400002-1126P', 'tazaungdaing-partner-th', ['assets/tazaungdaing/background_th.png', 'assets/tazaungdaing/agent_sale_bottom.png'], []],
      ['SV-400002-0610', 'june-th', ['assets/lucky_draw/lucky_draw_item_th.png', 'assets/lucky_draw/background.png'], []],
      ['SV-400002-0715', 'july-th', ['assets/july_monsoon/bottom_info_TH.png'], []],
      ['SV-400002-0815', 'august-th', ['assets/august_monsoon/bottom_background_TH.png', 'assets/august_monsoon/info_TH.png'], []],
      // No rain, no flower, and August's Thai bottom.
      [
        'SV-400002-0915',
        'september-th',
        ['assets/august_monsoon/bottom_background_TH.png', 'assets/september_monsoon/bottom_info_th.png'],
        ['assets/september_monsoon/rain.png', 'assets/september_monsoon/flower.png'],
      ],
    ] as const;
    for (const [voucherNo, name, shown, hidden] of cases) {
      await preview(page, voucherNo);
      const drawn = await pictures(page);
      expect(drawn).toEqual(expect.arrayContaining([...shown]));
      for (const picture of hidden) expect(drawn).not.toContain(picture);
      const note = capture(page).getByTestId('lucky-draw-note');
      if (name.includes('partner')) await expect(note).toHaveCount(0);
      else await expect(note).toHaveText(TH_NOTE);
      await expect(capture(page).getByTestId('hotline-footer')).toContainText('โดยตรง');
      if (name === 'thadingyut-partner-th') {
        // An agent without a signature: an empty box and "Add a signature".
        await expect(capture(page).getByTestId('signature-box')).toHaveCount(0);
        await expect(topRoute(page).getByRole('button', { name: 'Add a signature' })).toBeVisible();
      }
      await golden(page, name);
      await backToList(page);
    }
  });
});
