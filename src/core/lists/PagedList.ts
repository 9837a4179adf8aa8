import { Success, firstErrorText, type ApiResult } from '../api/envelopes';
import { ViewState, reportFailure } from '../BaseProvider';
import { LatestRequest, unlessOvertaken } from '../latestRequest';
import { Observable } from '../observable';

/** Asks the server for one page (from 1) of a list. */
export type PageFetch<T> = (page: number) => Promise<ApiResult<T[]>>;

export interface PagedListOptions {
  /** A page without rows shows the list's empty view (`Error` without text) and leaves the rows as they were. */
  emptyIsError?: boolean;
  /** A further page that is refused leaves the rows on show (its text in `errorMessage`) instead of the error view. */
  keepRowsOnLaterFailure?: boolean;
  /** Only the page whose number equals "total_page" is the last, so a count of 0 never ends the list. */
  lastPageEqualsCount?: boolean;
}

export interface PagedListSnapshot<T> {
  /** A new array at every change; never changed in place. */
  readonly rows: readonly T[];
  /** The last page taken; 0 before the first. */
  readonly page: number;
  /** "total_page" of the last page taken. */
  readonly totalPage?: number;
  readonly state: ViewState;
  /** The server's first text when the last load was refused; empty otherwise. */
  readonly errorMessage: string;
}

const EMPTY: PagedListSnapshot<never> = { rows: [], page: 0, totalPage: undefined, state: ViewState.Idle, errorMessage: '' };

/**
 * One list that fills page by page. Only its latest request decides what it shows: a page
 * asked for before the list was started again is dropped, answer or failure.
 */
export class PagedList<T> extends Observable<PagedListSnapshot<T>> {
  private fetch?: PageFetch<T>;
  private readonly requests = new LatestRequest();
  /** The further page on its way, with the check that tells whether its list still stands. */
  private further?: { answer: Promise<ApiResult<T[]> | undefined>; isLatest: () => boolean };

  constructor(private readonly options: PagedListOptions = {}) {
    super(EMPTY);
  }

  get rows(): readonly T[] {
    return this.value.rows;
  }

  get page(): number {
    return this.value.page;
  }

  get totalPage(): number | undefined {
    return this.value.totalPage;
  }

  get state(): ViewState {
    return this.value.state;
  }

  get errorMessage(): string {
    return this.value.errorMessage;
  }

  /** The last page has been taken (a list without a page count has one page). */
  get noMore(): boolean {
    const { page, totalPage } = this.value;
    if (totalPage === undefined) return true;
    return this.options.lastPageEqualsCount ? page === totalPage : page >= totalPage;
  }

  /**
   * Starts the list anew from its first page with this fetch, which the further pages use too.
   * The list shows its loading view; the rows it held stay until the answer replaces them.
   * Hands back the answer it took, or nothing when none came or it was overtaken.
   */
  loadFirst(fetch: PageFetch<T>): Promise<ApiResult<T[]> | undefined> {
    this.fetch = fetch;
    return this.load(1, this.requests.start());
  }

  /** The first page again, with the last fetch. */
  refresh(): Promise<ApiResult<T[]> | undefined> {
    return this.fetch ? this.load(1, this.requests.start()) : Promise.resolve(undefined);
  }

  /**
   * The next page, appended; nothing is asked for once the last page has been taken. While a
   * further page is on its way, a second call joins it instead of asking for it again.
   */
  loadNext(): Promise<ApiResult<T[]> | undefined> {
    if (this.further?.isLatest()) return this.further.answer;
    if (!this.fetch || this.noMore) return Promise.resolve(undefined);
    const isLatest = this.requests.join();
    const further = { answer: this.load(this.page + 1, isLatest), isLatest };
    this.further = further;
    void further.answer.finally(() => {
      if (this.further === further) this.further = undefined;
    });
    return further.answer;
  }

  /** Takes out the rows that `match`es, wherever they stand now. */
  remove(match: (row: T) => boolean): void {
    this.update({ rows: this.rows.filter((row) => !match(row)) });
  }

  /** Empties the list; an answer still on its way is dropped. */
  clear(): void {
    this.requests.start();
    this.set(EMPTY);
  }

  private async load(page: number, isLatest: () => boolean): Promise<ApiResult<T[]> | undefined> {
    const first = page === 1;
    // A further page keeps the rows on screen while it loads.
    this.update({ state: first ? ViewState.Busy : ViewState.Idle, errorMessage: '' });
    let answer: ApiResult<T[]> | undefined;
    try {
      answer = await unlessOvertaken(isLatest, () => this.fetch!(page));
    } catch (error) {
      reportFailure(error);
      // A further page that got no answer leaves the rows on show; the next pull asks again.
      this.update({ state: first ? ViewState.Error : ViewState.Idle });
      return undefined;
    }
    if (answer === undefined) return undefined;
    if (!(answer instanceof Success)) {
      const keepRows = !first && this.options.keepRowsOnLaterFailure === true;
      this.update({ state: keepRows ? ViewState.Idle : ViewState.Error, errorMessage: firstErrorText(answer.errorResponse) });
      return answer;
    }
    const rows = answer.response;
    const totalPage = answer.pagination?.totalPage;
    if (rows.length === 0 && this.options.emptyIsError) {
      this.update({ page, totalPage, state: ViewState.Error });
    } else {
      this.update({ rows: first ? [...rows] : [...this.rows, ...rows], page, totalPage, state: ViewState.Idle });
    }
    return answer;
  }

  /** Listeners hear a change only when something in it differs. */
  private update(change: Partial<PagedListSnapshot<T>>): void {
    const value: PagedListSnapshot<T> = this.value;
    if ((Object.keys(change) as (keyof PagedListSnapshot<T>)[]).every((name) => Object.is(change[name], value[name]))) return;
    this.set({ ...value, ...change });
  }
}
