// The cell builders the seasonal themes share. Sizes are fractions of the screen width W.

import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../ui/color';
import { strokeText } from '../../../ui/strokeText';
import { FitBox } from './FitBox';
import { qtyLines } from '../../voucherImages';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export const px = (value: number) => `${value}px`;

export function line(width: number, colour = BLACK): string {
  return `${px(width)} solid ${cssColor(colour)}`;
}

/** A header label of the Row-grid themes: "gothamblack" at W×0.03. */
export function upperContainerTitle(W: number, colour: number, text: string): ReactNode {
  return (
    <div style={{ color: cssColor(colour), fontSize: px(W * 0.03), fontWeight: 600, lineHeight: 1.5, fontFamily: 'gothamblack' }}>
      {text}
    </div>
  );
}

/**
 * A header label of the Christmas themes, outlined in white when `stroke` is set. The line takes
 * the label's own size, so it is 1.5 times the label high whatever the page's font size.
 */
export function christmasTitle(W: number, colour: number, text: string, { fontSize, stroke = false }: { fontSize?: number; stroke?: boolean } = {}) {
  const style: CSSProperties = {
    color: cssColor(colour),
    fontSize: px(fontSize ?? W * 0.024),
    fontWeight: 600,
    lineHeight: 1.5,
    fontFamily: 'gothamblack',
  };
  return <div style={style}>{stroke ? strokeText(text, W / 144, {}) : text}</div>;
}

/** A header value: centred, cut with an ellipsis after `maxLines` lines. */
export function upperContainerContent(
  text: string,
  style: { font: string; size: number; colour?: number },
  { maxLines = 1, inset = 0 }: { maxLines?: number; inset?: number } = {},
): ReactNode {
  const common: CSSProperties = {
    fontFamily: style.font,
    fontSize: px(style.size),
    color: style.colour === undefined ? undefined : cssColor(style.colour),
    wordSpacing: '2px',
    lineHeight: 1.2,
    textAlign: 'center',
    overflow: 'hidden',
    paddingInline: inset ? px(inset) : undefined,
    maxWidth: '100%',
    boxSizing: 'border-box',
  };
  const cut: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflowWrap: 'anywhere' };
  return (
    <div className="vm-seasonal-value" style={{ ...common, ...cut }}>
      {text}
    </div>
  );
}

/** A body text: black "montserrat_thin" at W/48, weight 800. */
export const bodyText = (W: number): CSSProperties => ({
  color: cssColor(BLACK),
  fontSize: px(W / 48),
  fontWeight: 800,
  fontFamily: 'montserrat_thin',
});

interface QtyLinesProps {
  W: number;
  quantity: string;
  foc: string;
}

/** The quantity cell's lines, stacked and centred, scaled down together to fit the cell. */
export function QtyLines({ W, quantity, foc, style }: QtyLinesProps & { style: CSSProperties }) {
  return (
    <FitBox style={style}>
      {qtyLines(quantity, foc, { hideZero: true }).map((text) => (
        <div key={text} style={{ ...bodyText(W), fontSize: px(W / 44), textAlign: 'center', lineHeight: 1.2 }}>
          {text}
        </div>
      ))}
    </FitBox>
  );
}

/** A column label's text: white, centred, "Unit\nPrice" on two lines. */
export const columnLabel = (size: number, font: string): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  color: cssColor(WHITE),
  fontSize: px(size),
  fontWeight: 400,
  fontFamily: font,
  lineHeight: 1.15,
});

/** A column label of the Table layout: a box W/12 high, the label white "montserrat" at W/36. */
export function tableHeader(W: number, text: string): ReactNode {
  return (
    <th key={text} style={{ verticalAlign: 'middle', padding: 0 }}>
      <div style={{ ...columnLabel(W / 36, 'montserrat'), height: px(W / 12) }}>
        {text}
      </div>
    </th>
  );
}

/** A body cell of the Table layout: a white box W/14 high, the text cut at its edge. */
export function tableItem(W: number, inset: number, centred: boolean, text: string, key: string): ReactNode {
  return (
    <td key={key} style={{ verticalAlign: 'middle', padding: 0, background: cssColor(WHITE) }}>
      <div
        style={{
          ...bodyText(W),
          height: px(W / 14),
          padding: px(inset),
          boxSizing: 'border-box',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: centred ? 'center' : 'flex-start',
          textAlign: centred ? 'center' : 'left',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </td>
  );
}

/** The quantity cell of the Table layout: no lines of its own. */
export function tableQty(W: number, quantity: string, foc: string): ReactNode {
  return (
    <td key="qty" style={{ verticalAlign: 'middle', padding: 0, background: cssColor(WHITE) }}>
      <QtyLines W={W} quantity={quantity} foc={foc} style={{ height: px(W / 14) }} />
    </td>
  );
}

/** A totals row of the Table layout: the label on the theme's fill, the value on white. */
export function footerRow(W: number, fill: number, border: string, value: string, label: string): ReactNode {
  const cell: CSSProperties = { height: px(W / 14), padding: 0, border, borderTop: 'none', verticalAlign: 'middle' };
  return (
    <tr key={label}>
      <td style={{ ...cell, background: cssColor(fill) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: px(W / 14),
            whiteSpace: 'pre-line',
            color: cssColor(WHITE),
            fontSize: px(W / 55),
            fontFamily: 'MontserratMediumItalic',
            lineHeight: 1.2,
          }}
        >
          <span style={{ flex: 'none', width: px(W / 12) }} />
          {label}
        </div>
      </td>
      <td style={{ ...cell, background: cssColor(WHITE), textAlign: 'center' }}>
        <span style={bodyText(W)}>{value}</span>
      </td>
    </tr>
  );
}
