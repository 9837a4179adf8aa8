/*
 * Draws an invoice from a theme record, ready-made header values, item rows and totals.
 * MonsoonInvoice stacks a header block, a table block and a footer strip. The theme supplies sizes
 * as functions of `units`, which are called while rendering, and artwork by region. Nothing is
 * kept in state, so the picture follows from the props alone. Differences between the months are
 * read from theme fields, above all the header kind, the table picture and the title shrinking.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BLACK_87, cssColor } from '../../../ui/color';
import { FitBox } from '../seasonal/FitBox';
import { qtyLines, type TableRow } from '../../voucherImages';
import type { InvoiceHeader, TotalRow } from '../seasonal/invoiceValues';
import { hotlineFooter, isMyanmar, luckyDrawNote } from '../seasonal/seasonalTexts';
import type { MonsoonTheme, Place, Units } from './monsoonThemes';
import './monsoon.css';

export interface MonsoonInvoiceProps {
  theme: MonsoonTheme;
  region: string;
  /**
   * `W` is the invoice width in pixels; the theme's size functions receive the whole object.
   */
  units: Units;
  header: InvoiceHeader;
  rows: readonly TableRow[];
  /**
   * Labels may contain a line break, which the table replaces with a blank.
   */
  totals: readonly TotalRow[];
}

const DEFAULT_TEXT = cssColor(BLACK_87);
/**
 * Null gives undefined, which leaves the background unset. A number becomes a CSS colour and a
 * gradient string passes through as it is. Null is tested by identity, so the number 0 still
 * counts as a colour.
 */
const fill = (value: number | { gradient: string } | null): string | undefined =>
  value === null ? undefined : typeof value === 'number' ? cssColor(value) : value.gradient;

/**
 * A centred place keeps its width and bottom edge and drops its other edges. Zero left and right
 * with auto margins centre a box of fixed width, provided that it is absolutely positioned.
 */
function placed(place: Place): CSSProperties {
  const { width, centred, ...edges } = place;
  return centred ? { width, left: 0, right: 0, margin: '0 auto', bottom: edges.bottom } : { width, ...edges };
}

/** The June to September invoice: header, table and footer strip of one theme record. */
export function MonsoonInvoice({ theme, region, units, header, rows, totals }: MonsoonInvoiceProps) {
  // Header and table are built once and then placed in one of two wrappers, so both arrangements
  // draw the same content.
  const head = <MonsoonHeaderBlock theme={theme} region={region} units={units} values={header} />;
  const table = <MonsoonTableBlock theme={theme} region={region} units={units} rows={rows} totals={totals} />;
  // The stack wrapper lets the table overlap the header. Without it the two blocks are direct
  // children of the root. The footer stands outside the stack either way.
  return (
    <div className={`vm-monsoon vm-monsoon-${theme.name}`} style={{ width: units.W }}>
      {theme.overlapsHeader ? (
        <div className="vm-monsoon-stack">
          {head}
          {table}
        </div>
      ) : (
        <>
          {head}
          {table}
        </>
      )}
      <MonsoonFooterStrip theme={theme} region={region} units={units} />
    </div>
  );
}

/**
 * Layers the header artwork, then the box with logo and card, then the overlays. A theme without
 * `boxHeight` leaves the box to grow with its content.
 */
function MonsoonHeaderBlock({ theme, region, units, values }: { theme: MonsoonTheme; region: string; units: Units; values: InvoiceHeader }) {
  const { header } = theme;
  const art = theme.artwork(region);
  const u = units;
  // The June card sizes its logo by width, a quarter of the screen (433 px gives 108.25 px). Other
  // kinds size it by the theme's height and place it in a padded strip, at the right or in the
  // centre.
  const logo = header.kind === 'juneCard' ? (
    <img className="vm-monsoon-logo" src="assets/vllogosmall300.png" alt="" style={{ width: u.W / 4 }} />
  ) : (
    <div
      className="vm-monsoon-logo-room"
      style={{ justifyContent: header.logoAtRight ? 'flex-end' : 'center', padding: `0 ${u.W / 24}px` }}
    >
      <img className="vm-monsoon-logo" src="assets/vllogosmall300.png" alt="" style={{ height: header.logoHeight(u) }} />
    </div>
  );
  // The June artwork is only capped at the screen width, so a narrower picture keeps its own size;
  // for the other kinds it is set to the full width. Overlays are keyed by `src`, so one theme
  // must not list the same picture twice.
  return (
    <div className={`vm-monsoon-header vm-monsoon-header-${header.kind}${header.boxAtTop ? ' vm-monsoon-header-top' : ''}`}>
      <img
        className="vm-monsoon-art"
        src={art.header}
        alt=""
        style={header.kind === 'juneCard' ? { maxWidth: u.W } : { width: u.W }}
      />
      <div className="vm-monsoon-box" style={{ height: header.boxHeight?.(u), width: u.W }}>
        {logo}
        {header.kind === 'juneCard' && <div style={{ height: 8 }} />}
        <MonsoonCard theme={theme} region={region} units={u} values={values} />
      </div>
      {art.headerOverlays.map((overlay) => (
        <img key={overlay.src} className="vm-monsoon-overlay" src={overlay.src} alt="" style={placed(overlay.place(u))} />
      ))}
    </div>
  );
}

