/*
 * Measures the content against the space inside the box's padding and applies one scale factor to
 * both directions. The factor lives in state, starts at 1 and is worked out before the first
 * paint, then again when the content's size changes.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Its content, scaled down as a whole (never up) to fit the box it is given. */
export function FitBox({ style, children }: { style: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      // Content without a size would make the divisions below meaningless, so the last scale
      // stays.
      if (!inner.offsetWidth || !inner.offsetHeight) return;
      // clientWidth and clientHeight include the padding, which the content may not use.
      const { paddingLeft, paddingRight, paddingTop, paddingBottom } = getComputedStyle(outer);
      const width = outer.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
      const height = outer.clientHeight - parseFloat(paddingTop) - parseFloat(paddingBottom);
      // Offset sizes ignore transforms, so repeated runs do not compound: 475 wide content in 380
      // of room gives 0.8 each time.
      setScale(Math.min(1, width / inner.offsetWidth, height / inner.offsetHeight));
    };
    fit();
    // Faces that arrive later change the content's size.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...style }}>
      <div ref={content} style={{ flex: 'none', transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </div>
    </div>
  );
}
