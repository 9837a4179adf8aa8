import { Observable } from '../../core/observable';

/** The rows drawn (from `first` to one before `end`) and the room of those above and below them. */
export interface RowSpan {
  readonly first: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

/** The attribute that carries a drawn row's key. */
const ROW_KEY = 'data-row-key';
/** How far beyond the screen, on either side, rows are drawn. */
export const BEYOND_PX = 400;
/** The height taken for a row before any row was measured. */
const FIRST_GUESS_PX = 100;
/** Heights closer than this are the same (a mean of equal heights may differ from them in its last bits). */
const SAME_PX = 0.01;

/** The first index, from `from` on, at which the rising `values` reach `limit`; their length when they never do. */
function firstReaching(values: Float64Array, limit: number, from: number): number {
  let low = from;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (values[middle] >= limit) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows (by the `tops` of all rows and the list's bottom) that reach between `from` and `to`. */
function rowsBetween(tops: Float64Array, from: number, to: number): { first: number; end: number } {
  const count = tops.length - 1;
  // The first row whose bottom reaches `from`, and the first after it whose top reaches `to`.
  const first = Math.min(count, firstReaching(tops, from, 1) - 1);
  return { first, end: Math.min(count, firstReaching(tops, to, first)) };
}

/**
 * Which rows of a long list stand near the screen of its scroll area. Each row is measured once it
 * is drawn (by its key, so it keeps its height while rows come and go around it); a row not yet
 * drawn counts as high as the mean of those that were. The span changes only when a row crosses
 * its edge, or when a row turns out higher or lower than it was taken to be.
 */
export class RowWindow extends Observable<RowSpan> {
  private readonly heights = new Map<string, number>();
  /** The last height measured of each row element, and the row it shows. */
  private readonly sizes = new WeakMap<Element, number>();
  private readonly shows = new WeakMap<Element, string>();
  private keys: readonly string[] = [];
  /** The top of every row and, last, the bottom of the list. */
  private tops = new Float64Array(1);
  private guess = FIRST_GUESS_PX;
  private list?: HTMLElement;
  private scroller?: HTMLElement;
  private frame?: number;
  /** How far the scroll must move, once the rows drawn stand in their new places, to keep them where they were on the screen. */
  private shift = 0;
  private readonly watcher = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.measured(entries));

  constructor() {
    super({ first: 0, end: 0, before: 0, after: 0 });
  }

  /** The keys of all rows, in their order. */
  setRows(keys: readonly string[]): void {
    if (keys.length === this.keys.length && keys.every((key, index) => key === this.keys[index])) return;
    const firstKey = this.keys[this.value.first];
    this.keys = keys;
    this.layOut(firstKey);
  }

  /**
   * Follows the scroll of `scroller`, in which `list` (the rows' box) sits; hands back the undoing.
   * The window keeps what the screen shows in place itself, so the browser's own scroll anchoring
   * is turned off there: it would take the load-more below the rows for its anchor, and follow it
   * down by each page that comes in.
   */
  attach(list: HTMLElement, scroller: HTMLElement): () => void {
    this.list = list;
    this.scroller = scroller;
    const anchoring = scroller.style.overflowAnchor;
    scroller.style.overflowAnchor = 'none';
    scroller.addEventListener('scroll', this.placeInFrame, { passive: true });
    window.addEventListener('resize', this.placeInFrame);
    this.place();
    return () => {
      scroller.removeEventListener('scroll', this.placeInFrame);
      window.removeEventListener('resize', this.placeInFrame);
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
      this.scroller = undefined;
      scroller.style.overflowAnchor = anchoring;
    };
  }

  /**
   * Called once the span last taken is drawn, with the row elements: the scroll keeps the rows
   * drawn where they stood on the screen.
   */
  drawn(rows: Iterable<Element> = []): void {
    const span = this.value;
    this.retaken(rows);
    // The heights taken moved the span: it is drawn again first.
    if (this.value !== span) return;
    if (this.shift && this.scroller) this.scroller.scrollTop += this.shift;
    this.shift = 0;
  }

  /**
   * A row element that now shows another row keeps its height for it until it is measured
   * otherwise: the observer tells only of a change of size. What had the focus in it loses it,
   * so that a key pressed does not act on the row that came in.
   */
  private retaken(rows: Iterable<Element>): void {
    let moved = false;
    for (const row of rows) {
      const key = row.getAttribute(ROW_KEY) ?? undefined;
      const shown = this.shows.get(row);
      if (key === undefined || shown === key) continue;
      this.shows.set(row, key);
      const size = this.sizes.get(row);
      if (shown === undefined || size === undefined) continue;
      if (document.activeElement instanceof HTMLElement && row.contains(document.activeElement)) document.activeElement.blur();
      if (this.took(key, size)) moved = true;
    }
    if (moved) this.layOut(this.keys[this.value.first]);
  }

  /** Measures the drawn row `row` (which carries its key in `ROW_KEY`) while it stands; hands back the undoing. */
  watch(row: HTMLElement): () => void {
    this.watcher?.observe(row);
    return () => this.watcher?.unobserve(row);
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    let moved = false;
    for (const entry of entries) {
      const row = entry.target as HTMLElement;
      const key = row.getAttribute(ROW_KEY);
      if (key === null || !row.isConnected) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
      this.sizes.set(row, height);
      this.shows.set(row, key);
      if (this.took(key, height)) moved = true;
    }
    if (moved) this.layOut(this.keys[this.value.first]);
  }

  /** Takes `height` for the row `key`; tells whether that moves the rows (a row as high as it was taken to be moves nothing). */
  private took(key: string, height: number): boolean {
    const laidOut = this.heights.get(key) ?? this.guess;
    this.heights.set(key, height);
    return Math.abs(laidOut - height) > SAME_PX;
  }

  /**
   * Places every row anew. When the first row drawn (`firstKey`) stays first, whatever moved it
   * (rows above it measured, or the height guessed for those not yet measured) is made up by the
   * scroll, so that what the screen shows does not jump.
   */
  private layOut(firstKey: string | undefined): void {
    const was = this.tops;
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    this.guess = this.heights.size ? sum / this.heights.size : FIRST_GUESS_PX;
    const tops = new Float64Array(this.keys.length + 1);
    this.keys.forEach((key, index) => (tops[index + 1] = tops[index] + (this.heights.get(key) ?? this.guess)));
    this.tops = tops;
    const first = this.value.first;
    if (firstKey !== undefined && this.keys[first] === firstKey && first < was.length) this.shift += tops[first] - was[first];
    this.place();
  }

  /**
   * A scroll moves the rows in the next frame, before it is laid out: the scroll's other
   * listeners (the load-more's) then read a layout that is still clean, and the frame lays out once.
   */
  private readonly placeInFrame = (): void => {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.place();
    });
  };

