// The catalogue pages and the arguments they are opened with.
import { isRecord, type ArgsCheck } from '../../core/nav/routeArgs';
import { ProductModel } from '../../core/records/catalogue/productRecords';
import type { ProductArgs, ProductSearchArgs } from './product/productNavigation';
import type { PRODUCT_CATALOG_ROUTE, PRODUCT_QR_REVIEW_ROUTE, SELECT_CATALOG_ROUTE } from './product/routeNames';
import type { QRScanWebViewArgs } from './scan/scanQR';
import type { TERM_AND_CONDITION_ROUTE, USER_MANUAL_ROUTE } from './screens/routeNames';

/** Names of the feature's pages in the route table. */
export const PRIVACY_ROUTE = '/privacy';

/**
 * Merges these pages into the shared `RouteArgs` interface, so that types built on it, such as
 * `RouteProps<'qrWebView'>`, know their arguments. The merge exists at compile time only; at run
 * time an argument is judged by guards such as the ones below.
 */
declare module '../../core/nav/routeArgs' {
  interface RouteArgs {
    '/MainScreen': undefined;
    '/privacy': undefined;
    '/qrScan': undefined;
    qrWebView: QRScanWebViewArgs;
    '/product_detail_tabbar_screen': ProductArgs;
    '/new_product_view': undefined;
    '/product_search_screen': ProductSearchArgs | undefined;
    '/AgentProductScreen': undefined;
    /** Opened by name alone it shows the QR tab without a product. */
    '/productQr': ProductArgs | undefined;
    /**
     * A computed key here needs a constant with a literal type; one widened to `string` could not
     * name an interface member. The names are used as types only, which is why `import type` is
     * enough.
     */
    [PRODUCT_CATALOG_ROUTE]: undefined;
    [SELECT_CATALOG_ROUTE]: undefined;
    [PRODUCT_QR_REVIEW_ROUTE]: ProductArgs;
    [TERM_AND_CONDITION_ROUTE]: undefined;
    [USER_MANUAL_ROUTE]: undefined;
  }
}

/**
 * `instanceof` demands a real model object: a plain object with the same fields, such as parsed
 * JSON, is refused.
 */
export const isProductArgs: ArgsCheck<ProductArgs> = (value): value is ProductArgs =>
  isRecord(value) && value.product instanceof ProductModel;

export const isOptionalProductArgs: ArgsCheck<ProductArgs | undefined> = (value): value is ProductArgs | undefined =>
  value === undefined || isProductArgs(value);

/**
 * A record without `searchText` passes, while `{ searchText: 7 }` does not.
 */
export const isProductSearchArgs: ArgsCheck<ProductSearchArgs | undefined> = (value): value is ProductSearchArgs | undefined =>
  value === undefined || (isRecord(value) && (value.searchText === undefined || typeof value.searchText === 'string'));

/**
 * Only the type of `link` is checked, so an empty string passes; `productLinkUrl` decides later
 * whether the page may show it.
 */
export const isQRScanWebViewArgs: ArgsCheck<QRScanWebViewArgs> = (value): value is QRScanWebViewArgs =>
  isRecord(value) && typeof value.link === 'string';

