// The display rules of the product screens, kept apart from the views so that they can be
// checked on their own.
import { ALL_CATALOGUES } from '../providers';
import type { ProductModel, ProductPrice } from '../../../core/records/catalogue/productRecords';

/** The tabs of the product page, in order; "QR Code" only for a product that carries a QR address. */
export type ProductTab = 'Detail' | 'QR Code' | 'Post';

export function productTabs(product: Pick<ProductModel, 'qrCode'>): ProductTab[] {
  return product.qrCode === undefined ? ['Detail', 'Post'] : ['Detail', 'QR Code', 'Post'];
}

/** A product name of 21 characters or more wraps in a narrower title box. */
export const WRAPPED_TITLE_LENGTH = 21;

export function titleWraps(name: string | undefined): boolean {
  return Array.from(name ?? '').length >= WRAPPED_TITLE_LENGTH;
}

/** The second line of the "Detail" tab: the name, a blank, then the net weight (nothing when none). */
export function nameWithWeight(product: Pick<ProductModel, 'name' | 'netWeight'>): string {
  return `${product.name ?? ''} ${product.netWeight ?? ''}`;
}

/** An attribute's text with its line breaks removed: the lines run together. */
export function attributeContent(content: string): string {
  return content.replace(/\r?\n/g, '');
}

/**
 * The label of the catalogue picker button: "All Catalogues" while the list on show is the
 * all-catalogue list without its first row, otherwise the product name of its first entry.
 */
export function catalogPickerLabel(catalogList: readonly ProductPrice[], selectedCatalog: readonly ProductPrice[] | undefined): string {
  const shown = selectedCatalog ?? [];
  if (catalogList.length === shown.length + 1) return ALL_CATALOGUES;
  return shown[0]?.productName ?? '';
}

/** The picker's "All Catalogues" row, recognised by its name in any mix of capitals. */
export function isAllCataloguesRow(entry: ProductPrice): boolean {
  return (entry.productName ?? '').toLowerCase() === ALL_CATALOGUES.toLowerCase();
}

/** What the catalogue screen lists after a picker row is chosen. */
export function catalogueForRow(catalogList: readonly ProductPrice[], entry: ProductPrice): ProductPrice[] {
  return isAllCataloguesRow(entry) ? catalogList.slice(1) : [entry];
}

/** The title of the stock list: the record count only while online. */
export function agentProductsTitle(online: boolean, totalRecordCount: number): string {
  return online ? `Agent Products ( ${totalRecordCount} )` : 'Agent Products';
}

/** A stock count as the stock card shows it; a count the server left out shows a dash. */
export function stockCountText(count: number | undefined): string {
  return count === undefined ? '-' : String(count);
}

/** The band across the foot of a stock card's picture. */
export function totalStockText(count: number | undefined): string {
  return `Total Stock - ${stockCountText(count)}`;
}
