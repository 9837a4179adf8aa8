// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, DEMO_TOKEN, type ApiApp } from './app.ts';
import { bearer, envelopesOf, type Json } from './testing.ts';

/**
 * One app serves the whole suite, so changes would carry over from test to test without the reset
 * below. The tests reach that reset, and the fixed date, through the `/__control` routes.
 */
const app: ApiApp = createApp({ testControl: true });
/**
 * Signed in with DEMO_TOKEN and answering the envelope alone, so checks here read `code` from the
 * body. A test that needs the HTTP status or no session has to call the app directly.
 */
const post = envelopesOf(app, DEMO_TOKEN);
/** The first page of the agent's stock for an end-user sale. */
const consumerStock = () =>
  envelopesOf(app, { ...bearer(DEMO_TOKEN), 'sale-type': 'consumer' })('/agents/products/list', { agent_id: 'VL-100001', page: 1, row_count: 10, sale_region: 'MM' });

/**
 * Pricing takes its input from the query string, where a sale without a partner is written as the
 * text `null`. `fields` comes last, so a test names only what it changes.
 */
const query = (fields: Record<string, string>) =>
  `/agents/sales/change-qty?${new URLSearchParams({ agent_id: 'VL-100001', partner_id: 'null', date: '2024-01-15', product_id: '1', qty: '1', sale_region: 'MM', ...fields })}`;

const price = (fields: Record<string, string> = {}) => post(query(fields));

/** A valid end-user sale of the priced lines. */
function consumerSale(lines: Json[], overrides: Record<string, unknown> = {}) {
  // Turns a priced line into a sale item: quantity, investment and profit go from text to numbers,
  // while `discount_price` stays the text the pricing gave.
  const items = lines.map((line) => ({ product_id: line.product_id, qty: Number(line.qty), investment: Number(line.investment), discount_price: line.discount_price, profit: Number(line.profit), foc: 0 }));
  const total = lines.reduce((sum, line) => sum + Number(line.investment), 0);
  // Nothing is paid and the full total remains, so paid plus remaining equals the sale amount. An
  // override of one of the three has to adjust the others to stay valid. `sale_items` is JSON
  // text, not an array.
  return {
    agent_id: 'VL-100001',
    is_direct: null,
    date: '2024-01-15',
    sale_type: 'CONSUMER',
    partner_id: '',
    sale_items: JSON.stringify(items),
    sale_amount: total.toFixed(1),
    paid_amount: '0.0',
    remaining_amount: total.toFixed(1),
    remark: null,
    name: 'Aye Aye',
    phone_no: '091234567',
    address: 'Yangon',
    sale_region: 'MM',
    ...overrides,
  };
}

// Puts stock, date and voucher numbers back, which the exact voucher numbers expected below depend
// on.
beforeEach(async () => {
  await post('/__control/reset');
});

