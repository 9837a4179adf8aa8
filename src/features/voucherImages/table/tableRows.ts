import { formattedCurrencyString } from '../../../core/format/formatters';
import type { ShopItem } from '../../../core/records/selling/ShopItem';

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
  return items
    .filter((item) => item.quantity !== 0 || item.foc !== 0)
    .map((item, at) => ({
      no: String(at + 1),
      name: item.name,
      quantity: String(item.quantity),
      foc: String(item.foc),
      unitPrice: formattedCurrencyString(item.discountPrice),
      amount: formattedCurrencyString(item.amount),
    }));
}

/** The three bare totals: total, deposit and net (the net repeats the total). */
export function tableTotals(saleAmount: number, paidAmount: number): [string, string, string] {
  const total = formattedCurrencyString(saleAmount);
  return [total, formattedCurrencyString(paidAmount), total];
}

/** The lines of a quantity cell: "( 0 )" when both are "0", else the quantity and "( foc )", each unless it is "0". */
export function quantityLines(quantity: string, foc: string): string[] {
  if (quantity === '0' && foc === '0') return ['( 0 )'];
  return [...(quantity === '0' ? [] : [quantity]), ...(foc === '0' ? [] : [`( ${foc} )`])];
}