/**
 * The white-space and clamping rules differ by card kind: the June card flows with its content,
 * the others cut long values off. The local helpers close over the theme so that labels and values
 * are sized the same way in all four halves.
 */
function MonsoonCard({ theme, region, units: u, values }: { theme: MonsoonTheme; region: string; units: Units; values: InvoiceHeader }) {
  const { header } = theme;
  const note = luckyDrawNote(region);
  const { card, rule } = header;
  const flows = header.kind === 'juneCard';
  // Upper-cases the text itself, so callers may pass any case. A flowing card puts 4 px under a
  // label, the other kinds none.
  const label = (text: string, color = header.labelColor, below = flows ? 4 : 0) => (
    <div className="vm-monsoon-label" style={{ color: cssColor(color), fontSize: header.labelSize(u), marginBottom: below }}>
      {text.toUpperCase()}
    </div>
  );
  const valueClass = header.valuesStartLeft ? 'vm-monsoon-value vm-monsoon-value-left' : 'vm-monsoon-value';
  // On the flowing card a one-line value has no clamp and may wrap freely, while a value with a
  // larger `maxLines` is still cut at that count. On the other kinds the clamp applies to both.
  const value = (text: string, maxLines = 1) => (
    <div
      className={flows && maxLines === 1 ? `${valueClass} vm-monsoon-value-wraps` : valueClass}
      style={{ fontSize: header.valueSize(u), WebkitLineClamp: flows && maxLines === 1 ? undefined : maxLines }}
    >
      {text}
    </div>
  );
  // `lastLines` applies to the last entry alone: of the buyer's three lines, the third may take
  // two lines and the first two get one. Entries are keyed by position because two of them may
  // hold equal text.
  const half = (title: string, lines: readonly string[], lastLines = 1) => (
    <div className="vm-monsoon-half">
      {label(title)}
      {lines.map((line, at) => (
        <div key={at} className="vm-monsoon-line">
          {value(line, at === lines.length - 1 ? lastLines : 1)}
        </div>
      ))}
    </div>
  );
  // With an inset the rule has no width of its own and is held in by its side margins; otherwise
  // it has a fixed width and no side margins.
  const ruleLength = rule.inset ? undefined : rule.width(u);
  // The dashed rule is a repeating gradient, half colour and half transparent, on a tile twice the
  // dash length: a dash of 3 px gives 3 px of colour and 3 px of gap. A flowing card has padding
  // above and below only, the others on all four sides.
  return (
    <div
      className={flows ? 'vm-monsoon-card vm-monsoon-card-flows' : 'vm-monsoon-card'}
      style={{
        height: card.height?.(u),
        margin: `0 ${card.sides(u)}px ${card.below(u)}px`,
        padding: flows ? `${card.padding(u)}px 0` : card.padding(u),
        borderRadius: card.radius(u),
        boxShadow: card.elevation === 1 ? '0 1px 3px rgba(0, 0, 0, 0.3)' : '0 2px 4px rgba(0, 0, 0, 0.3)',
      }}
    >
      <div className="vm-monsoon-group">
        {label(`Invoice No. ${values.invoiceNo}`, header.titleColor)}
        <div className="vm-monsoon-note" data-testid="lucky-draw-note" style={{ fontSize: header.noteSize(u), fontFamily: note.font }}>
          {note.text}
        </div>
        <div
          className="vm-monsoon-rule"
          style={{
            width: ruleLength,
            margin: `${rule.above(u)}px ${rule.inset ? rule.inset(u) : 0}px ${rule.below(u)}px`,
            height: rule.thickness(u),
            backgroundImage: `linear-gradient(to right, ${cssColor(rule.color)} 50%, transparent 50%)`,
            backgroundSize: `${rule.dash(u) * 2}px 100%`,
          }}
        />
      </div>
      <div className="vm-monsoon-halves">
        {half('Date', [values.date])}
        {half('buyer', values.buyer, 2)}
      </div>
      {flows && <div style={{ height: 8 }} />}
      <div className="vm-monsoon-halves">
        {half('reference no.', [values.reference])}
        {half('supplier', values.supplier)}
      </div>
    </div>
  );
}

