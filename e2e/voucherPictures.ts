// The voucher pictures' browser tests: the two seeded picture agents, the history's "Preview",
// an end-user sale on a given day and a settled page for golden pictures.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { expect, test, type Locator, type Page } from './fixtures';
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
 * How far a voucher picture may stray from its committed one. A browser release smooths edges
 * its own way: pixels along every glyph and rule change a little, each on its own. A digit
 * changed, a line left out or moved by a pixel or two changes the ink of a patch. So each pixel
 * is judged by the mean colour of the square of `radius` around it, and the picture fails where
 * more than `most` pixels of some `patch` × `patch` square have that mean moved by more than
 * `moved` (of 255) in a channel.
 */
export const GOLDEN = { radius: 1, moved: 24, patch: 7, most: 14 };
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

interface Judged {
  /** Set when the sizes differ. */
  sizes?: string;
  /** The most moved pixels in one patch, and where that patch is centred. */
  most: number;
  x: number;
  y: number;
  /** The committed picture faded, with the moved pixels in red (base64 PNG). */
  map: string;
}

/** Runs in the page: the two PNGs (base64) held against each other by the rule. */
async function judge([actual, expected, rule]: [string, string, typeof GOLDEN]): Promise<Judged> {
  const pixels = async (data: string) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [one, other] = await Promise.all([pixels(actual), pixels(expected)]);
  const { width, height } = other;
  if (one.width !== width || one.height !== height) return { sizes: `${one.width}×${one.height} drawn, ${width}×${height} committed`, most: 0, x: 0, y: 0, map: '' };
  // The sums of `values` over the square of `radius` around each pixel, from a summed-area table.
  const squareSums = (values: Float32Array, radius: number) => {
    const row = width + 1;
    const table = new Float64Array(row * (height + 1));
    for (let y = 0; y < height; y++) {
      let line = 0;
      for (let x = 0; x < width; x++) {
        line += values[y * width + x];
        table[(y + 1) * row + x + 1] = table[y * row + x + 1] + line;
      }
    }
    const sums = new Float32Array(width * height);
    for (let y = 0; y < height; y++) {
      const top = Math.max(0, y - radius) * row;
      const bottom = Math.min(height, y + radius + 1) * row;
      for (let x = 0; x < width; x++) {
        const left = Math.max(0, x - radius);
        const right = Math.min(width, x + radius + 1);
        sums[y * width + x] = table[bottom + right] - table[top + right] - table[bottom + left] + table[top + left];
      }
    }
    return sums;
  };
  const area = (2 * rule.radius + 1) ** 2;
  const moved = new Float32Array(width * height);
  const difference = new Float32Array(width * height);
  for (let channel = 0; channel < 3; channel++) {
    for (let at = 0; at < width * height; at++) difference[at] = one.data[at * 4 + channel] - other.data[at * 4 + channel];
    squareSums(difference, rule.radius).forEach((sum, at) => {
      if (Math.abs(sum / area) > rule.moved) moved[at] = 1;
    });
  }
  const counts = squareSums(moved, (rule.patch - 1) / 2);
  let most = 0;
  let centre = 0;
  counts.forEach((count, at) => {
    if (count > most) [most, centre] = [count, at];
  });
  if (most <= rule.most) return { most, x: centre % width, y: Math.floor(centre / width), map: '' };
  const map = new ImageData(width, height);
  for (let at = 0; at < width * height; at++) {
    const grey = 255 - (255 - (other.data[at * 4] + other.data[at * 4 + 1] + other.data[at * 4 + 2]) / 3) * 0.2;
    map.data.set(moved[at] ? [255, 0, 0, 255] : [grey, grey, grey, 255], at * 4);
  }
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(map, 0, 0);
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return { most, x: centre % width, y: Math.floor(centre / width), map: btoa(text) };
}

/** The capture area's screenshot, once two in a row are alike. */
async function steadyShot(page: Page): Promise<Buffer> {
  let shot: Buffer | undefined;
  await expect
    .poll(async () => {
      const last = shot;
      shot = await capture(page).screenshot({ animations: 'disabled', caret: 'hide' });
      return last?.equals(shot) ?? false;
    }, { message: 'the capture area stands still' })
    .toBe(true);
  return shot!;
}

interface Mismatch {
  message: string;
  /** The moved pixels over the committed picture, where some are. */
  map?: Buffer;
}

/** What keeps the shot from matching the committed picture by `GOLDEN`, or null when it matches. */
async function mismatch(page: Page, name: string, shot: Buffer, committed: Buffer | undefined): Promise<Mismatch | null> {
  if (!committed) return { message: `${name} is not committed` };
  if (shot.equals(committed)) return null;
  const judged = await page.evaluate(judge, [shot.toString('base64'), committed.toString('base64'), GOLDEN] as [string, string, typeof GOLDEN]);
  if (judged.sizes) return { message: `${name}: ${judged.sizes}` };
  if (!judged.map) return null;
  return {
    message: `${name}: ${judged.most} of the ${GOLDEN.patch} × ${GOLDEN.patch} pixels around (${judged.x}, ${judged.y}) moved, at most ${GOLDEN.most} may`,
    map: Buffer.from(judged.map, 'base64'),
  };
}

/** The capture area's steady shot, the path of its committed picture `name` and that picture, if committed. */
async function shotAndCommitted(page: Page, name: string) {
  const file = test.info().snapshotPath(name, { kind: 'screenshot' });
  const shot = await steadyShot(page);
  return { file, shot, committed: await readFile(file).catch(() => undefined) };
}

/** Why the capture area does not match its committed picture `name`, or null when it does. */
export async function goldenMismatch(page: Page, name: string): Promise<string | null> {
  const { shot, committed } = await shotAndCommitted(page, name);
  return (await mismatch(page, name, shot, committed))?.message ?? null;
}

/**
 * The capture area against its committed picture `name`. Updating snapshots writes the picture
 * (with "changed", only where it does not match); a picture not yet committed is written and fails.
 */
export async function expectGolden(page: Page, name: string): Promise<void> {
  const { file, shot, committed } = await shotAndCommitted(page, name);
  const mode = test.info().config.updateSnapshots;
  const found = mode === 'all' ? { message: 'updating' } : await mismatch(page, name, shot, committed);
  if (found && mode !== 'none' && (mode === 'all' || mode === 'changed' || !committed)) {
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, shot);
    if (mode === 'all' || mode === 'changed') return;
  }
  if (found) {
    await test.info().attach(`${name} drawn`, { body: shot, contentType: 'image/png' });
    if (found.map) await test.info().attach(`${name} moved pixels`, { body: found.map, contentType: 'image/png' });
  }
  expect(found?.message, `${name} against its committed picture`).toBeUndefined();
}
