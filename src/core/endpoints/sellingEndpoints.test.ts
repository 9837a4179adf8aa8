// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';

// Must run before the dynamic imports below. Static imports are hoisted, so the modules would be
// evaluated before the storage exists if they were imported that way.
installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { AgentSaleModel } = await import('../records/selling/saleRecords');
type ComingSaleProductModel = import('../records/selling/saleRecords').ComingSaleProductModel;
type SaleSuccessModel = import('../records/selling/saleRecords').SaleSuccessModel;

/**
 * One server serves the whole file. Its language 'MM' is what the tests expect back as
 * `sale_region`.
 */
const standIn = startStandInServer({ language: 'MM' });

/** The request text of an end-user sale of one priced line of 2, with a whole amount paid. */
const saleOf = (line: { investment: number; discountPrice: string }, paid: number) =>
  `{"agent_id":"VL-100001","is_direct":null,"date":"2024-01-15","sale_type":"CONSUMER","partner_id":"",` +
  `"sale_items":${JSON.stringify(`[{"product_id":1,"qty":2,"investment":${line.investment}.0,"discount_price":"${line.discountPrice}","profit":0.0,"foc":0}]`)},` +
  `"sale_amount":"${line.investment}.0","paid_amount":"${paid}.0","remaining_amount":"${line.investment - paid}.0","remark":null,` +
  `"name":"Aye","phone_no":"091234567","address":"Yangon","sale_region":"MM"}`;

/**
 * Leaves the body out, for the checks that need only the address and headers.
 */
const pathOf = async () => {
  const { path, headers } = await standIn.lastRequest();
  return { path, headers };
};

describe('selling endpoints at the stand-in server', () => {
  it('asks for the price of an end-user line with its keys in order and the partner as "null"', async () => {
    // No partner is given, and the query still has to carry the key, with the word "null" as its
    // value.
    const result = await NetworkService.createProcess(undefined, '2024-01-15', 1, '7');
    expect(result).toBeInstanceOf(Success);
    expect((result as InstanceType<typeof Success>).response).toBeInstanceOf(AgentSaleModel);
    expect((result as InstanceType<typeof Success>).message).toBe('Price updated');
    // Compares the whole address as text, so a moved, missing or added key fails the test, not
    // just a wrong value.
    expect(await standIn.lastUrl()).toBe('/api/agents/sales/change-qty?agent_id=VL-100001&partner_id=null&date=2024-01-15&product_id=1&qty=7&sale_region=MM');
    expect((await pathOf()).headers.authorization).toMatch(/^Bearer /);
  });

  it('encodes the values of the query, so none can add a key', async () => {
    const result = await NetworkService.createProcess('VL-300001&qty=1', '2024-01-15', 1, '2');
    expect(result).toBeInstanceOf(Failure);
    expect(await standIn.lastUrl()).toContain('partner_id=VL-300001%26qty%3D1&date=');
  });

  it('sends the sale text unchanged on the second transport and reads the voucher number', async () => {
    // The line is priced first because the sale text takes its investment and discount price from
    // this answer. The quantity of 2 has to match the one written into `saleOf`.
    const priced = await NetworkService.createProcess(undefined, '2024-01-15', 1, '2');
    // Nothing is paid, so the remaining amount equals the sale amount. `saleOf` writes amounts as
    // texts ending in ".0" and puts the items in as a JSON text inside the JSON, so they are
    // escaped once more. With an investment of 1700, both amounts read "1700.0".
    const body = saleOf((priced as InstanceType<typeof Success<InstanceType<typeof AgentSaleModel>>>).response, 0);
    const result = await NetworkService.confirmNewPayment(body);
    const last = await standIn.lastRequest();
    expect(last.path).toBe('/api/agents/sales/create');
    // Compared as raw text: parsing both sides would hide a change in key order, spacing or
    // escaping.
    expect(last.body).toBe(body);
    expect(last.headers.accept).toBe('application/json');
    expect(result).toBeInstanceOf(Success);
    const sale = (result as InstanceType<typeof Success<SaleSuccessModel>>).response;
    // The number is "SV", the sale date without dashes and five digits. The digits are left open
    // because they depend on the sales recorded before.
    expect(sale.voucherNo).toMatch(/^SV20240115\d{5}$/);
    expect((result as InstanceType<typeof Success>).message).toBe('Sale created successfully.');
  });

  it('pages the coming sale 8 at a time', async () => {
    const result = await NetworkService.getPreSaleProducts(2);
    expect(JSON.parse((await standIn.lastRequest()).body)).toEqual({ agent_id: 'VL-100001', page: 2, row_count: 8, sale_region: 'MM' });
    const page = result as InstanceType<typeof Success<ComingSaleProductModel[]>>;
    // The second page is also the last. With 8 rows to a page, 2 rows here fit a total of 10
    // products.
    expect(page.response).toHaveLength(2);
    expect(page.pagination?.totalPage).toBe(2);
  });

  // A case without a refusal must succeed; the others must fail with exactly the text given.
  it.each([
    { name: 'an own child', partner: 'VL-300001', refusal: undefined },
    { name: "a child's own partner", partner: 'VL-100201', refusal: undefined },
    { name: 'one outside the child list', partner: 'VL-200001', refusal: 'The selected partner is not your partner.' },
    { name: 'a child on hold', partner: 'VL-100005', refusal: 'Sales to this partner are on hold.' },
  ])('checks $name as a partner', async ({ partner, refusal }) => {
    const result = await NetworkService.checkPartner('VL-100001', partner);
    // The failure is compared in full, so the refusal must be keyed `partner_id` and stand alone.
    // For a success the class is enough.
    expect(result).toEqual(refusal ? new Failure({ partner_id: refusal }) : expect.any(Success));
  });

  it('reads a sale voucher in full', async () => {
    const result = await NetworkService.getVoucherDetail('SV-100001-0001', 'sale');
    const detail = (result as InstanceType<typeof Success<{ saleItems: unknown[]; saleType: string; paidAmount: number }>>).response;
    // The paid amount is read as a number here, while the answer to a new sale keeps it as text.
    expect(detail).toMatchObject({ saleType: 'CONSUMER', paidAmount: 50000 });
    expect(detail.saleItems).toHaveLength(2);
  });
});

