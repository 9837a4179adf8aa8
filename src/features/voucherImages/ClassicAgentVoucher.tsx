/*
 * Draws a voucher between agents as a header, an item table and a footer, purely from its props,
 * with no loading or state of its own. The items become table rows first, and the totals come from
 * the voucher's sale and paid amounts. The side changes the title, the spacing, the buyer's phone
 * and how zero quantities are treated, so one layout serves new sales and the history.
 */
import { formattedCurrencyString } from '../../core/format/formatters';
import type { ShopItem } from '../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { ClassicFooter, ClassicHeader, ClassicTable, bodyVoucherQtyColumn, type ClassicRow } from './classicCells';
import { parsePhone } from './parsePhone';
import { qtyLines, voucherRows, voucherTotals } from './voucherRows';

export interface ClassicAgentVoucherProps {
  /**
   * Not to be confused with the list type: on the history side the list "sale" gives the title
   * "Sale Transaction" and any other list "Sale Invoice", while the sale side passes no title.
   */
  side: 'sale' | 'history';
  /** The history side's list: its title and the strip under its card. */
  listType?: string;
  detail: VoucherDetailModel;
  invoiceNo: string;
  items: readonly ShopItem[];
  agentGroup: string;
  /**
   * The phone is passed on as it comes, so the caller formats it; only the buyer's phone is parsed
   * here.
   */
  supplier: { name: string; agentId: string; phone: string };
  appVersion: string;
  signature?: string;
}

/** The classic bordered voucher of a sale between agents, in fixed sizes and English labels. */
export function ClassicAgentVoucher({ side, listType, detail, invoiceNo, items, agentGroup, supplier, appVersion, signature }: ClassicAgentVoucherProps) {
  const sale = side === 'sale';
  // Decides the buyer's second line, partner id or address, and whether the footer gets a strip.
  const partner = detail.saleType === 'PARTNER';
  // The row number is the React key as well as the printed number, so it must be unique within a
  // voucher.
  const rows: ClassicRow[] = voucherRows(items, { skipEmpty: true, keepPositions: true }).map(({ number, item }) => ({
    key: number,
    number: String(number),
    particular: item.name,
    qty: bodyVoucherQtyColumn(qtyLines(String(item.quantity), String(item.foc), { hideZero: sale }), number),
    unitPrice: formattedCurrencyString(item.discountPrice),
    amount: formattedCurrencyString(item.amount),
  }));
  return (
    <div className="vm-classic-card">
      <ClassicHeader
        title={sale ? undefined : listType === 'sale' ? 'Sale Transaction' : 'Sale Invoice'}
        gap={18}
        invoiceNo={invoiceNo}
        date={detail.date}
        reference={`Group - ${agentGroup}`}
        partyHeight={sale ? 110 : 90}
        buyerGap={sale ? 8 : 6}
        buyer={
          <>
            <div>{detail.name}</div>
            <div className="vm-classic-buyer__two">{partner ? (detail.partnerId ?? '') : detail.address}</div>
            <div>{sale ? parsePhone(detail.phoneNo) : detail.phoneNo}</div>
          </>
        }
        supplier={supplier}
      />
      <ClassicTable rows={rows} totals={voucherTotals(detail.saleAmount, detail.paidAmount)} signature={signature} />
      <ClassicFooter partnerStrip={partner ? (detail.isDirect ? 'Direct Sale' : ' - ') : undefined} appVersion={appVersion} />
    </div>
  );
}
