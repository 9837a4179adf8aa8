/*
 * Runs PagedList against scripted fetches and checks three things: the page numbers it asked for,
 * what it shows afterwards, and the toast the user got. The table cases share one runner and get
 * their answers in a fixed order. The tests after the table mostly hold answers back, so that they
 * decide which request finishes first and can look at the list in between. Toast and overlays live
 * outside the list, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, PaginationModel, Success, type ApiResult } from '../api/envelopes';
import { NetworkException } from '../api/exceptions';
import { CONNECTION_TOAST, ViewState } from '../BaseProvider';
import { clearOverlays } from '../dialogs/overlays';
import { currentToast } from '../dialogs/ToastUtil';
import { PagedList, type PageFetch, type PagedListOptions } from './PagedList';

type Answer = ApiResult<string[]>;

/**
 * Without totalPage the answer carries no pagination at all, which the list reads as a single
 * page. A count of 0 is different: it still builds a PaginationModel, and the list stores 0.
 */
const page = (rows: string[], totalPage?: number) => new Success(rows, undefined, totalPage === undefined ? undefined : new PaginationModel(totalPage, 0));
/**
 * Two fields with texts, so that the cases can tell the first text from the second: the list may
 * show the keyword's text alone.
 */
const refusal = new Failure({ keyword: ['The keyword is too long.'], page: ['second'] });
/**
 * A function, not a ready promise: the rejection comes into being when the fetch is called, so it
 * never sits unhandled while earlier answers are served.
 */
const offline = (): Promise<Answer> => Promise.reject(new NetworkException('socket'));

/** An answer the test hands over when it chooses. */
function later() {
  // The promise constructor runs its callback at once, so resolve is set before later() returns;
  // the `!` tells the compiler so.
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => (resolve = done));
  return { promise, resolve };
}

/** A fetch that gives its answers in turn, one a call. */
function serves(...answers: (Answer | (() => Promise<Answer>))[]) {
  const fetch = vi.fn<PageFetch<string>>();
  // Queues one answer a call. A call beyond the queue returns undefined, which the list takes as
  // no answer; the surplus call still shows up in the recorded page numbers.
  for (const answer of answers) fetch.mockImplementationOnce(() => (typeof answer === 'function' ? answer() : Promise.resolve(answer)));
  return fetch;
}

/**
 * Copies the getters into a plain object for toEqual. noMore is worked out from page, totalPage
 * and the options, so comparing it here tests that rule in each case.
 */
const seen = (list: PagedList<string>) => ({ rows: list.rows, page: list.page, totalPage: list.totalPage, state: list.state, errorMessage: list.errorMessage, noMore: list.noMore });

beforeEach(() => {
  clearOverlays();
  currentToast.set(undefined);
});

