// The profile and survey pages.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { AgentModel } from '../../core/records/accounts/AgentModel';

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
    '/profileEditScreen': undefined;
    '/changePasswordScreen': undefined;
    /** The survey's id and the answers given so far. */
    '/surveyform': readonly [number, unknown];
    '/digitalsignatureScreen': DigitalSignatureArgs;
    '/digitalsignaturePreviewScreen': DigitalSignaturePreviewArgs;
  }
}

const optionalCallback = (value: unknown) => value === undefined || typeof value === 'function';

export const isDigitalSignatureArgs: ArgsCheck<DigitalSignatureArgs> = (value): value is DigitalSignatureArgs =>
  isRecord(value) && value.agent instanceof AgentModel && optionalCallback(value.callback) && typeof value.addMode === 'boolean';

export const isDigitalSignaturePreviewArgs: ArgsCheck<DigitalSignaturePreviewArgs> = (value): value is DigitalSignaturePreviewArgs =>
  isRecord(value) && value.png instanceof Uint8Array && value.agent instanceof AgentModel && optionalCallback(value.callback);
