import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * Scales its content down, proportions kept, until it fits the box (never up).
 * The box takes the scaled height unless it has a height of its own.
 */
export function ShrinkToFit({
  children,
  style,
  contentStyle,
  fixedHeight,
}: {
  children: ReactNode;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  /** The box's own height: the content shrinks to fit it too. */
  fixedHeight?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      if (width === 0 || height === 0) return;
      const room = outer.clientWidth;
      const scale = Math.min(1, room / width, fixedHeight === undefined ? 1 : fixedHeight / height);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
      if (fixedHeight === undefined) outer.style.height = `${height * scale}px`;
    };
    fit();
    // Faces that arrive later change the content's size.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(inner);
    observer?.observe(outer);
    return () => observer?.disconnect();
  }, [fixedHeight]);
  return (
    <div ref={box} className="vm-shrink" style={{ ...style, height: fixedHeight }}>
      <div ref={content} className="vm-shrink-content" style={contentStyle}>
        {children}
      </div>
    </div>
  );
}
