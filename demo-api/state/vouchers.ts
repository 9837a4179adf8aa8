// The voucher numbers of each agent as a seller and as a buyer, and the newcomers' purchases.
import type { Seed } from '../seed/index.ts';
import type { SeedSale } from '../seed/network.ts';

const copy = <T>(lists: Readonly<Record<string, readonly T[]>>) => new Map(Object.entries(lists).map(([code, list]) => [code, [...list]]));

export class VouchersState {
  /** seller agent code → sale voucher numbers */
  sold = new Map<string, string[]>();
  /** buyer agent code → purchase voucher numbers */
  bought = new Map<string, string[]>();
  /** buyer agent code → the purchases of a newcomer from its leader */
  newcomerSales = new Map<string, SeedSale[]>();
  /** Exports go out without a Content-Length (a test turns it on). */
  unsizedExport = false;

  reset(seed: Seed): void {
    this.unsizedExport = false;
    this.sold = copy(seed.saleVouchers);
    this.bought = copy(seed.purchaseVouchers);
    this.newcomerSales = copy(seed.newcomerSales);
  }

  soldBy(code: string, voucherNo: unknown): boolean {
    return typeof voucherNo === 'string' && (this.sold.get(code) ?? []).includes(voucherNo);
  }

  boughtBy(code: string, voucherNo: unknown): boolean {
    return typeof voucherNo === 'string' && (this.bought.get(code) ?? []).includes(voucherNo);
  }
}
