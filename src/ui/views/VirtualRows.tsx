import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

export interface VirtualRowsProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  rows: readonly T[];
  /** The key of the row at `index`: a row keeps its drawing while rows come and go around it. */
  rowKey: (index: number, row: T) => string;
  children: (row: T, index: number) => ReactNode;
}

/**
 * Rows drawn only near the screen (400px beyond it on either side), in the scroll area of the
 * `IonContent` they sit in, so that the content's pull-down and load-more work on them as ever.
 */
export function VirtualRows<T>({ rows, rowKey, children, ...box }: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();

  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let mounted = true;
    void content?.getScrollElement?.().then((element) => mounted && setScroller(element));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <div ref={anchor} {...box}>
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={rows}
          increaseViewportBy={400}
          computeItemKey={rowKey}
          itemContent={(index, row) => children(row, index)}
        />
      )}
    </div>
  );
}
