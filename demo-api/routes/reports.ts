// The monthly credit reports: months, a month's product lines and buyers, the refresh of a
// month, and each buyer's final voucher with its payments. The query operations read their
// values from the query alone; months arrive with "-" for blanks.
import { ok } from '../envelope.ts';
import { INVALID_REGION, notYours, readJson, refuse, requireSession, saleRegion, type ApiApp, type Ctx } from '../http.ts';
import { monthOf, type Buyer, type ReportMonth } from '../seed/reports.ts';

/** The query's pairs as sent: percent escapes decoded, a "+" kept as a plus. */
export function rawQuery(url: string): Map<string, string> {
  // Drops the leading "?". Without a query the text is empty, and filter(Boolean) removes the one
  // empty part that split then yields, so the map stays empty.
  const search = new URL(url).search.slice(1);
  const pairs = new Map<string, string>();
  for (const part of search.split('&').filter(Boolean)) {
    const at = part.indexOf('=');
    // decodeURIComponent leaves "+" alone, where URLSearchParams would make it a blank and spoil a
    // phone number sent as "+95...". It throws on a malformed escape, and the text is then kept as
    // sent.
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text);
      } catch {
        return text;
      }
    };
    // Only the first "=" separates, so "a=b=c" gives "b=c" for "a". A part without "=" gets an
    // empty value, and a repeated key keeps its last one.
    pairs.set(decode(at < 0 ? part : part.slice(0, at)), decode(at < 0 ? '' : part.slice(at + 1)));
  }
  return pairs;
}

/**
 * Engines differ on days such as 2023-02-30: some give NaN, others roll over into March. The NaN
 * test catches the first and the round trip the second; NaN must be tested first because
 * toISOString throws on an invalid date.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value)) && new Date(value).toISOString().startsWith(value);

const monthRow = ({ month, voucher_no, total_amount, total_paid, total_remaining_amount }: ReportMonth) => ({
  month,
  ...(voucher_no === undefined ? {} : { voucher_no }),
  total_amount,
  total_paid,
  ...(total_remaining_amount === undefined ? {} : { total_remaining_amount }),
});

interface Asked {
  query: Map<string, string>;
  /** The month named by the query, blanks restored. */
  month: string;
}

/** Checks the query's market and, when given, that "agent_id" is the session's own code. */
function asked(c: Ctx, ownCode: boolean): Asked | Response {
  const query = rawQuery(c.req.url);
  if (ownCode && query.get('agent_id') !== c.var.agent.agent_code) return notYours(c);
  if (!saleRegion(query.get('sale_region'))) return refuse(c, INVALID_REGION);
  // Every "-" becomes a blank, so "May-2024" is looked up as "May 2024". A missing month becomes
  // empty text instead of a refusal.
  return { query, month: (query.get('month') ?? '').replace(/-/g, ' ') };
}

/**
 * The shared frame of the list and detail queries: answer() runs only once asked() has accepted
 * the request, and gets the session agent's months, so it needs no check of its own.
 */
function registerQuery(app: ApiApp, path: string, answer: (c: Ctx, months: ReportMonth[], month: string) => unknown) {
  app.post(path, requireSession, (c) => {
    const request = asked(c, true);
    if (request instanceof Response) return request;
    return c.json(ok(answer(c, c.var.state.reports.monthsOf(c.var.agent.agent_code), request.month)));
  });
}

/**
 * An unknown month gives an empty list, not a refusal.
 */
const buyersOf = (months: ReportMonth[], month: string, kind: Buyer['kind']) =>
  (months.find((row) => row.month === month)?.buyers ?? []).filter((buyer) => buyer.kind === kind);

/** The buyer the query names in one of the session's months, or why there is none. */
function buyerOf(c: Ctx, key: 'agent_id' | 'phone_no'): { buyer: Buyer; query: Map<string, string> } | Response {
  // The own-code check is off because "agent_id" names the buyer here; the month lookup below uses
  // the session's code, which keeps the search within the agent's own reports.
  const request = asked(c, false);
  if (request instanceof Response) return request;
  const id = request.query.get(key);
  const kinds: Buyer['kind'][] = key === 'agent_id' ? ['child', 'direct'] : ['endUser'];
  const buyer = c.var.state.reports
    .month(c.var.agent.agent_code, request.month)
    ?.buyers.find((row) => row.id === id && kinds.includes(row.kind));
  if (!buyer) return refuse(c, { [key]: 'No final voucher of yours matches this buyer and month.' });
  return { buyer, query: request.query };
}

