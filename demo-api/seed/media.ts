// Drawn media of the catalogue seed: product pictures, type icons, catalogue pages,
// advertisement banners, agent portraits and QR pictures as SVG, some catalogue pages as
// PNG, and the site's terms and
// privacy pages and user manual. Every picture is drawn from the seed records, so the
// same name always gives the same picture.
import { BRAND_COLOURS, SEED_BRANDS, SEED_PRODUCTS, TYPE_ATTRIBUTES, type Market, type SeedProduct, type Shape } from './catalogue.ts';
import { Canvas } from './png.ts';

/**
 * These strings go unchanged into SVG attributes, the style sheet of the site pages and Canvas
 * calls, so a changed colour must be written in a form that all three accept.
 */
const { lilac, purple, violet, mint, pink } = BRAND_COLOURS;
const GOLD = '#E8C872';
const WHITE = '#FFFFFF';

/**
 * The ampersand has to be replaced first. Done last, it would also hit the entities just written,
 * and "<" would end up as "&amp;lt;". Single quotes are left alone, so use the result as element
 * text or inside double-quoted attributes.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The body is inserted as it stands, so callers escape their text beforehand. Since the viewBox
 * equals the stated size, one drawing unit is one pixel until a page scales the picture.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/**
 * The extra attributes come last and unescaped. The space before them is added only when there are
 * some. Rectangles joined into one string paint in that order, the later over the earlier.
 */
const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

/** A soft white reflection down the left side of a body. */
const shine = (x: number, y: number, h: number) => rect(x, y, 12, h, 6, WHITE, 'opacity="0.35"');

/**
 * The y of an SVG text is its baseline, so half the plate's height plus 8 brings the 22-unit
 * letters near the middle. For the dropper's plate at 160, 235 of 80 by 60, the text is anchored
 * at x 200, y 273.
 */
const label = (x: number, y: number, w: number, h: number, initials: string) =>
  rect(x, y, w, h, 8, WHITE, 'opacity="0.88"') +
  `<text x="${x + w / 2}" y="${y + h / 2 + 8}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="${purple}">${initials}</text>`;

