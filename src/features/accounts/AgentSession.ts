import { BaseProvider, OUTCOME_UNKNOWN, ViewState, showOutcomeUnknown } from '../../core/BaseProvider';
import { EnvelopeError, Success, firstErrorText, type Json } from '../../core/api/envelopes';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { session, type Market } from '../../core/storage/session';
import { changeLocale } from '../../core/i18n';
import { nav } from '../../core/nav/nav';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import type { LoginModel } from '../../core/records/accounts/LoginModel';
import { DASHBOARD_ROUTE, PROMPT_OTP_ROUTE, PROMPT_PASSWORD_ROUTE, type PromptPasswordArgs } from './routeNames';


/** A sign-in answer the session can be opened with, or that starts the first-login pages. */
function checkedLogin(answer: LoginModel): LoginModel & { profile: AgentModel } {
  const { profile } = answer;
  if (!profile || (!answer.promptPassword && !answer.token?.accessToken)) {
    throw new EnvelopeError('The sign-in answer holds no profile or no token.');
  }
  return answer as LoginModel & { profile: AgentModel };
}

/** The stored agent record; one that is no JSON, or holds a value of another type, reads as an empty object. */
function storedRecord(text: string): AgentModel {
  try {
    return AgentModel.fromJson(JSON.parse(text));
  } catch {
    return AgentModel.fromJson({});
  }
}

/** The session: sign-in, the first sign-in's code and new password, the market in memory, the stored signed-in agent and the error dialogs every part shows. */
export class AgentSession extends BaseProvider {
  /** The signed-in agent, as stored. */
  currentAgent = new AgentModel();
  /** The market of the signed-in agent: true for Thailand. */
  isThai = false;
  /** The agent code of a first sign-in that must choose a new password. */
  promptAgentId = '';
  /** The phone number that first sign-in's code goes to. */
  otpPhoneNo = '';

  // The sign-in and first-login pages lie under a cover while these run, so they block.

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

  /**
   * Sends a request that records something. When its answer was lost, cannot be read or was given
   * up, the busy state ends, the agent is told that it may have been done, and it ends with none.
   */
  protected async recordOnce<T>(operation: () => Promise<T>, options: { progress?: OverlayHandle; blocking?: boolean } = {}): Promise<T | undefined> {
    const result = await this.record(operation, options);
    if (result !== OUTCOME_UNKNOWN) return result;
    this.state = ViewState.Idle;
    this.notifyListeners();
    showOutcomeUnknown();
    return undefined;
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

  /** Reads the stored signed-in agent; an unreadable record gives an empty one. */
  async getAgentData(): Promise<void> {
    this.currentAgent = await this.storedAgent();
    this.notifyListeners();
  }

  /** The signed-in agent's record as stored at sign-in or at its last change. */
  protected async storedAgent(): Promise<AgentModel> {
    const text = await StorageUtil.getStringValuesSF(StorageKeys.user);
    return text === undefined ? new AgentModel() : storedRecord(text);
  }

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
    await this.recordOnce(async () => {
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
}
