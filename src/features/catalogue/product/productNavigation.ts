// How the catalogue screens open the product page and the search result, and what those
// pages read of their route argument.
import { nav } from '../../../core/nav/nav';
import { ProductModel } from '../../../core/records/catalogue/productRecords';
import { PRODUCT_DETAIL_ROUTE, PRODUCT_SEARCH_ROUTE } from './routeNames';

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
