// The Row-grid seasonal invoice (October, November, December): a header over
// the artwork, a table of columns with the totals under the price columns, and
// the footer strip.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../ui/color';
import { bodyText, columnLabel, line, px, QtyLines, upperContainerContent, upperContainerTitle } from './cells';
import { FitBox } from './FitBox';
import { HotlineFooterText } from './HotlineFooterText';
import type { TableRow } from '../../voucherImages';
import type { InvoiceHeader, TotalRow } from './invoiceValues';
import { luckyDrawNote } from './seasonalTexts';
import { artwork, byRegion, type DottedRule, type FooterTheme, type RowGridTheme, type Side } from './themes';

/**
 * Colours are 0xAARRGGBB numbers and go through cssColor before they reach a style.
 */
const WHITE = 0xffffffff;

/**
 * Generic over the theme, so FooterStrip can ask for no more than an object with a footer.
 */
export interface InvoiceProps<Theme> {
  theme: Theme;
  side: Side;
  region: string;
  /** The screen width and its safe hundredth. */
  W: number;
  /**
   * Rule measures its gap above in S when the theme's rule sets safeBlock; the other lengths here
   * derive from W.
   */
  S: number;
  header: InvoiceHeader;
  /**
   * Each row's "no" forms the React keys of its cells, so it must differ from row to row.
   */
  rows: readonly TableRow[];
  /**
   * Keyed by label, so two totals must not share one.
   */
  totals: readonly TotalRow[];
}

export interface RowGridInvoiceProps extends InvoiceProps<RowGridTheme> {
  /** The authorising signature's picture (partner invoices), or none. */
  signature?: ReactNode;
}

