// What other features and the app use of the rewards feature.
export { AdvanceBonusProvider, AdvanceCertificateProvider, AgentBonusProvider, YearEndBonusProvider } from './providers';
export * from './routes';
