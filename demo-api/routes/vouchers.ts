// The voucher history: sale and purchase lists, payments against a sale voucher and the
// Excel file of the listed transactions. Only the session's own vouchers are answered.
import ExcelJS from 'exceljs';
import { fail, ok, paginate } from '../envelope.ts';
import { INVALID_REGION, invalid, ownAgent, readJson, refuse, requireSession, saleRegion, type ApiApp, type Ctx, type Market } from '../http.ts';
import type { VoucherRecord } from '../state/sales.ts';
import { CONTROL_PREFIX } from './control.ts';
import { HISTORY_AGENTS, historyRecord, saleVoucher } from '../seed/history.ts';

/**
 * The page size of both lists; a request chooses the page but not the number of rows.
 */
export const VOUCHER_PAGE_ROWS = 12;
/**
 * Either status has the same effect, keeping vouchers with something left to pay. Whether that is
 * owed to or by the agent follows from the list's side.
 */
const STATUSES = ['receivable', 'payable'];
/** Keys of the full voucher that a list row leaves out. */
const DETAIL_ONLY = ['payments', 'return_items', 'sale_items', 'remark', 'sale_region', 'is_direct'];
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

type Side = 'sale' | 'purchase';

const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));
/**
 * Cuts a date with a time down to its day. A record without a date gives an empty text, which
 * sorts last and fails any start date.
 */
const dayOf = (record: VoucherRecord) => String(record.date ?? '').slice(0, 10);

/** The side's vouchers of an agent: those it sold, or those it bought. */
function ownVouchers(c: Ctx, side: Side, code: string, market: Market): VoucherRecord[] {
  // A voucher without a region counts as MM. The records are the stored ones, not copies, so code
  // that uses this list must not change them.
  return [...c.var.state.sales.vouchers.values()].filter(
    (record) => (side === 'sale' ? record.agent_id === code : record.partner_id === code) && (record.sale_region ?? 'MM') === market,
  );
}

/**
 * Raw request values, hence unknown. badFilter has to pass them before filtered runs, because
 * filtered casts the dates without checking.
 */
interface Filter {
  status?: unknown;
  voucherNo?: unknown;
  startDate?: unknown;
  endDate?: unknown;
}

/** The reason a filter cannot be applied, if any. */
function badFilter({ status, voucherNo, startDate, endDate }: Filter): Record<string, string> | undefined {
  // Null or a missing value means no filter, and so does an empty date. An empty status is
  // refused, since it is not in the list.
  if (status != null && !STATUSES.includes(status as string)) return { status: 'The selected status is invalid.' };
  if (voucherNo != null && typeof voucherNo !== 'string') return { voucher_no: 'The voucher no must be a text.' };
  if (startDate != null && startDate !== '' && !isDay(startDate)) return { start_date: 'The start date must be a date written yyyy-MM-dd.' };
  if (endDate != null && endDate !== '' && !isDay(endDate)) return { end_date: 'The end date must be a date written yyyy-MM-dd.' };
  return undefined;
}

/** Newest first; status, number (contained) and dates (inclusive) applied. */
function filtered(records: VoucherRecord[], { status, voucherNo, startDate, endDate }: Filter): VoucherRecord[] {
  // The filters build new arrays, so the sort does not disturb the stored order. An empty number
  // is contained in every voucher number and filters nothing. On the same day, the higher id comes
  // first.
  return records
    .filter((record) => status == null || Number(record.remaining_amount) > 0)
    .filter((record) => typeof voucherNo !== 'string' || record.voucher_no.includes(voucherNo))
    .filter((record) => !startDate || dayOf(record) >= (startDate as string))
    .filter((record) => !endDate || dayOf(record) <= (endDate as string))
    .sort((a, b) => dayOf(b).localeCompare(dayOf(a)) || Number(b.id) - Number(a.id));
}

function listRow(record: VoucherRecord) {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !DETAIL_ONLY.includes(key)));
}

/**
 * Both lists share this handler; the side alone decides whether the agent is matched as seller or
 * buyer. Rows are filtered and sorted in full before the page is cut, so the order holds across
 * pages.
 */
function registerList(app: ApiApp, path: string, side: Side) {
  app.post(path, requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    const filter = { status: body.status, voucherNo: body.voucher_no, startDate: body.start_date, endDate: body.end_date };
    const refused = badFilter(filter);
    if (refused) return refuse(c, refused);
    const rows = filtered(ownVouchers(c, side, c.var.agent.agent_code, market), filter).map(listRow);
    return c.json(paginate(rows, body.page, VOUCHER_PAGE_ROWS));
  });
}

const cents = (value: number) => Math.round(value * 100);

/** A spreadsheet of the rows, one line each under a heading. */
async function workbookOf(rows: VoucherRecord[]): Promise<Uint8Array<ArrayBuffer>> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Transactions');
  sheet.addRow(['Voucher No', 'Date', 'Name', 'Sale Type', 'Total', 'Paid', 'Remaining']);
  for (const record of rows) {
    // Amounts may be stored as texts, as a new sale's sale_amount is; converting them gives number
    // cells that a sheet can add up.
    sheet.addRow([record.voucher_no, dayOf(record), record.name, record.sale_type, Number(record.sale_amount), Number(record.paid_amount), Number(record.remaining_amount)]);
  }
  return new Uint8Array((await workbook.xlsx.writeBuffer()) as ArrayBuffer);
}

