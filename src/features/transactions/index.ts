// What other features and the app use of the transactions feature.
export { TransactionPurchaseProvider, TransactionSaleProvider } from './providers';
export * from './routes';
