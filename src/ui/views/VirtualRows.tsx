import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useObservable } from '../../core/observable';
import { RowSlots, RowWindow } from './rowWindow';
import './views.css';

export interface VirtualRowsProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  rows: readonly T[];
  /** The key of the row at `index`: a row keeps its drawing while rows come and go around it. */
  rowKey: (index: number, row: T) => string;
  children: (row: T, index: number) => ReactNode;
  /**
   * The rows hold nothing of their own (no state, no slid or opened element): a row that comes
   * in is drawn in the element of one that went, which is much cheaper than a new one.
   */
  reuse?: boolean;
}

type ContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Rows drawn only near the screen (400px beyond it on either side), in the scroll area of the
 * `IonContent` they sit in, so that the content's pull-down and load-more work on them as ever.
 * The rows drawn stand between two spacers that hold the room of the others; as the list
 * scrolls, a row comes in at one end (with `reuse`, in the element of the one that went at the
 * other), and the rows that stay are not drawn again.
 */
export function VirtualRows<T>({ rows, rowKey, children, reuse = false, ...box }: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [rowWindow] = useState(() => new RowWindow());
  const [slots] = useState(() => new RowSlots());
  const span = useObservable(rowWindow);
  const keys = useMemo(() => rows.map((row, index) => rowKey(index, row)), [rows, rowKey]);

  useLayoutEffect(() => rowWindow.setRows(keys), [rowWindow, keys]);
  useLayoutEffect(() => rowWindow.drawn(anchor.current?.children ?? []), [rowWindow, span, keys]);

  useEffect(() => {
    const list = anchor.current;
    const content = list?.closest('ion-content') as ContentElement | null;
    let detach: (() => void) | undefined;
    let mounted = true;
    void content?.getScrollElement?.().then((scroller) => {
      if (mounted) detach = rowWindow.attach(list!, scroller);
    });
    return () => {
      mounted = false;
      detach?.();
    };
  }, [rowWindow]);

  const watch = useCallback((row: HTMLDivElement | null) => (row ? rowWindow.watch(row) : undefined), [rowWindow]);

  const end = Math.min(span.end, rows.length);
  const first = Math.min(span.first, end);
  const slotOf = reuse ? slots.assign(keys.slice(first, end)) : keys.slice(first, end);
  const drawn: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    drawn.push(
      <div key={slotOf[index - first]} ref={watch} className="vm-virtual-row" data-row-key={keys[index]}>
        {children(rows[index], index)}
      </div>,
    );
  }
  return (
    <div ref={anchor} {...box}>
      <div style={{ height: span.before }} />
      {drawn}
      <div style={{ height: span.after }} />
    </div>
  );
}
