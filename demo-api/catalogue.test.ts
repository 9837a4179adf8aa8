// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp, DEMO_TOKEN, type ApiApp } from './app.ts';
import { PRIVACY_PATH, SITE_PATHS, TERMS_PATH, USER_MANUAL_PATH } from './routes/catalogue.ts';
import { DIRECTORY_AGENTS, SEED_PRODUCTS } from './seed/catalogue.ts';
import { demoApiMiddleware } from './vite-plugin.ts';
import { post, type Json } from './testing.ts';

/**
 * One app answers the whole file. The catalogue requests only read, so the suites do not depend on
 * the order in which they run.
 */
const app: ApiApp = createApp({ testControl: true });

/**
 * The sale type travels as a header, not in the body. The defaults are a signed-in partner; an
 * empty saleType sends an empty header, which the refusal cases below use to stand for no sale
 * type.
 */
const stock = (body: Record<string, unknown>, saleType = 'partner', token = DEMO_TOKEN) =>
  post(app, '/agents/products/list', body, { Authorization: `Bearer ${token}`, 'sale-type': saleType });

/**
 * A base request to spread and override: the refusal cases swap agent_id, the paging case swaps
 * page and the picture sweep swaps sale_region. Its agent_id has to be the code of the agent that
 * DEMO_TOKEN signs in, or the answer is a 403 envelope.
 */
const STOCK_PAGE = { agent_id: 'VL-100001', page: 1, row_count: 10, sale_region: 'MM' };

describe('agents directory', () => {
  // The totals must fill the stated pages: 66 agents make pages of 30, 30 and 6, and 34 make pages
  // of 30 and 4.
  it.each([
    { region: 'MM', total: 66, pages: 3 },
    { region: 'TH', total: 34, pages: 2 },
  ])('lists more than 30 agents of $region, 30 a page', async ({ region, total, pages }) => {
    // This list takes its market from the "Region" header, so the body names none.
    const first = await post(app, '/agents/list', { page: 1, row_count: 30, keyword: null }, { Region: region });
    const last = await post(app, '/agents/list', { page: pages, row_count: 30, keyword: null }, { Region: region });
    expect(first.body.pagination).toMatchObject({ page: 1, total_page: pages, total_records_count: total });
    expect(first.body.data).toHaveLength(30);
    // What is left after the full pages: 66 - 30 * 2 = 6 for Myanmar and 34 - 30 * 1 = 4 for
    // Thailand.
    expect(last.body.data).toHaveLength(total - 30 * (pages - 1));
    expect([...first.body.data, ...last.body.data].every((agent: Json) => agent.main_sale_region === region)).toBe(true);
  });

  // The second keyword has spaces around it and is part of a code: trimmed, it is held by
  // VL-100020 to VL-100029, hence ten names. VL-100002 does not hold it. The names are compared in
  // order, so moving agents in the seed changes the expectation.
  it.each([
    { keyword: 'thiri', names: ['Thiri Aung'] },
    { keyword: ' VL-10002 ', names: ['Aung Ko Ko', 'Nay Lin Tun', 'Pwint Phyu Zaw', 'Khaing Zar Tun', 'Sandar Myint', 'Eaint Chit', 'Yamin Thazin', 'Hsu Latt Wai', 'Thet Mon Oo', 'Zaw Min Htet'] },
    { keyword: 'nobody', names: [] },
  ])('finds agents by name or code: "$keyword"', async ({ keyword, names }) => {
    // No "Region" header here, so these searches also rely on Myanmar being the default market.
    const { body } = await post(app, '/agents/list', { page: 1, row_count: 30, keyword });
    expect(body.data.map((agent: Json) => agent.name)).toEqual(names);
  });

  it('gives full addresses for drawn portraits and none for agents without a photo', async () => {
    const { body } = await post(app, '/agents/list', { page: 1, row_count: 30, keyword: 'Thiri' });
    expect(body.data[0].profile_picture).toBe('http://localhost/api/demo-pictures/agent-VL-100002.svg');
    const plain = await post(app, '/agents/list', { page: 1, row_count: 30, keyword: 'Su Myat' });
    // An agent without a photo still has the key, with an empty string as its value.
    expect(plain.body.data[0].profile_picture).toBe('');
  });

  it('every directory agent has a code and a phone of its own', () => {
    // A Set drops repeats, so its size equals the list's length only when no two agents share a
    // value. Rankings and posts look agents up by code, so a repeated code would make those
    // lookups ambiguous.
    expect(new Set(DIRECTORY_AGENTS.map((agent) => agent.agent_code)).size).toBe(DIRECTORY_AGENTS.length);
    expect(new Set(DIRECTORY_AGENTS.map((agent) => agent.phone)).size).toBe(DIRECTORY_AGENTS.length);
  });
});

