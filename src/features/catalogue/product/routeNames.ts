// The product screens' routes. The product page, the products page, the search result, the
// stock list and the QR tab have route names; the catalogue list, its picker and the QR
// preview are pushed as pages of their own.

export const PRODUCT_DETAIL_ROUTE = '/product_detail_tabbar_screen';
export const PRODUCT_SEARCH_ROUTE = '/product_search_screen';

/** The catalogue pictures on show (`ProductCatalogScreen`). */
export const PRODUCT_CATALOG_ROUTE = 'ProductCatalogScreen';
/** The catalogue picker (`SelectCatalogScreen`), which slides up from below. */
export const SELECT_CATALOG_ROUTE = 'SelectCatalogScreen';
/** The composed QR picture and its saving (`ProductQRReview`). */
export const PRODUCT_QR_REVIEW_ROUTE = 'ProductQRReview';