/** Each shape is drawn in a 400 × 400 box standing on the line y = 340. */
const SHAPES: Record<Shape, (body: string, accent: string, initials: string) => string> = {
  // In all these drawings the order of the parts matters, because later ones cover earlier ones.
  // Here the collar (y 165 to 195) hides the top edge of the body, which starts at 190, and the
  // label and shine come last so that nothing hides them.
  dropper: (body, accent, initials) =>
    rect(145, 190, 110, 150, 22, body) + rect(175, 165, 50, 30, 6, accent) + rect(182, 95, 36, 78, 18, accent) +
    label(160, 235, 80, 60, initials) + shine(155, 200, 120),
  jar: (body, accent, initials) =>
    rect(110, 215, 180, 125, 26, body) + rect(100, 180, 200, 50, 16, accent) + rect(100, 216, 200, 8, 0, WHITE, 'opacity="0.3"') +
    label(140, 250, 120, 55, initials) + shine(122, 232, 90),
  // The neck is drawn first and spans y 118 to 158, so the cap (down to 130) and the body (from
  // 150) overlap both its ends and leave no gap.
  bottle: (body, accent, initials) =>
    rect(178, 118, 44, 40, 4, body) + rect(170, 85, 60, 45, 8, accent) + rect(140, 150, 120, 190, 30, body) +
    label(155, 210, 90, 80, initials) + shine(152, 168, 150),
  // The tube stands on its cap: the path narrows from 100 units at the top to 76 at y 300, and the
  // cap covers that end from 295 down to the standing line at 340.
  tube: (body, accent, initials) =>
    rect(146, 80, 108, 16, 3, accent) + `<path d="M150 92 L250 92 L238 300 L162 300 Z" fill="${body}"/>` +
    rect(165, 295, 70, 45, 8, accent) + label(170, 150, 60, 90, initials) + shine(160, 100, 180),
  // Shapes without room for a label leave out the third parameter. Callers still pass the
  // initials, which are then ignored.
  lipstick: (body, accent) =>
    rect(160, 230, 80, 110, 10, accent) + rect(155, 215, 90, 22, 5, GOLD) + rect(170, 165, 60, 55, 2, '#F2D98B') +
    `<path d="M172 168 L172 112 Q200 78 228 96 L228 168 Z" fill="${body}"/>` + shine(168, 240, 90) +
    rect(180, 115, 8, 48, 4, WHITE, 'opacity="0.35"'),
  gloss: (body, accent) =>
    rect(172, 170, 56, 170, 20, body, 'opacity="0.92"') + rect(196, 178, 8, 140, 4, WHITE, 'opacity="0.45"') +
    rect(176, 80, 48, 95, 10, accent) + shine(178, 185, 130),
  balm: (body, accent, initials) =>
    rect(165, 170, 70, 170, 14, body) + rect(165, 110, 70, 70, 14, accent) + label(167, 230, 66, 42, initials) + shine(172, 185, 140),
  // The pencil is drawn upright and then turned as a group by 35 degrees anticlockwise about 200,
  // 220, so every part, the white highlight included, must stay inside the group. The body colour
  // marks the lead and the end piece, the accent the shaft.
  pencil: (body, accent) =>
    `<g transform="rotate(-35 200 220)">${rect(185, 80, 30, 230, 6, accent)}<path d="M185 82 L215 82 L200 42 Z" fill="#F2D2B0"/>` +
    `<path d="M194 58 L206 58 L200 42 Z" fill="${body}"/>${rect(185, 296, 30, 22, 4, body)}${rect(190, 90, 6, 200, 3, WHITE, 'opacity="0.35"')}</g>`,
  pump: (body, accent, initials) =>
    rect(135, 170, 130, 170, 24, body) + rect(178, 140, 44, 35, 6, accent) + rect(193, 110, 14, 35, 3, accent) +
    rect(160, 95, 80, 22, 8, accent) + rect(230, 100, 40, 11, 5, accent) + label(155, 225, 90, 70, initials) + shine(147, 185, 140),
  // The initials are written straight onto the glass in white, after the accent-coloured filling,
  // which gives them their ground in place of a label plate.
  perfume: (body, accent, initials) =>
    rect(125, 175, 150, 165, 18, body, `opacity="0.9" stroke="${accent}" stroke-width="4"`) +
    rect(138, 222, 124, 106, 10, accent, 'opacity="0.35"') + rect(185, 152, 30, 28, 3, GOLD) +
    `<path d="M168 95 L232 95 L244 125 L232 158 L168 158 L156 125 Z" fill="${accent}"/>` +
    `<text x="200" y="280" text-anchor="middle" font-family="Georgia, serif" font-size="30" fill="${WHITE}">${initials}</text>` +
    shine(137, 188, 140),
  spray: (body, accent, initials) =>
    rect(150, 150, 100, 190, 20, body) + rect(160, 95, 80, 62, 30, accent) + label(162, 215, 76, 70, initials) + shine(160, 165, 160),
  // The lid uses the body colour again under a black layer of 12% opacity, which sets it off from
  // the box without a third colour. The ribbon follows, then the bow, whose golden knot covers the
  // place where the two loops meet.
  box: (body, accent) =>
    rect(110, 190, 180, 150, 8, body) + rect(100, 165, 200, 40, 6, body) + rect(100, 165, 200, 40, 6, '#000000', 'opacity="0.12"') +
    rect(190, 165, 20, 175, 0, accent) + rect(100, 178, 200, 14, 0, accent) +
    `<ellipse cx="178" cy="150" rx="26" ry="16" fill="${accent}"/><ellipse cx="222" cy="150" rx="26" ry="16" fill="${accent}"/>` +
    `<circle cx="200" cy="155" r="10" fill="${GOLD}"/>`,
};

/**
 * Takes the first character of each word, so a brand called "Velmira Glow" gives "VG". A product
 * whose brand id isn't found falls back to "Velmira" and gets "V". Doubled spaces do no harm, as
 * join turns the undefined of an empty word into nothing.
 */
