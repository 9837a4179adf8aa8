import { BaseProvider, OUTCOME_UNKNOWN, ViewState, foundIf, lookAt, lookForRecord, showOutcomeUnknown } from '../../core/BaseProvider';
import { ResultModel, Success, firstErrorText, resultFrom, type ApiResult, type Json } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { session, type Market } from '../../core/storage/session';
import { changeLocale } from '../../core/i18n';
import { nav } from '../../core/nav/nav';
import { signOut } from '../../core/nav/signOut';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import type { LoginModel } from '../../core/records/accounts/LoginModel';
import type { AgentSellerModel, CheckRegisterModel, ChildAgentModel, OtpModel } from '../../core/records/accounts/accountRecords';
import type { RegionDetailModel, RegionListModel, TownshipModel } from '../../core/records/accounts/regionRecords';
import type { Agent } from '../../core/records/accounts/Agent';
import { LatestRequest } from '../../core/latestRequest';
import { PagedList, type PageFetch } from '../../core/lists/PagedList';
import { PROMPT_OTP_ROUTE, PROMPT_PASSWORD_ROUTE, type PromptPasswordArgs } from './routeNames';
import type { AgentVoucher } from '../../core/records/transactions/AgentVoucherResponse';

export const DASHBOARD_ROUTE = '/third_screen';
export const OWN_PROFILE_ROUTE = '/profileNewScreen';
/** What `uploadProfile` reports when no answer could be read; the user has already been told why. */
export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';
/** What `approveAgent` reports when no answer could be read; the user has already been told why. */
export const APPROVAL_FAILED = 'The partner could not be approved. Please try again.';
/** What `rejectAgent` reports when no answer could be read; the user has already been told why. */
export const REJECTION_FAILED = 'The newcomer could not be refused. Please try again.';

/** The profile values of the profile editor; a missing value travels as null. */
export interface AgentUpdateValues {
  name?: string | null;
  fbName?: string | null;
  email?: string | null;
  country?: string | null;
  division?: string | null;
  township?: string | null;
  city?: string | null;
  /** "yyyy-MM-dd" */
  dob?: string | null;
  nrc?: string | null;
  nationalId?: string | null;
  passportNo?: string | null;
  phoneNo?: string | null;
  fbUrl?: string | null;
  address?: string | null;
  /** 1 male, 0 female */
  gender?: number | null;
  /** The stored signature address. */
  sign?: string | null;
}

/** A sign-in answer the session can be opened with, or that starts the first-login pages. */
function checkedLogin(answer: LoginModel): LoginModel & { profile: AgentModel } {
  const { profile } = answer;
  if (!profile || (!answer.promptPassword && !answer.token?.accessToken)) {
    throw new Error('The sign-in answer holds no profile or no token.');
  }
  return answer as LoginModel & { profile: AgentModel };
}

