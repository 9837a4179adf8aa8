/*
 * Checks how NotiProvider pages its list, deletes a row and loads a detail, with the methods of
 * NetworkService replaced by prepared answers. Most cases queue answers in call order, call the
 * provider, and compare the requests made with the rows or record left behind. Where timing
 * matters, an answer is held back with later() and released after another action has overtaken it.
 * Refusals are resolved Failure envelopes and lost connections are rejected NetworkExceptions, and
 * the provider must turn both into state instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure, PaginationModel, Success } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { CONNECTION_TOAST, ViewState } from '../../core/BaseProvider';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { provider } from '../../core/providers';
import { NotificationDetail, NotificationList } from '../../core/records/notifications/notifications';
import { NotiProvider } from './NotiProvider';

/**
 * Ids run upwards from the first number as strings: entries(11, 5) gives "11" to "15".
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, n) => new NotificationList(String(from + n)));
/**
 * Without totalPage the answer carries no pagination at all, which the provider treats differently
 * from a page count of 0.
 */
const page = (rows: NotificationList[], totalPage?: number) =>
  new Success(rows, undefined, totalPage === undefined ? undefined : Object.assign(new PaginationModel(), { totalPage }));
const ids = (rows: readonly NotificationList[]) => rows.map((row) => row.id);

/** An answer the test hands over when it chooses. */
function later<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned;
  // the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Without this, calls counted and answers queued on a NetworkService spy would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('NotiProvider list', () => {
  it('starts from page 1 Busy, appends the next pages without Busy and stops at the last', async () => {
    const noti = provider(NotiProvider);
    const fetch = vi
      .spyOn(NetworkService, 'getNotificationList')
      .mockResolvedValueOnce(page(entries(1, 10), 2))
      .mockResolvedValueOnce(page(entries(11, 5), 2));
    const first = noti.getNotiList(1);
    // Checked before the await, so page 1 must set Busy synchronously; the same check after page 2
    // starts must still find Idle.
    expect(noti.state).toBe(ViewState.Busy);
    await first;
    const second = noti.getNotiList(2);
    expect(noti.state).toBe(ViewState.Idle);
    expect(ids(await second)).toEqual(ids(entries(1, 15)));
    expect([noti.totalPages, noti.notiList.noMore]).toEqual([2, true]);
    // Page 2 of 2 set noMore, so this third call must end without a request, and the calls stay at
    // 1 and 2.
    await noti.getNotiList(3);
    expect(fetch.mock.calls).toEqual([[1], [2]]);
  });

  it('asks for every next page while the page count is 0, as no page equals it', async () => {
    const noti = provider(NotiProvider);
    const fetch = vi
      .spyOn(NetworkService, 'getNotificationList')
      .mockResolvedValueOnce(page(entries(1, 10), 0))
      .mockResolvedValueOnce(page(entries(11, 10), 0))
      .mockResolvedValueOnce(page([], 0));
    await noti.getNotiList(1);
    await noti.getNotiList(2);
    await noti.getNotiList(3);
    // The rows are 10 + 10 + 0 = 20, and even the empty third page leaves noMore false.
    expect([fetch.mock.calls, noti.notiList.noMore, noti.notiList.rows.length]).toEqual([[[1], [2], [3]], false, 20]);
  });

  it('asks for no further page after an answer without pagination', async () => {
    const noti = provider(NotiProvider);
    // This answer serves any number of calls, so a wrongly sent second request would show as 20
    // rows instead of 10.
    const fetch = vi.spyOn(NetworkService, 'getNotificationList').mockResolvedValue(page(entries(1, 10)));
    await noti.getNotiList(1);
    await noti.getNotiList(2);
    expect([fetch.mock.calls, noti.notiList.noMore, noti.notiList.rows.length]).toEqual([[[1]], true, 10]);
  });

  it('appends a page once when two pull-ups overlap', async () => {
    const noti = provider(NotiProvider);
    const next = later<Success<NotificationList[]>>();
    const fetch = vi.spyOn(NetworkService, 'getNotificationList').mockResolvedValueOnce(page(entries(1, 10), 3)).mockReturnValueOnce(next.promise);
    await noti.getNotiList(1);
    // Both calls are made before page 2 is answered. They must share one request and append its
    // rows once, giving 20 rows and not 30.
    const pulls = [noti.getNotiList(2), noti.getNotiList(2)];
    next.resolve(page(entries(11, 10), 3));
    await Promise.all(pulls);
    expect([fetch.mock.calls, ids(noti.notiList.rows)]).toEqual([[[1], [2]], ids(entries(1, 20))]);
  });

  it('drops a page that was on its way when the list was emptied and started again', async () => {
    const noti = provider(NotiProvider);
    const stale = later<Success<NotificationList[]>>();
    // The answers are used in call order: the first page 1, the held-back page 2, then page 1 of
    // the restarted list.
    vi.spyOn(NetworkService, 'getNotificationList')
      .mockResolvedValueOnce(page(entries(1, 10), 3))
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(page(entries(50, 10), 3));
    await noti.getNotiList(1);
    const old = noti.getNotiList(2);
    noti.clearNotiList();
    await noti.getNotiList(1);
    // The old page 2 arrives only after the new list is complete. Had it been appended, ids 11 to
    // 20 would follow 50 to 59.
    stale.resolve(page(entries(11, 10), 3));
    await old;
    expect(ids(noti.notiList.rows)).toEqual(ids(entries(50, 10)));
  });

  // The answers are functions, so the rejected promise is created only when the provider calls and
  // has a handler waiting for it.
  it.each([
    { name: 'a refused first page', answer: () => Promise.resolve(new Failure('No.')), rows: 0 },
    { name: 'a first page without an answer', answer: () => Promise.reject(new NetworkException('socket')), rows: 0 },
  ])('ends $name in Error with no rows', async ({ answer, rows }) => {
    const noti = provider(NotiProvider);
    vi.spyOn(NetworkService, 'getNotificationList').mockImplementation(answer);
    await noti.getNotiList(1);
    expect([noti.state, noti.notiList.rows.length]).toEqual([ViewState.Error, rows]);
  });

  it('keeps the rows already loaded when a further page is refused', async () => {
    const noti = provider(NotiProvider);
    vi.spyOn(NetworkService, 'getNotificationList').mockResolvedValueOnce(page(entries(1, 10), 3)).mockResolvedValueOnce(new Failure('No.'));
    await noti.getNotiList(1);
    await noti.getNotiList(2);
    // The list's own state is checked here: a failed page 2 must bring it back to Idle, not to
    // Error, which would stand for a list without rows.
    expect([noti.notiList.state, noti.notiList.rows.length]).toEqual([ViewState.Idle, 10]);
  });
});

