// What other features and the app use of the selling feature.
export { SaleProvider } from './SaleProvider';
export * from './routes';
