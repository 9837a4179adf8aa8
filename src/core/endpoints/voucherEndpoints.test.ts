// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { answerNextWith } from '../../test/writtenAnswer';

// Comes before the dynamic imports, as static ones would be hoisted above it and load the modules
// without storage.
installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { StorageUtil } = await import('../storage/StorageUtil');
type VoucherModel = import('../records/transactions/VoucherModel').VoucherModel;

/**
 * The language set here is the market that the requests must carry as `sale_region`.
 */
const standIn = startStandInServer({ language: 'TH' });
/**
 * Parsing keeps text keys in the order they were sent, so the tests can check the order on the
 * parsed object.
 */
const sentBody = async () => JSON.parse((await standIn.lastRequest()).body) as Record<string, unknown>;

describe('voucher endpoints at the stand-in server', () => {
  // Each case holds the query, the keys expected in the body and the status expected there. In the
  // first, 'all' is sent as null, and the empty dates and missing voucher number leave no keys
  // behind. In the second, the three filters are added after the market.
  it.each([
    [{ status: 'all', page: 1, startDate: '', endDate: '' }, ['agent_id', 'transaction_type', 'status', 'page', 'row_count', 'sale_region'], null],
    [
      { status: 'receivable', page: 2, voucherNo: '01', startDate: '2024-01-01', endDate: '2024-12-31' },
      ['agent_id', 'transaction_type', 'status', 'page', 'row_count', 'sale_region', 'voucher_no', 'start_date', 'end_date'],
      'receivable',
    ],
  ] as const)('asks for a sale page %o with its keys in order', async (query, keys, status) => {
    const result = await NetworkService.getSaleVoucher(query);
    expect(result).toBeInstanceOf(Success);
    const body = await sentBody();
    // Lists are compared in order and length, so a filter key sent without need fails here too.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ agent_id: 'VL-100001', status, transaction_type: 'SALE', row_count: 12, sale_region: 'TH' });
    expect((result as InstanceType<typeof Success>).pagination?.totalPage).toBeGreaterThan(0);
  });

  it('asks for purchases on their own path, the status before the type', async () => {
    const result = await NetworkService.getPurchaseVoucher({ status: 'payable', page: 1, startDate: '', endDate: '' });
    expect(result).toBeInstanceOf(Success);
    expect((await standIn.lastRequest()).path).toBe('/api/agents/purchases/list');
    // Comparing the entries checks the order and the values at once. With both dates empty,
    // nothing follows the market.
    expect(Object.entries(await sentBody())).toEqual([
      ['agent_id', 'VL-100001'],
      ['status', 'payable'],
      ['transaction_type', 'PURCHASE'],
      ['page', 1],
      ['row_count', 12],
      ['sale_region', 'TH'],
    ]);
  });

  it('pays with the amount as a number, and a refusal comes back keyed "amount"', async () => {
    // The voucher belongs to the 'TH' market set above, and 10 is an amount it accepts. The body
    // below must hold the number 10, not the text "10".
    expect(await NetworkService.pay('SV-100001-T-0103', 10, '')).toBeInstanceOf(Success);
    expect((await standIn.lastRequest()).path).toBe('/api/agents/vouchers/payments');
    expect(Object.entries(await sentBody())).toEqual([
      ['agent_id', 'VL-100001'],
      ['voucher_no', 'SV-100001-T-0103'],
      ['amount', 10],
      ['remark', ''],
      ['sale_region', 'TH'],
    ]);
    const refused = await NetworkService.pay('SV-100001-T-0103', 0, '');
    expect(refused).toBeInstanceOf(Failure);
    // The key is that of the refused field, and no other field may be named with it.
    expect(Object.keys((refused as InstanceType<typeof Failure>).errorResponse as object)).toEqual(['amount']);
  });
});

/**
 * Fixes the server address, so the tests name only a path and a body. The answer must be set
 * before the request that is to receive it.
 */
const answerNext = (path: string, body: unknown) => answerNextWith(standIn.base(), path, body);

/**
 * A full row as the server sends it, which the tests spread and then change key by key. The sale
 * amount is a text while the other amounts are numbers, so reading 1500 from "1500.00" is covered
 * as well.
 */
