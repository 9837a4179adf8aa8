// What other features and the app use of the shell.
export { AppState, splashSettings } from './AppState';
export * from './routes';
