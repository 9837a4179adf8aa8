// What the app uses of the agent network feature.
export * from './routes';
export { AGENT_PROFILE_ROUTE, openAgentProfile, type AgentProfileArgs } from './agentProfileRoute';
