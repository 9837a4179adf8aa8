import { Success } from '../../core/api/envelopes';
import { lookAt, onlyMatch, type Lookup } from '../../core/BaseProvider';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { AgentSaleItem, SalePyament } from '../../core/records/selling/saleRecords';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import type { VoucherModel } from '../../core/records/transactions/VoucherModel';
import type { ShopItem } from '../../core/records/selling/ShopItem';

/** What a sale request carried that its voucher must show again. */
export interface SentSale {
  date: string;
  saleType: 'PARTNER' | 'CONSUMER';
  /** The partner's agent code; empty for an end-user sale. */
  partnerId: string;
  name: string | null;
  phone: string | null;
  address: string | null;
  amount: number;
  items: readonly AgentSaleItem[];
}

/** The sale a request body and its items stand for. */
export const sentSaleOf = (body: SalePyament, items: readonly AgentSaleItem[]): SentSale => ({
  date: body.date,
  saleType: body.saleType,
  partnerId: body.partnerId,
  name: body.name,
  phone: body.phoneNo,
  address: body.address,
  amount: Number(body.saleAmount),
  items,
});

const cents = (value: number) => Math.round(value * 100);

/** Sold lines as product and quantity, in one order; lines of free goods alone are left aside, a server may keep or drop them. */
const soldLines = (lines: readonly { productId: number; qty: number }[]) =>
  lines
    .filter((line) => line.qty > 0)
    .map((line) => `${line.productId}x${line.qty}`)
    .sort();

const sameLines = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((line, at) => line === b[at]);

const sameCustomer = (sent: SentSale, voucher: VoucherDetailModel) =>
  sent.saleType === 'PARTNER'
    ? voucher.partnerId === sent.partnerId
    : voucher.name === (sent.name ?? '') && voucher.phoneNo === (sent.phone ?? '') && voucher.address === (sent.address ?? '');

/** Whether a voucher is the sale sent: the same kind, customer, amount and sold lines. */
export function isSaleOf(sent: SentSale, voucher: VoucherDetailModel): boolean {
  return (
    voucher.saleType === sent.saleType &&
    sameCustomer(sent, voucher) &&
    cents(voucher.saleAmount) === cents(sent.amount) &&
    sameLines(
      soldLines(voucher.saleItems.map((line) => ({ productId: line.productId, qty: line.quantity }))),
      soldLines(sent.items),
    )
  );
}

/**
 * The voucher of the sale among the vouchers read, leaving out those whose answer the app
 * received (earlier sales of the same cart): found when exactly one matches.
 */
export function recordedSale(sent: SentSale, vouchers: readonly VoucherDetailModel[], answered: ReadonlySet<string>): Lookup<VoucherDetailModel> {
  return onlyMatch(vouchers.filter((voucher) => !answered.has(voucher.voucherNo) && isSaleOf(sent, voucher)));
}

/** A list row worth reading in full: the amount and, for an end user, the name of the sale. */
const mayBe = (sent: SentSale, row: VoucherModel) =>
  cents(row.saleAmount) === cents(sent.amount) && (sent.saleType === 'PARTNER' || row.name === (sent.name ?? ''));

/**
 * Reads the agent's sale vouchers of the sale's day, then the detail of each row that may be
 * the sale. A read that is refused cannot tell.
 */
export async function findRecordedSale(sent: SentSale, answered: ReadonlySet<string>): Promise<Lookup<VoucherDetailModel>> {
  const rows: VoucherModel[] = [];
  for (let page = 1; ; page++) {
    const result = await NetworkService.getSaleVoucher({ status: 'all', page, startDate: sent.date, endDate: sent.date });
    if (!(result instanceof Success)) return 'unknown';
    rows.push(...result.response);
    if (result.response.length === 0 || page >= (result.pagination?.totalPage ?? page)) break;
  }
  const details: VoucherDetailModel[] = [];
  for (const row of rows) {
    if (!row.voucherNo || answered.has(row.voucherNo) || !mayBe(sent, row)) continue;
    const result = await NetworkService.getVoucherDetail(row.voucherNo, 'sale');
    if (!(result instanceof Success)) return 'unknown';
    details.push(result.response);
  }
  return recordedSale(sent, details, answered);
}

/** Returned lines as product, quantity and kind. */
const returnedLines = (lines: readonly ShopItem[]) => lines.map((line) => `${line.productId}x${line.quantity}:${line.returnCategory}`);

/**
 * Whether a voucher's returns now hold the cart sent: the lines beyond those it held before
 * are the cart's. None beyond is not recorded; others beyond (a return from elsewhere) cannot tell.
 */
export function recordedReturn(before: readonly ShopItem[], after: readonly ShopItem[], cart: readonly ShopItem[]): Lookup<true> {
  const added = returnedLines(after);
  for (const line of returnedLines(before)) {
    const at = added.indexOf(line);
    if (at >= 0) added.splice(at, 1);
  }
  if (added.length === 0) return 'absent';
  return sameLines(added.sort(), returnedLines(cart).sort()) ? { found: true } : 'unknown';
}

/** Reads the voucher's return history again, as its check before the return did. */
export async function findRecordedReturn(voucherNo: string, date: string, before: readonly ShopItem[], cart: readonly ShopItem[]): Promise<Lookup<true>> {
  return lookAt(NetworkService.checkReturnVoucher(voucherNo, date), (voucher) => recordedReturn(before, voucher.returnItems, cart));
}
