// What other features and the app use of the accounts feature.
export { AgentsProvider, DASHBOARD_ROUTE, OWN_PROFILE_ROUTE } from './AgentsProvider';
export * from './routeNames';
export * from './routes';
