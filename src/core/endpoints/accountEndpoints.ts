/*
 * Turns account actions into POST requests and their text answers into typed results. Each method
 * of accountEndpoints builds a request, awaits the answer as text and hands it to plain or paged
 * with a reader for the data, so transport and decoding stay apart. BaseClient.post goes without
 * the session, while postAuth and the uploads carry it. The phone change, seller lookup, account
 * deletion and uploads read the stored agent id at call time; the other methods send what the
 * caller passes, if anything. In JSON bodies a missing optional value becomes null, because
 * JSON.stringify would drop an undefined key.
 */
import { BaseClient } from '../api/BaseClient';
import { NetworkUtil } from '../api/NetworkUtil';
import type { ApiPath } from '../api/requestKinds';
import { Success, type ApiResult, type Json } from '../api/envelopes';
import { recordOf } from '../api/decode';
import { agentDetailModelFromJson } from '../records/accounts/AgentModel';
import { CheckRegisterModel, agentSellerModelFromJson, otpModelFromJson } from '../records/accounts/accountRecords';
import { DigitalSignatureModal } from '../records/accounts/DigitalSignatureModal';
import { LoginModel, PromptVerifyOtpModel } from '../records/accounts/LoginModel';
import {
  regionDetailModelFromJson,
  regionListModelFromJson,
  townshipModelFromJson,
} from '../records/accounts/regionRecords';
import { getLoginAgentId, paged, plain } from './pattern';

/** A request body built by its caller (registration and profile forms), sent as it is. */
export type RequestBody = Record<string, Json>;

/** A multipart upload of one picture, after the stored agent code. */
async function uploadPicture(path: ApiPath, picture: BlobPart, fileName: string): Promise<string> {
  const form = new FormData();
  // FormData turns a value that is not a Blob into text, so without the fallback a missing id
  // would travel as the word "undefined" or "null".
  form.append('agent_id', (await getLoginAgentId()) ?? '');
  // The server expects a PNG under a fixed name, whatever the picked file is called.
  form.append('image', new Blob([picture], { type: 'image/png' }), fileName);
  const { text } = await NetworkUtil.connectWithAuth().postForm(path, form);
  return text;
}

/**
 * Overwrites the message on the same Success object and returns it. A failure passes through
 * untouched, so the server's own reason still reaches the caller.
 */
function withFixedMessage<T>(result: ApiResult<T>, message: string): ApiResult<T> {
  if (result instanceof Success) result.message = message;
  return result;
}

