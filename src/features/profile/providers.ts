import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Failure, Success, firstErrorText } from '../../core/api/envelopes';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { NetworkService } from '../../core/endpoints/NetworkService';
import type { OverlayHandle } from '../../core/dialogs/overlays';
import { nav } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import type { AgentModel } from '../../core/records/accounts/AgentModel';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { AgentsProvider, LOGIN_ROUTE } from '../accounts';
import { PROFILE_EDIT_ROUTE } from './routes';

export type SignatureMode = 'vouncher' | 'profile';

/** The upload of the agent's drawn signature. */
export class DigitalSignatureProvider extends BaseProvider {
  /**
   * Uploads the PNG; on success the stored "user" record takes the new path and the agent data
   * is read again. The "Success" dialog's "OK" then runs the callback from a voucher
   * ("vouncher"), or opens the editor again in the preview's place from the profile ("profile").
   * An answer without a path is a failure: nothing is stored.
   */
  async uploadDigitalSignature(png: Uint8Array, agent: AgentModel, mode: SignatureMode, callback?: () => void, progress?: OverlayHandle): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.uploadDigitalSignature(png as BlobPart), { progress });
    this.state = ViewState.Idle;
    progress?.close();
    if (result instanceof Success && result.response.path !== '') {
      const agents = provider(AgentsProvider);
      const held = agents.currentAgent;
      await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify({ ...agent.toJson(), sign: result.response.path }));
      await agents.getAgentData();
      const then = mode === 'vouncher' ? () => callback?.() : () => nav.replace(PROFILE_EDIT_ROUTE, held);
      DialogHelper.showSingleButtonDialogNew('s', 'Success', 'Signature saved successfully.', 'OK', then);
    } else if (result) {
      const text = result instanceof Failure ? firstErrorText(result.errorResponse) : 'The signature could not be saved.';
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', text, 'OK', () => {});
    }
    this.notifyListeners();
  }
}

export class SurveryFormProvider extends BaseProvider {
  surveyId = 0;

  /** The survey open on the given day, 0 when none is. */
  async requestSurveyID(date: string): Promise<number> {
    const agentId = await NetworkService.getLoginAgentId();
    this.state = ViewState.Busy;
    const result = await this.guard(() => NetworkService.survey(agentId, date));
    this.state = ViewState.Idle;
    this.surveyId = result instanceof Success ? (result.response?.surveyId ?? 0) : 0;
    if (result instanceof Failure) {
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'Please Login Again!', 'OK', () => nav.replace(LOGIN_ROUTE));
    }
    this.notifyListeners();
    return this.surveyId;
  }
}
