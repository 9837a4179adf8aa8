// How the catalogue screens open the product screens. The product page, the products page,
// the search result, the stock list and the QR tab have route names; the catalogue list,
// its picker and the QR preview are pushed as pages of their own.
import { nav } from '../../../app/nav';
import { ProductModel } from '../models/productRecords';

export const PRODUCT_DETAIL_ROUTE = '/product_detail_tabbar_screen';
export const BRAND_PRODUCT_ROUTE = '/new_product_view';
export const PRODUCT_SEARCH_ROUTE = '/product_search_screen';
export const AGENT_PRODUCT_ROUTE = '/AgentProductScreen';
export const PRODUCT_QR_ROUTE = '/productQr';

/** The catalogue pictures on show (`ProductCatalogScreen`). */
export const PRODUCT_CATALOG_ROUTE = 'ProductCatalogScreen';
/** The catalogue picker (`SelectCatalogScreen`), which slides up from below. */
export const SELECT_CATALOG_ROUTE = 'SelectCatalogScreen';
/** The composed QR picture and its saving (`ProductQRReview`). */
export const PRODUCT_QR_REVIEW_ROUTE = 'ProductQRReview';

/** The argument of the product page and of the QR preview. */
export interface ProductArgs {
  product: ProductModel;
}

/** The product a page was opened for; none when the route came without one. */
export function productFromArgs(args: unknown): ProductModel | undefined {
  const product = (args as Partial<ProductArgs> | undefined)?.product;
  return product instanceof ProductModel ? product : undefined;
}

/** Opens the product page of a catalogue product (every product card does this). */
export function openProductDetail(product: ProductModel): void {
  nav.push(PRODUCT_DETAIL_ROUTE, { product } satisfies ProductArgs);
}

/** The argument of the search result: the submitted text. */
export interface ProductSearchArgs {
  searchText?: string;
}

/** The search text a search result was opened with; none when opened by its route name alone. */
export function searchTextFromArgs(args: unknown): string | undefined {
  const text = (args as ProductSearchArgs | undefined)?.searchText;
  return typeof text === 'string' ? text : undefined;
}

/** Opens the search result for the text submitted in the products tab's search field. */
export function openProductSearch(searchText: string): void {
  nav.push(PRODUCT_SEARCH_ROUTE, { searchText } satisfies ProductSearchArgs);
}