describe('top agents', () => {
  // Each path appears once per market, so a route that ignored sale_region would fail on the first
  // agent of one of them.
  it.each([
    { path: '/agents/monthly-top-agents/list', market: 'MM', first: 'VL-100005', caption: 'Top Agent of the Month' },
    { path: '/agents/monthly-top-agents/list', market: 'TH', first: 'VL-200004', caption: 'Top Agent of the Month' },
    { path: '/agents/top-agents/list', market: 'MM', first: 'VL-100001', caption: 'Top Agent of the Year' },
    { path: '/agents/top-agents/list', market: 'TH', first: 'VL-200001', caption: 'Top Agent of the Year' },
  ])('$path ranks the agents of $market', async ({ path, market, first, caption }) => {
    const { body } = await post(app, path, { page: 1, row_count: 100, sale_region: market });
    // toEqual on arrays compares order too, so this pins the order in which the keys are written,
    // not just their presence.
    expect(Object.keys(body.data[0])).toEqual(['id', 'member_type', 'description', 'level', 'agent']);
    expect(body.data[0]).toMatchObject({ description: caption, level: 1, agent: { agent_id: first } });
    // With row_count 100 the check covers the ranking's first hundred rows, so a code of the other
    // market put into a ranking list by mistake shows up here.
    expect(body.data.every((row: Json) => row.agent.main_sale_region === market)).toBe(true);
  });

  // The request names no market. Comparing Sets ignores order and repeats: it passes when both
  // markets occur and no third value does.
  it('the global ranking mixes both markets', async () => {
    const { body } = await post(app, '/agents/global-top-agents/list', { page: 1, row_count: 100 });
    expect(new Set(body.data.map((row: Json) => row.agent.main_sale_region))).toEqual(new Set(['MM', 'TH']));
  });

  it('the yearly ranking answers its 30 rows a page', async () => {
    // One page at 30 rows means that the yearly ranking of Myanmar holds no more than 30 agents; a
    // 31st would make total_page 2.
    const { body } = await post(app, '/agents/top-agents/list', { page: 1, row_count: 30, sale_region: 'MM' });
    expect(body.pagination).toMatchObject({ row_count: 30, total_page: 1 });
  });
});

describe('advertisements', () => {
  // The festival ad differs by market while the kinds stay the same, so both the shared and the
  // market-bound ads are covered.
  it.each([
    { region: 'MM', festival: 'Thingyan glow set: serum and sunscreen' },
    { region: 'TH', festival: 'Songkran glow set: serum and sunscreen' },
  ])('shows one of each kind and the festival ad of $region', async ({ region, festival }) => {
    const { body } = await post(app, '/advertisements/list', { page: 1, row_count: 30 }, { Region: region });
    // Kinds are compared in lower case, so the spelling of type_name may vary. Several ads of one
    // kind are fine, but a missing or a fifth kind fails.
    expect(new Set(body.data.map((ad: Json) => ad.type_name.toLowerCase()))).toEqual(new Set(['product', 'agent', 'brand', 'post']));
    expect(body.data.map((ad: Json) => ad.title)).toContain(festival);
    expect(Object.keys(body.data[0])).toEqual(['id', 'title', 'description', 'url', 'type', 'type_name', 'created_at', 'updated_at', 'image']);
  });
});

