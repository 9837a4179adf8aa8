import type { CSSProperties, ReactNode } from 'react';
import { screenWidth } from '../../../core/format/screenSize';
import { cssColor } from '../../../ui/color';
import { strokeText } from '../../../ui/strokeText';
import type { HeaderLine } from './headerLines';
import './tableHeader.css';

/** How a theme draws its header labels and lines; sizes are fractions of the screen width. */
export interface HeaderStyle {
  /** Label colour (ARGB). */
  title: number;
  titleSize: number;
  /** Labels outlined in white (the New-Year look) or plain. */
  outlined: boolean;
  /** Font family of the header lines. */
  contentFont: string;
  contentSize: number;
}

/** `upperContainerTitle`: a header label, its line 1.4 times its own size high. */
export function UpperTitle({ text, look }: { text: string; look: HeaderStyle }) {
  const style: CSSProperties = { color: cssColor(look.title), fontSize: screenWidth * look.titleSize };
  return (
    <div className="vm-th-title" style={style}>
      {look.outlined ? strokeText(text, screenWidth / 144, {}) : text}
    </div>
  );
}

/** `upperContainerContent`: one header line, centred, cut with an ellipsis after its lines. */
export function UpperContent({ line, look }: { line: HeaderLine; look: HeaderStyle }) {
  const style = {
    fontFamily: look.contentFont,
    fontSize: screenWidth * look.contentSize,
    paddingInline: screenWidth * (line.inset ?? 0),
    '--th-lines': line.maxLines ?? 1,
  } as CSSProperties;
  return (
    <div className="vm-th-line" style={style}>
      {line.text}
    </div>
  );
}

/** A label over its lines. */
export function HeaderGroup({ label, lines, look, className }: { label: string; lines: readonly HeaderLine[]; look: HeaderStyle; className?: string }) {
  return (
    <div className={`vm-th-group ${className ?? ''}`}>
      <UpperTitle text={label} look={look} />
      {lines.map((line, at) => (
        <UpperContent key={at} line={line} look={look} />
      ))}
    </div>
  );
}

/** The invoice line: "Invoice No. " and the number. */
export function InvoiceLine({ number, style }: { number: string; style: CSSProperties }) {
  return (
    <div className="vm-th-invoice" style={style}>
      Invoice No. {number}
    </div>
  );
}

export function HeaderBox({ className, children }: { className: string; children: ReactNode }) {
  return <div className={`vm-th-box ${className}`}>{children}</div>;
}
