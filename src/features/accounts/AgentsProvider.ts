import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { ResultModel, Success, firstErrorText, resultFrom, type Json } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { session, type Market } from '../../core/storage/session';
import { changeLocale } from '../../app/i18n';
import { nav } from '../../app/nav';
import { signOut } from '../../app/signOut';
import { AgentModel } from './models/AgentModel';
import type { LoginModel } from './models/LoginModel';
import type { CheckRegisterModel, ChildAgentModel } from './models/accountRecords';
import type { RegionDetailModel, RegionListModel } from './models/regionRecords';
import { PROMPT_OTP_ROUTE, PROMPT_PASSWORD_ROUTE, type PromptPasswordArgs } from './routeNames';

export const DASHBOARD_ROUTE = '/third_screen';
export const OWN_PROFILE_ROUTE = '/profileNewScreen';
/** What `uploadProfile` reports when no answer could be read; the user has already been told why. */
export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';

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
  /** The last page of the last paged agent list. */
  totalPage?: number;
  approvedAgents: AgentModel[] = [];
  /** The agents directory. */
  agentList: AgentModel[] = [];
  isAbleToRegister = false;
  /** The registration window is open in the market of the stored "region". */
  isOpenRegister = false;
  approvePendingAgents: AgentModel[] = [];
  errorMessage = '';
  totalRecord = '0';
  totalPendingRecord = '0';
  divisionList: RegionListModel[] = [];
  regionDetailList: RegionDetailModel[] = [];
  childAgentList: ChildAgentModel[] = [];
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

  // Session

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
    });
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

  /** The "Error" dialog with the server's first text. */
  setError2(errorResponse: Json | undefined): void {
    this.state = ViewState.Idle;
    DialogHelper.showSingleButtonDialogNew('e', 'Error', firstErrorText(errorResponse), 'ok', () => {});
    this.notifyListeners();
  }

  /** The "ERROR!" dialog with the server's first text. */
  setError22(errorResponse: Json | undefined): void {
    this.state = ViewState.Idle;
    DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', firstErrorText(errorResponse), 'OK', () => {});
    this.notifyListeners();
  }

  /** An empty or refused list: the screens show `errorMessage`. */
  setNoData(errorResponse: Json | undefined): void {
    this.state = ViewState.Error;
    this.errorMessage = firstErrorText(errorResponse);
    this.notifyListeners();
  }

  /** Empties the approved partners in place, before a new search. */
  clearApprovedAgents(): void {
    this.approvedAgents.length = 0;
    this.notifyListeners();
  }

  /** Empties the agents directory in place, before a new search. */
  agentClear(): void {
    this.agentList.length = 0;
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
    const result = await this.guard(() => NetworkService.checkRegister());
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
    const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
    this.currentAgent = text === undefined ? new AgentModel() : AgentModel.fromJson(storedRecord(text));
    this.notifyListeners();
  }

  // First sign-in

  /** Has the server send a first-login code to `otpPhoneNo`. */
  async requestPromptOtp(): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.requestPromptOtp(this.promptAgentId));
    if (result instanceof Success) this.state = ViewState.Idle;
    else if (result) this.setError22(result.errorResponse);
    this.notifyListeners();
  }

  /** Checks a first-login code (digits); a good one replaces the code page with the new-password page. */
  async verifyPromptOtp(code: string): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() =>
      NetworkService.verifyPromptOtp(Number.parseInt(code, 10), this.otpPhoneNo, this.promptAgentId),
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
    });
  }

  // Profile

  /** Loads another agent's public record into `agentDetail`. */
  async getAgentDetails(agentId: string): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.getAgentDetail(agentId), { failState: ViewState.Error });
    if (result instanceof Success) {
      this.state = ViewState.Idle;
      this.agentDetail = result.response;
    } else if (result) {
      this.setNoData(result.errorResponse);
    }
    this.notifyListeners();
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
   * dialog whose "OK" shows the own profile in place of the editor; "edit" saves silently.
   * The caller's progress dialog, if any, is closed once the answer is handled.
   */
  async updateAgentData(values: AgentUpdateValues, mode: string, progress?: OverlayHandle): Promise<void> {
    await this.guard(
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
          sign: values.sign ?? null,
        });
        if (result instanceof Success) {
          if (mode === '') {
            DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Agent updated successfully', 'OK', () =>
              nav.replace(OWN_PROFILE_ROUTE),
            );
          }
          await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(result.response.toJson()));
        } else {
          this.setError2(result.errorResponse);
        }
        this.notifyListeners();
      },
      { progress },
    );
  }

  /** Uploads the signed-in agent's picture; the caller shows the outcome. */
  async uploadProfile(picture: Blob): Promise<ResultModel> {
    const result = await this.guard(() => NetworkService.uploadProfile(picture));
    return result ? resultFrom(result) : new ResultModel('fail', UPLOAD_FAILED);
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
}
