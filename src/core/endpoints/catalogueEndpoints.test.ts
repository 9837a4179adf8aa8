// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

// Storage has to be in place before the modules below load, which is why they are imported
// dynamically after this call: static imports would be evaluated first.
installMemoryStorage();

const { startStandInServer, DEMO_TOKEN } = await import('../../test/standInServer');

const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { StorageUtil } = await import('../storage/StorageUtil');
const { session } = await import('../storage/session');
const { NetworkService } = await import('./NetworkService');
/**
 * Imported beside NetworkService for its list of keys, against which the coverage test compares
 * the table.
 */
const { catalogueEndpoints } = await import('./catalogueEndpoints');

/**
 * The language ends up as sale_region in the bodies and the region as a header. Both are "TH"
 * here, so the expected prices and agents are those of that market.
 */
const { base, lastRequest } = startStandInServer({ language: 'TH', region: 'TH' });

// The value 5 is chosen apart from every page in the table: a list that wrongly read the counter
// would send page 5, and the exact body check would catch it.
beforeEach(() => {
  // Only the post editor's tag sheet moves this counter; single-page lists never read it.
  session.globalPage = 5;
});

/**
 * One operation with the request it must send and the answer it must read. The name starts with
 * the operation's own name followed by a space, because the coverage test splits it there.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  transport: 'public' | 'session';
  /**
   * Undefined stands for a request without any body, which the server records as an empty text.
   */
  body: object | undefined;
  result: object;
  /** Whether the answer keeps the paging data. */
  paging: boolean;
  /**
   * Extra request headers to expect; only rows with the session transport have them checked.
   */
  headers?: Record<string, string>;
}

/**
 * Most expected lists use arrayContaining, so they ask for certain entries and tolerate others
 * around them.
 */