describe('selling answers are read as their records name them', () => {
  /** The next answer of `path`: a success whose "data" is the JSON text given. */
  async function answerWith(path: string, data: string): Promise<void> {
    await fetch(`${standIn.base()}/__control/next`, {
      method: 'POST',
      body: JSON.stringify({ path: `/api${path}`, body: `{"code":200,"status":"success","message":"ok","data":${data}}` }),
    });
  }

  /** A JSON object text: the given keys over the base ones, a key given as undefined left out. */
  const object = (base: Record<string, string>, keys: Record<string, string | undefined>) =>
    `{${Object.entries({ ...base, ...keys })
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `"${key}":${value}`)
      .join(',')}}`;

  // The values in these base objects are JSON source, not plain strings: `'"3"'` is the text "3"
  // and `'3'` is the number 3. A priced line has its quantity and amounts as texts, and its
  // product id as a number.
  const PRICED = { product_id: '1', product_name: '"Serum"', qty: '"3"', amount: '"3000.00"', profit: '"0.00"', focs: '[]', discount_price: '"850.00"', investment: '"2550.00"', additional_focs: '[]' };
  // The net amount is the only amount sent as a number here; the other three are texts.
  const SALE = { id: '7', date: '"2024-01-15"', voucher_no: '"SV2024011500001"', sale_amount: '"2550.00"', paid_amount: '"1000.00"', remaining_amount: '"1550.00"', net_amount: '2550' };
  // The price is a text, while the id and the stock are numbers.
  const COMING = { id: '501', name: '"Night Serum"', price: '"42000"', start_date: '"2024-01-15"', total_stock: '30' };
  // Everything but the name is a number, the opposite of a priced line, so the same change can be
  // right in one table and wrong in another.
  const LINE = { id: '1', product_id: '7', name: '"Serum"', price: '1000', discount_price: '850', qty: '3', percentage: '15' };

  // The keys replace those of the table's base object, and a key set to undefined is removed from
  // it. The empty change therefore tests the base object itself.
  interface Case {
    keys: Record<string, string | undefined>;
    /** What the answer reads as; none when it cannot be read. */
    read?: object;
  }

  const pricing = (keys: Case['keys']) => object(PRICED, keys);
  // The arguments of the call do not affect the result, since the prepared answer is returned in
  // place of a computed price.
  const price = async (keys: Case['keys']) => {
    await answerWith('/agents/sales/change-qty', pricing(keys));
    return NetworkService.createProcess(undefined, '2024-01-15', 1, '3');
  };
  const sale = async (keys: Case['keys']) => {
    await answerWith('/agents/sales/create', object(SALE, keys));
    // An empty sale is enough, because the prepared answer comes back whatever was sent.
    return NetworkService.confirmNewPayment('{}');
  };
  const coming = async (keys: Case['keys']) => {
    // The product is wrapped in a list, as this endpoint answers with rows.
    await answerWith('/agents/pre-sale/products/list', `[${object(COMING, keys)}]`);
    return NetworkService.getPreSaleProducts(1);
  };
  const voucherLine = async (keys: Case['keys']) => {
    // The line sits in a voucher with only a number besides, so a failure points to the line and
    // not to other voucher keys.
    await answerWith('/agents/returns/check-date', `{"voucher_no":"SV2024011500001","sale_items":[${object(LINE, keys)}]}`);
    return NetworkService.checkReturnVoucher('SV2024011500001', '2024-01-15');
  };

  // `pick` takes `never` so that each table can declare its own response type: a function taking a
  // list or a voucher is assignable to it. This is also why the caller has to cast.
  const TABLES: { name: string; send: (keys: Case['keys']) => Promise<unknown>; pick: (response: never) => unknown; cases: Case[] }[] = [
    {
      name: 'a priced line',
      send: price,
      // The quantity must be a text holding a whole number: "3" reads as 3, while the number 3 and
      // the text "2.5" are both refused. Amounts must be numeric texts as well. Two keys are more
      // lenient: a `focs` that is no list reads as an empty one, and a product id may come as
      // text.
      pick: (line) => line,
      cases: [
        { keys: {}, read: { qty: 3, amount: 3000, investment: 2550, discountPrice: '850.00' } },
        { keys: { qty: '3' } },
        { keys: { qty: '"2.5"' } },
        { keys: { qty: undefined } },
        { keys: { amount: '"abc"' } },
        { keys: { amount: '3000' } },
        { keys: { profit: 'true' } },
        { keys: { investment: '2550.0' } },
        { keys: { investment: undefined } },
        { keys: { focs: '"none"', product_id: '"1"' }, read: { focs: [], productId: 1 } },
      ],
    },
    {
      name: 'the sale recorded',
      send: sale,
      // The date becomes midnight UTC, and month 0 is January. The net amount may be a number or a
      // numeric text, so "2550.50" reads as 2550.5, but null is refused. The paid amount stays the
      // text it was, "1000.00".
      pick: (recorded) => recorded,
      cases: [
        { keys: {}, read: { voucherNo: 'SV2024011500001', date: new Date(Date.UTC(2024, 0, 15)), netAmount: 2550, paidAmount: '1000.00' } },
        { keys: { net_amount: '"2550.50"' }, read: { netAmount: 2550.5 } },
        { keys: { date: '"15/01/2024"' } },
        { keys: { date: '"garbage"' } },
        { keys: { date: '20240115' } },
        { keys: { date: undefined } },
        { keys: { net_amount: '"x"' } },
        { keys: { net_amount: 'null' } },
      ],
    },
    {
      name: 'a coming-sale product',
      send: coming,
      // One product was sent, so the first row is the one under test. A null price is accepted; a
      // price given as a number or as "abc" is not.
      pick: (rows: unknown[]) => rows[0],
      cases: [
        { keys: {}, read: { id: 501, name: 'Night Serum', totalStock: 30 } },
        { keys: { price: 'null' }, read: { id: 501 } },
        { keys: { price: '42000' } },
        { keys: { price: '"abc"' } },
      ],
    },
    {
      name: 'a voucher line',
      send: voucherLine,
      // A selling price wins over the price: 1200 against 1000 reads as 1200, and a missing
      // discount price then falls back to that 1200. A null selling price leaves the price in
      // force. A missing id or percentage and a null quantity read as 0. Whole numbers are judged
      // as written, so `3.0` is refused although it equals 3.
      pick: (voucher: { saleItems: unknown[] }) => voucher.saleItems[0],
      cases: [
        { keys: {}, read: { id: 1, price: 1000, discountPrice: 850, quantity: 3, percentage: 15 } },
        { keys: { selling_price: '1200', discount_price: undefined }, read: { price: 1200, discountPrice: 1200 } },
        { keys: { selling_price: 'null', price: '1000.5' }, read: { price: 1000.5 } },
        { keys: { id: undefined, qty: 'null', percentage: undefined, foc: '"1"' }, read: { id: 0, quantity: 0, percentage: 0, foc: 1 } },
        { keys: { price: undefined } },
        { keys: { price: '"1000"' } },
        { keys: { selling_price: '"x"' } },
        { keys: { discount_price: '"850"' } },
        { keys: { id: '2.5' } },
        { keys: { id: '"1"' } },
        { keys: { qty: '2.5' } },
        { keys: { qty: '3.0' } },
        { keys: { qty: '"7"' } },
        { keys: { percentage: '"15"' } },
      ],
    },
  ];

  describe.each(TABLES)('$name', ({ send, pick, cases }) => {
    it.each(cases)('with $keys', async ({ keys, read }) => {
      // A case without `read` must reject with `EnvelopeError`, not resolve to a `Failure`. The
      // others are matched in part, so a record may hold fields the case does not list.
      if (read === undefined) await expect(send(keys)).rejects.toThrow(EnvelopeError);
      else expect(pick((((await send(keys)) as InstanceType<typeof Success>).response) as never)).toMatchObject(read);
    });
  });

  // Null, a list and a text are all valid JSON but no object, so there is no key to read.
  it.each(['null', '[]', '"line"'])('a pricing whose data is %s cannot be read', async (data) => {
    await answerWith('/agents/sales/change-qty', data);
    await expect(NetworkService.createProcess(undefined, '2024-01-15', 1, '3')).rejects.toThrow(EnvelopeError);
  });

  it('every answer of the stand-in to a sale decodes, its amounts as texts', async () => {
    const priced = (await NetworkService.createProcess(undefined, '2024-01-15', 1, '2')) as InstanceType<typeof Success<InstanceType<typeof AgentSaleModel>>>;
    const line = priced.response;
    const result = (await NetworkService.confirmNewPayment(saleOf(line, 1000))) as InstanceType<typeof Success<SaleSuccessModel>>;
    // Amounts sent as "1000.0" come back with two decimals. For an investment of 1700, the
    // remaining amount is "700.00" and the net amount is the number 1700.
    expect(result.response).toMatchObject({ paidAmount: '1000.00', remainingAmount: `${line.investment - 1000}.00`, netAmount: line.investment });
  });
});