/** Sign-in, passwords and one-time codes, registration, the agent's own record, uploads and address lists. */
export const accountEndpoints = {
  async login(agentId: string | undefined, password: string | undefined) {
    const text = await BaseClient.post('/agents/login', { agent_id: agentId ?? null, password: password ?? null });
    return plain(text, (data) => LoginModel.fromJson(data));
  },

  async forgotPassword(agentId: string | undefined) {
    // The trim lets a pasted " VL-1 " go out as "VL-1"; only an undefined id becomes null.
    const text = await BaseClient.post('/agents/forgot-password', { agent_id: agentId?.trim() ?? null });
    return plain(text, otpModelFromJson);
  },

  async forgotPasswordVerifyOtp(agentId: string | undefined, otp: number | undefined) {
    // The code travels as a JSON number here, whereas resetPassword sends it as a text.
    const text = await BaseClient.post('/agents/verify-otp', { agent_id: agentId ?? null, otp: otp ?? null });
    // The reader ignores the data and yields undefined, so callers have to go by the kind of
    // result and its message.
    return plain(text, () => undefined, { withMessage: true });
  },

  // Nothing here remembers a code verified earlier, so the caller must pass it again with the new
  // password.
  async resetPassword(agentId: string | undefined, newPassword: string | undefined, otp: string | undefined) {
    const text = await BaseClient.post('/agents/reset-password', {
      agent_id: agentId?.trim() ?? null,
      otp: otp ?? null,
      new_password: newPassword ?? null,
    });
    return plain(text, otpModelFromJson);
  },

  async requestPromptOtp(agentId: string | undefined) {
    const text = await BaseClient.post('/agents/prompt-password/otp-request', { agent_id: agentId ?? null });
    return plain(text, otpModelFromJson);
  },

  // The phone number and the agent id are both texts, so the compiler would not notice the two
  // being swapped.
  async verifyPromptOtp(otp: number | undefined, phoneNo: string | undefined, agentId: string | undefined) {
    const text = await BaseClient.post('/agents/prompt-password/verify-otp', {
      otp: otp ?? null,
      phone_no: phoneNo ?? null,
      agent_id: agentId ?? null,
    });
    return plain(text, (data) => PromptVerifyOtpModel.fromJson(data));
  },

  async promptPassword(agentId: string | undefined, newPassword: string | undefined) {
    const text = await BaseClient.post('/agents/prompt/change-password', {
      agent_id: agentId ?? null,
      new_password: newPassword ?? null,
    });
    return plain(text, (data) => LoginModel.fromJson(data));
  },

  // The new password is the first argument although the old one leads the body; both are texts, so
  // a swapped call still compiles.
  async changePassword(newPassword: string | undefined, oldPassword: string | undefined) {
    const text = await BaseClient.postAuth('/agents/change-password', {
      old_password: oldPassword ?? null,
      new_password: newPassword ?? null,
    });
    return plain(text, () => 'success');
  },

  async requestOTP(phoneNo: string | undefined) {
    const text = await BaseClient.post('/agents/otp-request', { phone_no: phoneNo ?? null });
    return plain(text, otpModelFromJson);
  },

  async changePhone(phoneNo: string | undefined, otp: string | undefined) {
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/change-phone-number', {
      agent_id: agentId ?? null,
      otp: otp ?? null,
      phone_no: phoneNo ?? null,
    });
    // The message becomes "success" whatever the server wrote, but only when the change went
    // through.
    return withFixedMessage(
      plain(text, agentDetailModelFromJson),
      'success',
    );
  },

  async checkRegister() {
    const text = await BaseClient.post('/check-registration');
    // fromJson is handed over as a bare function and loses its class as "this", so it must not
    // rely on it.
    return plain(text, (data) => recordOf(data, CheckRegisterModel.fromJson));
  },

  async registerAgent(body: RequestBody) {
    const text = await BaseClient.post('/agents/register', body);
    // The response is the fixed text "Success" with a capital S, unlike the "success" of
    // changePassword; code that compares the text depends on this.
    return plain(text, () => 'Success', { withMessage: true });
  },

  async getAgentDetail(agentId: string | undefined) {
    const text = await BaseClient.post('/agents/detail', { agent_id: agentId ?? null });
    return plain(text, agentDetailModelFromJson);
  },

  async updateAgentData(body: RequestBody) {
    const text = await BaseClient.postAuth('/agents/update', body);
    return plain(text, agentDetailModelFromJson, { withMessage: true });
  },

  async uploadProfile(picture: Blob) {
    const text = await uploadPicture('/agents/upload-profile', picture, 'velmira.png');
    // The answer's data is dropped here, while uploadDigitalSignature reads a record from it.
    return plain(text, () => 'success');
  },

  async uploadDigitalSignature(pngBytes: BlobPart) {
    const text = await uploadPicture('/agents/upload-sign', pngBytes, 'digital_signature.png');
    return plain(text, (data) => DigitalSignatureModal.fromJson(data));
  },

  async sellerID() {
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/seller-leader/detail', { agent_id: agentId ?? null });
    return plain(text, agentSellerModelFromJson);
  },

  async verifyVoucher(leaderId: string | undefined, voucherNo: string | undefined) {
    const text = await BaseClient.post('/agents/verify-voucher', { leader_id: leaderId ?? null, voucher_no: voucherNo ?? null });
    return plain(text, () => 'Success', { withMessage: true });
  },

  /** The NRC township codes of one state; the keyword is the state number. */
  async getTownship(keyword: string | undefined) {
    // One request for the first 100 rows; further pages are never asked for.
    const text = await BaseClient.post('/national-ids/list', { page: 1, row_count: 100, keyword: keyword ?? null });
    return paged(text, townshipModelFromJson);
  },

  async getDivision(country: string | undefined) {
    const text = await BaseClient.post('/regions/list', { row_count: 50, page: 1, country: country ?? null });
    return plain(text, regionListModelFromJson);
  },

  /** The townships and cities of a division; the keyword is the division. */
  async getTownshipPalace(country: string | undefined, keyword: string) {
    const text = await BaseClient.post('/regions/detail', { keyword, country: country ?? null });
    return plain(text, regionDetailModelFromJson);
  },

  async deleteAccount() {
    const agentId = await getLoginAgentId();
    const text = await BaseClient.postAuth('/agents/delete-account', { agent_id: agentId ?? null });
    // Reports the outcome only: this method clears nothing stored on the device.
    return plain(text, () => 'success', { withMessage: true });
  },
};
