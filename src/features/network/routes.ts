// The agent network pages: partner approval, the newcomer's approval profile and agent profiles.
import { isRecord, optionalFields, type ArgsCheck } from '../../core/nav/routeArgs';
import { AgentModel } from '../../core/records/accounts/AgentModel';
import type { AGENT_PROFILE_ROUTE, AgentProfileArgs } from './agentProfileRoute';

/** Names of the feature's pages in the route table. */
export const APPROVAL_AGENT_PROFILE_ROUTE = '/ApprovalAgentProfileView';

declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agent_approval_screen': undefined;
    /** The newcomer waiting for approval. */
    '/ApprovalAgentProfileView': AgentModel;
    '/agentProfile2screen': undefined;
    /** No screen opens them; an agent record given as the argument shows its card, anything else nothing. */
    '/authorizedAgentProfileScreen': unknown;
    '/topAgentProfileScreen': unknown;
    [AGENT_PROFILE_ROUTE]: AgentProfileArgs;
  }
}

export const isAgentProfileArgs: ArgsCheck<AgentProfileArgs> = (value): value is AgentProfileArgs =>
  isRecord(value) && optionalFields(value, { agentId: 'string', description: 'string' });

export const isAgentArgs: ArgsCheck<AgentModel> = (value): value is AgentModel => value instanceof AgentModel;
