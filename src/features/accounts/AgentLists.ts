import { OUTCOME_UNKNOWN, ViewState, foundIf, lookAt, lookForRecord, showOutcomeUnknown } from '../../core/BaseProvider';
import { ResultModel, Success, resultFrom, type ApiResult } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import type { ChildAgentModel } from '../../core/records/accounts/accountRecords';
import { PagedList, type PageFetch } from '../../core/lists/PagedList';
import type { AgentVoucher } from '../../core/records/transactions/AgentVoucherResponse';
import { AgentProfiles } from './AgentProfiles';

/** What `approveAgent` reports when no answer could be read; the user has already been told why. */
export const APPROVAL_FAILED = 'The partner could not be approved. Please try again.';
/** What `rejectAgent` reports when no answer could be read; the user has already been told why. */
export const REJECTION_FAILED = 'The newcomer could not be refused. Please try again.';

/** The four agent lists (the directory, the approved partners, the newcomers waiting for approval, the child agents offered as buyers) and the approval of newcomers. */
export class AgentLists extends AgentProfiles {
  /** The signed-in agent's approved partners, 12 a page. */
  readonly approvedPartners = new PagedList<AgentModel>({ emptyIsError: true });
  /** The public agents directory, 30 a page. */
  readonly directory = new PagedList<AgentModel>({ emptyIsError: true });
  /** The products and purchase vouchers of the newcomer being approved. */
  agentVoucher?: AgentVoucher;
  /** The newcomers waiting for the signed-in agent's approval. */
  readonly pendingPartners = new PagedList<AgentModel>({ emptyIsError: true });
  totalRecord = '0';
  totalPendingRecord = '0';
  /** The child agents offered as buyers, 12 a page: all of them, or those that bought or not. */
  readonly childAgents = new PagedList<ChildAgentModel>({ emptyIsError: true });

  /** Empties the approved partners, before a new search. */
  clearApprovedAgents(): void {
    this.approvedPartners.clear();
    this.notifyListeners();
  }

  /** Empties the agents directory, before a new search. */
  agentClear(): void {
    this.directory.clear();
    this.notifyListeners();
  }

  /** The agent list loaded last: it owns `totalPage`. */
  private lastPaged?: PagedList<unknown>;

  get agentList(): readonly AgentModel[] {
    return this.directory.rows;
  }

  get approvedAgents(): readonly AgentModel[] {
    return this.approvedPartners.rows;
  }

  get approvePendingAgents(): readonly AgentModel[] {
    return this.pendingPartners.rows;
  }

  get childAgentList(): readonly ChildAgentModel[] {
    return this.childAgents.rows;
  }

  /** The last page of the agent list loaded last. */
  get totalPage(): number | undefined {
    return this.lastPaged?.totalPage;
  }

  /**
   * Loads one page of an agent list, the provider's state following the list's: page 1 starts
   * it anew with `fetch`, a further page continues the list's last fetch.
   */
  private loadPage<T>(list: PagedList<T>, page: number, fetch: PageFetch<T>) {
    this.lastPaged = list;
    return this.followList(list, page === 1 ? list.loadFirst(fetch) : list.loadNext());
  }

  /** One page of the public agents directory, 30 agents a page. */
  async getAgents(keyword: string | undefined, page: number): Promise<void> {
    await this.loadPage(this.directory, page, (n) => NetworkService.getAgentsList(keyword, n));
  }

  /** One page of the signed-in agent's approved partners, with their number in `totalRecord`. */
  async getApproveAgents(keyword: string | undefined, page: number): Promise<void> {
    this.totalRecord = '0';
    const answer = await this.loadPage(this.approvedPartners, page, (n) => NetworkService.getApproveAgents(keyword, n));
    if (answer instanceof Success) this.totalRecord = String(answer.pagination?.totalRecordsCount ?? 0);
    this.notifyListeners();
  }

  /**
   * The newcomers waiting for the signed-in agent's approval, with their number in
   * `totalPendingRecord`: always from the loading view, the page being the app-wide one.
   */
  async getApprovePendingAgents(keyword: string | undefined): Promise<void> {
    const answer = await this.loadPage(this.pendingPartners, 1, () => NetworkService.getApprovePendingAgents(keyword));
    if (answer instanceof Success) this.totalPendingRecord = String(answer.pagination?.totalRecordsCount ?? 0);
    else if (answer) this.totalPendingRecord = '0';
    this.notifyListeners();
  }

  /** One page of the child agents offered as buyers. */
  async getChildAgent(keyword: string | undefined, page: number): Promise<void> {
    await this.loadPage(this.childAgents, page, (n) => NetworkService.getChildAgent(keyword, n));
  }

  /** One page of the child agents that have bought from the signed-in agent ("sale") or not ("no_sale"). */
  async getChildAgentPartner(keyword: string | undefined, page: number, type: 'sale' | 'no_sale'): Promise<void> {
    await this.loadPage(this.childAgents, page, (n) => NetworkService.getChildAgentPartner(keyword, n, type));
  }

  /** Approves a newcomer; the caller shows the outcome. */
  approveAgent(partnerId: number): Promise<ResultModel> {
    return this.decide(partnerId, () => NetworkService.approveAgent(String(partnerId)), APPROVAL_FAILED);
  }

  /** Refuses a newcomer; the caller shows the outcome. */
  rejectAgent(partnerId: number): Promise<ResultModel> {
    return this.decide(partnerId, () => NetworkService.rejectAgent(String(partnerId)), REJECTION_FAILED);
  }

  /** Either decision; when its answer is lost, the newcomers still waiting tell whether it was taken. */
  private async decide(partnerId: number, request: () => Promise<ApiResult<string>>, failed: string): Promise<ResultModel> {
    const result = await this.record(request, { failState: this.state });
    if (result !== OUTCOME_UNKNOWN) return result ? resultFrom(result) : new ResultModel('fail', failed);
    const lookup = await lookForRecord(() =>
      lookAt(NetworkService.getApprovePendingAgents(''), (waiting) => foundIf(!waiting.some((agent) => agent.id === partnerId))),
    );
    if (lookup === 'unknown') {
      showOutcomeUnknown();
      return new ResultModel('unknown', '');
    }
    return lookup === 'absent' ? new ResultModel('fail', failed) : new ResultModel('success', 'success');
  }

  /**
   * Loads what a newcomer bought into `agentVoucher`. Any answer but a success ends on `Error`
   * with the server's text; the previous newcomer's purchases are never shown for this one.
   */
  async getApprovalAgentSaleInfo(agentId: number): Promise<void> {
    this.agentVoucher = undefined;
    this.errorMessage = '';
    this.state = ViewState.Busy;
    this.notifyListeners();
    const answer = await this.guard(() => NetworkService.getAgentVoucher(agentId), { failState: ViewState.Error });
    if (answer?.status === 'success') {
      this.state = ViewState.Idle;
      this.agentVoucher = answer.data;
      this.notifyListeners();
    } else if (answer) {
      this.fail(answer.message);
    }
  }

  clearTotal(): void {
    this.totalRecord = '0';
  }

  clearChildAgent(): void {
    this.childAgents.clear();
  }

  /** Empties the directory and the approved partners, before a fresh load. */
  disposeValues(): void {
    this.directory.clear();
    this.approvedPartners.clear();
  }
}
