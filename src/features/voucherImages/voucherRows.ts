// The figures every voucher picture draws from its sale items and totals.
import type { ShopItem } from '../../core/records/selling/ShopItem';

export interface VoucherRow {
  /** The number the row is drawn with. */
  number: number;
  item: ShopItem;
}

const isEmpty = (item: ShopItem) => item.quantity === 0 && item.foc === 0;

/**
 * The drawn rows. `skipEmpty` leaves out lines with neither quantity nor free goods;
 * `keepPositions` numbers rows by their place in the full list (1, 3), else 1, 2, 3.
 */
export function voucherRows(items: readonly ShopItem[], { skipEmpty, keepPositions = false }: { skipEmpty: boolean; keepPositions?: boolean }): VoucherRow[] {
  const rows = items.map((item, position) => ({ number: position + 1, item })).filter(({ item }) => !skipEmpty || !isEmpty(item));
  return keepPositions ? rows : rows.map((row, at) => ({ ...row, number: at + 1 }));
}

/**
 * The lines of a quantity cell. `hideZero` (the sale side and the end-user invoices) drops a zero
 * quantity and shows "( 0 )" when both are zero; otherwise the quantity is always shown.
 */
export function qtyLines(quantity: string, foc: string, { hideZero }: { hideZero: boolean }): string[] {
  const freeLine = foc === '0' ? [] : [`( ${foc} )`];
  if (!hideZero) return [quantity, ...freeLine];
  if (quantity === '0' && foc === '0') return ['( 0 )'];
  return [...(quantity === '0' ? [] : [quantity]), ...freeLine];
}

export type TotalLabel = 'Total Amount' | 'Deposit' | 'Net Amount';

/** The three totals: Net Amount repeats Total Amount, not the remaining amount. */
export function voucherTotals(saleAmount: number, paidAmount: number): [TotalLabel, number][] {
  return [
    ['Total Amount', saleAmount],
    ['Deposit', paidAmount],
    ['Net Amount', saleAmount],
  ];
}