describe('products', () => {
  // Prices are strings and are compared as written, so "0.00" and "0.0" are different cases. An
  // undefined entry is a product with no price in that market: its row stays in the list, without
  // the key.
  it.each([
    { market: 'MM', prices: ['38000', '12000', '65000', '32000', '16000', '0.00', '0.0', '9500', undefined, '18000'] },
    { market: 'TH', prices: ['1290.00', '690.00', '259.00', '129.50', '399.00', '650.00', '0.00', '0.0', undefined, '420.50'] },
  ])('the trending products of $market carry its prices, zero prices among them', async ({ market, prices }) => {
    const { body } = await post(app, '/products/trendings/list', { page: 1, row_count: 50, sale_region: market });
    expect(body.data.map((row: Json) => row.price)).toEqual(prices);
    // Positions run 1, 2, 3 and so on without a gap, one for each expected price, so a trending id
    // that matches no product would break this as well.
    expect(body.data.map((row: Json) => row.sort_order)).toEqual(prices.map((_, index) => index + 1));
  });

  // The keywords cover each way to match: null and "All" give everything, "Fragrance" and "lip
  // care" name a type in either case, " Cream " is trimmed and found inside product names, and
  // "rose velvet" is a brand. The 50 rows asked for must hold the full list, or the first two
  // counts would be cut off by paging.
  it.each([
    { keyword: null, count: SEED_PRODUCTS.length },
    { keyword: 'All', count: SEED_PRODUCTS.length },
    { keyword: 'Fragrance', count: 3 },
    { keyword: 'lip care', count: 5 },
    { keyword: ' Cream ', count: 3 },
    { keyword: 'rose velvet', count: 5 },
    { keyword: 'nothing like it', count: 0 },
  ])('products for the keyword $keyword: $count', async ({ keyword, count }) => {
    const { body } = await post(app, '/products/list', { page: 1, row_count: 50, keyword, sale_region: 'MM' });
    expect(body.data).toHaveLength(count);
  });

  // "Foot Cream" has no price in Myanmar and "Serum" finds a priced product. The two key lists
  // differ in "price" alone, which must be left out rather than sent as null.
  it('writes a product with its keys in order, a product without a price without the key', async () => {
    const { body } = await post(app, '/products/list', { page: 1, row_count: 50, keyword: 'Foot Cream', sale_region: 'MM' });
    expect(Object.keys(body.data[0])).toEqual(['id', 'name', 'type', 'thumbnail', 'attributes', 'net_weight', 'min_quantity', 'ticket_count', 'qr_code']);
    const priced = await post(app, '/products/list', { page: 1, row_count: 50, keyword: 'Serum', sale_region: 'MM' });
    expect(Object.keys(priced.body.data[0])).toEqual(['id', 'name', 'price', 'type', 'thumbnail', 'attributes', 'net_weight', 'min_quantity', 'ticket_count', 'qr_code']);
  });

  // The request sends page and row_count, yet the answer must carry every brand without a
  // pagination block. The counts include products that have no price in the market asked for.
  it('lists the brands with their products in the plain envelope', async () => {
    const { body } = await post(app, '/brands/products/list', { page: 1, row_count: 30, sale_region: 'TH' });
    expect(body.code).toBe(200);
    expect(body).not.toHaveProperty('pagination');
    expect(body.data.map((brand: Json) => [brand.name, brand.products.length])).toEqual([
      ['Velmira Glow', 7], ['Rose Velvet', 5], ['Aqua Mint', 5], ['Orchid Muse', 3],
    ]);
  });

  it('lists the product types with "All" first', async () => {
    // This list is asked for without a body, so it has to work with neither a market nor paging.
    const { body } = await post(app, '/products/types/list');
    expect(body.data.map((type: Json) => type.type)).toEqual(['All', 'Skin Care', 'Lip Care', 'Body Care', 'Hair Care', 'Fragrance']);
  });

  // Ids may come as a number or as digits in a string, and null asks for the pages of every
  // product. The sum adds up the pages of the whole seed, so a product left out in Myanmar must
  // have no catalogue pages for the totals to agree.
  it.each([
    { product_id: 1, count: 3 },
    { product_id: '8', count: 2 },
    { product_id: 7, count: 0 },
    { product_id: null, count: SEED_PRODUCTS.reduce((sum, product) => sum + product.catalogue_pages, 0) },
  ])('catalogue pictures of product $product_id: $count', async ({ product_id, count }) => {
    const { body } = await post(app, '/products/catalogues/list', { sale_region: 'MM', product_id });
    expect(body.data).toHaveLength(count);
  });

  it('pages the posts of a product, 12 at a time', async () => {
    // 14 posts at 12 a page give two pages: a full first one, checked here, and one with the
    // remaining 2.
    const { body } = await post(app, '/products/posts/list', { page: 1, row_count: 12, product_id: '1' });
    expect(body.pagination).toMatchObject({ total_page: 2, total_records_count: 14 });
    expect(body.data).toHaveLength(12);
    expect(Object.keys(body.data[0])).toEqual(['id', 'description', 'status', 'images', 'agent_id', 'tags', 'agent_name', 'profile_picture', 'created_at']);
  });

  // Markets must match exactly: an unknown code, a lower-case one and a number are all refused.
  // Each path stands for a different list, since every handler has to make this check itself.
  it.each([
    { path: '/products/trendings/list', body: { page: 1, row_count: 50, sale_region: 'XX' } },
    { path: '/products/list', body: { page: 1, row_count: 50, keyword: null, sale_region: 'mm' } },
    { path: '/agents/top-agents/list', body: { page: 1, row_count: 30, sale_region: 7 } },
  ])('$path refuses an unknown market in the envelope', async ({ path, body }) => {
    const answer = await post(app, path, body);
    // A business refusal keeps HTTP 200 and puts its 400 into the envelope, so the status alone
    // does not show it.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 400, message: { sale_region: 'The selected sale region is invalid.' }, data: null });
  });
});