function storedRecord(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** The session and everything the app knows about agents. */
export class AgentsProvider extends BaseProvider {
  /** The NRC state numbers of the NRC pickers. */
  nrcStateList: string[] = Array.from({ length: 14 }, (_, index) => String(index + 1));
  /** The NRC township codes of the chosen NRC state. */
  townShipList: string[] = [];
  /** The signed-in agent, as stored. */
  currentAgent = new AgentModel();
  /** The agent whose public profile is open. */
  agentDetail = new AgentModel();
  agentSellerCode?: string;
  /** The signed-in agent's approved partners, 12 a page. */
  readonly approvedPartners = new PagedList<AgentModel>({ emptyIsError: true });
  /** The public agents directory, 30 a page. */
  readonly directory = new PagedList<AgentModel>({ emptyIsError: true });
  isAbleToRegister = false;
  /** The registration window is open in the market of the stored "region". */
  isOpenRegister = false;
  /** The products and purchase vouchers of the newcomer being approved. */
  agentVoucher?: AgentVoucher;
  /** The newcomers waiting for the signed-in agent's approval. */
  readonly pendingPartners = new PagedList<AgentModel>({ emptyIsError: true });
  totalRecord = '0';
  totalPendingRecord = '0';
  divisionList: RegionListModel[] = [];
  regionDetailList: RegionDetailModel[] = [];
  /** The child agents offered as buyers, 12 a page: all of them, or those that bought or not. */
  readonly childAgents = new PagedList<ChildAgentModel>({ emptyIsError: true });
  /** The market of the signed-in agent: true for Thailand. */
  isThai = false;
  /** The agent code of a first sign-in that must choose a new password. */
  promptAgentId = '';
  /** The phone number that first sign-in's code goes to. */
  otpPhoneNo = '';
  /** The distinct cities of `regionDetailList`. */
  cityList: string[] = [];
  /** The townships of the chosen city. */
  townshipList: string[] = [];

  // Session: the sign-in and first-login pages lie under a cover while these run, so they block.

  /** Signs in; a server that asks for a new password first opens the first-login code page. */
  async login(agentId: string, password: string): Promise<void> {
    this.state = ViewState.Busy;
    await this.guard(async () => {
      const result = await NetworkService.login(agentId, password);
      if (!(result instanceof Success)) {
        this.state = ViewState.Idle;
        this.setError22(result.errorResponse);
        return;
      }
      const answer = checkedLogin(result.response);
      // A new session starts from an empty store: the market picked before sign-in goes too.
      await StorageUtil.clearValues();
      if (answer.promptPassword) {
        this.promptAgentId = answer.profile.agentId ?? '';
        this.otpPhoneNo = answer.profile.phoneNo ?? '';
        nav.push(PROMPT_OTP_ROUTE);
        this.state = ViewState.Idle;
        this.notifyListeners();
        return;
      }
      await this.setUser(answer);
    }, { blocking: true });
  }

  /**
   * Opens the session: stores "userId", "token", "ID", "language" and, last, "user" (the
   * signed-in mark), switches the locale to the agent's market and opens the dashboard alone.
   * The in-memory market follows when the dashboard opens.
   */
  async setUser(answer: LoginModel): Promise<void> {
    const { profile } = checkedLogin(answer);
    const accessToken = answer.token?.accessToken ?? '';
    this.state = ViewState.Idle;
    await StorageUtil.addStringToSF(StorageKeys.userId, profile.agentId ?? '');
    await StorageUtil.addStringToSF(StorageKeys.token, accessToken);
    if (profile.id !== undefined) await StorageUtil.addIntToSF(profile.id);
    const market: Market = profile.mainSaleRegion === 'TH' ? 'TH' : 'MM';
    this.isThai = market === 'TH';
    await changeLocale(this.isThai ? 'th' : 'en');
    await StorageUtil.addStringToSF(StorageKeys.language, market);
    await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(profile.toJson()));
    session.authToken = accessToken;
    nav.replaceAll(DASHBOARD_ROUTE);
    this.notifyListeners();
  }

  /** Reads the stored market into memory without touching the interface language. */
  async checkLang(): Promise<void> {
    const thai = (await StorageUtil.getStringValuesSF(StorageKeys.language)) === 'TH';
    this.isThai = thai;
    session.currentLanguage = thai ? 'TH' : 'MM';
    this.notifyListeners();
  }

  /** The dashboard's market switch: stores the market, switches the locale; later requests follow. */
  changeLang(isThai: boolean): void {
    this.isThai = isThai;
    session.currentLanguage = isThai ? 'TH' : 'MM';
    void StorageUtil.addStringToSF(StorageKeys.language, session.currentLanguage);
    void changeLocale(isThai ? 'th' : 'en');
    this.notifyListeners();
  }

  /** The "Error" dialog with the server's first text; its button then runs `then`. */
  setError2(errorResponse: Json | undefined, then: () => void = () => {}): void {
    this.state = ViewState.Idle;
    DialogHelper.showSingleButtonDialogNew('e', 'Error', firstErrorText(errorResponse), 'ok', then);
    this.notifyListeners();
  }

  /** The "ERROR!" dialog with the server's first text. */
  setError22(errorResponse: Json | undefined): void {
    this.state = ViewState.Idle;
    this.showServerError(errorResponse);
    this.notifyListeners();
  }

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

  // Market and registration window

  /** The market of the sign-in and registration pages: stored as "region", then the window is read again. */
  async changeRegion(region: string): Promise<void> {
    await StorageUtil.addStringToSF(StorageKeys.region, region);
    void this.checkRegister();
    this.notifyListeners();
  }

  /** Asks whether registration is open in the stored market; any failure counts as closed. */
  async checkRegister(): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.checkRegister(), { blocking: true });
    this.state = ViewState.Idle;
    if (result instanceof Success) this.setCheckRegister(result.response);
    else this.isOpenRegister = false;
    this.notifyListeners();
  }

  setCheckRegister(registration: CheckRegisterModel): void {
    this.isOpenRegister = registration.isAvailable === true;
    this.notifyListeners();
  }

  /** Reads the stored signed-in agent; an unreadable record gives an empty one. */
  async getAgentData(): Promise<void> {
    this.currentAgent = await this.storedAgent();
    this.notifyListeners();
  }

  // First sign-in

  /** Has the server send a first-login code to `otpPhoneNo`. */
  async requestPromptOtp(): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.requestPromptOtp(this.promptAgentId), { blocking: true });
    if (result instanceof Success) this.state = ViewState.Idle;
    else if (result) this.setError22(result.errorResponse);
    this.notifyListeners();
  }

  /** Checks a first-login code (digits); a good one replaces the code page with the new-password page. */
  async verifyPromptOtp(code: string): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(
      () => NetworkService.verifyPromptOtp(Number.parseInt(code, 10), this.otpPhoneNo, this.promptAgentId),
      { blocking: true },
    );
    if (result instanceof Success) {
      nav.replace(PROMPT_PASSWORD_ROUTE, { agentId: this.promptAgentId } satisfies PromptPasswordArgs);
      this.state = ViewState.Idle;
      this.notifyListeners();
    } else if (result) {
      this.setError2(result.errorResponse);
    }
  }

  /** Sends the first login's new password; the answer opens the session. */
  async promptPassword(agentId: string, newPassword: string): Promise<void> {
    this.state = ViewState.Busy;
    await this.guard(async () => {
      const result = await NetworkService.promptPassword(agentId, newPassword);
      if (!(result instanceof Success)) {
        this.setError2(result.errorResponse);
        return;
      }
      const answer = checkedLogin(result.response);
      await StorageUtil.clearValues();
      await this.setUser(answer);
    }, { blocking: true });
  }

  // Password reset

  /** Has the server send a reset code; the answer names the phone it went to. Nothing after a failure. */
  async forgotPassword(agentId: string): Promise<OtpModel | undefined> {
    const progress = Dialog.showProgressDialog('Processing...');
    const result = await this.guard(() => NetworkService.forgotPassword(agentId), { progress });
    if (result instanceof Success) return result.response;
    if (result) this.setError2(result.errorResponse);
    return undefined;
  }

  /** Sends the new password with the checked code; the page shows the outcome. Nothing when no answer came. */
  async resetPassword(agentId: string, newPassword: string, code: string): Promise<ResultModel | undefined> {
    const result = await this.guard(() => NetworkService.resetPassword(agentId, newPassword, code));
    if (!result) return undefined;
    // The reset answer carries no text: the success dialog shows none.
    return result instanceof Success
      ? new ResultModel('success', result.message ?? '')
      : new ResultModel('fail', firstErrorText(result.errorResponse));
  }

  /** Checks a reset code; the code page shows a refusal itself. Nothing when no answer came. */
  async forgotPasswordVerifyOtp(agentId: string, code: number): Promise<ResultModel | undefined> {
    const result = await this.guard(() => NetworkService.forgotPasswordVerifyOtp(agentId, code));
    if (!result) return undefined;
    return result instanceof Success ? new ResultModel('success', 'success') : new ResultModel('fail', firstErrorText(result.errorResponse));
  }

  // Registration and one-time codes

  /** Checks the leader's voucher; the leader page's "Register" follows `isAbleToRegister`. */
  async verifyVoucher(leaderId: string, voucherNo: string): Promise<void> {
    const progress = Dialog.showProgressDialog('Verifying...');
    const result = await this.guard(() => NetworkService.verifyVoucher(leaderId, voucherNo), { progress });
    // Only an accepted voucher opens the next step: a refusal or no answer closes it again.
    this.isAbleToRegister = result instanceof Success;
    if (result instanceof Success) DialogHelper.showSingleButtonDialogNew('s', 'Success', result.message, 'OK', () => {});
    else if (result) this.setError2(result.errorResponse);
    this.notifyListeners();
  }

  /** Has the server send a one-time code to a phone. Nothing after a failure, which has been shown. */
  async requestOTP(phone: string): Promise<OtpModel | undefined> {
    const progress = Dialog.showProgressDialog('Requesting OTP...');
    const result = await this.guard(() => NetworkService.requestOTP(phone), { progress });
    if (result instanceof Success) return result.response;
    if (result) this.setError2(result.errorResponse);
    return undefined;
  }

  /** Sends the registration with its one-time code. Nothing after a failure, which has been shown. */
  async registerAgent(code: number, agent: Agent): Promise<ResultModel | undefined> {
    const progress = Dialog.showProgressDialog('Verifying otp...');
    const result = await this.guard(() => NetworkService.registerAgent({ ...agent.toJson(), otp: String(code) }), { progress });
    if (result instanceof Success) return new ResultModel('success', 'success');
    if (result) this.setError2(result.errorResponse);
    return undefined;
  }

  /** Moves the signed-in agent to a new phone number; the updated record is stored as "user". */
  async changePhone(phone: string, code: string): Promise<ResultModel | undefined> {
    const progress = Dialog.showProgressDialog('Processing...');
    return this.guard(async () => {
      const result = await NetworkService.changePhone(phone, code);
      if (!(result instanceof Success)) return new ResultModel('fail', firstErrorText(result.errorResponse));
      await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(result.response.toJson()));
      return new ResultModel('success', 'success');
    }, { progress });
  }

  // Address pickers. Only the latest load of a list fills it: an answer it overtook is dropped.

  private divisionLoads = new LatestRequest();
  private placeLoads = new LatestRequest();
  private nrcLoads = new LatestRequest();

  /** The divisions of a country; a failed load keeps the list. */
  async getDivision(country: string): Promise<void> {
    const result = await this.latest(this.divisionLoads.start(), () => NetworkService.getDivision(country), ViewState.Idle);
    if (result instanceof Success) this.divisionList.splice(0, this.divisionList.length, ...result.response);
    if (result) this.notifyListeners();
  }

  /** The cities and townships of a division, then the townships of `city`; a refused load keeps the lists. */
  async getTownshipPalace(country: string, division: string, city: string): Promise<void> {
    const result = await this.latest(this.placeLoads.start(), () => NetworkService.getTownshipPalace(country, division), ViewState.Idle);
    if (!result) return;
    if (result instanceof Success) {
      this.regionDetailList.splice(0, this.regionDetailList.length, ...result.response);
      const cities = [...new Set(result.response.map((row) => row.city ?? ''))];
      this.cityList.splice(0, this.cityList.length, ...cities);
      this.townshipList.length = 0;
    }
    this.getTownshipByCity(city);
  }

  getTownshipByCity(city: string): void {
    this.townshipList = this.regionDetailList.filter((row) => row.city === city).map((row) => row.township ?? '');
    this.notifyListeners();
  }

  /** The NRC township codes of an NRC state; the provider is Busy while they load, and a failure leaves none. */
  async getTownship(state: string): Promise<void> {
    const isLatest = this.nrcLoads.start();
    this.townShipList = [];
    this.state = ViewState.Busy;
    // No answer has already ended Busy; a load that another overtook leaves it to that one.
    const result = await this.latest(isLatest, () => NetworkService.getTownship(state), ViewState.Idle);
    if (!result) return;
    this.state = ViewState.Idle;
    if (result instanceof Success) this.setTownShipList(result.response);
    else this.notifyListeners();
  }

  setTownShipList(rows: TownshipModel[]): void {
    this.townShipList = rows.map((row) => row.township ?? '');
    this.notifyListeners();
  }

  // Profile

  private detailLoads = new LatestRequest();
  /** How the load of `agentDetail` stands: Busy, Idle once it holds the agent, Error with `agentDetailError`. */
  agentDetailState: ViewState = ViewState.Idle;
  /** The server's first text when the last detail load was refused; empty otherwise. */
  agentDetailError = '';

  /**
   * Loads another agent's public record into `agentDetail`. Only the latest load decides: an
   * answer it overtook is dropped. A failure ends on `Error` with the server's text (empty when
   * no answer came), and the agent shown before is never shown in its place.
   */
  async getAgentDetails(agentId: string): Promise<void> {
    this.state = ViewState.Busy;
    this.agentDetailState = ViewState.Busy;
    this.agentDetailError = '';
    const isLatest = this.detailLoads.start();
    const result = await this.latest(isLatest, () => NetworkService.getAgentDetail(agentId));
    if (!isLatest()) return;
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.agentDetailState = ViewState.Idle;
      this.agentDetail = result.response;
      this.notifyListeners();
      return;
    }
    this.agentDetailState = ViewState.Error;
    if (result) {
      this.agentDetailError = firstErrorText(result.errorResponse);
      this.fail(result.errorResponse);
    } else {
      this.notifyListeners();
    }
  }

  /** Changes the signed-in agent's password; on success the password page closes first. */
  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.changePassword(newPassword, oldPassword));
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      nav.pop();
      DialogHelper.showSingleButtonDialogNew('s', 'SUCCESS', 'Password update success', 'OK', () => {});
      this.notifyListeners();
    } else if (result) {
      this.state = ViewState.Idle;
      this.setError22(result.errorResponse);
    }
  }

  /**
   * Saves the profile values and stores the server's record as "user". Mode "" confirms with a
   * dialog whose "OK" opens the own profile above the editor; "edit" saves silently. A refusal
   * shows the "Error" dialog, whose button then runs `afterError`. The caller's progress dialog,
   * if any, is closed once the answer is handled. Resolves with the outcome, none without an answer.
   */
  async updateAgentData(
    values: AgentUpdateValues,
    mode: string,
    progress?: OverlayHandle,
    afterError?: () => void,
  ): Promise<'saved' | 'refused' | undefined> {
    return this.guard(
      async () => {
        const agentId = await StorageUtil.getStringValuesSF(StorageKeys.userId);
        const result = await NetworkService.updateAgentData({
          name: values.name ?? null,
          phone_no: values.phoneNo ?? null,
          dob: values.dob ?? null,
          nrc: values.nrc ?? null,
          national_id: values.nationalId ?? null,
          email: values.email ?? null,
          township: values.township ?? null,
          city: values.city ?? null,
          division: values.division ?? null,
          country: values.country ?? null,
          fb_name: values.fbName ?? null,
          passport_no: values.passportNo ?? null,
          agent_id: agentId ?? null,
          fb_url: values.fbUrl ?? null,
          gender: values.gender ?? null,
          address: values.address ?? null,
          // An empty signature counts as none.
          sign: values.sign || null,
        });
        if (!(result instanceof Success)) {
          this.setError2(result.errorResponse, afterError);
          return 'refused' as const;
        }
        if (mode === '') {
          DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Agent updated successfully', 'OK', () => nav.push(OWN_PROFILE_ROUTE));
        }
        await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(result.response.toJson()));
        this.notifyListeners();
        return 'saved' as const;
      },
      { progress },
    );
  }

  /**
   * Uploads the signed-in agent's picture; the caller shows the outcome. When the answer is lost,
   * the agent's record read anew tells whether its picture changed.
   */
  async uploadProfile(picture: Blob): Promise<ResultModel> {
    const before = (await this.storedAgent()).profilePicture;
    const result = await this.record(() => NetworkService.uploadProfile(picture));
    if (result === OUTCOME_UNKNOWN) {
      const lookup = await lookForRecord(async () =>
        lookAt(NetworkService.getAgentDetail(await StorageUtil.getStringValuesSF(StorageKeys.userId)), (now) => foundIf(now.profilePicture !== before)),
      );
      if (lookup === 'unknown') {
        showOutcomeUnknown('The picture may have been saved. Look at your profile before you send it again.');
        return new ResultModel('unknown', '');
      }
      return lookup === 'absent' ? new ResultModel('fail', UPLOAD_FAILED) : new ResultModel('success', 'success');
    }
    return result ? resultFrom(result) : new ResultModel('fail', UPLOAD_FAILED);
  }

  /** The signed-in agent's record as stored at sign-in or at its last change. */
  private async storedAgent(): Promise<AgentModel> {
    const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
    return text === undefined ? new AgentModel() : AgentModel.fromJson(storedRecord(text));
  }

  /**
   * Deletes the signed-in agent's account on the server. Only when the server confirms does the
   * success dialog show; its "OK" signs out. A refusal keeps the session and shows why.
   */
  async deleteAccount(): Promise<void> {
    const progress = Dialog.showProgressDialog('Processing...');
    const result = await this.guard(() => NetworkService.deleteAccount(), { progress });
    if (result instanceof Success) {
      DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Agent deleted successfully.', 'OK', () => void signOut());
      this.notifyListeners();
    } else if (result) {
      this.setError22(result.errorResponse);
    }
  }

  // Agent lists, partners and approval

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

  /** The signed-in agent's seller code into `agentSellerCode`; null when the look-up failed. */
  async agentSellerid(): Promise<AgentSellerModel | null> {
    this.clearAgentSellerID();
    this.state = ViewState.Busy;
    this.notifyListeners();
    const result = await this.guard(() => NetworkService.sellerID());
    this.state = ViewState.Idle;
    const seller = result instanceof Success ? result.response : null;
    if (seller) this.agentSellerCode = seller.sellerCode;
    this.notifyListeners();
    return seller;
  }

  clearAgentSellerID(): void {
    this.agentSellerCode = '';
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
