import i18next from 'i18next';
import type { ReactElement } from 'react';
import { formattedCurrencyString } from '../../core/format/formatters';
import type { ShopItem } from '../../core/records/selling/ShopItem';
import './saleItemView.css';

/** The second row of a line: quantity and unit price, or its free goods and discount under a tier. */
export function saleItemDetail(item: ShopItem): string {
  const tier = item.activePromotion;
  if (!tier) return `${item.quantity} x ${formattedCurrencyString(item.discountPrice)}`;
  const free = tier.isSpecialPromotion ? tier.name : String(Math.trunc(item.getFOC()));
  return `FOC: ${free} Discount: ${tier.percentage}% ${item.quantity} x ${formattedCurrencyString(item.getDiscountPrice())}`;
}

/** One sold or returned line: its position, name and amount, and under them how it was priced. */
export function saleItemView(position: number, item: ShopItem): ReactElement {
  return (
    <div className="vm-sale-item" data-testid="sale-item">
      <div className="vm-sale-item__row">
        <span className="vm-sale-item__position">{position}.</span>
        <span className="vm-sale-item__name">{item.name}</span>
        <span className="vm-sale-item__amount">
          {formattedCurrencyString(item.amount)}
          {'  '}
          {i18next.t('Currency')}
        </span>
      </div>
      <div className="vm-sale-item__detail">{saleItemDetail(item)}</div>
    </div>
  );
}
