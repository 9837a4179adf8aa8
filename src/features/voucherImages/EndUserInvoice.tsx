/*
 * Draws the end-user invoice from its props: a card with date, buyer, reference and supplier, then
 * the item grid with its totals, then the hotline footer. The grid is built column by column, so
 * the item rows are computed once and each column maps over the same list. The side sets small
 * differences of spacing and alignment, and the region picks the footer. Nothing is loaded here;
 * the members that use the invoice pass in the voucher and the signature.
 */
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../core/format/formatters';
import type { ShopItem } from '../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../core/records/transactions/VoucherDetailModel';
import { hotlineFooterSpans } from './hotlineFooter';
import { parsePhone } from './parsePhone';
import { Grid, GridCell, GridColumn, GridPart } from './rowGrid';
import { qtyLines, voucherRows, voucherTotals } from './voucherRows';

export interface EndUserInvoiceProps {
  side: 'sale' | 'history';
  /**
   * Used only by the footer, where "MM" selects one style and every other value the "th" one.
   */
  region: string;
  detail: VoucherDetailModel;
  invoiceNo: string;
  items: readonly ShopItem[];
  agentGroup: string;
  supplier: { name: string; agentId: string; phone: string };
  /**
   * The image source of the signature; while it is missing, no signature image is drawn.
   */
  signature?: string;
}

/** The footer drawn twice in one place: a white outline under the black text. */
function HotlineFooter({ region }: { region: string }) {
  // Built once and placed in both paragraphs, so the outline and the text over it cannot differ in
  // wording. The index can serve as key because the spans hold no state.
  const spans = hotlineFooterSpans(region).map(({ text, hotline }, at) => (
    <span key={at} className={hotline ? 'vm-end-user__hotline' : undefined}>
      {text}
    </span>
  ));
  // The outline copy is hidden from assistive technology; otherwise a screen reader would read the
  // footer twice.
  return (
    <div className={`vm-end-user__footer vm-end-user__footer--${region === 'MM' ? 'mm' : 'th'}`}>
      <p className="vm-end-user__footer-text vm-end-user__footer-text--outline" aria-hidden="true">
        {spans}
      </p>
      <p className="vm-end-user__footer-text">{spans}</p>
    </div>
  );
}

/**
 * Draws a label with its lines below. The third line (index 2) gets a class of its own: that is
 * the address for the buyer and the phone for the supplier, so changing the order of the lines
 * also changes which one is styled. The date and the reference have a single line and never reach
 * it.
 */
function Half({ label, lines }: { label: string; lines: readonly string[] }) {
  return (
    <div className="vm-end-user__half">
      <div className="vm-end-user__label">{label}</div>
      {lines.map((line, at) => (
        <div key={at} className={`vm-end-user__value ${at === 2 ? 'vm-end-user__value--two' : ''}`}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** The default end-user invoice: the brand's artwork, a scaled Row-grid and the market's footer. */
export function EndUserInvoice({ side, region, detail, invoiceNo, items, agentGroup, supplier, signature }: EndUserInvoiceProps) {
  const { t } = useTranslation();
  // The currency is translated, while the column titles and card labels are fixed English text.
  const currency = t('Currency');
  const sale = side === 'sale';
  // Five columns map over this list separately: number, particular, quantity, unit price and
  // amount. A row lines up only because they all use the same list in the same order, so filter or
  // sort here and not inside one column.
  const rows = voucherRows(items, { skipEmpty: true });
  // Puts a space after each totals label on the sale side and nothing on the history side.
  const gap = sale ? ' ' : '';
  // Label and value pairs, mapped once for the label column and once for the value column. The
  // label column has flex 7, the sum of quantity (2) and unit price (5) above it, and the value
  // column has 6 like the amount column, so the totals stand under the amounts. The labels are
  // also the React keys and must differ from each other.
  const totals = voucherTotals(detail.saleAmount, detail.paidAmount);
  /** A totals label over the currency. */
  const tableFooter = (label: string) => <GridCell key={label} className="vm-end-user__total" start lines={[`${label}${gap}`, `(${currency})`]} />;
  return (
    <div className={`vm-end-user vm-end-user--${side}`}>
      <div className="vm-end-user__top">
        <img className="vm-end-user__top-art" src="assets/end_user_invoice/top.png" alt="" />
        <div className="vm-end-user__card">
          <div className="vm-end-user__invoice-no">{`Invoice No. ${invoiceNo}`}</div>
          <div className="vm-end-user__halves">
            <Half label="DATE" lines={[detail.date]} />
            <Half label="BUYER" lines={[detail.name, parsePhone(detail.phoneNo), detail.address]} />
          </div>
          <div className="vm-end-user__halves">
            <Half label="REFERENCE NO." lines={[`Group - ${agentGroup}`]} />
            <Half label="SUPPLIER" lines={[supplier.name, supplier.agentId, supplier.phone]} />
          </div>
        </div>
      </div>
      <div className="vm-end-user__table">
        <img className="vm-end-user__background" src="assets/end_user_invoice/background.png" alt="" />
        <img className="vm-end-user__bottom-art" src="assets/end_user_invoice/bottom.png" alt="" />
        {signature && <img className="vm-end-user__sign" src={signature} alt="Signature" />}
        <Grid className="vm-end-user__grid">
          <GridPart flex={4}>
            <GridColumn flex={1}>
              <GridCell className="vm-end-user__title" top lines={['No']} />
              {rows.map((row) => (
                <GridCell key={row.number} className="vm-end-user__body" lines={[String(row.number)]} />
              ))}
            </GridColumn>
            <GridColumn flex={5}>
              <GridCell className="vm-end-user__title" top lines={['Particular']} />
              {rows.map((row) => (
                <GridCell key={row.number} className="vm-end-user__body" start={!sale} lines={[row.item.name]} />
              ))}
            </GridColumn>
          </GridPart>
          <GridPart flex={5} column>
            <div className="vm-grid__part">
              <GridColumn flex={2}>
                <GridCell className="vm-end-user__title" top lines={['Qty']} />
                {rows.map(({ number, item }) => (
                  <GridCell key={number} className="vm-end-user__body vm-end-user__qty" lines={qtyLines(String(item.quantity), String(item.foc), { hideZero: true })} />
                ))}
              </GridColumn>
              <GridColumn flex={5}>
                <GridCell className="vm-end-user__title" top lines={['Unit', 'Price']} />
                {rows.map(({ number, item }) => (
                  <GridCell key={number} className="vm-end-user__body" lines={[formattedCurrencyString(item.discountPrice)]} />
                ))}
              </GridColumn>
              <GridColumn flex={6}>
                <GridCell className="vm-end-user__title" top right lines={['Amount']} />
                {rows.map(({ number, item }) => (
                  <GridCell key={number} className="vm-end-user__body" right lines={[formattedCurrencyString(item.amount)]} />
                ))}
              </GridColumn>
            </div>
            <div className="vm-grid__part">
              <GridColumn flex={7}>
                {totals.map(([label]) => tableFooter(label))}
              </GridColumn>
              <GridColumn flex={6}>
                {totals.map(([label, value]) => (
                  <GridCell key={label} className="vm-end-user__body" right lines={[formattedCurrencyString(value)]} />
                ))}
              </GridColumn>
            </div>
          </GridPart>
        </Grid>
      </div>
      <HotlineFooter region={region} />
    </div>
  );
}
