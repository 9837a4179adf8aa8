/*
 * Turns one January-holiday sale into the properties of the shared table layout. The holiday picks
 * the background, while the side steers the theme's measures, the ground, the buyer lines and the
 * supplier's line limit, so a single value has to reach all of them.
 */
import type { HolidayKey } from '../../../core/format/calendarDay';
import { januaryBuyer, supplierLines, type TableSide } from '../table/headerLines';
import { TableVoucher, type TableVoucherValues } from '../table/TableVoucher';
import { tableRows, tableTotals } from '../table/tableRows';
import { januaryTheme } from './januaryInvoiceAssets';
import { JanuaryHeader } from './JanuaryHeader';

export interface JanuaryVoucherProps extends TableVoucherValues {
  side: TableSide;
  holidayKey: HolidayKey;
}

/** A January-holiday voucher: the holiday's picture over the shared table pictures; no ground on the sale side, white on the history side. */
export function JanuaryVoucher({ side, holidayKey, saleType, invoiceNo, detail, items, group, supplier, signature }: JanuaryVoucherProps) {
  // The supplier is read by position as name, code and phone; a caller with another order would
  // print them in each other's places.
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
