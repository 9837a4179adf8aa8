/*
 * Renders single sale lines and compares the text of the first row's cells and of the detail row
 * with what a shopper should read. The market is set on the shared session before each render and
 * decides the decimals of the amounts, while i18next stays in English, so the currency word is the
 * same for both markets.
 */
import { render } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '../../core/i18n';
import { PromotionModel } from '../../core/records/selling/PromotionModel';
import { ShopItem } from '../../core/records/selling/ShopItem';
import { session } from '../../core/storage/session';
import { saleItemView } from './saleItemView';

// Translations have to be loaded before the switch to English, or the lookup of the currency word
// has nothing to find.
beforeAll(async () => {
  await initTranslations();
  await i18next.changeLanguage('en');
});

/**
 * A line without a tier, so the detail takes the plain form; the amount is 850 × 3 = 2,550.
 */
const voucherLine = () => ShopItem.fromJSON({ name: 'Serum', price: 1000, discount_price: 850, qty: 3 });
/**
 * Four pieces at 1,000 with two tiers, the given one second in the list and also passed as the
 * active one.
 */
const tierLine = (tier: PromotionModel) => new ShopItem(1, 7, 'Serum', 1000, 1000, 4, [new PromotionModel(5, 0, 3), tier], '', 0, { actiePromotion: tier });

describe('saleItemView', () => {
  // The amounts expect two spaces before the currency, since `textContent` keeps both.
  it.each<{ market: 'MM' | 'TH'; item: () => ShopItem; first: string[]; second: string }>([
    { market: 'MM', item: voucherLine, first: ['1.', 'Serum', '2,550  Ks'], second: '3 x 850' },
    { market: 'TH', item: voucherLine, first: ['1.', 'Serum', '2,550.00  Ks'], second: '3 x 850.00' },
    {
      market: 'TH',
      // 15% off 1,000 leaves 850, and 850 × 4 = 3,400.
      item: () => tierLine(new PromotionModel(4, 15, 2, 'Buy 4', 0, 'FOC')),
      first: ['1.', 'Serum', '3,400.00  Ks'],
      // No tier gives one free good, so the first counts: 4 ÷ 5 × 3 = 2.4, shown as 2.
      second: 'FOC: 2 Discount: 15% 4 x 850.00',
    },
    {
      market: 'MM',
      // A special promotion shows its name in place of a count of free goods; 10% off gives 900 ×
      // 4 = 3,600.
      item: () => tierLine(new PromotionModel(4, 10, 0, 'Festival set', 2700, 'SPECIAL')),
      first: ['1.', 'Serum', '3,600  Ks'],
      second: 'FOC: Festival set Discount: 10% 4 x 900',
    },
  ])('in $market shows $first and $second', ({ market, item, first, second }) => {
    session.currentLanguage = market;
    const { container } = render(saleItemView(1, item()));
    const cells = [...container.querySelectorAll('.vm-sale-item__row > span')].map((cell) => cell.textContent);
    expect(cells).toEqual(first);
    expect(container.querySelector('.vm-sale-item__detail')?.textContent).toBe(second);
  });

  // By the same sum as in the table, 5 ÷ 2 × 1 = 2.5, shown as 2. No active tier is passed, yet
  // the tier wording is expected, so the item has to find the tier in its own list.
  it('counts free goods from the least tier, cut to a whole number', () => {
    session.currentLanguage = 'TH';
    const tier = new PromotionModel(2, 15, 1, 'Buy 2', 0, 'FOC');
    const item = new ShopItem(1, 7, 'Serum', 1000, 1000, 5, [tier], '', 0);
    const { container } = render(saleItemView(2, item));
    expect(container.querySelector('.vm-sale-item__detail')?.textContent).toBe('FOC: 2 Discount: 15% 5 x 850.00');
  });
});
