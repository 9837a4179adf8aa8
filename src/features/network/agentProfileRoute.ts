// The public profile page of an agent, opened from the agent tiles, the ranking rows and the post cards.
import { nav } from '../../core/nav/nav';
import { provider } from '../../core/providers';
import type { AgentModel } from '../../core/records/accounts/AgentModel';
import { AgentsProvider } from '../accounts';

/** The agent profile page's route; it has no name in the route table. */
export const AGENT_PROFILE_ROUTE = 'AgentProfileScreen';

export interface AgentProfileArgs {
  /** The agent whose posts the page lists; the agent itself comes from `AgentsProvider`. */
  agentId?: string;
  /** The ranking's caption; none from the tiles and the post cards. */
  description?: string;
}

/** Starts loading the agent's details, without waiting, and opens the profile page. */
export function openAgentProfile(agent: AgentModel, description?: string): void {
  void provider(AgentsProvider).getAgentDetails(agent.agentId ?? '');
  nav.push(AGENT_PROFILE_ROUTE, { agentId: agent.agentId, description } satisfies AgentProfileArgs);
}
