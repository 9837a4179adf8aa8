// The classic voucher's pieces, drawn in fixed sizes: the agent vouchers, the final voucher and
// the monthly report voucher are made of them.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../core/format/formatters';

/** The classic table's header cell: a bordered box 24 high. */
export function titleVoucherTable(text: string): ReactNode {
  return (
    <div className="vm-classic-title" key={text}>
      {text}
    </div>
  );
}

/** The classic table's body cell: a grey box 39 high, its text centred line by line. */
export function bodyVoucherTable(text: string, key?: string | number): ReactNode {
  return (
    <div className="vm-classic-body" key={key ?? text}>
      {text}
    </div>
  );
}

/** The quantity cell: the same grey box with one line per given text. */
export function bodyVoucherQtyColumn(lines: readonly string[], key: string | number): ReactNode {
  return (
    <div className="vm-classic-body vm-classic-body--lines" key={key}>
      {lines.map((line, at) => (
        <span key={at}>{line}</span>
      ))}
    </div>
  );
}

/** A bordered box with a grey label bar over its value. */
export function ClassicBox({ label, children, className, barClassName }: { label: string; children: ReactNode; className?: string; barClassName?: string }) {
  return (
    <div className={`vm-classic-box ${className ?? ''}`}>
      <div className={`vm-classic-box__bar ${barClassName ?? ''}`}>{label}</div>
      <div className="vm-classic-box__value">{children}</div>
    </div>
  );
}

/** One column of the table: its title cell over its body cells. */
export function ClassicColumn({ title, flex, children }: { title: string; flex: number; children: ReactNode }) {
  return (
    <div className="vm-classic-col" style={{ flex }}>
      {titleVoucherTable(title)}
      {children}
    </div>
  );
}

export interface ClassicRow {
  key: string | number;
  number: string;
  particular: string;
  qty: ReactNode;
  unitPrice: string;
  amount: string;
}

export interface ClassicTableProps {
  rows: readonly ClassicRow[];
  totals: readonly (readonly [string, number])[];
  /** The picture in the "Authorized By" box; none leaves the label alone. */
  signature?: string;
}

/** The item table: numbers and names on the left over the signature boxes, figures and totals on the right. */
export function ClassicTable({ rows, totals, signature }: ClassicTableProps) {
  const { t } = useTranslation();
  const currency = t('Currency');
  return (
    <div className="vm-classic-table">
      <div className="vm-classic-table__left">
        <div className="vm-classic-cols">
          <ClassicColumn title="No." flex={1}>
            {rows.map((row) => bodyVoucherTable(row.number, row.key))}
            {bodyVoucherTable('', 'blank')}
          </ClassicColumn>
          <ClassicColumn title="Particular" flex={5}>
            {rows.map((row) => bodyVoucherTable(row.particular, row.key))}
            {bodyVoucherTable('', 'blank')}
          </ClassicColumn>
        </div>
        <div className="vm-classic-cols">
          <div className="vm-classic-sign">
            {signature && <img className="vm-classic-sign__picture" src={signature} alt="Signature" />}
            <span>Authorized By</span>
          </div>
          <div className="vm-classic-sign">
            <span>Received By</span>
          </div>
        </div>
      </div>
      <div className="vm-classic-table__right">
        <div className="vm-classic-cols">
          <ClassicColumn title="Qty" flex={2}>
            {rows.map((row) => <div key={row.key}>{row.qty}</div>)}
          </ClassicColumn>
          <ClassicColumn title="Unit Price" flex={3}>
            {rows.map((row) => bodyVoucherTable(row.unitPrice, row.key))}
          </ClassicColumn>
          <ClassicColumn title="Amount" flex={3}>
            {rows.map((row) => bodyVoucherTable(row.amount, row.key))}
          </ClassicColumn>
        </div>
        <div className="vm-classic-cols">
          <div className="vm-classic-col" style={{ flex: 5 }}>
            {totals.map(([label]) => bodyVoucherTable(`${label} (${currency})`, label))}
          </div>
          <div className="vm-classic-col" style={{ flex: 3 }}>
            {totals.map(([label, value]) => bodyVoucherTable(formattedCurrencyString(value), label))}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface ClassicHeaderProps {
  /** The history side's title; the sale side and the reports have a gap instead. */
  title?: string;
  gap?: number;
  invoiceNo?: string;
  date: string;
  reference: string;
  /** The height of the buyer and supplier boxes. */
  partyHeight: number;
  buyer: ReactNode;
  /** The gap above the buyer's lines. */
  buyerGap: number;
  supplier: { name: string; agentId: string; phone: string } | undefined;
}

/** The header: logo, invoice number, date and reference, buyer and supplier. */
export function ClassicHeader({ title, gap = 0, invoiceNo, date, reference, partyHeight, buyer, buyerGap, supplier }: ClassicHeaderProps) {
  return (
    <div className="vm-classic-header">
      <img className="vm-classic-header__logo" src="assets/vllogosmall300.png" alt="Velmira" />
      {title ? <strong className="vm-classic-header__title">{title}</strong> : <div style={{ height: gap }} />}
      {invoiceNo !== undefined && (
        <ClassicBox label="Invoice No." className="vm-classic-invoice vm-classic-box--centred">
          <strong>{invoiceNo}</strong>
        </ClassicBox>
      )}
      <div className="vm-classic-row">
        <ClassicBox label="Date">{date}</ClassicBox>
        <ClassicBox label="Reference No.">{reference}</ClassicBox>
      </div>
      <div className="vm-classic-row" style={{ height: partyHeight }}>
        <ClassicBox label="Buyer" className="vm-classic-box--party" barClassName="vm-classic-box__bar--buyer">
          <div className="vm-classic-buyer" style={{ paddingTop: buyerGap }}>
            {buyer}
          </div>
        </ClassicBox>
        <ClassicBox label="Supplier" className="vm-classic-box--party">
          <div className="vm-classic-party">
            <img src="assets/stamp_logo.png" alt="Stamp" height={20} />
            {supplier && (
              <>
                <div>{supplier.name}</div>
                <div>{`Agent No: ${supplier.agentId}`}</div>
                <div>{supplier.phone}</div>
              </>
            )}
          </div>
        </ClassicBox>
      </div>
    </div>
  );
}

/** The partner strip ("Direct Sale" or " - ") and the version line under the table. */
export function ClassicFooter({ partnerStrip, appVersion }: { partnerStrip?: string; appVersion: string }) {
  return (
    <>
      {partnerStrip !== undefined && <div className="vm-classic-strip">{partnerStrip}</div>}
      <div className="vm-classic-version">{`V.${appVersion}`}</div>
    </>
  );
}
