import { OUTCOME_UNKNOWN, ViewState, foundIf, lookAt, lookForRecord, showOutcomeUnknown } from '../../core/BaseProvider';
import { ResultModel, Success, firstErrorText, resultFrom } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { nav } from '../../core/nav/nav';
import { signOut } from '../../core/nav/signOut';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import type { AgentSellerModel } from '../../core/records/accounts/accountRecords';
import { LatestRequest } from '../../core/latestRequest';
import { OWN_PROFILE_ROUTE } from './routeNames';
import { AgentAddresses } from './AgentAddresses';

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

/** Profiles: another agent's public record, the own record's edits and picture, the seller code and the account's deletion. */
export class AgentProfiles extends AgentAddresses {
  /** The agent whose public profile is open. */
  agentDetail = new AgentModel();
  agentSellerCode?: string;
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
    return this.recordOnce(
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

  /**
   * Deletes the signed-in agent's account on the server. Only when the server confirms does the
   * success dialog show; its "OK" signs out. A refusal keeps the session and shows why.
   */
  async deleteAccount(): Promise<void> {
    const progress = Dialog.showProgressDialog('Processing...');
    const result = await this.recordOnce(() => NetworkService.deleteAccount(), { progress });
    if (result instanceof Success) {
      DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Agent deleted successfully.', 'OK', () => void signOut());
      this.notifyListeners();
    } else if (result) {
      this.setError22(result.errorResponse);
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
}