/**
 * Lays the table out as two side-by-side blocks: number and name on the left, quantity, price,
 * amount and the totals on the right. The left block leaves the space under its rows free for the
 * theme's picture.
 */
function MonsoonTableBlock({
  theme,
  region,
  units: u,
  rows,
  totals,
}: {
  theme: MonsoonTheme;
  region: string;
  units: Units;
  rows: readonly TableRow[];
  totals: readonly TotalRow[];
}) {
  const { table } = theme;
  const art = theme.artwork(region);
  // The width left between the side margins, which `split` then divides between the two blocks.
  // Sides of 10 px on a 433 px screen leave 413 px.
  const gridWidth = u.W - 2 * table.sides(u);
  // Columns are drawn one by one, not row by row, so this single height passed to the cells is
  // what keeps a row level across both blocks.
  const rowHeight = table.rowHeight(u);
  // Draws a title and then one cell per row from top to bottom. Cells are keyed by `row.no`, so
  // the row numbers must be unique. `flex` is the column's share within its block.
  const column = (title: string, flex: number, cell: (row: TableRow) => ReactNode) => (
    <div className="vm-monsoon-column" style={{ flex }}>
      <TitleCell theme={theme} units={u} label={title} />
      {rows.map((row) => (
        <div key={row.no} className="vm-monsoon-cell-slot">
          {cell(row)}
        </div>
      ))}
    </div>
  );
  const body = (text: string, color: number, centred: boolean) => (
    <BodyCell height={rowHeight} fill={color} size={table.bodySize(u)} centred={centred}>
      {text}
    </BodyCell>
  );
  // The kind decides where the picture goes: 'underLeft' puts it inside the left block after the
  // rows, 'overBottomLeft' after the grid, at a given distance from the bottom.
  const picture = table.picture;
  // In the totals the label takes 5 shares and the value 3, matching Qty plus unit price (2 + 3)
  // and Amount (3) above them. Change these flex numbers together or the totals no longer line up.
  // The background picture is moved down by `backgroundBelow` through a negative bottom.
  return (
    <div className="vm-monsoon-table-layer">
      {art.tableBackground && (
        <img className="vm-monsoon-table-art" src={art.tableBackground} alt="" style={{ width: u.W, bottom: -table.backgroundBelow }} />
      )}
      {table.titleBand && <div className="vm-monsoon-title-band" style={{ width: u.W, background: table.titleBand }} />}
      <div
        className="vm-monsoon-grid"
        style={{ padding: `${table.top(u) + 12}px ${table.sides(u)}px 12px`, width: u.W }}
      >
        <div className="vm-monsoon-block" style={{ width: gridWidth * table.split[0] }}>
          <div className="vm-monsoon-columns">
            {column('No.', 1, (row) => body(row.no, table.noFill, true))}
            {column('Particular', 5, (row) => body(row.name, table.plainFill, table.namesCentred))}
          </div>
          {picture.kind === 'underLeft' && (
            <img
              className="vm-monsoon-under-left"
              src={art.tablePicture}
              alt=""
              style={{ height: picture.height, marginTop: picture.above ?? 0, marginRight: picture.right ?? 0 }}
            />
          )}
        </div>
        <div className="vm-monsoon-block" style={{ width: gridWidth * table.split[1] }}>
          <div className="vm-monsoon-columns">
            {column('Qty', 2, (row) => (
              <QtyCell height={rowHeight} fill={table.qtyFill} lines={qtyLines(row.quantity, row.foc, { hideZero: true })} shrinks={table.qtyShrinks} />
            ))}
            {column(table.unitPriceLabel, 3, (row) => body(row.unitPrice, table.plainFill, true))}
            {column('Amount', 3, (row) => body(row.amount, table.amountFill, true))}
          </div>
          {totals.map(({ label, value }) => (
            <div key={label} className="vm-monsoon-columns">
              {/* The labels stand on one line here: "Total Amount (Ks)". */}
              <div style={{ flex: 5 }}>{body(label.replace('\n', ' '), table.totalsFill, false)}</div>
              <div style={{ flex: 3 }}>{body(value, table.totalsFill, true)}</div>
            </div>
          ))}
        </div>
      </div>
      {picture.kind === 'overBottomLeft' && (
        <img
          className="vm-monsoon-over-left"
          src={art.tablePicture}
          alt=""
          style={{ width: picture.width?.(u), bottom: picture.bottom }}
        />
      )}
    </div>
  );
}