const ROWS: Row[] = [
  {
    name: 'getGlobalTopAgent sends no market',
    // This ranking spans all markets, so sale_region must be missing from the body even though a
    // market is stored.
    call: () => NetworkService.getGlobalTopAgent(),
    path: '/agents/global-top-agents/list',
    transport: 'public',
    body: { page: 1, row_count: 100 },
    result: { response: expect.arrayContaining([expect.objectContaining({ agent: expect.objectContaining({ agentId: 'VL-100001' }) })]) },
    paging: true,
  },
  {
    name: 'getMonthlyTopAgents',
    // The stored market goes into the body, and an agent whose main market is the same one must be
    // in the answer.
    call: () => NetworkService.getMonthlyTopAgents(),
    path: '/agents/monthly-top-agents/list',
    transport: 'public',
    body: { page: 1, row_count: 100, sale_region: 'TH' },
    result: { response: expect.arrayContaining([{ description: 'Top Agent of the Month', agent: expect.objectContaining({ mainSaleRegion: 'TH' }) }]) },
    paging: true,
  },
  {
    name: 'getTopAgents asks for 30 rows',
    // The body differs from the monthly ranking's only in its limit of 30 rows instead of 100.
    call: () => NetworkService.getTopAgents(),
    path: '/agents/top-agents/list',
    transport: 'public',
    body: { page: 1, row_count: 30, sale_region: 'TH' },
    result: { response: expect.arrayContaining([{ description: 'Top Agent of the Year', agent: expect.objectContaining({ agentId: 'VL-200001' }) }]) },
    paging: true,
  },
  {
    name: 'getAdvertisement keeps no paging data',
    // The result must have no pagination, although the request itself names a page and a row
    // count.
    call: () => NetworkService.getAdvertisement(),
    path: '/advertisements/list',
    transport: 'public',
    body: { page: 1, row_count: 30 },
    result: { response: expect.arrayContaining([expect.objectContaining({ title: 'Songkran glow set: serum and sunscreen', typeName: 'product' })]) },
    paging: false,
  },
  {
    name: 'getTrendingProduct asks for page 1',
    // The price of a trending product is a text, "1290.00", whereas the product lists below give
    // theirs as numbers.
    call: () => NetworkService.getTrendingProduct(),
    path: '/products/trendings/list',
    transport: 'public',
    body: { page: 1, row_count: 50, sale_region: 'TH' },
    result: { response: expect.arrayContaining([expect.objectContaining({ id: 18, price: '1290.00' })]) },
    paging: false,
  },
  {
    name: 'getBrandProduct',
    // Products are nested inside their brand, and their prices are numbers.
    call: () => NetworkService.getBrandProduct(),
    path: '/brands/products/list',
    transport: 'public',
    body: { page: 1, row_count: 30, sale_region: 'TH' },
    result: { response: expect.arrayContaining([expect.objectContaining({ name: 'Rose Velvet', products: expect.arrayContaining([expect.objectContaining({ price: 259 })]) })]) },
    paging: false,
  },
  {
    name: 'getProductList "All" sends no keyword',
    // Exactly "All" means no filter and turns into a null keyword, so products 1 and 20 both come
    // back.
    call: () => NetworkService.getProductList('All'),
    path: '/products/list',
    transport: 'public',
    body: { page: 1, row_count: 50, keyword: null, sale_region: 'TH' },
    result: { response: expect.arrayContaining([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 20 })]) },
    paging: false,
  },
  {
    name: 'getProductList "all" sends the text',
    // The comparison with "All" respects case: "all" is an ordinary keyword and is sent as such.
    // What it finds does not matter here.
    call: () => NetworkService.getProductList('all'),
    path: '/products/list',
    transport: 'public',
    body: { page: 1, row_count: 50, keyword: 'all', sale_region: 'TH' },
    result: { response: expect.any(Array) },
    paging: false,
  },
  {
    name: 'getProductList of a type',
    // A fractional price such as 129.5 stays a number and is not rounded.
    call: () => NetworkService.getProductList('Lip Care'),
    path: '/products/list',
    transport: 'public',
    body: { page: 1, row_count: 50, keyword: 'Lip Care', sale_region: 'TH' },
    result: { response: expect.arrayContaining([expect.objectContaining({ name: 'Rose Velvet Lip Balm', price: 129.5, netWeight: '4 g' })]) },
    paging: false,
  },
  {
    name: 'getProduct sends the keyword as it is, for 12 rows',
    // The spaces around the keyword must survive, so the operation may not trim it. It shares its
    // path with getProductList but asks for 12 rows instead of 50.
    call: () => NetworkService.getProduct(' Cream '),
    path: '/products/list',
    transport: 'public',
    body: { page: 1, row_count: 12, keyword: ' Cream ', sale_region: 'TH' },
    result: { response: expect.arrayContaining([expect.objectContaining({ name: 'Velmira Glow Hydrating Day Cream', price: 590 })]) },
    paging: false,
  },
  {
    name: 'getProductType sends no body and keeps the message',
    // Of the rows here this one also checks the server's message, which has to reach the caller
    // along with the types.
    call: () => NetworkService.getProductType(),
    path: '/products/types/list',
    transport: 'public',
    body: undefined,
    result: { message: 'Product types', response: expect.arrayContaining([expect.objectContaining({ type: 'All' }), expect.objectContaining({ type: 'Fragrance' })]) },
    paging: false,
  },
  {
    name: 'getProductsAllAttributes sends the id as text',
    // The id is the text "1" in the body, and line breaks inside the content must come through the
    // decoding.
    call: () => NetworkService.getProductsAllAttributes('1'),
    path: '/products/attributes/list',
    transport: 'public',
    body: { page: 1, row_count: 30, product_id: '1', sale_region: 'TH' },
    result: { response: expect.arrayContaining([expect.objectContaining({ name: 'How to use', content: expect.stringContaining('\n') })]) },
    paging: false,
  },
  {
    name: 'getProductPrice sends the market first',
    // Here the id is a number, unlike the attributes and posts, which send it as text. The list
    // has to hold exactly the pictures 101, 102 and 103, in that order.
    call: () => NetworkService.getProductPrice(1),
    path: '/products/catalogues/list',
    transport: 'public',
    body: { sale_region: 'TH', product_id: 1 },
    result: { response: [101, 102, 103].map((id) => expect.objectContaining({ id, productName: 'Velmira Glow Vitamin C Serum' })) },
    paging: false,
  },
  {
    name: 'getProductPrice without an id asks for every product',
    // The missing id is sent as null rather than left out, and entry 1801 shows that the answer
    // goes beyond product 1.
    call: () => NetworkService.getProductPrice(),
    path: '/products/catalogues/list',
    transport: 'public',
    body: { sale_region: 'TH', product_id: null },
    result: { response: expect.arrayContaining([expect.objectContaining({ id: 1801, productName: 'Orchid Muse Eau de Parfum' })]) },
    paging: false,
  },
  {
    name: 'getProductPost sends no market',
    // Posts belong to no single market, so the body carries none; the paging data is kept for
    // loading further pages.
    call: () => NetworkService.getProductPost('1'),
    path: '/products/posts/list',
    transport: 'public',
    body: { page: 1, row_count: 12, product_id: '1' },
    result: { response: expect.arrayContaining([expect.objectContaining({ status: 'PUBLISH', agentId: 'VL-100002' })]) },
    paging: true,
  },
  {
    name: 'getAgentProducts sends the sale type in lower case',
    // The sale type travels in a header and not in the body, converted from "PARTNER" to
    // "partner". The agent id comes from storage, and only the page and the sale type are
    // arguments.
    call: () => NetworkService.getAgentProducts(1, 'PARTNER'),
    path: '/agents/products/list',
    transport: 'session',
    body: { agent_id: 'VL-100001', page: 1, row_count: 10, sale_region: 'TH' },
    headers: { 'sale-type': 'partner' },
    result: { response: expect.arrayContaining([expect.objectContaining({ id: 1, price: 552 })]) },
    paging: true,
  },
];

