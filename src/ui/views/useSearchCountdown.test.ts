/*
 * Runs the search countdown hook on fake timers and checks which keywords it hands to its
 * callback, and when. A shared helper renders the hook with an empty text, then plays typed texts
 * and waits in order. The table compares the complete list of searches, while the later tests go
 * on using the returned hook to set the last keyword, cancel or unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { useSearchCountdown } from './useSearchCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A text typed at a moment, and the time that then passes. */
type Step = [text: string, thenWaitMs: number];

function run(steps: Step[], initialKeyword?: string | null) {
  const onSearch = vi.fn();
  // The first render only sets the starting text, so the first step counts as a change. An omitted
  // `initialKeyword` arrives as undefined and takes the hook's default, while null is passed on as
  // null.
  const hook = renderHook(({ text }) => useSearchCountdown(text, onSearch, initialKeyword), { initialProps: { text: '' } });
  for (const [text, wait] of steps) {
    hook.rerender({ text });
    act(() => vi.advanceTimersByTime(wait));
  }
  return { onSearch, hook };
}

// Waits add up across steps: with 'lip' at 0 and '' at 1500, the timer still ticks at 2000 (count
// 1 to 0) and searches at 3000, so a wait of 1499 ends just short.
it.each<{ name: string; steps: Step[]; searches: string[]; initialKeyword?: string | null }>([
  { name: 'nothing before the second tick', steps: [['lip', 1999]], searches: [] },
  { name: 'the trimmed text on the second tick', steps: [[' lip ', 2000]], searches: ['lip'] },
  { name: 'once, however long it waits', steps: [['lip', 10_000]], searches: ['lip'] },
  { name: 'only the last of quick changes', steps: [['l', 1500], ['li', 1500], ['lip', 2000]], searches: ['lip'] },
  { name: 'typing restarts the timer at 1', steps: [['l', 1500], ['li', 1999]], searches: [] },
  { name: 'nothing for an emptied field', steps: [['lip', 2000], ['', 10_000]], searches: ['lip'] },
  { name: 'nothing for the last searched text again', steps: [['lip', 2000], ['lip ', 10_000]], searches: ['lip'] },
  { name: 'nothing for blanks while the last keyword is empty', steps: [['  ', 10_000]], searches: [] },
  { name: 'blanks as the empty keyword before any search', steps: [['  ', 2000]], searches: [''], initialKeyword: null },
  // A change that starts nothing still sets the count back to 1 on the running timer.
  { name: 'the emptied field when a running countdown ends', steps: [['lip', 1500], ['', 1499]], searches: [] },
  { name: 'the emptied field, a tick later than before', steps: [['lip', 1500], ['', 1500]], searches: [''] },
  { name: 'the last text back while counting down', steps: [['lip', 2000], ['lips', 500], ['lip', 2000]], searches: ['lip', 'lip'] },
])('searches $name', ({ steps, searches, initialKeyword }) => {
  const { onSearch } = run(steps, initialKeyword);
  expect(onSearch.mock.calls.map(([keyword]) => keyword)).toEqual(searches);
});

it('remembers the last keyword, which the owner can set and read', () => {
  const { onSearch, hook } = run([['lip', 2000]]);
  expect(hook.result.current.lastSearched()).toBe('lip');
  // Set before the rerender, because the hook compares the text with the last keyword only when
  // the text changes.
  hook.result.current.setLastSearched('serum');
  hook.rerender({ text: 'serum' });
  act(() => vi.advanceTimersByTime(10_000));
  expect(onSearch).toHaveBeenCalledTimes(1);
});

it.each([
  { name: 'cancelled', stop: (hook: ReturnType<typeof run>['hook']) => hook.result.current.cancel() },
  { name: 'unmounted', stop: (hook: ReturnType<typeof run>['hook']) => hook.unmount() },
])('a countdown searches nothing once $name', ({ stop }) => {
  // At 1500 one tick has passed, so the next one, at 2000, would search.
  const { onSearch, hook } = run([['lip', 1500]]);
  stop(hook);
  act(() => vi.advanceTimersByTime(10_000));
  expect(onSearch).not.toHaveBeenCalled();
  // The interval itself must be gone, not merely silent.
  expect(vi.getTimerCount()).toBe(0);
});
