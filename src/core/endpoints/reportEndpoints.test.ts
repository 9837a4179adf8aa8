// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../../test/memoryStorage';
import { answerNextWith } from '../../test/writtenAnswer';

// Storage has to exist before the application modules load. Static imports are hoisted above this
// call, so the modules below come in through `await import`, which runs in written order.
installMemoryStorage();

const { startStandInServer } = await import('../../test/standInServer');
const { EnvelopeError, Failure, Success } = await import('../api/envelopes');
const { NetworkService } = await import('./NetworkService');
const { StorageUtil } = await import('../storage/StorageUtil');
const { formattedDateString } = await import('../format/formatters');
/**
 * A type-only import is erased when compiled, so it loads no module ahead of the storage set up
 * above.
 */
type FinalVoucherModel = import('../records/transactions/FinalVoucherModel').FinalVoucherModel;

/**
 * The language chosen here is why the expected queries below end in `sale_region=MM`.
 */
const standIn = startStandInServer({ language: 'MM' });

/**
 * `Success` arrives as a value from a dynamic import, so its instance type has to be derived.
 * Casting to `Answer` checks nothing at run time; a test that must tell success from failure
 * asserts `toBeInstanceOf` as well.
 */
type Answer<T> = InstanceType<typeof Success<T>>;