describe('PagedList', () => {
  it.each<{
    name: string;
    options?: PagedListOptions;
    answers: (Answer | (() => Promise<Answer>))[];
    run: (list: PagedList<string>, fetch: PageFetch<string>) => Promise<unknown>;
    pages: number[];
    shown: ReturnType<typeof seen>;
    toast?: string;
  }>([
    {
      name: 'the first page',
      answers: [page(['a', 'b'], 3)],
      run: (list, fetch) => list.loadFirst(fetch),
      pages: [1],
      shown: { rows: ['a', 'b'], page: 1, totalPage: 3, state: ViewState.Idle, errorMessage: '', noMore: false },
    },
    {
      name: 'the next page, appended',
      answers: [page(['a'], 3), page(['b'], 3)],
      // Page 1 of 3 leaves noMore false, so loadNext asks for page + 1 = 2 and appends its rows to
      // the first ones.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
      },
      pages: [1, 2],
      shown: { rows: ['a', 'b'], page: 2, totalPage: 3, state: ViewState.Idle, errorMessage: '', noMore: false },
    },
    {
      name: 'the last page: no more, and nothing further is asked for',
      answers: [page(['a'], 2), page(['b'], 2)],
      // After the second page, 2 >= 2 makes noMore true, so the last loadNext returns before it
      // reaches the fetch and no third page number is recorded.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
        await list.loadNext();
      },
      pages: [1, 2],
      shown: { rows: ['a', 'b'], page: 2, totalPage: 2, state: ViewState.Idle, errorMessage: '', noMore: true },
    },
    {
      name: 'a list without a page count: one page',
      answers: [page(['a'])],
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
      },
      pages: [1],
      shown: { rows: ['a'], page: 1, totalPage: undefined, state: ViewState.Idle, errorMessage: '', noMore: true },
    },
    {
      name: 'a page count of 0 (nothing at all)',
      answers: [page([], 0)],
      // The page taken is 1 and the count 0: 1 >= 0 ends the list. The case with
      // lastPageEqualsCount below gets the opposite result from the same count.
      run: (list, fetch) => list.loadFirst(fetch),
      pages: [1],
      shown: { rows: [], page: 1, totalPage: 0, state: ViewState.Idle, errorMessage: '', noMore: true },
    },
    {
      name: 'a list that ends only at the page equal to its count: a count of 0 never ends it',
      options: { lastPageEqualsCount: true },
      answers: [page(['a'], 0), page(['b'], 0), page([], 0)],
      // The end is tested by equality here: 1, 2 and 3 all differ from 0, so each pull asks again.
      // The empty third page still moves page to 3, and without emptyIsError the state stays Idle.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
        await list.loadNext();
      },
      pages: [1, 2, 3],
      shown: { rows: ['a', 'b'], page: 3, totalPage: 0, state: ViewState.Idle, errorMessage: '', noMore: false },
    },
    {
      name: 'a list that ends only at the page equal to its count: ends there',
      options: { lastPageEqualsCount: true },
      answers: [page(['a'], 2), page(['b'], 2)],
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
        await list.loadNext();
      },
      pages: [1, 2],
      shown: { rows: ['a', 'b'], page: 2, totalPage: 2, state: ViewState.Idle, errorMessage: '', noMore: true },
    },
    {
      name: 'a refused first page: Error with the first server text, the rows kept',
      answers: [page(['a'], 3), refusal],
      // A refusal changes just the state and the error text. Rows, page and totalPage keep the
      // values of the first load, so noMore is still 1 >= 3, false.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.refresh();
      },
      pages: [1, 1],
      shown: { rows: ['a'], page: 1, totalPage: 3, state: ViewState.Error, errorMessage: 'The keyword is too long.', noMore: false },
    },
    {
      name: 'a refused further page: Error with its text',
      answers: [page(['a'], 3), refusal],
      // keepRowsOnLaterFailure is not set, so a refused page 2 switches to the error view. page
      // stays 1, which means another pull would ask for page 2 again.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
      },
      pages: [1, 2],
      shown: { rows: ['a'], page: 1, totalPage: 3, state: ViewState.Error, errorMessage: 'The keyword is too long.', noMore: false },
    },
    {
      name: 'a first page without an answer: Error without text, and the user is told why',
      answers: [offline],
      // Nothing was ever taken, so page is 0 and totalPage undefined. That makes noMore true:
      // loadNext would do nothing, and the list can go on only through loadFirst or refresh.
      run: (list, fetch) => list.loadFirst(fetch),
      pages: [1],
      shown: { rows: [], page: 0, totalPage: undefined, state: ViewState.Error, errorMessage: '', noMore: true },
      toast: CONNECTION_TOAST,
    },
    {
      name: 'a further page without an answer: the rows stay on show and the same page is asked for next',
      answers: [page(['a'], 3), offline, page(['b'], 3)],
      // The failed pull leaves page at 1, so the next one asks for 1 + 1 = 2 again. This also
      // needs the finished request to be forgotten; otherwise the third pull would join the failed
      // one.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
        expect(list.state).toBe(ViewState.Idle);
        await list.loadNext();
      },
      pages: [1, 2, 2],
      shown: { rows: ['a', 'b'], page: 2, totalPage: 3, state: ViewState.Idle, errorMessage: '', noMore: false },
      toast: CONNECTION_TOAST,
    },
    {
      name: 'a refusal whose text does not outlive the next load',
      answers: [refusal, page(['a'], 1)],
      // The text is cleared when a load starts, not when it succeeds, so the refresh wipes the
      // refusal's text before its answer arrives.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.refresh();
      },
      pages: [1, 1],
      shown: { rows: ['a'], page: 1, totalPage: 1, state: ViewState.Idle, errorMessage: '', noMore: true },
    },
    {
      name: 'refresh: the first page again, replacing the rows',
      answers: [page(['a'], 2), page(['b'], 2), page(['c'], 2)],
      // Going back to the first page also resets the end of the list: page falls from 2 to 1, so
      // noMore turns from true to false and further pages can be pulled again.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
        await list.refresh();
      },
      pages: [1, 2, 1],
      shown: { rows: ['c'], page: 1, totalPage: 2, state: ViewState.Idle, errorMessage: '', noMore: false },
    },
    {
      name: 'an empty first page replaces the rows',
      answers: [page(['a'], 1), page([], 1)],
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.refresh();
      },
      pages: [1, 1],
      shown: { rows: [], page: 1, totalPage: 1, state: ViewState.Idle, errorMessage: '', noMore: true },
    },
    {
      name: 'an empty page of a list whose empty pages show the empty view: Error without text, the rows kept',
      options: { emptyIsError: true },
      answers: [page(['a'], 4), page([], 4)],
      // The empty page counts as taken: page moves to 2 although no row was added, and Error with
      // an empty text tells the empty view from a refusal.
      run: async (list, fetch) => {
        await list.loadFirst(fetch);
        await list.loadNext();
      },
      pages: [1, 2],
      shown: { rows: ['a'], page: 2, totalPage: 4, state: ViewState.Error, errorMessage: '', noMore: false },
    },
  ])('$name', async ({ options, answers, run, pages, shown, toast }) => {
    const list = new PagedList<string>(options);
    const fetch = serves(...answers);
    await run(list, fetch);
    expect(fetch.mock.calls.map(([n]) => n)).toEqual(pages);
    expect(seen(list)).toEqual(shown);
    // A case that names no toast expects undefined, so the quiet cases also prove that the user
    // was told nothing.
    expect(currentToast.value?.text).toBe(toast);
  });

  it('shows its loading view while the first page loads, and keeps the rows on show while a further one does', async () => {
    const list = new PagedList<string>();
    const first = later();
    const next = later();
    const loading = list.loadFirst(serves(() => first.promise, () => next.promise));
    // Can be checked without awaiting: load sets the state before its first await, so Busy is
    // visible as soon as loadFirst returns its promise.
    expect(list.state).toBe(ViewState.Busy);
    first.resolve(page(['a'], 2));
    await loading;
    const more = list.loadNext();
    expect([list.state, list.rows]).toEqual([ViewState.Idle, ['a']]);
    next.resolve(page(['b'], 2));
    await more;
  });

  it('hands back the answer it took, and nothing for a stale or missing one', async () => {
    const list = new PagedList<string>();
    const answer = page(['a'], 1);
    await expect(list.loadFirst(serves(answer))).resolves.toBe(answer);
    // A failed request resolves with undefined instead of rejecting, so callers need no catch. The
    // stale answer is checked in the cases below.
    await expect(list.loadFirst(serves(offline))).resolves.toBeUndefined();
  });

  it.each([
    { name: 'an answer', stale: page(['old'], 9) },
    { name: 'a refusal', stale: refusal },
    { name: 'no answer', stale: undefined },
  ])('drops $name to a request that a newer first page overtook, without a word to the user', async ({ stale }) => {
    const list = new PagedList<string>();
    const overtaken = later();
    const loading = list.loadFirst(serves(() => overtaken.promise));
    // Takes ticket 2 while the first request holds ticket 1, so the first one's check fails from
    // here on, whatever it brings back.
    await list.loadFirst(serves(page(['new'], 1)));
    // later() offers no reject, so the failing case resolves with a rejected promise, whose
    // rejection the waiting promise takes over.
    if (stale) overtaken.resolve(stale);
    else overtaken.resolve(Promise.reject(new NetworkException('socket')) as never);
    await expect(loading).resolves.toBeUndefined();
    expect(seen(list)).toEqual({ rows: ['new'], page: 1, totalPage: 1, state: ViewState.Idle, errorMessage: '', noMore: true });
    expect(currentToast.value).toBeUndefined();
  });

  it('drops a further page asked for before the list was started again or emptied', async () => {
    const list = new PagedList<string>();
    const next = later();
    await list.loadFirst(serves(page(['a'], 2), () => next.promise));
    const more = list.loadNext();
    // The pending page joined ticket 1, and clear() starts ticket 2. Without that new ticket, 'b'
    // would be appended to the emptied list when it arrives.
    list.clear();
    next.resolve(page(['b'], 2));
    await more;
    expect(seen(list)).toEqual({ rows: [], page: 0, totalPage: undefined, state: ViewState.Idle, errorMessage: '', noMore: true });
  });

  it('asks once for a further page pulled for twice while it is on its way, and appends it once', async () => {
    const list = new PagedList<string>();
    const next = later();
    const fetch = serves(page(['a'], 3), () => next.promise, page(['c'], 3));
    await list.loadFirst(fetch);
    const first = list.loadNext();
    // The first pull is still on its way, so this call gets the same promise back and the fetch is
    // not called again.
    const second = list.loadNext();
    next.resolve(page(['b'], 3));
    await Promise.all([first, second]);
    expect([fetch.mock.calls.map(([n]) => n), list.rows]).toEqual([[1, 2], ['a', 'b']]);
    // Once page 2 has arrived the pending request is forgotten, so this pull asks for page 3
    // instead of joining the old one.
    await list.loadNext();
    expect([fetch.mock.calls.map(([n]) => n), list.rows]).toEqual([[1, 2, 3], ['a', 'b', 'c']]);
  });

  it('asks for a further page of a list started again while the old one was on its way', async () => {
    const list = new PagedList<string>();
    const stale = later();
    const fetch = serves(page(['a'], 2), () => stale.promise, page(['x'], 2), page(['y'], 2));
    await list.loadFirst(fetch);
    const old = list.loadNext();
    await list.refresh();
    // The old page 2 is still pending, but the refresh has made it stale. The pull must therefore
    // ask for page 2 of the new list rather than join it; joining would leave 'y' out.
    await list.loadNext();
    stale.resolve(page(['b'], 2));
    await old;
    expect(list.rows).toEqual(['x', 'y']);
  });

  it('takes out a row by what it holds, wherever a reload has moved it', async () => {
    const list = new PagedList<string>();
    await list.loadFirst(serves(page(['a', 'b', 'c'], 1), page(['new', 'a', 'b', 'c'], 1)));
    await list.refresh();
    // The reload moved 'b' from index 1 to index 2. Removing by the old index would have taken out
    // 'a'.
    list.remove((row) => row === 'b');
    expect(list.rows).toEqual(['new', 'a', 'c']);
  });

  it('gives a new array at every change and never changes the one it handed out', async () => {
    const list = new PagedList<string>();
    const snapshots: (readonly string[])[] = [];
    // Reads the rows at the moment of each notice, so the last snapshot shows that listeners
    // already find the new array in place.
    list.subscribe(() => snapshots.push(list.rows));
    await list.loadFirst(serves(page(['a'], 2), page(['b'], 2)));
    const first = list.rows;
    await list.loadNext();
    expect(first).toEqual(['a']);
    expect(list.rows).toEqual(['a', 'b']);
    // Tests identity: appending has to build a new array, so that code holding the earlier one can
    // notice the change by comparing references.
    expect(list.rows).not.toBe(first);
    expect(snapshots.at(-1)).toBe(list.rows);
  });
});
