import { createContext, useContext } from 'react';
import { Observable, useObservable } from '../observable';
import type { RouteEntry } from './nav';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route a page is shown under. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page');
  return route;
}

/**
 * Whether the page is on show: false while it lies under another page or waits prepared. Each page
 * keeps its own value, so that a page coming on top or going under re-renders its readers alone.
 */
export const PageShownContext = createContext(new Observable(true));

export function usePageShown(): boolean {
  return useObservable(useContext(PageShownContext));
}
