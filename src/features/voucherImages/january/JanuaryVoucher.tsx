import type { ReactNode } from 'react';
import type { HolidayKey } from '../../../core/format/calendarDay';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { januaryBuyer, supplierLines, type TableSide } from '../table/headerLines';
import { TableVoucher } from '../table/TableVoucher';
import { tableRows, tableTotals } from '../table/tableRows';
import { januaryTheme } from './januaryInvoiceAssets';
import { JanuaryHeader } from './JanuaryHeader';

export interface JanuaryVoucherProps {
  side: TableSide;
  holidayKey: HolidayKey;
  saleType: string;
  invoiceNo: string;
  detail: VoucherDetailModel;
  items: readonly ShopItem[];
  group: string;
  /** The supplier's name, code and phone, as the side gives them. */
  supplier: readonly [string, string, string];
  signature?: ReactNode;
}

/** A January-holiday voucher: the holiday's picture over the shared table pictures; no ground on the sale side, white on the history side. */
export function JanuaryVoucher({ side, holidayKey, saleType, invoiceNo, detail, items, group, supplier, signature }: JanuaryVoucherProps) {
  const [name, code, phone] = supplier;
  return (
    <TableVoucher
      theme={januaryTheme(holidayKey, side)}
      whiteGround={side === 'history'}
      rows={tableRows(items)}
      totals={tableTotals(detail.saleAmount, detail.paidAmount)}
      signature={signature}
      header={
        <JanuaryHeader
          side={side}
          invoiceNo={invoiceNo}
          date={detail.date}
          group={group}
          buyer={januaryBuyer(detail, saleType, side)}
          supplier={supplierLines(name, code, phone, side === 'history' ? { maxLines: 2 } : {})}
        />
      }
    />
  );
}