const ROW = {
  id: 1,
  date: '2024-01-10',
  name: 'Aye Aye',
  address: 'No. 7',
  ticket: 0,
  voucher_no: 'SV-1',
  sale_type: 'PARTNER',
  agent_name: 'Mya',
  agent_id: 'VL-100001',
  seller_name: 'Mya',
  seller_id: 'VL-100001',
  partner_name: 'Aye Aye',
  partner_id: 'VL-300001',
  authorized_sign: '/signs/1.png',
  phone_no: '0942',
  sale_amount: '1500.00',
  paid_amount: 1000,
  remaining_amount: 500,
  refund_amount: 0,
  net_amount: 1500,
};
const PAYMENT = { amount: 1000, date: '2024-01-10', id: 1, remark: 'Cash' };
/**
 * The wire key is spelled `is_fullfill`, while the record's field is `isFulfill`. Both spellings
 * are needed as they stand.
 */
const PRODUCT = { product: 'Rose Serum', qty: 12, is_fullfill: true };
/**
 * The neutral query: 'all' and the empty dates filter nothing out.
 */
const QUERY = { status: 'all', page: 1, startDate: '', endDate: '' } as const;

type Change = Record<string, unknown>;

/** Each record kind: where it is answered, the answer holding it with a change, and what the app reads of it. */
const KINDS = {
  'a list row': {
    path: '/agents/sales/list',
    // The change is spread last and so wins over the row. A key changed to undefined vanishes when
    // the body is serialized, which is how the tests leave a key out.
    body: (change: Change) => ({
      code: 200,
      status: 'success',
      message: 'ok',
      pagination: { page: 1, total_page: 1, row_count: 12, total_records_count: 1 },
      data: [{ ...ROW, ...change }],
    }),
    // The list answers with rows, so the single one sent is taken out for comparison.
    read: async () => ((await NetworkService.getSaleVoucher(QUERY)) as InstanceType<typeof Success<VoucherModel[]>>).response[0],
  },
  'a voucher': {
    path: '/agents/vouchers/detail',
    // A voucher is a list row with payments, a remark and the direct flag added, so one base row
    // serves both kinds.
    body: (change: Change) => ({ code: 200, status: 'success', message: 'ok', data: { ...ROW, is_direct: false, payments: [PAYMENT], remark: '', ...change } }),
    read: async () => ((await NetworkService.getVoucherDetail('SV-1', 'sale')) as InstanceType<typeof Success>).response,
  },
  'a payment': {
    path: '/agents/vouchers/detail',
    // The change goes into the payment, not the voucher around it. This voucher has no direct flag
    // or remark, so the payment cases also depend on those being optional.
    body: (change: Change) => ({ code: 200, status: 'success', message: 'ok', data: { ...ROW, payments: [{ ...PAYMENT, ...change }] } }),
    read: async () => ((await NetworkService.getVoucherDetail('SV-1', 'sale')) as InstanceType<typeof Success<{ payments: unknown[] }>>).response.payments[0],
  },
  "a candidate's purchases": {
    path: '/agents/vouchers/list',
    // The change is spread beside the data, not into it, so it can replace the status, the message
    // or the data as a whole. This answer has no `code` key.
    body: (change: Change) => ({ status: 'success', message: 'Found', data: { products: [PRODUCT], sales: [ROW], fulfill_products: 'Rose Serum' }, ...change }),
    // This call gives back the answer itself, not a `Success` or `Failure`, so a refusal is read
    // from its status.
    read: () => NetworkService.getAgentVoucher(1101),
  },
  'their data': {
    path: '/agents/vouchers/list',
    // The same answer as above, with the change placed one level deeper, among the keys of the
    // data.
    body: (change: Change) => ({ status: 'success', message: 'Found', data: { products: [PRODUCT], sales: [ROW], fulfill_products: 'Rose Serum', ...change } }),
    read: async () => (await NetworkService.getAgentVoucher(1101)).data,
  },
  'a product bought': {
    path: '/agents/vouchers/list',
    // The verified products are left out and the sales are empty, so only the product can make
    // this answer unreadable.
    body: (change: Change) => ({ status: 'success', message: 'Found', data: { products: [{ ...PRODUCT, ...change }], sales: [] } }),
    // The data is undefined in a refused answer, hence the optional step before the products.
    read: async () => (await NetworkService.getAgentVoucher(1101)).data?.products[0],
  },
};

