import { BaseProvider, ViewState } from '../../core/BaseProvider';
import { Failure, Success } from '../../core/api/envelopes';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { nav } from '../../core/nav/nav';

export class DigitalSignatureProvider extends BaseProvider {}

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
      DialogHelper.showSingleButtonDialogNew('e', 'ERROR!', 'Please Login Again!', 'OK', () => nav.replace('/loginScreen'));
    }
    this.notifyListeners();
    return this.surveyId;
  }
}