function brandInitials(product: SeedProduct): string {
  const brand = SEED_BRANDS.find((b) => b.id === product.brand)?.name ?? 'Velmira';
  return brand
    .split(' ')
    .map((word) => word[0])
    .join('');
}

/**
 * Returns a bare fragment in the 400-unit box, not a whole SVG, so that product pictures, type
 * icons, catalogue pages and banners can each put it on their own ground.
 */
function drawnProduct(product: SeedProduct): string {
  const [body, accent] = product.colours;
  return SHAPES[product.shape](body, accent, brandInitials(product));
}

/** The backdrop of a product picture: white into lilac, a mint glow and a floor shadow. */
function backdrop(id: string): string {
  // The id links the gradient to the rectangle that it fills, so it must be unique within the
  // document that receives this backdrop. The shadow's centre at y 345 lies just under the
  // standing line at 340.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WHITE}"/>` +
    `<stop offset="1" stop-color="${lilac}"/></linearGradient></defs><rect width="400" height="400" fill="url(#${id})"/>` +
    `<circle cx="200" cy="215" r="138" fill="${mint}" opacity="0.35"/><ellipse cx="200" cy="345" rx="112" ry="14" fill="${purple}" opacity="0.12"/>`
  );
}

export function productPicture(product: SeedProduct): string {
  return svg(400, 400, backdrop('bg') + drawnProduct(product));
}

/**
 * SVG applies the scale first and the shift second, so x and y are the final place of the
 * fragment's top left corner and aren't scaled themselves. With 10, 6 and 0.45, a 400-unit drawing
 * covers 180 units, from 10 to 190 across.
 */
