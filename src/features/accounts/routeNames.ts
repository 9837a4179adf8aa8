// The pages of the first sign-in are pushed as pages of their own, outside the app's named routes.

/** The first-login code page. */
export const PROMPT_OTP_ROUTE = 'PromptOTPscreen';
/** The first-login new-password page; its argument is a `PromptPasswordArgs`. */
export const PROMPT_PASSWORD_ROUTE = 'PromptPassword';

export interface PromptPasswordArgs {
  /** The agent code the new password is for. */
  agentId: string;
}