describe('report endpoints at the stand-in server', () => {
  // Each row holds a function, not a promise, because the table is built while tests are being
  // collected; a direct call would send its request before the test runs.
  it.each([
    ['months', () => NetworkService.getAgentReport(), '/api/agent/reports/list?agent_id=VL-100001&sale_region=MM'],
    ['a month', () => NetworkService.getReportDetail('2023-October'), '/api/agent/reports/detail?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['child agents', () => NetworkService.getAgentChildReport('childAgent', '2023-October'), '/api/agent/childs/reports/list?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['direct agents', () => NetworkService.getAgentChildReport('directAgent', '2023-October'), '/api/agent/direct-childs/reports/list?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['end users', () => NetworkService.getEndUserReportList('2023-October'), '/api/agent/end-user/reports/list?agent_id=VL-100001&month=2023-October&sale_region=MM'],
    ['an agent final voucher', () => NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1', '2023-October'), '/api/agent/final-voucher/detail?agent_id=VL-100001-C1&month=2023-October&sale_region=MM'],
    ['an end-user final voucher, "+" kept', () => NetworkService.getFinalVoucherDetail('endUser', '+95911234', '2023-October'), '/api/agent/end-user/reports/detail?phone_no=+95911234&month=2023-October&sale_region=MM'],
  ])('%s: path by kind, query keys in order, no body, a success', async (_case, call, url) => {
    const result = await call();
    expect(result).toBeInstanceOf(Success);
    // Read only after the call has settled, so the last recorded request is the one this row made.
    const sent = await standIn.lastRequest();
    // Comparing the whole string pins the order of the keys too: the buyer or agent first, then
    // the month where one is given, then the sale region. The month list passes no month, so that
    // key is left out rather than sent empty.
    expect(sent.url).toBe(url);
    // These calls go through `postAuth` with a path alone, so every parameter travels in the query
    // and the body stays empty.
    expect(sent.body).toBe('');
  });

  it('reads the lists the stand-in seeds: a month without remaining amount reads 0, October\'s paid is 15000', async () => {
    const months = ((await NetworkService.getAgentReport()) as Answer<InstanceType<typeof import('../records/reports/reportRecords').ReportModel>[]>).response;
    // The two gaps are read differently: a missing amount becomes 0, while a missing voucher
    // number stays undefined.
    expect(months.find((row) => row.month === '2024 January')).toMatchObject({ voucherNo: undefined, totalRemainingAmount: 0 });
    expect(months.find((row) => row.month === '2023 October')?.totalPaid).toBe(15000);
    const users = (await NetworkService.getEndUserReportList('2023-October')) as Answer<{ phoneNo: string }[]>;
    expect(users.response[0].phoneNo).toBe('+95911234');
  });

  it('sends the refresh as a JSON body and no query; a month without data answers null', async () => {
    // Any day names its month: the 15th of October 2023 is answered with the record "2023
    // October".
    const result = await NetworkService.getAgentReportRefresh('2023-10-15');
    const sent = await standIn.lastRequest();
    expect(sent.url).toBe('/api/agent/reports/refresh');
    // Parsing first means the order of the keys in the body is not checked here, unlike the query
    // strings above.
    expect(JSON.parse(sent.body)).toEqual({ agent_id: 'VL-100001', date: '2023-10-15', sale_region: 'MM' });
    expect((result as Answer<unknown>).response).toMatchObject({ month: '2023 October' });
    // Having no data for a month is a success whose response is null, so callers must handle null
    // apart from a `Failure`.
    expect(((await NetworkService.getAgentReportRefresh('2019-01-15')) as Answer<unknown>).response).toBeNull();
  });

  it('encodes the values, so none adds or changes a parameter', async () => {
    // The id carries a complete extra parameter. Unencoded, the server would receive two
    // `sale_region` keys; encoded as `%26` and `%3D`, the text stays inside `agent_id`, matches no
    // buyer and is refused.
    const result = await NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1&sale_region=TH', '2023-October');
    expect(result).toBeInstanceOf(Failure);
    expect(await standIn.lastUrl()).toBe('/api/agent/final-voucher/detail?agent_id=VL-100001-C1%26sale_region%3DTH&month=2023-October&sale_region=MM');
  });

  // Each row breaks one rule and keeps its other values acceptable, so the message can be tied to
  // its cause. 35001 is one more than the 35000 that the call states as remaining, and 2023-02-30
  // has the right shape but is no calendar day.
  it.each([
    ['a buyer of another agent', 'agent', 'VL-200001-C1', 1000, '2023-10-05', 'No final voucher of yours matches this buyer and month.'],
    ['an amount of 0', 'agent', 'VL-100001-C1', 0, '2023-10-05', 'The paid amount must be at least 1.'],
    ['an amount above the remaining', 'agent', 'VL-100001-C1', 35001, '2023-10-05', 'The paid amount may not be greater than the remaining amount.'],
    ['a bad date', 'endUser', '+95911234', 100, '2023-02-30', 'The payment date must be a date written yyyy-MM-dd.'],
  ])('refuses a payment for %s', async (_case, kind, id, amount, date, text) => {
    // The arguments are not in the table's order: the date comes first, then the remaining amount,
    // then the paid amount. The last two are both numbers, so the compiler would not notice them
    // swapped.
    const result = await NetworkService.payFinalVoucher(kind, id, '2023-October', date, 35000, amount);
    expect(result).toBeInstanceOf(Failure);
    // The field names are dropped and only the texts compared; a one-element list also proves that
    // no second rule was reported.
    expect(Object.values((result as InstanceType<typeof Failure>).errorResponse as Record<string, string>)).toEqual([text]);
  });

  it('records a payment and answers its text and the updated final voucher', async () => {
    const result = (await NetworkService.payFinalVoucher('endUser', '+95911234', '2023-October', '2023-10-20', 10000, 4000)) as Answer<FinalVoucherModel>;
    expect(await standIn.lastUrl()).toBe(
      '/api/agent/end-user/payments?phone_no=+95911234&month=2023-October&payment_date=2023-10-20&total_remaining_amount=10000&total_paid=4000&sale_region=MM',
    );
    // The text is available because `payFinalVoucher` asks `plain` for the message along with the
    // record.
    expect(result.message).toBe('Payment successful.');
    // Paying 4000 of 10000 leaves 6000. The paid total is also 6000, because 2000 had been paid
    // before.
    expect(result.response).toMatchObject({ totalRemainingAmount: 6000, totalPaid: 6000 });
    // The new payment is expected at the end of the list, so `at(-1)` finds it however many came
    // earlier.
    expect(result.response.payments.at(-1)).toMatchObject({ amount: 4000, date: '2023-10-20' });
  });

  it.each([
    ['the detail', '/api/agent/final-voucher/detail', () => NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1', '2023-October')],
    ['the payment', '/api/agent/end-user/payments', () => NetworkService.payFinalVoucher('endUser', '+95911234', '2023-October', '2023-10-20', 10000, 4000)],
  ])('%s answered with a total of 1500.5 or none is an unreadable answer', async (_case, path, call) => {
    // `JSON.stringify` drops a key whose value is undefined, so the second round sends an answer
    // with no `total_amount` at all.
    for (const total of [1500.5, undefined]) {
      // Everything but the total is readable, and 500 and 1000 are whole numbers, so only
      // `total_amount` can cause the rejection.
      const data = { total_amount: total, total_remaining_amount: 500, total_paid: 1000, purchase_items: [], payments: [] };
      // The prepared answer is for the next request to that path, so it is set again in each
      // round. The path here includes `/api`, which the paths given to `answerNext` further down
      // leave out.
      await fetch(`${standIn.base()}/__control/next`, { method: 'POST', body: JSON.stringify({ path, body: { code: 200, message: 'ok', data } }) });
      // An unreadable answer rejects the promise; it does not resolve to a `Failure` as a refusal
      // by the server does.
      await expect(call()).rejects.toThrow(EnvelopeError);
    }
  });
});

const answerNext = (path: string, data: unknown) => answerNextWith(standIn.base(), path, { code: 200, status: 'success', message: 'ok', data });

type Change = Record<string, unknown>;
/**
 * The amounts agree with each other: 1000 paid and 2000 remaining make 3000.
 */
const MONTH = { month: '2023 October', voucher_no: 'RV-1', total_amount: 3000, total_paid: 1000, total_remaining_amount: 2000 };
/**
 * The price is text here and is still expected to be read as a number: 5 pieces at 1500 make the
 * amount of 7500.
 */
const ITEM = { name: 'Rose Serum', image: '', price: '1500', actual_qty: 5, direct_sale_qty: 0, total_qty: 5, qty: 5, amount: 7500 };
/**
 * One item of 7500 and one payment of 2000 leave 5500, matching the three totals.
 */
const FINAL = { total_amount: 7500, total_remaining_amount: 5500, total_paid: 2000, purchase_items: [ITEM], payments: [{ id: 1, amount: 2000, date: '2023-10-05', remark: '' }] };
/**
 * Unwraps an answer without checking its kind. A rejection passes straight through the `await`,
 * which the tests expecting `EnvelopeError` depend on.
 */
const response = async <T>(answer: Promise<unknown>) => ((await answer) as Answer<T>).response;

/** Each record kind: where it is answered, its "data" with a change, and what the app reads of it. */
const KINDS = {
  'a month': {
    path: '/agent/reports/list',
    // The change is spread last so that it wins over the base record, and an undefined value
    // removes the key once serialised. The row is wrapped in a list because this path answers one,
    // and `read` takes the first element back out.
    data: (change: Change) => [{ ...MONTH, ...change }],
    read: async () => (await response<unknown[]>(NetworkService.getAgentReport()))[0],
  },
  'the months': {
    path: '/agent/reports/list',
    // The change supplies the whole `data`, which allows shapes that a changed row cannot express,
    // such as null, plain text or a list with a number in it.
    data: (change: Change) => change.data,
    read: () => response<unknown[]>(NetworkService.getAgentReport()),
  },
  'a product line': {
    path: '/agent/reports/detail',
    // The base line is consistent: 100 and 10 make 110 pieces, and 110 at 1500 make 165000.
    data: (change: Change) => [{ id: 6, name: 'Rose Serum', image: '', actual_qty: 100, direct_sale_qty: 10, total_qty: 110, price: 1500, total_amount: 165000, ...change }],
    read: async () => (await response<unknown[]>(NetworkService.getReportDetail('2023-October')))[0],
  },
  'a refreshed month': {
    path: '/agent/reports/refresh',
    // Tests for the key, not its value, so `{ data: null }` really sends null, while `{}` sends
    // the unchanged month.
    data: (change: Change) => ('data' in change ? change.data : { ...MONTH, ...change }),
    read: () => response(NetworkService.getAgentReportRefresh('2023-10-15')),
  },
  'a child agent': {
    path: '/agent/childs/reports/list',
    data: (change: Change) => [{ agent_id: 'VL-100001-C1', name: 'Hnin Wai', image_path: '', total_amount: 50000, ...change }],
    read: async () => (await response<unknown[]>(NetworkService.getAgentChildReport('childAgent', '2023-October')))[0],
  },
  'a direct agent': {
    path: '/agent/direct-childs/reports/list',
    data: (change: Change) => [{ agent_id: 'VL-100001-D1', name: 'Min Khant', image_path: '', total_amount: 30000, ...change }],
    read: async () => (await response<unknown[]>(NetworkService.getAgentChildReport('directAgent', '2023-October')))[0],
  },
  'an end user': {
    path: '/agent/end-user/reports/list',
    data: (change: Change) => [{ name: 'Su Su', phone_no: '+95911234', sale_amount: 12000, ...change }],
    read: async () => (await response<unknown[]>(NetworkService.getEndUserReportList('2023-October')))[0],
  },
  'a final voucher': {
    path: '/agent/final-voucher/detail',
    data: (change: Change) => ({ ...FINAL, ...change }),
    read: () => response(NetworkService.getFinalVoucherDetail('agent', 'VL-100001-C1', '2023-October')),
  },
  'a purchase item': {
    path: '/agent/end-user/reports/detail',
    // Only the item is changed and the voucher's totals stay valid, so a rejection must come from
    // reading the item. This kind also uses the end-user path, whereas 'a final voucher' uses the
    // agent path.
    data: (change: Change) => ({ ...FINAL, purchase_items: [{ ...ITEM, ...change }] }),
    read: async () => (await response<FinalVoucherModel>(NetworkService.getFinalVoucherDetail('endUser', '+95911234', '2023-October'))).purchaseItems[0],
  },
};

describe('report answers are read as their records name each key', () => {
  // The explicit row type keeps the first column a key of `KINDS`; inferred as plain text it could
  // not index the table. The rows ending in "though not kept" show that a key is type-checked even
  // when the record drops its value.
  it.each<[keyof typeof KINDS, string, Change]>([
    ['a month', 'no total', { total_amount: undefined }],
    ['a month', 'a total as text', { total_amount: '3000' }],
    ['a month', 'a null paid total', { total_paid: null }],
    ['a month', 'a paid total that is true', { total_paid: true }],
    ['the months', 'a row that is no object', { data: [MONTH, 7] }],
    ['the months', 'data that is no list', { data: 'x' }],
    ['a product line', 'a sale quantity with a fraction', { actual_qty: 2.5 }],
    ['a product line', 'a total quantity written 110.0', { total_qty: '@110.0' }],
    ['a product line', 'an id as text', { id: '6' }],
    ['a refreshed month', 'no paid total', { total_paid: undefined }],
    ['a refreshed month', 'data that is a list', { data: [] }],
    ['a refreshed month', 'data that is a number', { data: 5 }],
    ['a child agent', 'a total with a fraction', { total_amount: 2.5 }],
    ['a child agent', 'a total written 50000.0', { total_amount: '@50000.0' }],
    ['a child agent', 'no total', { total_amount: undefined }],
    ['a direct agent', 'a total as text', { total_amount: '30000' }],
    ['an end user', 'a sale amount as text', { sale_amount: '12000' }],
    ['an end user', 'a sale amount with a fraction', { sale_amount: 12000.5 }],
    ['an end user', 'no sale amount', { sale_amount: null }],
    ['a final voucher', 'a total written 7500.0', { total_amount: '@7500.0' }],
    ['a final voucher', 'a paid total written 2000.0', { total_paid: '@2000.0' }],
    ['a purchase item', 'a total quantity with a fraction', { total_qty: 2.5 }],
    ['a purchase item', 'a quantity as text under a null total quantity', { total_qty: null, qty: '7' }],
    ['a purchase item', 'neither quantity', { total_qty: undefined, qty: undefined }],
    ['a purchase item', 'a name that is a number', { name: 9 }],
    ['a purchase item', 'no name', { name: undefined }],
    ['a purchase item', 'a picture that is a number, though not kept', { image: 9 }],
    ['a purchase item', 'an actual quantity with a fraction, though not kept', { actual_qty: 2.5 }],
    ['a purchase item', 'a direct sale quantity as text, though not kept', { direct_sale_qty: '1' }],
  ])('%s with %s is unreadable', async (kind, _case, change) => {
    const { path, data, read } = KINDS[kind];
    await answerNext(path, data(change));
    await expect(read()).rejects.toThrow(EnvelopeError);
  });

  // The counterpart of the table above, showing where reading is lenient. A month's totals may
  // have fractions, though a child agent's or a voucher's may not. Null `data` gives an empty list
  // for the months but null for a refreshed month. An item's quantity comes from `total_qty` when
  // present (7 over 5) and from `qty` when that is null.
  it.each<[keyof typeof KINDS, string, Change, unknown]>([
    ['a month', 'with fractions', { total_amount: 3000.5, total_paid: '@1000.0' }, { month: '2023 October', voucherNo: 'RV-1', totalAmount: 3000.5, totalPaid: 1000 }],
    ['a month', 'without a remaining amount, month or number', { total_remaining_amount: undefined, month: null, voucher_no: undefined }, { month: undefined, voucherNo: undefined, totalRemainingAmount: 0 }],
    ['the months', 'none', { data: null }, []],
    ['a product line', 'without quantities or id, its price as text', { id: null, actual_qty: undefined, direct_sale_qty: null, total_qty: undefined, price: '1500' }, { id: undefined, actualQty: 0, directSaleQty: 0, totalQty: 0, price: 1500, totalAmount: 165000 }],
    ['a refreshed month', 'as sent', {}, { month: '2023 October', totalAmount: 3000, totalPaid: 1000, totalRemainingAmount: 2000 }],
    ['a refreshed month', 'none', { data: null }, null],
    ['a child agent', 'as sent', {}, { agentId: 'VL-100001-C1', totalAmount: 50000 }],
    ['an end user', 'as sent', {}, { phoneNo: '+95911234', saleAmount: 12000 }],
    ['a final voucher', 'with whole totals', {}, { totalAmount: 7500, totalRemainingAmount: 5500, totalPaid: 2000 }],
    ['a purchase item', 'with a null total quantity', { total_qty: null, qty: 5 }, { qty: 5, price: 1500 }],
    ['a purchase item', 'with both quantities', { total_qty: 7, qty: 5 }, { qty: 7 }],
    ['a purchase item', 'without the dropped keys', { image: null, actual_qty: undefined, direct_sale_qty: null, price: 1500.5 }, { name: 'Rose Serum', price: 1500.5, qty: 5, amount: 7500 }],
  ])('%s %s is read', async (kind, _case, change, expected) => {
    const { path, data, read } = KINDS[kind];
    await answerNext(path, data(change));
    // Only the listed keys are compared, so a row names just what its change affects.
    expect(await read()).toMatchObject(expected as object);
  });
});

describe("the stand-in's report answers", () => {
  it.each(['MM', 'TH'])('in %s: every month, its lines, its buyers and their final vouchers decode', async (market) => {
    // Switches the market through storage, where the endpoints look it up for each call, so no new
    // server is needed.
    await StorageUtil.addStringToSF('language', market);
    const months = await response<{ month: string }[]>(NetworkService.getAgentReport());
    // Without this, an empty list would skip the loop and the test would pass having decoded
    // nothing.
    expect(months.length).toBeGreaterThan(1);
    for (const { month } of months) {
      // Records write a month with a blank and the endpoints take it with a dash: "2023 October"
      // is asked for as "2023-October".
      const asked = month.replace(/ /g, '-');
      expect(await NetworkService.getReportDetail(asked)).toBeInstanceOf(Success);
      for (const kind of ['childAgent', 'directAgent']) {
        for (const { agentId } of await response<{ agentId: string }[]>(NetworkService.getAgentChildReport(kind, asked))) {
          // Child and direct agents share one voucher path, keyed by the agent's code, so both
          // lists feed the same kind 'agent'.
          expect(await NetworkService.getFinalVoucherDetail('agent', agentId, asked)).toBeInstanceOf(Success);
        }
      }
      // End users have no agent code; the phone number from the list is the key to their voucher.
      for (const { phoneNo } of await response<{ phoneNo: string }[]>(NetworkService.getEndUserReportList(asked))) {
        expect(await NetworkService.getFinalVoucherDetail('endUser', phoneNo, asked)).toBeInstanceOf(Success);
      }
    }
    expect(await response(NetworkService.getAgentReportRefresh(formattedDateString(new Date())))).toMatchObject({ totalAmount: expect.any(Number) });
  });
});
