// The Table-layout seasonal invoice (Christmas): the header over the artwork,
// and over it the table layer with the fill band, the bottom artwork, the
// footer, the item table with its totals and the snow on the table's corner.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../ui/color';
import { christmasTitle, footerRow, line, px, tableHeader, tableItem, tableQty, upperContainerContent } from './cells';
import { HotlineFooterText } from './HotlineFooterText';
import './seasonal.css';
import { FooterStrip, layer, Rule, stack, type InvoiceProps } from './RowGridInvoice';
import { luckyDrawNote } from './seasonalTexts';
import { artwork, byRegion, type TableTheme } from './themes';

/**
 * Colours are 32-bit numbers with the alpha in the top byte, so 0xff means fully opaque;
 * `cssColor` turns them into CSS before use.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** Flex weights of "No", "Particular", "Qty", "Unit Price" and "Amount". */
const WEIGHTS = [1, 4, 1, 2, 3] as const;
/**
 * Same order as `WEIGHTS` and as the cells `ItemTable` puts in each row, so a column is moved in
 * all three together. The line break shows because `columnLabel` sets `pre-line`. `tableHeader`
 * uses the text as its React key, so two labels must not be equal.
 */
const LABELS = ['No', 'Particular', 'Qty', 'Unit\nPrice', 'Amount'] as const;

/**
 * The one props object is handed whole to `Header`, `TableLayer` and, through that, `ItemTable`;
 * `signature` is read in `TableLayer` alone.
 */
export interface TableInvoiceProps extends InvoiceProps<TableTheme> {
  /** The authorising signature's picture (partner invoices), or none. */
  signature?: ReactNode;
}

/**
 * Draws the panel at the bottom edge of a box `boxHeight` tall, over the artwork. Title, note and
 * the date row take the height they need; buyer and supplier share the rest of `blockHeight`
 * equally through `flex: 1 1 0`, so a taller title or note leaves less for both.
 */
function Header({ theme, side, region, W, S, header }: TableInvoiceProps) {
  const h = theme.header;
  const value = { font: 'Montserrat', size: W * h.values[side] };
  // `inset` is a fraction of W added on both sides: 0.05 at W = 400 keeps 20px free left and
  // right. An inset the theme leaves undefined falls back to 0. Values stay on one line and end in
  // an ellipsis when too long.
  const v = (text: string, inset = 0) => upperContainerContent(text, value, { inset: W * inset });
  // Without a `labelSize` the `&&` passes undefined on, and `christmasTitle` then uses W * 0.024,
  // or 9.6px at W = 400.
  const label = (text: string) => christmasTitle(W, h.labelColour, text, { stroke: true, fontSize: h.labelSize && W * h.labelSize });
  // `minWidth: 0` lets a flex column become narrower than its unwrapped text. Without it a long
  // reference would widen its half of the row instead of being cut.
  const group: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 };
  const note = luckyDrawNote(region);
  return (
    <div style={stack} data-testid="invoice-header">
      <img src={artwork(theme.background, region)} alt="" style={{ ...layer, width: px(W), display: 'block' }} />
      <div style={{ ...layer, height: px(W * h.boxHeight), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div
          data-testid="header-panel"
          style={{ height: px(W * h.blockHeight), margin: `0 ${px(W * h.marginX)}`, display: 'flex', flexDirection: 'column' }}
        >
          <div style={group}>
            {christmasTitle(W, h.titleColour ?? BLACK, `Invoice No. ${header.invoiceNo}`, { fontSize: W * h.titleSize, stroke: h.titleStroke })}
            {h.rule && <Rule W={W} S={S} rule={h.rule} />}
            {h.titleGapBelow && <div style={{ height: px(W * h.titleGapBelow) }} />}
            {h.note && (
              <div
                data-testid="lucky-draw-note"
                style={{
                  fontFamily: note.font,
                  fontWeight: byRegion(h.note.weight, region),
                  fontSize: px(W * h.note.size),
                  color: cssColor(h.note.colour),
                  textAlign: 'center',
                }}
              >
                {note.text}
              </div>
            )}
          </div>
          <div style={{ display: 'flex' }}>
            <div style={{ ...group, flex: '1 1 0', paddingRight: px(W / 20) }}>
              {label('DATE')}
              {v(header.date)}
            </div>
            <div style={{ ...group, flex: '1 1 0' }}>
              {label('REFERENCE NO.')}
              {v(header.reference)}
            </div>
          </div>
          <div style={{ ...group, flex: '1 1 0' }}>
            {label('BUYER')}
            {v(header.buyer[0], h.buyerNameInset)}
            {v(header.buyer[1])}
            {v(header.buyer[2], h.buyerThirdInset)}
          </div>
          <div style={{ ...group, flex: '1 1 0' }}>
            {label('SUPPLIER')}
            {v(header.supplier[0], h.supplierNameInset)}
            {v(header.supplier[1])}
            {v(header.supplier[2])}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The header strip lies behind the table, which is positioned too and comes later, so the labels
 * are painted over it. Rows are keyed by `row.no`, which must be unique within `rows`.
 */
function ItemTable({ theme, W, rows, totals }: TableInvoiceProps) {
  const t = theme.table;
  // One border string serves both tables: the item grid gets it as the `--seasonal-line` variable,
  // `footerRow` as an argument.
  const border = line(W * t.lineWidth, t.borderColour);
  // W less both side margins. The 1/20 default must match the padding `TableLayer` puts around
  // this table, or the table no longer fits between the margins. At W = 400 it gives 400 - 2 * 20
  // = 360.
  const width = W - 2 * W * (t.blockSides ?? 1 / 20);
  // A theme gives the cell inset either in fixed pixels or as a fraction of W.
  const inset = 'px' in t.cellInset ? t.cellInset.px : W * t.cellInset.w;
  // The fixed layout takes column widths from the `col` elements, not from the text, so long names
  // cannot shift columns.
  const grid: CSSProperties = { borderCollapse: 'collapse', tableLayout: 'fixed', width: px(width) };
  // The divisor 11 is the sum of `WEIGHTS`: at width 360, "Particular" gets 360 * 4 / 11, about
  // 131px. The totals below split 5 to 6 for the same reason: the empty 5 covers "No" and
  // "Particular" (1 + 4), and the totals lie under the last three columns (1 + 2 + 3). Changing a
  // weight means changing these numbers as well.
  return (
    <div data-testid="item-table">
      <div style={{ position: 'relative' }}>
        <img
          src={t.headerStrip}
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, height: px(W * t.headerStripHeight), maxWidth: px(width), objectFit: 'fill' }}
        />
        <table className="vm-seasonal-grid" style={{ ...grid, position: 'relative', ['--seasonal-line' as string]: border }}>
          <colgroup>
            {WEIGHTS.map((weight, index) => (
              <col key={index} style={{ width: px((width * weight) / 11) }} />
            ))}
          </colgroup>
          <thead>
            <tr>{LABELS.map((text) => tableHeader(W, text))}</tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.no} data-testid="item-row">
                {tableItem(W, inset, true, row.no, 'no')}
                {tableItem(W, inset, false, row.name, 'name')}
                {tableQty(W, row.quantity, row.foc)}
                {tableItem(W, inset, true, row.unitPrice, 'price')}
                {tableItem(W, inset, true, row.amount, 'amount')}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div style={{ display: 'flex', width: px(width) }}>
        <div style={{ flex: '5 5 0' }} />
        <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed', flex: '6 6 0' }} data-testid="totals">
          <tbody>{totals.map((total) => footerRow(W, t.totalsFill, border, total.value, total.label))}</tbody>
        </table>
      </div>
    </div>
  );
}