const placed = (x: number, y: number, scale: number, content: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${content}</g>`;

/** The icon of a product type: its typical product on a round lilac ground. */
export function typePicture(type: string, products: readonly SeedProduct[]): string | undefined {
  const round = `<circle cx="100" cy="100" r="96" fill="${lilac}"/><circle cx="100" cy="112" r="62" fill="${mint}" opacity="0.45"/>`;
  if (type === 'All') {
    // These are positions in the list, not product ids. The list needs at least 18 products, or
    // drawnProduct receives undefined and throws, and reordering the catalogue changes this icon.
    // The middle product is placed second and so overlaps the first.
    const [a, b, c] = [products[0], products[7], products[17]].map(drawnProduct);
    return svg(200, 200, round + placed(8, 40, 0.3, a) + placed(62, 22, 0.36, b) + placed(118, 40, 0.3, c));
  }
  // The first product of the type in list order stands for it. When there is none, find gives
  // undefined and the function passes that on instead of an icon without a product.
  const typical = products.find((product) => product.type === type);
  return typical && svg(200, 200, round + placed(10, 6, 0.45, drawnProduct(typical)));
}

/**
 * A run of whitespace becomes a single hyphen and other characters stay, so "Lip  Care" gives
 * "lip-care". The original spelling can't be restored from a slug; to find a type, compare the
 * slugs of the known types.
 */
export function typeSlug(type: string): string {
  return type.toLowerCase().replace(/\s+/g, '-');
}

/** Money as the catalogue prints it: "38,000 Ks" in Myanmar, "฿690.00" in Thailand. */
export function printedPrice(price: string, market: Market): string {
  const value = Number(price);
  // The fixed en-US locale keeps the separators independent of the server's settings. Both digit
  // limits are needed: the minimum pads "420.5" to "฿420.50", the maximum rounds longer fractions.
  if (market === 'TH') return `฿${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  return `${Math.round(value).toLocaleString('en-US')} Ks`;
}

/**
 * Breaks greedily by counting characters, not by measuring them, so each caller picks a width that
 * suits its font size. With width 16, "Songkran glow" has 13 characters and adding " set" would
 * make 17, so "set" starts a second line.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      // The test for a non-empty line keeps a word longer than the width from pushing an empty
      // line before it. Such a word is never split and simply runs over.
      if (line && line.length + word.length + 1 > width) {
        lines.push(line);
        line = word;
      } else {
        line = line ? `${line} ${word}` : word;
      }
    }
    // Closes the paragraph. An empty paragraph pushes an empty string here, so blank lines in the
    // text survive as blank lines in the picture.
    lines.push(line);
  }
  return lines;
}

/**
 * Escapes each line itself, so callers pass plain text; escaping it earlier would show entities in
 * the picture. The attributes go in raw, and y is the baseline of the first line.
 */
const textLines = (x: number, y: number, lineHeight: number, lines: string[], attributes: string) =>
  lines.map((line, i) => `<text x="${x}" y="${y + i * lineHeight}" ${attributes}>${escapeXml(line)}</text>`).join('');

/** A landscape A4 catalogue page (3508 × 2480 in proportion) of one product. */
export function cataloguePage(product: SeedProduct, market: Market, page: number): string | undefined {
  const price = product.prices[market];
  // Pages count from 1. A missing price means that the product has no page in this market, and the
  // comparison with undefined lets any price that is present through, even an empty one.
  if (page < 1 || page > product.catalogue_pages || price === undefined) return undefined;
  const brand = SEED_BRANDS.find((b) => b.id === product.brand)?.name ?? '';
  const sans = 'font-family="Helvetica, Arial, sans-serif"';
  // Page 1 carries the description, page 2 the attributes of the type and every later page the
  // offer. Line breaks inside an attribute become spaces, so that wrap sees each attribute as one
  // paragraph. A type without attributes leaves the body empty.
  const body =
    page === 1
      ? product.about
      : page === 2
        ? (TYPE_ATTRIBUTES[product.type] ?? []).map((attribute) => `${attribute.name}: ${attribute.content.replace(/\n/g, ' ')}`).join('\n')
        : 'Agent offer: buy 6, get 1 free. From 12 pieces, a further 5% off.\nAsk your leader for the monthly promotion sheet.';
  // The text sits at fixed heights that don't move with its length. Name lines fall at 210, 274
  // and 338, and a fourth at 402 would run into the price at 430. The body starts at 580 in steps
  // of 46, so its eighth line at 902 is the last above the footer at 940.
  return svg(
    1403,
    992,
    rect(0, 0, 1403, 992, 0, WHITE) +
      rect(0, 0, 620, 992, 0, lilac) +
      `<circle cx="310" cy="520" r="250" fill="${mint}" opacity="0.45"/>` +
      placed(30, 170, 1.4, drawnProduct(product)) +
      rect(620, 0, 783, 14, 0, purple) +
      `<text x="690" y="130" ${sans} font-size="34" letter-spacing="6" fill="${violet}">${escapeXml(brand.toUpperCase())}</text>` +
      textLines(690, 210, 64, wrap(product.name, 22), `${sans} font-size="54" font-weight="700" fill="${purple}"`) +
      `<text x="690" y="430" ${sans} font-size="60" font-weight="700" fill="${pink}">${escapeXml(printedPrice(price, market))}</text>` +
      `<text x="690" y="490" ${sans} font-size="30" fill="${purple}">${escapeXml(product.net_weight)}</text>` +
      textLines(690, 580, 46, wrap(body, 38), `${sans} font-size="32" fill="#444444"`) +
      `<text x="690" y="940" ${sans} font-size="24" fill="${violet}">Velmira catalogue · page ${page} of ${product.catalogue_pages}</text>`,
  );
}

/** The same page drawn as a raster picture at half size: the layout without the text, whose lines are bars. */
function rasterCataloguePage(product: SeedProduct, page: number): Uint8Array<ArrayBuffer> {
  const [body, accent] = product.colours;
  // The coordinates are half of those in cataloguePage: the 620-unit panel becomes 310, the circle
  // at 310, 520 moves to 155, 260. Change the two layouts together. The product is a plain body
  // with a cap in its own colours, whatever its shape.
  const canvas = new Canvas(702, 496, WHITE)
    .rect(0, 0, 310, 496, lilac)
    .circle(155, 260, 125, mint, 0.45)
    .rect(115, 150, 80, 200, body)
    .rect(130, 110, 50, 44, accent)
    .rect(310, 0, 392, 7, purple)
    .rect(345, 55, 160, 12, violet)
    .rect(345, 95, 300, 28, purple)
    .rect(345, 200, 180, 30, pink);
  // Five bars stand for the body text, at y 280 to 372 in steps of 23, and the last is shorter,
  // like the end of a paragraph.
  for (let line = 0; line < 5; line++) canvas.rect(345, 280 + line * 23, line === 4 ? 180 : 310, 10, '#444444', 0.6);
  // One dot per page takes the place of the page number. The dots count from 0 and pages from 1,
  // hence the added 1 when picking the current page.
  for (let dot = 0; dot < product.catalogue_pages; dot++) canvas.circle(350 + dot * 16, 468, 4, dot + 1 === page ? purple : violet);
  return canvas.png();
}

/**
 * The catalogue pages served as PNG in both markets, by "product id-page": the last page of
 * every product with more than one, drawn once when the server loads.
 */
export const RASTER_PAGES: ReadonlyMap<string, Uint8Array<ArrayBuffer>> = new Map(
  SEED_PRODUCTS.filter((product) => product.catalogue_pages > 1).map((product) => [
    `${product.id}-${product.catalogue_pages}`,
    rasterCataloguePage(product, product.catalogue_pages),
  ]),
);

const BANNER_TEXT = 'font-family="Helvetica, Arial, sans-serif" font-weight="700"';

/**
 * The headline wraps at 16 characters, which "New matte shades" just fills on one line. The art is
 * raw markup painted last, so it covers the headline if it reaches too far left; the banners here
 * start theirs at x 560 or beyond.
 */
function banner(from: string, to: string, headline: string, art: string): string {
  return svg(
    1000,
    430,
    `<defs><linearGradient id="ad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1000" height="430" fill="url(#ad)"/><circle cx="760" cy="215" r="190" fill="${WHITE}" opacity="0.22"/>` +
      textLines(60, 150, 66, wrap(headline, 16), `${BANNER_TEXT} font-size="56" fill="${WHITE}"`) +
      art,
  );
}

/**
 * The seed must be a whole number that isn't negative, since a negative remainder would index
 * outside the lists. Bits 0 and 1 pick the skin, 2 and 3 the hair, 4 and 5 the ground. Seed 27
 * gives entries 3, 2 and 1.
 */
function portraitArt(seed: number, female: boolean): string {
  const skins = ['#F1C8A5', '#E0A97E', '#C98E63', '#F5D3B8'];
  const hairs = ['#2B1B17', '#3D2314', '#1A1A1A', '#5A3825'];
  const grounds = [lilac, mint, violet, pink];
  const skin = skins[seed % skins.length];
  const hair = hairs[(seed >>> 2) % hairs.length];
  const ground = grounds[(seed >>> 4) % grounds.length];
  // Bits 3 and 4 pick the outfit, so it shares bit 4 with the ground. With the lists in this
  // order, violet and pink need opposite values of that bit in the two places, so a figure never
  // wears either on a ground of the same colour. Reordering a list can undo this.
  const outfit = [purple, pink, violet, '#4DB6AC'][(seed >>> 3) % 4];
  const longHair = female ? `<path d="M88 150 Q90 60 150 58 Q210 60 212 150 L218 230 L82 230 Z" fill="${hair}"/>` : '';
  const fringe = female
    ? `<path d="M100 120 Q110 72 150 70 Q196 72 202 124 Q170 96 100 120 Z" fill="${hair}"/>`
    : `<path d="M104 122 Q104 68 150 66 Q198 68 196 122 Q184 92 150 92 Q118 92 104 122 Z" fill="${hair}"/>`;
  // The long hair comes before the shoulders and the face so that it falls behind them, while the
  // fringe follows the face to lie on the forehead. The eyes, mouth and cheeks come last.
  return (
    `<rect width="300" height="300" fill="${ground}"/>${longHair}` +
    `<path d="M50 300 Q56 222 150 214 Q244 222 250 300 Z" fill="${outfit}"/>` +
    rect(132, 180, 36, 44, 14, skin) +
    `<ellipse cx="150" cy="135" rx="52" ry="60" fill="${skin}"/>${fringe}` +
    `<circle cx="131" cy="140" r="5" fill="#2B1B17"/><circle cx="169" cy="140" r="5" fill="#2B1B17"/>` +
    `<path d="M134 166 Q150 178 166 166" stroke="#A0524D" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="122" cy="158" r="8" fill="${pink}" opacity="0.35"/><circle cx="178" cy="158" r="8" fill="${pink}" opacity="0.35"/>`
  );
}

/**
 * The shift by zero brings each step back to an unsigned 32-bit number, which keeps the arithmetic
 * exact and the result fit for portraitArt. "V" (86) turns 7 into 303, then "L" (76) gives 9469.
 * Changing the start or the factor redraws the portraits.
 */
function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** A friendly drawn portrait of an agent, its colours chosen from the agent code. */
export function portraitPicture(code: string, female: boolean): string {
  return svg(300, 300, portraitArt(hashOf(code), female));
}

/** The advertisement banners by picture name. */
export function adPicture(name: string, products: readonly SeedProduct[]): string | undefined {
  // An id missing from the list falls back to the first product, so a banner still gets drawn, but
  // the list must not be empty.
  const product = (id: number) => drawnProduct(products.find((p) => p.id === id) ?? products[0]);
  // The clip's id contains the agent code because several faces share one banner, and equal ids
  // would make them use the same clip. The circle is in the portrait's own 300-unit box, so it
  // scales along with it.
  const people = (x: number, y: number, scale: number, code: string, female: boolean) =>
    `<g transform="translate(${x} ${y}) scale(${scale})"><clipPath id="c${code}"><circle cx="150" cy="150" r="150"/></clipPath>` +
    `<g clip-path="url(#c${code})">${portraitArt(hashOf(code), female)}</g></g>`;
  const drops = [650, 720, 880, 940]
    .map((x, i) => `<path d="M${x} ${60 + i * 40} q14 24 0 34 q-14 -10 0 -34 Z" fill="${WHITE}" opacity="0.8"/>`)
    .join('');
  const festival = (headline: string) =>
    banner('#4FC3F7', mint, headline, drops + placed(560, 40, 0.85, product(1)) + placed(730, 60, 0.8, product(6)));
  switch (name) {
    case 'ad-product.svg':
      return banner(purple, violet, 'Glow in 14 days', placed(560, 30, 0.9, product(1)) + placed(720, 70, 0.8, product(2)));
    case 'ad-agent.svg':
      return banner(violet, pink, 'Agents near you', people(560, 140, 0.55, 'VL-100002', true) + people(690, 70, 0.65, 'VL-200011', false) + people(840, 150, 0.5, 'VL-100014', true));
    case 'ad-brand.svg':
      return banner(pink, purple, 'New matte shades', placed(560, 40, 0.8, product(8)) + placed(680, 60, 0.75, product(9)) + placed(800, 70, 0.7, product(10)));
    case 'ad-post.svg':
      return banner(
        '#7E57C2',
        mint,
        'Share your look',
        rect(640, 40, 210, 360, 28, WHITE) + rect(655, 80, 180, 180, 12, lilac) + placed(655, 80, 0.45, product(8)) +
          `<path d="M745 330 q-30 -28 -30 -44 q0 -18 18 -18 q12 0 12 12 q0 -12 12 -12 q18 0 18 18 q0 16 -30 44 Z" fill="${pink}"/>`,
      );
    case 'ad-festival-mm.svg':
      return festival('Thingyan glow set');
    case 'ad-festival-th.svg':
      return festival('Songkran glow set');
    default:
      return undefined;
  }
}

/** A QR-style picture for a product: finder squares and a pattern drawn from the product id. */
export function qrPicture(productId: number): string {
  const size = 29;
  const module = 10;
  const quiet = 4;
  // Each corner block is 8 cells wide: 7 for the finder square and 1 that stays white to separate
  // it from the pattern.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  let state = productId * 2654435761;
  const next = () => {
    // The product can exceed 2^53 and lose its lowest digits to rounding. That happens the same
    // way each time, so an id keeps its pattern, but switching to exact integer arithmetic would
    // change the pictures. The upper 16 bits are handed out.
    state = (state * 1103515245 + 12345) >>> 0;
    return state >>> 16;
  };
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The corner test must come first: next then runs only for cells outside the corners, and
      // swapping the two would shift the sequence and alter the pattern. Each dark cell adds a
      // closed square to one common path.
      if (!inFinder(x, y) && next() % 2 === 0) cells.push(`M${(x + quiet) * module} ${(y + quiet) * module}h${module}v${module}h-${module}z`);
    }
  }
  const finder = (x: number, y: number) => {
    const at = (n: number) => (n + quiet) * module;
    // Three nested squares of 7, 5 and 3 cells, black, white and black, form the rings, so they
    // must be painted in this order.
    return (
      rect(at(x), at(y), 7 * module, 7 * module, 0, '#000000') +
      rect(at(x) + module, at(y) + module, 5 * module, 5 * module, 0, WHITE) +
      rect(at(x) + 2 * module, at(y) + 2 * module, 3 * module, 3 * module, 0, '#000000')
    );
  };
  // The white margin counts on both sides: 29 cells plus twice 4, at 10 units each, make 370.
  const full = (size + 2 * quiet) * module;
  return svg(full, full, rect(0, 0, full, full, 0, WHITE) + `<path d="${cells.join('')}" fill="#000000"/>` + finder(0, 0) + finder(size - 7, 0) + finder(0, size - 7));
}

