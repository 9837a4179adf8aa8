// The profile and survey pages.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { AgentModel } from '../../core/records/accounts/AgentModel';

/** Names of the feature's pages in the route table. */
export const CHANGE_PASSWORD_ROUTE = '/changePasswordScreen';
export const CHANGE_PHONE_ROUTE = '/changePhoneScreen';
export const SURVEY_FORM_ROUTE = '/surveyform';
export const DIGITAL_SIGNATURE_PREVIEW_ROUTE = '/digitalsignaturePreviewScreen';
export const DIGITAL_SIGNATURE_ROUTE = '/digitalsignatureScreen';
export const PROFILE_EDIT_ROUTE = '/profileEditScreen';

/** The stamp and card pages, pushed as pages of their own with the signed-in agent's record. */
export const AGENT_STAMP_ROUTE = 'AgentStamp';
export const AGENT_CARD_ROUTE = 'AgentCerfificate';

/** The phone page's current number and the agent's record. */
export interface ChangePhoneArgs {
  phone: string;
  agent: AgentModel;
}

/** The signature pad: whose signature, where to go afterwards (none: the profile editor), and whether one is added. */
export interface DigitalSignatureArgs {
  agent: AgentModel;
  callback?: () => void;
  addMode: boolean;
}

/** The drawn signature before it is uploaded. */
export interface DigitalSignaturePreviewArgs {
  png: Uint8Array;
  agent: AgentModel;
  callback?: () => void;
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
    '/digitalsignatureScreen': DigitalSignatureArgs;
    '/digitalsignaturePreviewScreen': DigitalSignaturePreviewArgs;
  }
}

export const isOptionalAgentArgs: ArgsCheck<AgentModel | undefined> = (value): value is AgentModel | undefined =>
  value === undefined || value instanceof AgentModel;

export const isChangePhoneArgs: ArgsCheck<ChangePhoneArgs | undefined> = (value): value is ChangePhoneArgs | undefined =>
  value === undefined || (isRecord(value) && typeof value.phone === 'string' && value.agent instanceof AgentModel);

const optionalCallback = (value: unknown) => value === undefined || typeof value === 'function';

export const isDigitalSignatureArgs: ArgsCheck<DigitalSignatureArgs> = (value): value is DigitalSignatureArgs =>
  isRecord(value) && value.agent instanceof AgentModel && optionalCallback(value.callback) && typeof value.addMode === 'boolean';

export const isDigitalSignaturePreviewArgs: ArgsCheck<DigitalSignaturePreviewArgs> = (value): value is DigitalSignaturePreviewArgs =>
  isRecord(value) && value.png instanceof Uint8Array && value.agent instanceof AgentModel && optionalCallback(value.callback);
