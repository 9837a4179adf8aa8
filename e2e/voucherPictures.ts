// The voucher pictures' browser tests: the two seeded picture agents, the history's "Preview",
// an end-user sale on a given day and a settled page for golden pictures.
import { expect, type Locator, type Page } from './fixtures';
import { inApp, openApp, openSignedIn, topRoute } from './helpers';

export const OWN_SIGN = '/api/pictures/sign-7f3c9a1d5e2b48c6a0f1d9e8b7c6a5f4.png';
export const AGENTS = {
  MM: { token: 'demo-session-token-pictures', user: { id: 4001, agent_id: 'VL-400001', name: 'Hla Hla Win', phone_no: '+95 9 420 000 041', agentGroup: 'A', sign: OWN_SIGN, main_sale_region: 'MM' } },
  TH: { token: 'demo-session-token-pictures-th', user: { id: 4002, agent_id: 'VL-400002', name: 'Malee Srisuk', phone_no: '0812345642', agentGroup: 'B', sign: null, main_sale_region: 'TH' } },
} as const;
export type Market = keyof typeof AGENTS;

export const heading = (page: Page, name: RegExp | string) => page.getByRole('heading', { name, exact: typeof name === 'string' });
export const capture = (page: Page) => topRoute(page).getByTestId('voucher-capture');

/**
 * How far a voucher picture may stray from its committed one. The comparison leaves out the
 * pixels it finds to be anti-aliasing and those whose colour moved less than the threshold, so a
 * browser release's smoothing of edges passes; a text line or rule left out or moved by a pixel
 * or two changes hundreds of pixels and fails.
 */
export const GOLDEN = { threshold: 0.2, maxDiffPixels: 100 };
export const resultDialog = (page: Page) => page.locator('.vm-result');
export const cards = (page: Page) => topRoute(page).getByRole('button', { name: /^Voucher / });
export const saved = (page: Page) => inApp<{ folder: string; name: string }[]>(page, 't.gallery.saved.map(({ folder, name }) => ({ folder, name }))');

/** Opens the app signed in as the market's picture agent, with the clock on the day when one is given. */
export async function signInAs(page: Page, market: Market, day?: string) {
  if (day) await page.clock.setFixedTime(new Date(`${day}T10:00:00+06:30`));
  const { token, user } = AGENTS[market];
  await page.addInitScript(
    ({ token, user, market }) => {
      if (localStorage.getItem('velmira.seeded')) return;
      localStorage.setItem('velmira.seeded', '1');
      localStorage.setItem('velmira.user', JSON.stringify(user));
      localStorage.setItem('velmira.userId', user.agent_id);
      localStorage.setItem('velmira.ID', String(user.id));
      localStorage.setItem('velmira.language', market);
      // The locale a sign-in in the market leaves behind.
      localStorage.setItem('velmira.locale', market === 'TH' ? 'th' : 'en');
      sessionStorage.setItem('velmira.secure.token', token);
    },
    { token, user, market },
  );
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/third_screen', { timeout: 8000 });
}

/** The voucher detail of a history voucher, found through the list's filter. */
export async function openDetail(page: Page, voucherNo: string, tab: 'Sale' | 'Purchase' = 'Sale') {
  await page.getByRole('button', { name: 'Transactions', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TransactionScreen');
  if (tab === 'Purchase') await topRoute(page).getByRole('tab', { name: 'Purchase' }).click();
  await expect(cards(page).first()).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog', { name: 'Filter' }).getByLabel('Enter Voucher No').fill(voucherNo);
  await page.getByRole('dialog', { name: 'Filter' }).getByRole('button', { name: 'Search' }).click();
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/voucherDetailView');
}

/** The history voucher's "Preview". */
export async function preview(page: Page, voucherNo: string, tab: 'Sale' | 'Purchase' = 'Sale') {
  await openDetail(page, voucherNo, tab);
  await topRoute(page).getByRole('button', { name: 'Preview' }).click();
  await expect(capture(page)).toBeVisible();
}

/** The rendered boxes of a header block's text lines, each with its text, and the block's box. */
export const headerLines = (block: Locator) =>
  block.evaluate((element) => {
    const lines: { text: string; top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { top, bottom } = range.getBoundingClientRect();
      lines.push({ text: node.textContent, top, bottom });
    }
    const { top, bottom } = element.getBoundingClientRect();
    return { lines, top, bottom };
  });

/** Every face loaded and every picture decoded, so screenshots are stable. */
export async function settle(page: Page) {
  await page.evaluate(async () => {
    const families = ['gothamblack', 'montserrat', 'montserrat_thin', 'MontserratMediumItalic', 'MyRiadPro', 'bmking', 'w01arthouse', 'itim', 'Roboto', 'Noto Sans Myanmar', 'Noto Sans Thai'];
    await Promise.all(families.flatMap((family) => [400, 600, 700, 800, 900].map((weight) => document.fonts.load(`${weight} 16px "${family}"`, 'Velmira မြန်မာ ภาษาไทย'))));
    await document.fonts.ready;
    await Promise.all([...document.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)));
  });
}

/** Opens the app on the sale day (10:00 in Yangon), in the market. */
export async function openOn(page: Page, day: string, market: Market) {
  await page.clock.install({ time: new Date(`${day}T10:00:00+06:30`) });
  await openSignedIn(page);
  if (market === 'TH') {
    await page.getByRole('switch', { name: 'Switch market' }).click();
    await expect.poll(() => inApp(page, 't.session.currentLanguage')).toBe('TH');
  }
}

export async function addLine(page: Page, name: string, qty: string) {
  await topRoute(page).getByRole('button', { name: 'Add product' }).click();
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  const sheet = page.getByRole('dialog', { name });
  await sheet.getByLabel('Enter Qty').fill(qty);
  await sheet.getByRole('button', { name: /^PROCESS/ }).click();
}

/** An end-user sale of the day, up to its voucher page. */
export async function sellToEndUser(page: Page, market: Market) {
  await page.getByRole('button', { name: 'Sale', exact: true }).click();
  await topRoute(page).getByRole('button', { name: /End User/ }).click();
  await page.getByLabel("End User's Name").fill('Aye Aye');
  await page.getByLabel("End User's Phone Number").fill('091234567');
  await page.getByLabel("End User's Address").fill('No. 5, Bahan, Yangon');
  await addLine(page, market === 'MM' ? 'Velmira Glow Vitamin C Serum' : 'Velmira Glow Sunscreen SPF 50', '2');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/saleEndUser');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog', { name: 'Confirm Payment' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'SUCCESS')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
}