describe('catalogue operations at the stand-in server', () => {
  it.each(ROWS)('$name', async (row) => {
    const result = await row.call();
    // Has to follow the awaited call, or it would report an earlier request.
    const request = await lastRequest();

    expect(request.path).toBe(`/api${row.path}`);
    expect(result).toBeInstanceOf(Success);
    expect(result).toMatchObject(row.result);
    // Checked apart from the result above, because toMatchObject ignores extra properties and
    // would let unexpected paging data pass.
    expect((result as InstanceType<typeof Success>).pagination !== undefined).toBe(row.paging);
    // The exact text fixes the keys, their order and their JSON types.
    expect(request.body).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    if (row.transport === 'public') {
      expect(request.headers).toMatchObject({ 'device-type': 'mobile', region: 'TH' });
      expect(request.headers).not.toHaveProperty('authorization');
    } else {
      // Spreading row.headers is harmless when a row has none: undefined adds no keys.
      expect(request.headers).toMatchObject({ 'device-type': 'mobile', authorization: `Bearer ${DEMO_TOKEN}`, ...row.headers });
    }
  });

  // The names come from the endpoints object itself, so adding an operation without a row makes
  // this fail. Both sides are sorted, which leaves the order of the table free.
  it('covers every catalogue operation', () => {
    const names = new Set(ROWS.map((row) => row.name.split(' ')[0]));
    expect([...names].sort()).toEqual(Object.keys(catalogueEndpoints).sort());
    // Each operation must also be reachable through NetworkService, the object the tests and their
    // callers use.
    expect([...names].every((name) => name in NetworkService)).toBe(true);
  });

  it.each([
    { stored: undefined, sent: 'MM', first: '38000' },
    { stored: '', sent: 'MM', first: '38000' },
    { stored: 'TH', sent: 'TH', first: '1290.00' },
  ])('a stored market $stored asks for the trending products of "$sent"', async ({ stored, sent, first }) => {
    // The server start has already stored "TH", so it must be removed first; otherwise the case
    // without a stored market would still find one.
    await StorageUtil.remove('language');
    if (stored !== undefined) await StorageUtil.addStringToSF('language', stored);
    const result = await NetworkService.getTrendingProduct();
    // The market sent is read from the real request, so the fallback to "MM" is checked where it
    // matters and not only through the prices.
    expect(JSON.parse((await lastRequest()).body).sale_region).toBe(sent);
    // The first price tells the two markets apart: "38000" for MM and "1290.00" for TH.
    expect((result as InstanceType<typeof Success<{ price: string }[]>>).response[0].price).toBe(first);
  });

  // The same product 1 costs 690 here and 552 in the partner row above, so the sale type in the
  // header decides the price.
  it('a consumer stock page costs the end-user price', async () => {
    const result = await NetworkService.getAgentProducts(1, 'CONSUMER');
    expect((await lastRequest()).headers['sale-type']).toBe('consumer');
    expect(result).toMatchObject({ response: expect.arrayContaining([expect.objectContaining({ id: 1, price: 690 })]) });
  });

  // Two public calls and one session call, to show that a refusal is handled alike on both
  // transports.
  it.each([
    { name: 'the trending products', call: () => NetworkService.getTrendingProduct() },
    { name: 'the monthly ranking', call: () => NetworkService.getMonthlyTopAgents() },
    { name: 'a stock page', call: () => NetworkService.getAgentProducts(1, 'PARTNER') },
  ])('$name in a market the server does not know is a failure with its text', async ({ call }) => {
    // The operations send an unknown market as it is; the server judges it, and its message keyed
    // by field is kept as an object.
    await StorageUtil.addStringToSF('language', 'XX');
    expect(await call()).toEqual(new Failure({ sale_region: 'The selected sale region is invalid.' }));
  });

  it("a stock page of another agent's is refused", async () => {
    // Only the stored id changes. The session still belongs to VL-100001, so the server sees a
    // body that names someone else and refuses it.
    await StorageUtil.addStringToSF('userId', 'VL-200001');
    expect(await NetworkService.getAgentProducts(1, 'PARTNER')).toEqual(new Failure('You can only act on your own account.'));
  });
});

