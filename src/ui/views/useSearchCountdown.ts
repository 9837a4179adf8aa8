import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { closeKeyboard } from './KeyboardUnfocus';

export interface SearchCountdown {
  /** The keyword of the last search, or null before the first when the owner starts so. */
  lastSearched(): string | null;
  /** For owners that search by other means (the done key, a filter). */
  setLastSearched(keyword: string | null): void;
  /** Stops a running countdown; nothing is searched. */
  cancel(): void;
}

interface CountdownState {
  text: string;
  keyword: string | null;
  count: number;
  timer?: ReturnType<typeof setInterval>;
}

/**
 * The search fields' one-second countdown. Each change of `text` sets the count
 * to 1; a change to a non-empty text other than the last keyword (trimmed)
 * restarts a periodic one-second timer. Each tick lowers the count, and the tick
 * that finds it at 0 stops the timer and calls `onSearch` with the trimmed text
 * of that moment, so the search runs on the second tick after the last change.
 */
export function useSearchCountdown(
  text: string,
  onSearch: (keyword: string) => void,
  initialKeyword: string | null = '',
): SearchCountdown {
  const state = useRef<CountdownState>({ text, keyword: initialKeyword, count: 0 });
  const search = useEffectEvent(onSearch);

  useEffect(() => {
    const current = state.current;
    if (current.text === text) return;
    current.text = text;
    current.count = 1;
    if (text === '' || text.trim() === current.keyword) return;
    clearInterval(current.timer);
    current.timer = setInterval(() => {
      if (current.count > 0) {
        current.count -= 1;
        return;
      }
      clearInterval(current.timer);
      current.timer = undefined;
      current.keyword = current.text.trim();
      search(current.keyword);
    }, 1000);
  }, [text]);

  useEffect(() => {
    const current = state.current;
    return () => clearInterval(current.timer);
  }, []);

  return useMemo(
    () => ({
      lastSearched: () => state.current.keyword,
      setLastSearched: (keyword: string | null) => {
        state.current.keyword = keyword;
      },
      cancel: () => {
        clearInterval(state.current.timer);
        state.current.timer = undefined;
      },
    }),
    [],
  );
}

/**
 * The done key of a search field: an emptied field after a search starts the list anew from
 * the empty keyword; otherwise the keyboard closes.
 */
export function searchDoneKey(countdown: SearchCountdown, searchFromStart: (keyword: string) => void): (value: string) => void {
  return (value) => {
    if (value === '' && countdown.lastSearched() !== '') {
      countdown.setLastSearched('');
      searchFromStart('');
    } else {
      closeKeyboard();
    }
  };
}
