// What other features and the app use of the shell.
export { AppState } from './AppState';
export * from './routes';
