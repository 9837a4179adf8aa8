// The values every seasonal invoice prints: header lines, item rows and totals.

import { formattedCurrencyString } from '../../../core/format/formatters';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import type { TableRow } from '../../voucherImages';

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

export interface TotalRow {
  label: string;
  value: string;
}

/** One row per line in list order, numbered from 1, zero lines included (the partner invoice uses `tableRows`). */
export function itemRows(items: readonly ShopItem[]): TableRow[] {
  return items.map((item, index) => ({
    no: String(index + 1),
    name: item.name,
    quantity: String(item.quantity),
    foc: String(item.foc),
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
