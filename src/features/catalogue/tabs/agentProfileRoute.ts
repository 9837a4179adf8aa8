// The public profile page of an agent, opened from the ranking tiles and the directory tiles.
import { nav } from '../../../core/nav/nav';
import { provider } from '../../../core/providers';
import { AgentsProvider } from '../../accounts';
import { AgentModel } from '../../../core/records/accounts/AgentModel';

import { AGENT_PROFILE_ROUTE } from './agentProfileName';

export { AGENT_PROFILE_ROUTE };

export interface AgentProfileArgs {
  agent: AgentModel;
  /** The ranking's caption; none from the directory. */
  title?: string;
}

/** The agent a profile page was opened for; none when the route came without one. */
export function agentProfileFromArgs(args: unknown): AgentProfileArgs | undefined {
  const given = args as Partial<AgentProfileArgs> | undefined;
  if (!(given?.agent instanceof AgentModel)) return undefined;
  return { agent: given.agent, title: typeof given.title === 'string' ? given.title : undefined };
}

/** Starts loading the agent's details, without waiting, and opens the profile page. */
export function openAgentProfile(agent: AgentModel, title?: string): void {
  void provider(AgentsProvider).getAgentDetails(agent.agentId ?? '');
  nav.push(AGENT_PROFILE_ROUTE, { agent, title } satisfies AgentProfileArgs);
}
