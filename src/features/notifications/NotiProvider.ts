import { Success, firstErrorText } from '../../core/api/envelopes';
import { NetworkException } from '../../core/api/exceptions';
import { BaseProvider, CONNECTION_TOAST, OUTCOME_UNKNOWN, UNREADABLE_ANSWER, ViewState, foundIf, lookForRecord, reportFailure, showOutcomeUnknown } from '../../core/BaseProvider';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { LatestRequest, unlessOvertaken } from '../../core/latestRequest';
import { PagedList } from '../../core/lists/PagedList';
import type { NotificationDetail, NotificationList } from '../../core/records/notifications/notifications';

/** The notification centre, the unread count and the detail of one notification. */
export class NotiProvider extends BaseProvider {
  readCount = 0;
  /** Whether the last deletion was done by the server. */
  deleteResult = false;
  /**
   * The agent's notifications in the server's order, 10 a page. A further page that fails leaves
   * the rows on show; a page count of 0 lets every pull-up ask for the next page.
   */
  readonly notiList = new PagedList<NotificationList>({ keepRowsOnLaterFailure: true, lastPageEqualsCount: true });
  notiDetail: NotificationDetail | undefined;
  /** Why no detail is shown: the server's text, or why no answer came. */
  detailError = '';
  private readonly detailRequests = new LatestRequest();

  /** "total_page" of the last list answer; 0 before one came. */
  get totalPages(): number {
    return this.notiList.totalPage ?? 0;
  }

  /** The unread count: 0 when the server has none or the request fails in any way. */
  async requestReadCount(): Promise<number> {
    const agentId = await NetworkService.getLoginAgentId();
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.countNoti(agentId));
    this.state = ViewState.Idle;
    this.countset(result instanceof Success ? (result.response?.notiCount ?? 0) : 0);
    return this.readCount;
  }

  countset(count: number): void {
    this.readCount = count;
    this.notifyListeners();
  }

  /** Page 1 starts the list anew; a later page is appended once, however often it is asked for while on its way. */
  async getNotiList(page: number): Promise<readonly NotificationList[]> {
    const list = this.notiList;
    await this.followList(list, page === 1 ? list.loadFirst((n) => NetworkService.getNotificationList(n)) : list.loadNext());
    return list.rows;
  }

  /** Empties the list; a page still on its way is dropped. */
  clearNotiList(): void {
    this.notiList.clear();
  }

  /**
   * Deletes one notification; once the server has done so its row goes, wherever it stands by
   * then. When the answer is lost, the list read anew tells whether it went.
   */
  async deleteNotiItem(id: string): Promise<boolean> {
    const result = await this.record(() => NetworkService.deleteNotiItem(id));
    if (result === OUTCOME_UNKNOWN) return this.goneAfterRead(id);
    this.deleteResult = result instanceof Success;
    if (this.deleteResult) {
      this.state = ViewState.Idle;
      this.deleteNoti(id);
    }
    return this.deleteResult;
  }

  /** Reads the list anew as far as it had been paged; without all of it, the user is told the delete may have been done. */
  private async goneAfterRead(id: string): Promise<boolean> {
    const list = this.notiList;
    const pages = Math.max(list.page, 1);
    const lookup = await lookForRecord(async () => {
      await this.getNotiList(1);
      while (list.state !== ViewState.Error && list.page < pages && !list.noMore) {
        const before = list.page;
        await this.getNotiList(before + 1);
        if (list.page === before) return 'unknown';
      }
      return list.state === ViewState.Error ? 'unknown' : foundIf(!list.rows.some((entry) => entry.id === id));
    });
    this.deleteResult = typeof lookup === 'object';
    if (lookup === 'unknown') showOutcomeUnknown();
    return this.deleteResult;
  }

  /** Takes the row of this notification out of the list. */
  deleteNoti(id: string): void {
    this.notiList.remove((entry) => entry.id === id);
    this.notifyListeners();
  }

  /**
   * One notification; none when it was refused or no answer came, with the reason in
   * `detailError`. Only the latest request decides what shows.
   */
  async getNotiDetail(id: string): Promise<NotificationDetail | undefined> {
    const isLatest = this.detailRequests.start();
    this.notiDetail = undefined;
    this.detailError = '';
    this.notifyListeners();
    try {
      const result = await unlessOvertaken(isLatest, () => NetworkService.getNotificationDetail(id));
      if (result === undefined) return undefined;
      if (result instanceof Success) {
        this.notiDetail = result.response;
        this.state = ViewState.Idle;
      } else {
        this.state = ViewState.Error;
        this.detailError = firstErrorText(result.errorResponse);
      }
    } catch (error) {
      reportFailure(error);
      this.state = ViewState.Error;
      this.detailError = error instanceof NetworkException ? CONNECTION_TOAST : UNREADABLE_ANSWER;
    }
    this.notifyListeners();
    return this.notiDetail;
  }
}
