import type { CSSProperties, ReactElement } from 'react';
import { WHITE, cssColor } from './color';

/**
 * Text in its own colour with a white outline: an outline-only copy under a
 * plain copy, stacked in one grid cell so both lay out alike.
 */
export function strokeText(text: string, strokeWidth: number, style: CSSProperties): ReactElement {
  const cell: CSSProperties = { ...style, gridArea: '1 / 1' };
  return (
    <span style={{ display: 'inline-grid' }}>
      <span
        aria-hidden="true"
        style={{ ...cell, WebkitTextStroke: `${strokeWidth}px ${cssColor(WHITE)}`, WebkitTextFillColor: 'transparent' }}
      >
        {text}
      </span>
      <span style={cell}>{text}</span>
    </span>
  );
}
