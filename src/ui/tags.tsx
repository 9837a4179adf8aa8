/*
 * Turns a list of tags into chip elements for a parent to place, taking the colours from the
 * palette and the text look from the shared title style.
 */
import type { ReactElement } from 'react';
import { DEEP_PURPLE, PALE_LILAC, cssColor } from './color';
import { kTitleTextStyle } from './textStyles';
import { textBlockSize } from '../core/format/screenSize';

/** One chip per tag, each with a gap of `textBlockSize` on both sides. */
export function getTagString(tags: readonly { name: string }[]): ReactElement[] {
  // Keys are indexes, so two tags of the same name don't clash. The title style is spread last and
  // supplies the text colour, which matches the border.
  return tags.map((tag, index) => (
    <span key={index} style={{ display: 'inline-flex', alignItems: 'center', padding: `0 ${textBlockSize}px` }}>
      <span
        style={{
          borderRadius: 20,
          background: cssColor(PALE_LILAC),
          border: `1px solid ${cssColor(DEEP_PURPLE)}`,
          padding: '2px 6px',
          ...kTitleTextStyle({ size: 3 * textBlockSize }),
        }}
      >
        {tag.name}
      </span>
    </span>
  ));
}
