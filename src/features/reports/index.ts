// What other features and the app use of the reports feature.
export { AgentReportProvider } from './AgentReportProvider';
export * from './routes';
