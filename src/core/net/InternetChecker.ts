import { useObservable } from '../observable';
import { isOnline } from './internetStatus';

/** The online flag for a screen; the screen re-renders only when the flag changes. */
export function useIsOnline(): boolean {
  return useObservable(isOnline);
}