function TitleCell({ theme, units: u, label }: { theme: MonsoonTheme; units: Units; label: string }) {
  const { table } = theme;
  const height = table.titleHeight(u);
  const style: CSSProperties = { height, background: fill(table.titleFill), fontSize: table.titleSize(u) };
  // With 'withoutBlank' a label that has no white space, such as "Amount", goes into the FitBox,
  // while one with a blank is drawn as ordinary title text. 'always' puts both in the FitBox.
  const shrinks = table.titleShrink === 'always' || (table.titleShrink === 'withoutBlank' && !/\s/.test(label));
  return (
    <div className="vm-monsoon-cell vm-monsoon-title" style={style}>
      {shrinks ? (
        <FitBox style={{ width: '100%', height: '100%' }}>
          <span className="vm-monsoon-one-line">{label}</span>
        </FitBox>
      ) : (
        <span className="vm-monsoon-title-text">{label}</span>
      )}
    </div>
  );
}

/**
 * The `fill` prop is renamed because the module already has a function of that name. It takes a
 * plain colour number here, not a gradient or null.
 */
function BodyCell({ height, fill: color, size, centred, children }: { height: number; fill: number; size: number; centred: boolean; children: ReactNode }) {
  return (
    <div
      className={centred ? 'vm-monsoon-cell vm-monsoon-body vm-monsoon-centred' : 'vm-monsoon-cell vm-monsoon-body'}
      style={{ height, background: cssColor(color), fontSize: size }}
    >
      <span>{children}</span>
    </div>
  );
}

/**
 * The lines can serve as keys because the free count stands in parentheses: 5 sold and 5 free give
 * "5" and "( 5 )", which differ.
 */
function QtyCell({ height, fill: color, lines, shrinks }: { height: number; fill: number; lines: readonly string[]; shrinks: boolean }) {
  const text = (
    <span className="vm-monsoon-qty-lines" style={{ color: DEFAULT_TEXT }}>
      {lines.map((line) => (
        <span key={line}>{line}</span>
      ))}
    </span>
  );
  return (
    <div className="vm-monsoon-cell vm-monsoon-qty" style={{ height, background: cssColor(color) }}>
      {shrinks ? (
        <FitBox style={{ width: '100%', height: '100%' }}>{text}</FitBox>
      ) : (
        text
      )}
    </div>
  );
}

/**
 * Writes the hotline sentence on one line inside a FitBox that spans the invoice. The text starts
 * from a fixed 11 px, whatever the screen width.
 */
function MonsoonFooterStrip({ theme, region, units: u }: { theme: MonsoonTheme; region: string; units: Units }) {
  const myanmar = isMyanmar(region);
  // Null means that the theme sets no colour of its own for this market; the default text colour
  // is then used below.
  const color = myanmar ? theme.footer.color.MM : theme.footer.color.other;
  // The hotline span stands without blanks of its own on these four themes.
  const spans = hotlineFooter(region, { blanksAroundHotline: false, closingBlank: true });
  // Hotline spans get their own font and the theme's weight, while the rest stays plain strings in
  // the footer's font. Plain strings in a list need no React key, so only the span elements carry
  // one.
  return (
    <FitBox style={{ width: u.W, padding: 12, boxSizing: 'border-box', background: fill(theme.footer.fill) }}>
      <div
        className="vm-monsoon-one-line"
        data-testid="hotline-footer"
        style={{ fontFamily: myanmar ? 'w01arthouse' : 'itim', fontSize: 11, color: color === null ? DEFAULT_TEXT : cssColor(color) }}
      >
        {spans.map((span) =>
          span.hotline ? (
            <span key={span.text} style={{ fontFamily: 'montserrat', fontWeight: theme.footer.spanWeight }}>
              {span.text}
            </span>
          ) : (
            span.text
          ),
        )}
      </div>
    </FitBox>
  );
}
