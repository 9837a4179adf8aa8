import type { Agent } from '../../core/records/accounts/Agent';
import type { OtpModel } from '../../core/records/accounts/accountRecords';


// The pages of the first sign-in are pushed as pages of their own, outside the app's named routes.

/** The first-login code page. */
export const PROMPT_OTP_ROUTE = 'PromptOTPscreen';
/** The first-login new-password page; its argument is a `PromptPasswordArgs`. */
export const PROMPT_PASSWORD_ROUTE = 'PromptPassword';

export interface PromptPasswordArgs {
  /** The agent code the new password is for. */
  agentId: string;
}

// The registration and password-reset pages reach each other with their arguments.

export const FORGOT_PASSWORD_ROUTE = '/forgotPasswordScreen';
export const REGISTER_ROUTE = '/RegisterScreen';
/** The leader and voucher step; its argument is a `RegistrationArgs`. */
export const REGISTER_ONE_ROUTE = '/RegisterScreen1';
/** The one-time-code page of registration, password reset and phone change; its argument is a `RegisterOtpArgs`. */
export const REGISTER_OTP_ROUTE = '/RegisterOtpScreen';
/** The terms consent step; its argument is a `RegistrationArgs`. */
export const TERMS_AND_CONDITION_ROUTE = 'TermsAndCondtion';
export const REGISTER_SUCCESS_ROUTE = 'RegisterSuccess';
/** The reset's new password; its argument is a `ConfirmpasswordArgs`. */
export const CONFIRM_PASSWORD_ROUTE = 'Confirmpassword';
/** The profile pages' confirmation of a new phone number. */
export const CHANGE_NEW_PHONE_SUCCESS_ROUTE = 'ChangeNewPhoneSuccess';
export const LOGIN_ROUTE = '/loginScreen';
export const DASHBOARD_ROUTE = '/third_screen';
/** The catalogue's main screen: the sign-in and sign-out pages lead there. */
export const MAIN_SCREEN_ROUTE = '/MainScreen';
export const OWN_PROFILE_ROUTE = '/profileNewScreen';

export interface RegistrationArgs {
  agent: Agent;
}

/**
 * The code page's mode follows its arguments: the password reset when `isForgotPassword` is set,
 * else the phone change when `isChangePhone` is set, else the registration of `agent`.
 */
export interface RegisterOtpArgs {
  otpModel: OtpModel;
  agent?: Agent;
  isForgotPassword?: boolean;
  /** The agent whose password is reset. */
  agentId?: string;
  isChangePhone?: boolean;
  /** The new phone number of a phone change. */
  phone?: string;
}

export interface ConfirmpasswordArgs {
  agentId: string;
  /** The checked one-time code, as text. */
  code: string;
}
