/*
 * Draws the New-Year header as a single stack: an optional note, the invoice line, date and
 * reference side by side, then the buyer and supplier groups. Members share the look and differ in
 * the invoice line's spacing and in whether a note is passed in. Sizes are fractions of the screen
 * width, so the header scales with the screen.
 */
import type { ReactNode } from 'react';
import { safeBlockHorizontal, screenWidth } from '../../../core/format/screenSize';
import { cssColor } from '../../../ui/color';
import type { HeaderLine } from '../table/headerLines';
import { HeaderBox, HeaderGroup, InvoiceLine, UpperContent, UpperTitle, type HeaderStyle } from '../table/TableHeader';
import './newYear.css';

export const NEW_YEAR_LOOK: HeaderStyle = { title: 0xff5769b1, titleSize: 0.023, outlined: true, contentFont: 'Montserrat', contentSize: 0.017 };
const INVOICE_COLOUR = 0xffee0000;

/** The invoice line of each New-Year member: line height and the space above and below, a fraction of W. */
export const NEW_YEAR_INVOICE_LINE = {
  sale: { lineHeight: 1, padding: 1 / 100 },
  history: { lineHeight: 1.2, padding: 1 / 100 },
  preNewYear: { lineHeight: 1.2, padding: 0 },
} as const;

export const LUCKY_DRAW_NOTE_MM = '(Invoice နံပါတ်သည် ကံစမ်းမဲနံပါတ် ဖြစ်သည်။)';
export const LUCKY_DRAW_NOTE_TH = '(เลขใบแจ้งหนี้คือเลขลุ้นโชคค่ะ)';

/** `newYearLuckyDrawInfo`: a dotted rule over the note that the invoice number is the lucky-draw number. */
export function LuckyDrawNote({ region }: { region: string }) {
  // Only "MM" gets the Myanmar wording and its font; any other region, an unknown one too, falls
  // to the Thai pair. Text and font must switch together.
  const myanmar = region === 'MM';
  return (
    <div className="vm-ny-note">
      <div className="vm-ny-note__rule" style={{ marginBlock: safeBlockHorizontal / 4 }} />
      <div className="vm-ny-note__text" style={{ fontFamily: myanmar ? 'bmking' : 'itim', fontSize: screenWidth * 0.018 }}>
        {myanmar ? LUCKY_DRAW_NOTE_MM : LUCKY_DRAW_NOTE_TH}
      </div>
    </div>
  );
}

interface NewYearHeaderProps {
  invoiceNo: string;
  date: string;
  group: string;
  buyer: readonly HeaderLine[];
  supplier: readonly HeaderLine[];
  /**
   * One of the NEW_YEAR_INVOICE_LINE entries: their numbers are literal types through `as const`,
   * so a line height outside that table does not compile.
   */
  invoiceLine: (typeof NEW_YEAR_INVOICE_LINE)[keyof typeof NEW_YEAR_INVOICE_LINE];
  /**
   * Drawn above the invoice number; when left out, nothing takes its place.
   */
  note?: ReactNode;
}

/** The New-Year header box, at the foot of a frame W × 0.68 high. */
export function NewYearHeader({ invoiceNo, date, group, buyer, supplier, invoiceLine, note }: NewYearHeaderProps) {
  const look = NEW_YEAR_LOOK;
  // With a screen width of 400 the invoice text is 9.6 in size. The sale line then takes 9.6 plus
  // 4 above and below, 17.6 in all; history takes 11.52 plus 8, and preNewYear 11.52 with no
  // padding.
  return (
    <div className="vm-ny-header">
      <HeaderBox className="vm-ny-header__box">
        {note}
        <InvoiceLine
          number={invoiceNo}
          style={{
            color: cssColor(INVOICE_COLOUR),
            fontSize: screenWidth * 0.024,
            lineHeight: invoiceLine.lineHeight,
            paddingBlock: screenWidth * invoiceLine.padding,
          }}
        />
        <div className="vm-th-columns">
          <div style={{ paddingRight: screenWidth / 20 }}>
            <UpperTitle text="DATE" look={look} />
            <UpperContent line={{ text: date }} look={look} />
          </div>
          <div>
            <UpperTitle text="REFERENCE NO." look={look} />
            <UpperContent line={{ text: `Group - ${group}` }} look={look} />
          </div>
        </div>
        <HeaderGroup className="vm-ny-header__party" label="BUYER" lines={buyer} look={look} />
        <HeaderGroup className="vm-ny-header__party" label="SUPPLIER" lines={supplier} look={look} />
      </HeaderBox>
    </div>
  );
}
