// The agent network pages: partner approval, the newcomer's approval profile and agent profiles.
import type { ArgsCheck } from '../../core/nav/routeArgs';
import { AgentModel } from '../../core/records/accounts/AgentModel';

declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/agent_approval_screen': undefined;
    /** The newcomer waiting for approval. */
    '/ApprovalAgentProfileView': AgentModel;
    '/agentProfile2screen': undefined;
    /** No screen opens them; an agent record given as the argument shows its card, anything else nothing. */
    '/authorizedAgentProfileScreen': unknown;
    '/topAgentProfileScreen': unknown;
  }
}

export const isAgentArgs: ArgsCheck<AgentModel> = (value): value is AgentModel => value instanceof AgentModel;
