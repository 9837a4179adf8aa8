// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, DEMO_TOKEN, type ApiApp } from './app.ts';
import { bearer, envelopesOf, type Json } from './testing.ts';

/**
 * One app, and so one state, serves the whole run of tests here. Payments and seeded vouchers stay
 * in it until the reset before the next test.
 */
const app: ApiApp = createApp({ testControl: true });
/**
 * Posts with the demo session and hands back the parsed body, so the codes checked below are those
 * inside the envelope, not the HTTP status.
 */
const post = envelopesOf(app, DEMO_TOKEN);

/**
 * The given fields are spread last, so a test overrides a default by naming it and leaves the rest
 * of a valid request alone.
 */
const list = (path: string, fields: Record<string, unknown> = {}) =>
  post(path, { agent_id: 'VL-100001', transaction_type: 'SALE', status: null, page: 1, row_count: 12, sale_region: 'MM', ...fields });

const exportQuery = (fields: Record<string, string> = {}) =>
  `/api/agents/sales/download-excel?${new URLSearchParams({ start_date: '2024-01-01', end_date: '2024-12-31', voucher_no: '', sale_region: 'MM', transaction_type: 'sale', agent_id: 'VL-100001', ...fields })}`;

/**
 * The rows of the first sheet as plain arrays, with the header row at index 0. ExcelJS counts
 * columns from 1 and leaves slot 0 of `row.values` empty, hence the slice.
 */
async function rowsOf(bytes: ArrayBuffer): Promise<unknown[][]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes);
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

// Without this the counts below would depend on test order: the 1000 vouchers seeded by one test
// would still be there for the next.
beforeEach(async () => {
  await post('/__control/reset');
});

describe('voucher lists', () => {
  // At 12 rows a page, 30 + 5 + 8 = 43 sales make 4 pages (36 rows, then 7), and 20 purchases make
  // 2.
  it.each([
    // 30 vouchers of the history, the 5 of this month that returns are checked against and 8 of the holidays.
    ['/agents/sales/list', 4, 43],
    ['/agents/purchases/list', 2, 20],
  ])('%s pages 12 rows, newest first', async (path, pages, count) => {
    const first = await list(path);
    expect(first.pagination).toMatchObject({ total_page: pages, total_records_count: count });
    expect(first.data).toHaveLength(12);
    const dates = first.data.map((row: Json) => row.date);
    // Sorts a copy, since `sort` works in place and would otherwise change the very array it is
    // compared with. Equal dates may stand in any order.
    expect([...dates].sort().reverse()).toEqual(dates);
    // List rows leave the payments out; the detail answer carries them.
    expect(first.data[0].payments).toBeUndefined();
  });

  it.each([
    [{ status: 'receivable' }, (row: Json) => row.remaining_amount > 0],
    [{ voucher_no: '0103' }, (row: Json) => row.voucher_no.includes('0103')],
    [{ start_date: '2024-05-01', end_date: '2024-05-31' }, (row: Json) => row.date >= '2024-05-01' && row.date <= '2024-05-31'],
  ])('filters by %o', async (filter, holds) => {
    const answer = await list('/agents/sales/list', { ...filter, page: 1 });
    // `every` holds for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.every(holds)).toBe(true);
  });

  it('refuses another agent and a status it does not know', async () => {
    expect((await list('/agents/sales/list', { agent_id: 'VL-200001' })).code).toBe(403);
    expect((await list('/agents/sales/list', { status: 'late' })).message).toEqual({ status: 'The selected status is invalid.' });
  });

  it('a test control seeds more vouchers', async () => {
    await post('/__control/vouchers', { agent_id: 'VL-100001', count: 1000 });
    // The 43 seeded sales plus 1000 more.
    expect((await list('/agents/sales/list')).pagination.total_records_count).toBe(1043);
  });
});

