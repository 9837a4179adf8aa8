// Selling: the server's today, the sale vouchers in full, the coming sale's stock and the
// agents that tests gave a long stock list.
import type { Market } from '../seed/catalogue.ts';
import type { Seed } from '../seed/index.ts';
import type { SeedPreSaleProduct } from '../seed/sales.ts';
import { returnVouchers } from '../seed/returns.ts';

export type VoucherRecord = Record<string, unknown> & { voucher_no: string; agent_id: string };

/** The local date as yyyy-MM-dd. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export class SalesState {
  /** The day tests set as the server's today; the clock's day otherwise. */
  fixedToday: string | undefined;
  /** Sale vouchers in full, by voucher number. */
  vouchers = new Map<string, VoucherRecord>();
  /** Coming-sale stock by "agent id:product id"; the rest is still as seeded. */
  private presaleStock = new Map<string, number>();
  /** Agents given generated products on top of their stock, with the count. */
  bulkStock = new Map<number, number>();
  private sequence = 0;
  private seed: Seed | undefined;

  reset(seed: Seed): void {
    this.seed = seed;
    this.fixedToday = undefined;
    const records = [...seed.saleVoucherRecords, ...returnVouchers(dayText(new Date()))];
    this.vouchers = new Map(records.map((record) => [record.voucher_no, { ...record }]));
    this.presaleStock = new Map();
    this.bulkStock = new Map();
    this.sequence = 0;
  }

  presale(market: Market): SeedPreSaleProduct[] {
    return (this.seed?.presaleProducts ?? []).filter((product) => product.market === market);
  }

  today(): string {
    return this.fixedToday ?? dayText(new Date());
  }

  presaleStockOf(agentId: number, productId: number): number {
    const key = `${agentId}:${productId}`;
    if (!this.presaleStock.has(key)) {
      this.presaleStock.set(key, this.seed?.presaleProducts.find((product) => product.id === productId)?.stock ?? 0);
    }
    return this.presaleStock.get(key)!;
  }

  takePresaleStock(agentId: number, productId: number, qty: number): void {
    this.presaleStock.set(`${agentId}:${productId}`, this.presaleStockOf(agentId, productId) - qty);
  }

  /** A new voucher number of 15 characters: "SV", the sale date's digits and a sequence. */
  nextVoucherNo(date: string): string {
    this.sequence += 1;
    return `SV${date.replace(/-/g, '')}${String(this.sequence).padStart(5, '0')}`;
  }
}
