import type { CSSProperties, ReactNode } from 'react';
import type { ShopItem } from '../../../core/records/selling/ShopItem';
import type { VoucherDetailModel } from '../../../core/records/transactions/VoucherDetailModel';
import { BLACK, cssColor } from '../../../ui/color';
import { qtyLines } from '../voucherRows';
import type { TableRow } from './tableRows';
import './tableVoucher.css';

/**
 * What a voucher in the Table layout is drawn with: its pictures, the colour of its lines and
 * the few measures that differ between themes. Measures are fractions of the screen width W.
 */
export interface TableTheme {
  /** The header block's picture, W wide. */
  background: string;
  /** Stretched behind the item table. */
  tableBackground: string;
  /** The picture over the item table; it carries the column captions. */
  tableHeader: string;
  /** The picture at the foot of the voucher; it carries the captions of the totals. */
  bottom: string;
  /** The table head picture fills the column's width; otherwise it keeps its own size, narrowed to fit. */
  headFills: boolean;
  /** Shares of the five columns No, Particular, Qty, Unit Price, Amount. */
  columns: readonly [number, number, number, number, number];
  /** Where the table column starts below the block's top. */
  tableTop: number;
  /** Free space under the totals. */
  bottomPadding: number;
  /** Width of the signature box. */
  signatureWidth: number;
  /** The grid lines' colour (ARGB). */
  border?: number;
}

export interface TableVoucherProps {
  theme: TableTheme;
  /** Laid over the header picture; the member places it. */
  header: ReactNode;
  rows: readonly TableRow[];
  /** Total, deposit and net, as printed. */
  totals: readonly string[];
  /** The signature picture, or nothing. */
  signature?: ReactNode;
  /** A footer laid on the voucher's lower edge, over the bottom picture. */
  footer?: ReactNode;
  /** White under the pictures; otherwise what no picture covers stays transparent. */
  whiteGround: boolean;
}

/** What a themed member in the Table layout is given to draw one voucher. */
export interface TableVoucherValues {
  saleType: string;
  invoiceNo: string;
  detail: VoucherDetailModel;
  items: readonly ShopItem[];
  group: string;
  /** The supplier's name, code and phone, as the side gives them. */
  supplier: readonly [string, string, string];
  signature?: ReactNode;
}

/** One body cell: a white box W/14 high, its text centred or at the left. */
export function TableItem({ centred, text }: { centred: boolean; text: string }) {
  return (
    <div className={`vm-tv-item${centred ? ' vm-tv-item--centred' : ''}`} role="cell">
      <span>{text}</span>
    </div>
  );
}

/** The quantity cell: the quantity over the bracketed free count, each only when it is not "0". */
export function QuantityCell({ quantity, foc }: { quantity: string; foc: string }) {
  return (
    <div className="vm-tv-qty" role="cell">
      {qtyLines(quantity, foc, { hideZero: true }).map((line) => (
        <span key={line}>{line}</span>
      ))}
    </div>
  );
}

/** One totals box, a bare amount: its caption belongs to the bottom picture. */
export function FooterItem({ text }: { text: string }) {
  return <div className="vm-tv-total">{text}</div>;
}

/** The bordered grid of five columns, one row per drawn item. */
export function TableGrid({ rows, columns }: { rows: readonly TableRow[]; columns: TableTheme['columns'] }) {
  if (rows.length === 0) return null;
  return (
    <div className="vm-tv-grid" role="table" style={{ gridTemplateColumns: columns.map((share) => `${share}fr`).join(' ') }}>
      {rows.map((row) => (
        <div className="vm-tv-grid__row" role="row" key={row.no}>
          <TableItem centred text={row.no} />
          <TableItem centred={false} text={row.name} />
          <QuantityCell quantity={row.quantity} foc={row.foc} />
          <TableItem centred text={row.unitPrice} />
          <TableItem centred text={row.amount} />
        </div>
      ))}
    </div>
  );
}

/** The signature layer, or nothing. */
const agentSignature = (signature: ReactNode) => signature && <div className="vm-tv__signature">{signature}</div>;

/**
 * A voucher in the Table layout: the header block (its picture and the member's header box) and,
 * drawn over it, the table block (table background, bottom picture, signature, and the column of
 * table head, item grid and totals, which alone gives the block its height).
 */
export function TableVoucher({ theme, header, rows, totals, signature, footer, whiteGround }: TableVoucherProps) {
  const style = {
    '--tv-border-colour': cssColor(theme.border ?? BLACK),
    '--tv-table-top': theme.tableTop,
    '--tv-bottom-padding': theme.bottomPadding,
    '--tv-signature-width': theme.signatureWidth,
  } as CSSProperties;
  return (
    <div className={`vm-tv${whiteGround ? ' vm-tv--white' : ''}`} style={style} data-testid="table-voucher">
      <div className="vm-tv__header">
        <img className="vm-tv__background" src={theme.background} alt="" />
        {header}
      </div>
      <div className="vm-tv__table">
        <img className="vm-tv__table-background" src={theme.tableBackground} alt="" />
        <img className="vm-tv__bottom" src={theme.bottom} alt="" />
        {agentSignature(signature)}
        {footer && <div className="vm-tv__footer">{footer}</div>}
        <div className="vm-tv__column">
          <img className={`vm-tv__head${theme.headFills ? ' vm-tv__head--fills' : ''}`} src={theme.tableHeader} alt="" />
          <TableGrid rows={rows} columns={theme.columns} />
          {totals.map((total, at) => (
            <FooterItem key={at} text={total} />
          ))}
        </div>
      </div>
    </div>
  );
}
