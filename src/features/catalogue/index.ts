// What other features and the app use of the catalogue feature.
export { PRODUCT_CATALOG_ROUTE, PRODUCT_QR_REVIEW_ROUTE, SELECT_CATALOG_ROUTE } from './product/routeNames';
export { TERM_AND_CONDITION_ROUTE, USER_MANUAL_ROUTE } from './screens/routeNames';
export * from './routes';
export { ProductAttributeProvider, ProductPostProvider, ProductProvider, ProductReviewProvider, TopAgentsProvider } from './providers';
