import type { CSSProperties } from 'react';
import { cssColor } from '../../../ui/color';
import { px } from './cells';
import { hotlineFooter, isMyanmar, type Hotlines } from './seasonalTexts';
import type { FooterTheme, Side } from './themes';

/** The footer's paragraph in the theme's fonts and size for the market and side. */
export function HotlineFooterText({ W, theme, region, side, hotlines, style }: {
  W: number;
  theme: FooterTheme;
  region: string;
  side: Side;
  hotlines: Hotlines;
  style?: CSSProperties;
}) {
  const myanmar = isMyanmar(region);
  const size = W * (myanmar ? theme.mm.size[side] : theme.th.size[side]);
  const spans = hotlineFooter(region, { blanksAroundHotline: theme.blanksAroundHotline, closingBlank: theme.closingBlank[side] }, hotlines);
  return (
    <div
      data-testid="hotline-footer"
      style={{
        color: cssColor(theme.colour),
        fontFamily: myanmar ? 'w01arthouse' : 'itim',
        fontSize: px(size),
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        lineHeight: 1.3,
        ...style,
      }}
    >
      {spans.map((span) =>
        span.latin ? (
          <span key={span.text} style={{ fontFamily: 'MontserratMediumItalic', fontWeight: theme.mm.latinWeight }}>
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </div>
  );
}
