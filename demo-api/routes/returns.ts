// Returns: whether a voucher may be returned on a date, and the return itself, recorded
// on the voucher so that its next check lists it.
import { ok } from '../envelope.ts';
import { ownAgent, readJson, refuse, requireSession, type ApiApp, type Body, type Ctx } from '../http.ts';
import type { VoucherRecord } from '../state/sales.ts';
import { isDay } from './sales.ts';

type Row = Record<string, unknown>;

/**
 * The status that goes with each return type; refusal() compares a line's return_status with it.
 */
const KINDS: Readonly<Record<string, string>> = { REFUND: 'GOOD_PRODUCT', EXCHANGE: 'DAMAGE_PRODUCT' };
const REFUSED_VOUCHER = 'This voucher cannot be returned on this date.';

/**
 * A voucher without returns may have no "return_items" yet, which counts as an empty list.
 */
const linesOf = (record: VoucherRecord, key: 'sale_items' | 'return_items') => (record[key] as Row[] | undefined) ?? [];
/**
 * Sums over all rows of the product, since it can stand on several lines.
 */
const qtyOf = (rows: readonly Row[], productId: unknown) =>
  rows.filter((row) => row.product_id === productId).reduce((sum, row) => sum + Number(row.qty), 0);

/** The agent's own sale voucher, when the date is a day of the server's current month not before the sale. */
function returnable(c: Ctx, body: Body): VoucherRecord | undefined {
  const record = typeof body.voucher_no === 'string' ? c.var.state.sales.vouchers.get(body.voucher_no) : undefined;
  // An unknown voucher, another agent's voucher and a malformed date all end in undefined, so the
  // routes give the same answer for each.
  if (!record || record.agent_id !== c.var.agent.agent_code || !isDay(body.date)) return undefined;
  const month = c.var.state.sales.today().slice(0, 7);
  const saleDate = String(record.date);
  // Text comparison works because yyyy-MM-dd sorts by date. For a sale on 2024-05-10, with May as
  // the current month, 2024-05-09 fails and 2024-05-10 passes.
  return saleDate.startsWith(month) && body.date.startsWith(month) && body.date >= saleDate ? record : undefined;
}

function parseLines(text: unknown): Row[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const rows: unknown = JSON.parse(text);
    // null and arrays also have the type "object", so both are ruled out by name. An empty list
    // passes here and is refused in refusal().
    return Array.isArray(rows) && rows.every((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) ? (rows as Row[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The reason a return cannot be taken, if any. */
function refusal(record: VoucherRecord, lines: readonly Row[], refundText: string): Record<string, string> | undefined {
  if (lines.length === 0) return { return_items: 'A return needs at least one product.' };
  const sold = linesOf(record, 'sale_items');
  let refund = 0;
  for (const line of lines) {
    // The line is found by its id on the voucher, and its product must agree as well, because the
    // quantity check below counts by product.
    const saleLine = sold.find((item) => item.id === line.id);
    if (!saleLine || saleLine.product_id !== line.product_id) return { return_items: 'Each returned product must be a line of the voucher.' };
    if (KINDS[line.return_type as string] !== line.return_status) {
      return { return_items: 'A refund takes good products and an exchange damaged ones.' };
    }
    // A quantity sent as text, such as "2", is refused too: isSafeInteger does not convert.
    if (!Number.isSafeInteger(line.qty) || (line.qty as number) < 1) return { return_items: 'The qty must be at least 1.' };
    // The unit price comes from the voucher's sale line, not from the request. Exchanges add
    // nothing to the refund.
    if (line.return_type === 'REFUND') refund += Number(saleLine.discount_price) * (line.qty as number);
  }
  // Counted per product because recorded returns keep the product but not the sale line. With 3
  // and 2 sold and 1 returned earlier, 4 are left, so a request for 3 and 2 is refused although
  // each line alone would fit.
  for (const productId of new Set(lines.map((line) => line.product_id))) {
    const left = qtyOf(sold, productId) - qtyOf(linesOf(record, 'return_items'), productId);
    if (qtyOf(lines, productId) > left) {
      const name = sold.find((item) => item.product_id === productId)?.name;
      return { return_items: `Only ${Math.max(left, 0)} of ${name} can still be returned.` };
    }
  }
  // Compared as text with the fraction cut off: 3 at 1250.5 make 3751.5, so only "3751" is
  // accepted. A return of exchanges alone must say "0".
  if (refundText !== String(Math.trunc(refund))) return { refund_amount: `The refund amount must be ${Math.trunc(refund)}.` };
  return undefined;
}

export function registerReturns(app: ApiApp): void {
  app.post('/api/agents/returns/check-date', requireSession, ownAgent(), (c) => {
    const record = returnable(c, readJson(c));
    if (!record) return refuse(c, { voucher_no: REFUSED_VOUCHER });
    return c.json(ok(record));
  });

  app.post('/api/agents/returns', requireSession, ownAgent(), (c) => {
    const body = readJson(c);
    const keys = ['agent_id', 'voucher_no', 'date', 'refund_amount', 'return_items', 'sale_region'];
    // "return_items" must be a text as well: the list arrives as JSON inside the JSON body and is
    // parsed further down.
    const notText = keys.find((key) => typeof body[key] !== 'string');
    if (notText) return refuse(c, { [notText]: `The ${notText.replace('_', ' ')} must be a text.` });
    const record = returnable(c, body);
    if (!record) return refuse(c, { voucher_no: REFUSED_VOUCHER });
    const lines = parseLines(body.return_items);
    if (!lines) return refuse(c, { return_items: 'The return items must be a JSON text of a list.' });
    const refused = refusal(record, lines, body.refund_amount as string);
    if (refused) return refuse(c, refused);
    const earlier = linesOf(record, 'return_items');
    // Ids continue after the earlier returns: with two recorded, the first new line gets 9903.
    // Nothing has been written to the voucher up to here, so a refusal leaves it as it was.
    const recorded = lines.map((line, at) => ({
      id: 9900 + earlier.length + at + 1,
      product_id: line.product_id,
      name: line.name,
      price: line.price,
      discount_price: line.price,
      qty: line.qty,
      return_type: line.return_type,
      return_status: line.return_status,
      description: typeof line.description === 'string' ? line.description : null,
      date: body.date,
    }));
    // Earlier returns stay in front, and the next refusal() subtracts the whole list from what was
    // sold.
    record.return_items = [...earlier, ...recorded];
    // refusal() has already matched this text with the computed whole amount, so here it only adds
    // to the running total, which starts at 0.
    record.refund_amount = Number(record.refund_amount ?? 0) + Number(body.refund_amount);
    return c.json(ok(null, 'Return created successfully.'));
  });
}