export function registerVouchers(app: ApiApp, testMode: boolean): void {
  registerList(app, '/api/agents/sales/list', 'sale');
  registerList(app, '/api/agents/purchases/list', 'purchase');

  app.post('/api/agents/vouchers/payments', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const market = saleRegion(body.sale_region);
    if (!market) return refuse(c, INVALID_REGION);
    // This is the stored record itself, so the assignments below are at once visible in the lists
    // and the detail.
    const record = typeof body.voucher_no === 'string' ? c.var.state.sales.vouchers.get(body.voucher_no) : undefined;
    // Only the seller can enter a payment; the buyer is told the voucher is not found.
    if (!record || record.agent_id !== c.var.agent.agent_code) return c.json(fail('Voucher not found.', 404));
    const amount = body.amount;
    const remaining = Number(record.remaining_amount);
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return refuse(c, { amount: 'The amount must be a number above 0.' });
    // Compared in cents, so a last payment that clears the voucher is not refused over a tiny
    // fraction.
    if (cents(amount) > cents(remaining)) return refuse(c, { amount: `The amount may not be greater than the remaining ${remaining}.` });
    const payments = (record.payments as Record<string, unknown>[] | undefined) ?? [];
    const paid = Number(record.paid_amount) + amount;
    record.paid_amount = Math.round(paid * 100) / 100;
    // With 50.10 remaining and 20.05 paid, 5010 - 2005 leaves 30.05. At 0 the voucher drops out of
    // the status filter.
    record.remaining_amount = (cents(remaining) - cents(amount)) / 100;
    record.payments = [
      ...payments,
      { amount: Math.round(amount), date: c.var.state.sales.today(), id: payments.length + 1, remark: typeof body.remark === 'string' ? body.remark : '' },
    ];
    return c.json(ok(null, 'Payment Successful.'));
  });

  app.get('/api/agents/sales/download-excel', requireSession, async (c) => {
    const query = c.req.query();
    // The agent is named in the query and ownAgent is not on this route, so the account is
    // compared here.
    if (query.agent_id !== c.var.agent.agent_code) return c.json(fail('You can only act on your own account.', 403), 403);
    const market = saleRegion(query.sale_region);
    if (!market) return invalid(c, INVALID_REGION);
    const side = query.transaction_type;
    if (side !== 'sale' && side !== 'purchase') return invalid(c, { transaction_type: 'The transaction type must be sale or purchase.' });
    // An empty voucher number becomes undefined, meaning no filter.
    const filter = { voucherNo: query.voucher_no || undefined, startDate: query.start_date, endDate: query.end_date };
    const refused = badFilter(filter);
    // badFilter accepts missing dates, but the export needs both, so they are tested again. A
    // reason from badFilter takes precedence over the general message.
    if (refused || !isDay(query.start_date) || !isDay(query.end_date)) return invalid(c, refused ?? { start_date: 'The start and end dates are required.' });
    const bytes = await workbookOf(filtered(ownVouchers(c, side, c.var.agent.agent_code, market), filter));
    const headers: Record<string, string> = { 'Content-Type': XLSX_TYPE };
    if (!c.var.state.vouchers.unsizedExport) {
      headers['Content-Length'] = String(bytes.byteLength);
      return c.body(bytes, 200, headers);
    }
    // No announced size: the bytes go out as a stream in a few chunks.
    const stream = new ReadableStream<Uint8Array<ArrayBuffer>>({
      start(controller) {
        // Rounding up gives at most four chunks: 10 bytes go out as 3, 3, 3 and 1. With no bytes
        // the loop does not start, so a chunk of 0 cannot make it run forever.
        const chunk = Math.ceil(bytes.byteLength / 4);
        for (let at = 0; at < bytes.byteLength; at += chunk) controller.enqueue(bytes.slice(at, at + chunk));
        // Without this the reader would keep waiting for more bytes.
        controller.close();
      },
    });
    return c.body(stream, 200, headers);
  });

  // Outside test mode the control routes below are not registered at all.
  if (!testMode) return;

  // Seeds `count` more sale vouchers of today for an agent (the paging benchmark pages through them).
  app.post(`${CONTROL_PREFIX}/vouchers`, async (c) => {
    const body = readJson(c);
    // Code and market must both match, with MM assumed when the region is left out.
    const agent = HISTORY_AGENTS.find((one) => one.code === body?.agent_id && one.market === (body?.sale_region ?? 'MM'));
    const count = body?.count;
    if (!agent || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) {
      return c.json(fail({ count: 'agent_id of a history agent and a count from 1 to 5000' }), 400);
    }
    const { vouchers } = c.var.state.sales;
    // Taken once before the loop, because the map grows while it runs. With 40 vouchers stored, a
    // count of 3 gives 41 to 43 and numbers ending in B00041 to B00043, so a second call carries
    // on after the first.
    const first = vouchers.size + 1;
    for (let n = 0; n < count; n += 1) {
      const voucher = saleVoucher(agent, 1000 + n, first + n, c.var.state.sales.today());
      voucher.voucherNo = `SV-${agent.prefix}-B${String(first + n).padStart(5, '0')}`;
      vouchers.set(voucher.voucherNo, historyRecord(voucher));
    }
    return c.json(ok({ seeded: count }));
  });

  // Drops the Content-Length of the next exports, or brings it back.
  app.post(`${CONTROL_PREFIX}/export-size`, async (c) => {
    const body = readJson(c);
    if (typeof body?.announced !== 'boolean') return c.json(fail({ announced: 'must be a boolean' }), 400);
    // The flag is the opposite of the request: announced false makes the download route stream its
    // file without a Content-Length.
    c.var.state.vouchers.unsizedExport = !body.announced;
    return c.json(ok({ announced: body.announced }));
  });
}


