// What other features and the app use of the accounts feature.
export { AgentsProvider, type AgentUpdateValues } from './AgentsProvider';
export * from './routeNames';
export { AGENT_PROFILE_ROUTE, openAgentProfile, type AgentProfileArgs } from './agentProfileRoute';
export * from './routes';
