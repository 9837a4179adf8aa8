// The accounts pages and the arguments they are opened with.
import { isRecord, optionalFields, type ArgsCheck } from '../../core/nav/routeArgs';
import { Agent } from '../../core/records/accounts/Agent';
import { OtpModel } from '../../core/records/accounts/accountRecords';
import type {
  CHANGE_NEW_PHONE_SUCCESS_ROUTE,
  CONFIRM_PASSWORD_ROUTE,
  ConfirmpasswordArgs,
  PROMPT_OTP_ROUTE,
  PROMPT_PASSWORD_ROUTE,
  PromptPasswordArgs,
  REGISTER_SUCCESS_ROUTE,
  RegisterOtpArgs,
  RegistrationArgs,
  TERMS_AND_CONDITION_ROUTE,
} from './routeNames';

/**
 * Merges these entries into the shared RouteArgs interface, so the router's types know each
 * accounts page without the core importing this feature.
 */
declare module '../../core/nav/routeArgs' {
  // A value of undefined marks a page opened without arguments. RouteProps looks its type up here
  // by the route's name.
  interface RouteArgs {
    '/loginScreen': undefined;
    '/forgotPasswordScreen': undefined;
    '/RegisterScreen': undefined;
    '/RegisterScreen1': RegistrationArgs;
    '/RegisterOtpScreen': RegisterOtpArgs;
    '/agent_approval_screen': undefined;
    /**
     * The bracketed keys take the literal types of the route constants, so a renamed route follows
     * along; type-only imports are enough for that.
     */
    [PROMPT_OTP_ROUTE]: undefined;
    [PROMPT_PASSWORD_ROUTE]: PromptPasswordArgs;
    [TERMS_AND_CONDITION_ROUTE]: RegistrationArgs;
    [CONFIRM_PASSWORD_ROUTE]: ConfirmpasswordArgs;
    [REGISTER_SUCCESS_ROUTE]: undefined;
    [CHANGE_NEW_PHONE_SUCCESS_ROUTE]: undefined;
  }
}

/**
 * The instanceof test demands a real Agent: a plain object with the same fields, such as one
 * parsed from JSON, is refused.
 */
export const isRegistrationArgs: ArgsCheck<RegistrationArgs> = (value): value is RegistrationArgs =>
  isRecord(value) && value.agent instanceof Agent;

/**
 * Requires the OtpModel and accepts the rest as absent or of the right type. It does not check
 * that the fields suit one mode.
 */
export const isRegisterOtpArgs: ArgsCheck<RegisterOtpArgs> = (value): value is RegisterOtpArgs =>
  isRecord(value) &&
  value.otpModel instanceof OtpModel &&
  (value.agent === undefined || value.agent instanceof Agent) &&
  optionalFields(value, { isForgotPassword: 'boolean', agentId: 'string', isChangePhone: 'boolean', phone: 'string' });

export const isPromptPasswordArgs: ArgsCheck<PromptPasswordArgs> = (value): value is PromptPasswordArgs =>
  isRecord(value) && typeof value.agentId === 'string';

export const isConfirmpasswordArgs: ArgsCheck<ConfirmpasswordArgs> = (value): value is ConfirmpasswordArgs =>
  isRecord(value) && typeof value.agentId === 'string' && typeof value.code === 'string';