describe('NotiProvider deletion', () => {
  it('removes the row of the deleted id even after a refresh moved it', async () => {
    const noti = provider(NotiProvider);
    // The refresh moves id "3" from index 2 to index 3. A deletion that remembered the index would
    // remove "2" instead.
    vi.spyOn(NetworkService, 'getNotificationList')
      .mockResolvedValueOnce(page(entries(1, 5), 1))
      .mockResolvedValueOnce(page([new NotificationList('new'), ...entries(1, 5)], 1));
    await noti.getNotiList(1);
    const deletion = later<Success<undefined>>();
    const remove = vi.spyOn(NetworkService, 'deleteNotiItem').mockReturnValue(deletion.promise);
    // The third row is asked for; a refresh puts a new one on top before the answer comes.
    const deleting = noti.deleteNotiItem(noti.notiList.rows[2].id);
    noti.clearNotiList();
    await noti.getNotiList(1);
    deletion.resolve(new Success(undefined));
    expect(await deleting).toBe(true);
    expect([remove.mock.calls, ids(noti.notiList.rows), noti.deleteResult]).toEqual([[['3']], ['new', '1', '2', '4', '5'], true]);
  });

  it.each([
    { name: 'a refusal', answer: () => Promise.resolve(new Failure('Not yours.')) },
    { name: 'no answer', answer: () => Promise.reject(new NetworkException('socket')) },
  ])('keeps every row after $name', async ({ answer }) => {
    const noti = provider(NotiProvider);
    vi.spyOn(NetworkService, 'getNotificationList').mockResolvedValue(page(entries(1, 5), 1));
    await noti.getNotiList(1);
    vi.spyOn(NetworkService, 'deleteNotiItem').mockImplementation(answer);
    // Both failures come back as false instead of an exception, and deleteResult must agree with
    // the returned value.
    expect(await noti.deleteNotiItem('3')).toBe(false);
    expect([ids(noti.notiList.rows), noti.deleteResult]).toEqual([ids(entries(1, 5)), false]);
  });
});

describe('NotiProvider detail', () => {
  // A refusal can carry its text under a field name; detailError must hold the text alone. Without
  // an answer it holds the connection message.
  it.each([
    { name: 'an answer', answer: () => Promise.resolve(new Success(Object.assign(new NotificationDetail(), { id: '7', title: 'Hello' }))), title: 'Hello', state: ViewState.Idle, error: '' },
    { name: 'a refusal', answer: () => Promise.resolve(new Failure({ notification_id: 'The notification was not found.' })), title: undefined, state: ViewState.Error, error: 'The notification was not found.' },
    { name: 'no answer', answer: () => Promise.reject(new NetworkException('socket')), title: undefined, state: ViewState.Error, error: CONNECTION_TOAST },
  ])('ends with $name: its record or why there is none', async ({ answer, title, state, error }) => {
    const noti = provider(NotiProvider);
    const fetch = vi.spyOn(NetworkService, 'getNotificationDetail').mockImplementation(answer);
    const detail = await noti.getNotiDetail('7');
    expect([fetch.mock.calls, detail?.title, noti.state, noti.detailError]).toEqual([[['7']], title, state, error]);
  });

  it('shows the latest detail asked for, whatever order the answers come in', async () => {
    const noti = provider(NotiProvider);
    const first = later<Success<NotificationDetail>>();
    vi.spyOn(NetworkService, 'getNotificationDetail')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(new Success(Object.assign(new NotificationDetail(), { id: '2' })));
    // The request for "1" stays open while "2" is asked for and answered, so the older answer is
    // the last to arrive.
    const old = noti.getNotiDetail('1');
    await noti.getNotiDetail('2');
    first.resolve(new Success(Object.assign(new NotificationDetail(), { id: '1' })));
    // The overtaken call gives its caller undefined, not record "1", and leaves the stored detail
    // at "2".
    expect(await old).toBeUndefined();
    expect(noti.notiDetail?.id).toBe('2');
  });
});
