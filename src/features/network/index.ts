// What the app uses of the agent network feature.
export * from './routes';
