// The building blocks of the loading placeholders.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { BLACK, cssColor, withOpacity } from '../color';
import './shimmer.css';

export const STANDARD_BASE = 0xffe0e0e0;
export const STANDARD_HIGHLIGHT = 0xfff5f5f5;

/** Hundredths of the screen width and height. */
export const vw = (hundredths: number) => `${hundredths}vw`;
export const vh = (hundredths: number) => `${hundredths}vh`;
/** Hundredths of the screen width less the side safe areas. */
export const textBlocks = (count: number) =>
  `calc(${count} * (100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px)) / 100)`;

export function repeat(count: number, build: (index: number) => ReactNode): ReactNode[] {
  return Array.from({ length: count }, (_, index) => <Fragment key={index}>{build(index)}</Fragment>);
}

/** The root of every placeholder. */
export function Placeholder({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div role="progressbar" aria-label="Loading" aria-busy="true" style={style}>
      {children}
    </div>
  );
}

export interface ShimmerProps {
  base?: number;
  highlight?: number;
  /** Seconds per sweep. */
  period?: number;
  style?: CSSProperties;
  children: ReactNode;
}

export function Shimmer({ base = STANDARD_BASE, highlight = STANDARD_HIGHLIGHT, period = 1.5, style, children }: ShimmerProps) {
  const colours = {
    '--shimmer-base': cssColor(base),
    '--shimmer-highlight': cssColor(highlight),
    '--shimmer-period': `${period}s`,
  } as CSSProperties;
  return <div style={{ ...colours, ...style }}>{children}</div>;
}

export interface BoneProps {
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  /** The shape's opacity; the gradient shows at that strength. */
  opacity?: number;
  style?: CSSProperties;
}

/** A shape painted by the shimmer around it. */
export function Bone({ width, height, radius, opacity, style }: BoneProps) {
  return <div className="vm-shimmer-bone" style={{ width, height, borderRadius: radius, opacity, ...style }} />;
}

/** A box of which only its outline is a shape; the children lie inside the outline. */
export function Outlined({
  thickness,
  radius,
  style,
  children,
}: {
  thickness: number;
  radius: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', padding: thickness, borderRadius: radius, ...style }}>
      <div className="vm-shimmer-bone vm-shimmer-ring" style={{ borderWidth: thickness, borderRadius: radius }} />
      {children}
    </div>
  );
}

/** A picture whose opaque pixels are the shape. */
export function PictureBone({ src, width, height, style }: { src: string; width: number | string; height: number | string; style?: CSSProperties }) {
  return <div className="vm-shimmer-bone vm-shimmer-picture" style={{ width, height, maskImage: `url("${src}")`, ...style }} />;
}

/** Text whose glyphs are the shape. */
export function TextBone({ text, style }: { text: string; style?: CSSProperties }) {
  // The glyphs take the gradient, never a colour of their own.
  return (
    <span className="vm-shimmer-text" style={{ ...style, color: undefined }}>
      {text}
    </span>
  );
}

/** A bar one hundredth of the screen height high across its room, less margins in hundredths of the width. */
export function TextBar({ left = 0, right = 0 }: { left?: number; right?: number }) {
  return <Bone height={vh(1)} style={{ alignSelf: 'stretch', marginLeft: vw(left), marginRight: vw(right) }} />;
}

/** A list row: a leading shape, then a title over an optional subtitle. */
export function ListRow({ leading, title, subtitle }: { leading?: ReactNode; title: ReactNode; subtitle?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: subtitle ? 72 : 56,
        padding: '0 16px',
        boxSizing: 'border-box',
        alignSelf: 'stretch',
      }}
    >
      {leading}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {title}
        {subtitle}
      </div>
    </div>
  );
}

/** A white card, lying outside the shimmers inside it. */
export function Card({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        margin: 4,
        borderRadius: 20,
        background: '#fff',
        boxShadow: `0 1px 5px ${cssColor(withOpacity(BLACK, 0.2))}`,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A fixed grid of columns with the given gaps. */
export function Grid({
  columns,
  columnGap,
  rowGap,
  style,
  children,
}: {
  columns: number;
  columnGap: number;
  rowGap: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap, rowGap, ...style }}>
      {children}
    </div>
  );
}

/** A column of children, left-aligned unless styled otherwise. */
export function Column({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...style }}>{children}</div>;
}

/** Empty space in a column. */
export function Gap({ size }: { size: number | string }) {
  return <div style={{ height: size, flex: 'none' }} />;
}
