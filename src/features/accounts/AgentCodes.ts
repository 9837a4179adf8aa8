import { ViewState } from '../../core/BaseProvider';
import { ResultModel, Success, firstErrorText } from '../../core/api/envelopes';
import { Dialog } from '../../core/dialogs/Dialog';
import { DialogHelper } from '../../core/dialogs/DialogHelper';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { StorageKeys, StorageUtil } from '../../core/storage/StorageUtil';
import { nav } from '../../core/nav/nav';
import type { CheckRegisterModel, OtpModel } from '../../core/records/accounts/accountRecords';
import type { Agent } from '../../core/records/accounts/Agent';
import { AgentSession } from './AgentSession';

/** Codes and passwords: the registration window, the leader's voucher check, one-time codes, the registration, the password reset and change, the phone change. */
export class AgentCodes extends AgentSession {
  isAbleToRegister = false;
  /** The registration window is open in the market of the stored "region". */
  isOpenRegister = false;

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
    const result = await this.recordOnce(() => NetworkService.resetPassword(agentId, newPassword, code));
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
    const result = await this.recordOnce(() => NetworkService.registerAgent({ ...agent.toJson(), otp: String(code) }), { progress });
    if (result instanceof Success) return new ResultModel('success', 'success');
    if (result) this.setError2(result.errorResponse);
    return undefined;
  }

  /** Moves the signed-in agent to a new phone number; the updated record is stored as "user". */
  async changePhone(phone: string, code: string): Promise<ResultModel | undefined> {
    const progress = Dialog.showProgressDialog('Processing...');
    return this.recordOnce(async () => {
      const result = await NetworkService.changePhone(phone, code);
      if (!(result instanceof Success)) return new ResultModel('fail', firstErrorText(result.errorResponse));
      await StorageUtil.addStringToSF(StorageKeys.user, JSON.stringify(result.response.toJson()));
      return new ResultModel('success', 'success');
    }, { progress });
  }

  /** Changes the signed-in agent's password; on success the password page closes first. */
  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    this.state = ViewState.Busy;
    const result = await this.recordOnce(() => NetworkService.changePassword(newPassword, oldPassword));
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
}
