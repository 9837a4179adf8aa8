// What other features and the app use of the notifications feature.
export { NotiProvider } from './NotiProvider';
export * from './routes';
