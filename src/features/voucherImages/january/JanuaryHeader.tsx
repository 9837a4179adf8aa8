/*
 * Lays out the January header as an invoice line over two columns, date above buyer and reference
 * above supplier. The caller supplies the buyer and supplier lines ready made, and the shared
 * table header parts draw them in one common look. The side changes only the space around the
 * invoice line and a class on the date group.
 */
import { screenWidth } from '../../../core/format/screenSize';
import { cssColor } from '../../../ui/color';
import type { HeaderLine, TableSide } from '../table/headerLines';
import { HeaderBox, HeaderGroup, InvoiceLine, type HeaderStyle } from '../table/TableHeader';
import './january.css';

const JANUARY_COLOUR = 0xff8859c3;
export const JANUARY_LOOK: HeaderStyle = { title: JANUARY_COLOUR, titleSize: 0.024, outlined: false, contentFont: 'MontserratMediumItalic', contentSize: 0.02 };

interface JanuaryHeaderProps {
  side: TableSide;
  invoiceNo: string;
  date: string;
  group: string;
  buyer: readonly HeaderLine[];
  supplier: readonly HeaderLine[];
}

/** The January-holiday header box: W × 0.65 wide, its lower edge W / 12 above the picture's. */
export function JanuaryHeader({ side, invoiceNo, date, group, buyer, supplier }: JanuaryHeaderProps) {
  const look = JANUARY_LOOK;
  // With a screen width of 400 the invoice number is 12.8 in size, with 4 of space above and below
  // on the sale side and 1 on the history side.
  return (
    <HeaderBox className="vm-jan-header">
      <InvoiceLine
        number={invoiceNo}
        style={{ color: cssColor(JANUARY_COLOUR), fontSize: screenWidth * 0.032, paddingBlock: screenWidth * (side === 'sale' ? 1 / 100 : 1 / 400) }}
      />
      <div className="vm-th-columns">
        <HeaderGroup label="DATE" lines={[{ text: date }]} look={look} className={side === 'sale' ? 'vm-jan-header__date' : undefined} />
        <HeaderGroup label="BUYER" lines={buyer} look={look} />
      </div>
      <div className="vm-th-columns">
        <HeaderGroup label="REFERENCE NO." lines={[{ text: `Group - ${group}` }]} look={look} />
        <HeaderGroup label="SUPPLIER" lines={supplier} look={look} />
      </div>
    </HeaderBox>
  );
}