describe('voucher answers are read as their records name each key', () => {
  // A key of another JSON type, kept or not, makes the whole answer unreadable.
  it.each<[keyof typeof KINDS, string, Change]>([
    ['a list row', 'an id with a fraction', { id: 2.5 }],
    ['a list row', 'an id written 1.0', { id: '@1.0' }],
    ['a list row', 'a ticket as text', { ticket: '0' }],
    ['a list row', 'a name that is a number', { name: 5 }],
    ['a list row', 'a seller name that is a number, though not kept', { seller_name: 5 }],
    ['a list row', 'an authorized signature that is true', { authorized_sign: true }],
    ['a voucher', '"is_direct" 1', { is_direct: 1 }],
    ['a voucher', '"is_direct" "true"', { is_direct: 'true' }],
    ['a voucher', 'a voucher number that is a number', { voucher_no: 7 }],
    ['a voucher', 'a partner id that is a number', { partner_id: 300001 }],
    ['a voucher', 'a remark that is a list', { remark: [] }],
    ['a voucher', 'a net amount as text', { net_amount: '1500' }],
    ['a payment', 'an id with a fraction', { id: 2.5 }],
    ['a payment', 'an id as text', { id: '3' }],
    ['a payment', 'a date that is a number', { date: 20240110 }],
    ['a payment', 'a remark that is a number', { remark: 0 }],
    ["a candidate's purchases", 'a success without data', { data: null }],
    ["a candidate's purchases", 'a success whose data is a list', { data: [] }],
    ["a candidate's purchases", 'a status that is true', { status: true }],
    ['their data', 'no products', { products: undefined }],
    ['their data', 'sales that are no list', { sales: 'no' }],
    ['their data', 'a product that is no object', { products: [7] }],
    ['their data', 'verified products that are a list', { fulfill_products: ['Rose Serum'] }],
    ['their data', 'a voucher row whose paid amount is text', { sales: [{ ...ROW, paid_amount: '1000' }] }],
    ['a product bought', 'a quantity with a fraction', { qty: 2.5 }],
    ['a product bought', 'a quantity as text', { qty: '7' }],
    ['a product bought', '"is_fullfill" "yes"', { is_fullfill: 'yes' }],
    ['a product bought', 'a name that is a number', { product: 9 }],
  ])('%s with %s is unreadable', async (kind, _case, change) => {
    // The kind decides where the change lands: `{ id: 2.5 }` alters the row for 'a list row' and
    // the nested payment for 'a payment'.
    const { path, body, read } = KINDS[kind];
    await answerNext(path, body(change));
    // One bad key rejects the call as a whole, even deep inside: a paid amount given as text in
    // one sales row makes all of a candidate's purchases unreadable. No partly read record is
    // returned.
    await expect(read()).rejects.toThrow(EnvelopeError);
  });

  it.each<[keyof typeof KINDS, string, Change, Record<string, unknown>]>([
    ['a list row', 'as sent', {}, { date: '2024-01-10', name: 'Aye Aye', voucherNo: 'SV-1', agentId: 'VL-100001', authorizedSign: '/signs/1.png', saleAmount: 1500 }],
    ['a list row', 'with null texts and no id or ticket', { name: null, authorized_sign: null, id: undefined, ticket: null }, { name: undefined, authorizedSign: undefined }],
    ['a voucher', '"is_direct" true', { is_direct: true }, { isDirect: true }],
    ['a voucher', '"is_direct" false', { is_direct: false }, { isDirect: false }],
    ['a voucher', '"is_direct" null', { is_direct: null }, { isDirect: undefined }],
    ['a voucher', 'null texts', { address: null, remark: null, partner_id: null }, { address: '', remark: '', partnerId: undefined }],
    ['a payment', 'as sent', {}, { amount: 1000, date: '2024-01-10', id: 1, remark: 'Cash' }],
    ['a payment', 'without an id, date or remark', { id: undefined, date: null, remark: undefined }, { id: 0, date: undefined, remark: '' }],
    ["a candidate's purchases", 'refused with no data', { status: 'fail', message: 'Partner not found.', data: null }, { status: 'fail', message: 'Partner not found.', data: undefined }],
    ["a candidate's purchases", 'refused with data of no form', { status: 'fail', message: { agent_id: 'Unknown.' }, data: 'x' }, { status: 'fail', data: undefined }],
    ['their data', 'without verified products', { fulfill_products: null }, { fulfillProducts: undefined, sales: [expect.objectContaining({ voucherNo: 'SV-1' })] }],
    ['a product bought', 'without quantity or fulfilment', { qty: undefined, is_fullfill: null }, { product: 'Rose Serum', qty: undefined, isFulfill: undefined }],
    ['a product bought', 'not fulfilled', { is_fullfill: false }, { qty: 12, isFulfill: false }],
  ])('%s %s is read', async (kind, _case, change, expected) => {
    // These cases mark the other side of the rule: null or missing is accepted where a wrong type
    // is not. What it reads as depends on the key: a payment's missing id becomes 0, its missing
    // remark an empty text and its null date undefined.
    const { path, body, read } = KINDS[kind];
    await answerNext(path, body(change));
    // Only the listed fields are compared. For the refused purchases this matters: data of no
    // known form is dropped and read as undefined, while the same data in a success would be
    // unreadable.
    expect(await read()).toMatchObject(expected);
  });

  // The status alone would make this a success, but the code must be a number, so the text '200'
  // is refused.
  it('a payment answered with a code that is text cannot be read', async () => {
    await answerNext('/agents/vouchers/payments', { code: '200', status: 'success', message: 'Payment Successful.', data: null });
    await expect(NetworkService.pay('SV-100001-T-0103', 10, '')).rejects.toThrow(EnvelopeError);
  });
});