describe("the agent's stock", () => {
  it('pages the stock, 10 at a time, with partner prices below end-user prices', async () => {
    // The two requests differ in the sale type alone, so row 0 is the same product in both and its
    // prices can be compared.
    const partner = await stock(STOCK_PAGE);
    const consumer = await stock(STOCK_PAGE, 'consumer');
    expect(partner.body.pagination).toMatchObject({ total_page: 2, total_records_count: 16 });
    expect(partner.body.data).toHaveLength(10);
    // Prices are strings; without Number the comparison would not be numeric.
    expect(Number(partner.body.data[0].price)).toBeLessThan(Number(consumer.body.data[0].price));
    expect(partner.body.data.every((row: Json) => row.total_stock === row.good_stock + row.damage_stock)).toBe(true);
  });

  it('has stock records with two tiers, a special tier, an empty list and no list at all', async () => {
    // The 16 rows take two pages of 10 and 6, and both are needed to be sure of meeting every kind
    // of promotion list.
    const rows = [...(await stock(STOCK_PAGE)).body.data, ...(await stock({ ...STOCK_PAGE, page: 2 })).body.data];
    // A missing list and an empty one are told apart on purpose, as clients have to cope with
    // both. For a filled list the first tier's type stands for the whole.
    const kinds = new Set(rows.map((row: Json) => (row.promotions === undefined ? 'none' : row.promotions.length === 0 ? 'empty' : row.promotions[0].promotion_type)));
    expect(kinds).toEqual(new Set(['FOC', 'SPECIAL', 'empty', 'none']));
    // A sold-out product stays in the list with a total of 0 instead of disappearing.
    expect(rows.find((row: Json) => row.name === 'Rose Velvet Lip Balm').total_stock).toBe(0);
  });

  // Each case holds a function, so its request goes out when the test runs and not while the table
  // is being built. A missing session alone changes the HTTP status; the others are refused inside
  // a 200 answer. The sale type has to match in case too.
  it.each([
    { name: 'no session', call: () => post(app, '/agents/products/list', STOCK_PAGE, { 'sale-type': 'partner' }), status: 401, code: 401 },
    { name: "another agent's stock", call: () => stock({ ...STOCK_PAGE, agent_id: 'VL-200001' }), status: 200, code: 403 },
    { name: 'no sale type', call: () => stock(STOCK_PAGE, ''), status: 200, code: 400 },
    { name: 'an upper-case sale type', call: () => stock(STOCK_PAGE, 'PARTNER'), status: 200, code: 400 },
  ])('refuses $name', async ({ call, status, code }) => {
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });
});

