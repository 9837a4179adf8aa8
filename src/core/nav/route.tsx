import { createContext, useContext } from 'react';
import type { RouteEntry } from './nav';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route a page is shown under. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a page');
  return route;
}

/** Whether the page is on show: false while it lies under another page or waits prepared. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
