import type { CSSProperties } from 'react';
import { cssColor } from '../../../ui/color';
import { px } from './cells';
import { hotlineFooter, isMyanmar } from './seasonalTexts';
import type { FooterTheme, Side } from './themes';

/** The footer's paragraph in the theme's fonts and size for the market and side. */
export function HotlineFooterText({ W, theme, region, side, style }: {
  W: number;
  theme: FooterTheme;
  region: string;
  side: Side;
  style?: CSSProperties;
}) {
  const myanmar = isMyanmar(region);
  const size = W * (myanmar ? theme.mm.size[side] : theme.th.size[side]);
  const spans = hotlineFooter(region, { blanksAroundHotline: theme.blanksAroundHotline, closingBlank: theme.closingBlank[side] });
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
        span.hotline ? (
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
