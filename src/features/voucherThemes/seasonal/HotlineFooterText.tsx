/*
 * Renders the footer sentence as spans, setting the hotline number in a Latin font and the rest in
 * the market's own font. A theme with a stroke gets the same paragraph twice in one grid cell,
 * outline first and filled text on top.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../ui/color';
import { px } from './cells';
import { hotlineFooter, isMyanmar } from './seasonalTexts';
import { byRegion, type FooterTheme, type Side } from './themes';

const WHITE = 0xffffffff;

/** The footer's paragraph in the theme's fonts and size for the market and side. */
export function HotlineFooterText({ W, theme, region, side, style }: {
  W: number;
  theme: FooterTheme;
  region: string;
  side: Side;
  style?: CSSProperties;
}) {
  const myanmar = isMyanmar(region);
  // Theme sizes are shares of the screen width, so the text grows with W.
  const size = W * (myanmar ? theme.mm.size[side] : theme.th.size[side]);
  const spans = hotlineFooter(region, { blanksAroundHotline: theme.blanksAroundHotline, closingBlank: theme.closingBlank[side] });
  // Only the copy given a test id is exposed to screen readers; the other is hidden so the
  // sentence is not read twice.
  const paragraph = (extra: CSSProperties, testId?: string) => (
    <div
      data-testid={testId}
      aria-hidden={testId ? undefined : true}
      style={{
        color: cssColor(theme.colour),
        fontFamily: myanmar ? 'w01arthouse' : 'itim',
        fontSize: px(size),
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        lineHeight: 1.3,
        ...style,
        ...extra,
      }}
    >
      {spans.map((span) =>
        span.hotline ? (
          <span key={span.text} style={{ fontFamily: theme.latinFont ?? 'MontserratMediumItalic', fontWeight: theme.mm.latinWeight }}>
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </div>
  );
  if (!theme.stroke) return paragraph({}, 'hotline-footer');
  // An outline-only copy under the filled one gives the text its white rim.
  const outline = W * byRegion(theme.stroke, region);
  // Both copies need identical text and style to line up. The filled one comes last and covers the
  // inner half of the stroke.
  return (
    <div style={{ display: 'grid' }}>
      {paragraph({ gridArea: '1 / 1', WebkitTextStroke: `${px(outline)} ${cssColor(WHITE)}`, WebkitTextFillColor: 'transparent' })}
      {paragraph({ gridArea: '1 / 1' }, 'hotline-footer')}
    </div>
  );
}