  /**
   * Takes the span of rows that reach within `BEYOND_PX` of the screen. The rows on the screen
   * come in at once; those beyond it one a frame at either end, so that a page of rows coming in
   * (or a jump) does not hold up a frame with rows that cannot be seen yet.
   */
  private readonly place = (): void => {
    const { tops, scroller, list } = this;
    const height = scroller?.clientHeight || window.innerHeight;
    // The list's top in the scroll area's view, as it will be once the scroll has made up the shift.
    const top = (scroller && list ? list.getBoundingClientRect().top - scroller.getBoundingClientRect().top : 0) - this.shift;
    const wanted = rowsBetween(tops, -top - BEYOND_PX, -top + height + BEYOND_PX);
    const seen = rowsBetween(tops, -top, -top + height);
    const was = this.value;
    const first = wanted.first < was.first ? Math.min(seen.first, Math.max(wanted.first, was.first - 1)) : wanted.first;
    const end = wanted.end > was.end ? Math.max(seen.end, Math.min(wanted.end, was.end + 1)) : wanted.end;
    if (first !== wanted.first || end !== wanted.end) this.placeInFrame();
    const before = tops[first];
    const after = tops[tops.length - 1] - tops[end];
    if (was.first === first && was.end === end && was.before === before && was.after === after) return;
    this.set({ first, end, before, after });
  };
}

/**
 * The React keys of the rows drawn: a row that stays keeps its slot, and a row that comes in
 * takes the slot of one that left, so that its element is drawn again with the new row's
 * content instead of a new one being built and the old one taken down.
 */
export class RowSlots {
  private slots = new Map<string, number>();
  private count = 0;

  /** The slot of each of `keys` (the rows drawn, each key once). */
  assign(keys: readonly string[]): number[] {
    const wanted = new Set(keys);
    const kept = new Map<string, number>();
    const free: number[] = [];
    for (const [key, slot] of this.slots) {
      if (wanted.has(key)) kept.set(key, slot);
      else free.push(slot);
    }
    // The lowest free slot is taken first.
    free.sort((a, b) => b - a);
    const assigned = keys.map((key) => {
      let slot = kept.get(key);
      if (slot === undefined) {
        slot = free.pop() ?? this.count++;
        kept.set(key, slot);
      }
      return slot;
    });
    this.slots = kept;
    return assigned;
  }
}
