import { AgentLists } from './AgentLists';

export { DASHBOARD_ROUTE, OWN_PROFILE_ROUTE } from './routeNames';
export { UPLOAD_FAILED, type AgentUpdateValues } from './AgentProfiles';
export { APPROVAL_FAILED, REJECTION_FAILED } from './AgentLists';

/**
 * The session and everything the app knows about agents, one part per concern: the session
 * (`AgentSession`), codes and passwords (`AgentCodes`), address look-ups (`AgentAddresses`),
 * profiles (`AgentProfiles`) and the four agent lists (`AgentLists`).
 */
export class AgentsProvider extends AgentLists {}