/** Every picture address found in an answer. */
function pictureAddresses(value: unknown): string[] {
  // Walks any JSON value: Object.values serves arrays and objects alike, the truthiness check
  // keeps null out of it, and numbers or booleans end in an empty list. Repeated addresses are
  // kept for the caller to drop.
  if (typeof value === 'string') return value.includes('/api/demo-pictures/') ? [value] : [];
  if (value && typeof value === 'object') return Object.values(value).flatMap(pictureAddresses);
  return [];
}

/**
 * Reads the size out of a PNG's first chunk: 8 signature bytes, a 4-byte length and the 4-byte
 * type IHDR come first, so the width starts at byte 16 and the height at 20, both big-endian as
 * DataView reads by default. Passing byteOffset keeps this right for an array that is a slice of a
 * larger buffer.
 */
const pngSize = (bytes: Uint8Array) => {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return { width: view.getUint32(16), height: view.getUint32(20) };
};

describe('pictures', () => {
  it('draws every picture that the catalogue answers point to', async () => {
    // Eight requests for each market, 16 in all, sent together. A new route whose answers hold
    // picture addresses has to be added here to be covered.
    const answers = await Promise.all(
      (['MM', 'TH'] as const).flatMap((market) => [
        post(app, '/agents/list', { page: 1, row_count: 100, keyword: null }, { Region: market }),
        post(app, '/advertisements/list', { page: 1, row_count: 30 }, { Region: market }),
        post(app, '/products/trendings/list', { page: 1, row_count: 50, sale_region: market }),
        post(app, '/brands/products/list', { page: 1, row_count: 30, sale_region: market }),
        post(app, '/products/types/list', undefined, { Region: market }),
        post(app, '/products/catalogues/list', { sale_region: market, product_id: null }),
        post(app, '/products/posts/list', { page: 1, row_count: 20, product_id: '1' }),
        stock({ ...STOCK_PAGE, sale_region: market }),
      ]),
    );
    // The same product picture occurs in many answers; the Set has each address fetched once.
    const addresses = [...new Set(answers.flatMap((answer) => pictureAddresses(answer.body.data)))];
    // With no addresses the loop below would pass without checking anything, so a minimum number
    // is required first.
    expect(addresses.length).toBeGreaterThan(100);
    for (const address of addresses) {
      const res = await app.request(address);
      // The address is passed as the message, so a failure names the picture that is missing.
      expect(res.status, address).toBe(200);
      if (address.endsWith('.png')) {
        expect(res.headers.get('Content-Type')).toBe('image/png');
        expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 702, height: 496 });
      } else {
        // A prefix match, because a charset may follow the type.
        expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
        expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+"/);
      }
    }
    // Proves that the PNG branch of the loop ran at least once.
    expect(addresses.filter((address) => address.endsWith('.png')).length).toBeGreaterThan(0);
  });

  it('serves the last page of a longer catalogue as a PNG whose chunks and pixels check out', async () => {
    const { body } = await post(app, '/products/catalogues/list', { sale_region: 'MM', product_id: 1 });
    // Comparing pathnames leaves the host out of the expectation, and app.request accepts the bare
    // path again below.
    const paths = body.data.map((row: Json) => new URL(row.path).pathname);
    expect(paths).toEqual(['/api/demo-pictures/catalogue-mm-1-1.svg', '/api/demo-pictures/catalogue-mm-1-2.svg', '/api/demo-pictures/catalogue-mm-1-3.png']);
    const png = Buffer.from(await (await app.request(paths[2])).arrayBuffer());
    const chunks = [];
    // Starts behind the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and
    // a 4-byte checksum, so it takes 12 bytes more than its data: IHDR with 13 data bytes starts
    // at 8 and the next chunk at 33.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      // Type and data together, because the PNG checksum covers both but not the length before
      // them.
      const typed = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length), typed.subarray(0, 4).toString()).toBe(crc32(typed));
      chunks.push({ type: typed.subarray(0, 4).toString(), data: typed.subarray(4) });
      at += 12 + length;
    }
    // Exactly one IDAT chunk is expected, which lets the next step inflate it alone. Were the
    // pixels split over several, their data would have to be joined first.
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const pixels = inflateSync(chunks[1].data);
    // One filter byte and 702 RGB pixels a row; the top left corner lies on the lilac panel.
    expect(pixels.length).toBe(496 * (1 + 702 * 3));
    // Byte 0 is the first row's filter type, so bytes 1 to 3 are the first pixel. It has no
    // neighbours to the left or above, so its stored bytes equal its colour whichever filter the
    // row uses.
    expect([...pixels.subarray(1, 4)]).toEqual([0xea, 0xd6, 0xee]);
  });

  // Most of these names have the right shape but point at nothing, such as page 4 of a three-page
  // catalogue or an agent code that nobody has. The last one hides its slash as %2F, so it still
  // arrives as a single path segment and must be refused by name.
  it.each(['product-99.svg', 'qr-7.svg', 'catalogue-mm-1-4.svg', 'catalogue-mm-17-1.svg', 'agent-VL-999999.svg', 'type-shoes.svg', '..%2Fstate.ts'])(
    'answers 404 for %s',
    async (name) => {
      expect((await app.request(`/api/demo-pictures/${name}`)).status).toBe(404);
    },
  );
});