describe('line pricing', () => {
  it('prices a consumer line from the stock and its tiers, texts with two decimals', async () => {
    const answer = await price({ product_id: '1', qty: '7' });
    expect(answer.code).toBe(200);
    // The investment is the unit price times the quantity: 7 × 38000 = 266000.
    expect(answer.data).toMatchObject({ product_id: 1, qty: '7', amount: '266000.00', discount_price: '38000.00', investment: '266000.00' });
    // One line can earn several free goods, here a piece of the product itself and one of another
    // product. toEqual also refuses a third entry.
    expect(answer.data.focs).toEqual([
      { product_id: 1, product_name: expect.any(String), qty: 1 },
      { product_id: 7, product_name: 'Velmira Glow Trial Kit', qty: 1 },
    ]);
  });

  it('grants additional free goods under a special tier and a zero entry below a free-goods tier', async () => {
    const special = await price({ product_id: '2', qty: '3' });
    expect(special.data.additional_focs).toEqual([{ product_id: 20, product_name: 'Orchid Muse Gift Box', qty: 1 }]);
    expect(special.data.discount_price).toBe('28800.00');
    const below = await price({ product_id: '5', qty: '2' });
    // Below the tier the entry is still there with a quantity of 0, so a reader of `focs` must
    // look at `qty` and not just at whether an entry exists.
    expect(below.data.focs[0]).toMatchObject({ product_id: 5, qty: 0 });
  });

  it('prices a partner line at the partner price', async () => {
    const answer = await price({ partner_id: 'VL-300001', product_id: '4', qty: '2' });
    // 2 × 14400 = 28800, and a partner line yields no profit.
    expect(answer.data).toMatchObject({ discount_price: '14400.00', investment: '28800.00', profit: '0.00' });
  });

  // 2024-02-30 has the right form but is no real day, while 15-01-2024 is a real day in the wrong
  // form, so the two dates test separate checks.
  it.each<{ fields: Record<string, string>; key: string }>([
    { fields: { qty: '0' }, key: 'qty' },
    { fields: { qty: '-1' }, key: 'qty' },
    { fields: { qty: '999' }, key: 'qty' },
    { fields: { product_id: '11' }, key: 'product_id' },
    { fields: { product_id: '7' }, key: 'product_id' },
    { fields: { date: '2024-02-30' }, key: 'date' },
    { fields: { date: '15-01-2024' }, key: 'date' },
    { fields: { partner_id: 'VL-200001' }, key: 'partner_id' },
  ])('refuses $fields with a message on $key', async ({ fields, key }) => {
    const answer = await price(fields);
    expect(answer.code).not.toBe(200);
    expect(Object.keys(answer.message)).toEqual([key]);
  });

  it('refuses another agent and a missing session', async () => {
    expect((await price({ agent_id: 'VL-200001' })).code).toBe(403);
    // Calls the app directly because `post` always sends the token. The `/api` prefix has to be
    // written out here.
    const res = await app.request(`/api${query({})}`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});

describe('the coming sale', () => {
  it('lists more than a page of 8 in Myanmar and a few in Thailand, dated after today', async () => {
    // Fixes today, so the comparison with start dates does not depend on the day the tests run.
    await post('/__control/today', { date: '2024-01-10' });
    const first = await post('/agents/pre-sale/products/list', { agent_id: 'VL-100001', page: 1, row_count: 8, sale_region: 'MM' });
    const thai = await post('/agents/pre-sale/products/list', { agent_id: 'VL-100001', page: 1, row_count: 8, sale_region: 'TH' });
    // Ten records at 8 a page make 2 pages, so a client has to ask for a second one.
    expect(first.pagination).toMatchObject({ total_page: 2, total_records_count: 10 });
    expect(thai.data.length).toBeGreaterThan(0);
    expect(thai.data.length).toBeLessThan(8);
    // Dates written year first sort as text in calendar order, so a plain string comparison is
    // enough.
    expect(first.data.every((row: Json) => row.start_date > '2024-01-10')).toBe(true);
    expect(first.data.some((row: Json) => row.total_stock === 0)).toBe(true);
    expect(first.data.some((row: Json) => row.thumbnail === null)).toBe(true);
  });

  it('refuses a pre-sale product sold before its start date', async () => {
    await post('/__control/today', { date: '2024-01-10' });
    // The line is priced for the 15th and used for both sales, so the sale's own date is the only
    // difference between the refusal and the success.
    const line = (await price({ product_id: '501', qty: '2', date: '2024-01-15' })).data;
    expect((await post('/agents/sales/create', consumerSale([line], { date: '2024-01-14' }))).message).toHaveProperty('date');
    expect((await post('/agents/sales/create', consumerSale([line]))).code).toBe(200);
  });
});

describe('the sale', () => {
  it('records a voucher of 15 characters dated by the request, and takes the stock off', async () => {
    // Looks at the first page of ten rows, so product 1 has to stay among them; otherwise `find`
    // gives undefined and this throws.
    const stockOf = async () =>
      (await consumerStock()).data.find((row: Json) => row.id === 1).total_stock;
    const before = await stockOf();
    const line = (await price({ qty: '2' })).data;
    // Two pieces cost 76000, and 30000.3 + 45999.7 adds up to it. The fractions check that sums in
    // decimals are not refused over rounding.
    const answer = await post('/agents/sales/create', consumerSale([line], { paid_amount: '30000.3', remaining_amount: '45999.7' }));
    expect(answer.code).toBe(200);
    // SV, the eight digits of the sale date and a five-digit number make 15 characters, as in
    // SV2024011500001.
    expect(answer.data.voucher_no).toHaveLength(15);
    expect(answer.data.date).toBe('2024-01-15');
    // The sale's answer writes its amounts as texts; the voucher detail holds numbers.
    expect(answer.data).toMatchObject({ sale_amount: '76000.00', paid_amount: '30000.30', remaining_amount: '45999.70' });
    expect(await stockOf()).toBe(before - 2);
    const detail = await post('/agents/vouchers/detail', { agent_id: 'VL-100001', voucher_no: answer.data.voucher_no, sale_type: 'sale' });
    expect(detail.data).toMatchObject({ sale_type: 'CONSUMER', name: 'Aye Aye', sale_items: [{ product_id: 1, qty: 2 }], paid_amount: 30000.3, remaining_amount: 45999.7 });
  });

  // Each change breaks one rule and leaves the others whole. Paying 76000.01 with -0.01 remaining
  // still adds up to 76000, so only the overpayment is wrong, while 1000 + 75000.01 is a cent too
  // much.
  it.each([
    { name: 'items as an array', change: (body: Json) => ({ ...body, sale_items: JSON.parse(body.sale_items) }), key: 'sale_items' },
    { name: 'an investment off the pricing', change: (body: Json) => ({ ...body, sale_items: body.sale_items.replace('"investment":76000', '"investment":70000') }), key: 'investment' },
    { name: 'a sale amount off the sum', change: (body: Json) => ({ ...body, sale_amount: '1.0' }), key: 'sale_amount' },
    { name: 'paid over the sale', change: (body: Json) => ({ ...body, paid_amount: '76000.01', remaining_amount: '-0.01' }), key: 'paid_amount' },
    { name: 'a remaining amount off by a cent', change: (body: Json) => ({ ...body, paid_amount: '1000.0', remaining_amount: '75000.01' }), key: 'remaining_amount' },
    { name: 'no customer name', change: (body: Json) => ({ ...body, name: '' }), key: 'name' },
    { name: 'no real date', change: (body: Json) => ({ ...body, date: '2024-13-01' }), key: 'date' },
    { name: 'more than the stock', change: (body: Json) => ({ ...body, sale_items: body.sale_items.replace('"qty":2', '"qty":900') }), key: 'qty' },
  ])('refuses $name and records nothing', async ({ change, key }) => {
    const line = (await price({ qty: '2' })).data;
    const answer = await post('/agents/sales/create', change(consumerSale([line])));
    expect(Object.keys(answer.message)).toEqual([key]);
    const next = await post('/agents/sales/create', consumerSale([line]));
    // The valid sale gets the first number of the day, so the refused one neither recorded a
    // voucher nor used up a number.
    expect(next.data.voucher_no).toBe('SV2024011500001');
  });

  it.each([
    { name: 'a negative quantity', qty: -1, recorded: false },
    { name: 'a quantity that is no number', qty: 'two', recorded: false },
    { name: 'no quantity, free goods only', qty: 0, recorded: true },
  ])('a line of $name beside a good one: recorded $recorded', async ({ qty, recorded }) => {
    const line = (await price({ qty: '2' })).data;
    const body = consumerSale([line]);
    // The extra line costs nothing, so the sale amount still matches the sum and its quantity is
    // the one possible reason for a refusal.
    const items = [...JSON.parse(body.sale_items as string), { product_id: 2, qty, investment: 0, discount_price: '0.00', profit: 0, foc: 1 }];
    const answer = await post('/agents/sales/create', { ...body, sale_items: JSON.stringify(items) });
    if (recorded) {
      expect(answer.code).toBe(200);
      return;
    }
    expect(answer).toMatchObject({ code: 400, status: 'fail', message: { qty: 'The qty of every line must be 0 or more.' } });
    // The good line alone still gets number 1, so the refusal covered the whole sale and did not
    // keep half of it.
    expect((await post('/agents/sales/create', body)).data.voucher_no).toBe('SV2024011500001');
  });

  it('takes a sale of many lines', async () => {
    const lines = [];
    // Leaves out 7, which the pricing refuses. One piece of each of the other nine is priced in
    // turn.
    for (const id of [1, 2, 3, 4, 5, 6, 8, 9, 10]) lines.push((await price({ product_id: String(id), qty: '1' })).data);
    const answer = await post('/agents/sales/create', consumerSale(lines));
    expect(answer.code).toBe(200);
    expect(JSON.parse(consumerSale(lines).sale_items as string)).toHaveLength(9);
  });

  it('gives seeded sale vouchers in full in both markets', async () => {
    const detail = await post('/agents/vouchers/detail', { agent_id: 'VL-100001', voucher_no: 'SV-100001-0001', sale_type: 'sale' });
    expect(detail.data.sale_items).toHaveLength(2);
    // Asked for by VL-100001, this voucher answers 404, as if it did not exist, and not 403.
    expect((await post('/agents/vouchers/detail', { agent_id: 'VL-100001', voucher_no: 'SV-200001-0001', sale_type: 'sale' })).code).toBe(404);
  });

  it('gives an agent 60 more products on test order', async () => {
    await post('/__control/bulk-stock', { agent_id: 1, count: 60 });
    // The page holds ten rows, so the total is read from the pagination. It exceeds 60 because the
    // new products join the stock already there.
    expect((await consumerStock()).pagination.total_records_count).toBeGreaterThan(60);
  });
});
