// What other features and the app use of the selling feature.
export { SaleProvider } from './SaleProvider';
export {
  COMING_SALE_CREATE_ROUTE,
  COMING_SALE_PRODUCT_ROUTE,
  CONFIRM_PAYMENT_RETURN_ROUTE,
  GENERATE_END_USER_VOUCHER_ROUTE,
  GENERATE_VOUCHER_ROUTE,
  HOLIDAY_INVOICE_2024_ROUTE,
  SALE_PARTNER_CREATE_ROUTE,
  SALE_SELECT_PRODUCT_ROUTE,
} from './routeNames';
export * from './routes';