function sitePage(title: string, sections: readonly [string, string][]): string {
  // Headings and texts are escaped here, so the sections hold plain text. The joined result is
  // markup already and goes into the page as it is.
  const body = sections.map(([heading, text]) => `<h2>${escapeXml(heading)}</h2><p>${escapeXml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
body { margin: 0; font-family: Roboto, Helvetica, Arial, sans-serif; color: #333; background: #fff; line-height: 1.55; }
header { background: ${purple}; color: #fff; padding: 24px 20px; }
header h1 { margin: 0; font-size: 22px; }
header p { margin: 4px 0 0; color: ${lilac}; font-size: 13px; }
main { padding: 8px 20px 32px; }
h2 { color: ${purple}; font-size: 17px; margin: 22px 0 6px; border-left: 4px solid ${pink}; padding-left: 8px; }
p { margin: 0; font-size: 15px; }
footer { background: ${lilac}; color: ${purple}; font-size: 12px; padding: 14px 20px; }
</style>
</head>
<body>
<header><h1>${escapeXml(title)}</h1><p>Velmira Agents app · last updated 1 May 2025</p></header>
<main>
${body}
</main>
<footer>Velmira Co., Ltd. · Yangon · Bangkok</footer>
</body>
</html>
`;
}

/**
 * Put together once on loading, so the colours and helpers used by sitePage must be defined above
 * this point. The title is written with a plain "&", which sitePage escapes.
 */
export const TERMS_PAGE = sitePage('Terms & Conditions', [
  ['1. The agreement', 'These terms govern the use of the Velmira Agents app by registered agents and by guests who browse the catalogue. By signing in you accept them.'],
  ['2. Agent accounts', 'An agent account is personal. Keep your password secret; every sale made with your account is recorded in your name.'],
  ['3. Prices and stock', 'Catalogue prices are the recommended end-user prices of your market. Partner prices and promotions are shown when you sell and may change at the start of each month.'],
  ['4. Sales and vouchers', 'Each sale creates a voucher. A voucher can be returned for a refund or an exchange within the current month only.'],
  ['5. Rewards', 'Monthly bonuses, trips and certificates are awarded on the sales recorded in the app, as announced for each period.'],
  ['6. Changes', 'Velmira may update these terms. The app shows the date of the latest version at the top of this page.'],
]);

export const PRIVACY_PAGE = sitePage('Privacy Policy', [
  ['What we collect', 'Your name, phone number, national ID or NRC, address, profile picture and signature, and the sales you record.'],
  ['Why we collect it', 'To run your agent account, to print your vouchers, to rank top agents and to pay rewards.'],
  ['Who sees it', 'Your leader sees your sales; the public directory shows only your name, agent ID and profile picture.'],
  ['How long we keep it', 'As long as your account exists, and afterwards as long as the law of your market requires for sales records.'],
  ['Your choices', 'You can correct your profile in the app at any time and delete your account from the settings page.'],
  ['Contact', 'Write to privacy@velmira.example or call the hotline of your market.'],
]);

/**
 * Each inner list is one PDF page and each string one printed line. Nothing wraps or starts a new
 * page by itself, so break long lines by hand; an empty string leaves a blank line. Keep to ASCII,
 * because buildPdf counts characters as bytes.
 */
const MANUAL_PAGES: readonly (readonly string[])[] = [
  [
    'Velmira User Manual',
    '',
    '1. Signing in',
    'Enter your agent ID and password. At the first sign-in a code is sent',
    'to your phone and you choose a new password.',
    '',
    '2. Selling to partners',
    'Open Sale, choose Partner, pick the partner and add products.',
    'The app prices every line and shows the free goods of each promotion.',
    '',
    '3. Selling to end users',
    'Open Sale, choose End User, add products and enter the amount paid.',
  ],
  [
    '4. Returns',
    'Open Sale, choose Return, enter the voucher number and a date of this month.',
    '',
    '5. Reports and rewards',
    'Reports show your monthly sales; rewards list your bonuses and trips.',
    '',
    '6. Product catalogues',
    'Settings, Product Catalogues saves every catalogue picture to your gallery.',
  ],
];

/** A small valid PDF: one text stream per page in Helvetica, with a correct cross-reference table. */
function buildPdf(pages: readonly (readonly string[])[]): Uint8Array<ArrayBuffer> {
  // Parentheses delimit a PDF string and the backslash is its escape character, so all three need
  // a backslash in front, or the string could end early.
  const escapePdf = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);
  // The index is the PDF object number. Entry 0 stays empty, as the format reserves that number.
  // Objects 1 to 3 are the catalog, the page tree and the font.
  const objects: string[] = [];
  // Each page takes two numbers, one for itself and the next for its content: two pages get 4 and
  // 6, with contents 5 and 7. The numbers must stay without gaps, because the loops below write
  // every index.
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, index) => {
    const id = pageIds[index];
    // Text starts at 72, 770, and T* moves down by the 16 points set with TL. Only the first line
    // of the first page is set at size 22, and it switches back to 12 right after itself.
    const stream = [
      'BT',
      '/F1 12 Tf',
      '16 TL',
      '72 770 Td',
      ...lines.map((line, i) => `${i === 0 && index === 0 ? '/F1 22 Tf ' : ''}(${escapePdf(line)}) Tj T*${i === 0 && index === 0 ? ' /F1 12 Tf' : ''}`),
      'ET',
    ].join('\n');
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    // The length must be the stream's size in bytes. The character count equals it only for ASCII
    // text, since UTF-8 uses more bytes for other characters.
    objects[id + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Recorded before the object is appended, so it points at the object's first byte, where the
    // cross-reference table tells readers to look.
    offsets[id] = text.length;
    text += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = text.length;
  // The table has one entry for each number, starting with the reserved 0. An entry must be
  // exactly 20 bytes long, which is why the offsets are padded to ten digits and a space stands
  // before each line break.
  text += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) text += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  // Size counts entry 0 too, so two pages give 8. The number after startxref is the position of
  // the table, taken before the table was appended.
  text += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

export const USER_MANUAL = buildPdf(MANUAL_PAGES);
