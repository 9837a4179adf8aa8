/*
 * Draws one product as a list item, so it has to sit inside a list element. The whole card is a
 * single button, and a tap hands the complete product record, not just its id, to
 * openProductDetail.
 */
import { useTranslation } from 'react-i18next';
import { formattedCurrencyString } from '../../../core/format/formatters';
import type { ProductModel } from '../../../core/records/catalogue/productRecords';
import { ProductCardPicture } from './ProductPictures';
import { openProductDetail } from './productNavigation';

/** A product of the products page: picture, name and price; a tap opens its page. */
export function ProductCard({ product }: { product: ProductModel }) {
  const { t } = useTranslation();
  const name = product.name ?? '';
  // The currency stands before the amount here, unlike on the stock card and the detail tab, where
  // it follows.
  return (
    <li>
      <button type="button" className="vm-product-card" aria-label={name} onClick={() => openProductDetail(product)}>
        <ProductCardPicture src={product.thumbnail.path} name={name} className="vm-product-card__picture" />
        <span className="vm-product-card__name">{name}</span>
        <span className="vm-product-card__price">{`${t('Currency')} ${formattedCurrencyString(product.price)}`}</span>
      </button>
    </li>
  );
}
