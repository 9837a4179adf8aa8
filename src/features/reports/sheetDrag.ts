import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type RefObject } from 'react';

export const SHEET_MIN = 30;
export const SHEET_MAX = 70;
/** How far a finger goes before a press on the sheet becomes a drag, and no longer a tap. */
export const DRAG_SLOP = 10;

/** The sheet's height in percent of the page, kept between its two bounds. */
export const sheetHeight = (percent: number) => Math.min(SHEET_MAX, Math.max(SHEET_MIN, percent));

/**
 * One step of a drag on the sheet, `rise` pixels upwards (negative downwards) on a page `pageHeight`
 * high. Upwards, a list scrolled away from its top scrolls on; otherwise the sheet grows to its
 * largest and the rest of the step scrolls the list. Downwards, the list scrolls back to its top
 * first, and the rest shrinks the sheet to its smallest.
 */
export function dragSheet(at: { height: number; scrollTop: number }, rise: number, pageHeight: number): { height: number; scrollTop: number } {
  const perPercent = pageHeight / 100;
  if (rise > 0) {
    if (at.scrollTop > 0) return { height: at.height, scrollTop: at.scrollTop + rise };
    const grown = Math.min(rise, (SHEET_MAX - at.height) * perPercent);
    return { height: sheetHeight(at.height + grown / perPercent), scrollTop: rise - grown };
  }
  const back = Math.min(-rise, at.scrollTop);
  return { height: sheetHeight(at.height + (rise + back) / perPercent), scrollTop: at.scrollTop - back };
}

/**
 * A draggable sheet over its page: a drag that starts anywhere on it, on its chips and its list too,
 * moves it as `dragSheet` says and scrolls `list`; the click at the end of a drag taps nothing.
 * The sheet takes the returned handlers; its height is in percent of its parent.
 */
export function useSheetDrag(list: RefObject<HTMLElement | null>) {
  const [height, setHeight] = useState(SHEET_MIN);
  const shown = useRef(SHEET_MIN);
  const dragged = useRef(false);
  const release = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => release.current?.(), []);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    release.current?.();
    dragged.current = false;
    const page = event.currentTarget.parentElement;
    const { pointerId, clientY: start } = event;
    let last = start;
    // The window follows the pointer, wherever it goes once it has pressed on the sheet.
    const move = (moved: globalThis.PointerEvent) => {
      if (moved.pointerId !== pointerId) return;
      if (!dragged.current && Math.abs(moved.clientY - start) < DRAG_SLOP) return;
      dragged.current = true;
      const scroller = list.current;
      const next = dragSheet({ height: shown.current, scrollTop: scroller?.scrollTop ?? 0 }, last - moved.clientY, page?.clientHeight || window.innerHeight);
      last = moved.clientY;
      if (scroller) scroller.scrollTop = next.scrollTop;
      shown.current = next.height;
      setHeight(next.height);
    };
    const end = (ended: globalThis.PointerEvent) => {
      if (ended.pointerId === pointerId) release.current?.();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    release.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      release.current = undefined;
    };
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return { height, handlers: { onPointerDown, onClickCapture } };
}