/**
 * The detail path is passed whole because the two callers do not build it from the base in the
 * same way.
 */
function registerFinalVoucher(app: ApiApp, base: string, detailPath: string, key: 'agent_id' | 'phone_no') {
  app.post(detailPath, requireSession, (c) => {
    const found = buyerOf(c, key);
    return found instanceof Response ? found : c.json(ok(found.buyer.voucher));
  });

  app.post(`${base}/payments`, requireSession, (c) => {
    const found = buyerOf(c, key);
    if (found instanceof Response) return found;
    const { buyer, query } = found;
    // A missing amount becomes NaN and an empty one 0; the integer and range test below refuses
    // both.
    const amount = Number(query.get('total_paid'));
    const date = query.get('payment_date');
    const voucher = buyer.voucher;
    if (!Number.isInteger(amount) || amount <= 0) return refuse(c, { total_paid: 'The paid amount must be at least 1.' });
    if (amount > voucher.total_remaining_amount) return refuse(c, { total_paid: 'The paid amount may not be greater than the remaining amount.' });
    if (!isDay(date)) return refuse(c, { payment_date: 'The payment date must be a date written yyyy-MM-dd.' });
    // All checks come before this line, so a refused payment leaves the voucher untouched. Ids
    // count up from 1 with the length of the list.
    voucher.payments.push({ id: voucher.payments.length + 1, amount, date, remark: '' });
    // Both totals move by the same amount: 200 paid and 500 remaining become 500 and 200 after a
    // payment of 300. Paying the whole remainder is allowed and leaves 0.
    voucher.total_paid += amount;
    voucher.total_remaining_amount -= amount;
    return c.json(ok(voucher, 'Payment successful.'));
  });
}

export function registerReports(app: ApiApp): void {
  registerQuery(app, '/api/agent/reports/list', (_c, months) => months.map(monthRow));
  registerQuery(app, '/api/agent/reports/detail', (_c, months, month) => months.find((row) => row.month === month)?.lines ?? []);
  const agentRow = ({ id, name, image_path, voucher }: Buyer) => ({ agent_id: id, name, image_path, total_amount: voucher.total_amount });
  registerQuery(app, '/api/agent/childs/reports/list', (_c, months, month) => buyersOf(months, month, 'child').map(agentRow));
  registerQuery(app, '/api/agent/direct-childs/reports/list', (_c, months, month) => buyersOf(months, month, 'direct').map(agentRow));
  registerQuery(app, '/api/agent/end-user/reports/list', (_c, months, month) =>
    buyersOf(months, month, 'endUser').map(({ id, name, voucher }) => ({ name, phone_no: id, sale_amount: voucher.total_amount })),
  );

  app.post('/api/agent/reports/refresh', requireSession, (c) => {
    const body = readJson(c);
    if (body.agent_id !== c.var.agent.agent_code) return notYours(c);
    if (!saleRegion(body.sale_region)) return refuse(c, INVALID_REGION);
    if (!isDay(body.date)) return refuse(c, { date: 'The date must be a date written yyyy-MM-dd.' });
    // With a time part the day is read as local midnight. A bare date would mean UTC midnight,
    // which west of UTC is still the day before and, on the 1st, the month before.
    const row = c.var.state.reports.month(c.var.agent.agent_code, monthOf(new Date(`${body.date}T00:00:00`)));
    if (!row) return c.json(ok(null));
    // The total is rebuilt from the lines, and the remainder follows only where the row has one:
    // lines of 600 and 300 with 400 paid give 900 and 500.
    row.total_amount = row.lines.reduce((sum, item) => sum + item.total_amount, 0);
    if (row.total_remaining_amount !== undefined) row.total_remaining_amount = row.total_amount - row.total_paid;
    return c.json(ok(monthRow(row)));
  });

  registerFinalVoucher(app, '/api/agent/final-voucher', '/api/agent/final-voucher/detail', 'agent_id');
  registerFinalVoucher(app, '/api/agent/end-user', '/api/agent/end-user/reports/detail', 'phone_no');
}
