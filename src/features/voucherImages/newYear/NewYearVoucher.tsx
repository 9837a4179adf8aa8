import { newYearBuyer, supplierLines } from '../table/headerLines';
import { TableVoucher, type TableVoucherValues } from '../table/TableVoucher';
import { tableRows, tableTotals } from '../table/tableRows';
import { LuckyDrawNote, NEW_YEAR_INVOICE_LINE, NewYearHeader } from './NewYearHeader';
import { newYearTheme, getInvoiceBottomImage } from './newYearTheme';

export type NewYearMember = keyof typeof NEW_YEAR_INVOICE_LINE;

export interface NewYearVoucherProps extends TableVoucherValues {
  member: NewYearMember;
  region: string;
  /** The screen's sale type: it chooses the buyer lines, the note and the bottom picture. */
  saleType: string;
}

/** A voucher in the New-Year theme: the sale-side member on no ground, the history-side ones on white. */
export function NewYearVoucher({ member, region, saleType, invoiceNo, detail, items, group, supplier, signature }: NewYearVoucherProps) {
  const pre = member === 'preNewYear';
  const theme = pre ? newYearTheme(region, getInvoiceBottomImage(region, saleType)) : newYearTheme(region);
  const [name, code, phone] = supplier;
  const note = pre && saleType !== 'PARTNER' ? <LuckyDrawNote region={region} /> : undefined;
  // Under no note, the pre-New-Year invoice line would lie on the frame's top edge: it takes the
  // New-Year history line's space above and below.
  const invoiceLine = pre && !note ? NEW_YEAR_INVOICE_LINE.history : NEW_YEAR_INVOICE_LINE[member];
  return (
    <TableVoucher
      theme={theme}
      whiteGround={member !== 'sale'}
      rows={tableRows(items)}
      totals={tableTotals(detail.saleAmount, detail.paidAmount)}
      signature={signature}
      header={
        <NewYearHeader
          invoiceNo={invoiceNo}
          date={detail.date}
          group={group}
          buyer={newYearBuyer(detail, saleType, member === 'sale' ? 'sale' : 'history')}
          supplier={supplierLines(name, code, phone, { inset: 1 / 10 })}
          invoiceLine={invoiceLine}
          note={note}
        />
      }
    />
  );
}