describe('catalogue answers are read as their records name them', () => {
  // JSON text to be placed inside the ranking rows. It is readable in itself, so when such a row
  // is refused the cause is the field under test.
  const AGENT = '{"agent_id":"VL-100005","name":"Ei Phyu Sin","gender":0}';

  /** The next answer of `path`: a success whose "data" is the JSON text given. */
  async function answerWith(path: string, data: string): Promise<void> {
    // The answer is assembled as text rather than as an object, because stringifying an object
    // would turn 1.0 into 1 and the case about the decimal point would test nothing.
    await fetch(`${base()}/__control/next`, {
      method: 'POST',
      body: JSON.stringify({ path: `/api${path}`, body: `{"code":200,"status":"success","message":"ok","data":${data}}` }),
    });
  }

  interface Case {
    name: string;
    call: () => Promise<unknown>;
    path: string;
    /**
     * The raw JSON placed after "data" in the envelope, so it must be valid JSON on its own.
     */
    data: string;
    /** What the answer reads as; none when it cannot be read. */
    read?: unknown;
  }

  // The three pairs of call and path below are spread into their cases, which keeps each queued
  // path in step with the operation that asks for it.
  const ranking = { call: () => NetworkService.getMonthlyTopAgents(), path: '/agents/monthly-top-agents/list' };
  const products = { call: () => NetworkService.getProductList('All'), path: '/products/list' };
  const brands = { call: () => NetworkService.getBrandProduct(), path: '/brands/products/list' };

  // A case without "read" expects a refusal. The pairs show where the limits lie: a ranking row id
  // of 2.5 or 1.0 is refused while the text "12" does no harm, and a brand may have an empty
  // product list but not a missing one.
  const CASES: Case[] = [
    { name: 'a ranking row that is not an object', ...ranking, data: `[{"agent":${AGENT}},7]` },
    { name: 'a ranking that is not a list', ...ranking, data: `{"agent":${AGENT}}` },
    { name: 'a ranking row id with a fraction', ...ranking, data: `[{"id":2.5,"agent":${AGENT}}]` },
    { name: 'a ranking row id written with a decimal point', ...ranking, data: `[{"id":1.0,"agent":${AGENT}}]` },
    { name: 'a ranking level with a fraction', ...ranking, data: `[{"level":1.5,"agent":${AGENT}}]` },
    {
      name: 'a ranking row whose id and level are texts',
      ...ranking,
      data: `[{"id":"12","level":"3","description":"Top","agent":${AGENT}}]`,
      read: [{ description: 'Top', agent: expect.objectContaining({ agentId: 'VL-100005' }) }],
    },
    { name: 'a ranking of none', ...ranking, data: 'null', read: [] },
    { name: 'an advertisement that is not an object', call: () => NetworkService.getAdvertisement(), path: '/advertisements/list', data: '["ad"]' },
    { name: 'a trending product that is not an object', call: () => NetworkService.getTrendingProduct(), path: '/products/trendings/list', data: '[7]' },
    {
      name: 'a trending product priced by a number, its id a text',
      // The numeric price 1500 becomes the text "1500.0", with a decimal written even for a whole
      // number, while a text from the server such as "1290.00" keeps its form.
      call: () => NetworkService.getTrendingProduct(),
      path: '/products/trendings/list',
      data: '[{"id":"8","name":"Ruby","price":1500}]',
      read: [expect.objectContaining({ name: 'Ruby', price: '1500.0' })],
    },
    { name: 'a product that is not an object', ...products, data: '[{"id":1},null]' },
    { name: 'products that are not a list', ...products, data: '"none"' },
    { name: 'a product priced by a number', ...products, data: '[{"id":1,"price":12.5}]', read: [expect.objectContaining({ id: 1, price: 12.5 })] },
    { name: 'a brand whose products are not a list', ...brands, data: '[{"name":"Rose Velvet","products":"no"}]' },
    { name: 'a brand without products', ...brands, data: '[{"name":"Rose Velvet"}]' },
    { name: "a brand's product that is not an object", ...brands, data: '[{"name":"Rose Velvet","products":[7]}]' },
    {
      name: 'a brand with no products',
      ...brands,
      data: '[{"name":"Rose Velvet","products":[]}]',
      read: [expect.objectContaining({ name: 'Rose Velvet', products: [] })],
    },
    { name: 'a product type that is not an object', call: () => NetworkService.getProductType(), path: '/products/types/list', data: '["All"]' },
    { name: 'a catalogue picture that is not an object', call: () => NetworkService.getProductPrice(1), path: '/products/catalogues/list', data: '[[1]]' },
  ];

  it.each(CASES)('$name', async ({ call, path, data, read }) => {
    // The answer must be queued before the call is made, and it serves that one call only.
    await answerWith(path, data);
    // One bad row makes the whole answer unreadable: the promise rejects with an EnvelopeError
    // instead of giving a shorter list or a Failure.
    if (read === undefined) await expect(call()).rejects.toThrow(EnvelopeError);
    else expect(await call()).toMatchObject({ response: read });
  });
});
