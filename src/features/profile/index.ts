// What other features and the app use of the profile feature.
export { DigitalSignatureProvider, SurveryFormProvider } from './providers';
export * from './routes';