describe('site pages', () => {
  // The titles are looked for in the raw HTML, so the ampersand is written as its entity.
  it.each([
    { path: TERMS_PATH, title: 'Terms &amp; Conditions' },
    { path: PRIVACY_PATH, title: 'Privacy Policy' },
  ])('serves $path as a page without scripts', async ({ path, title }) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).not.toMatch(/<script/i);
  });

  it('serves the user manual as a valid PDF whose cross-references point at their objects', async () => {
    const res = await app.request(USER_MANUAL_PATH);
    expect(res.headers.get('Content-Type')).toBe('application/pdf');
    // The offsets in a PDF count bytes while the checks below index characters. The two agree as
    // long as each byte decodes to one character, so plain ASCII content is needed here.
    const text = new TextDecoder().decode(await res.arrayBuffer());
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // If startxref is missing this becomes NaN, the slice below is then empty, and the comparison
    // with "xref" fails.
    const start = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // Matches entries in use, marked "n". The table's opening entry for object 0 is marked "f" and
    // is skipped, so index 0 here belongs to object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    // Keeps the loop that follows from passing over an empty table.
    expect(offsets.length).toBeGreaterThan(4);
    // Eight characters are compared. "1 0 obj" has seven and is padded with the line break that
    // must follow it, while "10 0 obj" fills all eight by itself.
    offsets.forEach((offset, index) => expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj`.padEnd(8, '\n')));
    expect(text).toContain('/Count 2');
    // Found as plain text, which requires the page content to be stored uncompressed.
    expect(text).toContain('(Velmira User Manual) Tj');
  });

  describe('through the Vite middleware', () => {
    let server: Server;
    let base = '';

    beforeAll(async () => {
      const middleware = demoApiMiddleware();
      // The third argument is what the middleware calls for a request it does not handle; the
      // marker text lets a test tell that case from an answer of the demo server.
      server = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end('not the demo server')));
      // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number
      // is read back once listening has begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      // fetch may keep connections open for reuse, and close waits for open ones, so they are
      // ended first to keep the teardown from hanging.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    it.each(SITE_PATHS.map((path) => ({ path })))('serves $path at the site root', async ({ path }) => {
      // The query string must not stop a page from being recognised by its path.
      const res = await fetch(`${base}${path}?v=1`);
      expect(res.status).toBe(200);
    });

    // Near misses of the served paths: another page, ".htm" for ".html", and the folder of the
    // manual without its file name. The body is compared because a 404 status could come from
    // either side.
    it.each(['/index.html', '/velmira-terms-and-condition.htm', '/development/user-manual/'])('leaves %s to Vite', async (path) => {
      expect(await (await fetch(`${base}${path}`)).text()).toBe('not the demo server');
    });
  });
});
