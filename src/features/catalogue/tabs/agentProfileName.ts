/** The agent profile page's route; it has no name in the route table. */
export const AGENT_PROFILE_ROUTE = 'AgentProfileScreen';
