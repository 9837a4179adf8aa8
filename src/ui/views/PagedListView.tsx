import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ViewState } from '../../core/BaseProvider';
import { ToastUtil } from '../../core/dialogs/ToastUtil';
import type { PagedList } from '../../core/lists/PagedList';
import { useObservable } from '../../core/observable';
import './views.css';

/** The pause between a pull (up for more, down to refresh) and its load. */
export const PULL_PAUSE_MS = 1000;
/** How close to the end a pull-up asks for more when a list does not say: the toolkit's own default. */
export const INFINITE_THRESHOLD = '15%';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** Started when the view opens; the loading view shows until it has ended. */
  open?: () => Promise<unknown>;
  /** Asks for the next page; a pull-up after the last page shows `noMoreText` instead. */
  onMore?: () => Promise<unknown>;
  noMoreText?: string;
  /** The background of the no-more toast; the standard one when not given. */
  noMoreColor?: string;
  /** Loads the first page again after a pull-down. */
  onRefresh?: () => Promise<unknown>;
  loading: ReactNode;
  /** The view of a refused load or an empty page, with the server's text (empty when it sent none). */
  error: (message: string) => ReactNode;
  /** The view of a list that loaded without rows; without it the rows' view shows none. */
  empty?: ReactNode;
  children: (rows: readonly T[]) => ReactNode;
  /** How close to the end a pull-up asks for more; `INFINITE_THRESHOLD` when not given. */
  threshold?: string;
  /** The pause before a pull's load; `PULL_PAUSE_MS` when not given. */
  pause?: number;
  moreClassName?: string;
}

/**
 * A list with pull-to-refresh and load-more. It sits in an `IonContent` or a scroll host.
 * Each row carries the row rule of long lists, the class `vm-list-row` (`views.css`).
 * The load-more stays after the last page with its spinner off, so that each further pull-up
 * tells again that there is no more.
 */
export function PagedListView<T>({
  list,
  open,
  onMore,
  noMoreText = '',
  noMoreColor,
  onRefresh,
  loading,
  error,
  empty,
  children,
  threshold = INFINITE_THRESHOLD,
  pause = PULL_PAUSE_MS,
  moreClassName,
}: PagedListViewProps<T>) {
  const shown = useObservable(list);
  const [opening, setOpening] = useState(open !== undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const openOnce = useRef(open);

  useEffect(() => {
    const pending = timers.current;
    let mounted = true;
    void openOnce.current?.().finally(() => mounted && setOpening(false));
    return () => {
      mounted = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const afterPause = (step: () => Promise<unknown>, complete: () => unknown) => {
    const run = () => void step().finally(() => void complete());
    // Without a pause the load starts in the pull's own event, not after the frame being drawn.
    if (pause === 0) return run();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, pause);
    timers.current.add(timer);
  };

  const more = (event: InfiniteScrollCustomEvent) =>
    afterPause(
      async () => {
        if (list.noMore) ToastUtil.showToast(noMoreText, noMoreColor);
        else await onMore?.();
      },
      () => event.target.complete(),
    );

  const refresh = (event: RefresherCustomEvent) => afterPause(() => onRefresh?.() ?? Promise.resolve(), () => event.detail.complete());

  let body: ReactNode;
  if (opening || shown.state === ViewState.Busy) body = loading;
  else if (shown.state === ViewState.Error) body = error(shown.errorMessage);
  else if (shown.rows.length === 0 && empty !== undefined) body = empty;
  else
    body = (
      <>
        {children(shown.rows)}
        {onMore && (
          <IonInfiniteScroll className={moreClassName} threshold={threshold} onIonInfinite={more}>
            <IonInfiniteScrollContent loadingSpinner={list.noMore ? null : 'crescent'} />
          </IonInfiniteScroll>
        )}
      </>
    );

  return (
    <>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent refreshingSpinner="crescent" pullingIcon={null} />
        </IonRefresher>
      )}
      {body}
    </>
  );
}