/** Layers drawn over each other in one grid cell; the tallest sets the height. */
export const stack: CSSProperties = { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', alignItems: 'start' };
/**
 * Children given this style share the first cell of a stack, and a later child paints over an
 * earlier one unless positioning changes that.
 */
export const layer: CSSProperties = { gridArea: '1 / 1' };

/**
 * Draws the dashes as a repeating gradient, so their length and spacing follow W. The gap above is
 * a multiple of S or of W depending on safeBlock, so the same gapAbove value means very different
 * distances in the two cases.
 */
export function Rule({ W, S, rule }: { W: number; S: number; rule: DottedRule }) {
  // One dash is followed by a blank of equal length: at W = 400 that is 2px drawn and 2px clear,
  // repeating every 4px.
  const dash = W / 200;
  return (
    <div
      data-testid="dotted-rule"
      style={{
        width: px(W * rule.length),
        height: px(W / 433),
        margin: `${px(rule.safeBlock ? S * rule.gapAbove : W * rule.gapAbove)} auto ${px(W * rule.gapBelow)}`,
        backgroundImage: `repeating-linear-gradient(to right, ${cssColor(rule.colour)} 0 ${px(dash)}, transparent ${px(dash)} ${px(2 * dash)})`,
      }}
    />
  );
}

/**
 * A zero flex basis and zero minimum width keep both halves equal however long their text is;
 * otherwise a long supplier name would push the pair off centre.
 */
function Half({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {label}
      {children}
    </div>
  );
}

/**
 * Lays the picture and a box of fixed height in the same cell, then hangs the text panel from the
 * bottom of that box. Side selects the panel's height, bottom margin and value style, while region
 * selects the picture, note and rule.
 */
function Header({ theme, side, region, W, S, header }: RowGridInvoiceProps) {
  const { panel, titleColours: colours } = theme.header;
  const value = theme.header.values[side];
  const note = luckyDrawNote(region);
  const rule = byRegion(theme.header.rule, region);
  const { ruleGap } = theme.header;
  // Three outcomes in order: partner themes get nothing, a market with a rule gets the dotted
  // line, and one without gets a blank of ruleGap if the theme defines it. Testing against
  // undefined lets a gap of 0 count as defined.
  const separator = theme.partner ? null : rule ? <Rule W={W} S={S} rule={rule} /> : ruleGap !== undefined && <div style={{ height: px(W * ruleGap) }} />;
  // The separator goes below the lucky-draw note unless the theme names "title" for this side. The
  // two conditions in the markup are opposites, so it is drawn at most once.
  const separatorAfterTitle = theme.header.separatorAfter?.[side] === 'title';
  // The theme stores the size as a share of W, so it is turned into pixels here, after the spread,
  // to replace the raw share. Values take one line unless told otherwise; the third buyer line may
  // take two, except on partner invoices.
  const v = (text: string, maxLines = 1) => upperContainerContent(text, { ...value, size: W * value.size }, { maxLines });
  // Without a radius, or with a radius of 0, the panel stays transparent and its text sits
  // straight on the artwork.
  const card: CSSProperties = panel.cardRadius
    ? { background: cssColor(WHITE), borderRadius: px(W * panel.cardRadius), boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)' }
    : {};
  // The taller of the picture and the box decides how high the header is, and therefore where a
  // table placed after it begins.
  return (
    <div style={stack} data-testid="invoice-header">
      <img src={artwork(theme.background, region)} alt="" style={{ ...layer, width: px(W), display: 'block' }} />
      <div style={{ ...layer, height: px(W * theme.header.boxHeight), position: 'relative' }}>
        <div
          data-testid="header-panel"
          style={{
            position: 'absolute',
            left: px(W * panel.marginX),
            right: px(W * panel.marginX),
            bottom: px(W * panel.marginBottom[side]),
            height: px(W * panel.height[side]),
            padding: `${px(W * panel.insetY)} ${px(W * panel.insetX)}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            ...card,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {upperContainerTitle(W, colours.invoice, `Invoice No. ${header.invoiceNo}`)}
            {separatorAfterTitle && separator}
            {!theme.partner && (
              <div
                data-testid="lucky-draw-note"
                style={{
                  fontFamily: note.font,
                  fontSize: px((W * 5) / 210),
                  fontWeight: 600,
                  textAlign: 'center',
                  color: cssColor(byRegion(theme.header.noteColour, region)),
                }}
              >
                {note.text}
              </div>
            )}
            {!separatorAfterTitle && separator}
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Half label={upperContainerTitle(W, colours.date, 'DATE')}>{v(header.date)}</Half>
            <Half label={upperContainerTitle(W, colours.buyer, 'BUYER')}>
              {v(header.buyer[0])}
              {v(header.buyer[1])}
              {v(header.buyer[2], theme.partner ? 1 : 2)}
            </Half>
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Half label={upperContainerTitle(W, colours.reference, 'REFERENCE NO.')}>{v(header.reference)}</Half>
            <Half label={upperContainerTitle(W, colours.supplier, 'SUPPLIER')}>
              {header.supplier.map((text, index) => (
                <div key={index} style={{ maxWidth: '100%' }}>
                  {v(text)}
                </div>
              ))}
            </Half>
          </div>
        </div>
        {theme.header.festival && (
          <img
            src={theme.header.festival.asset}
            alt=""
            style={{
              position: 'absolute',
              top: px(W * theme.header.festival.top),
              right: 0,
              width: px(W * theme.header.festival.width),
              height: px(W * theme.header.festival.height),
              objectFit: 'scale-down',
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The sides a cell may draw in addition to its left and bottom lines.
 */
type Edge = 'top' | 'right';

/**
 * Each cell draws its left and bottom lines, and the neighbour to the right or below supplies the
 * rest, so shared edges are not doubled. Only the label row asks for a top line and only the last
 * column for a right one. With border-box sizing the lines are counted inside the given width,
 * which keeps the column sums exact.
 */
function cellBox(W: number, height: number, width: number, fill: number | undefined, edges: readonly Edge[]): CSSProperties {
  // One pixel at a width of 433, scaled in proportion elsewhere.
  const border = line(W / 433);
  return {
    width: px(width),
    height: px(height),
    boxSizing: 'border-box',
    background: fill === undefined ? 'transparent' : cssColor(fill),
    borderLeft: border,
    borderBottom: border,
    borderTop: edges.includes('top') ? border : undefined,
    borderRight: edges.includes('right') ? border : undefined,
    overflow: 'hidden',
  };
}

/**
 * Builds the table by columns, not rows, so every cell in a row must have the same fixed height or
 * the rows would drift apart. The right block also holds the totals, leaving the space below No
 * and Particular empty for the artwork to show through.
 */
function Table({ theme, region, W, rows, totals }: RowGridInvoiceProps) {
  const { table } = theme;
  // Shared by the body cells, the quantity cells and the totals. At W = 420 a row is 30px high and
  // the label row, at W / 10, is 42px.
  const rowHeight = W / 14;
  // The label text is both the React key and the test for the last column: only "Amount" closes
  // the right edge, so renaming it here means changing that comparison too.
  const label = (text: string, width: number) => (
    <div
      key={text}
      data-testid="column-label"
      style={{
        ...cellBox(W, W / 10, width, table.labelFill, text === 'Amount' ? ['top', 'right'] : ['top']),
        ...columnLabel(W / 35, table.labelFont),
        color: cssColor(table.labelColour ?? WHITE),
      }}
    >
      {text}
    </div>
  );
  // The outer element carries the borders and fill, the inner one centres and clips the text. Long
  // words may break anywhere, but the height is fixed, so text beyond it is cut off rather than
  // stretching the row. Names pass centred: false, and the last column passes right: true to close
  // the table's edge.
  const body = (key: string, text: string, width: number, fill: number | undefined, { centred = true, right = false } = {}) => (
    <div key={key} style={{ ...cellBox(W, rowHeight, width, fill, right ? ['right'] : []), padding: '2px' }}>
      <div
        style={{
          ...bodyText(W),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: centred ? 'center' : 'flex-start',
          textAlign: centred ? 'center' : 'left',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </div>
  );
  // Takes the label followed by that column's cells in a single array, which is why each of them
  // carries a key.
  const column = (children: ReactNode) => <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>;
  const fills = table.fills;
  // The widths must add up: W/15 + W/3 is 0.4W on the left, and W/8 + 3W/16 + 3W/16 is 0.5W on the
  // right. Together they make 0.9W, what TablePart leaves after its W/20 padding on each side. A
  // totals label spans Qty and Unit Price, W/8 + 3W/16 = 5W/16, and its W/8 spacer starts the text
  // about where Unit Price begins.
  return (
    <div style={{ display: 'flex', width: px(W * 0.9) }} data-testid="item-table">
      <div style={{ display: 'flex', width: px(W * 0.4) }}>
        {column([label('No', W / 15), ...rows.map((row) => body(`no${row.no}`, row.no, W / 15, fills.no))])}
        {column([
          label('Particular', W / 3),
          ...rows.map((row) => body(`name${row.no}`, row.name, W / 3, WHITE, { centred: false })),
        ])}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', width: px(W * 0.5) }}>
        <div style={{ display: 'flex' }}>
          {column([
            label('Qty', W / 8),
            ...rows.map((row) => (
              <QtyLines
                key={`qty${row.no}`}
                W={W}
                quantity={row.quantity}
                foc={row.foc}
                style={cellBox(W, rowHeight, W / 8, fills.qty, [])}
              />
            )),
          ])}
          {column([label('Unit\nPrice', (3 * W) / 16), ...rows.map((row) => body(`price${row.no}`, row.unitPrice, (3 * W) / 16, WHITE))])}
          {column([
            label('Amount', (3 * W) / 16),
            ...rows.map((row) => body(`amount${row.no}`, row.amount, (3 * W) / 16, fills.amount, { right: true })),
          ])}
        </div>
        {totals.map((total) => (
          <div key={total.label} style={{ display: 'flex' }} data-testid="totals-row">
            <div style={{ ...cellBox(W, rowHeight, (5 * W) / 16, fills.totalsLabel, []), padding: '2px', display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 'none', width: px(W / 8) }} />
              <span
                style={{
                  whiteSpace: 'pre-line',
                  color: cssColor(table.totalsLabel.colour),
                  fontSize: px(W / 48),
                  fontFamily: byRegion(table.totalsLabel.font, region),
                  fontWeight: 400,
                  lineHeight: 1.15,
                }}
              >
                {total.label}
              </span>
            </div>
            {body(total.label, total.value, (3 * W) / 16, fills.totalsValue, { right: true })}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Puts the pictures, the optional signature and the table over each other. The pictures are
 * absolutely positioned, so the table and padding alone set the height, and more rows make the
 * area taller.
 */
function TablePart(props: RowGridInvoiceProps) {
  const { theme, region, W, signature } = props;
  const { table } = theme;
  // Relative positioning anchors the pictures to this box and, in the overlay layout, lets it
  // paint over the header's positioned panel. The table's own wrapper is relative for a similar
  // reason: left unpositioned, the table would be painted beneath the pictures. Source order then
  // decides: background, bottom picture, signature, strip, table.
  return (
    <div
      data-testid="table-part"
      style={{
        position: 'relative',
        overflow: 'hidden',
        padding: `${px(W * (table.insetTop ?? 0))} ${px(W / 20)} ${px(W * (table.insetBottom ?? 1 / 20))}`,
      }}
    >
      {table.background && (
        <img src={table.background} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      )}
      <img src={byRegion(table.bottom, region)} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: px(W) }} />
      {signature && (
        <div
          data-testid="signature-box"
          style={{ position: 'absolute', left: px(W / 20), bottom: px(W / 10), width: px(W / 2.65), height: px(W / 7.65) }}
        >
          {signature}
        </div>
      )}
      {table.headerStrip && (
        <img
          src={table.headerStrip}
          alt=""
          style={{ position: 'absolute', top: 0, left: px(W / 20), height: px(W / 10), maxWidth: px(W * 0.9), objectFit: 'fill' }}
        />
      )}
      <div style={{ position: 'relative' }}>
        <Table {...props} />
      </div>
    </div>
  );
}

/** The filled footer strip under the image, W/14 high. */
export function FooterStrip({ theme, side, region, W }: InvoiceProps<{ footer: FooterTheme }>) {
  const { footer } = theme;
  // Two colours make a left-to-right gradient, a single number a flat fill, and undefined no
  // background. The comparison with undefined keeps 0, a valid colour number, from being taken for
  // a missing fill.
  const fill = Array.isArray(footer.fill)
    ? `linear-gradient(to right, ${cssColor(footer.fill[0])}, ${cssColor(footer.fill[1])})`
    : footer.fill === undefined
      ? undefined
      : cssColor(footer.fill as number);
  // A fitted footer swaps the paragraph's pre-wrap for pre, so its lines keep their full width and
  // FitBox has a true size to scale from.
  const text = <HotlineFooterText W={W} theme={footer} region={region} side={side} style={footer.fit ? { whiteSpace: 'pre' } : undefined} />;
  const strip: CSSProperties = { height: px(W / 14), padding: `0 ${px(W / 36)}`, boxSizing: 'border-box', background: fill, overflow: 'hidden' };
  // FitBox subtracts the strip's W/36 side padding before scaling. Without fit, the text keeps its
  // size, may wrap, and is clipped at the strip's height.
  return footer.fit ? (
    <FitBox style={strip}>{text}</FitBox>
  ) : (
    <div style={{ ...strip, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{text}</div>
  );
}

/** The whole Row-grid invoice, as wide as the screen. */
export function RowGridInvoice(props: RowGridInvoiceProps) {
  // The theme's top setting holds either an overlay or a gap, and the two are measured from
  // different places.
  const { theme, W } = props;
  const top = theme.table.top;
  // An overlay counts from the header's top: 0.5 at W = 400 starts the table 200px down, over the
  // artwork. A gap counts from the header's bottom edge. In both cases the footer follows in
  // normal flow, because the stack grows to hold the table layer together with its margin.
  return (
    <div style={{ width: px(W), background: cssColor(WHITE) }} data-theme={theme.name}>
      {'overlay' in top ? (
        <div style={stack}>
          <div style={layer}>
            <Header {...props} />
          </div>
          <div style={{ ...layer, marginTop: px(W * top.overlay) }}>
            <TablePart {...props} />
          </div>
        </div>
      ) : (
        <>
          <Header {...props} />
          <div style={{ marginTop: px(W * top.gap) }}>
            <TablePart {...props} />
          </div>
        </>
      )}
      <FooterStrip {...props} />
    </div>
  );
}
