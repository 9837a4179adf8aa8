import { formattedCurrencyString } from '../../../core/format/formatters';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import { voucherRows, voucherTotals } from '../voucherRows';

/** One drawn row of the Table layout, every cell as text. */
export interface TableRow {
  no: string;
  name: string;
  quantity: string;
  foc: string;
  unitPrice: string;
  amount: string;
}

/** The rows of a voucher's items: lines with neither a quantity nor a free count are left out, the rest numbered 1, 2, … */
export function tableRows(items: readonly ShopItem[]): TableRow[] {
  return voucherRows(items, { skipEmpty: true }).map(({ number, item }) => ({
    no: String(number),
    name: item.name,
    quantity: String(item.quantity),
    foc: String(item.foc),
    unitPrice: formattedCurrencyString(item.discountPrice),
    amount: formattedCurrencyString(item.amount),
  }));
}

/** The three bare totals: total, deposit and net (the net repeats the total). */
export const tableTotals = (saleAmount: number, paidAmount: number): string[] =>
  voucherTotals(saleAmount, paidAmount).map(([, amount]) => formattedCurrencyString(amount));
