// The Row-grid layout of the scaled voucher pictures: every table column is a list of cells of
// one row height (W/14), so rows line up across columns. Themes fill the cells and set the colours.
import type { CSSProperties, ReactNode } from 'react';

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

export interface GridCellProps {
  lines: readonly string[];
  className?: string;
  /** Lines on the top and on the right besides the left and bottom ones. */
  top?: boolean;
  right?: boolean;
  /** Text at the start instead of centred. */
  start?: boolean;
  style?: CSSProperties;
}

/** One cell: its lines stacked in the middle, the left and bottom lines drawn. */
export function GridCell({ lines, className, top, right, start, style }: GridCellProps) {
  return (
    <div className={classes('vm-grid-cell', top && 'vm-grid-cell--top', right && 'vm-grid-cell--right', start && 'vm-grid-cell--start', className)} style={style}>
      {lines.map((line, at) => (
        <span key={at}>{line}</span>
      ))}
    </div>
  );
}

/** A column of cells with its share of its part's width. */
export function GridColumn({ flex, children, className }: { flex: number; children: ReactNode; className?: string }) {
  return (
    <div className={classes('vm-grid__col', className)} style={{ flex }}>
      {children}
    </div>
  );
}

/** Columns side by side, tops aligned, with their share of the grid's width. */
export function GridPart({ flex, children, column = false }: { flex: number; children: ReactNode; column?: boolean }) {
  return (
    <div className="vm-grid__part" style={{ flex, flexDirection: column ? 'column' : 'row', alignItems: column ? 'stretch' : 'flex-start' }}>
      {children}
    </div>
  );
}

export function Grid({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={classes('vm-grid', className)} style={style}>
      {children}
    </div>
  );
}