describe("the stand-in's voucher answers", () => {
  // Walks a list to its end. The type is taken from the sale list, and the purchase list is passed
  // in as well, so both must keep the same parameters and result.
  async function allRows(list: typeof NetworkService.getSaleVoucher): Promise<VoucherModel[]> {
    const rows: VoucherModel[] = [];
    // `last` starts at 1 so that the first page is always asked for, and each answer then sets the
    // real end. With three pages in total, the loop asks for 1, 2 and 3 and stops at 4.
    for (let page = 1, last = 1; page <= last; page += 1) {
      const answer = (await list({ ...QUERY, page })) as InstanceType<typeof Success<VoucherModel[]>>;
      rows.push(...answer.response);
      // Relies on every list answer carrying its pagination; without it the test would throw here.
      last = answer.pagination!.totalPage!;
    }
    return rows;
  }

  it.each(['MM', 'TH'])('in %s: every page of both lists and every voucher on them decode', async (market) => {
    // Changes the market for the requests that follow, although the server was started with 'TH'.
    // The value remains in storage after the test.
    await StorageUtil.addStringToSF('language', market);
    // The methods are passed on their own, detached from `NetworkService`, so they must work
    // without `this`. Each is paired with the side its vouchers have to be opened from.
    for (const [list, side] of [
      [NetworkService.getSaleVoucher, 'sale'],
      [NetworkService.getPurchaseVoucher, 'purchase'],
    ] as const) {
      const rows = await allRows(list);
      // Without this check an empty list would pass, as the loop below would have nothing to test.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(await NetworkService.getVoucherDetail(row.voucherNo!, side)).toBeInstanceOf(Success);
    }
  });

  it("every newcomer's and partner's purchases decode", async () => {
    // Set again because the test before leaves 'TH' in storage, and the agents asked for here
    // depend on the market.
    await StorageUtil.addStringToSF('language', 'MM');
    const waiting = (await NetworkService.getApprovePendingAgents('')) as InstanceType<typeof Success<{ id?: number }[]>>;
    const approved = (await NetworkService.getApproveAgents('', 1)) as InstanceType<typeof Success<{ id?: number }[]>>;
    // Newcomers still waiting and partners already approved are joined, since both kinds of id go
    // to the same purchases call.
    const ids = [...waiting.response, ...approved.response].map((agent) => agent.id!);
    expect(ids.length).toBeGreaterThan(0);
    // A refusal does not throw here, so the status has to be checked. `expect.anything()` rejects
    // null and undefined, which proves that the data was read.
    for (const id of ids) expect(await NetworkService.getAgentVoucher(id)).toMatchObject({ status: 'success', data: expect.anything() });
  });
});