/** The authorising signature at the bottom left of the table part, raised by `bottom` (of W); nothing without one. */
function signatureBox(W: number, bottom: number, signature: ReactNode) {
  // Callers pass `signature.src && <img>`, so an absent or empty source arrives here as a falsy
  // value and draws no box.
  if (!signature) return null;
  return (
    <div
      data-testid="signature-box"
      style={{ position: 'absolute', left: px(W / 18), bottom: px(W * bottom), width: px(W / 2.65), height: px(W / 7.65) }}
    >
      {signature}
    </div>
  );
}

/**
 * The item table is the child in normal flow that gives this part its height, so the fill band,
 * pinned by top and bottom, stretches as rows are added. Nothing sets a z-index, so source order
 * is paint order: band, bottom artwork, signature, hotline text, table, snow. Moving an element
 * changes what covers it.
 */
function TableLayer(props: TableInvoiceProps) {
  const { theme, side, region, W, signature } = props;
  const t = theme.table;
  // Offsets count from the edges of the table part, since its `position: relative` makes it the
  // containing block.
  const absolute = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });
  return (
    <div data-testid="table-part" style={{ ...layer, position: 'relative', paddingTop: px(W * t.blockTop) }}>
      <div style={absolute({ left: 0, width: px(W), top: px(W * t.fillTop), bottom: px(W * t.fillBottom) })}>
        <img src={t.fillBand} alt="" style={{ width: '100%', height: '100%', display: 'block', objectFit: 'fill' }} />
        {t.snowflakes && (
          <img
            src={t.snowflakes}
            alt=""
            style={absolute({ left: 0, top: '50%', height: px(W * t.snowflakesHeight), transform: 'translateY(-50%)' })}
          />
        )}
      </div>
      <img src={byRegion(t.bottom, region)} alt="" style={absolute({ left: 0, bottom: 0, width: px(W) })} />
      {signatureBox(W, t.signatureBottom ?? 0, signature)}
      {!theme.footerBelow && (
        <div
          style={absolute({ left: 0, bottom: 0, width: px(W), height: px(W / 20), display: 'flex', alignItems: 'center', justifyContent: 'center' })}
        >
          <HotlineFooterText W={W} theme={theme.footer} region={region} side={side} />
        </div>
      )}
      <div style={{ position: 'relative', padding: `${px(W / 40)} ${px(W * (t.blockSides ?? 1 / 20))} ${px(W * t.blockBelow)}` }}>
        <ItemTable {...props} />
      </div>
      {t.snow && (
        <img
          src={t.snow}
          alt=""
          data-testid="snow"
          style={absolute({ top: px(W * t.snowTop), right: px(W * t.snowRight), width: px(W * t.snowWidth) })}
        />
      )}
    </div>
  );
}

/** The whole Table-layout invoice, as wide as the screen. */
export function TableInvoice(props: TableInvoiceProps) {
  // The table part comes after the header so that it is painted over it where the two overlap.
  const layers = (
    <div style={{ ...stack, width: px(props.W), background: cssColor(WHITE) }} data-theme={props.theme.name}>
      <div style={layer}>
        <Header {...props} />
      </div>
      <TableLayer {...props} />
    </div>
  );
  // `TableLayer` tests the same flag and leaves out its own hotline line when it is set, so the
  // footer is drawn either over the bottom artwork or as a strip underneath, not twice.
  if (!props.theme.footerBelow) return layers;
  return (
    <div style={{ width: px(props.W), background: cssColor(WHITE) }}>
      {layers}
      <FooterStrip {...props} />
    </div>
  );
}
