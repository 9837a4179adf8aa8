import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BEYOND_PX, RowSlots, RowWindow } from './rowWindow';

/** The measurements the window's observer would report (of new elements, or of those given). */
let report: (rows: { key: string; height: number; target?: HTMLElement }[]) => void;

class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    report = (rows) =>
      callback(
        rows.map(({ key, height, target = document.createElement('div') }) => {
          target.dataset.rowKey = key;
          document.body.append(target);
          return { target, borderBoxSize: [{ blockSize: height, inlineSize: 0 }] } as unknown as ResizeObserverEntry;
        }),
      );
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

const VIEW_PX = 600;

const keys = (count: number) => Array.from({ length: count }, (_, index) => `v${index}`);
const allMeasured = (count: number, height: number) => keys(count).map((key) => ({ key, height }));

/** A window on `count` rows in a scroll area of 600px with the list at its top, scrolled by `scroll.top`. */
function windowOn(count: number) {
  const scroller = document.createElement('div');
  const list = document.createElement('div');
  const scroll = { top: 0 };
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW_PX });
  Object.defineProperty(scroller, 'scrollTop', { get: () => scroll.top, set: (value: number) => (scroll.top = value) });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  list.getBoundingClientRect = () => ({ top: -scroll.top }) as DOMRect;
  const rows = new RowWindow();
  rows.attach(list, scroller);
  rows.setRows(keys(count));
  const scrollBy = (px: number) => {
    scroll.top += px;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { rows, scroll, scrollBy };
}

/** Lets the window take the rows beyond the screen, one a frame. */
const frames = (count = 10) => {
  for (let frame = 0; frame < count; frame++) vi.advanceTimersToNextFrame();
};


beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a window of rows', () => {
  it('draws the rows on the screen at once and those beyond it one a frame, up to 400px beyond', () => {
    const { rows } = windowOn(1000);
    report(allMeasured(1000, 100));
    // 600px of rows of 100px are on the screen: rows 0 to 5.
    expect(rows.value).toMatchObject({ first: 0, end: 6 });
    frames();
    expect(rows.value).toEqual({ first: 0, end: (VIEW_PX + BEYOND_PX) / 100, before: 0, after: (1000 - 10) * 100 });
  });

  it('moves by a row at a time as the list scrolls, the spacers holding the room of the others', () => {
    const { rows, scrollBy } = windowOn(1000);
    report(allMeasured(1000, 100));
    frames();
    scrollBy(5100);
    frames();
    // From the row that ends 400px above the screen to the one that starts 400px below it.
    expect(rows.value).toEqual({ first: 46, end: 61, before: 4600, after: (1000 - 61) * 100 });
    scrollBy(100);
    frames(1);
    expect(rows.value).toMatchObject({ first: 47, end: 62 });
  });

  it('keeps what the screen shows in place when the rows above it turn out higher than guessed', () => {
    const { rows, scroll, scrollBy } = windowOn(1000);
    report([{ key: 'v0', height: 100 }]);
    // Rows not measured count as the mean of those that were: the scroll goes to row 500.
    scrollBy(50_000);
    frames(1);
    const shown = rows.value.first;
    report([{ key: 'v1', height: 300 }]);
    // The mean is now 200px: the first row drawn stands 100px a row further down, and the scroll follows once it is drawn.
    rows.drawn();
    expect(rows.value.first).toBe(shown);
    expect(scroll.top).toBe(50_000 + shown * 100);
  });

  it('takes a page that comes in without moving the rows drawn', () => {
    const { rows } = windowOn(12);
    report(allMeasured(12, 133));
    frames();
    const was = rows.value;
    rows.setRows(keys(24));
    expect(rows.value).toEqual({ ...was, after: was.after + 12 * 133 });
  });
});

describe('rows drawn again in the elements of others', () => {
  it.each([
    { name: 'a first drawing', before: [], keys: ['a', 'b', 'c'], slots: [0, 1, 2] },
    { name: 'rows that stay keep their slots', before: ['a', 'b', 'c'], keys: ['b', 'c'], slots: [1, 2] },
    { name: 'a row coming in takes the slot of one that went', before: ['a', 'b', 'c'], keys: ['b', 'c', 'd'], slots: [1, 2, 0] },
    { name: 'the lowest free slot first, then new ones', before: ['a', 'b', 'c', 'd'], keys: ['b', 'x', 'y', 'z', 'w'], slots: [1, 0, 2, 3, 4] },
    { name: 'a jump takes every slot again', before: ['a', 'b', 'c'], keys: ['p', 'q', 'r'], slots: [0, 1, 2] },
  ])('$name', ({ before, keys: drawnKeys, slots }) => {
    const rowSlots = new RowSlots();
    rowSlots.assign(before);
    const assigned = rowSlots.assign(drawnKeys);
    expect(assigned).toEqual(slots);
    expect(new Set(assigned).size).toBe(assigned.length);
  });

  it("counts a row drawn in the element of another at that element's height, as if it were measured", () => {
    const heights = [...allMeasured(9, 100), { key: 'v9', height: 300 }];
    const recycled = windowOn(1000);
    const element = document.createElement('div');
    report([...heights.slice(0, 9), { ...heights[9], target: element }]);
    frames();
    // The element of row 9 now shows row 20, never measured, of the same height: the observer says nothing.
    element.dataset.rowKey = 'v20';
    recycled.rows.drawn([element]);
    frames();
    const measured = windowOn(1000);
    report([...heights, { key: 'v20', height: 300 }]);
    frames();
    expect(recycled.rows.value).toEqual(measured.rows.value);
  });

  it('takes the focus from a row element that now shows another row', () => {
    const { rows } = windowOn(20);
    const element = document.createElement('div');
    const button = element.appendChild(document.createElement('button'));
    report([{ key: 'v0', height: 100, target: element }]);
    rows.drawn([element]);
    button.focus();
    expect(document.activeElement).toBe(button);
    element.dataset.rowKey = 'v5';
    rows.drawn([element]);
    expect(document.activeElement).not.toBe(button);
  });
});