describe('payments', () => {
  const pay = (fields: Record<string, unknown>) => post('/agents/vouchers/payments', { agent_id: 'VL-100001', voucher_no: 'SV-100001-0103', amount: 1000, remark: 'cash', sale_region: 'MM', ...fields });
  const detail = (voucherNo: string, saleType = 'sale') => post('/agents/vouchers/detail', { agent_id: 'VL-100001', voucher_no: voucherNo, sale_type: saleType });

  it('records a payment and updates the amounts', async () => {
    // Measured as a difference from the amounts before, so the test doesn't depend on what the
    // seeded voucher has already been paid.
    const before = (await detail('SV-100001-0103')).data;
    expect((await pay({ amount: 1000 })).code).toBe(200);
    const after = (await detail('SV-100001-0103')).data;
    expect(after.paid_amount).toBe(before.paid_amount + 1000);
    expect(after.remaining_amount).toBe(before.remaining_amount - 1000);
    // A new payment is appended, so it is the last of the list.
    expect(after.payments.at(-1)).toMatchObject({ amount: 1000, remark: 'cash' });
  });

  // Zero, a negative, a number sent as text and a sum too large. The exact key list also proves
  // that no other field is blamed.
  it.each([[0], [-5], ['100'], [10_000_000]])('refuses the amount %o keyed "amount"', async (amount) => {
    const answer = await pay({ amount });
    expect(answer.code).toBe(400);
    expect(Object.keys(answer.message)).toEqual(['amount']);
  });

  // Both cases get the same answer as a voucher that doesn't exist. The payment request names no
  // sale type, so there the voucher number alone must lead to the refusal.
  it.each([
    ['another seller', 'SV-200001-0101', 'sale'],
    ['a purchase as a sale', 'PV-100001-0001', 'sale'],
  ])('does not answer %s', async (_, voucherNo, saleType) => {
    expect((await detail(voucherNo, saleType)).message).toBe('Voucher not found.');
    expect((await pay({ voucher_no: voucherNo })).message).toBe('Voucher not found.');
  });

  // The same purchase that is not found as a sale above is found once the type matches.
  it('answers an own purchase in full', async () => {
    const answer = await detail('PV-100001-0001', 'purchase');
    expect(answer.data.sale_items.length).toBeGreaterThan(0);
  });
});

describe('Excel export', () => {
  // Keeps the raw response, because these tests need its headers and binary body, which `post`
  // drops.
  const get = (path: string) => app.request(path, { headers: bearer(DEMO_TOKEN) });

  it('answers a real spreadsheet of the selected rows with its size', async () => {
    const res = await get(exportQuery({ start_date: '2024-05-01', end_date: '2024-05-31' }));
    expect(res.headers.get('Content-Type')).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    const bytes = await res.arrayBuffer();
    expect(Number(res.headers.get('Content-Length'))).toBe(bytes.byteLength);
    const rows = await rowsOf(bytes);
    expect(rows[0]).toEqual(['Voucher No', 'Date', 'Name', 'Sale Type', 'Total', 'Paid', 'Remaining']);
    // The list answers one page, so the comparison needs the vouchers of May to fit on it. The
    // order must match too, not just the set of numbers.
    const list = await post('/agents/sales/list', { agent_id: 'VL-100001', status: null, page: 1, sale_region: 'MM', start_date: '2024-05-01', end_date: '2024-05-31' });
    expect(rows.slice(1).map((row) => row[0])).toEqual(list.data.map((row: Json) => row.voucher_no));
  });

  // The export refuses with a real HTTP status as well as an envelope, so both are checked.
  it.each([
    ['another agent', { agent_id: 'VL-200001' }, 403],
    ['a bad type', { transaction_type: 'gift' }, 400],
    ['a bad date', { start_date: '2024-13-01' }, 400],
  ])('refuses %s with an envelope', async (_, fields, status) => {
    const res = await get(exportQuery(fields));
    expect(res.status).toBe(status);
    expect((await res.json()).status).toBe('fail');
  });

  it('refuses a request without a session', async () => {
    expect((await app.request(exportQuery())).status).toBe(401);
  });

  it('a test control drops the size', async () => {
    await post('/__control/export-size', { announced: false });
    const res = await get(exportQuery());
    expect(res.headers.get('Content-Length')).toBeNull();
    // More than one row means that data follows the header, so the file is still whole without its
    // announced size.
    expect((await rowsOf(await res.arrayBuffer())).length).toBeGreaterThan(1);
  });
});
