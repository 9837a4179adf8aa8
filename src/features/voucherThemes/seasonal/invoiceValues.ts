// The values every seasonal invoice prints: header lines, item rows and totals.

import { formattedCurrencyString } from '../../../core/format/formatters';
import type { ShopItem } from '../../../core/records/selling/ShopItem';

export interface InvoiceHeader {
  invoiceNo: string;
  date: string;
  /** "Group - " and the signed-in agent's group. */
  reference: string;
  /** Name, phone, then the partner code or the address. */
  buyer: readonly [string, string, string];
  /** Name, agent code, phone. */
  supplier: readonly [string, string, string];
}

export interface ItemRow {
  no: number;
  name: string;
  qty: readonly [quantity: string, foc: string];
  unitPrice: string;
  amount: string;
}

export interface TotalRow {
  label: string;
  value: string;
}

/** One row per line in list order, numbered from 1. */
export function itemRows(items: readonly ShopItem[]): ItemRow[] {
  return items.map((item, index) => ({
    no: index + 1,
    name: item.name,
    qty: [String(item.quantity), String(item.foc)],
    unitPrice: formattedCurrencyString(item.discountPrice),
    amount: formattedCurrencyString(item.amount),
  }));
}

/** "Total Amount", "Deposit" and "Net Amount", the last repeating the sale amount. */
export function totalRows(saleAmount: number, paidAmount: number, currency: string): TotalRow[] {
  return [
    { label: `Total Amount\n(${currency})`, value: formattedCurrencyString(saleAmount) },
    { label: `Deposit\n(${currency})`, value: formattedCurrencyString(paidAmount) },
    { label: `Net Amount\n(${currency})`, value: formattedCurrencyString(saleAmount) },
  ];
}

/** The quantity cell's lines: "( 0 )" when both are zero, then the quantity, then "( foc )". */
export function qtyLines(quantity: string, foc: string): string[] {
  const lines: string[] = [];
  if (quantity === '0' && foc === '0') lines.push('( 0 )');
  if (quantity !== '0') lines.push(quantity);
  if (foc !== '0') lines.push(`( ${foc} )`);
  return lines;
}
