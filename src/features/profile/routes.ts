// The profile and survey pages.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { AgentModel } from '../../core/records/accounts/AgentModel';

/** The stamp and card pages, pushed as pages of their own with the signed-in agent's record. */
export const AGENT_STAMP_ROUTE = 'AgentStamp';
export const AGENT_CARD_ROUTE = 'AgentCerfificate';

/** The phone page's current number and the agent's record. */
export interface ChangePhoneArgs {
  phone: string;
  agent: AgentModel;
}

declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/profileNewScreen': undefined;
    '/profileScreen': undefined;
    /** The record to edit; opened by name without one, the stored record. */
    '/profileEditScreen': AgentModel | undefined;
    '/changePasswordScreen': undefined;
    /**
     * [survey id, source]: the source "noti" when opened from the notification list. Any
     * argument opens the form; one that is not such a pair counts as none.
     */
    '/surveyform': unknown;
    /** Opened by name without them, the stored record and its number. */
    '/changePhoneScreen': ChangePhoneArgs | undefined;
    [AGENT_STAMP_ROUTE]: AgentModel;
    [AGENT_CARD_ROUTE]: AgentModel;
  }
}

export const isAgentArgs: ArgsCheck<AgentModel> = (value): value is AgentModel => value instanceof AgentModel;

export const isOptionalAgentArgs: ArgsCheck<AgentModel | undefined> = (value): value is AgentModel | undefined =>
  value === undefined || value instanceof AgentModel;

export const isChangePhoneArgs: ArgsCheck<ChangePhoneArgs | undefined> = (value): value is ChangePhoneArgs | undefined =>
  value === undefined || (isRecord(value) && typeof value.phone === 'string' && value.agent instanceof AgentModel);
